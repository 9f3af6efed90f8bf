// The admin portal: home, users, coupon audits and fund operations, with the admin drawer.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { AdminDrawer } from '@/shells/admin_drawer';
import { CommunityIcon, type CommunityIconName } from '@/widgets/icon';
import { PortalShell, type PortalTab } from '@/shells/portal_shell';

import { AdminHomeScreen } from '@/screens/admin/admin_home_screen';
import { UsersScreen } from '@/screens/admin/users_screen';

/** A tab whose module is still to come: its own top bar, then the icon, the title and a note. */
function AdminPlaceholderView({ title, icon }: { title: string; icon: CommunityIconName }) {
  // The title has a fixed height of 56, so the top inset goes on the bar as padding and the white
  // background reaches up behind the status bar. With an inset of 40 the bar is 96 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.iconCircle}>
          <CommunityIcon name={icon} size={48} color={palette.brandTeal} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>Admin module view is ready for implementation.</Text>
      </View>
    </View>
  );
}

/**
 * Returns a component, not an element, because a tab's `page` holds a component type; title and
 * icon travel in the closure. Call it at module level: a call during rendering would create a new
 * type each time, and React would remount the page.
 */
function placeholderTab(title: string, icon: CommunityIconName): ComponentType {
  function AdminPlaceholderTab() {
    return <AdminPlaceholderView title={title} icon={icon} />;
  }
  // Both placeholder tabs come from the same inner function, so without this they would share one
  // name in React's developer tools. The funds tab shows as `AdminPlaceholder(Fund Operations)`.
  AdminPlaceholderTab.displayName = `AdminPlaceholder(${title})`;
  return AdminPlaceholderTab;
}

/**
 * Built once at load, which keeps the placeholder component types stable between renders.
 */
const TABS: readonly PortalTab[] = [
  { label: 'Home', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard', page: AdminHomeScreen },
  { label: 'Users', icon: 'account-group-outline', selectedIcon: 'account-group', page: UsersScreen },
  { label: 'Coupons', icon: 'gift-outline', selectedIcon: 'gift', page: placeholderTab('Coupon & Referral Audits', 'wallet-giftcard') },
  { label: 'Funds', icon: 'wallet-outline', selectedIcon: 'wallet', page: placeholderTab('Fund Operations', 'wallet') },
];

/**
 * Keeps no state here; the drawer goes in as a component so that the shell can supply its props.
 */
export function AdminNavScreen() {
  return <PortalShell tabs={TABS} accent={palette.brandTeal} drawer={AdminDrawer} requiredRole="admin" testID="admin-layout" />;
}

/**
 * `lineHeight` equals `height` in `barTitle`, which centres its single line vertically; change the
 * two together. Likewise the circle's radius of 48 is half its side of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.white, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)' },
  barTitle: { height: 56, lineHeight: 56, paddingHorizontal: 16, fontSize: fontSize.title, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.1),
  },
  title: { marginTop: 20, fontSize: fontSize.title, fontWeight: 'bold', color: palette.darkTeal, textAlign: 'center' },
  note: { marginTop: 8, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
});

// The patient shell: four tab pages kept alive side by side, the bottom bar and the drawer.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import { pushScreen, resetStackTo } from '@/navigation';
import { HomeScreen } from '@/screens/home_screen';
import { LiveDoctorsScreen } from '@/screens/live_doctors_screen';
import { MarketScreen } from '@/screens/market_screen';
import { PharmaciesScreen } from '@/screens/pharmacies_screen';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { DrawerPanel } from '@/shells/drawer_panel';
import { Icon } from '@/widgets/icon';
import { DrawerDivider, DrawerHeader, LogOutTile, type DrawerRoute } from '@/shells/portal_drawer';
import { TabFrame, type TabBarItem } from '@/shells/tab_frame';

/**
 * Taken from the icon component's own props, so a name that the font lacks fails type checking.
 */
type MaterialIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label does triple duty as visible text, React key and screen-reader name, so it must be
 * unique within its list. The colour tints the icon fully and its tile at 10%.
 */
interface DrawerEntry {
  label: string;
  icon: MaterialIcon;
  colour: string;
  route: DrawerRoute;
}

/**
 * Drawn from top to bottom in this order. "Home" pushes a new copy of the shell and does not
 * switch the current one to its first tab.
 */
const MAIN_ENTRIES: DrawerEntry[] = [
  { label: 'Home', icon: 'home', colour: palette.brandTeal, route: 'AppNavScreen' },
  { label: 'Profile', icon: 'person', colour: palette.green, route: 'ProfileScreen' },
  { label: 'Qr Scaner', icon: 'qr-code-scanner', colour: palette.darkTeal, route: 'ScanQrScreen' },
  { label: 'Recharge', icon: 'phone-android', colour: palette.info, route: 'RechargeScreen' },
  { label: 'My Wallet', icon: 'account-balance-wallet', colour: palette.midTeal, route: 'WalletScreen' },
  { label: 'Refer & Earn', icon: 'card-giftcard', colour: palette.red, route: 'ReferralScreen' },
  { label: 'Marketing', icon: 'campaign', colour: palette.success, route: 'MarketingScreen' },
  { label: 'My Appointments', icon: 'medical-services', colour: palette.brandTeal, route: 'AppointmentsScreen' },
  { label: 'My Prescription', icon: 'receipt-long', colour: palette.green, route: 'PharmacyOrdersScreen' },
  { label: 'Subscriptions', icon: 'card-membership', colour: palette.info, route: 'SubscriptionScreen' },
  { label: 'Doc Locker', icon: 'lock', colour: palette.darkTeal, route: 'DocLockerScreen' },
];

// Compared in this order with the trimmed, lower-cased role; each match adds its entry.
const ROLE_ENTRIES: (DrawerEntry & { role: string })[] = [
  { role: 'doctor', label: 'Doctor Panel', icon: 'dashboard', colour: palette.brandTeal, route: 'DoctorMainLayout' },
  { role: 'pharmacy', label: 'Pharmacy Panel', icon: 'dashboard', colour: palette.brandTeal, route: 'PharmacyMainLayout' },
  { role: 'partner', label: 'Partner Panel', icon: 'dashboard', colour: palette.brandTeal, route: 'PartnerMainLayout' },
  { role: 'vendor', label: 'Vendor Panel', icon: 'dashboard', colour: palette.brandTeal, route: 'VendorMainLayout' },
  { role: 'admin', label: 'Admin Panel', icon: 'admin-panel-settings', colour: palette.brandTeal, route: 'AdminNavScreen' },
];

/**
 * Shown under the "Preferences & Support" caption whatever the user's role is.
 */
const SUPPORT_ENTRIES: DrawerEntry[] = [
  { label: 'Notifications', icon: 'notifications', colour: palette.midTeal, route: 'NotificationScreen' },
  { label: 'Privacy & Security', icon: 'security', colour: palette.darkTeal, route: 'PrivacySecurityScreen' },
  { label: 'Help & Support', icon: 'help', colour: palette.brandTeal, route: 'HelpSupportScreen' },
];

/**
 * Matched by position with `PAGES`: index 2 is "Pharmacy" here and `PharmaciesScreen` there.
 * Insert, remove or reorder items in both lists together.
 */
const NAV_ITEMS: TabBarItem[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Doctor', icon: 'briefcase-plus-outline', selectedIcon: 'briefcase-plus' },
  { label: 'Pharmacy', icon: 'flask-outline', selectedIcon: 'flask' },
  { label: 'Store', icon: 'shopping-outline', selectedIcon: 'shopping' },
];

const PAGES = [HomeScreen, LiveDoctorsScreen, PharmaciesScreen, MarketScreen];

const GRADIENT = [palette.brandTeal, withOpacity(palette.brandTeal, 0.85)] as const;

// Icons beside a label only decorate it: screen readers read the label alone.
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * Three pieces of state drive the shell: the selected tab, the open drawer and the log-out
 * question. Drawer entries push routes on top and leave the selected tab alone, so coming back
 * finds the shell as it was.
 */
export function AppNavScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [logoutAsked, setLogoutAsked] = useState(false);
  const mounted = useMounted();

  // Read from the user store at every build; the shell keeps no copy.
  const user = UserService.instance;
  // `||` is used here and not `??`, so an empty string gets the fall-back just as a missing value
  // does. The avatar's fall-back depends on the user id.
  const name = user.userName || 'User Name';
  const memberCode = user.userUid || 'SVN000000';
  const avatar = user.userAvatar || placeholderAvatar(user.userId, 150);
  // " Doctor " becomes "doctor" and finds its panel entry; a missing or empty role becomes "user",
  // which matches none. The roles in the table are distinct, so at most one entry is added.
  const role = (user.userRole || 'User').trim().toLowerCase();
  const roleEntries = ROLE_ENTRIES.filter((entry) => entry.role === role);

  // The shell stays mounted beneath the pushed screen and the drawer is drawn through a root
  // portal, so a drawer left open could cover the new screen.
  const openEntry = (route: DrawerRoute) => {
    setDrawerOpen(false);
    pushScreen(route);
  };

  // The question replaces the drawer instead of appearing over it. Nothing is logged out until the
  // dialog is confirmed.
  const _showLogoutDialog = () => {
    setDrawerOpen(false);
    setLogoutAsked(true);
  };

  // The dialog closes at once, before the wait for the service. An error from logging out is
  // written to the debug log and goes no further, so the user still reaches the login screen.
  const confirmLogout = async () => {
    setLogoutAsked(false);
    try {
      await UserService.instance.logout();
    } catch (error) {
      console.debug(`Error during logout: ${String(error)}`);
    }
    // The shell may have been removed during the wait; resetting the stack then would throw away
    // whatever screens have replaced it.
    if (!mounted.current) return;
    // Replaces the whole stack, so Back cannot lead from the login screen to the shell.
    resetStackTo('AuthScreen');
  };

  // A plain function that returns an element, not a component declared inside another, so rows are
  // not remounted at each render. The key serves the mapped lists; in the role section the
  // surrounding fragment carries its own.
  const _buildDrawerItem = (entry: DrawerEntry) => (
    <Pressable
      key={entry.label}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => openEntry(entry.route)}
      style={({ pressed }) => [styles.drawerRow, pressed && styles.pressed]}
    >
      <View style={[styles.iconTile, { backgroundColor: withOpacity(entry.colour, 0.1) }]}>
        <MaterialIcons name={entry.icon} size={22} color={entry.colour} {...decorative} />
      </View>
      <Text style={styles.drawerLabel}>{entry.label}</Text>
      <MaterialIcons name="chevron-right" size={20} color={palette.grey} {...decorative} />
    </Pressable>
  );

  // The drawer and the dialog are siblings of the tab frame, so opening them leaves the pages
  // mounted. "Menu" sets just the drawer flag, which is why the selected tab does not change.
  return (
    <View style={styles.screen}>
      <TabFrame
        pages={PAGES}
        shownIndex={selectedIndex}
        tabs={NAV_ITEMS}
        selectedIndex={selectedIndex}
        accent={palette.brandTeal}
        iconSize={28}
        onTabSelected={setSelectedIndex}
        onMenu={() => setDrawerOpen(true)}
        drawerOpen={drawerOpen}
      />

      <DrawerPanel visible={drawerOpen} onClose={() => setDrawerOpen(false)} accessibilityLabel="Menu drawer" testID="menu-drawer">
        <DrawerHeader gradient={GRADIENT} avatar={avatar} name={name} badge={memberCode} />

        <ScrollView style={styles.drawerList} contentContainerStyle={styles.drawerListContent} bounces alwaysBounceVertical>
          {MAIN_ENTRIES.map(_buildDrawerItem)}
          {roleEntries.map((entry) => (
            <React.Fragment key={entry.label}>
              <DrawerDivider />
              {_buildDrawerItem(entry)}
            </React.Fragment>
          ))}
          <DrawerDivider />
          <Text accessibilityRole="header" style={styles.caption}>
            Preferences & Support
          </Text>
          {SUPPORT_ENTRIES.map(_buildDrawerItem)}
        </ScrollView>

        <LogOutTile onPress={_showLogoutDialog} icon={<Icon name="logout" size={22} color={palette.red} />} />
      </DrawerPanel>

      <ConfirmDialog
        visible={logoutAsked}
        title="Log Out"
        message="Are you sure you want to log out of your account?"
        confirmLabel="Log Out"
        onConfirm={() => void confirmLogout()}
        onCancel={() => setLogoutAsked(false)}
      />
    </View>
  );
}

/**
 * `drawerList` takes the height left between the header and the log-out tile, so those two stay in
 * place while the entries scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  drawerList: { flex: 1 },
  drawerListContent: { padding: 12 },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 6,
    borderRadius: 12,
  },
  pressed: { backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  drawerLabel: { flex: 1, marginLeft: 14, color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold },
  caption: { color: palette.midTeal, fontSize: fontSize.caption, fontWeight: 'bold', marginHorizontal: 8, marginTop: 4, marginBottom: 10 },
});

// The admin portal's first tab: the greeting, the latest joined users, the four management cards,
// the users pie by role and the subscriptions card. Pull to refresh reloads the counts and users.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { pushScreen, type RouteName } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, palette, radius, shades, space } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import type { SliderHandle } from '@/widgets/paged_slider';
import { useAutoSlider } from '@/widgets/use_auto_slider';

import { StatsPie } from './stats_pie';
import { useAdminHome } from './use_admin_home';
import { UsersCarousel } from './users_carousel';

/**
 * Data and loading flags come from the hook, while this component keeps just the touched pie
 * section and the slider ref. A pull shows its progress in two ways: `pulling` drives the refresh
 * spinner and `loading` swaps the two counts for dots. The carousel and the pie keep showing the
 * last data until new answers replace it.
 */
export function AdminHomeScreen() {
  const { stats, latestUsers, loading, pulling, adminName, start, onRefresh } = useAdminHome();
  // Index into the pie's sections, with −1 for none. StatsPie keeps no copy: it reports an index
  // through `onTouch` and grows the section when the new value comes back as a prop.
  const [touched, setTouched] = useState(-1);
  // One ref shared by useAutoSlider and the carousel. It stays null while there are no users,
  // because UsersCarousel then draws its welcome card and mounts no slider.
  const slider = useRef<SliderHandle>(null);
  // The length is passed again on each render, so it moves from 0 to the loaded count.
  // `onPageChange` must reach the carousel, or the hook would not hear of page changes.
  const { onPageChange } = useAutoSlider(slider, latestUsers.length);

  useEffect(() => {
    // Runs on mount, and again if `start` changes identity. The hook memoizes `start` for this
    // reason: a fresh function per render would start a load after each state change that the
    // previous load caused.
    start();
  }, [start]);

  // With 12 users this gives "..." during a load and "12 Users" after it. The flag clears after
  // the users have been read too, so counts already applied stay behind the dots until then.
  const counting = (value: string) => (loading ? '...' : value);
  // Returns a handler instead of navigating, since it is called while the cards are being
  // rendered. The push happens on the press.
  const open = (route: RouteName) => () => pushScreen(route);

  return (
    <View style={styles.screen} testID="admin-home">
      {_buildHeader(adminName)}
      <ScrollView
        testID="admin-home-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
      >
        <UsersCarousel users={latestUsers} slider={slider} onPageChange={onPageChange} />

        <Text style={styles.heading} accessibilityRole="header">
          Management Console
        </Text>
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            {_buildActionCard(shades.blue[50], 'people', shades.blue[700], open('AdminUsersScreen'), 'All Users', counting(`${stats.totalUsers} Users`))}
            {_buildActionCard(shades.orange[50], 'inventory', shades.orange[700], open('ProductsScreen'), 'Products', counting(`${stats.totalProducts} Items`))}
          </View>
          <View style={styles.gridRow}>
            {_buildActionCard(shades.purple[50], 'campaign', shades.purple[700], open('NoticeScreen'), 'Notice', 'Broadcast')}
            {_buildActionCard(shades.teal[50], 'settings', shades.teal[700], open('SettingsScreen'), 'Settings', 'Security PIN')}
          </View>
        </View>

        <Text style={styles.heading} accessibilityRole="header">
          User Statistics
        </Text>
        <StatsPie stats={stats} touched={touched} onTouch={setTouched} />

        <Text style={styles.heading} accessibilityRole="header">
          Active Subscriptions
        </Text>
        <View style={styles.emptyCard}>
          <Icon name="card-membership" size={40} color={palette.grey} />
          <Text style={styles.emptyTitle}>No Active Subscriptions Found</Text>
          <Text style={styles.emptyNote}>Real subscribed users will appear here once plans are purchased.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own because it calls a hook. The top inset is added to the header's padding,
 * which keeps the greeting below the status bar or notch, and an empty name falls back to "Hi,
 * Admin".
 */
function Header({ adminName }: { adminName: string }) {
  const insets = useSafeAreaInsets();
  // Read from the service at render time, not from state, so a change of id alone does not redraw
  // the picture. Without an id the numbered placeholder is used.
  const userId = UserService.instance.userId;
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.md }]}>
      <View>
        <NetImage
          uri={userId ? placeholderAvatar(userId, 150) : placeholderAvatarByNumber(12)}
          accessibilityLabel="Admin picture"
          fallback="person"
          style={styles.avatar}
          testID="admin-avatar"
        />
        <View style={styles.onlineDot} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {`Hi, ${adminName || 'Admin'}`}
        </Text>
        <Text style={styles.running}>System Running..</Text>
      </View>
    </View>
  );
}

/**
 * Called as a plain function, so the hook has to live in Header, which React mounts as a
 * component.
 */
function _buildHeader(adminName: string) {
  return <Header adminName={adminName} />;
}

/**
 * Also a plain function, so it must stay free of hooks. Title and value are joined for screen
 * readers, as in "Products, 8 Items", and a load in progress reads "Products, ...".
 */
function _buildActionCard(background: string, icon: IconName, accent: string, onPress: () => void, title: string, value: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.actionCard, { backgroundColor: background, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.actionTop}>
        <Icon name={icon} size={26} color={accent} />
        <Text style={[styles.actionValue, { color: accent }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={[styles.actionTitle, { color: accent }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle, and the dot is placed against the
 * view that wraps it. Action cards share a row equally and take their height from their width: at
 * ratio 1.5 a card 150 wide is 100 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingBottom: space.md, backgroundColor: palette.background },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  onlineDot: { position: 'absolute', right: 1, bottom: 1, width: 12, height: 12, borderRadius: 6, backgroundColor: palette.green, borderWidth: 2, borderColor: palette.white },
  headerText: { flex: 1, marginLeft: space.md },
  greeting: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal },
  running: { marginTop: 2, fontSize: fontSize.small, color: palette.midTeal },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl, paddingTop: space.xs },
  heading: { marginTop: space.xl, marginBottom: space.md, fontSize: fontSize.label, fontWeight: 'bold', color: palette.darkTeal },
  grid: { gap: space.md },
  gridRow: { flexDirection: 'row', gap: space.md },
  actionCard: { flex: 1, aspectRatio: 1.5, borderRadius: radius.card, padding: space.md, justifyContent: 'space-between' },
  actionTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionValue: { flexShrink: 1, marginLeft: space.sm, fontSize: fontSize.small, fontWeight: 'bold' },
  actionTitle: { fontSize: fontSize.label, fontWeight: 'bold' },
  emptyCard: { alignItems: 'center', backgroundColor: palette.white, borderRadius: 20, padding: space.xl },
  emptyTitle: { marginTop: space.sm, fontSize: fontSize.body, fontWeight: 'bold', color: palette.darkTeal },
  emptyNote: { marginTop: space.xs, fontSize: fontSize.caption, color: palette.grey, textAlign: 'center' },
});

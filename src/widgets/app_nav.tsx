// The patient shell: four tab pages kept alive side by side, the bottom bar and the drawer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderAvatar } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import { pushScreen, resetStackTo, type RootStackParamList } from '@/navigation';
import { HomeScreen } from '@/screens/home_screen';
import { LiveDoctorsScreen } from '@/screens/live_doctors_screen';
import { MarketScreen } from '@/screens/market_screen';
import { PharmaciesScreen } from '@/screens/pharmacies_screen';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { DrawerPanel } from '@/widgets/drawer_panel';
import { NetImage } from '@/widgets/net_image';

/**
 * Both icon types come from the name prop of their component, so an icon name missing from the set
 * fails to compile. The sets are not interchangeable: the bottom bar draws from this one, the
 * drawer rows from the one below.
 */
type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];
type MaterialIcon = ComponentProps<typeof MaterialIcons>['name'];
/** Routes the drawer opens: all of them take no params. */
type DrawerRoute = {
  /**
   * Keeps a route's name when undefined is allowed as its params and turns it into never
   * otherwise; indexing by all the keys then gives a union from which never drops out. A route
   * typed undefined stays, one typed { id: string } goes, so openEntry can push any DrawerRoute by
   * name alone.
   */
  [R in keyof RootStackParamList]: undefined extends RootStackParamList[R] ? R : never;
}[keyof RootStackParamList];

/**
 * The label is also the row's React key and its screen reader name, so it must be unique within
 * its list. The colour must be written as #RRGGBB, because withOpacity keeps the first seven
 * characters and appends the alpha to them.
 */
interface DrawerEntry {
  label: string;
  icon: MaterialIcon;
  colour: string;
  route: DrawerRoute;
}

/**
 * Shown whatever the user's role, in this order, above the role's own panel entry.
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
 * Drawn last in the scrolling list, under the "Preferences & Support" caption, also for every
 * role.
 */
const SUPPORT_ENTRIES: DrawerEntry[] = [
  { label: 'Notifications', icon: 'notifications', colour: palette.midTeal, route: 'NotificationScreen' },
  { label: 'Privacy & Security', icon: 'security', colour: palette.darkTeal, route: 'PrivacySecurityScreen' },
  { label: 'Help & Support', icon: 'help', colour: palette.brandTeal, route: 'HelpSupportScreen' },
];

/**
 * An item's position is the page it selects, so this list and PAGES must keep the same order and
 * length: Pharmacy is item 2 and shows PharmaciesScreen. The Menu button is left out because it
 * opens the drawer and has no page.
 */
const NAV_ITEMS: { label: string; icon: CommunityIcon; selectedIcon: CommunityIcon }[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Doctor', icon: 'briefcase-plus-outline', selectedIcon: 'briefcase-plus' },
  { label: 'Pharmacy', icon: 'flask-outline', selectedIcon: 'flask' },
  { label: 'Store', icon: 'shopping-outline', selectedIcon: 'shopping' },
];

/**
 * Every page here is mounted with the shell's first render, not on the first visit to its tab, so
 * whatever a page does on mounting happens even if its tab is never opened. The list is fixed,
 * which makes the index a stable key.
 */
const PAGES = [HomeScreen, LiveDoctorsScreen, PharmaciesScreen, MarketScreen];

// Icons beside a label only decorate it: screen readers read the label alone.
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * The tab, the drawer and the log-out question are separate states, so opening the drawer or
 * cancelling the question leaves the user on the same tab. Bottom tabs only change selectedIndex;
 * drawer rows leave through the navigation stack.
 */
export function AppNavScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [logoutAsked, setLogoutAsked] = useState(false);
  // Needed by confirmLogout, which goes on after an await and must know whether the shell is still
  // there.
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // Read from the user store at every build; the shell keeps no copy.
  const user = UserService.instance;
  // The fallbacks use || and not ??, so an empty text is replaced as well as a null or undefined
  // one.
  const name = user.userName || 'User Name';
  const memberCode = user.userUid || 'SVN000000';
  const avatar = user.userAvatar || placeholderAvatar(user.userId, 150);
  // Normalised because the role entries are matched exactly: " Vendor " becomes "vendor" and finds
  // its panel. With no stored role the result is "user", which matches no entry.
  const role = (user.userRole || 'User').trim().toLowerCase();
  // The roles in the table are all different, so this holds one entry at most, and an unknown role
  // simply gives an empty list and no extra divider.
  const roleEntries = ROLE_ENTRIES.filter((entry) => entry.role === role);

  // The drawer's state belongs to this shell, so it is closed before leaving; otherwise a shell
  // that stays mounted under the new screen would still have its drawer open on return.
  const openEntry = (route: DrawerRoute) => {
    setDrawerOpen(false);
    pushScreen(route);
  };

  // Only asks: nothing is logged out until the dialog calls confirmLogout. The dialog is rendered
  // outside the drawer panel, so closing the drawer does not take the question away with it.
  const _showLogoutDialog = () => {
    setDrawerOpen(false);
    setLogoutAsked(true);
  };

  const confirmLogout = async () => {
    // Closed before the await, so the question does not stay up with a confirm button that could
    // be pressed again while the logout is running.
    setLogoutAsked(false);
    try {
      await UserService.instance.logout();
    } catch (error) {
      // A failed logout is written to the debug log and goes no further; the code below runs the
      // same way after success and failure.
      console.debug(`Error during logout: ${String(error)}`);
    }
    // The shell may have been removed during the await. Resetting the stack then would throw away
    // whatever screen the user has reached since.
    if (!mounted.current) return;
    resetStackTo('AuthScreen');
  };

  // Called as a function rather than used as a component: a component defined inside the shell
  // would be a new type at each render, and React would remount every row. The tile is the icon's
  // colour at 0.1 opacity: 0.1 * 255 rounds to 26, so #2AA8B5 becomes #2AA8B51a.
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

  const _buildNavItem = (index: number, icon: CommunityIcon, selectedIcon: CommunityIcon, label: string, isMenu = false) => {
    // The Menu button is a plain button and can't be selected; its index of 4 stands for no page.
    // With selectedIndex at 1, Doctor alone gets the filled icon, the brighter teal and the bold
    // label.
    const selected = !isMenu && index === selectedIndex;
    const colour = selected ? palette.brandTeal : palette.midTeal;
    return (
      <Pressable
        key={label}
        accessibilityRole={isMenu ? 'button' : 'tab'}
        accessibilityLabel={label}
        accessibilityState={isMenu ? undefined : { selected }}
        aria-selected={isMenu ? undefined : selected}
        onPress={() => (isMenu ? setDrawerOpen(true) : setSelectedIndex(index))}
        style={styles.navItem}
      >
        <MaterialCommunityIcons name={selected ? selectedIcon : icon} size={28} color={colour} {...decorative} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.navLabel, { color: colour, fontWeight: selected ? '700' : '500' }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // The drawer and the dialog are siblings of the inner view, not children of it: inside, they
  // would be hidden from screen readers together with the pages whenever the drawer is open.
  return (
    <View style={styles.screen}>
      {/* While the drawer is open, screen readers reach the drawer alone. */}
      <View
        style={styles.screen}
        importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={drawerOpen || undefined}
      >
        <View style={styles.body}>
          {PAGES.map((Page, index) => (
            <KeptPage key={index} shown={index === selectedIndex}>
              <Page />
            </KeptPage>
          ))}
        </View>

        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          <View style={styles.bottomItems}>
            {NAV_ITEMS.map((item, index) => _buildNavItem(index, item.icon, item.selectedIcon, item.label))}
            {_buildNavItem(4, 'menu', 'menu', 'Menu', true)}
          </View>
        </View>
      </View>

      <DrawerPanel visible={drawerOpen} onClose={() => setDrawerOpen(false)} accessibilityLabel="Menu drawer" testID="menu-drawer">
        <LinearGradient
          colors={[palette.brandTeal, withOpacity(palette.brandTeal, 0.85)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.drawerHeader, { paddingTop: insets.top + 24 }]}
        >
          <View style={styles.avatarRing}>
            <NetImage uri={avatar} fallback="person" accessibilityLabel="Profile picture" style={styles.avatar} testID="drawer-avatar" />
          </View>
          <Text numberOfLines={1} style={styles.userName}>
            {name}
          </Text>
          <View style={styles.codeBadge}>
            <Text style={styles.codeText}>{memberCode}</Text>
          </View>
        </LinearGradient>

        <ScrollView style={styles.drawerList} contentContainerStyle={styles.drawerListContent} bounces alwaysBounceVertical>
          {MAIN_ENTRIES.map(_buildDrawerItem)}
          {roleEntries.map((entry) => (
            <React.Fragment key={entry.label}>
              <View style={styles.divider} />
              {_buildDrawerItem(entry)}
            </React.Fragment>
          ))}
          <View style={styles.divider} />
          <Text accessibilityRole="header" style={styles.caption}>
            Preferences & Support
          </Text>
          {SUPPORT_ENTRIES.map(_buildDrawerItem)}
        </ScrollView>

        <View style={[styles.logoutHolder, { paddingBottom: 12 + insets.bottom }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Log Out" onPress={_showLogoutDialog} style={styles.logoutTile}>
            <MaterialIcons name="logout" size={22} color={palette.red} {...decorative} />
            <Text style={styles.logoutLabel}>Log Out</Text>
          </Pressable>
        </View>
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

// Keeps a tab page mounted and laid out while another is shown: a hidden page keeps its state,
// scroll position and timers, is moved out of sight (so it is not painted) and is hidden from
// assistive technology.
function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The four holders lie exactly on top of each other with the last page uppermost, so a hidden
  // one must let touches through or it would swallow those meant for the page shown. The holder
  // clips the page that is moved away, and collapsable={false} keeps it as a real native view,
  // which removeClippedSubviews needs to detach its content.
  return (
    <View
      style={styles.pageHolder}
      pointerEvents={shown ? 'auto' : 'none'}
      removeClippedSubviews={!shown}
      collapsable={false}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      <View style={[styles.page, !shown && styles.pageAway]}>{children}</View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the avatar's 60 is the ring's 64 less a border of 2 on both
 * sides. pageAway shifts the page by top, which leaves its size and layout unchanged; the distance
 * only has to exceed the holder's height. The bar's 56 excludes the bottom inset, which is added
 * as padding around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, overflow: 'hidden' },
  pageHolder: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  page: { flex: 1 },
  pageAway: { top: 30000 },
  bottomBar: { backgroundColor: palette.white, boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)' },
  bottomItems: { height: 56, flexDirection: 'row' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  navLabel: { fontSize: 10, marginTop: 1 },
  drawerHeader: { paddingHorizontal: 20, paddingBottom: 20, borderBottomLeftRadius: 24 },
  avatarRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.white,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  userName: { marginTop: 12, color: palette.white, fontSize: 17, fontWeight: 'bold' },
  codeBadge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.white, 0.2),
  },
  codeText: { color: palette.white, fontSize: 13 },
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
  drawerLabel: { flex: 1, marginLeft: 14, color: palette.darkTeal, fontSize: 15, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15), marginVertical: 8 },
  caption: { color: palette.midTeal, fontSize: 12, fontWeight: 'bold', marginHorizontal: 8, marginTop: 4, marginBottom: 10 },
  logoutHolder: { paddingHorizontal: 12, paddingTop: 8 },
  logoutTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: palette.lightRed,
  },
  logoutLabel: { marginLeft: 14, color: palette.red, fontSize: 15, fontWeight: 'bold' },
});

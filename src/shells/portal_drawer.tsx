// The pieces every portal drawer is drawn with: the gradient header and the fixed "Log Out" tile (the
// patient shell's drawer uses both too), the tab, plain and doctor rows, section titles, the sectioned
// drawers (one that asks before logging out), and the log-out that ends on the login screen.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { pushScreen, resetStackTo, type RootStackParamList, type RouteName } from '@/navigation';
import { UserService } from '@/services/user_service';
import { type ColourFamily, fontSize, fontWeight, palette, shades, withOpacity } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { DrawerPanel } from '@/shells/drawer_panel';
import { CommunityIcon, type CommunityIconName } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';

/** The header's picture: the user's own, else a placeholder chosen by the id, else picture 68. */
export function drawerAvatar(): string {
  const user = UserService.instance;
  if (user.userAvatar) return user.userAvatar;
  if (user.userId) return placeholderAvatar(user.userId, 150);
  return placeholderAvatarByNumber(68);
}

interface FrameProps {
  visible: boolean;
  onClose: () => void;
  accessibilityLabel: string;
  testID?: string;
  gradient: readonly [string, string];
  name: string;
  badge: string;
  onLogOut: () => void;
  children: ReactNode;
  /** The header's picture, for a drawer with its own fall-back (default: drawerAvatar()). */
  avatar?: string;
}

/** The end drawer: header, a scrolling list of rows and, fixed below it, the "Log Out" tile. */
export function PortalDrawerFrame({ visible, onClose, accessibilityLabel, testID, gradient, name, badge, onLogOut, children, avatar }: FrameProps) {
  return (
    <DrawerPanel visible={visible} onClose={onClose} accessibilityLabel={accessibilityLabel} testID={testID}>
      <DrawerHeader gradient={gradient} avatar={avatar ?? drawerAvatar()} name={name} badge={badge} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {children}
      </ScrollView>
      <LogOutTile onPress={onLogOut} />
    </DrawerPanel>
  );
}

interface HeaderProps {
  gradient: readonly [string, string];
  avatar: string;
  name: string;
  badge: string;
}

/** The drawer's gradient header: the picture in its white ring, the name and the badge under it. */
export function DrawerHeader({ gradient, avatar, name, badge }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.header, { paddingTop: insets.top + 24 }]}>
      <View style={styles.avatarRing}>
        <NetImage uri={avatar} fallback="person" accessibilityLabel="Profile picture" style={styles.avatar} testID="drawer-avatar" />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </LinearGradient>
  );
}

/** The red "Log Out" tile fixed under the drawer's list; the patient shell draws its own icon in it. */
export function LogOutTile({ onPress, icon }: { onPress: () => void; icon?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.logoutHolder, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Log Out" onPress={onPress} style={styles.logoutTile}>
        {icon ?? <CommunityIcon name="logout" size={22} color={palette.red} />}
        <Text style={styles.logoutLabel}>Log Out</Text>
      </Pressable>
    </View>
  );
}

function IconTile({ family, icon }: { family: ColourFamily; icon: CommunityIconName }) {
  return (
    <View style={[styles.iconTile, { backgroundColor: family[50] }]}>
      <CommunityIcon name={icon} size={22} color={family[600]} />
    </View>
  );
}

function Arrow() {
  return <CommunityIcon name="chevron-right" size={20} color={palette.grey} />;
}

interface TabItemProps {
  label: string;
  index: number;
  selectedIndex: number;
  family: ColourFamily;
  icon: CommunityIconName;
  selectedIcon: CommunityIconName;
  onPress: () => void;
}

/** A row that switches the shell's tab: bold, filled and checked when it is the shell's tab. */
export function TabDrawerItem({ label, index, selectedIndex, family, icon, selectedIcon, onPress }: TabItemProps) {
  const selected = index === selectedIndex;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile family={family} icon={selected ? selectedIcon : icon} />
      <Text style={[styles.label, selected ? { color: family[700], fontWeight: 'bold' } : styles.plainLabel]}>{label}</Text>
      {selected ? (
        <View testID="drawer-check">
          <CommunityIcon name="check-circle" size={20} color={family[600]} />
        </View>
      ) : null}
    </Pressable>
  );
}

interface PlainItemProps {
  label: string;
  family: ColourFamily;
  icon: CommunityIconName;
  onPress: () => void;
}

/** A row that opens something; never highlighted. */
export function DrawerItem({ label, family, icon, onPress }: PlainItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <IconTile family={family} icon={icon} />
      <Text style={[styles.label, styles.plainLabel]}>{label}</Text>
      <Arrow />
    </Pressable>
  );
}

interface DoctorItemProps extends TabItemProps {
  accent: string;
}

/** The doctor's row: highlighted (bold, filled, accent) when its index is the shell's tab; always an arrow. */
export function DoctorDrawerItem({ label, index, selectedIndex, family, icon, selectedIcon, onPress, accent }: DoctorItemProps) {
  const selected = index === selectedIndex;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile family={family} icon={selected ? selectedIcon : icon} />
      <Text style={[styles.label, selected ? { color: accent, fontWeight: 'bold' } : styles.plainLabel]}>{label}</Text>
      <Arrow />
    </Pressable>
  );
}

export function DrawerDivider() {
  return <View style={styles.divider} />;
}

/** A section title, with the divider that stands before it. */
export function DrawerSection({ title }: { title: string }) {
  return (
    <>
      <DrawerDivider />
      <Text accessibilityRole="header" style={styles.caption}>
        {title}
      </Text>
    </>
  );
}

/** Routes a drawer row opens: all of them take no params. */
export type DrawerRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/** Where a row leads: a screen pushed on the stack, or "home", a fresh patient shell. */
export type DrawerTarget = DrawerRoute | 'home';

export function openDrawerTarget(target: DrawerTarget): void {
  if (target === 'home') resetStackTo('AppNavScreen');
  else pushScreen(target);
}

/** One entry of a sectioned drawer (pharmacy, vendor): a tab row, a plain row or a section title. */
export type SectionedEntry =
  | { kind: 'tab'; label: string; index: number; family: ColourFamily; icon: CommunityIconName; selectedIcon: CommunityIconName }
  | { kind: 'plain'; label: string; family: ColourFamily; icon: CommunityIconName; opens: DrawerTarget }
  | { kind: 'title'; title: string };

/** The account section of the partner and vendor drawers: the user's own patient-side screens. */
export const OWN_ACCOUNT_SECTION: readonly SectionedEntry[] = [
  { kind: 'title', title: 'Account & Features' },
  { kind: 'plain', label: 'Profile', family: shades.cyan, icon: 'account', opens: 'ProfileScreen' },
  { kind: 'plain', label: 'My Wallet', family: shades.amber, icon: 'wallet', opens: 'WalletScreen' },
  { kind: 'plain', label: 'Refer & Earn', family: shades.pink, icon: 'wallet-giftcard', opens: 'ReferralScreen' },
  { kind: 'plain', label: 'Appointments', family: shades.purple, icon: 'medical-bag', opens: 'AppointmentsScreen' },
  { kind: 'plain', label: 'Subscriptions', family: shades.teal, icon: 'card-account-details-star', opens: 'SubscriptionScreen' },
  { kind: 'plain', label: 'Doc Locker', family: shades.blueGrey, icon: 'lock', opens: 'DocLockerScreen' },
];

/** The section both sectioned drawers end with. */
export const PREFERENCES_AND_SUPPORT: readonly SectionedEntry[] = [
  { kind: 'title', title: 'Preferences & Support' },
  { kind: 'plain', label: 'Notifications', family: shades.amber, icon: 'bell', opens: 'NotificationScreen' },
  { kind: 'plain', label: 'Privacy & Security', family: shades.cyan, icon: 'shield', opens: 'PrivacySecurityScreen' },
  { kind: 'plain', label: 'Help & Support', family: shades.green, icon: 'help-circle', opens: 'HelpSupportScreen' },
];

interface SectionedRowsProps {
  entries: readonly SectionedEntry[];
  selectedIndex: number;
  /** A tab row's tap, after the drawer has closed. */
  onTab: (index: number) => void;
  /** A plain row's tap. */
  onOpen: (target: DrawerTarget) => void;
}

/** The rows of a sectioned drawer, top to bottom. */
function SectionedRows({ entries, selectedIndex, onTab, onOpen }: SectionedRowsProps) {
  return (
    <>
      {entries.map((entry) => {
        if (entry.kind === 'title') return <DrawerSection key={entry.title} title={entry.title} />;
        if (entry.kind === 'plain') return <DrawerItem key={entry.label} label={entry.label} family={entry.family} icon={entry.icon} onPress={() => onOpen(entry.opens)} />;
        return (
          <TabDrawerItem
            key={entry.label}
            label={entry.label}
            index={entry.index}
            selectedIndex={selectedIndex}
            family={entry.family}
            icon={entry.icon}
            selectedIcon={entry.selectedIcon}
            onPress={() => onTab(entry.index)}
          />
        );
      })}
    </>
  );
}

interface SectionedDrawerProps extends Omit<FrameProps, 'children'> {
  entries: readonly SectionedEntry[];
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}

/** A sectioned drawer: every row closes the drawer, then switches the tab or opens its screen. */
export function SectionedDrawer({ entries, selectedIndex, onTabSelected, ...frame }: SectionedDrawerProps) {
  const { onClose } = frame;
  return (
    <PortalDrawerFrame {...frame}>
      <SectionedRows
        entries={entries}
        selectedIndex={selectedIndex}
        onTab={(index) => {
          onClose();
          onTabSelected(index);
        }}
        onOpen={(target) => {
          onClose();
          openDrawerTarget(target);
        }}
      />
    </PortalDrawerFrame>
  );
}

interface AskingDrawerProps extends Omit<SectionedDrawerProps, 'onLogOut'> {
  /** The log-out dialog's question. */
  logOutQuestion: string;
}

/** A sectioned drawer whose "Log Out" closes it and asks first; only "Log Out" in the dialog logs out. */
export function AskingSectionedDrawer({ logOutQuestion, ...drawer }: AskingDrawerProps) {
  const [logoutAsked, setLogoutAsked] = useState(false);
  const logOut = useLogOut();
  const { onClose } = drawer;

  const _showLogoutDialog = () => {
    onClose();
    setLogoutAsked(true);
  };

  const _confirmLogout = () => {
    setLogoutAsked(false);
    void logOut();
  };

  return (
    <>
      <SectionedDrawer {...drawer} onLogOut={_showLogoutDialog} />
      <ConfirmDialog
        visible={logoutAsked}
        title="Log Out"
        message={logOutQuestion}
        confirmLabel="Log Out"
        cancelColor={palette.grey}
        filledConfirm
        onConfirm={_confirmLogout}
        onCancel={() => setLogoutAsked(false)}
      />
    </>
  );
}

/**
 * Logs out, then leaves the login screen as the stack's only screen. The navigation waits for the
 * session to be cleared and happens even when the drawer or its portal has closed meanwhile: once
 * the session is gone nothing but the login screen may stay. A second tap during a run does nothing.
 */
export function useLogOut(): () => Promise<void> {
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await UserService.instance.logout();
    } catch (error) {
      console.debug(`Error during logout: ${String(error)}`);
    } finally {
      running.current = false;
    }
    resetStackTo('AuthScreen');
  }, []);
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 20, borderBottomLeftRadius: 24 },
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
  name: { marginTop: 12, color: palette.white, fontSize: 17, fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.white, 0.2),
  },
  badgeText: { color: palette.white, fontSize: fontSize.small },
  list: { flex: 1 },
  listContent: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 4, borderRadius: 12 },
  pressed: { backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 14, fontSize: fontSize.input },
  plainLabel: { color: palette.darkTeal, fontWeight: fontWeight.semibold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15), marginVertical: 8 },
  caption: { color: palette.midTeal, fontSize: fontSize.caption, fontWeight: 'bold', marginHorizontal: 8, marginTop: 4, marginBottom: 8 },
  logoutHolder: { paddingHorizontal: 12, paddingTop: 8 },
  logoutTile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: palette.lightRed,
  },
  logoutLabel: { marginLeft: 14, color: palette.red, fontSize: fontSize.input, fontWeight: 'bold' },
});

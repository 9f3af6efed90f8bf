// The pieces every portal drawer is drawn with: the gradient header, the tab, plain and doctor rows,
// section titles, the fixed "Log Out" tile, and the log-out that ends on the login screen.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { resetStackTo } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, withOpacity, type ColourFamily } from '@/theme';
import { DrawerPanel } from '@/widgets/drawer_panel';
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
}

/** The end drawer: header, a scrolling list of rows and, fixed below it, the "Log Out" tile. */
export function PortalDrawerFrame({ visible, onClose, accessibilityLabel, testID, gradient, name, badge, onLogOut, children }: FrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <DrawerPanel visible={visible} onClose={onClose} accessibilityLabel={accessibilityLabel} testID={testID}>
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <View style={styles.avatarRing}>
          <NetImage uri={drawerAvatar()} fallback="person" accessibilityLabel="Profile picture" style={styles.avatar} testID="drawer-avatar" />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      </LinearGradient>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {children}
      </ScrollView>

      <View style={[styles.logoutHolder, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Log Out" onPress={onLogOut} style={styles.logoutTile}>
          <CommunityIcon name="logout" size={22} color={palette.red} />
          <Text style={styles.logoutLabel}>Log Out</Text>
        </Pressable>
      </View>
    </DrawerPanel>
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

/** One entry of a sectioned drawer (pharmacy, vendor): a tab row, a plain row or a section title. */
export type SectionedEntry =
  | { kind: 'tab'; label: string; index: number; family: ColourFamily; icon: CommunityIconName; selectedIcon: CommunityIconName }
  | { kind: 'plain'; label: string; family: ColourFamily; icon: CommunityIconName; onPress: () => void }
  | { kind: 'title'; title: string };

interface SectionedRowsProps {
  entries: readonly SectionedEntry[];
  selectedIndex: number;
  /** A tab row's tap, after the drawer has closed. */
  onTab: (index: number) => void;
}

/** The rows of a sectioned drawer, top to bottom. */
export function SectionedRows({ entries, selectedIndex, onTab }: SectionedRowsProps) {
  return (
    <>
      {entries.map((entry) => {
        if (entry.kind === 'title') return <DrawerSection key={entry.title} title={entry.title} />;
        if (entry.kind === 'plain') return <DrawerItem key={entry.label} label={entry.label} family={entry.family} icon={entry.icon} onPress={entry.onPress} />;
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
  badgeText: { color: palette.white, fontSize: 13 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 4, borderRadius: 12 },
  pressed: { backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 14, fontSize: 15 },
  plainLabel: { color: palette.darkTeal, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15), marginVertical: 8 },
  caption: { color: palette.midTeal, fontSize: 12, fontWeight: 'bold', marginHorizontal: 8, marginTop: 4, marginBottom: 8 },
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
  logoutLabel: { marginLeft: 14, color: palette.red, fontSize: 15, fontWeight: 'bold' },
});

// The admin portal's end drawer: the way back to the patient shell, the admin tabs, the notice and
// settings screens, and a log out that asks first.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { pushScreen, resetStackTo } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { CommunityIcon, type CommunityIconName } from '@/widgets/icon';
import { DrawerDivider, PortalDrawerFrame, useLogOut } from '@/shells/portal_drawer';
import type { PortalDrawerProps } from '@/shells/portal_shell';

/**
 * Kept outside the component, so the frame gets the same pair of colours on every draw; "as const"
 * fixes it at exactly two entries.
 */
const GRADIENT = [palette.brandTeal, palette.green] as const;

// The admin rows carry single colours, not colour families.
const ROW_COLOURS = {
  blue: palette.materialBlue,
  sky: '#0284C7',
  gold: '#D97706',
  darkTeal: palette.darkTeal,
  blueGrey: '#607D8B',
} as const;

/** The header's picture: the admin's own, else a placeholder chosen by the id, or by "admin" without one. */
function adminAvatar(): string {
  // The store's getters give '' for a missing picture or id, not null, so each fallback uses ||;
  // ?? would let the empty string through.
  const user = UserService.instance;
  return user.userAvatar || placeholderAvatar(user.userId || 'admin', 150);
}

/**
 * The label serves as the row's key, its accessibility name and its visible text, so two rows of
 * this drawer must not share one.
 */
interface ItemProps {
  label: string;
  icon: CommunityIconName;
  colour: string;
  onPress: () => void;
}

/** The admin's row: never highlighted, whatever tab it leads to. */
function _buildDrawerItem({ label, icon, colour, onPress }: ItemProps) {
  // Called as a plain function and not rendered as a component, so it has no state of its own, and
  // a hook added here would count as one of AdminDrawer's.
  return (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={[styles.iconTile, { backgroundColor: withOpacity(colour, 0.12) }]}>
        <CommunityIcon name={icon} size={22} color={colour} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <CommunityIcon name="chevron-right" size={20} color={palette.grey} />
    </Pressable>
  );
}

export function AdminDrawer({ visible, onClose, onTabSelected }: PortalDrawerProps) {
  // The question is held here and drawn beside the frame, not inside it, so it can stay up once
  // the drawer has closed.
  const [logoutAsked, setLogoutAsked] = useState(false);
  const logOut = useLogOut();
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  const name = user.userName || 'Administrator';
  // The userRole getter has its own fallback, 'patient', so 'Admin' is used only when it gives an
  // empty string. A stored 'admin' or 'Admin' both show as ADMIN.
  const badge = (user.userRole || 'Admin').toUpperCase();

  // Returns the press handler for one tab: showTab(1) does nothing until the row is pressed, then
  // closes the drawer and selects Users. The index must match the shell's tab order: 0 Home, 1
  // Users, 2 Coupons, 3 Funds.
  const showTab = (index: number) => () => {
    onClose();
    onTabSelected(index);
  };

  // Only asks: the session is untouched until the dialog's own button runs _confirmLogout.
  const _showLogoutDialog = () => {
    onClose();
    setLogoutAsked(true);
  };

  // The dialog goes at once, while logging out carries on in the background; void marks the
  // promise as deliberately not awaited.
  const _confirmLogout = () => {
    setLogoutAsked(false);
    void logOut();
  };

  return (
    <>
      <PortalDrawerFrame
        visible={visible}
        onClose={onClose}
        accessibilityLabel="Admin menu"
        testID="admin-drawer"
        gradient={GRADIENT}
        avatar={adminAvatar()}
        name={name}
        badge={badge}
        onLogOut={_showLogoutDialog}
      >
        {_buildDrawerItem({
          label: 'Home',
          icon: 'home',
          colour: ROW_COLOURS.blue,
          // Replaces the whole stack instead of pushing, so no admin screen is left to go back to.
          onPress: () => {
            onClose();
            resetStackTo('AppNavScreen');
          },
        })}
        <DrawerDivider />
        {_buildDrawerItem({ label: 'Dashboard Overview', icon: 'view-dashboard', colour: palette.brandTeal, onPress: showTab(0) })}
        {_buildDrawerItem({ label: 'Manage Users', icon: 'account-group', colour: palette.green, onPress: showTab(1) })}
        {_buildDrawerItem({
          label: 'Send Notice',
          icon: 'bullhorn',
          colour: ROW_COLOURS.sky,
          // Pushes on top of the admin shell, which stays mounted below, so Back returns to the
          // tab that was selected.
          onPress: () => {
            onClose();
            pushScreen('NoticeScreen');
          },
        })}
        {_buildDrawerItem({ label: 'Coupon & Referral', icon: 'wallet-giftcard', colour: ROW_COLOURS.gold, onPress: showTab(2) })}
        {_buildDrawerItem({ label: 'Fund Operations', icon: 'wallet', colour: ROW_COLOURS.darkTeal, onPress: showTab(3) })}
        <DrawerDivider />
        {_buildDrawerItem({
          label: 'System Settings',
          icon: 'cog',
          colour: ROW_COLOURS.blueGrey,
          onPress: () => {
            onClose();
            pushScreen('SettingsScreen');
          },
        })}
      </PortalDrawerFrame>
      <ConfirmDialog
        visible={logoutAsked}
        title="Log Out"
        message="Are you sure you want to log out of your admin session?"
        confirmLabel="Log Out"
        onConfirm={_confirmLogout}
        onCancel={() => setLogoutAsked(false)}
      />
    </>
  );
}

/**
 * A row's minimum height of 52 is the 40-high icon tile plus 6 of padding above and below. The
 * label's flex: 1 takes the spare width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 4, borderRadius: 12 },
  pressed: { backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 14, fontSize: fontSize.input, color: palette.darkTeal, fontWeight: fontWeight.semibold },
});

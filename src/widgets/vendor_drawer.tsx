// The vendor portal's end drawer: management tabs, the user's own screens, support pages, the way
// back to the patient shell and log out.
import React from 'react';

import { pushScreen, resetStackTo } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';
import { PortalDrawerFrame, SectionedRows, useLogOut, type SectionedEntry } from '@/widgets/portal_drawer';
import type { PortalDrawerProps } from '@/widgets/portal_shell';

/**
 * The screens that `open` may push. A misspelled route in the entries fails to compile, and Home
 * is absent because it resets the stack instead of pushing.
 */
type OpenedRoute =
  | 'ProfileScreen'
  | 'WalletScreen'
  | 'ReferralScreen'
  | 'AppointmentsScreen'
  | 'SubscriptionScreen'
  | 'DocLockerScreen'
  | 'NotificationScreen'
  | 'PrivacySecurityScreen'
  | 'HelpSupportScreen';

/**
 * Built once outside the component, so each render passes the same array; `as const` fixes it as a
 * read-only pair.
 */
const GRADIENT = [palette.vendorOrange, palette.vendorOrangeDark] as const;

/**
 * Holds no state of its own for visibility or the chosen tab: both come in as props, and a press
 * only reports back through `onClose` and `onTabSelected`.
 */
export function VendorDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  // Taken here because a hook must run on every render, in the same order; the function it returns
  // is called later, from the press handler.
  const logOut = useLogOut();
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  // `||` and not `??`, so an empty name falls back as well as a missing one.
  const name = user.userName || 'Vendor Partner';
  // The role as stored (e.g. "vendor"); only an empty text falls back.
  const badge = user.userRole || 'Vendor';

  // Works in two steps: `open('WalletScreen')` runs while the entries are built and merely returns
  // a handler; closing and pushing happen on the press. Calling `pushScreen` directly in an entry
  // would navigate during render.
  const open = (route: OpenedRoute) => () => {
    onClose();
    pushScreen(route);
  };

  // Rebuilt on each render, so the handlers use the current `onClose`. A plain row carries its own
  // `onPress`; a tab row carries an index instead, and its press arrives through `onTab` below.
  // The indices share their numbering with `selectedIndex`, so reordering the portal's tabs means
  // changing them here too.
  const entries: SectionedEntry[] = [
    {
      kind: 'plain',
      label: 'Home',
      family: shades.blue,
      icon: 'home',
      // Goes back to the patient shell by resetting the stack, where the other plain rows push a
      // screen on top of the portal.
      onPress: () => {
        onClose();
        resetStackTo('AppNavScreen');
      },
    },
    { kind: 'title', title: 'Vendor Management' },
    { kind: 'tab', label: 'Dashboard', index: 0, family: shades.deepOrange, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
    { kind: 'tab', label: 'Products', index: 1, family: shades.indigo, icon: 'archive-outline', selectedIcon: 'archive' },
    { kind: 'tab', label: 'Store Orders', index: 2, family: shades.teal, icon: 'shopping-outline', selectedIcon: 'shopping' },
    { kind: 'tab', label: 'Sales Analytics', index: 3, family: shades.purple, icon: 'chart-box-outline', selectedIcon: 'chart-box' },
    { kind: 'title', title: 'Account & Features' },
    { kind: 'plain', label: 'Profile', family: shades.cyan, icon: 'account', onPress: open('ProfileScreen') },
    { kind: 'plain', label: 'My Wallet', family: shades.amber, icon: 'wallet', onPress: open('WalletScreen') },
    { kind: 'plain', label: 'Refer & Earn', family: shades.pink, icon: 'wallet-giftcard', onPress: open('ReferralScreen') },
    { kind: 'plain', label: 'Appointments', family: shades.purple, icon: 'medical-bag', onPress: open('AppointmentsScreen') },
    { kind: 'plain', label: 'Subscriptions', family: shades.teal, icon: 'card-account-details-star', onPress: open('SubscriptionScreen') },
    { kind: 'plain', label: 'Doc Locker', family: shades.blueGrey, icon: 'lock', onPress: open('DocLockerScreen') },
    { kind: 'title', title: 'Preferences & Support' },
    { kind: 'plain', label: 'Notifications', family: shades.amber, icon: 'bell', onPress: open('NotificationScreen') },
    { kind: 'plain', label: 'Privacy & Security', family: shades.cyan, icon: 'shield', onPress: open('PrivacySecurityScreen') },
    { kind: 'plain', label: 'Help & Support', family: shades.green, icon: 'help-circle', onPress: open('HelpSupportScreen') },
  ];

  // Asks for the drawer to close before the log out starts, and doesn't wait for it: `void` marks
  // the result as left unawaited.
  const _logOut = () => {
    onClose();
    void logOut();
  };

  return (
    <PortalDrawerFrame
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Vendor menu"
      testID="vendor-drawer"
      gradient={GRADIENT}
      name={name}
      badge={badge}
      onLogOut={_logOut}
    >
      <SectionedRows
        entries={entries}
        selectedIndex={selectedIndex}
        onTab={(index) => {
          // The same order as the other rows: close first, then hand the chosen index to the host,
          // which owns the selection.
          onClose();
          onTabSelected(index);
        }}
      />
    </PortalDrawerFrame>
  );
}

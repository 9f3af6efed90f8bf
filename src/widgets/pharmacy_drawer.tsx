// The pharmacy portal's end drawer: management tabs, account screens, support pages, the way back
// to the patient shell and a log out that asks first.
import React, { useState } from 'react';

import { pushScreen, resetStackTo } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { PortalDrawerFrame, SectionedRows, useLogOut, type SectionedEntry } from '@/widgets/portal_drawer';
import type { PortalDrawerProps } from '@/widgets/portal_shell';

/**
 * The routes that are pushed on top of the portal. AppNavScreen is kept out because open() resets
 * the stack to it instead.
 */
type OpenedRoute = 'PharmacyProfileScreen' | 'WalletScreen' | 'DocLockerScreen' | 'NotificationScreen' | 'PrivacySecurityScreen' | 'HelpSupportScreen';

/**
 * Made once outside the component, so every render passes the same array.
 */
const GRADIENT = [palette.pharmacyTeal, palette.darkTeal] as const;

/**
 * The shell owns whether the drawer is open and which tab is selected; the only state held here is
 * whether the log out question is showing.
 */
export function PharmacyDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  const [logoutAsked, setLogoutAsked] = useState(false);
  const logOut = useLogOut();
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  // An empty name falls back as well as a missing one, since || is used rather than ??; the member
  // code below works the same way.
  const name = user.userName || 'Pharmacy Partner';
  const memberCode = user.userUid || 'SVN000000';

  // Returns the press handler rather than acting, so calling it while the entries are built
  // navigates nowhere. On a press the drawer is told to close before the navigation starts.
  const open = (route: OpenedRoute | 'AppNavScreen') => () => {
    onClose();
    if (route === 'AppNavScreen') resetStackTo('AppNavScreen');
    else pushScreen(route);
  };

  // Plain rows carry their own handler, while tab rows carry only an index that goes back through
  // onTab. Rows may be reordered freely, but each index must keep matching the shell's tab: Orders
  // is 1 wherever it stands.
  const entries: SectionedEntry[] = [
    { kind: 'plain', label: 'Home', family: shades.blue, icon: 'home', onPress: open('AppNavScreen') },
    { kind: 'title', title: 'Pharmacy Management' },
    { kind: 'tab', label: 'Dashboard', index: 0, family: shades.teal, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
    { kind: 'tab', label: 'Orders', index: 1, family: shades.orange, icon: 'receipt-text-outline', selectedIcon: 'receipt-text' },
    { kind: 'tab', label: 'Inventory / Stock', index: 2, family: shades.indigo, icon: 'archive-outline', selectedIcon: 'archive' },
    { kind: 'tab', label: 'Deliveries', index: 3, family: shades.purple, icon: 'truck-delivery-outline', selectedIcon: 'truck-delivery' },
    { kind: 'title', title: 'Account & Features' },
    { kind: 'plain', label: 'Pharmacy Profile', family: shades.cyan, icon: 'account', onPress: open('PharmacyProfileScreen') },
    { kind: 'plain', label: 'My Wallet', family: shades.amber, icon: 'wallet', onPress: open('WalletScreen') },
    { kind: 'plain', label: 'Doc Locker', family: shades.blueGrey, icon: 'lock', onPress: open('DocLockerScreen') },
    { kind: 'title', title: 'Preferences & Support' },
    { kind: 'plain', label: 'Notifications', family: shades.amber, icon: 'bell', onPress: open('NotificationScreen') },
    { kind: 'plain', label: 'Privacy & Security', family: shades.cyan, icon: 'shield', onPress: open('PrivacySecurityScreen') },
    { kind: 'plain', label: 'Help & Support', family: shades.green, icon: 'help-circle', onPress: open('HelpSupportScreen') },
  ];

  // Only asks; nothing is logged out yet. The dialog is a sibling of the drawer's frame, not its
  // child, so it can show while the drawer closes. This component must therefore stay mounted when
  // visible turns false.
  const _showLogoutDialog = () => {
    onClose();
    setLogoutAsked(true);
  };

  // The question is taken down first, then the log out starts; nothing here waits for it to end.
  const _confirmLogout = () => {
    setLogoutAsked(false);
    void logOut();
  };

  return (
    <>
      <PortalDrawerFrame
        visible={visible}
        onClose={onClose}
        accessibilityLabel="Pharmacy menu"
        testID="pharmacy-drawer"
        gradient={GRADIENT}
        name={name}
        badge={memberCode}
        onLogOut={_showLogoutDialog}
      >
        <SectionedRows
          entries={entries}
          selectedIndex={selectedIndex}
          onTab={(index) => {
            // The choice is not stored here: pressing Deliveries passes 3 to the shell, and the
            // highlight moves when selectedIndex comes back changed.
            onClose();
            onTabSelected(index);
          }}
        />
      </PortalDrawerFrame>
      <ConfirmDialog
        visible={logoutAsked}
        title="Log Out"
        message="Are you sure you want to log out of your pharmacy account?"
        confirmLabel="Log Out"
        cancelColor={palette.grey}
        onConfirm={_confirmLogout}
        onCancel={() => setLogoutAsked(false)}
      />
    </>
  );
}

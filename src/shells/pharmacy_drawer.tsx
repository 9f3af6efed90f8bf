// The pharmacy portal's end drawer: management tabs, account screens, support pages, the way back
// to the patient shell and a log out that asks first.
import React from 'react';

import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';
import { AskingSectionedDrawer, PREFERENCES_AND_SUPPORT, type SectionedEntry } from '@/shells/portal_drawer';
import type { PortalDrawerProps } from '@/shells/portal_shell';

const GRADIENT = [palette.pharmacyTeal, palette.darkTeal] as const;

/**
 * Each tab row's index is a position in PharmacyMainLayout's tab list, and the labels need not
 * agree: "Inventory / Stock" has index 2 and opens the tab called "Inventory". A wrong index would
 * both open and highlight the wrong page. The rows are drawn in this order, with the shared
 * preferences and support section after the account rows.
 */
const ENTRIES: readonly SectionedEntry[] = [
  { kind: 'plain', label: 'Home', family: shades.blue, icon: 'home', opens: 'home' },
  { kind: 'title', title: 'Pharmacy Management' },
  { kind: 'tab', label: 'Dashboard', index: 0, family: shades.teal, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { kind: 'tab', label: 'Orders', index: 1, family: shades.orange, icon: 'receipt-text-outline', selectedIcon: 'receipt-text' },
  { kind: 'tab', label: 'Inventory / Stock', index: 2, family: shades.indigo, icon: 'archive-outline', selectedIcon: 'archive' },
  { kind: 'tab', label: 'Deliveries', index: 3, family: shades.purple, icon: 'truck-delivery-outline', selectedIcon: 'truck-delivery' },
  { kind: 'title', title: 'Account & Features' },
  { kind: 'plain', label: 'Pharmacy Profile', family: shades.cyan, icon: 'account', opens: 'PharmacyProfileScreen' },
  { kind: 'plain', label: 'My Wallet', family: shades.amber, icon: 'wallet', opens: 'WalletScreen' },
  { kind: 'plain', label: 'Doc Locker', family: shades.blueGrey, icon: 'lock', opens: 'DocLockerScreen' },
  ...PREFERENCES_AND_SUPPORT,
];

/**
 * The selected index and the tab callback belong to the shell and are passed straight through, so
 * the drawer cannot disagree with the tab bar about the page on view.
 */
export function PharmacyDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  // An empty name counts as missing too, which "??" would let through as a blank header.
  const name = user.userName || 'Pharmacy Partner';
  // A user holding only an id is shown as "Pharmacy Partner" with the badge "SVN000000".
  const memberCode = user.userUid || 'SVN000000';

  return (
    <AskingSectionedDrawer
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Pharmacy menu"
      testID="pharmacy-drawer"
      gradient={GRADIENT}
      name={name}
      badge={memberCode}
      logOutQuestion="Are you sure you want to log out of your pharmacy account?"
      entries={ENTRIES}
      selectedIndex={selectedIndex}
      onTabSelected={onTabSelected}
    />
  );
}

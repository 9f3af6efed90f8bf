// The vendor portal's end drawer: management tabs, the user's own screens, support pages, the way
// back to the patient shell and log out.
import React from 'react';

import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';
import { OWN_ACCOUNT_SECTION, PREFERENCES_AND_SUPPORT, SectionedDrawer, useLogOut, type SectionedEntry } from '@/shells/portal_drawer';
import type { PortalDrawerProps } from '@/shells/portal_shell';

const GRADIENT = [palette.vendorOrange, palette.vendorOrangeDark] as const;

const ENTRIES: readonly SectionedEntry[] = [
  { kind: 'plain', label: 'Home', family: shades.blue, icon: 'home', opens: 'home' },
  { kind: 'title', title: 'Vendor Management' },
  { kind: 'tab', label: 'Dashboard', index: 0, family: shades.deepOrange, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { kind: 'tab', label: 'Products', index: 1, family: shades.indigo, icon: 'archive-outline', selectedIcon: 'archive' },
  { kind: 'tab', label: 'Store Orders', index: 2, family: shades.teal, icon: 'shopping-outline', selectedIcon: 'shopping' },
  { kind: 'tab', label: 'Sales Analytics', index: 3, family: shades.purple, icon: 'chart-box-outline', selectedIcon: 'chart-box' },
  ...OWN_ACCOUNT_SECTION,
  ...PREFERENCES_AND_SUPPORT,
];

export function VendorDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  const logOut = useLogOut();
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  const name = user.userName || 'Vendor Partner';
  // The role as stored (e.g. "vendor"); only an empty text falls back.
  const badge = user.userRole || 'Vendor';

  const _logOut = () => {
    onClose();
    void logOut();
  };

  return (
    <SectionedDrawer
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Vendor menu"
      testID="vendor-drawer"
      gradient={GRADIENT}
      name={name}
      badge={badge}
      onLogOut={_logOut}
      entries={ENTRIES}
      selectedIndex={selectedIndex}
      onTabSelected={onTabSelected}
    />
  );
}

// The partner portal's end drawer: partner tabs, the add-member form, the user's own patient-side
// screens, the way back to the patient shell and a log out that asks first.
import React from 'react';

import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';
import { AskingSectionedDrawer, OWN_ACCOUNT_SECTION, type SectionedEntry } from '@/shells/portal_drawer';
import type { PortalDrawerProps } from '@/shells/portal_shell';

const GRADIENT = [palette.vendorOrange, palette.vendorOrangeDark] as const;

const ENTRIES: readonly SectionedEntry[] = [
  { kind: 'plain', label: 'Home', family: shades.blue, icon: 'home', opens: 'home' },
  { kind: 'title', title: 'Partner Management' },
  { kind: 'tab', label: 'Dashboard', index: 0, family: shades.deepOrange, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { kind: 'tab', label: 'Referred Members', index: 1, family: shades.indigo, icon: 'account-multiple-outline', selectedIcon: 'account-multiple' },
  { kind: 'tab', label: 'Store Orders', index: 2, family: shades.teal, icon: 'shopping-outline', selectedIcon: 'shopping' },
  { kind: 'tab', label: 'Sales Analytics', index: 3, family: shades.purple, icon: 'chart-box-outline', selectedIcon: 'chart-box' },
  // Its result is not used: the Members tab is not reloaded.
  { kind: 'plain', label: 'Add Member', family: shades.green, icon: 'account-plus', opens: 'AddMemberScreen' },
  ...OWN_ACCOUNT_SECTION,
];

export function PartnerDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const user = UserService.instance;
  const name = user.userName || 'Partner';
  const memberCode = user.userUid || 'SVN000000';

  return (
    <AskingSectionedDrawer
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Partner menu"
      testID="partner-drawer"
      gradient={GRADIENT}
      name={name}
      badge={memberCode}
      logOutQuestion="Are you sure you want to log out of your partner account?"
      entries={ENTRIES}
      selectedIndex={selectedIndex}
      onTabSelected={onTabSelected}
    />
  );
}

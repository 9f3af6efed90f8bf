// The doctor portal's end drawer: tab and screen rows, the way back to the patient shell and log out.
import React from 'react';

import { UserService } from '@/services/user_service';
import { palette, shades, withOpacity, type ColourFamily } from '@/theme';
import type { CommunityIconName } from '@/widgets/icon';
import { DoctorDrawerItem, DrawerDivider, openDrawerTarget, PortalDrawerFrame, useLogOut, type DrawerTarget } from '@/shells/portal_drawer';
import type { PortalDrawerProps } from '@/shells/portal_shell';

interface Row {
  label: string;
  index: number;
  family: ColourFamily;
  icon: CommunityIconName;
  selectedIcon: CommunityIconName;
  /** Where the row leads instead of switching the tab. */
  opens?: DrawerTarget;
}

// A row's index is compared with the shell's tab for the highlight; only "Doctor Panel" switches it.
const ROWS: Row[] = [
  { label: 'Home', index: -1, family: shades.blue, icon: 'home-outline', selectedIcon: 'home', opens: 'home' },
  { label: 'Doctor Panel', index: 0, family: shades.deepPurple, icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
  { label: 'Booking Requests', index: 1, family: shades.blue, icon: 'clipboard-check-outline', selectedIcon: 'clipboard-check', opens: 'DoctorRequestsScreen' },
  { label: 'Manage Slots', index: 2, family: shades.teal, icon: 'clock-outline', selectedIcon: 'clock', opens: 'DoctorSlotScreen' },
  { label: 'Earnings & Payouts', index: 3, family: shades.amber, icon: 'wallet-outline', selectedIcon: 'wallet', opens: 'WalletScreen' },
  { label: 'Doctor Profile', index: 4, family: shades.indigo, icon: 'account-outline', selectedIcon: 'account', opens: 'DoctorProfileScreen' },
  { label: 'Notifications', index: 5, family: shades.amber, icon: 'bell-outline', selectedIcon: 'bell', opens: 'NotificationScreen' },
  { label: 'Help & Support', index: 6, family: shades.green, icon: 'help-circle-outline', selectedIcon: 'help-circle', opens: 'HelpSupportScreen' },
];

const GRADIENT = [palette.brandTeal, withOpacity(palette.brandTeal, 0.85)] as const;

export function DoctorDrawer({ visible, onClose, selectedIndex, onTabSelected }: PortalDrawerProps) {
  const logOut = useLogOut();
  // Read from the user store each time the drawer is drawn; it keeps no copy.
  const name = `Dr. ${UserService.instance.userName || 'Specialist'}`;

  const _onTap = (row: Row) => {
    onClose();
    if (row.opens) openDrawerTarget(row.opens);
    else onTabSelected(row.index);
  };

  const _logOut = () => {
    onClose();
    void logOut();
  };

  return (
    <PortalDrawerFrame
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Doctor menu"
      testID="doctor-drawer"
      gradient={GRADIENT}
      name={name}
      badge="Doctor"
      onLogOut={_logOut}
    >
      {ROWS.map((row) => (
        <React.Fragment key={row.label}>
          {row.label === 'Doctor Profile' ? <DrawerDivider /> : null}
          <DoctorDrawerItem
            label={row.label}
            index={row.index}
            selectedIndex={selectedIndex}
            family={row.family}
            icon={row.icon}
            selectedIcon={row.selectedIcon}
            accent={palette.brandTeal}
            onPress={() => _onTap(row)}
          />
        </React.Fragment>
      ))}
    </PortalDrawerFrame>
  );
}

// The partner portal: dashboard, referred members, orders and analytics, with the partner drawer.
import React from 'react';

import { palette } from '@/theme';
import { PartnerDrawer } from '@/shells/partner_drawer';
import { PortalShell, textPage, type PortalTab } from '@/shells/portal_shell';

import { PartnerDashboardScreen } from '@/screens/partner/partner_dashboard_screen';
import { UsersScreen } from '@/screens/partner/users_screen';

/**
 * The position in this list is the tab index that PartnerDrawer's entries refer to: its "Store
 * Orders" row has index 2 and opens the third tab here. Reordering one list means changing the
 * other.
 */
const TABS: readonly PortalTab[] = [
  { label: 'Dashboard', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard', page: PartnerDashboardScreen },
  { label: 'Members', icon: 'account-multiple-outline', selectedIcon: 'account-multiple', page: UsersScreen },
  { label: 'Orders', icon: 'shopping-outline', selectedIcon: 'shopping', page: textPage('Store Orders') },
  { label: 'Analytics', icon: 'chart-box-outline', selectedIcon: 'chart-box', page: textPage('Sales Analytics') },
];

/**
 * The role is compared without regard to case or outer spaces; any other role is sent back with a
 * "Not authorised" message.
 */
export function PartnerMainLayout() {
  return <PortalShell tabs={TABS} accent={palette.vendorOrange} drawer={PartnerDrawer} requiredRole="partner" testID="partner-layout" />;
}

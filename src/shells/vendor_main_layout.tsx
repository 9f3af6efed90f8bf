// The vendor portal: dashboard, products, store orders and sales analytics, with the vendor drawer.
import React from 'react';

import { palette } from '@/theme';
import { PortalShell, textPage, type PortalTab } from '@/shells/portal_shell';
import { VendorDrawer } from '@/shells/vendor_drawer';

import { VendorDashboardScreen } from '@/screens/vendor/vendor_dashboard_screen';

/**
 * Order matters here: the vendor drawer's tab entries name pages by index, so index 2 is "Orders"
 * in this list and "Store Orders" there. Reorder both together.
 */
const TABS: readonly PortalTab[] = [
  { label: 'Dashboard', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard', page: VendorDashboardScreen },
  { label: 'Products', icon: 'archive-outline', selectedIcon: 'archive', page: textPage('Products Management') },
  { label: 'Orders', icon: 'shopping-outline', selectedIcon: 'shopping', page: textPage('Store Orders') },
  { label: 'Analytics', icon: 'chart-box-outline', selectedIcon: 'chart-box', page: textPage('Sales Analytics') },
];

/**
 * The drawer goes in as a component, not an element, because its visible, selectedIndex and
 * callback props are not known in this layout.
 */
export function VendorMainLayout() {
  return <PortalShell tabs={TABS} accent={palette.vendorOrange} drawer={VendorDrawer} testID="vendor-layout" />;
}

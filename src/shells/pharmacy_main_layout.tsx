// The pharmacy portal: dashboard, orders, inventory and deliveries, with the pharmacy drawer.
import React from 'react';

import { palette } from '@/theme';
import { PharmacyDrawer } from '@/shells/pharmacy_drawer';
import { PortalShell, textPage, type PortalTab } from '@/shells/portal_shell';

import { MyInventoryScreen } from '@/screens/pharmacy/inventory_screen';
import { OrderScreen } from '@/screens/pharmacy/order_screen';
import { PharmacyDashboardScreen } from '@/screens/pharmacy/pharmacy_dashboard_screen';

/**
 * The order is a contract with PharmacyDrawer, whose rows name tabs by position: 0 dashboard, 1
 * orders, 2 inventory, 3 deliveries. The text page is created once, at load; creating it during a
 * render would give a new component type each time and remount the page.
 */
const TABS: readonly PortalTab[] = [
  { label: 'Dashboard', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard', page: PharmacyDashboardScreen },
  { label: 'Orders', icon: 'receipt-text-outline', selectedIcon: 'receipt-text', page: OrderScreen },
  { label: 'Inventory', icon: 'archive-outline', selectedIcon: 'archive', page: MyInventoryScreen },
  { label: 'Deliveries', icon: 'truck-delivery-outline', selectedIcon: 'truck-delivery', page: textPage('Deliveries Management') },
];

/**
 * The drawer is passed as a component, not an element, because the shell supplies its open state,
 * selected index and callbacks.
 */
export function PharmacyMainLayout() {
  return <PortalShell tabs={TABS} accent={palette.pharmacyTeal} drawer={PharmacyDrawer} testID="pharmacy-layout" />;
}

// The doctor portal: dashboard, booking requests, patients and schedule, with the doctor drawer.
import React from 'react';

import { palette } from '@/theme';
import { DoctorDrawer } from '@/shells/doctor_drawer';
import { PortalShell, textPage, type PortalTab } from '@/shells/portal_shell';

import { DoctorDashboardScreen } from '@/screens/doctor/doctor_dashboard_screen';
import { DoctorPatientsScreen } from '@/screens/doctor/doctor_patients_screen';
import { DoctorRequestsScreen } from '@/screens/doctor/doctor_requests_screen';

/**
 * The dashboard must stay at position 0, because the drawer's "Doctor Panel" row selects index 0.
 * `textPage` is called here, once at load, so the schedule page keeps one component type between
 * renders.
 */
const TABS: readonly PortalTab[] = [
  { label: 'Dashboard', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard', page: DoctorDashboardScreen },
  { label: 'Requests', icon: 'clipboard-check-outline', selectedIcon: 'clipboard-check', page: DoctorRequestsScreen },
  { label: 'Patients', icon: 'account-group-outline', selectedIcon: 'account-group', page: DoctorPatientsScreen },
  { label: 'Schedule', icon: 'clock-outline', selectedIcon: 'clock', page: textPage('Schedule Screen') },
];

/**
 * Passes the drawer as a component; the shell then supplies its visibility, the close callback,
 * the selected index and the tab callback.
 */
export function DoctorMainLayout() {
  return <PortalShell tabs={TABS} accent={palette.brandTeal} drawer={DoctorDrawer} testID="doctor-layout" />;
}

// The root stack's screens in the web build. The browser parses all of a bundle before it draws, so
// the start-up bundle holds the splash screen alone; the table of all the other screens is one chunk,
// fetched as soon as the splash is drawn and awaited by any screen opened before it has arrived.
import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/navigation';
import { SplashScreen } from '@/screens/splash_screen';
import { palette } from '@/theme';

type Table = Record<RouteName, ComponentType<any>>;

// A failed fetch (the network gone meanwhile) is tried again every few seconds: a screen waits on
// its blank page, under the offline page, instead of failing for good.
const RETRY_MS = 2000;
function fetchTable(): Promise<Table> {
  return import('./screen_table').then(
    (module) => module.screens,
    () => new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(fetchTable),
  );
}

let table: Promise<Table> | null = null;
const loadTable = () => (table ??= fetchTable());

function lazyRoute(name: RouteName): ComponentType<any> {
  const Screen = lazy(() => loadTable().then((screens) => ({ default: screens[name] })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// Screen components take their route params through React Navigation's props.
export const routes: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  OnboardingScreen: lazyRoute('OnboardingScreen'),
  AuthScreen: lazyRoute('AuthScreen'),
  AppNavScreen: lazyRoute('AppNavScreen'),
  ProfileScreen: lazyRoute('ProfileScreen'),
  ScanQrScreen: lazyRoute('ScanQrScreen'),
  EditProfileScreen: lazyRoute('EditProfileScreen'),
  RechargeScreen: lazyRoute('RechargeScreen'),
  PlanScreen: lazyRoute('PlanScreen'),
  WalletScreen: lazyRoute('WalletScreen'),
  ReferralScreen: lazyRoute('ReferralScreen'),
  CouponScreen: lazyRoute('CouponScreen'),
  MarketingScreen: lazyRoute('MarketingScreen'),
  AppointmentsScreen: lazyRoute('AppointmentsScreen'),
  PharmacyOrdersScreen: lazyRoute('PharmacyOrdersScreen'),
  SubscriptionScreen: lazyRoute('SubscriptionScreen'),
  DocLockerScreen: lazyRoute('DocLockerScreen'),
  NotificationScreen: lazyRoute('NotificationScreen'),
  PrivacySecurityScreen: lazyRoute('PrivacySecurityScreen'),
  HelpSupportScreen: lazyRoute('HelpSupportScreen'),
  DoctorDetailsScreen: lazyRoute('DoctorDetailsScreen'),
  MedicineReminderScreen: lazyRoute('MedicineReminderScreen'),
  LiveDoctorsScreen: lazyRoute('LiveDoctorsScreen'),
  PharmacyDetailsScreen: lazyRoute('PharmacyDetailsScreen'),
  DoctorRegistrationScreen: lazyRoute('DoctorRegistrationScreen'),
  PharmacyRegistrationScreen: lazyRoute('PharmacyRegistrationScreen'),
  DoctorMainLayout: lazyRoute('DoctorMainLayout'),
  DoctorRequestsScreen: lazyRoute('DoctorRequestsScreen'),
  DoctorSlotScreen: lazyRoute('DoctorSlotScreen'),
  DoctorProfileScreen: lazyRoute('DoctorProfileScreen'),
  PharmacyProfileScreen: lazyRoute('PharmacyProfileScreen'),
  PharmacyMainLayout: lazyRoute('PharmacyMainLayout'),
  VendorMainLayout: lazyRoute('VendorMainLayout'),
  PartnerMainLayout: lazyRoute('PartnerMainLayout'),
  AdminNavScreen: lazyRoute('AdminNavScreen'),
  SettingsScreen: lazyRoute('SettingsScreen'),
  NoticeScreen: lazyRoute('NoticeScreen'),
  ProductsScreen: lazyRoute('ProductsScreen'),
  AdminUsersScreen: lazyRoute('AdminUsersScreen'),
  ChatScreen: lazyRoute('ChatScreen'),
  AddMemberScreen: lazyRoute('AddMemberScreen'),
};

/** Starts fetching the other screens (called once the splash screen is drawn). */
export function preloadRoutes(): void {
  void loadTable();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.background },
});

// The root stack's screens in the web build. The browser parses all of a bundle before it draws, so
// the start-up bundle holds the splash screen alone; the table of all the other screens is one chunk,
// fetched as soon as the splash is drawn and awaited by any screen opened before it has arrived;
// a screen opened after it has arrived is drawn directly.
import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/navigation';
import { SplashScreen } from '@/screens/splash_screen';
import { palette } from '@/theme';

type Route = ComponentType<any>;
type Table = Record<RouteName, Route>;

const RETRY_MS = 2000;

/**
 * Screens drawn from a table fetched on demand. A failed fetch (the network gone meanwhile) is
 * tried again every few seconds: a screen waits on its blank page, under the offline page, instead
 * of failing for good.
 */
export function screensOnDemand(fetchScreens: () => Promise<Table>): { route: (name: RouteName) => Route; load: () => Promise<Table> } {
  const fetchTable = (): Promise<Table> => fetchScreens().catch(() => new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(fetchTable));
  let table: Promise<Table> | null = null;
  // The table once it has arrived: from then on a screen is drawn at once. A lazy component suspends
  // on its first draw even when its code is in, and React then holds the blank page for 300 ms.
  let arrived: Table | null = null;
  const load = () =>
    (table ??= fetchTable().then((screens) => {
      arrived = screens;
      return screens;
    }));

  const route = (name: RouteName): Route => {
    const Screen = lazy(() => load().then((screens) => ({ default: screens[name] })));
    function LazyScreen(props: object) {
      // Chosen once per opening, so a screen opened before the table came is never drawn anew.
      const [Ready] = useState(() => arrived?.[name] ?? null);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={<View style={styles.loading} />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    return LazyScreen;
  };
  return { route, load };
}

const onDemand = screensOnDemand(() => import('./screen_table').then((module) => module.screens));
const lazyRoute = onDemand.route;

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
  void onDemand.load();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.background },
});

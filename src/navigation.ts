// The root stack: its routes, the navigator key of the shell and the stack helpers screens share.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Coupon } from '@/models/coupon';
import type { Pharmacy } from '@/models/pharmacy';

/**
 * A doctor as an opener hands it to the details page: the directory's card, the home tab's sample
 * or an appointment's four texts. Every value is a text and every key optional; the page reads the
 * keys it knows and shows this record until the backend's own arrives.
 */
export type HandedDoctor = {
  readonly id?: string;
  readonly name?: string;
  readonly specialty?: string;
  readonly image?: string;
  readonly rating?: string;
  readonly fee?: string;
  readonly [key: string]: string | undefined;
};

/** Every route of the app with its params (route params are the screens' constructor arguments). */
export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  /** `transition: 'slide'` when the onboarding opens it (it slides in from the right). */
  AuthScreen: { referralCode?: string | null; transition?: 'slide' } | undefined;
  AppNavScreen: undefined;
  ProfileScreen: undefined;
  ScanQrScreen: undefined;
  EditProfileScreen: { resultKey?: string } | undefined;
  RechargeScreen: undefined;
  /** The operator of the number the recharge screen looked up; `resultKey` settles when the plans close. */
  PlanScreen: {
    mobileNo: string;
    circleCode: string;
    operatorCode: string;
    operatorName: string;
    circleName: string;
    opLogo: string;
    resultKey?: string;
  };
  WalletScreen: undefined;
  ReferralScreen: undefined;
  /** The coupon records the opener holds (its last referral statistics), read key by key by the screen. */
  CouponScreen: { coupons: readonly Coupon[] };
  MarketingScreen: undefined;
  AppointmentsScreen: undefined;
  PharmacyOrdersScreen: undefined;
  SubscriptionScreen: undefined;
  DocLockerScreen: undefined;
  NotificationScreen: undefined;
  PrivacySecurityScreen: undefined;
  HelpSupportScreen: undefined;
  DoctorDetailsScreen: { doctor: HandedDoctor };
  MedicineReminderScreen: { resultKey?: string } | undefined;
  LiveDoctorsScreen: undefined;
  /** The record the opener shows (a list card's or a saved pharmacy's), read key by key by the page. */
  PharmacyDetailsScreen: { pharmacy: Pharmacy };
  DoctorRegistrationScreen: undefined;
  PharmacyRegistrationScreen: undefined;
  DoctorMainLayout: undefined;
  DoctorRequestsScreen: undefined;
  DoctorSlotScreen: undefined;
  DoctorProfileScreen: undefined;
  PharmacyProfileScreen: undefined;
  PharmacyMainLayout: undefined;
  VendorMainLayout: undefined;
  PartnerMainLayout: undefined;
  AdminNavScreen: undefined;
  SettingsScreen: undefined;
  NoticeScreen: undefined;
  ProductsScreen: undefined;
  /** A second, independent admin users list opened from the admin home. */
  AdminUsersScreen: undefined;
  ChatScreen: { receiverId: string; receiverName: string; receiverRole: string };
  AddMemberScreen: { resultKey?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole stack with one screen, so Back cannot return behind it. */
export function resetStackTo<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
}

/** Opens a screen on top of the current one (a new instance even when the route is already open). */
export function pushScreen<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

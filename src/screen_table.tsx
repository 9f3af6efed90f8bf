// Every screen of the root stack, by route name. The web build loads this table after the splash
// screen is drawn (routes.web.tsx); elsewhere it is the route table itself (routes.tsx).
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation';
import { AdminNavScreen } from '@/shells/admin_nav_screen';
import { NoticeScreen } from '@/screens/admin/notice_screen';
import { ProductsScreen } from '@/screens/admin/products_screen';
import { SettingsScreen } from '@/screens/admin/settings_screen';
import { UsersScreen as AdminUsersScreen } from '@/screens/admin/users_screen';
import { AppointmentsScreen } from '@/screens/appointments_screen';
import { AuthScreen } from '@/screens/auth_screen';
import { CouponScreen } from '@/screens/coupon_screen';
import { DocLockerScreen } from '@/screens/doc_locker_screen';
import { DoctorMainLayout } from '@/shells/doctor_main_layout';
import { DoctorProfileScreen } from '@/screens/doctor/doctor_profile_screen';
import { DoctorRequestsScreen } from '@/screens/doctor/doctor_requests_screen';
import { DoctorSlotScreen } from '@/screens/doctor/doctor_slot_screen';
import { DoctorDetailsScreen } from '@/screens/doctor_details_screen';
import { DoctorRegistrationScreen } from '@/screens/doctor_registration_screen';
import { EditProfileScreen } from '@/screens/edit_profile_screen';
import { HelpSupportScreen } from '@/screens/help_support_screen';
import { LiveDoctorsScreen } from '@/screens/live_doctors_screen';
import { MarketingScreen } from '@/screens/marketing_screen';
import { MedicineReminderScreen } from '@/screens/medicine_reminder_screen';
import { NotificationScreen } from '@/screens/notification_screen';
import { OnboardingScreen } from '@/screens/onboarding_screen';
import { AddMemberScreen } from '@/screens/partner/add_member_screen';
import { ChatScreen } from '@/screens/partner/chat_screen';
import { PartnerMainLayout } from '@/shells/partner_main_layout';
import { PharmacyMainLayout } from '@/shells/pharmacy_main_layout';
import { PharmacyProfileScreen } from '@/screens/pharmacy/pharmacy_profile_screen';
import { PharmacyDetailsScreen } from '@/screens/pharmacy_details_screen';
import { PharmacyOrdersScreen } from '@/screens/pharmacy_orders_screen';
import { PharmacyRegistrationScreen } from '@/screens/pharmacy_registration_screen';
import { PlanScreen } from '@/screens/plan_screen';
import { PrivacySecurityScreen } from '@/screens/privacy_security_screen';
import { ProfileScreen } from '@/screens/profile_screen';
import { RechargeScreen } from '@/screens/recharge_screen';
import { ReferralScreen } from '@/screens/referral_screen';
import { ScanQrScreen } from '@/screens/scan_qr_screen';
import { SplashScreen } from '@/screens/splash_screen';
import { SubscriptionScreen } from '@/screens/subscription_screen';
import { VendorMainLayout } from '@/shells/vendor_main_layout';
import { WalletScreen } from '@/screens/wallet_screen';
import { AppNavScreen } from '@/shells/app_nav';

// Screen components take their route params through React Navigation's props.
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  OnboardingScreen,
  AuthScreen,
  AppNavScreen,
  ProfileScreen,
  ScanQrScreen,
  EditProfileScreen,
  RechargeScreen,
  PlanScreen,
  WalletScreen,
  ReferralScreen,
  CouponScreen,
  MarketingScreen,
  AppointmentsScreen,
  PharmacyOrdersScreen,
  SubscriptionScreen,
  DocLockerScreen,
  NotificationScreen,
  PrivacySecurityScreen,
  HelpSupportScreen,
  DoctorDetailsScreen,
  MedicineReminderScreen,
  LiveDoctorsScreen,
  PharmacyDetailsScreen,
  DoctorRegistrationScreen,
  PharmacyRegistrationScreen,
  DoctorMainLayout,
  DoctorRequestsScreen,
  DoctorSlotScreen,
  DoctorProfileScreen,
  PharmacyProfileScreen,
  PharmacyMainLayout,
  VendorMainLayout,
  PartnerMainLayout,
  AdminNavScreen,
  SettingsScreen,
  NoticeScreen,
  ProductsScreen,
  AdminUsersScreen,
  ChatScreen,
  AddMemberScreen,
};

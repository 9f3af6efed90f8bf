// Believable demo data the sandbox starts with.
import type { Row } from './state';

/**
 * Flags and versions are text, so force_update '0' is a non-empty string and truthy in JavaScript:
 * compare its value instead of testing it directly. The site_tos, site_privacy, site_aboutus and
 * site_return_n_refund values are HTML, so characters such as & must be written as entities.
 */
export const DEMO_SETTINGS: Row = {
  site_title: 'Sanovik',
  site_name: 'Sanovik Health',
  site_email: 'support@sanovik.com',
  site_mobile: '919876500000',
  site_currency: '₹',
  site_tos:
    '<h2>Terms of Service</h2><p>By using Sanovik you agree to book visits, order products and use the wallet in line with these terms.</p><ul><li>Bookings are paid from your wallet.</li><li>Refunds follow the return policy.</li></ul>',
  site_privacy:
    '<h2>Privacy Policy</h2><p>We keep your medical data private and share it only with the doctors and pharmacies you choose.</p>',
  site_aboutus: '<p>Sanovik connects patients with doctors and pharmacies.</p>',
  site_return_n_refund: '<h2>Return &amp; Refund</h2><p>Unopened products can be returned within 7 days.</p>',
  app_version: '1.0.0',
  playstore_url: 'https://play.google.com/store/apps/details?id=com.sanovik.app',
  force_update: '0',
  cashfree_mode: 'TEST',
};

/** A patient with a complete profile: logs in straight to the shell. */
export const KNOWN_MOBILE = '9876543210';
/** A number the backend knows but whose profile is not complete yet. */
export const PENDING_MOBILE = '9123456780';

/**
 * The ids are referenced elsewhere as text keys: '101' has the seeded wallet, recharge and
 * referral records, '102' the membership dates, so changing an id here orphans them. User 103
 * names 101 as sponsor through its uid. Routes write wallet, coins and is_pro onto user rows, so
 * handing out these very objects would carry one run's changes into the next. The wallet is text
 * for two users and the number 0 for the third, which is why routes convert it before calculating.
 */
export const SEED_USERS: Row[] = [
  {
    id: 101,
    uid: 'SNV123456',
    name: 'Aarav Sharma',
    mobile: KNOWN_MOBILE,
    email: 'aarav.sharma@example.com',
    role: 'patient',
    avatar: '',
    address: '12 MG Road',
    city: 'Bengaluru',
    wallet: '2500.00',
    coins: 120,
    is_pro: 0,
    height: '175',
    weight: '72',
    blood_group: 'B+',
    blood_pressure: '120/80',
    sugar_type: 'Fasting',
    sugar_value: '95',
    allergy: 'Penicillin',
    genetic_disease: '',
    heart_patient: 'No',
    kidney_patient: 'No',
    is_surgical: 'No',
    profile_set: true,
  },
  {
    id: 102,
    uid: 'SNV654321',
    name: 'Dr. Meera Iyer',
    mobile: '9988776655',
    email: 'meera.iyer@example.com',
    role: 'doctor',
    avatar: '',
    wallet: '500.00',
    coins: 40,
    is_pro: 1,
    profile_set: true,
  },
  {
    id: 103,
    uid: 'SNV777888',
    name: '',
    mobile: PENDING_MOBILE,
    email: 'pending.user@example.com',
    role: 'patient',
    wallet: 0,
    coins: 0,
    sponsor_uid: 'SNV123456',
    sponsor_name: 'Aarav Sharma',
    profile_set: false,
  },
];

export const SPECIALIZATIONS: Row[] = [
  { id: 1, name: 'Cardiologist' },
  { id: 2, name: 'Dermatologist' },
  { id: 3, name: 'Pediatrician' },
  { id: 4, name: 'Neurologist' },
  { id: 5, name: 'Orthopedic' },
  { id: 6, name: 'Gynecologist' },
  { id: 7, name: 'General Physician' },
];

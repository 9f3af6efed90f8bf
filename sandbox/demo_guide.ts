// What the sandbox prints at start: every demo number with what it is for, then the address.
import { ADMIN_MOBILE, PARTNER_MOBILE } from './routes/admin_users';
import { PHARMACY_MOBILE, VENDOR_MOBILE } from './routes/portal_users';
import { KNOWN_MOBILE, PENDING_MOBILE, SEED_USERS } from './seed';
import { DEMO_OTP } from './state';

/**
 * The first doctor in the seed list, looked up once when the module loads. Without one, the
 * guide's line shows an empty number instead of failing.
 */
const doctor = SEED_USERS.find((u) => u.role === 'doctor');

/**
 * Returns the lines and leaves the printing to the caller. Numbers, codes and the password come
 * from the constants the routes use, but the wording around them is fixed text: the three tries,
 * the 30 minutes, the 6-9 rule and the wallet sum must be edited by hand when the account rules or
 * the seed change.
 */
export function demoGuide(url: string): string[] {
  return [
    `One-time password for every number: ${DEMO_OTP} (three wrong codes block a number for 30 minutes)`,
    `  ${KNOWN_MOBILE}  a patient with a complete profile: straight to the shell (wallet ₹2500.00)`,
    `  ${String(doctor?.mobile ?? '')}  a doctor: the drawer also offers the doctor's portal`,
    `  ${PHARMACY_MOBILE}  a pharmacy: the drawer also offers the pharmacy's portal`,
    `  ${VENDOR_MOBILE}  a vendor: the drawer also offers the vendor's portal`,
    `  ${ADMIN_MOBILE}  an administrator: the drawer also offers the admin panel`,
    `  ${PARTNER_MOBILE}  a partner: the drawer also offers the partner panel`,
    `  ${PENDING_MOBILE}  known but with no profile yet: the profile sheet after the code`,
    '  any other number starting 6-9: a new user (e-mail step, then the profile sheet)',
    `Referral code with a sponsor: ${String(SEED_USERS[0]?.uid ?? '')}`,
    'Locker PIN reset: the code is printed here when one is sent',
    `Open ${url}`,
  ];
}

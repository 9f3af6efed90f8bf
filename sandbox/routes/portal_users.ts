// Provider users to log in as beside the seeded doctor: a pharmacy and a vendor.
import type { Hono } from 'hono';

import type { Row, SandboxState } from '../state';

export const PHARMACY_MOBILE = '9988776611';
export const VENDOR_MOBILE = '9988776622';

export const PORTAL_USERS: Row[] = [
  {
    id: 110,
    uid: 'SNV445566',
    name: 'Green Cross Pharmacy',
    mobile: PHARMACY_MOBILE,
    email: 'greencross.pharmacy@example.com',
    role: 'pharmacy',
    avatar: '',
    address: '44 Residency Road',
    city: 'Bengaluru',
    wallet: '1200.00',
    coins: 15,
    is_pro: 0,
    profile_set: true,
  },
  {
    id: 111,
    uid: 'SNV556677',
    name: 'Kiran Traders',
    mobile: VENDOR_MOBILE,
    email: 'kiran.traders@example.com',
    role: 'vendor',
    avatar: '',
    address: '7 Commercial Street',
    city: 'Bengaluru',
    wallet: '800.00',
    coins: 10,
    is_pro: 0,
    profile_set: true,
  },
];

/** Adds the portal users to a fresh sandbox (a row already held under the same id stays); they log in through the account routes. */
export function registerPortalUserRoutes(_api: Hono, state: SandboxState): void {
  for (const user of PORTAL_USERS) {
    const id = String(user.id);
    if (!state.users.has(id)) state.users.set(id, { ...user });
  }
}

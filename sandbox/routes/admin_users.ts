// Users to log in as for the marketplace's own portals: an administrator and a partner.
import type { Hono } from 'hono';

import type { Row, SandboxState } from '../state';

export const ADMIN_MOBILE = '9988776633';
export const PARTNER_MOBILE = '9988776644';
export const ADMIN_USER_ID = 120;
export const PARTNER_USER_ID = 121;

export const ADMIN_USERS: Row[] = [
  {
    id: ADMIN_USER_ID,
    uid: 'SNV120120',
    name: 'Sanovik Admin',
    mobile: ADMIN_MOBILE,
    email: 'admin@sanovik.example.com',
    role: 'admin',
    avatar: '',
    wallet: '0.00',
    coins: 0,
    is_pro: 0,
    profile_set: true,
  },
  {
    id: PARTNER_USER_ID,
    uid: 'SNV121121',
    name: 'Rohan Mehta',
    mobile: PARTNER_MOBILE,
    email: 'rohan.partner@example.com',
    role: 'partner',
    avatar: '',
    address: '9 Brigade Road',
    city: 'Bengaluru',
    wallet: '3000.00',
    coins: 25,
    is_pro: 0,
    profile_set: true,
  },
];

/** Adds the admin and partner users to a fresh sandbox (a row already held under the same id stays); they log in through the account routes. */
export function registerAdminUserRoutes(_api: Hono, state: SandboxState): void {
  for (const user of ADMIN_USERS) {
    const id = String(user.id);
    if (!state.users.has(id)) state.users.set(id, { ...user });
  }
}

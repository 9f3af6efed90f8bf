// The pharmacy portal's dashboard: the orders a pharmacy has received, a second pharmacy that has
// no store profile yet, the member who sponsored the seeded pharmacy, and the look-up of a member
// by member code. The store profiles themselves live with the store-profile routes.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { pharmacyProfiles } from './pharmacy_profile';

/** A pharmacy that has signed up but not yet sent its store profile (my-profile answers 404). */
export const NEW_PHARMACY_ID = '118';
/** The partner who sponsored the seeded pharmacy: the store profile's `s_id` is this member code. */
export const SPONSOR_UID = 'SNV112233';

const USERS: Row[] = [
  {
    id: Number(NEW_PHARMACY_ID),
    uid: 'SNV667788',
    name: 'Sunrise Medicals',
    mobile: '9988776644',
    email: 'sunrise.medicals@example.com',
    role: 'pharmacy',
    avatar: '',
    address: '3 Church Street',
    city: 'Bengaluru',
    wallet: '0.00',
    coins: 0,
    is_pro: 0,
    profile_set: true,
  },
  {
    id: 119,
    uid: SPONSOR_UID,
    name: 'Ravi Menon',
    mobile: '9988776633',
    email: 'ravi.menon@example.com',
    role: 'partner',
    avatar: '',
    address: '18 Lavelle Road',
    city: 'Bengaluru',
    wallet: '0.00',
    coins: 0,
    is_pro: 0,
    profile_set: true,
  },
];

function seededOrders(): Map<string, Row[]> {
  return new Map<string, Row[]>([
    [
      '110',
      [
        { id: 7101, order_number: 'ORD-1042', order_status: 'Pending', customer_name: 'Aarav Sharma', total_amount: '860.00', items_count: 3 },
        { id: 7102, order_number: 'ORD-1043', order_status: 'Packed', customer_name: 'Neha Kulkarni', total_amount: 1325, items_count: 5 },
        { id: 7103, order_number: 'ORD-1044', order_status: 'Out for Delivery', customer_name: 'Mohammed Irfan Siddiqui', total_amount: '240.50', items_count: 1 },
      ],
    ],
  ]);
}

/** Orders by the pharmacy's user id; a pharmacy without a row has received none. */
export function pharmacyDashboardOrders(state: SandboxState): Map<string, Row[]> {
  return state.area('pharmacyDashboardOrders', seededOrders);
}

export function registerPharmacyPortalRoutes(api: Hono, state: SandboxState): void {
  for (const user of USERS) {
    const id = String(user.id);
    if (!state.users.has(id)) state.users.set(id, { ...user });
  }
  // Touching the store profiles here makes sure the seeded row that names the sponsor exists.
  pharmacyProfiles(state);

  api.get('/pharmacies/orders', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const orders = pharmacyDashboardOrders(state).get(String(user.id)) ?? [];
    return c.json({ status: true, message: 'Orders fetched.', orders: orders.map((order) => ({ ...order })) });
  });

  api.post('/user/get-user-by-uid', async (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const uid = String((await readBody(c)).uid ?? '').trim();
    const found = uid ? [...state.users.values()].find((row) => String(row.uid ?? '') === uid) : undefined;
    if (!found) return c.json({ status: false, message: 'User not found.' }, 404);
    return c.json({ status: true, data: { id: found.id, uid: found.uid, name: found.name, mobile: found.mobile, role: found.role } });
  });
}

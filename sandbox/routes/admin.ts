// The admin portal's read-outs: platform counts and the list of every user, plus a few dozen
// generated members of every role so the admin screens have something to page, filter and search.
import type { Hono } from 'hono';

import { storeArea } from './store';
import { currentUser, unauthorized, type Row, type SandboxState } from '../state';

const FIRST = ['Aditi', 'Rohan', 'Sneha', 'Vikram', 'Priya', 'Arjun', 'Kavya', 'Nikhil', 'Isha', 'Manoj', 'Divya', 'Sameer'];
const LAST = ['Rao', 'Patel', 'Nair', 'Gupta', 'Menon', 'Singh', 'Das', 'Joshi', 'Kapoor'];
// Undefined leaves the row without a role, as older accounts arrive.
const ROLES: (string | undefined)[] = ['patient', 'doctor', 'pharmacy', 'patient', 'partner', 'vendor', 'patient', 'admin', undefined, 'Doctor'];

export const GENERATED_USER_COUNT = 36;
const FIRST_GENERATED_ID = 300;

/** Members made the same way every time: the n-th row depends on n alone. */
function generatedUser(n: number): Row {
  const role = ROLES[n % ROLES.length];
  const first = FIRST[n % FIRST.length];
  const last = LAST[(n * 5) % LAST.length];
  const day = 1 + (n % 28);
  const row: Row = {
    id: FIRST_GENERATED_ID + n,
    uid: `SNV${String(700000 + n * 137).padStart(6, '0')}`,
    name: role === 'pharmacy' ? `${first} ${last} Medicals` : role?.toLowerCase() === 'doctor' ? `Dr. ${first} ${last}` : `${first} ${last}`,
    mobile: `70${String(10000000 + n * 7919).padStart(8, '0')}`,
    email: `${first.toLowerCase()}.${last.toLowerCase()}${n}@example.com`,
    status: n % 9 === 4 ? 'blocked' : 'active',
    wallet: ((n * 173) % 5000).toFixed(2),
    coins: (n * 11) % 300,
    is_pro: n % 4 === 0 ? 1 : 0,
    // Every third member joined through a sponsor: the seeded patient or an earlier member.
    s_id: n % 3 === 1 ? (n < 6 ? 101 : FIRST_GENERATED_ID + n - 4) : null,
    created_at: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:15:00`,
    avatar: '',
    profile_set: true,
  };
  if (role !== undefined) row.role = role;
  return row;
}

export const GENERATED_USERS: Row[] = Array.from({ length: GENERATED_USER_COUNT }, (_, n) => generatedUser(n));

const roleOf = (row: Row) => (typeof row.role === 'string' ? row.role.toLowerCase() : '');
const joined = (row: Row) => (typeof row.created_at === 'string' ? row.created_at : '');

/**
 * Every user of this sandbox as the admin list shows it, newest first (rows without a join date
 * last). The rows are the live user rows: the other admin routes change them in place.
 */
export function adminUsers(state: SandboxState): Row[] {
  return [...state.users.values()].sort((a, b) => joined(b).localeCompare(joined(a)));
}

/** What the admin list sends of a row: the sandbox's own bookkeeping stays behind. */
function listed(row: Row): Row {
  const { profile_set: _internal, ...rest } = row;
  return rest;
}

export function registerAdminRoutes(api: Hono, state: SandboxState): void {
  for (const user of GENERATED_USERS) {
    const id = String(user.id);
    if (!state.users.has(id)) state.users.set(id, { ...user });
  }

  const admin = (c: Parameters<typeof currentUser>[0]) => {
    const user = currentUser(c, state);
    if (!user) return { refusal: unauthorized(c) };
    if (roleOf(user) !== 'admin') return { refusal: c.json({ status: false, message: 'Admin access only.' }, 403) };
    return { user };
  };

  api.get('/admin/stats', (c) => {
    const { refusal } = admin(c);
    if (refusal) return refusal;
    const rows = [...state.users.values()];
    const count = (role: string) => rows.filter((row) => roleOf(row) === role).length;
    return c.json({
      status: true,
      data: {
        total_users: rows.length,
        total_patients: count('patient'),
        total_doctors: count('doctor'),
        total_pharmacy: count('pharmacy'),
        total_products: storeArea(state).products.length,
      },
    });
  });

  api.get('/admin/users', (c) => {
    const { refusal } = admin(c);
    if (refusal) return refusal;
    return c.json({ status: true, message: 'Users fetched.', data: adminUsers(state).map(listed) });
  });
}

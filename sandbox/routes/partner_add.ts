// A partner registers a new pharmacy or vendor user, who joins under the partner's own member code.
import type { Hono } from 'hono';

import { publicUser } from './account';
import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * Ten digits and nothing around them, the first from 6 to 9: 9876543210 passes, 5876543210 and
 * +919876543210 fail.
 */
const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
const ROLES = new Set(['pharmacy', 'vendor']);

/**
 * Draws again until the code is free. Math.random() stays below 1, so the number runs from 100000
 * to 999999 and needs no padding. Each draw is compared with the uid of the users held in
 * state.users.
 */
function newMemberCode(state: SandboxState): string {
  for (;;) {
    const code = `SNV${String(Math.floor(100000 + Math.random() * 900000))}`;
    if (![...state.users.values()].some((u) => u.uid === code)) return code;
  }
}

/**
 * A missing field or an uploaded file becomes '', so the checks below see it as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerPartnerAddRoutes(api: Hono, state: SandboxState): void {
  api.post('/partner/add-user', async (c) => {
    const partner = currentUser(c, state);
    if (!partner) return unauthorized(c);
    if (String(partner.role ?? '').trim().toLowerCase() !== 'partner') return c.json({ status: false, message: 'Partner access only.' }, 403);

    const body = await readBody(c);
    const [name, email, mobile, address, city, role] = ['name', 'email', 'mobile', 'address', 'city', 'role'].map((key) => text(body[key]));
    const errors: Record<string, string> = {};
    if (!name) errors.name = 'The name field is required.';
    if (!email.includes('@')) errors.email = 'The email must be a valid email address.';
    // The look-up runs only for a well-formed number, so mobile gets one error at most.
    if (!MOBILE_PATTERN.test(mobile)) errors.mobile = 'The mobile must be a valid mobile number.';
    else if (state.userByMobile(mobile)) errors.mobile = 'The mobile has already been taken.';
    if (!address) errors.address = 'The address field is required.';
    if (!city) errors.city = 'The city field is required.';
    if (!ROLES.has(role)) errors.role = 'The selected role is invalid.';
    // Object keys keep insertion order, so message repeats the first failed check: with an empty
    // name and a bad role it is the name text, while errors holds both.
    if (Object.keys(errors).length) return c.json({ status: false, message: Object.values(errors)[0], errors }, 422);

    const id = state.nextId();
    const member: Row = {
      id,
      uid: newMemberCode(state),
      name,
      email,
      mobile,
      address,
      city,
      role,
      avatar: '',
      status: 'active',
      s_id: partner.id,
      sponsor_uid: partner.uid,
      sponsor_name: partner.name,
      created_at: new Date().toISOString(),
      wallet: '0.00',
      coins: 0,
      is_pro: 0,
      profile_set: true,
    };
    // The key is the id as text, the same form the portal users are stored under.
    state.users.set(String(id), member);
    return c.json({ status: true, message: 'Member added successfully.', user: publicUser(member) });
  });
}

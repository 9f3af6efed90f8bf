// The admin users list's two writes: a fund credited to a user's wallet and an edit of a user's
// record, each authorised by the admin security PIN.
import type { Hono } from 'hono';

import { SANDBOX_ADMIN_PIN } from './notices';
import { walletArea } from './wallet';
import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * Compared with a trimmed, lower-cased role, so entries here must be lower case.
 */
const EDITABLE_ROLES = ['patient', 'doctor', 'pharmacy', 'vendor', 'partner', 'admin'];

/**
 * Anything but a string becomes '', so an amount sent as the JSON number 50 is refused while '50'
 * passes.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const roleOf = (row: Row) => (typeof row.role === 'string' ? row.role.trim().toLowerCase() : '');

/**
 * UTC, not local time: '2026-05-10T08:15:30.000Z' is cut to 19 characters and becomes '2026-05-10
 * 08:15:30'.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function registerAdminUserActionRoutes(api: Hono, state: SandboxState): void {
  /** The body when the caller is an admin with the right PIN, else the refusal to send. */
  const authorised = async (c: Parameters<typeof currentUser>[0]) => {
    const admin = currentUser(c, state);
    if (!admin) return { refusal: unauthorized(c) };
    if (roleOf(admin) !== 'admin') return { refusal: c.json({ status: false, message: 'Admin access only.' }, 403) };
    const body = await readBody(c);
    if (body.security_pin !== SANDBOX_ADMIN_PIN) return { refusal: c.json({ status: false, message: 'Invalid security PIN.' }, 403) };
    const target = state.users.get(String(body.user_id ?? ''));
    if (!target) return { refusal: c.json({ status: false, message: 'User not found.' }, 404) };
    return { body, target };
  };

  api.post('/admin/send-fund', async (c) => {
    const { refusal, body, target } = await authorised(c);
    if (refusal) return refusal;
    const amount = text(body.amount);
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return c.json({ status: false, message: 'Please enter a valid amount.' }, 422);

    const credited = Number(amount);
    target.wallet = ((Number(target.wallet ?? 0) || 0) + credited).toFixed(2);
    const wallet = walletArea(state);
    const id = String(target.id);
    wallet.transactions.set(id, [
      { id: state.nextId(), title: 'Fund from admin', category: 'Admin Fund', type: 'credit', is_credit: 1, amount: credited.toFixed(2), status: 'Success', created_at: now() },
      ...(wallet.transactions.get(id) ?? []),
    ]);
    return c.json({ status: true, message: `₹${credited.toFixed(2)} sent to ${String(target.name ?? 'the user')}.`, wallet: target.wallet });
  });

  api.post('/admin/update-user', async (c) => {
    const { refusal, body, target } = await authorised(c);
    if (refusal) return refusal;
    const refuse = (message: string) => c.json({ status: false, message }, 422);
    const name = text(body.name);
    const mobile = text(body.mobile);
    const role = text(body.role).toLowerCase();
    const sponsorId = body.s_id ?? null;
    if (!name) return refuse('The name is required.');
    // A stored value sent back unchanged is kept as it is, whatever its form (an older "+91…"
    // mobile, a sponsor held as a member code).
    const mobileChanged = mobile !== String(target.mobile ?? '');
    const sponsorChanged = sponsorId !== (target.s_id ?? null);
    if (mobileChanged && !/^[6-9]\d{9}$/.test(mobile)) return refuse('Enter a valid 10-digit mobile number.');
    if ([...state.users.values()].some((row) => row !== target && String(row.mobile ?? '') === mobile)) return refuse('This mobile number is already registered.');
    if (!EDITABLE_ROLES.includes(role)) return refuse('Unknown role.');
    if (sponsorId !== null && sponsorChanged) {
      if (typeof sponsorId !== 'number' || !Number.isInteger(sponsorId)) return refuse('The sponsor id must be a whole number.');
      if (sponsorId === target.id || !state.users.has(String(sponsorId))) return refuse('Sponsor not found.');
    }
    // The member code is not editable: whatever arrives as `uid` is ignored.
    Object.assign(target, { name, mobile, email: text(body.email), s_id: sponsorId, role });
    return c.json({ status: true, message: 'User updated successfully.' });
  });
}

// Push notices broadcast from the admin portal: authorised by the admin security PIN, recorded for tests.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/** The master security PIN this sandbox accepts for the admin portal's writes. */
export const SANDBOX_ADMIN_PIN = '123456';

export interface SentNotice {
  sender_id: unknown;
  target_type: string;
  target_value: string;
  title: string;
  message: string;
  /** Ids of the users the notice went to. */
  recipients: unknown[];
}

/** Every notice the sandbox accepted, oldest first. */
export function sentNotices(state: SandboxState): SentNotice[] {
  return state.area('sentNotices', () => [] as SentNotice[]);
}

/**
 * Does not trim, so the PIN and the target fields must match exactly; title and message are
 * trimmed where they are read.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * " Admin " reads as "admin", and a row without a text role reads as '', which matches no role.
 */
const roleOf = (row: Row) => (typeof row.role === 'string' ? row.role.trim().toLowerCase() : '');
/**
 * The roles a notice can be aimed at. Any other, "admin" included, ends in the unknown audience
 * answer.
 */
const ROLES = ['patient', 'doctor', 'pharmacy'];

export function registerNoticeRoutes(api: Hono, state: SandboxState): void {
  api.post('/notification/send', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (roleOf(user) !== 'admin') return c.json({ status: false, message: 'Admin access only.' }, 403);
    const body = await readBody(c);
    // Checked after the role, so a user who is not an admin gets the same answer whatever PIN was
    // sent.
    if (text(body.security_pin) !== SANDBOX_ADMIN_PIN) return c.json({ status: false, message: 'Invalid security PIN.' }, 403);
    const title = text(body.title).trim();
    const message = text(body.message).trim();
    if (!title || !message) return c.json({ status: false, message: 'Title and message are required.' }, 422);

    const targetType = text(body.target_type);
    const targetValue = text(body.target_value);
    const users = [...state.users.values()];
    let recipients: Row[];
    // "all" takes every user, the sending admin included. "role" may match nobody and still goes
    // through, while "single" compares the uid as text and never matches on a blank value.
    if (targetType === 'all') recipients = users;
    else if (targetType === 'role' && ROLES.includes(targetValue)) recipients = users.filter((row) => roleOf(row) === targetValue);
    else if (targetType === 'single') recipients = users.filter((row) => targetValue !== '' && String(row.uid ?? '') === targetValue);
    else return c.json({ status: false, message: 'Unknown target audience.' }, 422);
    // Stops before anything is recorded. An empty role audience does not stop here and is answered
    // as "Notice sent to 0 users."
    if (targetType === 'single' && recipients.length === 0) return c.json({ status: false, message: 'No user found with this UID.' }, 404);

    // Keeps the recipients' ids rather than their rows, fixed at the moment of sending.
    sentNotices(state).push({ sender_id: user.id, target_type: targetType, target_value: targetValue, title, message, recipients: recipients.map((row) => row.id) });
    const count = recipients.length;
    return c.json({ status: true, message: `Notice sent to ${count} ${count === 1 ? 'user' : 'users'}.` });
  });
}

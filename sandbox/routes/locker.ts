// The document locker: a six-digit PIN per user (set, verify, reset by one-time password) and the
// stored documents, whose files are served from the site root to their owner only.
import type { Hono } from 'hono';

import { currentUser, DEMO_OTP, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * The anchors demand exactly six digits, and the PIN stays a string, so "012345" keeps its leading
 * zero.
 */
const PIN_PATTERN = /^\d{6}$/;

/**
 * PINs and documents are keyed by `String(user.id)`, while reset requests are keyed by the trimmed
 * mobile number, because a reset runs without a signed-in user.
 */
interface LockerArea {
  /** user id → PIN */
  pins: Map<string, string>;
  /** mobile numbers with a reset code sent */
  resetRequests: Set<string>;
  /** user id → documents */
  documents: Map<string, Row[]>;
}

export function lockerArea(state: SandboxState): LockerArea {
  return state.area('locker', () => ({ pins: new Map(), resetRequests: new Set(), documents: new Map() }));
}

/** The user whose locker holds the file at this path (below the site root), if any. */
export function lockerDocumentOwner(state: SandboxState, path: string): string | undefined {
  // Compares without the leading slash, so a stored "/uploads/documents/5-a.pdf" also matches the
  // path "uploads/documents/5-a.pdf". Rows whose path is not a string are passed over.
  for (const [userId, rows] of lockerArea(state).documents) {
    if (rows.some((row) => typeof row.file_path === 'string' && row.file_path.replace(/^\//, '') === path)) return userId;
  }
  return undefined;
}

/**
 * Missing fields and uploaded files become an empty string, so the checks below treat them like a
 * blank entry.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function registerLockerRoutes(api: Hono, state: SandboxState): void {
  // All the handlers share this one object: a request noted by forgot_pin is what reset_pin later
  // looks for.
  const locker = lockerArea(state);

  api.get('/auth/check_pin_status', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, has_pin: locker.pins.has(String(user.id)) ? 1 : 0 });
  });

  api.post('/auth/set_pin', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const pin = text((await readBody(c)).pin);
    if (!PIN_PATTERN.test(pin)) return c.json({ status: false, message: 'PIN must be 6 digits.' }, 422);
    // Setting never overwrites an existing PIN; only reset_pin replaces one.
    if (locker.pins.has(String(user.id))) return c.json({ status: false, message: 'A PIN is already set. Reset it instead.' }, 409);
    locker.pins.set(String(user.id), pin);
    return c.json({ status: true, message: 'PIN set successfully.' });
  });

  api.post('/auth/verify_pin', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const pin = text((await readBody(c)).pin);
    // Without a stored PIN the look-up gives undefined, which equals no string, so even an empty
    // entry is refused.
    if (locker.pins.get(String(user.id)) !== pin) return c.json({ status: false, message: 'Incorrect PIN. Please try again.' });
    return c.json({ status: true, message: 'PIN verified.' });
  });

  api.post('/auth/forgot_pin', async (c) => {
    const mobile = text((await readBody(c)).mobile);
    if (!state.userByMobile(mobile)) return c.json({ status: false, message: 'No account found for this mobile number.' }, 404);
    // A set, so asking again for the same number leaves a single pending request.
    locker.resetRequests.add(mobile);
    console.info(`[sandbox] PIN reset code for ${mobile}: ${DEMO_OTP}`);
    return c.json({ status: true, message: 'OTP sent to your registered email.' });
  });

  api.post('/auth/reset_pin', async (c) => {
    const body = await readBody(c);
    const mobile = text(body.mobile);
    const user = state.userByMobile(mobile);
    if (!user || !locker.resetRequests.has(mobile)) return c.json({ status: false, message: 'Please request a new OTP.' });
    if (text(body.otp) !== DEMO_OTP) return c.json({ status: false, message: 'Invalid OTP.' });
    const pin = text(body.new_pin);
    if (!PIN_PATTERN.test(pin)) return c.json({ status: false, message: 'PIN must be 6 digits.' }, 422);
    // The request is used up only once code and PIN have both passed; a mistyped code or a
    // five-digit PIN leaves it open for another try.
    locker.resetRequests.delete(mobile);
    locker.pins.set(String(user.id), pin);
    return c.json({ status: true, message: 'PIN reset successfully.' });
  });

  api.get('/doclocker/list', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, data: locker.documents.get(String(user.id)) ?? [] });
  });

  api.post('/doclocker/upload', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const title = text(body.title);
    const file = body.document;
    if (!title || !isFile(file)) return c.json({ status: false, message: 'A title and a file are required.' }, 422);
    const id = state.nextId();
    // Each character outside the listed ones turns into an underscore, slashes included, so the
    // name cannot add a folder: "my scan (1).pdf" becomes "my_scan__1_.pdf". An empty name falls
    // back to "document".
    const safeName = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'document';
    const filePath = `uploads/documents/${id}-${safeName}`;
    // Served to the owner alone, with the type its name tells (the app sends every file as octet-stream).
    state.area('uploads', () => new Map<string, File>()).set(filePath, new File([file], safeName));
    // `file_path` must equal the key the file was stored under in the uploads area, since
    // `lockerDocumentOwner` finds the owner by this path.
    const row: Row = { id, title, doc_type: text(body.doc_type) || 'Other', file_path: filePath, created_at: new Date().toISOString() };
    const list = locker.documents.get(String(user.id)) ?? [];
    // Newest first, the order the list route returns.
    list.unshift(row);
    // Needed for a first upload, when the list is a new array the map does not hold yet.
    locker.documents.set(String(user.id), list);
    return c.json({ status: true, message: 'Document uploaded successfully.', data: row });
  });
}

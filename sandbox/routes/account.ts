// Settings, login by one-time password, referral check, registration, profile and push-token endpoints.
import type { Hono } from 'hono';

import { DEMO_SETTINGS } from '../seed';
import { currentUser, DEMO_OTP, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * Ten digits with no country code or spaces: `9876543210` passes, `+919876543210` does not.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;
/**
 * The shape `memberCodeFor` produces. Only capitals match, so `verify_referral` upper-cases its
 * input before testing it.
 */
const MEMBER_CODE = /^[A-Z]{3}\d{6}$/;
const MAX_OTP_FAILURES = 3;
const BLOCK_MS = 30 * 60 * 1000;

/** Numbers blocked after three wrong codes, with the time the block ends. */
function blocks(state: SandboxState): Map<string, number> {
  return state.area('otp-blocks', () => new Map<string, number>());
}

/**
 * Blocks end lazily: no timer runs, and an expired entry is deleted the next time its number is
 * checked.
 */
function isBlocked(state: SandboxState, mobile: string): boolean {
  const until = blocks(state).get(mobile);
  if (until === undefined) return false;
  if (Date.now() < until) return true;
  blocks(state).delete(mobile);
  return false;
}

/** The user record as the app receives it (internal flags stripped). */
export function publicUser(user: Row): Row {
  // Copies the remaining fields into a new object, so the stored row keeps `profile_set`, which
  // `verify_otp` still needs.
  const { profile_set: _profileSet, ...rest } = user;
  return rest;
}

function memberCodeFor(state: SandboxState): string {
  for (;;) {
    // The number runs from 100000 to 999999, so it has six digits without padding; a random value
    // of 0.5 gives `SNV550000`. The loop draws again while a user already holds the code, because
    // referral lookups expect one owner per code.
    const code = `SNV${String(Math.floor(100000 + Math.random() * 900000))}`;
    if (![...state.users.values()].some((u) => u.uid === code)) return code;
  }
}

/** The public settings record GET "settings" serves to anyone (the admin routes keep their secrets apart). */
export function publicSettings(state: SandboxState): Row {
  // The spread makes a copy for this sandbox. The admin's update writes into the record returned
  // here, and without the copy those writes would reach the shared `DEMO_SETTINGS`.
  return state.area('settings', () => ({ ...DEMO_SETTINGS }));
}

export function registerAccountRoutes(api: Hono, state: SandboxState): void {
  api.get('/settings', (c) => {
    const settings = publicSettings(state);
    return c.json({ status: true, data: settings });
  });

  api.post('/auth/send_otp', async (c) => {
    const body = await readBody(c);
    const mobile = String(body.mobile ?? '');
    // Refusals in the one-time password steps go out as HTTP 200 with `status: false`, so a client
    // must read the body; registration uses 422 and 403 instead.
    if (!MOBILE_PATTERN.test(mobile)) return c.json({ status: false, message: 'Please enter a valid mobile number.' });
    if (isBlocked(state, mobile)) return c.json({ status: false, message: 'This mobile number is blocked for 30 minutes.' });
    const known = state.userByMobile(mobile);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // An unknown number needs two calls: the first, without an e-mail, creates nothing and answers
    // `is_registered: false`; the second, with one, creates the user below.
    if (!known && !email) {
      return c.json({ status: true, is_registered: false, message: 'New number: please provide your email address.' });
    }
    if (!known) {
      const id = state.nextId();
      // The row exists before the code is verified, because `verify_otp` accepts only numbers it
      // can find. `profile_set: false` makes that step report `is_profile_set: 0` until
      // registration completes the profile.
      state.users.set(String(id), { id, uid: memberCodeFor(state), name: '', mobile, email, role: 'patient', wallet: 0, coins: 0, is_pro: 0, profile_set: false });
    }
    state.otpFailures.set(mobile, 0);
    return c.json({ status: true, is_registered: true, message: 'OTP sent successfully.' });
  });

  api.post('/auth/verify_otp', async (c) => {
    const body = await readBody(c);
    const mobile = String(body.mobile ?? '');
    const user = state.userByMobile(mobile);
    if (!user) return c.json({ status: false, message: 'Please request a new OTP.' });
    // Checked before the code is compared, so even the right code is refused while the block
    // lasts.
    if (isBlocked(state, mobile)) return c.json({ status: false, message: 'This mobile number is blocked for 30 minutes.' });
    if (String(body.otp ?? '') !== DEMO_OTP) {
      // With a limit of 3, the first wrong code leaves 2 attempts, the second leaves 1, and the
      // third starts the block.
      const failures = (state.otpFailures.get(mobile) ?? 0) + 1;
      state.otpFailures.set(mobile, failures);
      if (failures >= MAX_OTP_FAILURES) {
        blocks(state).set(mobile, Date.now() + BLOCK_MS);
        // The count starts afresh, so once the block has ended the number again has three tries.
        state.otpFailures.set(mobile, 0);
        return c.json({ status: false, message: 'Too many wrong attempts. This mobile number is blocked for 30 minutes.' });
      }
      const left = MAX_OTP_FAILURES - failures;
      return c.json({ status: false, message: `Invalid OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.` });
    }
    state.otpFailures.set(mobile, 0);
    const fcm = typeof body.fcm_token === 'string' ? body.fcm_token : '';
    // Each login with a push token adds an entry, so the same token can appear more than once in
    // the list.
    if (fcm) state.pushTokens.push({ userId: String(user.id), token: fcm, deviceType: 'android' });
    const token = state.issueToken(String(user.id));
    return c.json({
      status: true,
      message: 'OTP verified successfully.',
      token,
      user: publicUser(user),
      is_profile_set: user.profile_set ? 1 : 0,
    });
  });

  api.post('/auth/verify_referral', async (c) => {
    const body = await readBody(c);
    const code = String(body.referral_code ?? '').trim().toUpperCase();
    const sponsor = MEMBER_CODE.test(code) ? [...state.users.values()].find((u) => u.uid === code) : undefined;
    if (!sponsor) return c.json({ status: false, message: 'Invalid referral code.' });
    // A sponsor who has not set a name yet has an empty one, so `User` is shown instead.
    return c.json({ status: true, data: { sponsor_name: sponsor.name || 'User', sponsor_uid: sponsor.uid } });
  });

  api.post('/auth/register', async (c) => {
    const body = await readBody(c);
    // Failures are gathered rather than returned one by one. The first one added becomes the
    // `message`, so the order of the checks decides what the user reads first.
    const errors: Record<string, string> = {};
    const name = String(body.name ?? '').trim();
    const email = String(body.email ?? '').trim();
    const mobile = String(body.mobile ?? '').trim();
    if (name.length < 3) errors.name = 'The name must be at least 3 characters.';
    if (!email.includes('@')) errors.email = 'The email must be a valid email address.';
    if (!MOBILE_PATTERN.test(mobile)) errors.mobile = 'The mobile must be a valid mobile number.';
    if (!isFile(body.avatar)) errors.avatar = 'The avatar field is required.';
    const referral = String(body.referral_code ?? '').trim();
    const sponsor = referral ? [...state.users.values()].find((u) => u.uid === referral) : undefined;
    // The code is optional: an empty one passes, while one that matches no user is an error.
    if (referral && !sponsor) errors.referral_code = 'The referral code is invalid.';
    if (Object.keys(errors).length) return c.json({ status: false, message: Object.values(errors)[0], errors }, 422);

    let user = state.userByMobile(mobile);
    const verified = currentUser(c, state);
    // A signed-in caller may register the number of their own row or one that no row has yet, but
    // not a number held by a different user.
    if (verified && user && verified.id !== user.id) return c.json({ status: false, message: 'This number belongs to another account.' }, 403);
    if (!user) {
      const id = state.nextId();
      // Reached when the number never went through `send_otp`. The name, e-mail and profile flag
      // are filled in by the assignment below, which new and existing rows share.
      user = { id, uid: memberCodeFor(state), mobile, role: 'patient', wallet: 0, coins: 0, is_pro: 0 };
      state.users.set(String(id), user);
    }
    // Serves both as the user's `avatar` value and as the key of the stored file. It depends on
    // the id alone, so a later upload replaces the earlier picture.
    const avatarPath = `uploads/avatars/${String(user.id)}.png`;
    // Changes the live row in place, so other routes see the new profile at once. The sponsor
    // fields are written only when a code was given; registering again without one keeps the
    // earlier sponsor.
    Object.assign(user, {
      name,
      email,
      avatar: avatarPath,
      profile_set: true,
      ...(sponsor ? { sponsor_uid: sponsor.uid, sponsor_name: sponsor.name } : {}),
    });
    // A missing picture was already refused with 422; the check is repeated so that TypeScript
    // knows the value is a file.
    if (isFile(body.avatar)) state.area('uploads', () => new Map<string, File>()).set(avatarPath, body.avatar);
    if (typeof body.fcm_token === 'string' && body.fcm_token) {
      state.pushTokens.push({ userId: String(user.id), token: body.fcm_token, deviceType: 'android' });
    }
    const token = state.issueToken(String(user.id));
    return c.json({ status: true, message: 'Registration successful.', token, user: publicUser(user) });
  });

  api.get('/user/profile', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, user: publicUser(user) });
  });

  api.post('/notification/save-token', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    // `fcm_token` is used only when `token` is absent or null; an empty `token` is not replaced
    // and ends in the 422 below.
    const token = String(body.token ?? body.fcm_token ?? '');
    if (!token) return c.json({ status: false, message: 'Token is required.' }, 422);
    state.pushTokens.push({ userId: String(user.id), token, deviceType: String(body.device_type ?? '') });
    return c.json({ status: true, message: 'Token saved.' });
  });
}

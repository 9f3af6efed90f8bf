// The admin's view of the settings record: the public keys plus the gateway and mail secrets, written back under the admin PIN.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { publicSettings } from './account';
import { SANDBOX_ADMIN_PIN } from './notices';

/** Keys only an administrator reads: never part of the public settings answer. */
const DEMO_PRIVATE_SETTINGS: Row = {
  site_address: '14 MG Road, Bengaluru 560001',
  cashfree_AppID: 'CF-SANDBOX-APP-7781',
  cashfree_secretkey: 'cfsk_sandbox_9f2c41d7e0',
  email_host: 'smtp.sanovik.example.com',
  email_port: 465,
  email_user: 'mailer@sanovik.example.com',
  email_pass: 'mail-pass-5521',
  email_encrypt: 'ssl',
  email_form: 'no-reply@sanovik.example.com',
};

const PUBLIC_TEXT_KEYS = ['site_title', 'site_name', 'site_mobile', 'site_email', 'site_currency', 'app_version', 'playstore_url', 'cashfree_mode'];
const PRIVATE_TEXT_KEYS = ['site_address', 'cashfree_AppID', 'cashfree_secretkey', 'email_host', 'email_user', 'email_pass', 'email_encrypt', 'email_form'];

/** The secrets half of the record (tests and journeys read it back). */
export function privateSettings(state: SandboxState): Row {
  return state.area('settings-private', () => ({ ...DEMO_PRIVATE_SETTINGS }));
}

const isAdmin = (user: Row | undefined) => typeof user?.role === 'string' && user.role.trim().toLowerCase() === 'admin';

/** Register before the account routes: an admin's read of "settings" is answered here, anyone else's falls through to the public one. */
export function registerAdminSettingsRoutes(api: Hono, state: SandboxState): void {
  api.get('/settings', async (c, next) => {
    if (!isAdmin(currentUser(c, state))) return next();
    return c.json({ status: true, data: { ...publicSettings(state), ...privateSettings(state) } });
  });

  api.post('/settings/update-settings', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (!isAdmin(user)) return c.json({ status: false, message: 'Admin access only.' }, 403);
    const body = await readBody(c);
    if (body.security_pin !== SANDBOX_ADMIN_PIN) return c.json({ status: false, message: 'Invalid security PIN.' }, 403);

    const wrong = [...PUBLIC_TEXT_KEYS, ...PRIVATE_TEXT_KEYS].filter((key) => typeof body[key] !== 'string');
    if (body.force_update !== 0 && body.force_update !== 1) wrong.push('force_update');
    if (!Number.isInteger(body.email_port)) wrong.push('email_port');
    if (wrong.length) return c.json({ status: false, message: `Invalid value for ${wrong.join(', ')}.` }, 422);

    const publicRecord = publicSettings(state);
    for (const key of PUBLIC_TEXT_KEYS) publicRecord[key] = body[key];
    // The public record has always carried the flag as text.
    publicRecord.force_update = String(body.force_update);
    const privateRecord = privateSettings(state);
    for (const key of PRIVATE_TEXT_KEYS) privateRecord[key] = body[key];
    privateRecord.email_port = body.email_port;
    return c.json({ status: true, message: 'System settings updated successfully.' });
  });
}

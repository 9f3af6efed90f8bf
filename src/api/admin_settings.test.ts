/*
 * Checks the admin's settings from the raw answer to the typed outcome, for the read and for the
 * PIN-guarded write. The two success tests run side by side on the same answers, because they
 * differ on purpose. The update body is checked as a pure function of PIN and form. After that the
 * requests run against the sandbox, whose state issues the tokens and holds the stored settings.
 * The last group overrides the sandbox's answers to reach outcomes its own routes are not asked
 * for here.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  adminSettingsLoaded,
  adminSettingsUpdated,
  fetchAdminSettings,
  loadAdminSettings,
  saveAdminSettings,
  settingsRecordOf,
  settingsUpdateBody,
  updateAdminSettings,
  type SettingsForm,
} from './admin_settings';
import { ADMIN_USER_ID } from '../../sandbox/routes/admin_users';
import { privateSettings } from '../../sandbox/routes/admin_settings';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

/**
 * Some values carry spaces at both ends to show the trimming, and the mode carries them to show
 * that it is left alone. The port differs from the fallback 465, so a stored 2525 can only come
 * from this form.
 */
const FORM: SettingsForm = {
  site_title: ' Sanovik ',
  site_name: 'Health',
  site_mobile: '919876500000',
  site_email: 'a@b.c',
  site_currency: '₹',
  site_address: ' 1 Road ',
  app_version: '2.0.0',
  playstore_url: 'https://play',
  force_update: true,
  cashfree_mode: ' TEST ',
  cashfree_AppID: ' app ',
  cashfree_secretkey: ' sec ',
  email_host: 'smtp',
  email_port: ' 2525 ',
  email_user: 'u',
  email_pass: ' p ',
  email_encrypt: 'tls',
  email_form: 'f@b.c',
};

describe('settings answers', () => {
  // The columns are the load verdict, then the update verdict. Loading needs HTTP 200 and a usable
  // record but accepts any `status` except false; updating looks at `status` alone. So the text
  // "true" loads but does not count as saved, and a 500 with `status` true does the reverse. A
  // null `data` fails to load because the key is present without an object behind it.
  it.each<[string, ApiResult, boolean, boolean]>([
    ['200 true', answer(200, { status: true }), true, true],
    ['200 true with a data object', answer(200, { status: true, data: { site_title: 'S' } }), true, true],
    ['200 true with an empty data object', answer(200, { status: true, data: {} }), true, true],
    ['200 status false', answer(200, { status: false }), false, false],
    ['200 status false with a data object', answer(200, { status: false, data: { site_title: 'S' } }), false, false],
    ['200 data as an empty list', answer(200, { status: true, data: [] }), false, true],
    ['200 data as a list', answer(200, { status: true, data: [{ site_title: 'S' }] }), false, true],
    ['200 data as text', answer(200, { status: true, data: 'x' }), false, true],
    ['200 data as a number', answer(200, { status: true, data: 5 }), false, true],
    ['200 data null', answer(200, { status: true, data: null }), false, true],
    ['200 status 1', answer(200, { status: 1 }), true, true],
    ['200 status "true"', answer(200, { status: 'true' }), true, false],
    ['500 status true', answer(500, { status: true }), false, true],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false, false],
    ['200 a bare list', answer(200, [1]), false, false],
    ['network', { kind: 'network', error: 'down' }, false, false],
    ['timeout', { kind: 'timeout' }, false, false],
  ])('%s: loaded %p, updated %p', (_case, result, loaded, updated) => {
    expect([adminSettingsLoaded(result), adminSettingsUpdated(result)]).toEqual([loaded, updated]);
  });

  // An inner record wins over fields of the same name at the top level. Without one the whole body
  // is the record, so `status` or a stray `data` stays in it.
  it.each([
    ['the data object', { status: true, site_title: 'Top', data: { site_title: 'Inner' } }, { site_title: 'Inner' }],
    ['the top level without data', { status: true, site_title: 'Top' }, { status: true, site_title: 'Top' }],
    ['the top level when data is not an object', { site_title: 'Top', data: 'x' }, { site_title: 'Top', data: 'x' }],
  ])('the record is %s', (_case, body, record) => {
    expect(settingsRecordOf(answer(200, body))).toEqual(record);
  });
});

describe('the update body', () => {
  it('puts the PIN first, trims every text but the mode and sends the flag and the port as numbers', () => {
    const body = settingsUpdateBody('123456', FORM);
    // Compared as text because `toEqual` ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        security_pin: '123456',
        site_title: 'Sanovik',
        site_name: 'Health',
        site_mobile: '919876500000',
        site_email: 'a@b.c',
        site_currency: '₹',
        site_address: '1 Road',
        app_version: '2.0.0',
        playstore_url: 'https://play',
        force_update: 1,
        cashfree_mode: ' TEST ',
        cashfree_AppID: 'app',
        cashfree_secretkey: 'sec',
        email_host: 'smtp',
        email_port: 2525,
        email_user: 'u',
        email_pass: 'p',
        email_encrypt: 'tls',
        email_form: 'f@b.c',
      }),
    );
  });

  // Only the outer spaces are forgiven: '  2525 ' becomes 2525, while '58 7' has a space inside
  // and falls back to 465. The twenty nines are digits throughout but lie beyond the safe integer
  // range, so they fall back too.
  it.each([
    ['', 465],
    ['abc', 465],
    ['58 7', 465],
    ['5.5', 465],
    ['99999999999999999999', 465],
    ['587', 587],
    ['  2525 ', 2525],
  ])('the port %p is sent as %p; the flag off as 0', (port, sent) => {
    const body = settingsUpdateBody('1', { ...FORM, email_port: port, force_update: false });
    expect([body.email_port, body.force_update]).toEqual([sent, 0]);
  });
});

describe('settings against the sandbox', () => {
  // Signs in as the given user with a token issued by the sandbox. It must run before the request,
  // which takes the token at the moment of the call.
  const as = (id: number | string) => {
    sessionToken.value = sandbox().state.issueToken(String(id));
  };

  it('sends the read with the token and the write as JSON', async () => {
    as(ADMIN_USER_ID);
    await fetchAdminSettings();
    await updateAdminSettings('123456', FORM);
    const [read] = sandbox().requestsTo('settings');
    const [write] = sandbox().requestsTo('settings/update-settings');
    expect([read.method, read.headers.authorization, write.method, write.headers['content-type']]).toEqual([
      'GET',
      `Bearer ${sessionToken.value}`,
      'POST',
      'application/json',
    ]);
    // Compared with the builder's own result, since the test of the update body already pins the
    // single values.
    expect(JSON.parse(write.body as string)).toEqual(settingsUpdateBody('123456', FORM));
  });

  // The patient's read succeeds as well; what changes with the role is whether the secret is in
  // the record.
  it.each([
    ['the admin', ADMIN_USER_ID, true],
    ['a patient', 101, false],
  ])('%s reads the secrets: %p; the public read never does', async (_who, id, secrets) => {
    as(id);
    const mine = await fetchAdminSettings();
    // Without a token the next read is the public one.
    sessionToken.value = null;
    const anyone = await fetchAdminSettings();
    // Searches the whole record as text for the stored secret, so it would be found under any key.
    const hasSecret = (r: ApiResult) => JSON.stringify(settingsRecordOf(r)).includes(String(privateSettings(sandbox().state).cashfree_secretkey));
    expect([adminSettingsLoaded(mine), hasSecret(mine), hasSecret(anyone)]).toEqual([true, secrets, false]);
  });

  // The right PIN does not help a patient, and the admin's token does not help with a wrong PIN:
  // both answer 403.
  it.each([
    ['a wrong PIN', ADMIN_USER_ID, '654321', 403],
    ['a patient', 101, '123456', 403],
    ['the admin', ADMIN_USER_ID, '123456', 200],
  ])('the update from %s answers %p', async (_who, id, pin, status) => {
    as(id);
    const result = await updateAdminSettings(pin, FORM);
    // The stored port tells whether the write took effect: 465 is the value from before, 2525 is
    // the form's ' 2525 ' after trimming.
    expect([result.kind === 'answer' && result.status, adminSettingsUpdated(result), privateSettings(sandbox().state).email_port]).toEqual([
      status,
      status === 200,
      status === 200 ? 2525 : 465,
    ]);
  });
});

describe('the settings loader and the typed save', () => {
  // Appears only in the broken body below. The expected reason is a fixed text, so a reason that
  // quoted the body would fail the comparison.
  const SECRET = 'cf_secret_0042';
  // Matches the named fields only, so a row need not list the full record.
  const record = (fields: Record<string, unknown>) => expect.objectContaining(fields);

  // Values keep the type they came with: the port stays the number 587 and the flag the text '1',
  // while an absent name reads as null. The broken body lacks its closing braces and cannot be
  // parsed.
  it.each<[string, { status?: number; body: unknown } | 'network', unknown]>([
    ['the data object, camel-cased, values as received', { body: { status: true, data: { site_title: 'S', cashfree_AppID: 'app', email_port: 587, force_update: '1' } } }, { kind: 'ok', data: record({ siteTitle: 'S', cashfreeAppId: 'app', emailPort: 587, forceUpdate: '1', siteName: null }), message: null }],
    ['the top level without data', { body: { site_title: 'Top', email_form: 'f@b.c' } }, { kind: 'ok', data: record({ siteTitle: 'Top', emailForm: 'f@b.c' }), message: null }],
    ['status false', { body: { status: false, data: { site_title: 'S' } } }, { kind: 'refused', message: null, status: 200 }],
    ['an empty list as data', { body: { status: true, data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['HTTP 500', { status: 500, body: { status: true } }, { kind: 'refused', message: null, status: 500 }],
    ['a broken body, never quoted', { body: `{"data": {"cashfree_secretkey": "${SECRET}"` }, { kind: 'failed', reason: 'the answer is not a JSON object' }],
    ['no connection', 'network', { kind: 'failed', reason: 'no connection' }],
  ])('loads %s', async (_name, answerWith, expected) => {
    // A rejected fetch stands for a lost connection; the loader answers with its own wording and
    // not with the error's text.
    if (answerWith === 'network') jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    else sandbox().override('GET', 'settings', answerWith);
    await expect(loadAdminSettings()).resolves.toEqual(expected);
  });

  // A `status` of true counts as done even with HTTP 500. A message of the wrong type makes the
  // answer unreadable although its `status` is true, so the caller cannot take it for a plain
  // success.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['HTTP 500 with status true', { status: 500, body: { status: true, message: 'Stored.' } }, { kind: 'done', data: { status: true, message: 'Stored.' }, message: 'Stored.' }],
    ['status "true"', { body: { status: 'true' } }, { kind: 'refused', message: null, status: 200 }],
    ['a message that is not text', { body: { status: true, message: 5 } }, { kind: 'unreadable', reason: 'TypeError: message is not text', status: 200 }],
    ['a body that is not JSON', { body: '<html>p</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 200 }],
  ])('saves with %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'settings/update-settings', answerWith);
    await expect(saveAdminSettings('123456', FORM)).resolves.toEqual(expected);
  });
});

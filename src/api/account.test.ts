/*
 * Checks the account calls on three levels: the success and refusal rules on hand-made values, the
 * requests as the sandbox records them, and the typed results the callers receive. The request
 * tests ignore the answer and look only at what was sent. The typed tests plant an answer with
 * `override` first, then make the call and compare the whole result. The tables hold functions
 * instead of promises, so that nothing is sent until the test body runs.
 */
import type { ApiResult } from '@/core/http';

import {
  accountCallSucceeded,
  applyAsDoctor,
  applyAsPharmacy,
  checkOtp,
  checkReferral,
  registerNewUser,
  requestOtp,
  registerDoctor,
  registerPharmacy,
  registerUser,
  registrationAccepted,
  registrationRefusal,
  sendOtp,
  verifyOtp,
  verifyReferral,
} from './account';
import { sandbox } from '../../test/sandbox';

/**
 * Keeps `text` in step with `body`. The rows for an unreadable page are written out by hand,
 * because there `body` is undefined while `text` still holds the page.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });
const doc = { uri: 'file:///docs/licence.pdf', name: 'licence.pdf', type: 'application/octet-stream' };

// The verdict depends on the `status` value in the body and its type, not on the HTTP code: 422
// with the number 1 and 500 with true both pass, while 200 with the text "true" does not.
describe('account success tests', () => {
  // The login, referral and registration calls.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true }), true],
    ['200 1', answer(200, { status: 1 }), true],
    ['422 1', answer(422, { status: 1 }), true],
    ['500 true', answer(500, { status: true }), true],
    ['200 "true"', answer(200, { status: 'true' }), false],
    ['200 false', answer(200, { status: false, message: 'Invalid OTP' }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(accountCallSucceeded(result)).toBe(expected);
  });
});

describe('registration answers', () => {
  // These rows are bare bodies, since `registrationAccepted` takes the decoded object and never
  // sees an HTTP code. The text "1" is refused because the comparison is strict.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status true', { status: true }, true],
    ['status 1', { status: 1 }, true],
    ['status "1"', { status: '1' }, false],
    ['status "true"', { status: 'true' }, false],
    ['status false', { status: false, message: 'Validation failed.' }, false],
    ['no status', {}, false],
  ])('%s', (_name, answer, accepted) => {
    expect(registrationAccepted(answer)).toBe(accepted);
  });

  // The `errors` map wins over `message` only when it is a non-empty object. A list of two becomes
  // "[Too big., Not a picture.]", brackets included, and each field takes its own line. The row
  // with `errors` as a list needs `isObject` to turn arrays down; otherwise "Taken." would be
  // shown in place of "Validation failed.".
  it.each<[string, Record<string, unknown>, string]>([
    ['field messages as texts, in the map\'s order', { message: 'Validation failed.', errors: { mobile: 'Taken.', email: 'Bad e-mail.' } }, 'Taken.\nBad e-mail.'],
    ['field messages as lists', { errors: { mobile: ['Taken.'], document: ['Too big.', 'Not a picture.'] } }, '[Taken.]\n[Too big., Not a picture.]'],
    ['errors as a list', { message: 'Validation failed.', errors: ['Taken.'] }, 'Validation failed.'],
    ['errors as a text', { message: 'Validation failed.', errors: 'Taken.' }, 'Validation failed.'],
    ['an empty errors map', { message: 'Validation failed.', errors: {} }, 'Validation failed.'],
    ['message alone', { status: false, message: 'Mobile already registered.' }, 'Mobile already registered.'],
    ['a blank message', { status: false, message: '  ' }, 'Doctor registration failed.'],
    ['neither', { status: '1' }, 'Doctor registration failed.'],
  ])('a refusal with %s', (_name, answer, shown) => {
    // The second argument shows up only when neither `errors` nor `message` tells anything: two
    // spaces trim to nothing, so that row ends in the fallback as well.
    expect(registrationRefusal(answer, 'Doctor registration failed.')).toBe(shown);
  });
});

describe('account requests', () => {
  // An empty e-mail is falsy, so `sendOtp` leaves the key out altogether, whereas `verifyOtp`
  // sends an empty `fcm_token` as it stands.
  it.each<[string, () => Promise<ApiResult>, string, unknown]>([
    ['send OTP with an e-mail', () => sendOtp('9876543210', 'a@b.in'), 'auth/send_otp', { mobile: '9876543210', email: 'a@b.in' }],
    ['send OTP with an empty e-mail', () => sendOtp('9876543210', ''), 'auth/send_otp', { mobile: '9876543210' }],
    ['verify OTP', () => verifyOtp('9876543210', '12345', ''), 'auth/verify_otp', { mobile: '9876543210', otp: '12345', fcm_token: '' }],
    ['verify referral', () => verifyReferral('SNV123456'), 'auth/verify_referral', { referral_code: 'SNV123456' }],
  ])('%s posts JSON in order with the JSON headers and no token', async (_name, call, path, body) => {
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.method).toBe('POST');
    expect([sent.headers['content-type'], sent.headers.accept, sent.headers.authorization]).toEqual(['application/json', 'application/json', undefined]);
    // `toEqual` does not look at key order, so the order is compared separately as two lists of
    // keys.
    expect(Object.keys(JSON.parse(sent.body as string))).toEqual(Object.keys(body as object));
    expect(JSON.parse(sent.body as string)).toEqual(body);
  });

  // Only `registerUser` can carry a token. With null it adds no header at all, so the recorded
  // `authorization` must be undefined, not "Bearer null".
  it.each<[string, () => Promise<ApiResult>, string, string | undefined]>([
    ['a user with the verified token', () => registerUser([['name', 'A']], { field: 'avatar', file: doc }, 'verified'), 'auth/register', 'Bearer verified'],
    ['a user without a token', () => registerUser([['name', 'A']], { field: 'avatar', file: doc }, null), 'auth/register', undefined],
    ['a doctor', () => registerDoctor([['name', 'A']], { field: 'document', file: doc }), 'auth/doctor_register', undefined],
    ['a pharmacy', () => registerPharmacy([['name', 'A']], [{ field: 'license_document', file: doc }]), 'auth/pharmacy_register', undefined],
  ])('registers %s as multipart, fields before files', async (_name, call, path, authorization) => {
    await call();
    const [sent] = sandbox().requestsTo(path);
    // Matches only the start, as the boundary text is not something the test can know beforehand.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(authorization);
    // The sandbox records a multipart body as name and value pairs in the order they were sent, so
    // index 0 proves that the field went ahead of the file.
    expect((sent.body as [string, string][])[0]).toEqual(['name', 'A']);
    // The file's field name differs by row (`avatar`, `document`, `license_document`), so any text
    // is accepted there; the file itself is recorded as "file:" and its name.
    expect((sent.body as [string, string][])[1]).toEqual([expect.any(String), 'file:licence.pdf']);
  });
});

describe('typed account answers', () => {
  type Answer = { status?: number; body: unknown };
  // The wording of a JSON parse error depends on the JavaScript engine, so only the error's class
  // name is pinned.
  const SYNTAX = expect.stringMatching(/^SyntaxError/);

  // A JSON refusal keeps its HTTP status, but a page that is not JSON is `failed`, because the
  // body is decoded before success is judged. The pattern in the last row also demands that the
  // shown `message` leaves out the "SyntaxError" that `reason` keeps. `isProfileSet` is passed on
  // as received, here the number 1, and is null when absent.
  it.each<[string, Answer, unknown]>([
    [
      'a verified code, with the session',
      { body: { status: true, token: 'tok-1', is_profile_set: 1, user: { id: 5, full_name: 'Asha' } } },
      { kind: 'ok', message: null, data: { token: 'tok-1', isProfileSet: 1, user: { id: 5, full_name: 'Asha' } } },
    ],
    ['a user that is no object as an empty record', { body: { status: 1, token: 'tok-1', user: 'Asha' } }, { kind: 'ok', message: null, data: { token: 'tok-1', isProfileSet: null, user: {} } }],
    ['a wrong code', { status: 422, body: { status: false, message: 'Invalid OTP' } }, { kind: 'refused', message: 'Invalid OTP', status: 422 }],
    ['an error page, whatever its status', { status: 502, body: '<html>502</html>' }, { kind: 'failed', reason: SYNTAX, message: expect.stringMatching(/^Connection error: (?!SyntaxError)\S/) }],
  ])('the code check: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'auth/verify_otp', answerWith);
    await expect(checkOtp('9876543210', '12345', '')).resolves.toEqual(expected);
  });

  it('reads the code request and the referral check', async () => {
    // `is_registered: false` is still a successful answer: `status` decides the kind, and the flag
    // and the message travel along with it.
    sandbox().override('POST', 'auth/send_otp', { body: { status: true, is_registered: false, message: 'Email needed' } });
    await expect(requestOtp('9876543210')).resolves.toEqual({ kind: 'ok', data: { isRegistered: false }, message: 'Email needed' });
    // A list where the sponsor's record is expected gives a null name, not a failed read, so the
    // referral code still counts as verified.
    sandbox().override('POST', 'auth/verify_referral', { body: { status: true, data: ['Ravi'] } });
    await expect(checkReferral('SNV123456')).resolves.toEqual({ kind: 'ok', data: { sponsorName: null }, message: null });
  });

  const avatar = { field: 'avatar', file: doc };
  // Each row pairs a path with the call that posts to it, so one test can plant the answer for
  // that path and then run the call several times.
  const registrations: [string, string, () => Promise<unknown>][] = [
    ['a user', 'auth/register', () => registerNewUser([['name', 'A']], avatar, null)],
    ['a doctor', 'auth/doctor_register', () => applyAsDoctor([['name', 'A']], { field: 'document', file: doc })],
    ['a pharmacy', 'auth/pharmacy_register', () => applyAsPharmacy([['name', 'A']], [{ field: 'license_document', file: doc }])],
  ];

  it.each(registrations)('registering %s: refused whatever the HTTP status, an error page with the connection-error text, no answer not known', async (_name, path, call) => {
    // HTTP 200 does not help here: the text "1" is no acceptance, so the backend's message comes
    // back as a refusal.
    sandbox().override('POST', path, { status: 200, body: { status: '1', message: 'Mobile already registered.' } });
    await expect(call()).resolves.toEqual({ kind: 'refused', message: 'Mobile already registered.', status: 200 });
    // Unlike the code check, a registration answered by an error page is `refused`, not `failed`:
    // the server did answer, so the result keeps status 500 and carries the connection-error text.
    sandbox().override('POST', path, { status: 500, body: '<html>500</html>' });
    await expect(call()).resolves.toEqual({ kind: 'refused', message: expect.stringMatching(/^Connection error: \S/), status: 500 });
    // This step comes last because the replaced `fetch` stays in place after the call, and the two
    // steps before it need real answers. Without an answer the account may or may not have been
    // made, hence `unknown`.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });

  it('a user registration hands over the session, with an HTTP error code too', async () => {
    sandbox().override('POST', 'auth/register', { status: 201, body: { status: 1, token: 'tok-2', user: { id: 9, name: 'Asha Rao' } } });
    // The session takes its token from the answer, "tok-2", not the "tok-1" that was sent as the
    // bearer. The code 201 plays no part, since acceptance reads `status` alone.
    await expect(registerNewUser([['name', 'Asha Rao']], avatar, 'tok-1')).resolves.toEqual({ kind: 'done', data: { token: 'tok-2', user: { id: 9, name: 'Asha Rao' } }, message: null });
  });

  // The first row mixes a text and a list, so only the e-mail line gets brackets. In the second, a
  // blank message and an empty map tell nothing, and the result is null instead of a made-up text.
  it.each([
    ['the field messages', { status: false, message: 'Validation failed.', errors: { mobile: 'Taken.', email: ['Bad e-mail.'] } }, 'Taken.\n[Bad e-mail.]'],
    ['nothing to tell', { status: false, message: ' ', errors: {} }, null],
  ])('a refused application tells %s', async (_name, body, message) => {
    sandbox().override('POST', 'auth/doctor_register', { status: 422, body });
    await expect(applyAsDoctor([['name', 'A']], { field: 'document', file: doc })).resolves.toEqual({ kind: 'refused', message, status: 422 });
  });
});

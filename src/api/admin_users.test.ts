/*
 * Checks the admin's two writes on a user, the fund transfer and the record edit, at three levels.
 * Hand-built answers go through the shared success test, then the exact request text is compared,
 * then both writes run against the sandbox's routes and its stored users. The last group feeds the
 * same answers to both typed writes and expects equal outcomes. Tests that reach the routes set
 * the session token first, because the role behind it decides whether a write is allowed.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { adminActionSucceeded, saveAdminUser, sendAdminFund, transferAdminFund, updateAdminUser, type UpdateUserRequest } from './admin_users';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('admin action success test', () => {
  // The HTTP code plays no part: 500 with true passes, while 200 with the text "true" or with
  // false does not.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, message: 'Done' }), true],
    ['200 1 without a message', answer(200, { status: 1 }), true],
    ['500 true', answer(500, { status: true }), true],
    ['200 "true"', answer(200, { status: 'true' }), false],
    ['200 false (a wrong PIN)', answer(200, { status: false, message: 'Invalid security PIN.' }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(adminActionSucceeded(result)).toBe(expected);
  });
});

/**
 * A complete, valid edit of user 301. The changes are spread last and override it, so a test names
 * only the field it is about.
 */
const edit = (changes: Partial<UpdateUserRequest> = {}): UpdateUserRequest => ({
  userId: 301,
  name: 'Dr. Rohan Patel',
  mobile: '9876501234',
  email: 'rohan@example.com',
  uid: 'SNV700137',
  sponsorId: 101,
  role: 'doctor',
  securityPin: '123456',
  ...changes,
});

describe('admin action requests', () => {
  // The bodies are compared as text, which pins key order and types together. The id '301' stays
  // text and 301 stays a number, "000123" keeps its zeros, "250.50" its last digit, and a null
  // sponsor is sent as null and not left out.
  it.each<[string, () => Promise<ApiResult>, string]>([
    [
      'admin/send-fund',
      () => sendAdminFund({ userId: '301', amount: '250.50', securityPin: '000123' }),
      '{"user_id":"301","amount":"250.50","security_pin":"000123"}',
    ],
    [
      'admin/update-user',
      () => updateAdminUser(edit({ sponsorId: null, securityPin: '000123' })),
      '{"user_id":301,"name":"Dr. Rohan Patel","mobile":"9876501234","email":"rohan@example.com","uid":"SNV700137","s_id":null,"role":"doctor","security_pin":"000123"}',
    ],
  ])('%s is a JSON POST with the auth header, keys in order', async (path, call, body) => {
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['POST', 'Bearer tok', 'application/json', body]);
  });
});

describe('admin action sandbox routes', () => {
  const users = () => sandbox().state.users;
  const asAdmin = () => {
    sessionToken.value = sandbox().state.issueToken('120');
  };
  // Shortens an answer to its HTTP code and `status`, as in [403, false]; a result without an
  // answer gives just its kind.
  const outcome = (r: ApiResult) => (r.kind === 'answer' ? [r.status, (r.body as { status: unknown }).status] : [r.kind]);

  it('credits the wallet only with the right PIN, an admin and a positive amount', async () => {
    const before = users().get('101')!.wallet;
    // The patient sends the right PIN and a valid amount, so the 403 can only come from the role.
    sessionToken.value = sandbox().state.issueToken('101');
    const patient = await sendAdminFund({ userId: 101, amount: '250', securityPin: '123456' });
    asAdmin();
    // The PIN is right in these five, so the 422 is about the amount: negative, zero, three
    // decimals, empty and not a number. They can run together because none of them may change the
    // wallet.
    const refused = await Promise.all(
      ['-50', '0', '1.234', '', 'abc'].map((amount) => sendAdminFund({ userId: 101, amount, securityPin: '123456' })),
    );
    const wrongPin = await sendAdminFund({ userId: 101, amount: '250', securityPin: '654321' });
    expect([outcome(patient), outcome(wrongPin), ...refused.map(outcome)]).toEqual([[403, false], [403, false], ...Array(5).fill([422, false])]);
    // Taken after seven refused attempts, so a credit from any of them would show.
    expect(users().get('101')!.wallet).toBe(before);

    const sent = await sendAdminFund({ userId: 101, amount: '250.50', securityPin: '123456' });
    expect(outcome(sent)).toEqual([200, true]);
    // The wallet is text with two decimals, so the sum is formatted the same way: "100.00" would
    // become "350.50".
    expect(users().get('101')!.wallet).toBe((Number(before) + 250.5).toFixed(2));
  });

  it('updates the record, keeps the member code, and refuses a bad mobile or an unknown sponsor', async () => {
    asAdmin();
    // Each edit has a single fault, which ties its code to its cause: 422 for the mobile and for
    // the sponsor, 403 for the PIN.
    const results = await Promise.all([
      updateAdminUser(edit({ mobile: '5876501234' })),
      updateAdminUser(edit({ sponsorId: 99999 })),
      updateAdminUser(edit({ securityPin: '000000' })),
    ]);
    expect(results.map(outcome)).toEqual([
      [422, false],
      [422, false],
      [403, false],
    ]);
    // A different member code does not cause a refusal: the edit answers 200 and the stored code
    // stays as it was.
    const saved = await updateAdminUser(edit({ uid: 'SNV000001' }));
    expect(outcome(saved)).toEqual([200, true]);
    expect(users().get('301')).toMatchObject({ name: 'Dr. Rohan Patel', mobile: '9876501234', s_id: 101, role: 'doctor', uid: 'SNV700137' });
  });

  it('keeps a stored sponsor code and an older mobile form sent back unchanged', async () => {
    asAdmin();
    // Written straight into the state, because a new edit could not be relied on to bring in such
    // values. The edit below returns both unchanged and alters only the name.
    Object.assign(users().get('301')!, { s_id: 'SNV000999', mobile: '+91 98765 01234' });
    const saved = await updateAdminUser(edit({ name: 'Dr. R. Patel', mobile: '+91 98765 01234', sponsorId: 'SNV000999' }));
    expect(outcome(saved)).toEqual([200, true]);
    expect(users().get('301')).toMatchObject({ name: 'Dr. R. Patel', mobile: '+91 98765 01234', s_id: 'SNV000999' });
  });
});

describe('admin action outcomes', () => {
  // The message is trimmed for display while `data` keeps it as received. No answer gives
  // 'unknown' and not 'refused', since a write may have arrived even when its reply did not.
  it.each<[string, { status?: number; body: unknown } | null, unknown]>([
    ['done with its message', { status: 500, body: { status: 1, message: ' Sent ' } }, { kind: 'done', data: { status: 1, message: ' Sent ' }, message: 'Sent' }],
    ['refused', { body: { status: 'true', message: 'Odd' } }, { kind: 'refused', message: 'Odd', status: 200 }],
    ['a body that is not JSON', { status: 502, body: '<html>down</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
    ['a message that is not text', { body: { status: true, message: { text: 'Sent' } } }, { kind: 'unreadable', reason: 'TypeError: message is not text', status: 200 }],
    ['no answer', null, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('%s, for both writes', async (_name, answerWith, expected) => {
    // Both paths are set up before either write runs, as one expectation covers the two.
    for (const path of ['admin/send-fund', 'admin/update-user']) if (answerWith) sandbox().override('POST', path, answerWith);
    if (!answerWith) jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    expect([await transferAdminFund({ userId: 301, amount: '5', securityPin: '123456' }), await saveAdminUser(edit())]).toEqual([expected, expected]);
  });
});

/*
 * Checks the membership state and its purchase, from the bare success tests through the requests
 * to the typed outcomes. The request tests run against the sandbox's own handling, so a purchase
 * really changes the stored user and a later status request sees it. The typed tests override the
 * answer instead, to reach shapes such as a half-readable state or an HTML page. Sandbox tests
 * need the token both in the sandbox state and in sessionToken before the first call.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { buyMembership, fetchSubscriptionStatus, loadMembershipStatus, purchaseSubscription, subscriptionPurchased, subscriptionStatusSucceeded } from './subscriptions';
import { sandbox } from '../../test/sandbox';

/**
 * Keeps `body` and `text` in step; the row with an HTML page builds its result by hand, because
 * its body must be undefined.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// Both success tests run over the same table, so a change to one of them shows up under its own
// name. They are stricter than the referral one: the number 1 is no success here, and neither is
// 201 with a true status.
describe.each([
  ['status', subscriptionStatusSucceeded],
  ['purchase', subscriptionPurchased],
])('membership %s success test', (_name, succeeded) => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, is_pro: true }), true],
    ['200 false', answer(200, { status: false, message: 'Insufficient wallet balance.' }), false],
    ['200 status 1', answer(200, { status: 1 }), false],
    ['200 status "true"', answer(200, { status: 'true' }), false],
    ['201 true', answer(201, { status: true }), false],
    ['400 true', answer(400, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_label, result, expected) => {
    expect(succeeded(result)).toBe(expected);
  });
});

describe('membership requests', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it('GETs the status with the token: a non-member answers is_pro false as a JSON boolean', async () => {
    const result = await fetchSubscriptionStatus();
    const [sent] = sandbox().requestsTo('subscriptions/status');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(subscriptionStatusSucceeded(result)).toBe(true);
    // With toMatchObject, is_pro must be the boolean false; a 0 would fail here even though the
    // stored user holds the flag as a number.
    expect(result.kind === 'answer' && result.body).toMatchObject({ status: true, is_pro: false });
  });

  it('POSTs the one form field amount=302; the wallet pays and the user becomes a member', async () => {
    const result = await purchaseSubscription('302');
    const [sent] = sandbox().requestsTo('subscriptions/purchase');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The whole body is compared, so any extra field beside `amount` would fail the test.
    expect(sent.body).toBe('amount=302');
    expect(subscriptionPurchased(result)).toBe(true);
    // The stored user is read after the purchase: the wallet is text with two decimals and is_pro
    // is the number 1, which the status request below must answer as true.
    const user = sandbox().state.users.get('101');
    expect(user).toMatchObject({ wallet: '2198.00', is_pro: 1, coins: 220 });
    const status = await fetchSubscriptionStatus();
    // Only the shape of the date is checked, two digits, two digits and four digits between
    // slashes, as the day of purchase differs from run to run.
    expect(status.kind === 'answer' && status.body).toMatchObject({ is_pro: true, activation_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) });
  });

  // The first wallet is 0.01 short of the 302 asked, so it tests the very edge of the balance
  // check. The second row changes only is_pro, leaving the wallet as it was.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wallet too low', { wallet: '301.99' }, 'Insufficient wallet balance. Please add money to your wallet.'],
    ['a member already', { is_pro: 1 }, 'You already have an active membership.'],
  ])('refuses %s and debits nothing', async (_label, change, message) => {
    // This is the record the sandbox itself holds, so the assignment below changes what the
    // purchase sees.
    const user = sandbox().state.users.get('101')!;
    Object.assign(user, change);
    // Read after the change and before the purchase; in the first row it is '301.99', and the last
    // check expects that same text again.
    const wallet = user.wallet;
    const result = await purchaseSubscription('302');
    expect(subscriptionPurchased(result)).toBe(false);
    expect(result.kind === 'answer' && result.body).toEqual({ status: false, message });
    expect(user.wallet).toBe(wallet);
  });
});

describe('the typed membership answers', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  // In the half-read row is_pro is good but activation_date is the number 5: the load is still
  // `ok`, keeps isPro and carries the error beside the values. The member row shows that a numeric
  // is_pro of 1 reads as true. An HTML page under HTTP 500 is `failed`, whereas JSON with a false
  // status is `refused`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a member', { body: { status: true, is_pro: 1, activation_date: '01/02/2026', expiry_date: '01/02/2027' } }, { kind: 'ok', message: null, data: { values: { isPro: true, activationDate: '01/02/2026', expiryDate: '01/02/2027' }, error: null } }],
    ['a half-read state', { body: { status: true, is_pro: true, activation_date: 5 } }, { kind: 'ok', message: null, data: { values: { isPro: true }, error: new TypeError('activation_date is not a text') } }],
    ['a refusal', { body: { status: false, is_pro: true } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page, whatever its code', { status: 500, body: '<html>down</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
  ])('the status: %s', async (_label, answer, expected) => {
    sandbox().override('GET', 'subscriptions/status', answer);
    expect(await loadMembershipStatus()).toEqual(expected);
  });

  // A page that is not JSON gives `unreadable` even under HTTP 200 and keeps the status, so it
  // stays distinct from a refusal, which carries the backend's message.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a purchase', { body: { status: true, message: 'ok' } }, { kind: 'done', data: { status: true, message: 'ok' }, message: 'ok' }],
    ['a refusal', { body: { status: false, message: 'Insufficient wallet balance.' } }, { kind: 'refused', message: 'Insufficient wallet balance.', status: 200 }],
    ['an answer that is not JSON', { body: '<html>ok</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 200 }],
  ])('the purchase: %s', async (_label, answer, expected) => {
    sandbox().override('POST', 'subscriptions/purchase', answer);
    expect(await buyMembership('302')).toEqual(expected);
  });
});

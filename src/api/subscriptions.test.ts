/*
 * Tests the membership calls first by their success rule and then as a round trip through the
 * sandbox's own state. The purchase tests look past the answer to the user record behind it, to
 * see whether the wallet was debited. The token is registered and set before each request test,
 * since the sandbox needs it to find the user.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchSubscriptionStatus, purchaseSubscription, subscriptionPurchased, subscriptionStatusSucceeded } from './subscriptions';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// Both tests must pass the same table, so a rule changed for only one of them needs a table of its
// own.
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
    // Both lines are needed: this one tells the sandbox which user the token belongs to, the next
    // makes the client send it.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it('GETs the status with the token: a non-member answers is_pro false as a JSON boolean', async () => {
    const result = await fetchSubscriptionStatus();
    const [sent] = sandbox().requestsTo('subscriptions/status');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(subscriptionStatusSucceeded(result)).toBe(true);
    expect(result.kind === 'answer' && result.body).toMatchObject({ status: true, is_pro: false });
  });

  it('POSTs the one form field amount=302; the wallet pays and the user becomes a member', async () => {
    const result = await purchaseSubscription('302');
    const [sent] = sandbox().requestsTo('subscriptions/purchase');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('amount=302');
    expect(subscriptionPurchased(result)).toBe(true);
    const user = sandbox().state.users.get('101');
    // These figures rest on the sandbox's starting data for user 101: 2198.00 is what a debit of
    // 302 leaves of 2500.00.
    expect(user).toMatchObject({ wallet: '2198.00', is_pro: 1, coins: 220 });
    const status = await fetchSubscriptionStatus();
    // A second read shows that the purchase changed the stored state and not just its own answer.
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(status.kind === 'answer' && status.body).toMatchObject({ is_pro: true, activation_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a wallet too low', { wallet: '301.99' }, 'Insufficient wallet balance. Please add money to your wallet.'],
    ['a member already', { is_pro: 1 }, 'You already have an active membership.'],
  ])('refuses %s and debits nothing', async (_label, change, message) => {
    const user = sandbox().state.users.get('101')!;
    // Changes the stored record itself, so the sandbox sees the new values. A wallet of 301.99 is
    // 0.01 short of the 302 asked for; the member case leaves the wallet as it was, so membership
    // alone explains that refusal.
    Object.assign(user, change);
    // Copied before the purchase because `user` is the live record: read only afterwards, it would
    // have nothing to be compared with.
    const wallet = user.wallet;
    const result = await purchaseSubscription('302');
    expect(subscriptionPurchased(result)).toBe(false);
    expect(result.kind === 'answer' && result.body).toEqual({ status: false, message });
    expect(user.wallet).toBe(wallet);
  });
});

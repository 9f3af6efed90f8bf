/*
 * Checks the coupon list: which answers count as a success, and what the read sends and receives.
 * The success cases are plain values, while the request case registers a token for a user in the
 * sandbox, makes it current and reads that user's coupons.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { couponsSucceeded, fetchCoupons } from './coupons';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('coupon list success test', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, data: [] }), true],
    ['200 status 1', answer(200, { status: 1, data: [] }), true],
    ['200 status "true"', answer(200, { status: 'true' }), false],
    ['200 false', answer(200, { status: false }), false],
    ['401 true', answer(401, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(couponsSucceeded(result)).toBe(expected);
  });
});

describe('coupon list request', () => {
  it("GETs the list with the user's token and answers the seed user's coupons", async () => {
    // Ties the fixed token to user 101 in the sandbox's token table; without this entry the
    // sandbox could not tell whose coupons to answer with.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
    const result = await fetchCoupons();
    const [sent] = sandbox().requestsTo('coupon/list');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(couponsSucceeded(result)).toBe(true);
    // The statuses arrive in list order with their letter case untouched, 'active' beside
    // 'Active', so code that sorts coupons by status has to allow for both. If no answer came, the
    // left side is false and the comparison fails.
    expect(result.kind === 'answer' && (result.body as { data: { status: string }[] }).data.map((c) => c.status)).toEqual(['active', 'Active', 'used', 'active']);
  });
});

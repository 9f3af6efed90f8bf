/*
 * Covers the coupon list from its success test through the request to the loader. The request test
 * and the first loader test run against the sandbox's own seed data, so the token must be
 * registered there for a user as well as stored in `sessionToken`. The table of loader cases
 * replaces the answer instead, to reach refusals and malformed bodies.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import type { Loaded } from '@/core/answer';
import { readCoupon, type Coupon } from '@/models/coupon';

import { couponsSucceeded, fetchCoupons, loadCoupons } from './coupons';
import { sandbox } from '../../test/sandbox';

/**
 * Keeps `body` and `text` in step; results that carry no JSON are spelled out in the table.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// Looser than the appointment tests, since the number 1 counts as success here. The text "true"
// still does not, and HTTP 401 fails even with `status` true.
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
    // Ties the token to user 101 in the sandbox, whose coupons are the ones expected below.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
    const result = await fetchCoupons();
    const [sent] = sandbox().requestsTo('coupon/list');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(couponsSucceeded(result)).toBe(true);
    // The `kind` check narrows the type; for a result of another kind the expression is `false`
    // and the comparison fails. "active" and "Active" both appear because the status is passed on
    // as sent, without folding case.
    expect(result.kind === 'answer' && (result.body as { data: { status: string }[] }).data.map((c) => c.status)).toEqual(['active', 'Active', 'used', 'active']);
  });
});

describe('the coupon loader', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it("reads the seed user's coupons in the order listed", async () => {
    const loaded = await loadCoupons();
    // Amounts keep the type they were sent with: '100.00' stays text, 50 stays a number and 'ten'
    // is not rejected. Code that calculates with `amount` has to convert it first.
    expect(loaded.kind === 'ok' && loaded.data.map((c) => [c.id, c.couponCode, c.amount])).toEqual([
      [501, 'WELCOME100', '100.00'],
      [502, 'REFER50', 50],
      [503, 'FESTIVE500', '500.00'],
      [504, 'BONUS', 'ten'],
    ]);
  });

  // The first row lists three items and keeps one, because 'x' and null are skipped rather than
  // failing the list. The answer is decoded before its status is judged: HTTP 401 with a JSON
  // object is a refusal, while HTTP 503 with an empty body is a failure with a SyntaxError. A null
  // `data` means no coupons, but a text there is a failure.
  it.each<[string, { status?: number; body: unknown }, Loaded<Coupon[]>]>([
    ['status 1, skipping rows that are no records', { body: { status: 1, data: ['x', null, { coupon_code: 'A', amount: 5, status: 'active' }] } }, { kind: 'ok', message: null, data: [readCoupon({ coupon_code: 'A', amount: 5, status: 'active' })] }],
    ['a null data as none', { body: { status: true, data: null } }, { kind: 'ok', message: null, data: [] }],
    ['a refusal with its message', { status: 500, body: { status: false, message: 'Coupons are resting' } }, { kind: 'refused', message: 'Coupons are resting', status: 500 }],
    ['status true on HTTP 401 as a refusal', { status: 401, body: { status: true, data: [] } }, { kind: 'refused', message: null, status: 401 }],
    ['an error page as a failure', { status: 503, body: '' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a data that is no list as a failure', { body: { status: true, data: 'none' } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('reads %s', async (_name, answer, expected) => {
    sandbox().override('GET', 'coupon/list', answer);
    await expect(loadCoupons()).resolves.toEqual(expected);
  });
});

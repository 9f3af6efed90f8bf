/*
 * Checks the referral statistics from three sides: the success test on hand-built answers, the
 * request as the sandbox records it, and the two loaders that turn an answer into a typed result.
 * Tests that go through the sandbox first tie a token to user 101 in its state and put the same
 * token in sessionToken, since the request takes its header from there. The loader tables then
 * override the answer for the one path both loaders fetch, so the same statistics are read
 * strictly for the wallet and leniently for the record.
 */
import type { ApiResult } from '@/core/http';
import type { LooseMap } from '@/core/loose';
import { sessionToken } from '@/core/session_token';
import { readCoupon } from '@/models/coupon';

import { fetchReferralStats, loadReferralCoupons, loadReferralStats, referralStatsSucceeded } from './referral';
import { sandbox } from '../../test/sandbox';

/**
 * Derives `text` from the body so that the two agree. The not-JSON row is written out by hand
 * because there the body is undefined while the text is not empty.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('referral statistics success test', () => {
  // The boolean true and the number 1 both count as success, but the text "1" does not, and a true
  // `status` under HTTP 500 is still no success.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, data: {} }), true],
    ['200 status 1', answer(200, { status: 1 }), true],
    ['200 status "1"', answer(200, { status: '1' }), false],
    ['200 false', answer(200, { status: false }), false],
    ['500 true', answer(500, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(referralStatsSucceeded(result)).toBe(expected);
  });
});

describe('referral statistics request', () => {
  it("GETs the statistics with the user's token and answers the seed user's code and referred users", async () => {
    // The token has to be known to the sandbox before the request goes out; the next test leaves
    // it unregistered and gets 401.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
    const result = await fetchReferralStats();
    const [sent] = sandbox().requestsTo('referral/stats');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(referralStatsSucceeded(result)).toBe(true);
    // If no answer came, this is null and reading `data.data` below throws, so a lost request
    // cannot pass unnoticed.
    const data = (result.kind === 'answer' ? result.body : null) as { data: Record<string, unknown> };
    expect(data.data).toMatchObject({ referral_code: 'SNV123456', total_referrals: 3, active_referrals: 2 });
    expect((data.data.referred_users as unknown[]).length).toBe(3);
  });

  it('refuses a request without a known token', async () => {
    sessionToken.value = 'nobody';
    const result = await fetchReferralStats();
    // For a result of another kind the left side is false, which is not 401, so this checks the
    // kind and the code at once.
    expect(result.kind === 'answer' && result.status).toBe(401);
    expect(referralStatsSucceeded(result)).toBe(false);
  });
});

describe("the wallet's coupons of the statistics", () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  // A list, or the kind of answer that keeps the old list.
  it.each<[string, unknown, LooseMap[] | 'refused' | 'failed']>([
    ['coupons', { status: true, data: { coupons: [{ status: 'active' }, 'junk'] } }, [{ status: 'active' }]],
    ['no coupons empties the list', { status: 1, data: { referral_code: 'X' } }, []],
    ['no data empties the list', { status: true }, []],
    ['data of the wrong kind keeps the old list', { status: true, data: [] }, 'failed'],
    ['coupons of the wrong kind keep the old list', { status: true, data: { coupons: {} } }, 'failed'],
    ['a refusal', { status: false, data: { coupons: [] } }, 'refused'],
  ])('%s', async (_label, body, expected) => {
    sandbox().override('GET', 'referral/stats', { body });
    const loaded = await loadReferralCoupons();
    // A text names only the expected kind, leaving the reason unchecked. A list is run through
    // readCoupon first, so the first row expects one coupon from two items: 'junk' is not a record
    // and is dropped.
    if (typeof expected === 'string') expect(loaded.kind).toBe(expected);
    else expect(loaded).toEqual({ kind: 'ok', data: expected.map(readCoupon), message: null });
  });
});

describe('the referral statistics as a record', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  // What the record reader gives when nothing can be read: null for single values, empty lists for
  // the two lists. Wrong kinds end here as `ok`, while the wallet's loader answers `failed` for
  // the same `data` list.
  const EMPTY = { referralCode: null, totalEarnings: null, totalReferrals: null, activeReferrals: null, referredUsers: [], coupons: [] };

  // Values keep the type they came with: total_referrals stays the number 3 while active_referrals
  // stays the text '2'. The 502 page is `failed` and not `refused`, because this loader checks for
  // a JSON object before it looks at the HTTP code.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'every key',
      { body: { status: 1, data: { referral_code: 'SNV9', total_earnings: '150.5', total_referrals: 3, active_referrals: '2', referred_users: [{ id: 4, name: 'Anu', date: 'today', status: 1 }, 'x'], coupons: [{ coupon_code: 'A1', status: 'active' }] } } },
      {
        kind: 'ok',
        message: null,
        data: {
          referralCode: 'SNV9',
          totalEarnings: '150.5',
          totalReferrals: 3,
          activeReferrals: '2',
          referredUsers: [{ id: 4, name: 'Anu', date: 'today', status: 1 }],
          coupons: [readCoupon({ coupon_code: 'A1', status: 'active' })],
        },
      },
    ],
    ['a data that is not a record, and lists of the wrong kind, as empty', { body: { status: true, data: ['x'] } }, { kind: 'ok', message: null, data: EMPTY }],
    ['lists of the wrong kind as empty', { body: { status: true, data: { referred_users: {}, coupons: 'none' } } }, { kind: 'ok', message: null, data: EMPTY }],
    ['a refusal', { status: 500, body: { status: false } }, { kind: 'refused', message: null, status: 500 }],
    ['an error page, whatever its code', { status: 502, body: '<html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
  ])('%s', async (_label, answer, expected) => {
    sandbox().override('GET', 'referral/stats', answer);
    expect(await loadReferralStats()).toEqual(expected);
  });
});

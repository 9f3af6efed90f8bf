/*
 * Checks the referral statistics with hand-built results and with answers from the sandbox. The
 * sandbox ties a token to a user, so the successful read needs the token both registered there and
 * set in the session, while the refused read sets one that was not registered.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchReferralStats, referralStatsSucceeded } from './referral';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('referral statistics success test', () => {
  // The number 1 counts as success here, unlike in the catalogue tests, but the text "1" does not.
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
    // Ties the token to user 101; the test below gets a 401 for a token without such an entry.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
    const result = await fetchReferralStats();
    const [sent] = sandbox().requestsTo('referral/stats');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(referralStatsSucceeded(result)).toBe(true);
    // A result that is no answer becomes null here, and reading `data` from it then throws, which
    // fails the test.
    const data = (result.kind === 'answer' ? result.body : null) as { data: Record<string, unknown> };
    expect(data.data).toMatchObject({ referral_code: 'SNV123456', total_referrals: 3, active_referrals: 2 });
    expect((data.data.referred_users as unknown[]).length).toBe(3);
  });

  it('refuses a request without a known token', async () => {
    sessionToken.value = 'nobody';
    const result = await fetchReferralStats();
    // A refusal still resolves as an answer instead of rejecting. For any other kind the
    // expression is false, which does not match 401.
    expect(result.kind === 'answer' && result.status).toBe(401);
    expect(referralStatsSucceeded(result)).toBe(false);
  });
});

/*
 * Checks share-to-earn from the success tests through the sent requests to the typed results. The
 * statistics and the claim judge and read their answers by different rules, and many rows exist to
 * keep those two apart. The request tests run against the sandbox's own counters, so their numbers
 * build on its starting state. The later tests override the answer and look only at how it is
 * read.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { claimShare, fetchShareStats, loadShareStats, reportShare, shareClaimSucceeded, shareStatsSucceeded } from './marketing';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('share-to-earn success tests', () => {
  it.each<[string, ApiResult, boolean, boolean]>([
    // case, result, statistics accepted, claim accepted
    ['200 true', answer(200, { status: true }), true, true],
    ['200 status 1', answer(200, { status: 1 }), true, false],
    ['200 status "true"', answer(200, { status: 'true' }), false, false],
    ['200 false', answer(200, { status: false }), false, false],
    ['201 true', answer(201, { status: true }), false, false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false, false],
    ['network', { kind: 'network', error: 'down' }, false, false],
    ['timeout', { kind: 'timeout' }, false, false],
  ])('%s', (_name, result, stats, claim) => {
    // "200 status 1" is the one row where the two differ: the statistics take the number 1 as
    // success, the claim insists on true.
    expect(shareStatsSucceeded(result)).toBe(stats);
    expect(shareClaimSucceeded(result)).toBe(claim);
  });
});

describe('share-to-earn requests', () => {
  // The token is needed on both sides: the sandbox has to map it to user 101, and the session has
  // to hold it so that the calls send it.
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it("GETs the statistics with the user's token", async () => {
    const result = await fetchShareStats();
    const [sent] = sandbox().requestsTo('marketing/share-stats');
    expect(sent).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer tok', 'content-type': 'application/json' } });
    // A result that is no answer makes the left side false, which fails the comparison. The 7
    // shares seen here are the starting point for the claims in the next test.
    expect(result.kind === 'answer' && result.body).toEqual({ status: true, data: { total_shares: 7, total_coins_earned: 25 } });
  });

  it('POSTs the banner id as JSON; the tenth share awards 25 coins and raises the user\'s coins', async () => {
    const answers = [];
    // The claims are awaited one by one because each answer depends on the count before it; sent
    // together, their totals could arrive in another order.
    for (const id of ['1', '4', '6']) answers.push(await claimShare(id));
    const sent = sandbox().requestsTo('marketing/claim-share');
    expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['POST', '{"asset_id":"1"}', 'Bearer tok'],
      ['POST', '{"asset_id":"4"}', 'Bearer tok'],
      ['POST', '{"asset_id":"6"}', 'Bearer tok'],
    ]);
    expect(answers.map(shareClaimSucceeded)).toEqual([true, true, true]);
    const bodies = answers.map((r) => (r.kind === 'answer' ? r.body : null));
    // Starting from 7 shares, the three claims give 8, 9 and 10, so the third one reaches the
    // tenth share. Its 25 coins on top of 120 make the 145 checked next, both in the answer and in
    // the sandbox's user.
    expect(bodies.map((b) => (b as { total_shares: number }).total_shares)).toEqual([8, 9, 10]);
    expect(bodies[2]).toMatchObject({ coins_awarded: 25, total_coins: 145 });
    expect(sandbox().state.users.get('101')?.coins).toBe(145);
  });
});

describe('the typed share-to-earn answers', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  // A count is taken from a whole number or from text that is exactly one, sign allowed, so `'+5'`
  // gives 5. Everything else becomes 0 without failing the read: 12.5, `'12.0'`, `' 3'` with its
  // space, and true.
  it.each([
    ['numbers', { data: { total_shares: 23, total_coins_earned: 50 } }, { totalShares: 23, coinsEarned: 50 }],
    ['whole numbers as text', { data: { total_shares: '23', total_coins_earned: '+5' } }, { totalShares: 23, coinsEarned: 5 }],
    ['reals and other text as 0', { data: { total_shares: 12.5, total_coins_earned: '12.0' } }, { totalShares: 0, coinsEarned: 0 }],
    ['padded text, flags and records as 0', { data: { total_shares: ' 3', total_coins_earned: true } }, { totalShares: 0, coinsEarned: 0 }],
    ['a missing data record as zeros', {}, { totalShares: 0, coinsEarned: 0 }],
  ])('reads the statistics: %s', async (_name, body, expected) => {
    // The success flag is the number 1 on purpose of the looser rule: these rows load only because
    // the statistics accept it.
    sandbox().override('GET', 'marketing/share-stats', { body: { status: 1, ...body } });
    expect(await loadShareStats()).toEqual({ kind: 'ok', data: expected, message: null });
  });

  // `[1, 2]` is not null, so the empty-record default doesn't apply and the model rejects it. The
  // 502 page is refused and not failed, because the statistics run their success test before the
  // body matters; the same page with HTTP 200 passes on to the JSON error.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a data value that is no record', { body: { status: true, data: [1, 2] } }, { kind: 'failed', reason: 'TypeError: share statistics are not a record' }],
    ['a refusal', { status: 500, body: { status: true, data: { total_shares: 3 } } }, { kind: 'refused', message: null, status: 500 }],
    ['a 200 that is not JSON', { body: '<html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['an error page', { status: 502, body: '<html>' }, { kind: 'refused', message: null, status: 502 }],
  ])('refuses the statistics: %s', async (_name, answer, expected) => {
    sandbox().override('GET', 'marketing/share-stats', answer);
    expect(await loadShareStats()).toEqual(expected);
  });

  // An accepted claim hands over the whole body, `status` included. A refused one carries no data,
  // so its `total_coins` of 999 can't reach the screen.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['an accepted claim, its body as it came', { body: { status: true, total_shares: 8, message: 'Nice' } }, { kind: 'done', data: { status: true, total_shares: 8, message: 'Nice' }, message: 'Nice' }],
    ['a refused claim', { body: { status: false, total_coins: 999 } }, { kind: 'refused', message: null, status: 200 }],
    ['a claim that is not JSON', { body: '<html>oops</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 200 }],
  ])('reports %s', async (_name, answer, expected) => {
    sandbox().override('POST', 'marketing/claim-share', answer);
    expect(await reportShare('1')).toEqual(expected);
  });
});

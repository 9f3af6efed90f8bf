/*
 * Checks the share-to-earn calls, first their success tests on fixed results, then real exchanges
 * with the sandbox. The sandbox keeps state here: claims raise a share count and a coin balance,
 * so the answers as well as the requests are compared. This needs the token to be linked to a user
 * before each request case.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { claimShare, fetchShareStats, shareClaimSucceeded, shareStatsSucceeded } from './marketing';
import { sandbox } from '../../test/sandbox';

/**
 * Produces an answered result from an HTTP code and a body.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The two tests part only on a `status` of 1, which the statistics accept and the claim does not.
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
    expect(shareStatsSucceeded(result)).toBe(stats);
    expect(shareClaimSucceeded(result)).toBe(claim);
  });
});

describe('share-to-earn requests', () => {
  beforeEach(() => {
    // Links the token to user 101, whose balance the claim case reads at the end. Setting the
    // session token alone would not tell the sandbox whose shares to count.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it("GETs the statistics with the user's token", async () => {
    const result = await fetchShareStats();
    const [sent] = sandbox().requestsTo('marketing/share-stats');
    expect(sent).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer tok', 'content-type': 'application/json' } });
    // Anything but an answer makes the left side false, so a failed exchange fails the comparison.
    // The starting count of 7 is what the claim case builds on.
    expect(result.kind === 'answer' && result.body).toEqual({ status: true, data: { total_shares: 7, total_coins_earned: 25 } });
  });

  it('POSTs the banner id as JSON; the tenth share awards 25 coins and raises the user\'s coins', async () => {
    const answers = [];
    // Each claim is awaited before the next, so the counts come back in a fixed order.
    for (const id of ['1', '4', '6']) answers.push(await claimShare(id));
    const sent = sandbox().requestsTo('marketing/claim-share');
    // The bodies are compared as raw text, which shows that the id stays a string in the JSON.
    expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['POST', '{"asset_id":"1"}', 'Bearer tok'],
      ['POST', '{"asset_id":"4"}', 'Bearer tok'],
      ['POST', '{"asset_id":"6"}', 'Bearer tok'],
    ]);
    expect(answers.map(shareClaimSucceeded)).toEqual([true, true, true]);
    const bodies = answers.map((r) => (r.kind === 'answer' ? r.body : null));
    // Starting from 7, three claims give 8, 9 and 10, and the last is the one that earns the
    // award.
    expect(bodies.map((b) => (b as { total_shares: number }).total_shares)).toEqual([8, 9, 10]);
    // An award of 25 ending at 145 means a balance of 120 before it. The next check confirms that
    // the stored user changed too, not just the answer.
    expect(bodies[2]).toMatchObject({ coins_awarded: 25, total_coins: 145 });
    expect(sandbox().state.users.get('101')?.coins).toBe(145);
  });
});

/*
 * Checks the two wallet calls from both ends: what each success test accepts, and what each
 * request puts on the wire. The first group feeds hand-made results straight to the success tests,
 * with no request sent. The second group sends real calls to the sandbox backend, then reads back
 * the recorded request, so it needs the same token known to the sandbox and held by the session.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchWalletTransactions, requestTopup, topupSucceeded, transactionsSucceeded } from './wallet';
import { walletArea } from '../../sandbox/routes/wallet';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('wallet success tests', () => {
  // Columns: transactions, top-up.
  it.each<[string, ApiResult, [boolean, boolean]]>([
    ['200 true', answer(200, { status: true }), [true, true]],
    ['200 status 1', answer(200, { status: 1 }), [true, false]],
    ['200 status "1"', answer(200, { status: '1' }), [false, false]],
    ['200 false', answer(200, { status: false }), [false, false]],
    ['422 true', answer(422, { status: true }), [false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false]],
    ['timeout', { kind: 'timeout' }, [false, false]],
  ])('%s', (_name, result, expected) => {
    // Both verdicts are compared as one pair, which pins down where the two tests differ: a
    // numeric `status` of 1 passes for transactions but not for a top-up, and the text "1" passes
    // for neither.
    expect([transactionsSucceeded(result), topupSucceeded(result)]).toEqual(expected);
  });
});

describe('wallet requests', () => {
  // The token has to be set on both sides: the sandbox maps `tok` to `101`, and the session value
  // is what the header helpers send as `Bearer tok`.
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it("GETs the transactions with the user's token", async () => {
    const result = await fetchWalletTransactions();
    const [sent] = sandbox().requestsTo('wallet/transactions');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['GET', 'Bearer tok', 'application/json']);
    expect(transactionsSucceeded(result)).toBe(true);
  });

  it('sends a top-up as multipart with the bearer token alone and the screenshot under its own base name', async () => {
    const result = await requestTopup({
      amount: '500',
      utrNumber: 'UTR123456789',
      screenshot: { uri: 'file:///cache/ImagePicker/ab12.png', name: '/storage/Pictures/Screenshot_0611.png', type: 'image/png' },
    });
    const [sent] = sandbox().requestsTo('wallet/requestTopup');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The sandbox shows a file part as "file:" plus its name. The picked `uri` ends in ab12.png
    // while `name` ends in Screenshot_0611.png, so this also proves that the part's name is cut
    // from `name` and not from `uri`.
    expect(sent.body).toEqual([
      ['amount', '500'],
      ['utr_number', 'UTR123456789'],
      ['screenshot', 'file:Screenshot_0611.png'],
    ]);
    expect(topupSucceeded(result)).toBe(true);
    expect(walletArea(sandbox().state).topups.map((t) => [t.amount, t.utr_number, t.screenshot.name])).toEqual([['500', 'UTR123456789', 'Screenshot_0611.png']]);
  });
});

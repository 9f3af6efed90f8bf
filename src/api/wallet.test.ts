/*
 * Checks the wallet's api calls from the outgoing request to the typed outcome a screen receives.
 * The first group feeds hand-made results straight to the two success tests. The later groups go
 * through the sandbox, which records requests, keeps its own wallet state and can be told to give
 * a chosen answer for a route. Those groups need a token known to the sandbox and set as the
 * session token before each test, and an override has to be in place before the call it should
 * affect.
 */
import type { ApiResult } from '@/core/http';
import type { LooseMap } from '@/core/loose';
import { sessionToken } from '@/core/session_token';
import { readTransaction } from '@/models/transaction';

import { fetchWalletTransactions, loadTransactions, requestTopup, submitTopup, topupSucceeded, transactionsSucceeded } from './wallet';
import { walletArea } from '../../sandbox/routes/wallet';
import { sandbox } from '../../test/sandbox';

/**
 * The text is derived from the body so that the two agree. The "not JSON" row is written out by
 * hand, because there the body is undefined while the text is not.
 */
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
    // One result goes through both tests, which pins where they differ: a numeric 1 passes for
    // transactions but not for a top-up, while the string "1" passes for neither. The 422 row
    // shows that a true status does not outweigh the HTTP code.
    expect([transactionsSucceeded(result), topupSucceeded(result)]).toEqual(expected);
  });
});

describe('wallet requests', () => {
  beforeEach(() => {
    // The same token has to be on both sides: here for the sandbox, and on the next line for the
    // headers the app builds.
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
    // The uri and the name end differently on purpose. Splitting the name at its slashes and
    // taking the last part gives Screenshot_0611.png, so a part named after the uri would show up
    // as ab12.png.
    const result = await requestTopup({
      amount: '500',
      utrNumber: 'UTR123456789',
      screenshot: { uri: 'file:///cache/ImagePicker/ab12.png', name: '/storage/Pictures/Screenshot_0611.png', type: 'image/png' },
    });
    const [sent] = sandbox().requestsTo('wallet/requestTopup');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // The boundary is generated for the body, so the pattern requires one to be present without
    // fixing its value.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison is sensitive to order: the two text fields come first, then the file.
    expect(sent.body).toEqual([
      ['amount', '500'],
      ['utr_number', 'UTR123456789'],
      ['screenshot', 'file:Screenshot_0611.png'],
    ]);
    expect(topupSucceeded(result)).toBe(true);
    // Looks at what the sandbox stored, not just at what was sent. The one-element list also
    // proves that a single call files a single top-up.
    expect(walletArea(sandbox().state).topups.map((t) => [t.amount, t.utr_number, t.screenshot.name])).toEqual([['500', 'UTR123456789', 'Screenshot_0611.png']]);
  });
});

describe('the typed wallet answers', () => {
  beforeEach(() => {
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  // The bare string in the middle shows that one bad item is dropped while the records on both
  // sides of it survive in order.
  const rows = [{ title: 'A' }, 'junk', { title: 'B' }];
  // A list, or the kind of answer that keeps the old list.
  it.each<[string, { status?: number; body: unknown }, LooseMap[] | 'refused' | 'failed']>([
    ['status true', { body: { status: true, data: rows } }, [{ title: 'A' }, { title: 'B' }]],
    ['status 1', { body: { status: 1, data: rows } }, [{ title: 'A' }, { title: 'B' }]],
    ['status "1" keeps the old list', { body: { status: '1', data: rows } }, 'refused'],
    ['no data empties the list', { body: { status: true } }, []],
    ['data null empties the list', { body: { status: true, data: null } }, []],
    ['data of the wrong kind keeps the old list', { body: { status: true, data: 'none' } }, 'failed'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'failed'],
    ['an error status', { status: 500, body: { status: true, data: rows } }, 'refused'],
  ])('transactions: %s', async (_label, answer, expected) => {
    sandbox().override('GET', 'wallet/transactions', answer);
    const loaded = await loadTransactions();
    // A string names just the expected kind, since the reason or message is not the point of these
    // rows. A list is compared in full after passing through readTransaction, so these rows do not
    // depend on how a transaction is shaped; the next test covers that.
    if (typeof expected === 'string') expect(loaded.kind).toBe(expected);
    else expect(loaded).toEqual({ kind: 'ok', data: expected.map(readTransaction), message: null });
  });

  it('reads every key of a transaction by its own name', async () => {
    // Text and numbers are mixed to show that values are passed on without conversion: the amount
    // stays 87.5 and the gross amount stays the text "100". The extra nested key must not reach
    // the result.
    const row = { is_credit: '1', type: 'credit', status: 'FAILED', gross_amount: '100', deduction_amount: '12.5', amount: 87.5, title: 'Refund', description: 'x', category: 'Booking', created_at: '2025-06-01', txn_id: 'TXN9', utr_number: 41239 };
    sandbox().override('GET', 'wallet/transactions', { body: { status: true, data: [{ ...row, nested: { a: 1 } }] } });
    const loaded = await loadTransactions();
    // For any other kind the expression is false, so a failed read fails the comparison instead of
    // slipping through.
    expect(loaded.kind === 'ok' && loaded.data).toEqual([
      { isCredit: '1', type: 'credit', status: 'FAILED', grossAmount: '100', deductionAmount: '12.5', amount: 87.5, title: 'Refund', description: 'x', category: 'Booking', createdAt: '2025-06-01', txnId: 'TXN9', utrNumber: 41239 },
    ]);
  });

  const topup = { amount: '500', utrNumber: 'UTR1', screenshot: { uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' } };
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['an acceptance', { body: { status: true, message: 'Received' } }, { kind: 'done', data: { status: true, message: 'Received' }, message: 'Received' }],
    ['a refusal', { status: 422, body: { status: false, message: 'Duplicate UTR' } }, { kind: 'refused', message: 'Duplicate UTR', status: 422 }],
    ['status true on an error code', { status: 500, body: { status: true } }, { kind: 'refused', message: null, status: 500 }],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
  ])('a top-up: %s', async (_label, answer, expected) => {
    sandbox().override('POST', 'wallet/requestTopup', answer);
    // The 502 page is unreadable because the body is checked before the success test runs. The 500
    // row has a readable body, so it gets as far as the test and becomes a refusal, with a null
    // message as none was sent.
    expect(await submitTopup(topup)).toEqual(expected);
  });

  it('a top-up whose connection breaks is not known, never failed', async () => {
    const real = global.fetch;
    // Rejecting at the fetch level runs the real request code, which has to turn the exception
    // into a result without letting it escape.
    global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    try {
      expect(await submitTopup(topup)).toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
    } finally {
      // Restored even when the expectation throws, otherwise later tests would inherit the broken
      // connection.
      global.fetch = real;
    }
  });
});

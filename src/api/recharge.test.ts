/*
 * Checks how recharge results are judged and what each recharge call sends. The judging table runs
 * every result through four tests at once, because three of them share a rule and the history
 * departs from it. The request table then calls each function with a token set and compares
 * method, headers and body with what the sandbox recorded.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { checkOperator, executeRecharge, fetchPlans, fetchRechargeHistory, historySucceeded, operatorFound, plansSucceeded, rechargeSucceeded } from './recharge';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('recharge success tests', () => {
  // Columns: operator lookup, plans, pay, history.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 "Success" with data', answer(200, { status: 'Success', data: [] }), [true, true, true, false]],
    ['200 true with data', answer(200, { status: true, data: [] }), [true, true, true, true]],
    ['200 true with data null', answer(200, { status: true, data: null }), [true, true, true, false]],
    ['200 true without data', answer(200, { status: true }), [true, true, true, false]],
    ['200 "success" (lower case)', answer(200, { status: 'success', data: [] }), [false, false, false, false]],
    ['200 1', answer(200, { status: 1, data: [] }), [false, false, false, false]],
    ['500 "Success"', answer(500, { status: 'Success', data: [] }), [false, false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false, false]],
    ['time-out', { kind: 'timeout' }, [false, false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The order of the tests must match the columns of the table. The first row shows the split:
    // "Success" with `data` passes the first three, but the history takes only `status` true.
    expect([operatorFound, plansSucceeded, rechargeSucceeded, historySucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('recharge requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it.each<[string, () => Promise<ApiResult>, string, string]>([
    ['the lookup', () => checkOperator('9876543210'), 'recharge/check-operator', '{"mobileNo":"9876543210"}'],
    ['the plans', () => fetchPlans({ circleCode: 'WB', operatorCode: 'JIO' }), 'recharge/get-plans', '{"circleCode":"WB","operatorCode":"JIO"}'],
    [
      'the pay request',
      () => executeRecharge({ mobileNo: '9876543210', operatorCode: 'JIO', amount: '199', description: '' }),
      'recharge/process',
      '{"mobileNo":"9876543210","operatorCode":"JIO","amount":"199","description":""}',
    ],
    ['the history', () => fetchRechargeHistory(), 'recharge/history', ''],
  ])('sends %s with the token and its JSON body', async (_label, send, path, body) => {
    // The outcome is ignored; awaiting it only makes sure that the request has been recorded
    // before it is looked up.
    await send();
    const [sent] = sandbox().requestsTo(path);
    // The expected body also decides the method: the history's empty text means GET, and a
    // non-empty one means POST. Bodies are compared as text, so key order counts; it comes from
    // the object built inside each call, not from the caller's argument.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual([body ? 'POST' : 'GET', 'Bearer tok', 'application/json', body]);
  });
});

/*
 * Covers the recharge calls at three levels: the success tests on hand-made results, the requests
 * as they are sent, and the typed outcomes the loaders build from sandbox answers. Plans get a
 * group of their own because their categories must keep the order in which the answer's text lists
 * them, so those cases start from raw text instead of an object. Throughout, a refusal is kept
 * apart from an answer that cannot be read. The groups that send requests set the session token
 * first, since the calls build their authorization header from it.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { checkOperator, executeRecharge, fetchPlans, fetchRechargeHistory, historySucceeded, loadOperator, loadRechargeHistory, operatorFound, payRecharge, plansSucceeded, readPlansAnswer, rechargeSucceeded } from './recharge';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The history column differs from the other three in two ways: the text "Success" is not enough,
// and `data` must be neither missing nor null. So a true status with null data gives true, true,
// true, false.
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
    // The order of this list must match the columns of the expected arrays.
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
    await send();
    const [sent] = sandbox().requestsTo(path);
    // An empty expected body marks the GET; the others are POSTs. The JSON content type is
    // expected on the history too, although it has no body. Bodies are compared as text, which
    // pins the key order and shows that an empty description is sent, not left out.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual([body ? 'POST' : 'GET', 'Bearer tok', 'application/json', body]);
  });
});

/** An answer whose text is given by hand, so the keys' written order is what the test says. */
const answerText = (text: string, status = 200): ApiResult => {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A text that does not parse gives an undefined body while the raw text is kept, the same form
    // as the "not JSON" rows above.
    body = undefined;
  }
  return { kind: 'answer', status, body, text };
};

// Category names that JSON.parse would move to the front, in an order it would not keep.
const CATEGORIES = '{"Popular":[{"amount":"199"}],"84":[{"amount":"666"}],"5":{"9":{"amount":"5"},"1":{"amount":"9"}}}';
/** The categories the plans screen shows, and the error it logs (only for an answer it cannot read). */
const plansOutcome = (result: ApiResult) => {
  const loaded = readPlansAnswer(result);
  // A refusal yields neither categories nor an error, so the cases below can tell it from a failed
  // read by `error` alone.
  return { categories: loaded.kind === 'ok' ? loaded.data : [], error: loaded.kind === 'failed' ? loaded.reason : undefined };
};
const names = (result: ApiResult) => plansOutcome(result).categories.map((c) => c.name);

describe('plan categories', () => {
  it.each([
    ['under data.plans', `{"status":"Success","data":{"plans":${CATEGORIES}}}`],
    ['under a top-level plans', `{"status":true,"plans":${CATEGORIES}}`],
    ['directly under data', `{"status":"Success","data":${CATEGORIES}}`],
  ])('reads them %s in the answer order', (_label, text) => {
    const { categories, error } = plansOutcome(answerText(text));
    expect(error).toBeUndefined();
    // A plain JSON.parse would list '5', '84', 'Popular', because integer-like keys come first in
    // ascending order. The written order survives because readPlansAnswer parses the answer's text
    // again with parseOrderedJson. The same holds one level down, where the plans under "9" and
    // "1" must stay in that order.
    expect(categories.map((c) => c.name)).toEqual(['Popular', '84', '5']);
    // A map of plans gives its values in written order; its keys are ignored.
    expect(categories[2].plans.map((p) => p.amount)).toEqual(['5', '9']);
  });

  it('takes data.plans before a top-level plans, and a top-level plans before data', () => {
    // All the places are filled at once here, so the result shows which one wins and not merely
    // which one is found.
    expect(names(answerText('{"status":true,"plans":{"Top":[]},"data":{"plans":{"Inner":[]}}}'))).toEqual(['Inner']);
    expect(names(answerText('{"status":true,"plans":{"Top":[]},"data":{"Data":[]}}'))).toEqual(['Top']);
    // A null `plans` does not count as a map, at either level, so the search falls through to
    // `data` itself. There every key is a category, including the null 'plans', which is why that
    // name appears in the result.
    expect(names(answerText('{"status":true,"plans":null,"data":{"plans":null,"Data":[]}}'))).toEqual(['plans', 'Data']);
  });

  // The boolean says whether an error is reported. A wrong status or code is a refusal, and an
  // accepted answer without a usable map is simply empty; neither reports one. A list under
  // data.plans is thus silent, while a `data` that is itself a list or a text is a failed read, as
  // are a body that is not JSON and a lost connection.
  it.each<[string, ApiResult, boolean]>([
    ['a category map that is a list', answerText('{"status":"Success","data":{"plans":[{"amount":"1"}]}}'), false],
    ['no map at all', answerText('{"status":"Success"}'), false],
    ['a status in lower case', answerText(`{"status":"success","data":${CATEGORIES}}`), false],
    ['an error status', answerText(`{"status":true,"data":${CATEGORIES}}`, 500), false],
    ['a data that is a list', answerText('{"status":"Success","data":[1]}'), true],
    ['a data that is a text', answerText('{"status":"Success","data":"none"}'), true],
    ['a body that is not JSON', answerText('<html>Bad gateway</html>', 502), true],
    ['no connection', { kind: 'network', error: 'Network request failed' }, true],
  ])('gives no categories for %s', (_label, result, logged) => {
    const { categories, error } = plansOutcome(result);
    expect(categories).toEqual([]);
    // Tests only whether there is an error, since its wording differs between the rows.
    expect(error !== undefined).toBe(logged);
  });

  it('reads each plan with its fall-backs', () => {
    const text =
      '{"status":true,"data":{"A":[{"amount":199,"description":"Full","desc":"short","validity":"28 Days"},' +
      '{"desc":"Only desc","validity":""},null,7],"B":12,"C":"x"}}';
    const [a, b, c] = plansOutcome(answerText(text)).categories;
    // The number 199 becomes text, and `description` wins over `desc`, which is used only when the
    // first is missing. A missing amount reads '0'. An empty validity stays empty, while a missing
    // one is null. The entries null and 7 are not dropped but become plans made of fall-backs, so
    // two records and two strays give four plans.
    expect(a.plans).toEqual([
      { amount: '199', description: 'Full', validity: '28 Days' },
      { amount: '0', description: 'Only desc', validity: '' },
      { amount: '0', description: '', validity: null },
      { amount: '0', description: '', validity: null },
    ]);
    // A category whose value is a number or a text keeps its place in the list, with no plans
    // under it.
    expect([b.plans, c.plans]).toEqual([[], []]);
  });
});

describe('the typed recharge answers', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // Matches only the start of the reason, because the rest of a JSON syntax error's message
  // depends on the JavaScript engine.
  const errorPage = { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) };

  // The unknown key `extra` must not reach the result, and absent keys must be null, not
  // undefined. The refusal row has no `data` at all yet is not a failed read: the success test
  // runs first, and `data` is read only after it passes.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'an operator',
      { body: { status: 'Success', data: { operator: 'Jio', circle: 'West Bengal', circleCode: 'WB', operatorCode: 'JIO', op_logo: 'logos/jio.png', extra: 1 } } },
      { kind: 'ok', message: null, data: { operator: 'Jio', circle: 'West Bengal', circleCode: 'WB', operatorCode: 'JIO', opLogo: 'logos/jio.png' } },
    ],
    ['an operator without keys', { body: { status: true, data: {} } }, { kind: 'ok', message: null, data: { operator: null, circle: null, circleCode: null, operatorCode: null, opLogo: null } }],
    ['a refusal', { body: { status: 'success', message: 'Number not supported' } }, { kind: 'refused', message: 'Number not supported', status: 200 }],
    ['a data that is not a record', { body: { status: 'Success', data: 'Jio' } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
    ['an error page', { status: 502, body: '<html>' }, errorPage],
  ])('a lookup: %s', async (_label, answer, expected) => {
    sandbox().override('POST', 'recharge/check-operator', answer);
    expect(await loadOperator('9876543210')).toEqual(expected);
  });

  // Values keep the type they came with: the numeric mobile_no stays a number and the amount stays
  // text. The item 'x' is replaced by an empty record before it is read, so it still takes a place
  // in the list with every field null.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'the items, one that is no record with every fall-back',
      { body: { status: true, data: [{ mobile_no: 9876543210, operator_name: 'Jio', amount: '199', status: 'SUCCESS', date: '02 Jun', time: '09:15' }, 'x'] } },
      {
        kind: 'ok',
        message: null,
        data: [
          { mobileNo: 9876543210, operatorName: 'Jio', amount: '199', status: 'SUCCESS', date: '02 Jun', time: '09:15' },
          { mobileNo: null, operatorName: null, amount: null, status: null, date: null, time: null },
        ],
      },
    ],
    ['status "Success"', { body: { status: 'Success', data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['a data that is not a list', { body: { status: true, data: { mobile_no: '1' } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
    ['an error page', { status: 503, body: 'Service Unavailable' }, errorPage],
  ])('the history: %s', async (_label, answer, expected) => {
    sandbox().override('GET', 'recharge/history', answer);
    expect(await loadRechargeHistory()).toEqual(expected);
  });

  const order = { mobileNo: '9876543210', operatorCode: 'JIO', amount: '199', description: '' };
  // A payment ends in other kinds than a read does: `done` carries the whole body as its data, and
  // an answer that is not JSON is `unreadable` and keeps its HTTP code. A JSON answer with code
  // 500 is still a refusal, even when its status says "Success".
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a recharge done', { body: { status: 'Success', message: 'Done' } }, { kind: 'done', data: { status: 'Success', message: 'Done' }, message: 'Done' }],
    ['a refusal', { body: { status: false } }, { kind: 'refused', message: null, status: 200 }],
    ['"Success" on an error code', { status: 500, body: { status: 'Success' } }, { kind: 'refused', message: null, status: 500 }],
    ['an error page', { status: 502, body: '<html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
  ])('a recharge: %s', async (_label, answer, expected) => {
    sandbox().override('POST', 'recharge/process', answer);
    expect(await payRecharge(order)).toEqual(expected);
  });
});

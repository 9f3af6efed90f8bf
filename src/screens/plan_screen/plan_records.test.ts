/*
 * Checks how a plans answer becomes ordered categories, and how the cashback line and membership
 * are worked out. The category cases build an ApiResult from a hand-written JSON text and pass it
 * through plansOutcome, so key order, precedence and fall-backs are tested on the text itself. The
 * membership cases write to the shared UserService instance before calling isMember.
 */
import type { ApiResult } from '@/api/envelope';
import { UserService } from '@/services/user_service';

import { cashbackText, isMember, plansOutcome } from './plan_records';

/** An answer whose text is given by hand, so the keys' written order is what the test says. */
const answer = (text: string, status = 200): ApiResult => {
  // Body and text come from the same string, as plansOutcome needs both: it checks the result
  // through bodyObject, then reads the categories from the text.
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A text that is not JSON leaves the body undefined, which sends the "Bad gateway" case down
    // the error branch.
    body = undefined;
  }
  return { kind: 'answer', status, body, text };
};

// Category names that JSON.parse would move to the front, in an order it would not keep.
const CATEGORIES = '{"Popular":[{"amount":"199"}],"84":[{"amount":"666"}],"5":{"9":{"amount":"5"},"1":{"amount":"9"}}}';
const names = (result: ApiResult) => plansOutcome(result).categories.map((c) => c.name);

describe('plan categories', () => {
  // A plain JSON.parse would list these keys as 5, 84, Popular and the inner plans as 1 then 9,
  // giving amounts 9, 5. The expected orders below therefore fail if the ordered parser is
  // dropped.
  it.each([
    ['under data.plans', `{"status":"Success","data":{"plans":${CATEGORIES}}}`],
    ['under a top-level plans', `{"status":true,"plans":${CATEGORIES}}`],
    ['directly under data', `{"status":"Success","data":${CATEGORIES}}`],
  ])('reads them %s in the answer order', (_label, text) => {
    const { categories, error } = plansOutcome(answer(text));
    expect(error).toBeUndefined();
    expect(categories.map((c) => c.name)).toEqual(['Popular', '84', '5']);
    // A map of plans gives its values in written order; its keys are ignored.
    expect(categories[2].plans.map((p) => p.amount)).toEqual(['5', '9']);
  });

  it('takes data.plans before a top-level plans, and a top-level plans before data', () => {
    expect(names(answer('{"status":true,"plans":{"Top":[]},"data":{"plans":{"Inner":[]}}}'))).toEqual(['Inner']);
    expect(names(answer('{"status":true,"plans":{"Top":[]},"data":{"Data":[]}}'))).toEqual(['Top']);
    // Both plans values are null, so the lookup falls through to data itself. There the key
    // "plans" is a category name like any other, with no plans in it.
    expect(names(answer('{"status":true,"plans":null,"data":{"plans":null,"Data":[]}}'))).toEqual(['plans', 'Data']);
  });

  // The last column says whether an error text is expected. Answers that parse but hold no usable
  // categories stay silent; an unreadable body, a lost connection or a data of the wrong type
  // gives one.
  it.each<[string, ApiResult, boolean]>([
    ['a category map that is a list', answer('{"status":"Success","data":{"plans":[{"amount":"1"}]}}'), false],
    ['no map at all', answer('{"status":"Success"}'), false],
    ['a status in lower case', answer(`{"status":"success","data":${CATEGORIES}}`), false],
    ['an error status', answer(`{"status":true,"data":${CATEGORIES}}`, 500), false],
    ['a data that is a list', answer('{"status":"Success","data":[1]}'), true],
    ['a data that is a text', answer('{"status":"Success","data":"none"}'), true],
    ['a body that is not JSON', answer('<html>Bad gateway</html>', 502), true],
    ['no connection', { kind: 'network', error: 'Network request failed' }, true],
  ])('gives no categories for %s', (_label, result, logged) => {
    const { categories, error } = plansOutcome(result);
    expect(categories).toEqual([]);
    expect(error !== undefined).toBe(logged);
  });

  it('reads each plan with its fall-backs', () => {
    const text =
      '{"status":true,"data":{"A":[{"amount":199,"description":"Full","desc":"short","validity":"28 Days"},' +
      '{"desc":"Only desc","validity":""},null,7],"B":12,"C":"x"}}';
    // The entries null and 7 become empty plans and are not dropped, so A keeps four. B and C stay
    // as categories although their values hold no plans.
    const [a, b, c] = plansOutcome(answer(text)).categories;
    expect(a.plans).toEqual([
      { amount: '199', description: 'Full', validity: '28 Days' },
      { amount: '0', description: 'Only desc', validity: '' },
      { amount: '0', description: '', validity: null },
      { amount: '0', description: '', validity: null },
    ]);
    expect([b.plans, c.plans]).toEqual([[], []]);
  });
});

describe('member cashback', () => {
  // The rate is 2 percent: 199 × 0.02 = 3.98. Texts that are not numbers must end at 0.00 and not
  // at NaN.
  it.each([
    ['199', 'Cashback: ₹3.98 Instant!'],
    ['49.5', 'Cashback: ₹0.99 Instant!'],
    ['abc', 'Cashback: ₹0.00 Instant!'],
    ['', 'Cashback: ₹0.00 Instant!'],
  ])('for the amount text %j', (amount, text) => {
    expect(cashbackText(amount)).toBe(text);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a member', 1, 'patient', true],
    ['a member by flag text', 'true', 'patient', true],
    ['the role "Pro" without the flag', false, 'Pro', true],
    ['a patient', 0, 'patient', false],
    ['a user without a role or flag', undefined, undefined, false],
  ])('counts %s', (_label, is_pro, role, member) => {
    // Each case replaces the whole user record, so no flag or role carries over from the case
    // before.
    UserService.instance.user = { id: 1, is_pro, role };
    expect(isMember()).toBe(member);
  });
});

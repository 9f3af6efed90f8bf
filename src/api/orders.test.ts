/*
 * Checks store orders from the request body to the wallet balance. The first two tables judge and
 * read ready-made results without sending anything. The rest places orders against the sandbox
 * backend, which does its own sums and charges user 101, so those cases depend on the token being
 * tied to that user first and on the amounts in ORDER adding up.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { orderPlaced, placeOrder, readOrderAnswer, submitOrder, type OrderOutcome, type OrderRequest } from './orders';
import { sandbox } from '../../test/sandbox';

/**
 * `text` can be given apart from `body`, which is how a page that is not JSON is built: an
 * undefined body with '<html>' as its text.
 */
const answer = (status: number, body: unknown, text = JSON.stringify(body)): ApiResult => ({ kind: 'answer', status, body, text });

describe('order success test', () => {
  // A 201 counts whatever the body holds. A 200 needs `status` to be the boolean true, so "true"
  // and 1 fail, and a 500 fails even with true.
  it.each<[string, ApiResult, boolean]>([
    ['201 with status false', answer(201, { status: false }), true],
    ['201 with a body that is not JSON', answer(201, undefined, '<html>'), true],
    ['200 with status true', answer(200, { status: true }), true],
    ['200 with status "true"', answer(200, { status: 'true' }), false],
    ['200 with status 1', answer(200, { status: 1 }), false],
    ['200 with status false', answer(200, { status: false }), false],
    ['500 with status true', answer(500, { status: true }), false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(orderPlaced(result)).toBe(expected);
  });
});

describe('the order outcome', () => {
  // An accepted order stays done even when its body is odd, with a message that is not text read
  // as null. The same oddities in a refusal make it unreadable, because there the message is what
  // the checkout has to show.
  it.each<[string, ApiResult, OrderOutcome]>([
    ['201 with an odd body is done', answer(201, { status: false, message: 7 }), { kind: 'done', data: { status: false, message: 7 }, message: null }],
    ['201 that is not JSON is done', answer(201, undefined, '<html>'), { kind: 'done', data: {}, message: null }],
    ['done keeps its message as sent', answer(200, { status: true, message: ' Thanks ' }), { kind: 'done', data: { status: true, message: ' Thanks ' }, message: ' Thanks ' }],
    ['a refusal with its message', answer(400, { status: false, message: 'Low balance' }), { kind: 'refused', message: 'Low balance', status: 400 }],
    ['a refusal without one', answer(200, { status: 'true' }), { kind: 'refused', message: null, status: 200 }],
    ['a refusal that is not JSON is unreadable', answer(500, undefined, '<html>oops</html>'), { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 500 }],
    ['a refusal whose message is not text is unreadable', answer(422, { status: false, message: { code: 1 } }), { kind: 'unreadable', reason: 'TypeError: message is not a text', status: 422 }],
    ['no answer is not known', { kind: 'network', error: 'Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('%s', (_name, result, expected) => {
    expect(readOrderAnswer(result)).toEqual(expected);
  });
});

// Aarav (seed user 101): not a member, wallet 2500.00, coupons WELCOME100 (active) and FESTIVE500 (used).
const ORDER: OrderRequest = {
  shippingAddress: '12 MG Road',
  phone: '9876543210',
  items: [
    { product_id: 7, name: 'Vitamin C', price: 120, quantity: 2 },
    { product_id: '9', name: 'Thermometer', price: 99.5, quantity: 1 },
  ],
  subtotal: 339.5,
  couponCode: '',
  discount: 0,
  shippingFee: 50,
  totalAmount: 389.5,
};

/**
 * A function, not a value, so each call reads the balance as it stands then. The balance is text
 * with two decimals.
 */
const wallet = () => sandbox().state.users.get('101')?.wallet;

describe('placing an order', () => {
  beforeEach(() => {
    // Both halves are needed: the sandbox has to know that 'tok' belongs to user 101, and the
    // client has to send it.
    sandbox().state.tokens.set('tok', '101');
    sessionToken.value = 'tok';
  });

  it('POSTs JSON with the address, phone and payment method first, then the lines and amounts; the wallet pays', async () => {
    const result = await placeOrder(ORDER);
    const [sent] = sandbox().requestsTo('orders/place');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing serialized text fixes the key order as well as the values. The items go out
    // untouched, so product id 7 stays a number and '9' stays text.
    expect(sent.body).toBe(
      JSON.stringify({
        shipping_address: '12 MG Road',
        phone: '9876543210',
        payment_method: 'wallet',
        items: ORDER.items,
        subtotal: 339.5,
        coupon_code: '',
        discount: 0,
        shipping_fee: 50,
        total_amount: 389.5,
      }),
    );
    expect(result.kind === 'answer' && result.status).toBe(201);
    expect(orderPlaced(result)).toBe(true);
    // The total is 2 × 120 + 99.5 = 339.5 for the lines plus 50 shipping, so 2500.00 − 389.50
    // leaves 2110.50.
    expect(wallet()).toBe('2110.50');
  });

  // Apart from the first row, the totals agree with their own parts, so another rule has to refuse
  // them: 10 + 50 = 60 with a subtotal too low, 339.5 − 339.5 + 50 = 50 with a used coupon, 339.5
  // − 67.9 + 50 = 321.6 with a discount the user has no right to.
  it.each<[string, Partial<OrderRequest>, Record<string, unknown>, number]>([
    ['a total that does not add up', { totalAmount: 50 }, {}, 422],
    ['a subtotal below the lines', { subtotal: 10, totalAmount: 60 }, {}, 422],
    ['a used coupon', { couponCode: 'FESTIVE500', discount: 339.5, totalAmount: 50 }, {}, 422],
    ['a member discount for a non-member', { discount: 67.9, totalAmount: 321.6 }, {}, 422],
    ['a wallet too low', {}, { wallet: '100.00' }, 400],
  ])('refuses %s and keeps the wallet', async (_label, change, user, status) => {
    Object.assign(sandbox().state.users.get('101')!, user);
    // Read after the user is changed, so the low-wallet row compares against '100.00' and not the
    // seeded balance.
    const before = wallet();
    const result = await placeOrder({ ...ORDER, ...change });
    expect(result.kind === 'answer' && result.status).toBe(status);
    expect(orderPlaced(result)).toBe(false);
    expect(wallet()).toBe(before);
  });

  it('reads the placed order as done and a refused one with its message', async () => {
    await expect(submitOrder(ORDER)).resolves.toMatchObject({ kind: 'done' });
    // The first order leaves 2110.50, still plenty for this one, so the refusal comes from the
    // wrong total (422) and not from the balance (400).
    await expect(submitOrder({ ...ORDER, totalAmount: 50 })).resolves.toMatchObject({ kind: 'refused', status: 422, message: expect.any(String) });
  });

  it("takes an active coupon's amount off", async () => {
    const result = await placeOrder({ ...ORDER, couponCode: 'WELCOME100', discount: 100, totalAmount: 289.5 });
    expect(orderPlaced(result)).toBe(true);
    // 339.5 − 100 + 50 = 289.5 is charged, and 2500.00 − 289.50 leaves 2210.50.
    expect(wallet()).toBe('2210.50');
  });
});

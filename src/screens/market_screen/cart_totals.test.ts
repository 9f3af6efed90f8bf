/*
 * Checks the cart's pricing arithmetic without rendering anything. Each coupon goes through
 * readCoupon first, so the functions get the parsed shape the app uses, while amounts and statuses
 * stay as loose as the backend's. The three groups follow the order the sheet works in: pick a
 * coupon, price the cart with it, build the order.
 */
import { readCoupon, type Coupon } from '@/models/coupon';

import { bestCoupon, orderFor, priceCart } from './cart_totals';

/** A coupon as the list sends it. */
const coupon = (coupon_code: string, amount: unknown, status: unknown = 'active'): Coupon => readCoupon({ coupon_code, amount, status });

describe('the best coupon', () => {
  it.each<[string, Coupon[], string | null]>([
    ['the highest active amount, not a used one', [coupon('A', 50), coupon('B', '300.00'), coupon('U', 500, 'used')], 'B'],
    ['equal amounts: the first listed', [coupon('A', '100'), coupon('B', 100)], 'A'],
    ['ACTIVE and Active count', [coupon('A', 10, 'ACTIVE'), coupon('B', 20, 'Active')], 'B'],
    ['a missing status does not count', [readCoupon({ coupon_code: 'A', amount: 10 }), coupon('U', 90, 'used')], null],
    ['an unparsable amount still counts as 0', [coupon('X', 'ten')], 'X'],
    ['none in an empty list', [], null],
  ])('%s', (_label, list, code) => {
    // bestCoupon returns null for no match; the optional chain turns that into undefined and `??
    // null` turns it back, so "none" compares equal to the table's null.
    expect(bestCoupon(list)?.couponCode ?? null).toBe(code);
  });
});

describe('pricing', () => {
  // Columns after the name: subtotal, coupon, member, then the expected discount, label and total.
  // Shipping of 50 is in each sum: 1000 - 200 + 50 = 850, while -80 + 50 = -30 is raised to 0.
  it.each<[string, number, Coupon | null, boolean, number, string | null, number]>([
    ['a coupon above the subtotal is capped at it', 200, coupon('BIG', 300), false, 200, 'Coupon (BIG)', 50],
    ['a coupon replaces the member discount', 1000, coupon('C50', '50'), true, 50, 'Coupon (C50)', 1000],
    ['a member without a coupon', 1000, null, true, 200, 'PRO 20% OFF', 850],
    ['neither', 1000, null, false, 0, null, 1050],
    ['an unparsable coupon: no discount and no member discount', 1000, coupon('X', 'abc'), true, 0, 'Coupon (X)', 1050],
    ['a negative coupon is no surcharge', 100, coupon('N', -30), false, 0, 'Coupon (N)', 150],
    ['an empty cart still pays shipping', 0, null, true, 0, 'PRO 20% OFF', 50],
    ['the total never goes below 0', -80, null, false, 0, null, 0],
  ])('%s', (_label, subtotal, best, member, discount, label, total) => {
    expect(priceCart(subtotal, best, member)).toEqual({
      subtotal,
      discount,
      discountLabel: label,
      couponCode: best ? best.couponCode : '',
      shippingFee: 50,
      total,
    });
  });
});

describe('the order', () => {
  it('carries every line with its parsed price, and the amounts to the paisa', () => {
    const lines = [
      { id: 7, name: 'Vitamin C', price: '0.10', image: '', quantity: 3 },
      { id: null, name: 'Gauze', price: 'abc', image: '', quantity: 1 },
    ];
    // In floating point 0.1 * 3 is 0.30000000000000004, so the expected 0.3, 0.06 and 50.24 hold
    // only because orderFor rounds the amounts.
    const pricing = priceCart(0.1 * 3, null, true);
    expect(orderFor(lines, pricing, '12 MG Road', '98765')).toEqual({
      shippingAddress: '12 MG Road',
      phone: '98765',
      items: [
        { product_id: 7, name: 'Vitamin C', price: 0.1, quantity: 3 },
        { product_id: null, name: 'Gauze', price: 0, quantity: 1 },
      ],
      subtotal: 0.3,
      couponCode: '',
      discount: 0.06,
      shippingFee: 50,
      totalAmount: 50.24,
    });
  });
});

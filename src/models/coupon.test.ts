/*
 * Checks that reading a coupon map fills every field, with null for absent or nested values, and
 * that the active rule gives the same answer on a raw map as on a read record.
 */
import { isActiveCoupon, readCoupon } from './coupon';

describe('coupon record', () => {
  it('keeps plain values as received and drops nested ones', () => {
    expect(readCoupon({ coupon_code: 'WELCOME100', amount: '100.00', status: 'Active', created_at: { at: 1 }, extra: true })).toEqual({
      id: null,
      couponCode: 'WELCOME100',
      amount: '100.00',
      status: 'Active',
      createdAt: null,
      usedAt: null,
    });
    expect(() => readCoupon(['WELCOME100'])).toThrow(TypeError);
    expect(readCoupon({ id: 501 }).id).toBe(501);
  });

  // Case is ignored but spaces are not trimmed, so ' ACTIVE' lower-cases to ' active' and fails
  // the match.
  it.each([
    ['active', true],
    [' ACTIVE', false],
    ['Active', true],
    ['ACTIVE', true],
    ['used', false],
    [null, false],
    [1, false],
  ])('status %j is active: %j', (status, expected) => {
    expect(isActiveCoupon({ status })).toBe(expected);
    expect(isActiveCoupon(readCoupon({ status }))).toBe(expected);
  });

  it.each([
    ['no status', {}],
    ['a status that is not text', { status: { value: 'active' } }],
  ])('a coupon map with %s is not active', (_name, coupon) => {
    expect(isActiveCoupon(coupon)).toBe(false);
  });
});

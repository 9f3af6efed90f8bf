import { isActiveCoupon, readCoupon } from './coupon';

describe('coupon record', () => {
  it('keeps plain values as received and drops nested ones', () => {
    expect(readCoupon({ coupon_code: 'WELCOME100', amount: '100.00', status: 'Active', created_at: { at: 1 }, extra: true })).toEqual({
      couponCode: 'WELCOME100',
      amount: '100.00',
      status: 'Active',
      createdAt: null,
      usedAt: null,
    });
    expect(() => readCoupon(['WELCOME100'])).toThrow(TypeError);
  });

  it.each([
    ['active', true],
    [' ACTIVE', false],
    ['Active', true],
    ['used', false],
    [null, false],
    [1, false],
  ])('status %j is active: %j', (status, expected) => {
    expect(isActiveCoupon({ status })).toBe(expected);
  });
});

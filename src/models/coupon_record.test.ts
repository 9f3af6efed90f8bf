/*
 * Runs isActiveCoupon over a table of statuses: letter case is ignored, while a surrounding space,
 * a missing status or an object makes the coupon inactive.
 */
import { isActiveCoupon } from './coupon_record';

describe('an active coupon', () => {
  it.each([
    ['"active"', { status: 'active' }, true],
    ['"Active" in any case', { status: 'ACTIVE' }, true],
    ['"used"', { status: 'used' }, false],
    ['"active" with a space around it', { status: ' active' }, false],
    ['no status', {}, false],
    ['a status that is not text', { status: { value: 'active' } }, false],
  ])('is told by %s', (_name, coupon, active) => {
    expect(isActiveCoupon(coupon)).toBe(active);
  });
});

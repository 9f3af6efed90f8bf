// The rule every coupon list shares: which wallet coupons still count as active.
import { asText, type LooseMap } from '@/core/loose';

/** Active only when the status text, lower-cased, is "active"; a coupon without status is not. */
export function isActiveCoupon(coupon: LooseMap): boolean {
  return asText(coupon.status, '').toLowerCase() === 'active';
}

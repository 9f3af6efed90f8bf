// What a coupon card shows: every value may be missing or of the wrong type.
import { asNumber, asText } from '@/core/loose';
import type { Coupon } from '@/models/coupon';

export const NO_CODE = 'SNV-CPN-XXXX';

export function couponCode(coupon: Coupon): string {
  return asText(coupon.couponCode, NO_CODE);
}

/** The amount off in whole rupees, as the card shows it ("149.6" → "150"; no number → "0"). */
export function wholeRupees(coupon: Coupon): string {
  const amount = asNumber(asText(coupon.amount, '')) ?? 0;
  return String(Math.round(amount));
}

/** The badge: the status upper-cased, "ACTIVE" when the backend sent none. */
export function badgeText(coupon: Coupon): string {
  return asText(coupon.status, 'ACTIVE').toUpperCase();
}

export function issuedAt(coupon: Coupon): string {
  return asText(coupon.createdAt, '');
}

/** The redemption date, or '' when there is none to show. */
export function usedAt(coupon: Coupon): string {
  return asText(coupon.usedAt, '');
}

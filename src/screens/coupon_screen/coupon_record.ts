// Reading one coupon record: every key may be missing or of the wrong type.
import { asNumber, asText, type LooseMap } from '@/core/loose';

export const NO_CODE = 'SNV-CPN-XXXX';

export function couponCode(coupon: LooseMap): string {
  return asText(coupon.coupon_code, NO_CODE);
}

/** The amount off in whole rupees, as the card shows it ("149.6" → "150"; no number → "0"). */
export function wholeRupees(coupon: LooseMap): string {
  const amount = asNumber(asText(coupon.amount, '')) ?? 0;
  return String(Math.round(amount));
}

/** The badge: the status upper-cased, "ACTIVE" when the backend sent none. */
export function badgeText(coupon: LooseMap): string {
  return asText(coupon.status, 'ACTIVE').toUpperCase();
}

export function issuedAt(coupon: LooseMap): string {
  return asText(coupon.created_at, '');
}

/** The redemption date, or '' when there is none to show. */
export function usedAt(coupon: LooseMap): string {
  return asText(coupon.used_at, '');
}

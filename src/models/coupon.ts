// A wallet coupon as the backend lists it, and the rule every coupon list shares.
import { asScalar, asText, isObject, type Scalar } from '@/core/loose';

/** Values stay as received (`amount` in rupees as a number or its text). */
export interface Coupon {
  readonly id: Scalar;
  readonly couponCode: Scalar;
  readonly amount: Scalar;
  readonly status: Scalar;
  readonly createdAt: Scalar;
  readonly usedAt: Scalar;
}

export function readCoupon(value: unknown): Coupon {
  if (!isObject(value)) throw new TypeError('the coupon is not a record');
  return {
    id: asScalar(value.id),
    couponCode: asScalar(value.coupon_code),
    amount: asScalar(value.amount),
    status: asScalar(value.status),
    createdAt: asScalar(value.created_at),
    usedAt: asScalar(value.used_at),
  };
}

/**
 * Active only when the status text, lower-cased, is "active"; a coupon without status is not. Also
 * takes a coupon map as received, for the lists that still hold them.
 */
export function isActiveCoupon(coupon: { readonly status?: unknown }): boolean {
  return asText(coupon.status, '').toLowerCase() === 'active';
}

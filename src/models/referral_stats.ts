// The user's referral statistics: the code, earnings and counts, the users referred and the coupons
// earned. Values stay as received; the referral screen reads them (fall-back code, numbers).
import { asList, asScalar, isObject, type Scalar } from '@/core/loose';

import { readCoupon, type Coupon } from './coupon';

export interface ReferredUser {
  readonly id: Scalar;
  readonly name: Scalar;
  readonly date: Scalar;
  /** Text or the number 1. */
  readonly status: Scalar;
}

export interface ReferralStats {
  readonly referralCode: Scalar;
  /** Rupees, as a number or its text. */
  readonly totalEarnings: Scalar;
  readonly totalReferrals: Scalar;
  readonly activeReferrals: Scalar;
  readonly referredUsers: readonly ReferredUser[];
  readonly coupons: readonly Coupon[];
}

export function readReferredUser(value: unknown): ReferredUser {
  if (!isObject(value)) throw new TypeError('the referred user is not a record');
  return { id: asScalar(value.id), name: asScalar(value.name), date: asScalar(value.date), status: asScalar(value.status) };
}

/** A list that is missing or of another kind is empty; an item that is not a record is left out. */
const recordsOf = <T>(value: unknown, read: (item: unknown) => T): T[] => asList(value).filter(isObject).map(read);

export function readReferralStats(value: unknown): ReferralStats {
  if (!isObject(value)) throw new TypeError('the referral statistics are not a record');
  return {
    referralCode: asScalar(value.referral_code),
    totalEarnings: asScalar(value.total_earnings),
    totalReferrals: asScalar(value.total_referrals),
    activeReferrals: asScalar(value.active_referrals),
    referredUsers: recordsOf(value.referred_users, readReferredUser),
    coupons: recordsOf(value.coupons, readCoupon),
  };
}

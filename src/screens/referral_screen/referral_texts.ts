// What the referral screen shows of the statistics: the code (or the stand-in of a failed load), the
// numbers, one referred user's row, and the text that is shared.
import { signUpLink } from '@/core/deep_link';
import { asInt, asNumber, asText, type Scalar } from '@/core/loose';
import { isActiveCoupon, type Coupon } from '@/models/coupon';
import type { ReferralStats, ReferredUser } from '@/models/referral_stats';

export interface StatsView {
  referralCode: string;
  earnings: number;
  totalReferrals: number;
  activeReferrals: number;
}

const wholeNumber = (value: Scalar) => asInt(asText(value, '')) ?? 0;

export function statsView(stats: ReferralStats): StatsView {
  return {
    referralCode: asText(stats.referralCode, 'SNVREF'),
    earnings: asNumber(asText(stats.totalEarnings, '')) ?? 0,
    totalReferrals: wholeNumber(stats.totalReferrals),
    activeReferrals: wholeNumber(stats.activeReferrals),
  };
}

/** The code made on the device when the statistics cannot be had, so there is always one to share. */
export function localReferralCode(userId: string): string {
  return userId ? `SNV${userId}` : 'SNV123123';
}

export function activeCouponCount(coupons: readonly Coupon[]): number {
  return coupons.filter(isActiveCoupon).length;
}

export const SHARE_SUBJECT = 'Join Sanovik & Get Healthcare Rewards!';

export function shareText(code: string): string {
  return `Join Sanovik – your complete healthcare companion! Use my referral code ${code} or click the link to get started: ${signUpLink(code)}`;
}

/** One referred user's row: the shown texts and whether the badge is green. */
export function referredUserView(user: ReferredUser) {
  const name = asText(user.name, 'Anonymous User');
  const raw = asText(user.name, '');
  return {
    initial: raw ? Array.from(raw)[0].toUpperCase() : 'U',
    name,
    joined: `Joined: ${asText(user.date, 'Recently')}`,
    status: asText(user.status, 'Active'),
    // Only the exact backend values count; a missing status reads "Active" but is not confirmed.
    confirmed: user.status === 'Active' || user.status === 1,
  };
}

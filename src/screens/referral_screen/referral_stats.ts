// Reading the referral statistics, the stand-in code of a failed load, and the text that is shared.
import { signUpLink } from '@/core/deep_link';
import { asInt, asList, asNumber, asText, isObject, type LooseMap } from '@/core/loose';
import { isActiveCoupon } from '@/models/coupon_record';

export interface ReferralStats {
  referralCode: string;
  earnings: number;
  totalReferrals: number;
  activeReferrals: number;
  referredUsers: LooseMap[];
  coupons: LooseMap[];
}

const wholeNumber = (value: unknown) => asInt(asText(value, '')) ?? 0;

export function readReferralStats(data: LooseMap): ReferralStats {
  return {
    referralCode: asText(data.referral_code, 'SNVREF'),
    earnings: asNumber(asText(data.total_earnings, '')) ?? 0,
    totalReferrals: wholeNumber(data.total_referrals),
    activeReferrals: wholeNumber(data.active_referrals),
    referredUsers: asList(data.referred_users).filter(isObject),
    coupons: asList(data.coupons).filter(isObject),
  };
}

/** The code made on the device when the statistics cannot be had, so there is always one to share. */
export function localReferralCode(userId: string): string {
  return userId ? `SNV${userId}` : 'SNV123123';
}

export function activeCouponCount(coupons: LooseMap[]): number {
  return coupons.filter(isActiveCoupon).length;
}

export const SHARE_SUBJECT = 'Join Sanovik & Get Healthcare Rewards!';

export function shareText(code: string): string {
  return `Join Sanovik – your complete healthcare companion! Use my referral code ${code} or click the link to get started: ${signUpLink(code)}`;
}

/** One referred user's row: the shown texts and whether the badge is green. */
export function referredUserView(user: LooseMap) {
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

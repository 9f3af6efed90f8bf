// Referral: the user's referral statistics (code, earnings, referred users, earned coupons).
import { readAnswer, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { isObject, type LooseMap } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readCoupon, type Coupon } from '@/models/coupon';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchReferralStats(): Promise<ApiResult> {
  return request({ path: 'referral/stats', headers: authHeader() });
}
export const referralStatsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * The wallet's reading of the statistics: only their coupons. `data` missing is an empty record and
 * `coupons` null or missing the empty list; either of another kind is a failed read (the wallet
 * keeps its old list); an item that is not a record is left out.
 */
function readCouponsOfStats(body: LooseMap): Coupon[] {
  const data = body.data ?? {};
  if (!isObject(data)) throw new TypeError('data is not an object');
  const coupons = data.coupons;
  if (coupons === null || coupons === undefined) return [];
  if (!Array.isArray(coupons)) throw new TypeError('coupons is not a list');
  return coupons.filter(isObject).map(readCoupon);
}

export async function loadReferralCoupons(): Promise<Loaded<Coupon[]>> {
  return readAnswer(await fetchReferralStats(), referralStatsSucceeded, readCouponsOfStats);
}

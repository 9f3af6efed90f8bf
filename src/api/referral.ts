// Referral: the user's referral statistics (code, earnings, referred users, earned coupons).
import { readAnswer, readJsonAnswer, recordsAt, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { asObject, isObject, type LooseMap } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readCoupon, type Coupon } from '@/models/coupon';
import { readReferralStats, type ReferralStats } from '@/models/referral_stats';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchReferralStats(): Promise<ApiResult> {
  return request({ path: 'referral/stats', headers: authHeader() });
}
export const referralStatsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * The statistics in `data`; a `data` that is missing or not a record reads as an empty record. The
 * referral screen tells an answer it cannot read (not a JSON object) apart from a refusal, so that
 * one is `failed` whatever its HTTP code.
 */
export async function loadReferralStats(): Promise<Loaded<ReferralStats>> {
  return readJsonAnswer(await fetchReferralStats(), referralStatsSucceeded, (body) => readReferralStats(asObject(body.data)));
}

/**
 * The wallet's reading of the statistics: only their coupons. `data` missing is an empty record and
 * `coupons` null or missing the empty list; either of another kind is a failed read (the wallet
 * keeps its old list); an item that is not a record is left out.
 */
function readCouponsOfStats(body: LooseMap): Coupon[] {
  const data = body.data ?? {};
  if (!isObject(data)) throw new TypeError('data is not an object');
  return recordsAt(data, 'coupons').map(readCoupon);
}

export async function loadReferralCoupons(): Promise<Loaded<Coupon[]>> {
  return readAnswer(await fetchReferralStats(), referralStatsSucceeded, readCouponsOfStats);
}

// Coupons: the user's list of wallet coupons (active and used).
import { readJsonAnswer, recordsAt, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';
import { readCoupon, type Coupon } from '@/models/coupon';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchCoupons(): Promise<ApiResult> {
  return request({ path: 'coupon/list', headers: authHeader() });
}
export const couponsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * The coupons in the order listed. The answer is decoded as JSON before its test: one that is not a
 * JSON object fails whatever its HTTP code; a missing or null `data` is an empty list, and items
 * that are not records are skipped.
 */
export async function loadCoupons(): Promise<Loaded<Coupon[]>> {
  return readJsonAnswer(await fetchCoupons(), couponsSucceeded, (body) => recordsAt(body, 'data').map(readCoupon));
}

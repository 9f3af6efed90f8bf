// Coupons: the user's list of wallet coupons (active and used).
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchCoupons(): Promise<ApiResult> {
  return request({ path: 'coupon/list', headers: authHeader() });
}
export const couponsSucceeded: SuccessTest = statusTrueOrOneAnd200;

// Referral: the user's referral statistics (code, earnings, referred users, earned coupons).
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchReferralStats(): Promise<ApiResult> {
  return request({ path: 'referral/stats', headers: authHeader() });
}
export const referralStatsSucceeded: SuccessTest = statusTrueOrOneAnd200;

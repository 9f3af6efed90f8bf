// Share-to-earn: the user's share statistics and the claim that reports a completed banner share.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchShareStats(): Promise<ApiResult> {
  return request({ path: 'marketing/share-stats', headers: authHeader() });
}
export const shareStatsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/** Reports one completed share of the banner `assetId`; the backend counts it and may award coins. */
export function claimShare(assetId: string): Promise<ApiResult> {
  return request({ method: 'POST', path: 'marketing/claim-share', write: true, headers: authHeader(), body: { json: { asset_id: assetId } } });
}
export const shareClaimSucceeded: SuccessTest = statusTrueAnd200;

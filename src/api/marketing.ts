// Share-to-earn: the user's share statistics and the claim that reports a completed banner share.
import { readAnswer, readJsonWrite, type Loaded, type JsonWritten } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';
import { readShareStats, type ShareStats } from '@/models/share_stats';

import { statusTrueAnd200, statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchShareStats(): Promise<ApiResult> {
  return request({ path: 'marketing/share-stats', headers: authHeader() });
}
export const shareStatsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/** The statistics in `data`: missing is an empty record (zeros), another kind a failed read. */
export async function loadShareStats(): Promise<Loaded<ShareStats>> {
  return readAnswer(await fetchShareStats(), shareStatsSucceeded, (body) => readShareStats(body.data ?? {}));
}

/** Reports one completed share of the banner `assetId`; the backend counts it and may award coins. */
export function claimShare(assetId: string): Promise<ApiResult> {
  return request({ method: 'POST', path: 'marketing/claim-share', write: true, headers: authHeader(), body: { json: { asset_id: assetId } } });
}
export const shareClaimSucceeded: SuccessTest = statusTrueAnd200;

/**
 * The claim's outcome: an answer that is not a JSON object is told as an error of its own. An
 * accepted claim's body is the screen's to read, key by key, in the order its effects take place.
 */
export async function reportShare(assetId: string): Promise<JsonWritten> {
  return readJsonWrite(await claimShare(assetId), shareClaimSucceeded);
}

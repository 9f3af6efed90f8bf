// How the locker reads an answer: a JSON object or an error, and the error's text for the alerts.
import { bodyObject, type ApiResult } from '@/api/envelope';
import { asText, type LooseMap } from '@/core/loose';

/** The answer's body when it is a JSON object; anything else counts as a request error. */
export const answerObject = bodyObject;

/** Why a request failed, for the "Error …: " alerts. */
export function errorText(result: ApiResult): string {
  if (result.kind === 'timeout') return 'the request timed out';
  if (result.kind === 'network') return result.error;
  if (result.body === undefined) return `HTTP ${result.status}: the answer is not JSON`;
  return `HTTP ${result.status}: the answer is not a JSON object`;
}

/** The backend's `message`, or the fall-back when there is none. */
export function messageOr(body: LooseMap, fallback: string): string {
  return asText(body.message, '') || fallback;
}

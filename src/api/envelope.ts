// The backend's answer envelope: the success tests the endpoints use, and the message reader.
// Each endpoint module names its own test (`bookingSucceeded = statusTrueAnd200`), so the
// rule a screen applies is written once, beside the endpoint.
import { bodyObject, noAnswerError, type ApiResult } from '@/core/http';
import type { SuccessTest } from '@/core/answer';
import { asText, type LooseMap } from '@/core/loose';

export type { ApiResult };
export type ApiEnvelope = LooseMap;

export type { SuccessTest };

const answerStatus = (result: ApiResult) => (result.kind === 'answer' ? result.status : 0);
const statusField = (result: ApiResult) => bodyObject(result)?.status;

/** HTTP 200 and `status` true. */
export const statusTrueAnd200: SuccessTest = (r) => answerStatus(r) === 200 && statusField(r) === true;
/** `status` true whatever the HTTP code. */
export const statusTrue: SuccessTest = (r) => statusField(r) === true;
/** `status` true or 1 whatever the HTTP code. */
export const statusTrueOrOne: SuccessTest = (r) => statusField(r) === true || statusField(r) === 1;
/** HTTP 200 and `status` true or 1. */
export const statusTrueOrOneAnd200: SuccessTest = (r) => answerStatus(r) === 200 && statusTrueOrOne(r);
/** `status` is the text "Success". */
export const statusSuccessText: SuccessTest = (r) => statusField(r) === 'Success';
/** HTTP 200 alone, whatever the body. */
export const http200: SuccessTest = (r) => answerStatus(r) === 200;
/** HTTP 201 alone, whatever the body. */
export const http201: SuccessTest = (r) => answerStatus(r) === 201;

/** The backend's `message` when it is non-blank text, else the caller's fall-back. */
export function messageOf(result: ApiResult, fallback: string): string {
  const message = asText(bodyObject(result)?.message, '').trim();
  return message || fallback;
}

/** True when the request reached no backend answer (no connection, a time-out). */
export function isNetworkFailure(result: ApiResult): boolean {
  return result.kind !== 'answer';
}

/**
 * A write that ended without an answer: the connection broke after it may have been sent, so it
 * may have been carried out. Never report it as failed; tell the user it is not known.
 */
export function outcomeUnknown(result: ApiResult): boolean {
  return result.kind !== 'answer';
}

/**
 * The message for a write whose outcome is not known (shown in orange, the 'warning' snack);
 * `check` names where the user sees the truth ("your wallet and orders", "the users list").
 */
export function noAnswerText(check: string): string {
  return `No answer from the server. Check ${check} before trying again.`;
}

/** The answer's body when it is a JSON object, else null (failures, lists, bodies that are not JSON). */
export { bodyObject, noAnswerError };

/** The same error as text ("TypeError: Network request failed"). */
export function exchangeError(result: ApiResult): string {
  return String(noAnswerError(result));
}

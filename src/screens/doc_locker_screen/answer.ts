// How the locker reads an answer: a JSON object or an error, and the error's text for the messages.
import { bodyObject, noAnswerText, outcomeUnknown, type ApiResult, type SuccessTest } from '@/api/envelope';
import { asText, type LooseMap } from '@/core/loose';

/** The answer's body when it is a JSON object; anything else counts as a request error. */
export const answerObject = bodyObject;

/** Why a request failed, for the "Error …: " messages. */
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

/** What a write's message says for each ending. */
export interface WriteTexts {
  done: string;
  /** Without the backend's `message`. */
  refused: string;
  /** Put before the error's text when the answer is not a JSON object. */
  errorPrefix: string;
  /** Where the user sees whether a write that got no answer was carried out. */
  check: string;
}

export type WriteEnding = 'done' | 'refused' | 'error' | 'unknown';

export interface WriteOutcome {
  ending: WriteEnding;
  text: string;
  kind: 'success' | 'error' | 'warning';
}

/** How a locker write ended and what the user is told; a write with no answer is never a failure. */
export function writeOutcome(result: ApiResult, succeeded: SuccessTest, texts: WriteTexts): WriteOutcome {
  if (outcomeUnknown(result)) return { ending: 'unknown', text: noAnswerText(texts.check), kind: 'warning' };
  const body = answerObject(result);
  if (!body) return { ending: 'error', text: `${texts.errorPrefix}${errorText(result)}`, kind: 'error' };
  if (succeeded(result)) return { ending: 'done', text: texts.done, kind: 'success' };
  return { ending: 'refused', text: messageOr(body, texts.refused), kind: 'error' };
}

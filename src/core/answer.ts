// What a backend answer means once decoded: a typed record, a refusal, or no readable answer.
// The api modules turn an ApiResult and the endpoint's success test into one of these, so screens
// receive records, never raw bodies.
import { isObject, type LooseMap } from './loose';
import { noAnswerError, type ApiResult } from './http';

export type SuccessTest = (result: ApiResult) => boolean;

/** A read: its record, the backend's refusal, or a failure to reach or read an answer. */
export type Loaded<T> =
  | { kind: 'ok'; data: T; message: string | null }
  /** The backend answered and said no (or answered an HTTP error page). */
  | { kind: 'refused'; message: string | null; status: number }
  /** No answer, or one that cannot be read; `reason` is the error as text, for the debug log. */
  | { kind: 'failed'; reason: string };

/** A write: done, refused, or ended without an answer, so it may have been carried out. */
export type Written<T = LooseMap> =
  | { kind: 'done'; data: T; message: string | null }
  | { kind: 'refused'; message: string | null; status: number }
  | { kind: 'unknown'; reason: string };

/**
 * A write whose answer is read as a JSON object before its success test: an answer that is not
 * one (an error page) is `unreadable`, which the screens tell apart from the backend's refusal.
 */
export type JsonWritten<T = LooseMap> = Written<T> | { kind: 'unreadable'; status: number; reason: string };

/** Why an exchange brought no readable answer, as the error text a debug line shows. */
export function noAnswerReason(result: ApiResult): string {
  return String(noAnswerError(result));
}

/** The backend's `message` when it is non-blank text, else null. */
export function messageIn(body: LooseMap | null): string | null {
  const message = body?.message;
  return typeof message === 'string' && message.trim() ? message.trim() : null;
}

function bodyOf(result: ApiResult): LooseMap | null {
  return result.kind === 'answer' && isObject(result.body) ? result.body : null;
}

/**
 * The answer read by `read`, which gets the body (an empty map when the body is not an object,
 * for the tests that pass on the HTTP code alone) and may throw on a record of the wrong shape.
 * A success that cannot be read, a 200 whose body is not a JSON object, and no answer at all are
 * failures; any other answer that fails the test is a refusal.
 */
export function readAnswer<T>(result: ApiResult, succeeded: SuccessTest, read: (body: LooseMap) => T): Loaded<T> {
  if (result.kind !== 'answer') return { kind: 'failed', reason: noAnswerReason(result) };
  const body = bodyOf(result);
  if (succeeded(result)) {
    try {
      return { kind: 'ok', data: read(body ?? {}), message: messageIn(body) };
    } catch (error) {
      return { kind: 'failed', reason: String(error) };
    }
  }
  if (!body && result.status === 200) return { kind: 'failed', reason: noAnswerReason(result) };
  return { kind: 'refused', message: messageIn(body), status: result.status };
}

/**
 * Like readAnswer, for the endpoints whose every answer is read as a JSON object before its status
 * is looked at: an answer that is not a JSON object fails whatever its HTTP status.
 */
export function readJsonAnswer<T>(result: ApiResult, succeeded: SuccessTest, read: (body: LooseMap) => T): Loaded<T> {
  if (result.kind === 'answer' && !bodyOf(result)) return { kind: 'failed', reason: noAnswerReason(result) };
  return readAnswer(result, succeeded, read);
}

/** A required key's value as an object record; throws (a failed read) when it is anything else. */
export function objectAt(body: LooseMap, key: string): LooseMap {
  const value = body[key];
  if (!isObject(value)) throw new TypeError(`${key} is not an object`);
  return value;
}

/**
 * A required key's value as a list, each item through `readItem` (which may throw on an item of
 * the wrong shape: the whole read fails, as a list that cannot be trusted).
 */
export function listAt<T>(body: LooseMap, key: string, readItem: (item: unknown, index: number) => T): T[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map(readItem);
}

/** An item that must be a record. */
export function recordItem(item: unknown, index: number): LooseMap {
  if (!isObject(item)) throw new TypeError(`item ${index} is not a record`);
  return item;
}

/** A write's outcome: no answer is `unknown` (it may have happened), never a failure. */
export function readWrite(result: ApiResult, succeeded: SuccessTest): Written {
  if (result.kind !== 'answer') return { kind: 'unknown', reason: noAnswerReason(result) };
  const body = bodyOf(result);
  // A write the backend took stays done whatever shape its body has.
  if (succeeded(result)) return { kind: 'done', data: body ?? {}, message: messageIn(body) };
  return { kind: 'refused', message: messageIn(body), status: result.status };
}

/** Like readWrite, but an answer that is not a JSON object is `unreadable`, before the success test. */
export function readJsonWrite(result: ApiResult, succeeded: SuccessTest): JsonWritten {
  if (result.kind === 'answer' && !bodyOf(result)) return { kind: 'unreadable', status: result.status, reason: noAnswerReason(result) };
  return readWrite(result, succeeded);
}

// What a backend answer means once decoded: a typed record, a refusal, or no readable answer.
// The api modules turn an ApiResult and the endpoint's success test into one of these, so screens
// receive records, never raw bodies.
import { asText, isObject, type LooseMap } from './loose';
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

/**
 * For the endpoints whose answer is decoded as JSON before anything is tested: a body that is not a
 * JSON object is a failure whatever its HTTP code (an error page is no refusal); otherwise as
 * readAnswer.
 */
export function readJsonAnswer<T>(result: ApiResult, succeeded: SuccessTest, read: (body: LooseMap) => T): Loaded<T> {
  if (result.kind === 'answer' && !bodyOf(result)) return { kind: 'failed', reason: noAnswerReason(result) };
  return readAnswer(result, succeeded, read);
}

/** A write answered with a body that cannot be read: not a JSON object, or a `message` that is not text. */
export type Unreadable = { kind: 'unreadable'; reason: string; status: number };

/** A write whose screen tells an answer it cannot read apart from the backend's refusal. */
export type JsonWritten<T = LooseMap> = Written<T> | Unreadable;

/**
 * A write's outcome for the screens that decode the answer before they look at it: a body that is
 * not a JSON object (whatever the HTTP code) is `unreadable`, its reason the decoding error; with
 * `messageNotText`, so is a `message` that is neither text nor missing, with that reason. No
 * answer is still `unknown`; otherwise as readWrite.
 */
export function readJsonWrite(result: ApiResult, succeeded: SuccessTest, messageNotText?: string): JsonWritten {
  if (result.kind === 'answer') {
    const body = bodyOf(result);
    if (!body) return { kind: 'unreadable', reason: noAnswerReason(result), status: result.status };
    const message = body.message;
    if (messageNotText !== undefined && message !== undefined && message !== null && typeof message !== 'string') {
      return { kind: 'unreadable', reason: messageNotText, status: result.status };
    }
  }
  return readWrite(result, succeeded);
}

/**
 * An optional key's list of records: missing or null is an empty list, anything else that is not a
 * list throws (a failed read); items that are not records carry nothing to show and are skipped.
 */
export function recordsAt(body: LooseMap, key: string): LooseMap[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.filter(isObject);
}

/** The backend's `message` as text when it is a plain value that is not blank (402 reads "402"), else null. */
export function messageTextIn(body: LooseMap | null): string | null {
  return asText(body?.message, '').trim() || null;
}

/** As readWrite, with the `message` read by messageTextIn: for the writes whose screens show a number's digits. */
export function readWriteText(result: ApiResult, succeeded: SuccessTest): Written {
  const written = readWrite(result, succeeded);
  return written.kind === 'unknown' ? written : { ...written, message: messageTextIn(bodyOf(result)) };
}

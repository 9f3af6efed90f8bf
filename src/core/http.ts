// The one way to the backend: request() builds the address, sends the body, applies a time-out to
// reads, never throws, and tells an answer from a network failure and a time-out.
import { appendFilePart, type PickedFile } from '@/platform/form_file';

import { isObject, type LooseMap } from './loose';
import { apiBaseUrl, backendOrigin } from './origin';

export type { PickedFile };
export type Headers = Record<string, string>;

/** Ordinary reads give up after this long. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** The reads that start-up waits for give up sooner, so a stalled network cannot hold the first frame. */
export const STARTUP_TIMEOUT_MS = 5_000;

export interface FilePart {
  field: string;
  file: PickedFile;
}

export type RequestBody =
  | { json: unknown }
  /** application/x-www-form-urlencoded; fields keep the order given. */
  | { form: [string, string][] }
  | { multipart: { fields: [string, string][]; files?: FilePart[] } };

export interface RequestSpec {
  method?: 'GET' | 'POST';
  /** Relative to the API base ("auth/send_otp"), or an absolute address on the backend's own origin. */
  path: string;
  headers?: Headers;
  body?: RequestBody;
  /** Reads only: a write is never given up on a clock. */
  timeoutMs?: number;
  /**
   * The request creates, pays, moves money or changes a record. The backend may still carry it out
   * after any time-out of ours, so it runs until an answer or a broken connection: it never ends
   * in `timeout`, and a `network` result means its outcome is not known.
   */
  write?: boolean;
}

/** What became of a request: the backend answered (any status), the connection failed, or it timed out. */
export type ApiResult =
  | {
      kind: 'answer';
      status: number;
      /** The decoded JSON body, or undefined when the body is not JSON. */
      body: unknown;
      text: string;
    }
  /** No answer: for a read, no connection; for a write, the outcome is not known (it may have happened). */
  | { kind: 'network'; error: string }
  /** Reads only. */
  | { kind: 'timeout' };

// "." and ".." (also percent-encoded) are removed by URL parsing together with the segment before.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * The API base with blanks trimmed and one "/" ensured, followed by the path without its leading
 * "/". A path holding a "." or ".." segment throws: parsing would turn it into another endpoint.
 */
export function buildApiUri(path: string): string {
  let base = apiBaseUrl.trim();
  if (!base.endsWith('/')) base += '/';
  const tail = path.startsWith('/') ? path.slice(1) : path;
  if (tail.split(/[?#]/, 1)[0].split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new TypeError(`refused a request path with a dot segment: ${tail}`);
  }
  return new URL(base + tail).toString();
}

/**
 * An absolute address is sent only when it lies on the backend's own origin, so the headers an
 * endpoint is given (the bearer token) can never reach another host.
 */
export function onBackendOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(backendOrigin).origin;
  } catch {
    return false;
  }
}

function addressOf(path: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return buildApiUri(path);
  if (!onBackendOrigin(path)) throw new TypeError('refused an address outside the backend');
  return path;
}

/** One path segment from outside input: "a/b" stays one segment, "." and ".." are refused when sent. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

function formText(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function withoutContentType(headers: Headers): Headers {
  const clean: Headers = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') clean[k] = v;
  return clean;
}

async function encode(body: RequestBody | undefined, headers: Headers): Promise<{ headers: Headers; payload?: BodyInit }> {
  if (!body) return { headers };
  if ('json' in body) return { headers, payload: JSON.stringify(body.json) };
  if ('form' in body) {
    return { headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, payload: formText(body.form) };
  }
  // Multipart: the Content-Type is never set by hand, or the boundary goes missing.
  const form = new FormData();
  for (const [k, v] of body.multipart.fields) form.append(k, v);
  for (const { field, file } of body.multipart.files ?? []) await appendFilePart(form, field, file);
  return { headers: withoutContentType(headers), payload: form as unknown as BodyInit };
}

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function request(spec: RequestSpec): Promise<ApiResult> {
  const exchange = async (signal?: AbortSignal): Promise<ApiResult> => {
    const url = addressOf(spec.path);
    const { headers, payload } = await encode(spec.body, spec.headers ?? {});
    const response = await fetch(url, { method: spec.method ?? (spec.body ? 'POST' : 'GET'), headers, body: payload, signal });
    const text = await response.text();
    return { kind: 'answer', status: response.status, body: decodeJson(text), text };
  };
  const failed = (error: unknown): ApiResult => ({ kind: 'network', error: error instanceof Error ? error.message : String(error) });
  if (spec.write) return exchange().catch(failed);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('timeout');
    }, spec.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    // Where timers can hold a process open (Node, under Jest), a pending time-out must not.
    (timer as unknown as { unref?: () => void }).unref?.();
  });
  const read = exchange(controller.signal);
  try {
    // Racing the timer as well as aborting: not every fetch honours the signal.
    const outcome = await Promise.race([read, timedOut]);
    if (outcome === 'timeout') {
      read.catch(() => undefined);
      return { kind: 'timeout' };
    }
    return outcome;
  } catch (error) {
    return failed(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer's body when it is a JSON object, else null (errors, time-outs, lists, non-JSON). */
export function bodyObject(result: ApiResult): LooseMap | null {
  return result.kind === 'answer' && isObject(result.body) ? result.body : null;
}

/**
 * The error behind an exchange that brought no readable answer, rebuilt from its result so debug
 * lines and messages name the cause the way a thrown error does: fetch rejects a failed connection
 * with a TypeError, the decoder rejects a body that is not JSON with a SyntaxError.
 */
export function noAnswerError(result: ApiResult): Error {
  if (result.kind === 'network') return new TypeError(result.error);
  if (result.kind === 'timeout') {
    const timeout = new Error('the request timed out');
    timeout.name = 'TimeoutError';
    return timeout;
  }
  try {
    JSON.parse(result.text);
  } catch (error) {
    return error instanceof Error ? error : new SyntaxError(String(error));
  }
  return new SyntaxError('answer is not a JSON object');
}

/** Decodes a body as a JSON object, or null when it is not one. Never throws. */
export function decodeObject(text: string): LooseMap | null {
  const value = decodeJson(text);
  return isObject(value) ? value : null;
}

/** The last segment of a path or URL: the name a file part carries. */
export function fileNameOf(pathOrUri: string): string {
  const clean = pathOrUri.split(/[?#]/)[0];
  const segments = clean.split('/').filter(Boolean);
  if (!segments.length) return 'file';
  const last = segments[segments.length - 1];
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}


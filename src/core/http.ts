// Request helpers: URL building, JSON / form / multipart bodies and envelope decoding.
// No time-outs and no retries; callers apply the success test of their own endpoint.
import { appendFilePart, type PickedFile } from '@/platform/form_file';

import { apiBaseUrl } from './config';
import { isObject, type LooseMap } from './loose';

export type { PickedFile };
export type Headers = Record<string, string>;

export interface HttpResult {
  status: number;
  text: string;
}

/** The API base with blanks trimmed and one "/" ensured, followed by the path without its leading "/". */
export function buildApiUri(path: string): string {
  let base = apiBaseUrl.trim();
  if (!base.endsWith('/')) base += '/';
  const tail = path.startsWith('/') ? path.slice(1) : path;
  return new URL(base + tail).toString();
}

async function send(method: string, url: string, headers: Headers, body?: BodyInit): Promise<HttpResult> {
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  return { status: response.status, text };
}

export function getJson(url: string, headers: Headers = {}): Promise<HttpResult> {
  return send('GET', url, headers);
}

export function postJson(url: string, payload: unknown, headers: Headers): Promise<HttpResult> {
  return send('POST', url, headers, JSON.stringify(payload));
}

/** An application/x-www-form-urlencoded post; fields keep the order given. */
export function postForm(url: string, fields: [string, string][], headers: Headers): Promise<HttpResult> {
  const body = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return send('POST', url, { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body);
}

export interface FilePart {
  field: string;
  file: PickedFile;
}

/**
 * A multipart post. The Content-Type header is never set by hand (the boundary would go
 * missing), so one given by the caller is dropped.
 */
export async function postMultipart(
  url: string,
  fields: [string, string][],
  files: FilePart[],
  headers: Headers = {},
): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const { field, file } of files) await appendFilePart(form, field, file);
  const clean: Headers = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') clean[k] = v;
  return send('POST', url, clean, form as unknown as BodyInit);
}

/** Decodes a body that must be a JSON object; throws otherwise. */
export function parseJsonObject(text: string): LooseMap {
  const value = JSON.parse(text) as unknown;
  if (!isObject(value)) throw new SyntaxError('answer is not a JSON object');
  return value;
}

/** Decodes a body as a JSON object, or null when it is not one. Never throws. */
export function decodeObject(text: string): LooseMap | null {
  try {
    return parseJsonObject(text);
  } catch {
    return null;
  }
}

/** Decodes a body as any JSON value, or undefined when it is not JSON. Never throws. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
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

// The signed-in user's own record, its update, and medical cards looked up by member code.
import { bodyObject, pathSegment, request, type ApiResult, type FilePart } from '@/core/http';
import { objectAt, readAnswer, readJsonWrite, type JsonWritten, type Loaded } from '@/core/answer';
import { isObject, type LooseMap } from '@/core/loose';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readMedicalCard, type MedicalCardLookup } from '@/models/medical_card';
import { readUidLookup, readUserRecord, type UidLookupResult, type UserRecord } from '@/models/user';

import { statusTrueAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchProfile(timeoutMs?: number): Promise<ApiResult> {
  return request({ path: 'user/profile', headers: authHeader(), timeoutMs });
}
/** The record comes in `user`, not `data`. */
export const profileSucceeded: SuccessTest = statusTrueAnd200;

// A `user` that is missing or no object is a refusal like any other: the held record stays.
const profileRead: SuccessTest = (r) => profileSucceeded(r) && isObject(bodyObject(r)?.user);

/** The signed-in user's record; a refusal keeps nothing, an answer that cannot be read fails. */
export async function loadProfile(timeoutMs?: number): Promise<Loaded<UserRecord>> {
  return readAnswer(await fetchProfile(timeoutMs), profileRead, (body) => readUserRecord(body.user));
}

/** Multipart update of the profile and medical fields, with an optional `avatar` file part. */
export function updateProfile(fields: [string, string][], avatar: FilePart | null): Promise<ApiResult> {
  const files = avatar ? [avatar] : [];
  return uploadThenDiscard(files, profileUpdateSucceeded, () =>
    request({ path: 'user/update_profile', write: true, headers: bearerHeader(), body: { multipart: { fields, files } } }),
  );
}
export const profileUpdateSucceeded: SuccessTest = statusTrueAnd200;

/** The update's outcome; an answer that is not a JSON object is told apart from a refusal. */
export async function saveProfile(fields: [string, string][], avatar: FilePart | null): Promise<JsonWritten> {
  return readJsonWrite(await updateProfile(fields, avatar), profileUpdateSucceeded);
}

/** A scanned member code travels as one path segment. */
export function fetchMedicalCard(code: string): Promise<ApiResult> {
  return request({ path: `user/medical-card/${pathSegment(code)}`, headers: authHeader() });
}
export const medicalCardAnswered: SuccessTest = (r) => r.kind === 'answer' && r.status === 200;

// A 200 that is no JSON object fails (readAnswer's rule) rather than reading as no card.
const cardRead: SuccessTest = (r) => medicalCardAnswered(r) && bodyObject(r) !== null;

/** A card with `status` true and a `data`; otherwise the backend's message, which must be text. */
function readCardAnswer(body: LooseMap): MedicalCardLookup {
  if (body.status === true && body.data !== undefined && body.data !== null) return { kind: 'found', card: readMedicalCard(body.data) };
  if (body.message === undefined || body.message === null) return { kind: 'notFound', message: null };
  if (typeof body.message !== 'string') throw new TypeError('message is not text');
  return { kind: 'notFound', message: body.message };
}

/**
 * A member's card by scanned code: `ok` for every JSON answer of HTTP 200 (found or not), refused
 * for any other status, failed when no answer came, it is no JSON object or its fields are unreadable.
 */
export async function loadMedicalCard(code: string): Promise<Loaded<MedicalCardLookup>> {
  return readAnswer(await fetchMedicalCard(code), cardRead, readCardAnswer);
}

/** A member looked up by member code; the JSON body holds the one key `uid`. */
export function lookUpUserByUid(uid: string): Promise<ApiResult> {
  return request({ path: 'user/get-user-by-uid', headers: authHeader(), body: { json: { uid } } });
}
/** Someone was found: HTTP 200, `status` true and a `data` present. */
export const uidLookupSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The member behind a code: `ok` only when someone was found and `data` is a record. */
export async function loadUserByUid(uid: string): Promise<Loaded<UidLookupResult>> {
  return readAnswer(await lookUpUserByUid(uid), uidLookupSucceeded, (body) => readUidLookup(objectAt(body, 'data')));
}

// The signed-in user's own record, its update, and medical cards looked up by member code.
import { bodyObject, pathSegment, request, type ApiResult, type FilePart } from '@/core/http';
import { objectAt, readAnswer, type Loaded } from '@/core/answer';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readUidLookup, type UidLookupResult } from '@/models/user';

import { statusTrueAnd200, type SuccessTest } from './envelope';
import { uploadThenDiscard } from './picked_copies';

export function fetchProfile(timeoutMs?: number): Promise<ApiResult> {
  return request({ path: 'user/profile', headers: authHeader(), timeoutMs });
}
/** The record comes in `user`, not `data`. */
export const profileSucceeded: SuccessTest = statusTrueAnd200;

/** Multipart update of the profile and medical fields, with an optional `avatar` file part. */
export function updateProfile(fields: [string, string][], avatar: FilePart | null): Promise<ApiResult> {
  const files = avatar ? [avatar] : [];
  return uploadThenDiscard(files, profileUpdateSucceeded, () =>
    request({ path: 'user/update_profile', write: true, headers: bearerHeader(), body: { multipart: { fields, files } } }),
  );
}
export const profileUpdateSucceeded: SuccessTest = statusTrueAnd200;

/** A scanned member code travels as one path segment. */
export function fetchMedicalCard(code: string): Promise<ApiResult> {
  return request({ path: `user/medical-card/${pathSegment(code)}`, headers: authHeader() });
}
export const medicalCardAnswered: SuccessTest = (r) => r.kind === 'answer' && r.status === 200;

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

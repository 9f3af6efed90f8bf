// Doctors: the specializations, the directory, one doctor with its slots, likes and the saved list.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { listAt, noAnswerReason, objectAt, readAnswer, type Loaded, type Written } from '@/core/answer';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readDoctor, readSpecialization, type Doctor, type Specialization } from '@/models/doctor';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/**
 * The specializations. The directory asks without any header; the registration form (through the
 * auth service) asks with `Accept: application/json` alone, as the account calls do.
 */
export function fetchSpecializations(accept: 'any' | 'json' = 'any'): Promise<ApiResult> {
  return request({ path: 'doctors/specializations', headers: accept === 'json' ? { Accept: 'application/json' } : undefined });
}
/** HTTP 200 and `status` true; a missing `data` is an empty list. */
export const specializationsSucceeded: SuccessTest = statusTrueAnd200;

/**
 * The specializations in the backend's order. An item that is no record is null: the directory
 * fails its whole load on one, the registration form leaves it out. A `data` that is not a list
 * cannot be read.
 */
export async function loadSpecializations(accept: 'any' | 'json' = 'any'): Promise<Loaded<(Specialization | null)[]>> {
  return readAnswer(await fetchSpecializations(accept), specializationsSucceeded, (body) => {
    if (body.data === undefined || body.data === null) return [];
    if (!Array.isArray(body.data)) throw new TypeError('specializations data is not a list');
    return body.data.map((item) => (isObject(item) ? readSpecialization(item) : null));
  });
}

/** The list, optionally searched; sent without a token. */
export function fetchDoctors(search?: string): Promise<ApiResult> {
  return request({ path: search ? `doctors?search=${encodeURIComponent(search)}&` : 'doctors?' });
}
export const doctorListSucceeded: SuccessTest = statusTrueAnd200;

/** The directory's doctors; a missing `data` lists none, and an item that is no record fails the read. */
export async function loadDoctors(search?: string): Promise<Loaded<Doctor[]>> {
  return readAnswer(await fetchDoctors(search), doctorListSucceeded, (body) =>
    body.data === undefined || body.data === null ? [] : listAt(body, 'data', readDoctor),
  );
}

export function fetchDoctor(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/${pathSegment(doctorId)}` });
}
export const doctorSucceeded: SuccessTest = statusTrueAnd200;

// A details answer without `data` brings no doctor, silently: it is a refusal, not a failure.
const detailAnswered: SuccessTest = (r) => doctorSucceeded(r) && bodyObject(r)?.data != null;

/** One doctor with its slots; a `data` that is no record cannot be read. */
export async function loadDoctor(doctorId: string): Promise<Loaded<Doctor>> {
  return readAnswer(await fetchDoctor(doctorId), detailAnswered, (body) => readDoctor(objectAt(body, 'data')));
}

export function checkDoctorLike(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/check-like/${pathSegment(doctorId)}`, headers: authHeader() });
}

export function toggleDoctorLike(doctorId: string): Promise<ApiResult> {
  return request({ path: 'doctors/toggle-like', write: true, headers: authHeader(), body: { form: [['doctor_id', doctorId]] } });
}
export const likeSucceeded: SuccessTest = statusTrueAnd200;

/** The `liked` of a like answer; any value but a boolean cannot be read. */
function readLiked(result: ApiResult): Loaded<boolean> {
  return readAnswer(result, likeSucceeded, (body) => {
    if (typeof body.liked !== 'boolean') throw new TypeError('liked is not a boolean');
    return body.liked;
  });
}

/** Whether the patient likes the doctor. */
export async function loadLike(doctorId: string): Promise<Loaded<boolean>> {
  return readLiked(await checkDoctorLike(doctorId));
}

/** A like toggle: an answer reads like the check's (the new state); with no answer it may have happened. */
export type LikeToggled = Loaded<boolean> | Extract<Written, { kind: 'unknown' }>;

export async function toggleLike(doctorId: string): Promise<LikeToggled> {
  const result = await toggleDoctorLike(doctorId);
  if (result.kind !== 'answer') return { kind: 'unknown', reason: noAnswerReason(result) };
  return readLiked(result);
}

export function fetchSavedDoctors(): Promise<ApiResult> {
  return request({ path: 'doctors/saved-doctors', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present (whether it is a list is the caller's to check). */
export const savedDoctorsSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The saved doctors; a `data` that is not a list cannot be read, and items that are no record are left out. */
export async function loadSavedDoctors(): Promise<Loaded<Doctor[]>> {
  return readAnswer(await fetchSavedDoctors(), savedDoctorsSucceeded, (body) => {
    if (!Array.isArray(body.data)) throw new TypeError('data is not a list');
    return body.data.filter(isObject).map(readDoctor);
  });
}

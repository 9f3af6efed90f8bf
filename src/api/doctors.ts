// Doctors: the directory, one doctor with its slots, likes and the saved list.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/** The directory's own read of the specializations, without any header. */
export function fetchSpecializations(): Promise<ApiResult> {
  return request({ path: 'doctors/specializations' });
}

/** The list, optionally searched; sent without a token. */
export function fetchDoctors(search?: string): Promise<ApiResult> {
  return request({ path: search ? `doctors?search=${encodeURIComponent(search)}&` : 'doctors?' });
}
export const doctorListSucceeded: SuccessTest = statusTrueAnd200;

export function fetchDoctor(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/${pathSegment(doctorId)}` });
}
export const doctorSucceeded: SuccessTest = statusTrueAnd200;

export function checkDoctorLike(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/check-like/${pathSegment(doctorId)}`, headers: authHeader() });
}

export function toggleDoctorLike(doctorId: string): Promise<ApiResult> {
  return request({ path: 'doctors/toggle-like', write: true, headers: authHeader(), body: { form: [['doctor_id', doctorId]] } });
}
export const likeSucceeded: SuccessTest = statusTrueAnd200;

export function fetchSavedDoctors(): Promise<ApiResult> {
  return request({ path: 'doctors/saved-doctors', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present (whether it is a list is the caller's to check). */
export const savedDoctorsSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

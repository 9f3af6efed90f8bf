// The signed-in doctor's own marketplace row, its update, and the patients who booked with the doctor.
import { pathSegment, request, type ApiResult } from '@/core/http';
import { listAt, objectAt, readAnswer, readWriteText, type Loaded, type Written } from '@/core/answer';
import { authHeader } from '@/core/session_token';
import { readDoctor, type Doctor } from '@/models/doctor';
import { readPatient, type Patient } from '@/models/patient';

import { bodyObject, statusTrueAnd200, type SuccessTest } from './envelope';

const withData: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

export function fetchDoctorPatients(): Promise<ApiResult> {
  return request({ path: 'doctors/patients', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present (the list of patients). */
export const doctorPatientsRead: SuccessTest = withData;

/** The doctor's patients; a `data` that is not a list of records cannot be read. */
export async function loadDoctorPatients(): Promise<Loaded<Patient[]>> {
  return readAnswer(await fetchDoctorPatients(), doctorPatientsRead, (body) => listAt(body, 'data', readPatient));
}

/** The doctor's row is looked up by the user id (not the row's own id). */
export function fetchDoctorDetails(userId: string): Promise<ApiResult> {
  return request({ path: `doctors/details/${pathSegment(userId)}`, headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present. */
export const doctorDetailsRead: SuccessTest = withData;

/** The doctor's own row; a `data` that is no record cannot be read. */
export async function loadDoctorDetails(userId: string): Promise<Loaded<Doctor>> {
  return readAnswer(await fetchDoctorDetails(userId), doctorDetailsRead, (body) => readDoctor(objectAt(body, 'data')));
}

export interface DoctorProfileEdit {
  name: string;
  clinicName: string;
  address: string;
}

/** A form post of the three editable fields, each trimmed. */
export function updateDoctorProfile(edit: DoctorProfileEdit): Promise<ApiResult> {
  return request({
    path: 'doctors/update-profile', write: true,
    headers: authHeader(),
    body: { form: [['name', edit.name.trim()], ['clinic_name', edit.clinicName.trim()], ['address', edit.address.trim()]] },
  });
}

const REFUSED = new Set<unknown>([false, 0, 'false', '0']);

/**
 * HTTP 200 whose JSON body does not refuse the change: a `status` of false or 0 is the backend
 * saying no, even on 200, so it never counts as saved.
 */
export const doctorProfileSaved: SuccessTest = (r) => {
  const body = bodyObject(r);
  return r.kind === 'answer' && r.status === 200 && body !== null && !REFUSED.has(body.status);
};

/** A profile save: done or refused with the answer's `message` read as text; `unknown` with no answer. */
export async function saveDoctorProfile(edit: DoctorProfileEdit): Promise<Written> {
  return readWriteText(await updateDoctorProfile(edit), doctorProfileSaved);
}

// The doctor portal's dashboard: the signed-in doctor's figures, today's slots and booking history.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { objectAt, readAnswer, type Loaded } from '@/core/answer';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readDoctorDashboard, type DoctorDashboard } from '@/models/doctor_dashboard';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchDoctorDashboard(): Promise<ApiResult> {
  return request({ path: 'doctors/dashboard', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` that is an object: any other `data` is no dashboard. */
export const dashboardSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && isObject(bodyObject(r)?.data);

/** The dashboard; any answer but a record under `data` is no dashboard. */
export async function loadDoctorDashboard(): Promise<Loaded<DoctorDashboard>> {
  return readAnswer(await fetchDoctorDashboard(), dashboardSucceeded, (body) => readDoctorDashboard(objectAt(body, 'data')));
}

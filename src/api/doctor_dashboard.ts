// The doctor portal's dashboard: the signed-in doctor's figures, today's slots and booking history.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchDoctorDashboard(): Promise<ApiResult> {
  return request({ path: 'doctors/dashboard', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` that is an object: any other `data` is no dashboard. */
export const dashboardSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && isObject(bodyObject(r)?.data);

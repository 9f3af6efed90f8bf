// The admin portal's read-outs: the platform's counts and the list of every user.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, statusTrueOrOneAnd200, type SuccessTest } from './envelope';

export function fetchAdminStats(): Promise<ApiResult> {
  return request({ path: 'admin/stats', headers: authHeader() });
}
/** HTTP 200, `status` exactly true (1 does not count) and a `data` object: anything else leaves the counts as they were. */
export const adminStatsSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && isObject(bodyObject(r)?.data);

export function fetchAdminUsers(): Promise<ApiResult> {
  return request({ path: 'admin/users', headers: authHeader() });
}
/** The users list's test: HTTP 200 and `status` true or 1; a missing `data` then reads as no users. */
export const adminUsersSucceeded: SuccessTest = statusTrueOrOneAnd200;
/** The admin home's stricter test for the same answer: `status` exactly true and a `data` list. */
export const latestUsersSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && Array.isArray(bodyObject(r)?.data);

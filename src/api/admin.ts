// The admin portal's read-outs: the platform's counts and the list of every user.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { listAt, noAnswerReason, objectAt, readAnswer, type Loaded } from '@/core/answer';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readAdminStats, type AdminStats } from '@/models/admin_stats';
import { readAdminUser, type AdminUser } from '@/models/user';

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

/**
 * The users list: every user, a missing or null `data` being none. The list decodes the body before
 * it looks at anything else, so a body that is not JSON cannot be read whatever its HTTP code, and
 * a JSON body that is no object is a refusal like any other.
 */
export async function loadAdminUsers(): Promise<Loaded<AdminUser[]>> {
  const result = await fetchAdminUsers();
  if (result.kind === 'answer' && result.body === undefined) return { kind: 'failed', reason: noAnswerReason(result) };
  if (result.kind === 'answer' && !isObject(result.body)) return { kind: 'refused', message: null, status: result.status };
  return readAnswer(result, adminUsersSucceeded, (body) => (body.data == null ? [] : listAt(body, 'data', readAdminUser)));
}

/** HTTP 200, `status` exactly true and some `data`: the home's test before it looks at the data's shape. */
const homeDataPresent: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The counts, by `adminStatsSucceeded`: a `data` that is no object cannot be read (the home logs it). */
export async function loadAdminStats(): Promise<Loaded<AdminStats>> {
  return readAnswer(await fetchAdminStats(), homeDataPresent, (body) => readAdminStats(objectAt(body, 'data')));
}

/**
 * The admin home's latest users, by `latestUsersSucceeded`: a `data` that is no list cannot be read
 * (the home logs it). An item that is no record is a user with no values, shown with every fall-back.
 */
export async function loadLatestUsers(): Promise<Loaded<AdminUser[]>> {
  return readAnswer(await fetchAdminUsers(), homeDataPresent, (body) => listAt(body, 'data', (item) => readAdminUser(isObject(item) ? item : {})));
}

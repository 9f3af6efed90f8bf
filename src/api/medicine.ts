// Medicine reminders: the user's list and a new reminder.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchReminders(): Promise<ApiResult> {
  return request({ path: 'medicine/list', headers: authHeader() });
}
export const remindersSucceeded: SuccessTest = statusTrueAnd200;

export function addReminder(record: Record<string, unknown>): Promise<ApiResult> {
  return request({ path: 'medicine/add', write: true, headers: { ...authHeader(), 'Content-Type': 'application/json' }, body: { json: record } });
}
/** HTTP 200 or 201 with a `status` that is not a refusal (false, 0, "false"); a missing `status` still counts. */
export const reminderSaved: SuccessTest = (r) => {
  if (r.kind !== 'answer' || (r.status !== 200 && r.status !== 201)) return false;
  const status = bodyObject(r)?.status;
  return status !== false && status !== 0 && status !== 'false';
};

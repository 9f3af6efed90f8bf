// Medicine reminders: the user's list and a new reminder.
import { listAt, readAnswer, readJsonWrite, type JsonWritten, type Loaded } from '@/core/answer';
import { bodyObject, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';
import { readMedicineReminder, type MedicineReminder, type NewReminder } from '@/models/medicine_reminder';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchReminders(): Promise<ApiResult> {
  return request({ path: 'medicine/list', headers: authHeader() });
}
export const remindersSucceeded: SuccessTest = statusTrueAnd200;

/** The reminders in the backend's order; a missing or null `data` is none, one that is no list of records fails. */
export async function loadReminders(): Promise<Loaded<MedicineReminder[]>> {
  return readAnswer(await fetchReminders(), remindersSucceeded, (body) =>
    body.data === undefined || body.data === null ? [] : listAt(body, 'data', readMedicineReminder),
  );
}

export function addReminder(record: Record<string, unknown>): Promise<ApiResult> {
  return request({ path: 'medicine/add', write: true, headers: { ...authHeader(), 'Content-Type': 'application/json' }, body: { json: record } });
}
/** HTTP 200 or 201 with a `status` that is not a refusal (false, 0, "false"); a missing `status` still counts. */
export const reminderSaved: SuccessTest = (r) => {
  if (r.kind !== 'answer' || (r.status !== 200 && r.status !== 201)) return false;
  const status = bodyObject(r)?.status;
  return status !== false && status !== 0 && status !== 'false';
};

/** The answer is read as a JSON object first: an error page is neither saved nor refused. */
export async function saveReminder(reminder: NewReminder): Promise<JsonWritten> {
  return readJsonWrite(await addReminder({ ...reminder }), reminderSaved);
}

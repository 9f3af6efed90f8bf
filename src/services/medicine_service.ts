// Medicine reminders on the backend (read and add), and the reading of their dose times.
import { apiBaseUrl } from '@/core/config';
import { decodeObject, getJson, postJson } from '@/core/http';
import { asInt, asText, isObject, type LooseMap } from '@/core/loose';
import { UserService } from '@/services/user_service';

/** One reminder: `id`, `medicine_name`, `dose`, `duration`, `frequency`, `reminder_time`, `instruction`. */
export type MedicineReminderRecord = LooseMap;

export interface SaveResult {
  success: boolean;
  message: string;
}

const NETWORK_ERROR = 'Network error occurred. Please try again.';

// A backend refusal may come with HTTP 200: these statuses say the reminder was not saved.
function isRefusal(status: unknown): boolean {
  return status === false || status === 0 || status === 'false';
}

export class MedicineService {
  /** The user's reminders in the backend's order; an empty list on any failure. */
  static async fetchReminders(): Promise<MedicineReminderRecord[]> {
    try {
      const response = await getJson(`${apiBaseUrl}medicine/list`, UserService.instance.authHeader());
      if (response.status !== 200) return [];
      const body = JSON.parse(response.text) as unknown;
      if (!isObject(body)) throw new TypeError('answer is not a JSON object');
      if (body.status !== true || body.data === undefined || body.data === null) return [];
      if (!Array.isArray(body.data) || !body.data.every(isObject)) throw new TypeError('data is not a list of objects');
      return (body.data as LooseMap[]).map((row) => ({ ...row }));
    } catch (error) {
      console.debug(`Error fetching medicine reminders: ${String(error)}`);
      return [];
    }
  }

  static async addReminder(record: MedicineReminderRecord): Promise<SaveResult> {
    try {
      const headers = { ...UserService.instance.authHeader(), 'Content-Type': 'application/json' };
      const response = await postJson(`${apiBaseUrl}medicine/add`, record, headers);
      const body = decodeObject(response.text);
      if (!body) throw new SyntaxError('answer is not a JSON object');
      const accepted = response.status === 200 || response.status === 201;
      const message = body.message === undefined || body.message === null ? 'Operation completed' : asText(body.message, 'Operation completed');
      return { success: accepted && !isRefusal(body.status), message };
    } catch (error) {
      console.debug(`Error adding medicine reminder: ${String(error)}`);
      return { success: false, message: NETWORK_ERROR };
    }
  }
}

/** The dose times of a reminder: `reminder_time` split at "," and trimmed, in order (one empty time when blank). */
export function reminderTimes(record: MedicineReminderRecord): string[] {
  return asText(record.reminder_time, '')
    .trim()
    .split(',')
    .map((part) => part.trim());
}

/**
 * Reads a dose time ("8:00 AM", "20:30") as a moment of the day of `now`, or null. Hours and
 * minutes out of range carry over, as calendar arithmetic does.
 */
export function parseReminderTime(text: string, now: Date): Date | null {
  if (!text) return null;
  const words = text.trim().toUpperCase().split(' ');
  const parts = words[0].split(':');
  if (parts.length < 2) return null;
  let hour = asInt(parts[0]);
  const minute = asInt(parts[1]);
  if (hour === null || minute === null) return null;
  if (words.length > 1) {
    if (words[1] === 'PM' && hour < 12) hour += 12;
    else if (words[1] === 'AM' && hour === 12) hour = 0;
  }
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** A time of day in the device's format: "8:05 PM" on a 12-hour clock, "20:05" on a 24-hour one. */
export function formatTimeOfDay(hour: number, minute: number, twentyFourHour: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (twentyFourHour) return `${String(hour).padStart(2, '0')}:${mm}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

// Medicine reminders on the backend (read and add), and the reading of their dose times.
import * as medicine from '@/api/medicine';
import { bodyObject } from '@/core/http';
import { asInt, asText, isObject, type LooseMap } from '@/core/loose';

import { noAnswerError, noAnswerText, outcomeUnknown } from '@/api/envelope';

/** One reminder: `id`, `medicine_name`, `dose`, `duration`, `frequency`, `reminder_time`, `instruction`. */
export type MedicineReminderRecord = LooseMap;

export interface SaveResult {
  success: boolean;
  message: string;
  /** No answer came: the reminder may have been added, so this is no failure (`message` says where to look). */
  unknown?: true;
}

const NETWORK_ERROR = 'Network error occurred. Please try again.';
export const REMINDER_NOT_KNOWN = noAnswerText('the reminders list');

export class MedicineService {
  /** The user's reminders in the backend's order; an empty list on any failure. */
  static async fetchReminders(): Promise<MedicineReminderRecord[]> {
    const result = await medicine.fetchReminders();
    try {
      if (result.kind !== 'answer') throw noAnswerError(result);
      if (result.status !== 200) return [];
      const body = bodyObject(result);
      if (!body) throw noAnswerError(result);
      if (!medicine.remindersSucceeded(result) || body.data === undefined || body.data === null) return [];
      if (!Array.isArray(body.data) || !body.data.every(isObject)) throw new TypeError('data is not a list of objects');
      return (body.data as LooseMap[]).map((row) => ({ ...row }));
    } catch (error) {
      console.debug(`Error fetching medicine reminders: ${String(error)}`);
      return [];
    }
  }

  static async addReminder(record: MedicineReminderRecord): Promise<SaveResult> {
    const result = await medicine.addReminder(record);
    const body = bodyObject(result);
    if (!body) {
      console.debug(`Error adding medicine reminder: ${String(noAnswerError(result))}`);
      if (outcomeUnknown(result)) return { success: false, unknown: true, message: REMINDER_NOT_KNOWN };
      return { success: false, message: NETWORK_ERROR };
    }
    const message = body.message === undefined || body.message === null ? 'Operation completed' : asText(body.message, 'Operation completed');
    return { success: medicine.reminderSaved(result), message };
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

// Medicine reminders on the backend (read and add), and the reading of their dose times.
import { noAnswerText } from '@/api/envelope';
import * as medicine from '@/api/medicine';
import { asInt, asText } from '@/core/loose';
import type { MedicineReminder, NewReminder } from '@/models/medicine_reminder';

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
  static async fetchReminders(): Promise<MedicineReminder[]> {
    const answer = await medicine.loadReminders();
    // A refusal gives an empty list quietly; no readable answer is logged.
    if (answer.kind === 'failed') console.debug(`Error fetching medicine reminders: ${answer.reason}`);
    return answer.kind === 'ok' ? answer.data : [];
  }

  static async addReminder(record: NewReminder): Promise<SaveResult> {
    const outcome = await medicine.saveReminder(record);
    switch (outcome.kind) {
      case 'unknown':
        console.debug(`Error adding medicine reminder: ${outcome.reason}`);
        return { success: false, unknown: true, message: REMINDER_NOT_KNOWN };
      case 'unreadable':
        console.debug(`Error adding medicine reminder: ${outcome.reason}`);
        return { success: false, message: NETWORK_ERROR };
      case 'done':
        return { success: true, message: outcome.message ?? 'Operation completed' };
      case 'refused':
        return { success: false, message: outcome.message ?? 'Operation completed' };
    }
  }
}

/** The dose times of a reminder: `reminder_time` split at "," and trimmed, in order (one empty time when blank). */
export function reminderTimes(record: Pick<MedicineReminder, 'reminderTime'>): string[] {
  return asText(record.reminderTime, '')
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

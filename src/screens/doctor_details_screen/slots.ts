// The doctor's slots as the booking reads them: free slots, the seven-day strip, the fee and the labels.
import { calendarDaysFrom, localDateText } from '@/core/calendar';
import { asNumber, asText } from '@/core/loose';
import type { Doctor, DoctorSlot } from '@/models/doctor';

export interface DateStripDay {
  day: string;
  date: string;
  month: string;
  full_date: string;
  has_slots: boolean;
}

const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DISCOUNT = 50;

/** A slot is offered only when `is_booked` is the number 0 or the text "0". */
export function isFreeSlot(slot: DoctorSlot): boolean {
  return slot.isBooked === 0 || slot.isBooked === '0';
}

/** The free slots of one day, in slot-list order. */
export function freeSlotsOn(slots: readonly DoctorSlot[], fullDate: string): DoctorSlot[] {
  return slots.filter((s) => isFreeSlot(s) && asText(s.slotDate, '') === fullDate);
}

/** The seven days from today, each marked when it has a free slot. */
export function dateStrip(slots: readonly DoctorSlot[], now: Date = new Date()): DateStripDay[] {
  const freeDates = new Set(slots.filter(isFreeSlot).map((s) => asText(s.slotDate, '')));
  return calendarDaysFrom(now, 7).map((d) => {
    const fullDate = localDateText(d);
    return {
      day: DAY_NAMES[d.getDay()],
      date: String(d.getDate()).padStart(2, '0'),
      month: MONTH_NAMES[d.getMonth()],
      full_date: fullDate,
      has_slots: freeDates.has(fullDate),
    };
  });
}

/** The clinic fee and what the patient pays after the flat discount (a fee of 50 or less is paid in full). */
export function feeOf(doctor: Pick<Doctor, 'feePhysical'>): { fee: number; payable: number } {
  const fee = asNumber(asText(doctor.feePhysical, '700')) ?? 700;
  return { fee, payable: fee > DISCOUNT ? fee - DISCOUNT : fee };
}

export function slotBadgeText(count: number): string {
  return `${count} slot${count === 1 ? '' : 's'} left`;
}

export const dayLabel = (d: DateStripDay) => `${d.date} ${d.month} (${d.day})`;
export const slotLabel = (s: DoctorSlot) => `${asText(s.startTime, '')} - ${asText(s.endTime, '')}`;

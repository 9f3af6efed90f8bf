// The patient's bookings as the list reads them: the samples, the tabs and the running flag.
import { asText } from '@/core/loose';
import { readBooking, type Booking } from '@/models/booking';

export type Tab = 'upcoming' | 'past';

/** Shown when the backend cannot give the list. */
export const SAMPLE_APPOINTMENTS: readonly Booking[] = Object.freeze(
  [
    {
      id: 1,
      doctor_name: 'Dr. Nikhil Verma',
      specialization_name: 'General Practitioner',
      slot_date: '2026-10-25',
      start_time: '10:30 AM',
      consultation_type: 'physical',
      status: 'confirmed',
      fee: '500',
      completion_pin: '7356',
      is_running: true,
    },
    {
      id: 2,
      doctor_name: 'Dr. Sneha Kapoor',
      specialization_name: 'Neurologist',
      slot_date: '2026-08-24',
      start_time: '03:30 PM',
      consultation_type: 'live',
      status: 'completed',
      fee: '800',
      completion_pin: '3786',
      is_running: false,
    },
  ].map((row) => Object.freeze(readBooking(row))),
);

/** Which tab a record belongs to, by its lower-cased status; null for neither. */
export function tabOf(record: Booking): Tab | null {
  const status = asText(record.status, '').toLowerCase();
  if (status === 'confirmed' || status === 'pending') return 'upcoming';
  if (status === 'completed' || status === 'cancelled') return 'past';
  return null;
}

/** A visit is running only when `is_running` is true or the number 1. */
export function isRunning(record: Booking): boolean {
  return record.isRunning === true || record.isRunning === 1;
}

export const doctorNameOf = (r: Booking) => asText(r.doctorName, 'Doctor');
export const specializationOf = (r: Booking) => asText(r.specializationName, 'Specialist');

/** The PIN the backend gave, or null when there is none yet (never an invented one). */
export function pinOf(record: Booking): string | null {
  const pin = asText(record.completionPin, '').trim();
  return pin === '' ? null : pin;
}

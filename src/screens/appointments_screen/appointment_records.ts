// The patient's bookings as the list reads them: the load with its samples, the tabs and the running flag.
import { appointmentsSucceeded, fetchMyAppointments } from '@/api/appointments';
import { asText, isObject, type LooseMap } from '@/core/loose';

export type Tab = 'upcoming' | 'past';

/** Shown when the backend cannot give the list. */
export const SAMPLE_APPOINTMENTS: readonly LooseMap[] = Object.freeze([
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
]);

/** Which tab a record belongs to, by its lower-cased status; null for neither. */
export function tabOf(record: LooseMap): Tab | null {
  const status = asText(record.status, '').toLowerCase();
  if (status === 'confirmed' || status === 'pending') return 'upcoming';
  if (status === 'completed' || status === 'cancelled') return 'past';
  return null;
}

/** A visit is running only when `is_running` is true or the number 1. */
export function isRunning(record: LooseMap): boolean {
  return record.is_running === true || record.is_running === 1;
}

export const doctorNameOf = (r: LooseMap) => asText(r.doctor_name, 'Doctor');
export const specializationOf = (r: LooseMap) => asText(r.specialization_name, 'Specialist');

/** The PIN the backend gave, or null when there is none yet (never an invented one). */
export function pinOf(record: LooseMap): string | null {
  const pin = asText(record.completion_pin, '').trim();
  return pin === '' ? null : pin;
}

const samples = () => SAMPLE_APPOINTMENTS.map((r) => ({ ...r }));

function logged(reason: string): LooseMap[] {
  console.debug(`Error fetching appointments from API: ${reason}`);
  return samples();
}

/**
 * The signed-in user's bookings, or the two samples on any failure. Only what would have been an
 * error (no connection, an answer that is not JSON, a list of the wrong shape) is logged.
 */
export async function loadAppointments(): Promise<LooseMap[]> {
  const result = await fetchMyAppointments();
  if (result.kind === 'timeout') return logged('the request timed out');
  if (result.kind === 'network') return logged(result.error);
  if (result.status !== 200) return samples();
  const body = result.body;
  if (!isObject(body)) return logged(`HTTP ${result.status}: the answer is not a JSON object`);
  if (!appointmentsSucceeded(result) || body.data === undefined || body.data === null) return samples();
  if (!Array.isArray(body.data) || !body.data.every(isObject)) return logged('appointment list is not a list of records');
  return body.data as LooseMap[];
}

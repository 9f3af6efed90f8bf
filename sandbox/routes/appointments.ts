// Clinic bookings paid from the wallet and the patient’s appointment list.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { doctorsArea, findDoctor, sandboxDate } from './doctors';

const DISCOUNT = 50;

interface AppointmentsArea {
  rows: Row[];
  nextNumber: number;
}

function appointmentsArea(state: SandboxState): AppointmentsArea {
  return state.area('appointments', () => {
    // One finished visit of the seed patient, so the history is not empty.
    const doctor = findDoctor(state, 2);
    return {
      nextNumber: 100246,
      rows: [
        {
          id: 9001,
          booking_number: 'SNV-BK-100245',
          user_id: 101,
          doctor_id: 2,
          doctor_name: doctor?.name ?? 'Dr. Vikram Nair',
          specialization_name: doctor?.specialization_name ?? 'General Physician',
          slot_id: null,
          slot_date: sandboxDate(new Date(), -21),
          start_time: '10:30 AM',
          end_time: '11:00 AM',
          consultation_type: 'physical',
          status: 'completed',
          fee: '450.00',
          completion_pin: '4821',
          is_running: 0,
        },
      ],
    };
  });
}

/** The amount the backend charges for a clinic visit: the fee less the flat discount. */
function payable(doctor: Row): number {
  const fee = Number(doctor.fee_physical ?? 700);
  return fee > DISCOUNT ? fee - DISCOUNT : fee;
}

/**
 * Marks a booking as running, as the clinic does when the visit starts, and gives it a fresh
 * completion PIN. Returns the PIN, or null when there is no such booking.
 */
export function startVisit(state: SandboxState, bookingNumber: string): string | null {
  const row = appointmentsArea(state).rows.find((r) => r.booking_number === bookingNumber);
  if (!row) return null;
  row.is_running = 1;
  row.completion_pin = String(1000 + Math.floor(Math.random() * 9000));
  return row.completion_pin as string;
}

/** Every booking held, oldest first (the live list: the doctor's side reads and updates it). */
export function appointmentRows(state: SandboxState): Row[] {
  return appointmentsArea(state).rows;
}

/** The bookings of one user, newest first. */
export function appointmentsOf(state: SandboxState, userId: unknown): Row[] {
  return appointmentsArea(state)
    .rows.filter((r) => String(r.user_id) === String(userId))
    .reverse();
}

export function registerAppointmentsRoutes(api: Hono, state: SandboxState): void {
  api.post('/appointments/book', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const doctor = findDoctor(state, body.doctor_id);
    if (!doctor) return c.json({ status: false, message: 'Doctor not found.' }, 404);
    const slot = doctorsArea(state).slots.find((s) => String(s.id) === String(body.slot_id ?? '') && s.doctor_id === doctor.id);
    if (!slot) return c.json({ status: false, message: 'Please choose a valid slot.' }, 422);
    if (slot.slot_date < sandboxDate(new Date(), 0)) return c.json({ status: false, message: 'This slot has already passed.' }, 422);
    if (slot.is_booked !== 0) return c.json({ status: false, message: 'This slot has just been booked. Please pick another one.' }, 409);
    if (body.consultation_type !== 'physical') return c.json({ status: false, message: 'Only clinic visits can be booked.' }, 422);

    // The backend charges its own price, whatever fee the app sends.
    const amount = payable(doctor);
    const wallet = Number(user.wallet ?? 0) || 0;
    if (wallet < amount) return c.json({ status: false, message: 'Insufficient wallet balance. Please add money to your wallet.' }, 400);

    user.wallet = (wallet - amount).toFixed(2);
    slot.is_booked = 1;
    const area = appointmentsArea(state);
    const bookingNumber = `SNV-BK-${area.nextNumber++}`;
    const row: Row = {
      id: state.nextId(),
      booking_number: bookingNumber,
      user_id: user.id,
      doctor_id: doctor.id,
      doctor_name: doctor.name,
      specialization_name: doctor.specialization_name,
      slot_id: slot.id,
      slot_date: slot.slot_date,
      start_time: slot.start_time,
      end_time: slot.end_time,
      consultation_type: 'physical',
      status: 'confirmed',
      fee: amount.toFixed(2),
      is_running: 0,
    };
    area.rows.push(row);
    return c.json({ status: true, message: 'Appointment booked successfully.', booking_number: bookingNumber, wallet_balance: user.wallet, data: row });
  });

  api.get('/appointments/my-list', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, data: appointmentsOf(state, user.id) });
  });
}

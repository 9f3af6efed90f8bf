// The doctor's side of the bookings: the requests list, cancelling a booking and completing a visit
// by the patient's PIN, which releases the fee to the doctor's wallet.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { appointmentRows } from './appointments';
import { doctorsArea, sandboxDate } from './doctors';

// Bookings of the seed doctor (doctors row 1, user 102) by walk-in patients, one in each status,
// so the list shows every chip before anyone books. The running visit's PIN is the demo's to type.
const SEED_BOOKINGS: [string, string, number, string, string, string, string, number][] = [
  // patient, phone, day offset, start, end, status, completion PIN, running
  ['Rohan Mehta', '9812345670', 0, '10:00 AM', '10:30 AM', 'confirmed', '2468', 1],
  ['Priya Das', '9830012345', 1, '11:00 AM', '11:30 AM', 'pending', '1357', 0],
  ['Kabir Singh', '9876001122', 2, '04:00 PM', '04:30 PM', 'confirmed', '8642', 0],
  ['Ananya Rao', '9900112233', -3, '09:30 AM', '10:00 AM', 'completed', '5721', 0],
  ['Vivek Joshi', '9845098450', -1, '05:00 PM', '05:30 PM', 'cancelled', '3190', 0],
];

export const SEED_DOCTOR_ID = 1;

/** Adds the seed doctor's walk-in bookings to the shared booking list once per sandbox. */
function seedDoctorBookings(state: SandboxState): void {
  state.area('doctor_bookings', () => {
    const rows = appointmentRows(state);
    const today = new Date();
    SEED_BOOKINGS.forEach(([patient, phone, offset, start, end, status, pin, running], index) => {
      rows.push({
        // Below the ids the sandbox hands out, so every booking made later lists above these.
        id: 901 + index,
        booking_number: `SNV-BK-1001${index + 10}`,
        user_id: 900 + index,
        patient_name: patient,
        patient_phone: phone,
        doctor_id: SEED_DOCTOR_ID,
        slot_id: null,
        slot_date: sandboxDate(today, offset),
        start_time: start,
        end_time: end,
        consultation_type: 'physical',
        status,
        fee: '750.00',
        completion_pin: pin,
        is_running: running,
      });
    });
    return true;
  });
}

/** The doctor rows of the signed-in user (a doctor may hold none yet). */
function doctorIdsOf(state: SandboxState, user: Row): Set<string> {
  return new Set(doctorsArea(state).doctors.filter((d) => String(d.user_id) === String(user.id)).map((d) => String(d.id)));
}

/** The bookings in the doctor's slots, newest first. */
export function doctorBookingsOf(state: SandboxState, user: Row): Row[] {
  seedDoctorBookings(state);
  const mine = doctorIdsOf(state, user);
  return appointmentRows(state)
    .filter((r) => mine.has(String(r.doctor_id)))
    .sort((a, b) => Number(b.id) - Number(a.id));
}

/** One booking as the doctor sees it: the patient's name and phone, never the completion PIN. */
function requestRecord(state: SandboxState, row: Row): Row {
  const patient = state.users.get(String(row.user_id));
  return {
    id: row.id,
    booking_number: row.booking_number,
    status: row.status,
    patient_name: patient?.name || row.patient_name || 'Patient',
    patient_phone: patient?.mobile ?? row.patient_phone ?? null,
    slot_date: row.slot_date,
    slot_time: row.start_time,
    end_time: row.end_time,
    consultation_type: row.consultation_type,
    fee: row.fee,
    is_running: row.is_running,
  };
}

export function registerDoctorBookingRoutes(api: Hono, state: SandboxState): void {
  const bookingFor = (user: Row, bookingId: unknown) =>
    doctorBookingsOf(state, user).find((r) => String(r.id) === String(bookingId ?? '').trim());

  api.get('/appointments/doctor-requests', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (String(user.role) !== 'doctor') return c.json({ status: false, message: 'Only doctors can see booking requests.' }, 403);
    return c.json({ status: true, data: doctorBookingsOf(state, user).map((r) => requestRecord(state, r)) });
  });

  api.post('/appointments/update-status', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const row = bookingFor(user, body.booking_id);
    if (!row) return c.json({ status: false, message: 'Booking not found.' }, 404);
    if (body.status !== 'cancelled') return c.json({ status: false, message: 'Unsupported status.' }, 422);
    // Refusals come with HTTP 200, as the live backend sends them.
    if (row.status === 'completed') return c.json({ status: false, message: 'A completed visit cannot be cancelled.' });
    if (row.status === 'cancelled') return c.json({ status: false, message: 'This booking is already cancelled.' });
    row.status = 'cancelled';
    row.is_running = 0;
    const slot = doctorsArea(state).slots.find((s) => row.slot_id !== null && String(s.id) === String(row.slot_id));
    if (slot) slot.is_booked = 0;
    return c.json({ status: true, message: 'Appointment cancelled.' });
  });

  api.post('/appointments/verify_and_complete', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const row = bookingFor(user, body.booking_id);
    if (!row) return c.json({ status: false, message: 'Booking not found.' }, 404);
    if (row.status === 'completed') return c.json({ status: false, message: 'This visit is already completed.' });
    if (row.status === 'cancelled') return c.json({ status: false, message: 'A cancelled booking cannot be completed.' });
    const pin = typeof body.pin === 'string' ? body.pin : '';
    if (!row.completion_pin || pin !== String(row.completion_pin)) {
      return c.json({ status: false, message: 'Invalid PIN. Please check the PIN with the patient.' });
    }
    row.status = 'completed';
    row.is_running = 0;
    const payout = Number(row.fee ?? 0) || 0;
    user.wallet = ((Number(user.wallet ?? 0) || 0) + payout).toFixed(2);
    return c.json({ status: true, message: 'Payout successfully released!', data: { booking_id: row.id, payout: payout.toFixed(2), wallet_balance: user.wallet } });
  });
}

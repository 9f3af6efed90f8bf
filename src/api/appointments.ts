// Appointments: booking a clinic visit from the wallet, and the patient's list.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { listAt, messageTextIn, noAnswerReason, readAnswer, type JsonWritten, type Loaded } from '@/core/answer';
import { asScalar } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readBooking, type Booking, type BookingReceipt } from '@/models/booking';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export interface BookingRequest {
  doctorId: string;
  slotId: string;
  /** The payable fee as a real's text ("750.0"); the backend charges its own. */
  fee: string;
}

export function bookAppointment(booking: BookingRequest): Promise<ApiResult> {
  return request({
    path: 'appointments/book', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['doctor_id', booking.doctorId],
        ['slot_id', booking.slotId],
        ['consultation_type', 'physical'],
        ['fee', booking.fee],
      ],
    },
  });
}
export const bookingSucceeded: SuccessTest = statusTrueAnd200;

/**
 * A booking's outcome. No answer at all is `unknown` (it may have been paid), its reason the
 * connection's own error text as the booking's debug line shows it; an answer that is not a JSON
 * object, whatever its code, is `unreadable`; any other answer is done or refused by its envelope,
 * the refusal's `message` read as text (a number shows as its digits).
 */
export type BookingOutcome = JsonWritten<BookingReceipt>;

export async function placeBooking(booking: BookingRequest): Promise<BookingOutcome> {
  const result = await bookAppointment(booking);
  if (result.kind === 'network') return { kind: 'unknown', reason: result.error };
  if (result.kind === 'timeout') return { kind: 'unknown', reason: noAnswerReason(result) };
  const body = bodyObject(result);
  if (!body) return { kind: 'unreadable', reason: `HTTP ${result.status}: the answer is not a JSON object`, status: result.status };
  const message = messageTextIn(body);
  if (bookingSucceeded(result)) return { kind: 'done', data: { bookingNumber: asScalar(body.booking_number) }, message };
  return { kind: 'refused', message, status: result.status };
}

export function fetchMyAppointments(): Promise<ApiResult> {
  return request({ path: 'appointments/my-list', headers: authHeader() });
}
export const appointmentsSucceeded: SuccessTest = statusTrueAnd200;

// A list answer without `data` is no list: a refusal, not a failure.
const listAnswered: SuccessTest = (r) => appointmentsSucceeded(r) && bodyObject(r)?.data != null;

/** The signed-in patient's bookings; a `data` that is not a list of records cannot be read. */
export async function loadMyAppointments(): Promise<Loaded<Booking[]>> {
  return readAnswer(await fetchMyAppointments(), listAnswered, (body) => listAt(body, 'data', readBooking));
}

// Appointments: booking a clinic visit from the wallet, and the patient's list.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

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

export function fetchMyAppointments(): Promise<ApiResult> {
  return request({ path: 'appointments/my-list', headers: authHeader() });
}
export const appointmentsSucceeded: SuccessTest = statusTrueAnd200;

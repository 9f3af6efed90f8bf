// The doctor's bookings: the requests list, cancelling a booking and completing a visit by the patient's PIN.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { listAt, readJsonAnswer, readJsonWrite, readWriteText, type JsonWritten, type Loaded, type Written } from '@/core/answer';
import { authHeader } from '@/core/session_token';
import { readBooking, type Booking } from '@/models/booking';

import { http200, statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchDoctorRequests(): Promise<ApiResult> {
  return request({ path: 'appointments/doctor-requests', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` value. */
export const doctorRequestsSucceeded: SuccessTest = (r) => {
  const data = bodyObject(r)?.data;
  return statusTrueAnd200(r) && data !== undefined && data !== null;
};

/**
 * The doctor's bookings. An answer that is not a JSON object cannot be read whatever its code (the
 * list logs it); a refusal is silent; a `data` that is not a list of records cannot be read.
 */
export async function loadDoctorRequests(): Promise<Loaded<Booking[]>> {
  return readJsonAnswer(await fetchDoctorRequests(), doctorRequestsSucceeded, (body) => listAt(body, 'data', readBooking));
}

/** The only status the doctor's list sends is "cancelled". */
export function updateBookingStatus(bookingId: string, status: 'cancelled'): Promise<ApiResult> {
  return request({
    path: 'appointments/update-status', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['booking_id', bookingId],
        ['status', status],
      ],
    },
  });
}

const saysNo = (status: unknown) => status === false || status === 0 || (typeof status === 'string' && status.trim().toLowerCase() === 'false');
/** HTTP 200, unless the body plainly says no (`status` false, 0 or "false"): the backend refuses with 200 too. */
export const bookingStatusUpdated: SuccessTest = (r) => http200(r) && !saysNo(bodyObject(r)?.status);

/** Cancels one booking; the refusal keeps its HTTP code (a refusal sent with 200 carries its reason). */
export async function cancelBooking(bookingId: string): Promise<Written> {
  return readWriteText(await updateBookingStatus(bookingId, 'cancelled'), bookingStatusUpdated);
}

export function verifyAndComplete(bookingId: string, pin: string): Promise<ApiResult> {
  return request({
    path: 'appointments/verify_and_complete', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['booking_id', bookingId],
        ['pin', pin],
      ],
    },
  });
}
export const visitCompleted: SuccessTest = statusTrueAnd200;

/**
 * A completion's outcome. An answer that is not a JSON object, whatever its code, is `unreadable`;
 * no answer at all is `unknown` (the payout may have been released).
 */
export type VisitCompletion = JsonWritten;

/** Completes one visit by the patient's PIN. */
export async function completeVisit(bookingId: string, pin: string): Promise<VisitCompletion> {
  const result = await verifyAndComplete(bookingId, pin);
  const unreadable = readJsonWrite(result, visitCompleted);
  return unreadable.kind === 'unreadable' ? unreadable : readWriteText(result, visitCompleted);
}

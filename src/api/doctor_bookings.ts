// The doctor's bookings: the requests list, cancelling a booking and completing a visit by the patient's PIN.
import { bodyObject, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { http200, statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchDoctorRequests(): Promise<ApiResult> {
  return request({ path: 'appointments/doctor-requests', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` value. */
export const doctorRequestsSucceeded: SuccessTest = (r) => {
  const data = bodyObject(r)?.data;
  return statusTrueAnd200(r) && data !== undefined && data !== null;
};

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

// The doctor's own consultation slots: the doctor's record (the right to create), the slot list and a new slot.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/** HTTP 200, `status` true and a `data` present. */
const statusTrueWithData: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The signed-in doctor's marketplace row, addressed by the user id. */
export function fetchDoctorRecord(userId: string): Promise<ApiResult> {
  return request({ path: `doctors/detail/${pathSegment(userId)}`, headers: authHeader() });
}
export const doctorRecordSucceeded: SuccessTest = statusTrueWithData;

/** The doctor's slots, addressed by the doctor id (not the user id). */
export function fetchDoctorSlots(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/slots/${pathSegment(doctorId)}`, headers: authHeader() });
}
export const doctorSlotsSucceeded: SuccessTest = statusTrueWithData;

export interface NewSlot {
  doctorId: string;
  /** yyyy-MM-dd */
  slotDate: string;
  /** The device's time-of-day text ("9:15 PM" or "21:15"). */
  startTime: string;
  endTime: string;
}

/** Publishes one slot as a form; the texts go as given (the screen trims them). */
export function createSlot(slot: NewSlot): Promise<ApiResult> {
  return request({
    path: 'doctors/create-slot', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['doctor_id', slot.doctorId],
        ['slot_date', slot.slotDate],
        ['start_time', slot.startTime],
        ['end_time', slot.endTime],
      ],
    },
  });
}
export const slotCreated: SuccessTest = statusTrueAnd200;

// The doctor's own consultation slots: the doctor's record (the right to create), the slot list and a new slot.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { objectAt, readAnswer, readJsonAnswer, readJsonWrite, readWriteText, type JsonWritten, type Loaded } from '@/core/answer';
import { authHeader } from '@/core/session_token';
import { readDoctor, readSlotList, type Doctor, type DoctorSlot } from '@/models/doctor';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/** HTTP 200, `status` true and a `data` present. */
const statusTrueWithData: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The signed-in doctor's marketplace row, addressed by the user id. */
export function fetchDoctorRecord(userId: string): Promise<ApiResult> {
  return request({ path: `doctors/detail/${pathSegment(userId)}`, headers: authHeader() });
}
export const doctorRecordSucceeded: SuccessTest = statusTrueWithData;

/**
 * The doctor's own row (the right to create, the doctor id). An answer that cannot be read, or a
 * `data` that is no record, fails; a refusal leaves the screen with the id it knew before.
 */
export async function loadDoctorRecord(userId: string): Promise<Loaded<Doctor>> {
  return readJsonAnswer(await fetchDoctorRecord(userId), doctorRecordSucceeded, (body) => readDoctor(objectAt(body, 'data')));
}

/** The doctor's slots, addressed by the doctor id (not the user id). */
export function fetchDoctorSlots(doctorId: string): Promise<ApiResult> {
  return request({ path: `doctors/slots/${pathSegment(doctorId)}`, headers: authHeader() });
}
export const doctorSlotsSucceeded: SuccessTest = statusTrueWithData;

/** The doctor's slots in the order received; a `data` that is not a list cannot be read. */
export async function loadDoctorSlots(doctorId: string): Promise<Loaded<DoctorSlot[]>> {
  return readAnswer(await fetchDoctorSlots(doctorId), doctorSlotsSucceeded, (body) => {
    if (!Array.isArray(body.data)) throw new TypeError('data is not a list');
    return readSlotList(body.data);
  });
}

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

/**
 * A new slot's outcome. A refusal that is not a JSON object, or whose `message` is not text, cannot
 * be read (`unreadable`); no answer at all is `unknown` (the slot may have been created).
 */
export type SlotCreation = JsonWritten;

export async function publishSlot(slot: NewSlot): Promise<SlotCreation> {
  const result = await createSlot(slot);
  const written = readWriteText(result, slotCreated);
  if (written.kind !== 'refused') return written;
  const read = readJsonWrite(result, slotCreated, 'TypeError: message is not text');
  return read.kind === 'unreadable' ? read : written;
}

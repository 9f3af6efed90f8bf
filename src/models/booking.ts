// One booking of a doctor's slot, as the backend lists it to the patient (the appointments) and to
// the doctor (the booking requests): one record for both views, each reading the keys its list
// sends. Values stay as received; each screen keeps its own fall-backs and rules beside them.
import { asScalar, isObject, type Scalar } from '@/core/loose';

export interface Booking {
  readonly id: Scalar;
  readonly bookingNumber: Scalar;
  readonly status: Scalar;
  /** "yyyy-MM-dd", as the slot was created. */
  readonly slotDate: Scalar;

  // The patient's view (GET appointments/my-list).
  readonly doctorId: Scalar;
  readonly doctorName: Scalar;
  readonly specializationName: Scalar;
  /** The visit's start as the doctor's device wrote it. */
  readonly startTime: Scalar;
  /** "live" for a video consultation; the clinic booking sends "physical". */
  readonly consultationType: Scalar;
  readonly fee: Scalar;
  /** The four-digit PIN the patient tells the doctor to complete the visit. */
  readonly completionPin: Scalar;
  readonly isRunning: Scalar;

  // The doctor's view (GET appointments/doctor-requests).
  readonly patientName: Scalar;
  readonly patientPhone: Scalar;
  /** The slot's start, under the key the doctor's list uses. */
  readonly slotTime: Scalar;
  readonly endTime: Scalar;
}

export function readBooking(value: unknown): Booking {
  if (!isObject(value)) throw new TypeError('the booking is not a record');
  return {
    id: asScalar(value.id),
    bookingNumber: asScalar(value.booking_number),
    status: asScalar(value.status),
    slotDate: asScalar(value.slot_date),
    doctorId: asScalar(value.doctor_id),
    doctorName: asScalar(value.doctor_name),
    specializationName: asScalar(value.specialization_name),
    startTime: asScalar(value.start_time),
    consultationType: asScalar(value.consultation_type),
    fee: asScalar(value.fee),
    completionPin: asScalar(value.completion_pin),
    isRunning: asScalar(value.is_running),
    patientName: asScalar(value.patient_name),
    patientPhone: asScalar(value.patient_phone),
    slotTime: asScalar(value.slot_time),
    endTime: asScalar(value.end_time),
  };
}

/** What a booking's answer names: the booking number of a confirmed clinic visit. */
export interface BookingReceipt {
  readonly bookingNumber: Scalar;
}

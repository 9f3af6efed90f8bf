// A doctor as the backend sends it (an item of the directory, one doctor with slots, a saved
// doctor, the signed-in doctor's own row), the doctor's consultation slots and the specializations.
// Values stay as received; each screen keeps its own fall-backs and rules beside them.
import { asList, asObject, asScalar, isObject, type LooseMap, type Scalar } from '@/core/loose';

/** One consultation slot. `slotDate` is "yyyy-MM-dd"; `isBooked` is 0 or 1, as a number or as text. */
export interface DoctorSlot {
  readonly id: Scalar;
  readonly slotDate: Scalar;
  readonly startTime: Scalar;
  readonly endTime: Scalar;
  readonly isBooked: Scalar;
}

export function readDoctorSlot(value: unknown): DoctorSlot {
  if (!isObject(value)) throw new TypeError('the slot is not a record');
  return {
    id: asScalar(value.id),
    slotDate: asScalar(value.slot_date),
    startTime: asScalar(value.start_time),
    endTime: asScalar(value.end_time),
    isBooked: asScalar(value.is_booked),
  };
}

/**
 * A slot list as both sides read it: an item that is no record reads as a slot with no values, so
 * the patient never sees it as free and the doctor's list draws it empty, as they always did.
 */
export function readSlotList(values: readonly unknown[]): DoctorSlot[] {
  return values.map((item) => readDoctorSlot(asObject(item)));
}

export interface Doctor {
  readonly id: Scalar;
  /** The doctor's user account (the directory keys its placeholder picture by it). */
  readonly userId: Scalar;
  readonly name: Scalar;
  readonly specializationName: Scalar;
  /** The openers' key for the specialty (the directory's card, an appointment); the details page reads it after `specializationName`. */
  readonly specialty: Scalar;
  readonly clinicName: Scalar;
  readonly address: Scalar;
  readonly rating: Scalar;
  readonly totalReviews: Scalar;
  readonly totalPatients: Scalar;
  readonly experienceYears: Scalar;
  readonly feeLive: Scalar;
  readonly feePhysical: Scalar;
  readonly availableSlots: Scalar;
  /** A path under the site root. */
  readonly userAvatar: Scalar;
  /** A full picture address (the samples, the openers' records). */
  readonly image: Scalar;
  readonly createdAt: Scalar;
  readonly isAvailable: Scalar;
  /** The verification document's file or path. */
  readonly document: Scalar;
  /** The doctor's own row: the member code, the edit right and the counters. */
  readonly uid: Scalar;
  readonly canEdit: Scalar;
  readonly totalSlots: Scalar;
  readonly totalLikes: Scalar;
  /** The details answer's slots in the backend's order; null when the record has no `slots`. */
  readonly slots: readonly DoctorSlot[] | null;
}

export function readDoctor(value: unknown): Doctor {
  if (!isObject(value)) throw new TypeError('the doctor is not a record');
  return readDoctorMap(value);
}

function readDoctorMap(value: LooseMap): Doctor {
  return {
    id: asScalar(value.id),
    userId: asScalar(value.user_id),
    name: asScalar(value.name),
    specializationName: asScalar(value.specialization_name),
    specialty: asScalar(value.specialty),
    clinicName: asScalar(value.clinic_name),
    address: asScalar(value.address),
    rating: asScalar(value.rating),
    totalReviews: asScalar(value.total_reviews),
    totalPatients: asScalar(value.total_patients),
    experienceYears: asScalar(value.experience_years),
    feeLive: asScalar(value.fee_live),
    feePhysical: asScalar(value.fee_physical),
    availableSlots: asScalar(value.available_slots),
    userAvatar: asScalar(value.user_avatar),
    image: asScalar(value.image),
    createdAt: asScalar(value.created_at),
    isAvailable: asScalar(value.is_available),
    document: asScalar(value.document),
    uid: asScalar(value.uid),
    canEdit: asScalar(value.can_edit),
    totalSlots: asScalar(value.total_slots),
    totalLikes: asScalar(value.total_likes),
    // A `slots` that is not a list reads as an empty one.
    slots: value.slots === undefined || value.slots === null ? null : readSlotList(asList(value.slots)),
  };
}

/** Only the JSON value true allows the doctor to edit and to create slots (1 and "1" do not). */
export const mayEdit = (doctor: Pick<Doctor, 'canEdit'>) => doctor.canEdit === true;

/** An item of the specializations list. */
export interface Specialization {
  readonly id: Scalar;
  readonly name: Scalar;
}

export function readSpecialization(value: unknown): Specialization {
  if (!isObject(value)) throw new TypeError('the specialization is not a record');
  return { id: asScalar(value.id), name: asScalar(value.name) };
}

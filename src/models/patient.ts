// A patient who booked with the signed-in doctor, with the health vitals the doctor's list shows.
// Values stay as received; the list and the sheet keep their own fall-backs.
import { asScalar, isObject, type Scalar } from '@/core/loose';

export interface Patient {
  readonly id: Scalar;
  readonly name: Scalar;
  /** A stored picture: an absolute address or a path under the site root. */
  readonly avatar: Scalar;
  readonly email: Scalar;
  readonly phone: Scalar;
  readonly bloodGroup: Scalar;
  readonly weight: Scalar;
  readonly height: Scalar;
  readonly bloodPressure: Scalar;
  readonly sugarValue: Scalar;
  readonly lastVisit: Scalar;
}

export function readPatient(value: unknown): Patient {
  if (!isObject(value)) throw new TypeError('the patient is not a record');
  return {
    id: asScalar(value.id),
    name: asScalar(value.name),
    avatar: asScalar(value.avatar),
    email: asScalar(value.email),
    phone: asScalar(value.phone),
    bloodGroup: asScalar(value.blood_group),
    weight: asScalar(value.weight),
    height: asScalar(value.height),
    bloodPressure: asScalar(value.blood_pressure),
    sugarValue: asScalar(value.sugar_value),
    lastVisit: asScalar(value.last_visit),
  };
}

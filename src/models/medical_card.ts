// Another member's medical card, looked up by the member code of a scanned QR code.
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received; the scanner applies its own fall-backs. */
export interface MedicalCard {
  readonly name: Scalar;
  readonly uid: Scalar;
  readonly mobile: Scalar;
  readonly address: Scalar;
  readonly city: Scalar;
  readonly avatar: Scalar;
  readonly bloodGroup: Scalar;
  readonly weight: Scalar;
  readonly height: Scalar;
  readonly bloodPressure: Scalar;
  readonly sugarType: Scalar;
  readonly sugarValue: Scalar;
  readonly allergy: Scalar;
  readonly heartPatient: Scalar;
  readonly kidneyPatient: Scalar;
  readonly isSurgical: Scalar;
  readonly geneticDisease: Scalar;
}

export function readMedicalCard(value: unknown): MedicalCard {
  if (!isObject(value)) throw new TypeError('data is not an object');
  return {
    name: asScalar(value.name),
    uid: asScalar(value.uid),
    mobile: asScalar(value.mobile),
    address: asScalar(value.address),
    city: asScalar(value.city),
    avatar: asScalar(value.avatar),
    bloodGroup: asScalar(value.blood_group),
    weight: asScalar(value.weight),
    height: asScalar(value.height),
    bloodPressure: asScalar(value.blood_pressure),
    sugarType: asScalar(value.sugar_type),
    sugarValue: asScalar(value.sugar_value),
    allergy: asScalar(value.allergy),
    heartPatient: asScalar(value.heart_patient),
    kidneyPatient: asScalar(value.kidney_patient),
    isSurgical: asScalar(value.is_surgical),
    geneticDisease: asScalar(value.genetic_disease),
  };
}

/** A look-up that was answered: the card, or no card with the backend's message, if any. */
export type MedicalCardLookup = { readonly kind: 'found'; readonly card: MedicalCard } | { readonly kind: 'notFound'; readonly message: string | null };

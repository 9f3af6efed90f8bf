// A medicine reminder as the list sends it, and a new one as the add sheet sends it.
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received; `reminderTime` holds the day's dose times joined by ", ". */
export interface MedicineReminder {
  readonly id: Scalar;
  readonly medicineName: Scalar;
  readonly dose: Scalar;
  readonly duration: Scalar;
  readonly frequency: Scalar;
  readonly reminderTime: Scalar;
  readonly instruction: Scalar;
}

export function readMedicineReminder(value: unknown): MedicineReminder {
  if (!isObject(value)) throw new TypeError('the reminder is not a record');
  return {
    id: asScalar(value.id),
    medicineName: asScalar(value.medicine_name),
    dose: asScalar(value.dose),
    duration: asScalar(value.duration),
    frequency: asScalar(value.frequency),
    reminderTime: asScalar(value.reminder_time),
    instruction: asScalar(value.instruction),
  };
}

/** The request body of a new reminder: the backend's keys, every value text, in this order. */
export interface NewReminder {
  readonly medicine_name: string;
  readonly dose: string;
  readonly duration: string;
  readonly frequency: string;
  readonly reminder_time: string;
  readonly instruction: string;
}

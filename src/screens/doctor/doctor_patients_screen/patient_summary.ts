// Reading one patient of the doctor's list: each key with its own fall-back, for the row and the sheet.
import { asNonEmptyText, asText } from '@/core/loose';
import { siteUrl } from '@/core/origin';
import { placeholderAvatar } from '@/core/placeholder_images';
import type { Patient } from '@/models/patient';

/** The sheet keys the placeholder picture by 1 when the patient has no `id`; a row by its position. */
export const SHEET_PLACEHOLDER_KEY = 1;

const text = (patient: Patient, key: 'id' | 'avatar' | 'email' | 'phone' | 'weight' | 'height') => asText(patient[key], '').trim();

export const patientName = (patient: Patient) => asNonEmptyText(patient.name, 'Patient Name');

/**
 * The patient's picture: a stored avatar by the user store's rule (absolute addresses kept, one
 * leading "/" dropped before the site root), else the placeholder keyed by `id` or `fallbackKey`.
 */
export function patientAvatar(patient: Patient, fallbackKey: number): string {
  const avatar = text(patient, 'avatar');
  if (avatar) return siteUrl(avatar);
  return placeholderAvatar(text(patient, 'id') || String(fallbackKey));
}

/** `email`, else `phone`, else "Verified Patient". */
export const contactLine = (patient: Patient) => text(patient, 'email') || text(patient, 'phone') || 'Verified Patient';

export const rowBloodGroup = (patient: Patient) => asNonEmptyText(patient.bloodGroup, 'N/A');
export const lastVisit = (patient: Patient) => asNonEmptyText(patient.lastVisit, 'Recent');

/** The five rows of the sheet's vitals box, label and value. */
export function vitalsRows(patient: Patient): [string, string][] {
  const withUnit = (key: 'weight' | 'height', unit: string) => {
    const value = text(patient, key);
    return value ? `${value} ${unit}` : 'N/A';
  };
  return [
    ['Blood Group', asNonEmptyText(patient.bloodGroup, 'Not Specified')],
    ['Weight', withUnit('weight', 'kg')],
    ['Height', withUnit('height', 'cm')],
    ['Blood Pressure', asNonEmptyText(patient.bloodPressure, 'N/A')],
    ['Sugar Value', asNonEmptyText(patient.sugarValue, 'N/A')],
  ];
}

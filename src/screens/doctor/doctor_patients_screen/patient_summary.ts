// Reading one patient of the doctor's list: each key with its own fall-back, for the row and the sheet.
import { asNonEmptyText, asText, type LooseMap } from '@/core/loose';
import { siteUrl } from '@/core/origin';
import { placeholderAvatar } from '@/core/placeholder_images';

/** The sheet keys the placeholder picture by 1 when the patient has no `id`; a row by its position. */
export const SHEET_PLACEHOLDER_KEY = 1;

const text = (patient: LooseMap, key: string) => asText(patient[key], '').trim();

export const patientName = (patient: LooseMap) => asNonEmptyText(patient.name, 'Patient Name');

/**
 * The patient's picture: a stored avatar by the user store's rule (absolute addresses kept, one
 * leading "/" dropped before the site root), else the placeholder keyed by `id` or `fallbackKey`.
 */
export function patientAvatar(patient: LooseMap, fallbackKey: number): string {
  const avatar = text(patient, 'avatar');
  if (avatar) return siteUrl(avatar);
  return placeholderAvatar(text(patient, 'id') || String(fallbackKey));
}

/** `email`, else `phone`, else "Verified Patient". */
export const contactLine = (patient: LooseMap) => text(patient, 'email') || text(patient, 'phone') || 'Verified Patient';

export const rowBloodGroup = (patient: LooseMap) => asNonEmptyText(patient.blood_group, 'N/A');
export const lastVisit = (patient: LooseMap) => asNonEmptyText(patient.last_visit, 'Recent');

/** The five rows of the sheet's vitals box, label and value. */
export function vitalsRows(patient: LooseMap): [string, string][] {
  const withUnit = (key: string, unit: string) => {
    const value = text(patient, key);
    return value ? `${value} ${unit}` : 'N/A';
  };
  return [
    ['Blood Group', asNonEmptyText(patient.blood_group, 'Not Specified')],
    ['Weight', withUnit('weight', 'kg')],
    ['Height', withUnit('height', 'cm')],
    ['Blood Pressure', asNonEmptyText(patient.blood_pressure, 'N/A')],
    ['Sugar Value', asNonEmptyText(patient.sugar_value, 'N/A')],
  ];
}

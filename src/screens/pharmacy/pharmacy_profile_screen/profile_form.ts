// The store profile's form values, how a backend record fills them, and which page mode a load gives.
import { asText, type Scalar } from '@/core/loose';
import { readPharmacyProfile, type PharmacyProfile } from '@/models/pharmacy';

export type ProfileMode = 'setup' | 'verified' | 'view';

export interface ProfileValues {
  pharmacyName: string;
  ownerName: string;
  licenseNumber: string;
  phone: string;
  address: string;
  latitude: string;
  longitude: string;
  opensAt: string;
  closesAt: string;
  medicineOffer: string;
  homeDelivery: boolean;
  openAllDay: boolean;
  /** The stored licence document (an address), or null. */
  document: string | null;
  /** The stored cover image, or null; only whether one is stored is shown. */
  storeImage: string | null;
}

export type StoreField = 'pharmacyName' | 'ownerName' | 'licenseNumber' | 'phone' | 'address';

/** What the user store holds of the signed-in user, for the fields a record leaves out. */
export interface UserDefaults {
  name: string;
  mobile: string;
  address: string;
}

export const START_VALUES: ProfileValues = {
  pharmacyName: '',
  ownerName: '',
  licenseNumber: '',
  phone: '',
  address: '',
  latitude: '',
  longitude: '',
  opensAt: '08:00:00',
  closesAt: '22:00:00',
  medicineOffer: '0',
  homeDelivery: true,
  openAllDay: false,
  document: null,
  storeImage: null,
};

export function modeOf(setup: boolean, verified: boolean): ProfileMode {
  if (setup) return 'setup';
  return verified ? 'verified' : 'view';
}

/** A value written as text: 1 and "1" both give "1", true gives "true"; null and missing give "". */
function valueText(value: unknown): string {
  return asText(value, '');
}

/** Switches and the verified mark are on exactly when the value's text is "1". */
export function readsAsOne(value: unknown): boolean {
  return valueText(value) === '1';
}

/** A setup answer (404): the name, mobile and address come from the user store; the rest stays. */
export function prefilledForSetup(current: ProfileValues, user: UserDefaults): ProfileValues {
  return { ...current, pharmacyName: user.name, phone: user.mobile, address: user.address };
}

export interface RecordReading {
  verified: boolean;
  values: ProfileValues;
  /** Set when a key held a value of the wrong kind: the keys before it are read, the rest keep their values. */
  error: string | null;
}

class WrongKind extends Error {
  constructor(key: string, expected: string) {
    super(`${key} is not ${expected}`);
    this.name = 'TypeError';
  }
}

/** The value as text, or null; `key` names it when it is of another kind. */
function textOrNull(value: Scalar, key: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new WrongKind(key, 'a text');
  return value;
}

/** A `data` that is no record is read as a record without keys: every field takes its fall-back. */
const NO_KEYS = readPharmacyProfile({});

/** Fills the form from a record key by key, in the record's order, with each key's own fall-back. */
export function readProfileRecord(profile: PharmacyProfile | null, current: ProfileValues, user: UserDefaults): RecordReading {
  const record = profile ?? NO_KEYS;
  const verified = readsAsOne(record.isVerified);
  const values = { ...current };
  const steps: (() => void)[] = [
    () => (values.pharmacyName = textOrNull(record.pharmacyName, 'pharmacy_name') ?? user.name),
    () => (values.ownerName = textOrNull(record.ownerName, 'owner_name') ?? ''),
    () => (values.licenseNumber = textOrNull(record.licenseNumber, 'license_number') ?? ''),
    () => (values.phone = textOrNull(record.phone, 'phone') ?? user.mobile),
    () => (values.address = textOrNull(record.address, 'address') ?? user.address),
    () => (values.latitude = valueText(record.latitude)),
    () => (values.longitude = valueText(record.longitude)),
    () => (values.opensAt = textOrNull(record.opensAt, 'opens_at') ?? START_VALUES.opensAt),
    () => (values.closesAt = textOrNull(record.closesAt, 'closes_at') ?? START_VALUES.closesAt),
    () => (values.medicineOffer = record.medicineOffer === null ? START_VALUES.medicineOffer : valueText(record.medicineOffer)),
    () => (values.homeDelivery = record.hasHomeDelivery === null ? true : readsAsOne(record.hasHomeDelivery)),
    () => (values.openAllDay = readsAsOne(record.isOpenAllDay)),
    () => (values.document = textOrNull(record.document, 'document')),
    () => (values.storeImage = textOrNull(record.storeImg, 'store_img')),
  ];
  try {
    for (const step of steps) step();
  } catch (error) {
    return { verified, values, error: String(error) };
  }
  return { verified, values, error: null };
}

const STORE_VALIDATORS: [StoreField, string][] = [
  ['pharmacyName', 'Enter pharmacy name'],
  ['ownerName', 'Enter owner name'],
  ['licenseNumber', 'Enter drug license number'],
  ['phone', 'Enter phone number'],
  ['address', 'Enter address'],
];

/**
 * The store details' messages. Only a new profile sends the store details; once it exists they are
 * read-only and never sent, so checking them then would only block a save over a field the user
 * cannot fill.
 */
export function storeFieldErrors(mode: ProfileMode, values: ProfileValues): Partial<Record<StoreField, string>> {
  const errors: Partial<Record<StoreField, string>> = {};
  if (mode !== 'setup') return errors;
  for (const [field, message] of STORE_VALIDATORS) if (!values[field].trim()) errors[field] = message;
  return errors;
}

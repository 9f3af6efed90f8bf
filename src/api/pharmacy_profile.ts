// The signed-in pharmacy's own store profile: read it (the store profile page and the dashboard),
// and create or change it in one multipart update.
import { readAnswer, readJsonWrite, type JsonWritten, type Loaded } from '@/core/answer';
import { request, type ApiResult, type FilePart, type PickedFile } from '@/core/http';
import { isObject } from '@/core/loose';
import { authHeader, bearerHeader } from '@/core/session_token';
import { readPharmacyProfile, type PharmacyProfile } from '@/models/pharmacy';

import { bodyObject, statusTrueAnd200, type SuccessTest } from './envelope';
import { stillPicked, uploadThenDiscard } from './picked_copies';

/** HTTP 404 means the pharmacy has no store profile yet; 200 carries it under `data`. */
export function fetchMyPharmacyProfile(): Promise<ApiResult> {
  return request({ path: 'pharmacies/my-profile', headers: authHeader() });
}
/** The store profile was read: HTTP 200, `status` true and a `data` present. */
export const myPharmacyProfileRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;
/** The pharmacy has no store profile yet. */
export const noPharmacyProfileYet: SuccessTest = (r) => r.kind === 'answer' && r.status === 404;

/**
 * The store profile. `ok` with null: a `data` that is not a record (the dashboard logs it, the
 * profile page reads it as an empty record). No profile yet is a refusal with the status 404.
 */
export async function loadMyPharmacyProfile(): Promise<Loaded<PharmacyProfile | null>> {
  return readAnswer(await fetchMyPharmacyProfile(), myPharmacyProfileRead, (body) => (isObject(body.data) ? readPharmacyProfile(body.data) : null));
}

/** The store details, which are written once, when the profile is created. */
export interface PharmacyStoreDetails {
  pharmacyName: string;
  ownerName: string;
  licenseNumber: string;
  phone: string;
  address: string;
}

export interface PharmacyProfileUpdate {
  /** Present only while the profile is being created; with it goes the licence, when one was picked. */
  store: { details: PharmacyStoreDetails; licence: PickedFile | null } | null;
  latitude: string;
  longitude: string;
  opensAt: string;
  closesAt: string;
  medicineOffer: string;
  homeDelivery: boolean;
  openAllDay: boolean;
  storeImage: PickedFile | null;
}

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Text parts first (store details, then the operational settings), then the licence, then the cover
 * image. The page keeps its picks after a save, so a pick the backend already took (its copy is
 * deleted then) is not sent again: the backend keeps the stored one.
 */
export async function updatePharmacyProfile(update: PharmacyProfileUpdate): Promise<ApiResult> {
  const fields: [string, string][] = [];
  const files: FilePart[] = [];
  if (update.store) {
    const { details } = update.store;
    fields.push(
      ['pharmacy_name', details.pharmacyName.trim()],
      ['owner_name', details.ownerName.trim()],
      ['license_number', details.licenseNumber.trim()],
      ['phone', details.phone.trim()],
      ['address', details.address.trim()],
    );
    if (update.store.licence) files.push({ field: 'document', file: update.store.licence });
  }
  fields.push(
    ['latitude', update.latitude.trim()],
    ['longitude', update.longitude.trim()],
    ['opens_at', update.opensAt.trim()],
    ['closes_at', update.closesAt.trim()],
    ['medicine_offer', update.medicineOffer.trim()],
    ['has_home_delivery', flag(update.homeDelivery)],
    ['is_24_7', flag(update.openAllDay)],
  );
  if (update.storeImage) files.push({ field: 'store_img', file: update.storeImage });
  const sent = await stillPicked(files);
  // The bearer token alone: the multipart content type and its boundary come from the body.
  return uploadThenDiscard(sent, pharmacyProfileSaved, () =>
    request({ path: 'pharmacies/update-profile', write: true, headers: bearerHeader(), body: { multipart: { fields, files: sent } } }),
  );
}
export const pharmacyProfileSaved: SuccessTest = statusTrueAnd200;

/**
 * The save's outcome. The body is read before the HTTP code: one that is not a JSON object, or a
 * `message` that is not text, is an error of its own (`unreadable`).
 */
export async function submitPharmacyProfile(update: PharmacyProfileUpdate): Promise<JsonWritten<null>> {
  const written = readJsonWrite(await updatePharmacyProfile(update), pharmacyProfileSaved, 'TypeError: message is not a text');
  return written.kind === 'done' ? { ...written, data: null } : written;
}

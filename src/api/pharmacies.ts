// Pharmacies: the public list, one pharmacy with its likes, prescription orders and the user's saved list.
import { listAt, readAnswer, readJsonAnswer, readJsonWrite, type JsonWritten, type Loaded } from '@/core/answer';
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readLikeState, readPharmacy, readPrescriptionOrder, type LikeState, type Pharmacy, type PrescriptionOrder } from '@/models/pharmacy';

import { messageOf, statusTrueAnd200, type SuccessTest } from './envelope';

/**
 * A write's outcome for callers that read the body before the HTTP code (one that is not a JSON
 * object is unreadable); its message read as `messageOf` reads it (a number is a message too).
 */
function readObjectWrite<T>(result: ApiResult, succeeded: SuccessTest, read: (body: LooseMap) => T): JsonWritten<T> {
  const written = readJsonWrite(result, succeeded);
  if (written.kind === 'unknown' || written.kind === 'unreadable') return written;
  const message = messageOf(result, '') || null;
  return written.kind === 'done' ? { kind: 'done', data: read(written.data), message } : { ...written, message };
}

export function fetchSavedPharmacies(): Promise<ApiResult> {
  return request({ path: 'pharmacies/saved-pharmacies', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present (whether it is a list is the caller's to check). */
export const savedPharmaciesSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The saved pharmacies; items that are not records are left out, a `data` that is no list fails the read. */
export async function loadSavedPharmacies(): Promise<Loaded<Pharmacy[]>> {
  return readAnswer(await fetchSavedPharmacies(), savedPharmaciesSucceeded, (body) => {
    if (!Array.isArray(body.data)) throw new TypeError('data is not a list');
    return body.data.filter(isObject).map(readPharmacy);
  });
}

/** The list; a search text that is not empty is sent as typed (not trimmed). */
export function fetchPharmacies(search?: string): Promise<ApiResult> {
  return request({ path: search ? `pharmacies?search=${encodeURIComponent(search)}` : 'pharmacies', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` that is a list holding at least one record. */
export const pharmacyListSucceeded: SuccessTest = (r) => {
  const data = bodyObject(r)?.data;
  return statusTrueAnd200(r) && Array.isArray(data) && data.length > 0;
};

/** One answer of the list: its stores, and what it may carry beside them. */
export interface PharmacyListing {
  readonly pharmacies: Pharmacy[];
  /** `most_liked` when it is a list of records, else empty. */
  readonly mostLiked: Pharmacy[];
  /** `user_address` as text when the answer carries one, else null. */
  readonly userAddress: string | null;
}

function listedPharmacy(item: unknown): Pharmacy {
  if (!isObject(item)) throw new TypeError('a record is not an object');
  return readPharmacy(item);
}

export async function loadPharmacies(search?: string): Promise<Loaded<PharmacyListing>> {
  return readAnswer(await fetchPharmacies(search), pharmacyListSucceeded, (body) => {
    const liked = body.most_liked;
    return {
      pharmacies: listAt(body, 'data', listedPharmacy),
      mostLiked: Array.isArray(liked) && liked.every(isObject) ? liked.map(readPharmacy) : [],
      userAddress: body.user_address === undefined || body.user_address === null ? null : asText(body.user_address, ''),
    };
  });
}

export function fetchPharmacyDetails(pharmacyId: string): Promise<ApiResult> {
  return request({ path: `pharmacies/details/${pathSegment(pharmacyId)}`, headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present. */
export const pharmacyDetailsSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

export async function loadPharmacyDetails(pharmacyId: string): Promise<Loaded<Pharmacy>> {
  return readJsonAnswer(await fetchPharmacyDetails(pharmacyId), pharmacyDetailsSucceeded, (body) => {
    if (!isObject(body.data)) throw new TypeError('data is not a record');
    return readPharmacy(body.data);
  });
}

export function checkPharmacyLike(pharmacyId: string): Promise<ApiResult> {
  return request({ path: `pharmacies/check-like/${pathSegment(pharmacyId)}?profile_type=pharmacy`, headers: authHeader() });
}

export function togglePharmacyLike(pharmacyId: string): Promise<ApiResult> {
  return request({
    path: 'pharmacies/toggle-like', write: true,
    headers: authHeader(),
    body: { form: [['profile_id', pharmacyId], ['profile_type', 'pharmacy']] },
  });
}
/** The like check and the toggle: HTTP 200 and `status` true. */
export const pharmacyLikeSucceeded: SuccessTest = statusTrueAnd200;

export async function loadPharmacyLike(pharmacyId: string): Promise<Loaded<LikeState>> {
  return readJsonAnswer(await checkPharmacyLike(pharmacyId), pharmacyLikeSucceeded, readLikeState);
}

/** The toggle's outcome; `done` carries the flag as the backend now holds it. */
export async function submitLikeToggle(pharmacyId: string): Promise<JsonWritten<LikeState>> {
  return readObjectWrite(await togglePharmacyLike(pharmacyId), pharmacyLikeSucceeded, readLikeState);
}

/** A prescription order as the sheet sends it; the amount and the payment method are fixed. */
export interface PrescriptionOrderForm {
  pharmacyId: string;
  shippingAddress: string;
  phone: string;
  notes: string;
  prescriptionUrl: string;
}

export function placePrescriptionOrder(order: PrescriptionOrderForm): Promise<ApiResult> {
  return request({
    path: 'pharmacies/place_order', write: true,
    headers: authHeader(),
    body: {
      form: [
        ['pharmacy_id', order.pharmacyId],
        ['shipping_address', order.shippingAddress],
        ['phone', order.phone],
        ['notes', order.notes],
        ['prescription_url', order.prescriptionUrl],
        ['total_amount', '0.00'],
        ['payment_method', 'cod'],
      ],
    },
  });
}
export const prescriptionOrderPlaced: SuccessTest = statusTrueAnd200;

/** The order's outcome; `unknown` (no answer) means it may have been placed. */
export async function submitPrescriptionOrder(order: PrescriptionOrderForm): Promise<JsonWritten<null>> {
  return readObjectWrite(await placePrescriptionOrder(order), prescriptionOrderPlaced, () => null);
}

export function fetchPrescriptionOrders(): Promise<ApiResult> {
  return request({ path: 'pharmacies/my-orders', headers: authHeader() });
}
/** HTTP 200, `status` true and a list under the top-level `orders` (a list under `data` does not count). */
export const prescriptionOrdersSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && Array.isArray(bodyObject(r)?.orders);

/** The user's orders; items that are not records are left out. */
export async function loadPrescriptionOrders(): Promise<Loaded<PrescriptionOrder[]>> {
  return readJsonAnswer(await fetchPrescriptionOrders(), prescriptionOrdersSucceeded, (body) =>
    listAt(body, 'orders', (item) => item).filter(isObject).map(readPrescriptionOrder),
  );
}

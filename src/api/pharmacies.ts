// Pharmacies: the public list, one pharmacy with its likes, prescription orders and the user's saved list.
import { bodyObject, pathSegment, request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchSavedPharmacies(): Promise<ApiResult> {
  return request({ path: 'pharmacies/saved-pharmacies', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present (whether it is a list is the caller's to check). */
export const savedPharmaciesSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The list; a search text that is not empty is sent as typed (not trimmed). */
export function fetchPharmacies(search?: string): Promise<ApiResult> {
  return request({ path: search ? `pharmacies?search=${encodeURIComponent(search)}` : 'pharmacies', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` that is a list holding at least one record. */
export const pharmacyListSucceeded: SuccessTest = (r) => {
  const data = bodyObject(r)?.data;
  return statusTrueAnd200(r) && Array.isArray(data) && data.length > 0;
};

export function fetchPharmacyDetails(pharmacyId: string): Promise<ApiResult> {
  return request({ path: `pharmacies/details/${pathSegment(pharmacyId)}`, headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present. */
export const pharmacyDetailsSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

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

export function fetchPrescriptionOrders(): Promise<ApiResult> {
  return request({ path: 'pharmacies/my-orders', headers: authHeader() });
}
/** HTTP 200, `status` true and a list under the top-level `orders` (a list under `data` does not count). */
export const prescriptionOrdersSucceeded: SuccessTest = (r) => statusTrueAnd200(r) && Array.isArray(bodyObject(r)?.orders);

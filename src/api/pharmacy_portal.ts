// The pharmacy portal's dashboard reads: the pharmacy's orders (its store record is read through
// `pharmacy_profile`).
import { readAnswer, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readPrescriptionOrder, type PrescriptionOrder } from '@/models/pharmacy';

import { bodyObject, statusTrueAnd200, type SuccessTest } from './envelope';

/** The pharmacy's orders come in a top-level `orders`, not in `data`. */
export function fetchPharmacyOrders(): Promise<ApiResult> {
  return request({ path: 'pharmacies/orders', headers: authHeader() });
}
/** HTTP 200, `status` true and an `orders` present. */
export const pharmacyOrdersRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.orders != null;

/** The orders; an `orders` that is not a list of records fails the read as a whole. */
export async function loadPharmacyOrders(): Promise<Loaded<PrescriptionOrder[]>> {
  return readAnswer(await fetchPharmacyOrders(), pharmacyOrdersRead, (body) => {
    const orders = body.orders;
    if (!Array.isArray(orders) || !orders.every(isObject)) throw new TypeError('orders is not a list of records');
    return orders.map(readPrescriptionOrder);
  });
}

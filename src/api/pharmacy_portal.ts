// The pharmacy portal's dashboard reads: the pharmacy's own store record and its orders.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { bodyObject, statusTrueAnd200, type SuccessTest } from './envelope';

/** The store record under `data`; HTTP 404 while the pharmacy has none. */
export function fetchDashboardStoreProfile(): Promise<ApiResult> {
  return request({ path: 'pharmacies/my-profile', headers: authHeader() });
}
/** HTTP 200, `status` true and a `data` present. */
export const dashboardStoreProfileRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.data != null;

/** The pharmacy's orders come in a top-level `orders`, not in `data`. */
export function fetchPharmacyOrders(): Promise<ApiResult> {
  return request({ path: 'pharmacies/orders', headers: authHeader() });
}
/** HTTP 200, `status` true and an `orders` present. */
export const pharmacyOrdersRead: SuccessTest = (r) => statusTrueAnd200(r) && bodyObject(r)?.orders != null;

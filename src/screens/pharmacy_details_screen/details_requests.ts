// The details page's exchanges with the backend, each turned into what the page applies.
import type { ApiResult } from '@/api/envelope';
import { bodyObject, exchangeError, messageOf, noAnswerText, outcomeUnknown } from '@/api/envelope';
import {
  checkPharmacyLike,
  fetchPharmacyDetails,
  pharmacyDetailsSucceeded,
  pharmacyLikeSucceeded,
  placePrescriptionOrder,
  prescriptionOrderPlaced,
  togglePharmacyLike,
  type PrescriptionOrderForm,
} from '@/api/pharmacies';
import { isObject, type LooseMap } from '@/core/loose';

/** An exchange that brought no JSON object: no connection, a time-out, an error page. */
const unreadable = (result: ApiResult) => bodyObject(result) === null;

/** The backend's own record, or null (a failure is logged; the page keeps what it shows). */
export async function loadFreshDetails(pharmacyId: string): Promise<LooseMap | null> {
  const result = await fetchPharmacyDetails(pharmacyId);
  const data = bodyObject(result)?.data;
  if (pharmacyDetailsSucceeded(result) && isObject(data)) return data;
  if (unreadable(result) || pharmacyDetailsSucceeded(result)) {
    console.debug(`Error fetching fresh pharmacy details: ${unreadable(result) ? exchangeError(result) : 'TypeError: data is not a record'}`);
  }
  return null;
}

/** The stored like flag, or null when the check fails. */
export async function checkLiked(pharmacyId: string): Promise<boolean | null> {
  const result = await checkPharmacyLike(pharmacyId);
  if (pharmacyLikeSucceeded(result)) return bodyObject(result)?.liked === true;
  if (unreadable(result)) console.debug(`Error checking like status: ${exchangeError(result)}`);
  return null;
}

/**
 * `liked` as the backend now holds it (undefined: the answer did not say), or failed. A toggle
 * that got no answer may have been carried out, so the stored flag is read again rather than
 * assumed: `reread` is that flag (null when the read fails too).
 */
export type ToggleOutcome = { ok: true; liked?: boolean } | { ok: false; reread?: boolean | null };

export async function toggleLiked(pharmacyId: string): Promise<ToggleOutcome> {
  const result = await togglePharmacyLike(pharmacyId);
  if (pharmacyLikeSucceeded(result)) {
    const liked = bodyObject(result)?.liked;
    return typeof liked === 'boolean' ? { ok: true, liked } : { ok: true };
  }
  if (unreadable(result)) console.debug(`Error toggling like: ${exchangeError(result)}`);
  if (outcomeUnknown(result)) return { ok: false, reread: await checkLiked(pharmacyId) };
  return { ok: false };
}

/** Where the user sees whether an order that got no answer was placed. */
export const ORDER_NOT_KNOWN = noAnswerText('your prescription orders');

export type OrderOutcome =
  | { kind: 'placed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: string }
  /** No answer: the order may have been placed. */
  | { kind: 'unknown'; message: string };

export async function sendOrder(order: PrescriptionOrderForm): Promise<OrderOutcome> {
  const result = await placePrescriptionOrder(order);
  if (outcomeUnknown(result)) return { kind: 'unknown', message: ORDER_NOT_KNOWN };
  // The body is read before the HTTP code: an answer that is not JSON is a failed exchange.
  if (unreadable(result)) return { kind: 'failed', error: exchangeError(result) };
  if (prescriptionOrderPlaced(result)) return { kind: 'placed', message: messageOf(result, 'Order placed successfully!') };
  return { kind: 'refused', message: messageOf(result, 'Failed to submit order.') };
}

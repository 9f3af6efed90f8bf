// The details page's exchanges with the backend, each turned into what the page applies, with the
// page's debug lines.
import { noAnswerText } from '@/api/envelope';
import { loadPharmacyLike, submitLikeToggle, submitPrescriptionOrder, type PrescriptionOrderForm } from '@/api/pharmacies';
import type { Loaded } from '@/core/answer';
import type { Pharmacy } from '@/models/pharmacy';

/** A failed details load is logged; the page keeps what it shows. */
export function logDetails(answer: Loaded<Pharmacy>): void {
  if (answer.kind === 'failed') console.debug(`Error fetching fresh pharmacy details: ${answer.reason}`);
}

/** The stored like flag: only the JSON true counts as liked. */
export async function loadLiked(pharmacyId: string): Promise<Loaded<boolean>> {
  const answer = await loadPharmacyLike(pharmacyId);
  return answer.kind === 'ok' ? { ...answer, data: answer.data.liked === true } : answer;
}

export function logLikeCheck(answer: Loaded<boolean>): void {
  if (answer.kind === 'failed') console.debug(`Error checking like status: ${answer.reason}`);
}

/** The stored like flag, or null when the check fails. */
async function checkLiked(pharmacyId: string): Promise<boolean | null> {
  const answer = await loadLiked(pharmacyId);
  logLikeCheck(answer);
  return answer.kind === 'ok' ? answer.data : null;
}

/**
 * `liked` as the backend now holds it (undefined: the answer did not say), or failed. A toggle
 * that got no answer may have been carried out, so the stored flag is read again rather than
 * assumed: `reread` is that flag (null when the read fails too).
 */
export type ToggleOutcome = { ok: true; liked?: boolean } | { ok: false; reread?: boolean | null };

export async function toggleLiked(pharmacyId: string): Promise<ToggleOutcome> {
  const outcome = await submitLikeToggle(pharmacyId);
  if (outcome.kind === 'done') {
    const { liked } = outcome.data;
    return typeof liked === 'boolean' ? { ok: true, liked } : { ok: true };
  }
  if (outcome.kind !== 'refused') console.debug(`Error toggling like: ${outcome.reason}`);
  if (outcome.kind === 'unknown') return { ok: false, reread: await checkLiked(pharmacyId) };
  return { ok: false };
}

/** Where the user sees whether an order that got no answer was placed. */
export const ORDER_NOT_KNOWN = noAnswerText('your prescription orders');

export type PrescriptionOrderOutcome =
  | { kind: 'placed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: string }
  /** No answer: the order may have been placed. */
  | { kind: 'unknown'; message: string };

export async function sendOrder(order: PrescriptionOrderForm): Promise<PrescriptionOrderOutcome> {
  const outcome = await submitPrescriptionOrder(order);
  switch (outcome.kind) {
    case 'unknown':
      return { kind: 'unknown', message: ORDER_NOT_KNOWN };
    // An answer that is not JSON is a failed exchange, whatever its HTTP code.
    case 'unreadable':
      return { kind: 'failed', error: outcome.reason };
    case 'done':
      return { kind: 'placed', message: outcome.message ?? 'Order placed successfully!' };
    default:
      return { kind: 'refused', message: outcome.message ?? 'Failed to submit order.' };
  }
}

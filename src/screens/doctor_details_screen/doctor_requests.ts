// What the details page makes of the backend's answers: the doctor, the like flag and a booking.
import { bookAppointment, bookingSucceeded, type BookingRequest } from '@/api/appointments';
import { checkDoctorLike, doctorSucceeded, fetchDoctor, likeSucceeded, toggleDoctorLike } from '@/api/doctors';
import { bodyObject as bodyOf, outcomeUnknown, type ApiResult } from '@/api/envelope';
import { asNonEmptyText, isObject, type LooseMap } from '@/core/loose';

/** Why a result carries no object, for the debug log. */
function whyNoBody(result: ApiResult): string {
  if (result.kind === 'timeout') return 'the request timed out';
  if (result.kind === 'network') return result.error;
  return `HTTP ${result.status}: the answer is not a JSON object`;
}

/** The doctor with slots, or null (the page keeps the handed record). A failure is only logged. */
export async function loadDoctorDetail(doctorId: string): Promise<LooseMap | null> {
  const result = await fetchDoctor(doctorId);
  // Another HTTP code is no doctor, but not an error to log.
  if (result.kind === 'answer' && result.status !== 200) return null;
  const body = bodyOf(result);
  if (!body) {
    console.debug(`Error fetching doctor details: ${whyNoBody(result)}`);
    return null;
  }
  if (!doctorSucceeded(result) || body.data === undefined || body.data === null) return null;
  if (!isObject(body.data)) {
    console.debug('Error fetching doctor details: the doctor details are not an object');
    return null;
  }
  return body.data;
}

/** The `liked` of a like answer, or null (logged under `logPrefix`) when the answer gives none. */
function likedOf(result: ApiResult, logPrefix: string): boolean | null {
  const body = bodyOf(result);
  let why: string | null = null;
  if (!body) why = whyNoBody(result);
  else if (!likeSucceeded(result)) why = result.kind === 'answer' && result.status !== 200 ? `HTTP ${result.status}` : 'the backend refused';
  else if (typeof body.liked !== 'boolean') why = 'liked is not a boolean';
  if (why !== null || !body) {
    console.debug(`${logPrefix}${why}`);
    return null;
  }
  return body.liked as boolean;
}

export async function checkLiked(doctorId: string): Promise<boolean | null> {
  return likedOf(await checkDoctorLike(doctorId), 'Error checking like status: ');
}

/** What became of a like toggle: the new state, no usable answer (logged), or no answer at all. */
export type ToggleOutcome = { kind: 'liked'; liked: boolean } | { kind: 'none' } | { kind: 'unknown' };

export async function toggleLiked(doctorId: string): Promise<ToggleOutcome> {
  const result = await toggleDoctorLike(doctorId);
  // With no answer the toggle may or may not have happened; the caller reads the state again.
  if (outcomeUnknown(result)) {
    console.debug(`Error toggling like: ${whyNoBody(result)}`);
    return { kind: 'unknown' };
  }
  const liked = likedOf(result, 'Error toggling like: ');
  return liked === null ? { kind: 'none' } : { kind: 'liked', liked };
}

export type BookingOutcome =
  | { kind: 'booked'; bookingNumber: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  /** The connection broke after the booking was sent: it may have been paid. */
  | { kind: 'unknown' };

/**
 * Posts one booking. No answer at all leaves the outcome unknown; an answer that is not a JSON
 * object fails; any other answer is booked or refused by its envelope. Both failures are logged.
 */
export async function bookVisit(booking: BookingRequest): Promise<BookingOutcome> {
  const result = await bookAppointment(booking);
  const body = bodyOf(result);
  if (!body) {
    console.debug(`Booking execution error: ${whyNoBody(result)}`);
    return outcomeUnknown(result) ? { kind: 'unknown' } : { kind: 'failed' };
  }
  if (bookingSucceeded(result)) return { kind: 'booked', bookingNumber: asNonEmptyText(body.booking_number, 'DOC-BK-SUCCESS') };
  return { kind: 'refused', message: asNonEmptyText(body.message, 'Booking failed. Check wallet balance.') };
}

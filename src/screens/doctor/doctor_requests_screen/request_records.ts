// The doctor's bookings as the requests list reads them: the load, each card's fields and the status colours.
import { bodyObject, exchangeError } from '@/api/envelope';
import { doctorRequestsSucceeded, fetchDoctorRequests } from '@/api/doctor_bookings';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { palette } from '@/theme';

/** The booking's id as sent back by Cancel and Complete, or null when it has none. */
export function bookingIdOf(record: LooseMap): string | null {
  const id = record.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

export const bookingNumberOf = (r: LooseMap) => asText(r.booking_number, '');
export const statusOf = (r: LooseMap) => asText(r.status, 'confirmed');
export const patientNameOf = (r: LooseMap) => asText(r.patient_name, 'Patient');
export const patientPhoneOf = (r: LooseMap) => asText(r.patient_phone, 'N/A');
export const slotDateOf = (r: LooseMap) => asText(r.slot_date, '');

/** "start - end"; a missing end of the range shows as "--". */
export const timeRangeOf = (r: LooseMap) => `${asText(r.slot_time, '--')} - ${asText(r.end_time, '--')}`;

/** Every status but "completed" (any case) keeps Cancel and Complete. */
export const keepsActions = (status: string) => status.toLowerCase() !== 'completed';

export function _getStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'confirmed':
      return palette.materialBlue;
    case 'completed':
      return palette.materialGreen;
    case 'cancelled':
      return palette.red;
    default:
      return palette.orange;
  }
}

const LOG_PREFIX = 'Error fetching doctor requests: ';

/** The list of a successful answer, or null (a failure leaves the shown list as it is). */
export async function loadDoctorRequests(): Promise<LooseMap[] | null> {
  const result = await fetchDoctorRequests();
  if (result.kind !== 'answer' || bodyObject(result) === null) {
    console.debug(LOG_PREFIX + exchangeError(result));
    return null;
  }
  if (!doctorRequestsSucceeded(result)) return null;
  const data = bodyObject(result)?.data;
  if (!Array.isArray(data) || !data.every(isObject)) {
    console.debug(`${LOG_PREFIX}TypeError: data is not a list of booking records`);
    return null;
  }
  return data;
}

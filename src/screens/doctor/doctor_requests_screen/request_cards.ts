// The doctor's bookings as the requests list reads them: each card's fields and the status colours.
import { asText } from '@/core/loose';
import type { Booking } from '@/models/booking';
import { palette } from '@/theme';

/** The booking's id as sent back by Cancel and Complete, or null when it has none. */
export function bookingIdOf(record: Booking): string | null {
  const id = record.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

export const bookingNumberOf = (r: Booking) => asText(r.bookingNumber, '');
export const statusOf = (r: Booking) => asText(r.status, 'confirmed');
export const patientNameOf = (r: Booking) => asText(r.patientName, 'Patient');
export const patientPhoneOf = (r: Booking) => asText(r.patientPhone, 'N/A');
export const slotDateOf = (r: Booking) => asText(r.slotDate, '');

/** "start - end"; a missing end of the range shows as "--". */
export const timeRangeOf = (r: Booking) => `${asText(r.slotTime, '--')} - ${asText(r.endTime, '--')}`;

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

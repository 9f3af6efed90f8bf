// Reads the doctor dashboard's record key by key: figures, the week's bars, today's slots, the
// booking history and the verification rule, each with the preset's own fall-back.
import { asList, asNumber, asText, isObject, type LooseMap } from '@/core/loose';
import { realText } from '@/core/number_text';

export interface ConfirmedSlot {
  type: string;
  status: string;
  patientName: string;
  /** Empty when the record gives no time. */
  time: string;
  /** A live (video) consultation rather than a visit to the clinic. */
  live: boolean;
}

export interface HistoryRow {
  name: string;
  /** The type and the date joined by " • ", leaving out whichever is missing. */
  detail: string;
  amount: string;
}

export interface DashboardFigures {
  todayBookings: string;
  last7Days: string;
  totalCollected: string;
  serviceCharges: string;
  weeklyProgress: number[];
  slots: ConfirmedSlot[];
  history: HistoryRow[];
  verified: boolean;
}

const NO_AMOUNT = '₹0.00';
const SEVEN_ZEROS: readonly number[] = [0, 0, 0, 0, 0, 0, 0];

export const WEEKDAY_LABELS: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

// A bar's value: a number, or the text of one; anything else draws an empty bar.
function barValue(value: unknown): number {
  return asNumber(value) ?? 0;
}

function readSlot(item: LooseMap): ConfirmedSlot {
  const type = asText(item.type, 'Consultation');
  return {
    type,
    status: asText(item.status, 'Confirmed'),
    patientName: asText(item.patientName, 'Patient'),
    time: asText(item.time, ''),
    live: type.toLowerCase().includes('live'),
  };
}

function readHistoryRow(item: LooseMap): HistoryRow {
  const detail = [asText(item.type, ''), asText(item.date, '')].filter((part) => part !== '').join(' • ');
  return { name: asText(item.name, 'Patient'), detail, amount: asText(item.amount, NO_AMOUNT) };
}

/**
 * Whether the record shows a verified, available doctor: an "active" status (any case), a
 * verification document on file and an availability of 1, "1" or true.
 */
export function isVerified(record: LooseMap): boolean {
  const available = record.is_available === 1 || record.is_available === '1' || record.is_available === true;
  return asText(record.user_status, '').toLowerCase() === 'active' && asText(record.document, '') !== '' && available;
}

/** The dashboard as the page shows it; an empty record gives the preset. */
export function readDashboard(record: LooseMap): DashboardFigures {
  const weekly = Array.isArray(record.weekly_progress) ? record.weekly_progress.map(barValue) : [...SEVEN_ZEROS];
  return {
    todayBookings: asText(record.today_bookings_count, '0'),
    last7Days: asText(record.last_7_days_count, '0'),
    totalCollected: asText(record.total_collected, NO_AMOUNT),
    serviceCharges: asText(record.service_charges, NO_AMOUNT),
    weeklyProgress: weekly,
    slots: asList(record.today_confirmed_slots).filter(isObject).map(readSlot),
    history: asList(record.payment_history).filter(isObject).map(readHistoryRow),
    verified: isVerified(record),
  };
}

export const PRESET_DASHBOARD: DashboardFigures = readDashboard({});

/** The top of the chart's scale: 5 above the largest bar (20 with no bars), and never below 10. */
export function scaleTop(values: readonly number[]): number {
  const top = values.length === 0 ? 20 : Math.max(...values) + 5;
  return Math.max(top, 10);
}

/** A touched bar's value, written with at least one digit after the point. */
export function tooltipText(value: number): string {
  return realText(value);
}

// The doctor dashboard as the page shows it: figures, the week's bars, today's slots, the booking
// history and the verification rule, each with the preset's own fall-back.
import { asNumber, asText, type Scalar } from '@/core/loose';
import { realText } from '@/core/number_text';
import { readDoctorDashboard, type DashboardPayment, type DashboardSlot, type DoctorDashboard } from '@/models/doctor_dashboard';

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
function barValue(value: Scalar): number {
  return asNumber(value) ?? 0;
}

function slotOf(item: DashboardSlot): ConfirmedSlot {
  const type = asText(item.type, 'Consultation');
  return {
    type,
    status: asText(item.status, 'Confirmed'),
    patientName: asText(item.patientName, 'Patient'),
    time: asText(item.time, ''),
    live: type.toLowerCase().includes('live'),
  };
}

function historyRowOf(item: DashboardPayment): HistoryRow {
  const detail = [asText(item.type, ''), asText(item.date, '')].filter((part) => part !== '').join(' • ');
  return { name: asText(item.name, 'Patient'), detail, amount: asText(item.amount, NO_AMOUNT) };
}

/**
 * Whether the record shows a verified, available doctor: an "active" status (any case), a
 * verification document on file and an availability of 1, "1" or true.
 */
export function isVerified(dashboard: DoctorDashboard): boolean {
  const available = dashboard.isAvailable === 1 || dashboard.isAvailable === '1' || dashboard.isAvailable === true;
  return asText(dashboard.userStatus, '').toLowerCase() === 'active' && asText(dashboard.document, '') !== '' && available;
}

/** The dashboard as the page shows it; an empty record gives the preset. */
export function figuresOf(dashboard: DoctorDashboard): DashboardFigures {
  return {
    todayBookings: asText(dashboard.todayBookingsCount, '0'),
    last7Days: asText(dashboard.last7DaysCount, '0'),
    totalCollected: asText(dashboard.totalCollected, NO_AMOUNT),
    serviceCharges: asText(dashboard.serviceCharges, NO_AMOUNT),
    weeklyProgress: dashboard.weeklyProgress ? dashboard.weeklyProgress.map(barValue) : [...SEVEN_ZEROS],
    slots: dashboard.todayConfirmedSlots.map(slotOf),
    history: dashboard.paymentHistory.map(historyRowOf),
    verified: isVerified(dashboard),
  };
}

/** The record before the backend's, and after a failed load. */
export const NO_DASHBOARD: DoctorDashboard = readDoctorDashboard({});

export const PRESET_DASHBOARD: DashboardFigures = figuresOf(NO_DASHBOARD);

/** The top of the chart's scale: 5 above the largest bar (20 with no bars), and never below 10. */
export function scaleTop(values: readonly number[]): number {
  const top = values.length === 0 ? 20 : Math.max(...values) + 5;
  return Math.max(top, 10);
}

/** A touched bar's value, written with at least one digit after the point. */
export function tooltipText(value: number): string {
  return realText(value);
}

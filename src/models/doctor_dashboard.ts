// The signed-in doctor's dashboard as the backend sends it: the figures, the week's bookings, today's
// confirmed slots, the payment history and the verification keys. Values stay as received; the
// dashboard reads lists loosely (a list that is not one is empty, an item that is no record is
// left out), and the page keeps its own fall-backs.
import { asList, asScalar, isObject, type LooseMap, type Scalar } from '@/core/loose';

/** One of today's confirmed slots (`patientName` is the one camel-case key the backend sends). */
export interface DashboardSlot {
  readonly type: Scalar;
  readonly status: Scalar;
  readonly patientName: Scalar;
  readonly time: Scalar;
}

/** One row of the recent payment history. */
export interface DashboardPayment {
  readonly name: Scalar;
  readonly type: Scalar;
  readonly date: Scalar;
  readonly amount: Scalar;
}

export interface DoctorDashboard {
  readonly todayBookingsCount: Scalar;
  readonly last7DaysCount: Scalar;
  readonly totalCollected: Scalar;
  readonly serviceCharges: Scalar;
  /** The week's bookings from Monday; null when the record has no list. */
  readonly weeklyProgress: readonly Scalar[] | null;
  readonly todayConfirmedSlots: readonly DashboardSlot[];
  readonly paymentHistory: readonly DashboardPayment[];
  readonly userStatus: Scalar;
  readonly document: Scalar;
  readonly isAvailable: Scalar;
}

const records = (value: unknown): LooseMap[] => asList(value).filter(isObject);

export function readDoctorDashboard(value: unknown): DoctorDashboard {
  if (!isObject(value)) throw new TypeError('the dashboard is not a record');
  return {
    todayBookingsCount: asScalar(value.today_bookings_count),
    last7DaysCount: asScalar(value.last_7_days_count),
    totalCollected: asScalar(value.total_collected),
    serviceCharges: asScalar(value.service_charges),
    weeklyProgress: Array.isArray(value.weekly_progress) ? value.weekly_progress.map(asScalar) : null,
    todayConfirmedSlots: records(value.today_confirmed_slots).map((item) => ({
      type: asScalar(item.type),
      status: asScalar(item.status),
      patientName: asScalar(item.patientName),
      time: asScalar(item.time),
    })),
    paymentHistory: records(value.payment_history).map((item) => ({
      name: asScalar(item.name),
      type: asScalar(item.type),
      date: asScalar(item.date),
      amount: asScalar(item.amount),
    })),
    userStatus: asScalar(value.user_status),
    document: asScalar(value.document),
    isAvailable: asScalar(value.is_available),
  };
}

// One of the user's past recharges. Values stay as received; the history card shows them through
// their text with its fall-backs.
import { asScalar, isObject, type Scalar } from '@/core/loose';

export interface RechargeHistoryItem {
  readonly mobileNo: Scalar;
  readonly operatorName: Scalar;
  /** Shown after "₹" as received, no formatting. */
  readonly amount: Scalar;
  readonly status: Scalar;
  readonly date: Scalar;
  readonly time: Scalar;
}

export function readRechargeHistoryItem(value: unknown): RechargeHistoryItem {
  if (!isObject(value)) throw new TypeError('the recharge is not a record');
  return {
    mobileNo: asScalar(value.mobile_no),
    operatorName: asScalar(value.operator_name),
    amount: asScalar(value.amount),
    status: asScalar(value.status),
    date: asScalar(value.date),
    time: asScalar(value.time),
  };
}

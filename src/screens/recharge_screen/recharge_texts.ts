// What the recharge page shows of its records: the operator's texts (also handed to the plans) and
// one past recharge as its card reads it.
import { asText } from '@/core/loose';
import type { LoadFailure } from '@/core/use_load';
import type { RechargeHistoryItem } from '@/models/recharge_history';
import type { RechargeOperator } from '@/models/recharge_operator';

/** The operator's values as texts, each with its fall-back. */
export interface OperatorTexts {
  operator: string;
  circle: string;
  circleCode: string;
  operatorCode: string;
  opLogo: string;
}

export function operatorTexts(operator: RechargeOperator): OperatorTexts {
  return {
    operator: asText(operator.operator, 'Unknown Operator'),
    circle: asText(operator.circle, 'N/A'),
    circleCode: asText(operator.circleCode, ''),
    operatorCode: asText(operator.operatorCode, ''),
    opLogo: asText(operator.opLogo, ''),
  };
}

export interface HistoryLine {
  title: string;
  amount: string;
  status: string;
  succeeded: boolean;
  when: string;
}

export function historyLine(item: RechargeHistoryItem): HistoryLine {
  const status = asText(item.status, 'Pending');
  return {
    title: `${asText(item.operatorName, 'Mobile Recharge')} - ${asText(item.mobileNo, '')}`,
    amount: `₹${asText(item.amount, '0')}`,
    status,
    succeeded: status.toLowerCase() === 'success',
    when: `${asText(item.date, '')} ${asText(item.time, '')}`,
  };
}

/** Why a history load brought no list, for the debug line. */
export function historyFailure(failure: LoadFailure): string {
  return failure.kind === 'failed' ? failure.reason : `HTTP ${failure.status}, ${failure.message ?? 'refused'}`;
}

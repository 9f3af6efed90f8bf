// Reading the recharge answers: the operator a lookup found and the items of the history.
import { bodyObject, exchangeError, messageOf, type ApiResult } from '@/api/envelope';
import { historySucceeded, operatorFound } from '@/api/recharge';
import { asObject, asText, isObject, type LooseMap } from '@/core/loose';

/** The lookup's operator, every value a text with its fall-back. */
export interface RechargeOperator {
  operator: string;
  circle: string;
  circleCode: string;
  operatorCode: string;
  opLogo: string;
}

export function readOperator(data: LooseMap): RechargeOperator {
  return {
    operator: asText(data.operator, 'Unknown Operator'),
    circle: asText(data.circle, 'N/A'),
    circleCode: asText(data.circleCode, ''),
    operatorCode: asText(data.operatorCode, ''),
    opLogo: asText(data.op_logo, ''),
  };
}

/** What became of a lookup: an operator, a refusal the user is told of, or a failure only logged. */
export type LookupOutcome = { kind: 'found'; operator: RechargeOperator } | { kind: 'refused'; message: string } | { kind: 'failed'; error: string };

export function lookupOutcome(result: ApiResult): LookupOutcome {
  const body = bodyObject(result);
  if (!body) return { kind: 'failed', error: exchangeError(result) };
  if (!operatorFound(result)) return { kind: 'refused', message: messageOf(result, 'Could not detect operator') };
  if (!isObject(body.data)) return { kind: 'failed', error: 'TypeError: data is not an object' };
  return { kind: 'found', operator: readOperator(body.data) };
}

/** The history list, or the reason the answer cannot be used (the screen keeps its old list then). */
export function historyOutcome(result: ApiResult): { list: LooseMap[] } | { error: string } {
  const body = bodyObject(result);
  if (!body) return { error: exchangeError(result) };
  if (!historySucceeded(result)) return { error: `HTTP ${result.kind === 'answer' ? result.status : 0}, status ${JSON.stringify(body.status ?? null)}` };
  if (!Array.isArray(body.data)) return { error: 'TypeError: data is not a list' };
  // An item that is not a record shows every fall-back rather than breaking the list.
  return { list: body.data.map((item) => asObject(item)) };
}

export interface HistoryLine {
  title: string;
  amount: string;
  status: string;
  succeeded: boolean;
  when: string;
}

export function historyLine(item: LooseMap): HistoryLine {
  const status = asText(item.status, 'Pending');
  return {
    title: `${asText(item.operator_name, 'Mobile Recharge')} - ${asText(item.mobile_no, '')}`,
    amount: `₹${asText(item.amount, '0')}`,
    status,
    succeeded: status.toLowerCase() === 'success',
    when: `${asText(item.date, '')} ${asText(item.time, '')}`,
  };
}

// Mobile recharge: the operator behind a number, the operator's plans, the recharge paid from the
// wallet, and the user's past recharges.
import { listAt, objectAt, readJsonAnswer, readJsonWrite, type Loaded, type JsonWritten } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { isObject } from '@/core/loose';
import { parseOrderedJson } from '@/core/ordered_json';
import { authHeader } from '@/core/session_token';
import { readRechargeHistoryItem, type RechargeHistoryItem } from '@/models/recharge_history';
import { readRechargeOperator, type RechargeOperator } from '@/models/recharge_operator';
import { readPlanCategories, type PlanCategory } from '@/models/recharge_plan';

import { bodyObject, type SuccessTest } from './envelope';

const answerStatus = (result: ApiResult) => (result.kind === 'answer' ? result.status : 0);

/** HTTP 200 and `status` the text "Success" (exactly that case) or true. */
const successTextOrTrueAnd200: SuccessTest = (result) => {
  const status = bodyObject(result)?.status;
  return answerStatus(result) === 200 && (status === 'Success' || status === true);
};

export function checkOperator(mobileNo: string): Promise<ApiResult> {
  return request({ path: 'recharge/check-operator', headers: authHeader(), body: { json: { mobileNo } } });
}
export const operatorFound: SuccessTest = successTextOrTrueAnd200;

// The recharge screens tell an answer they cannot read (not a JSON object) apart from a refusal:
// a refusal is told or passed over, an unreadable answer is only logged. So these loaders read any
// such answer as `failed`, whatever its HTTP code.

/** The operator in `data`; a `data` that is not a record is a failed read. */
export async function loadOperator(mobileNo: string): Promise<Loaded<RechargeOperator>> {
  return readJsonAnswer(await checkOperator(mobileNo), operatorFound, (body) => readRechargeOperator(objectAt(body, 'data')));
}

export function fetchRechargeHistory(): Promise<ApiResult> {
  return request({ path: 'recharge/history', headers: authHeader() });
}
/** Unlike the other recharge calls, the history accepts only `status` true, and needs a `data` value. */
export const historySucceeded: SuccessTest = (result) => {
  const body = bodyObject(result);
  return answerStatus(result) === 200 && body?.status === true && body.data !== undefined && body.data !== null;
};

/** The history in `data` (another kind is a failed read); an item that is not a record shows every fall-back. */
export async function loadRechargeHistory(): Promise<Loaded<RechargeHistoryItem[]>> {
  return readJsonAnswer(await fetchRechargeHistory(), historySucceeded, (body) =>
    listAt(body, 'data', (item) => readRechargeHistoryItem(isObject(item) ? item : {})),
  );
}

export interface PlansRequest {
  circleCode: string;
  operatorCode: string;
}

export function fetchPlans({ circleCode, operatorCode }: PlansRequest): Promise<ApiResult> {
  return request({ path: 'recharge/get-plans', headers: authHeader(), body: { json: { circleCode, operatorCode } } });
}
export const plansSucceeded: SuccessTest = successTextOrTrueAnd200;

/** The categories of a plans answer, read again from its text so that they keep the answer's order. */
export function readPlansAnswer(result: ApiResult): Loaded<PlanCategory[]> {
  return readJsonAnswer(result, plansSucceeded, () => readPlanCategories(parseOrderedJson(result.kind === 'answer' ? result.text : '')));
}

export async function loadPlans(plans: PlansRequest): Promise<Loaded<PlanCategory[]>> {
  return readPlansAnswer(await fetchPlans(plans));
}

export interface RechargeRequest {
  mobileNo: string;
  operatorCode: string;
  /** The plan's amount text as its card shows it: the backend prices the plan itself. */
  amount: string;
  description: string;
}

export function executeRecharge({ mobileNo, operatorCode, amount, description }: RechargeRequest): Promise<ApiResult> {
  return request({ path: 'recharge/process', write: true, headers: authHeader(), body: { json: { mobileNo, operatorCode, amount, description } } });
}
export const rechargeSucceeded: SuccessTest = successTextOrTrueAnd200;

/** The recharge's outcome: an answer that is not a JSON object is told as an error of its own. */
export async function payRecharge(order: RechargeRequest): Promise<JsonWritten> {
  return readJsonWrite(await executeRecharge(order), rechargeSucceeded);
}

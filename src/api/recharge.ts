// Mobile recharge: the operator behind a number, the operator's plans, the recharge paid from the
// wallet, and the user's past recharges.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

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

export function fetchRechargeHistory(): Promise<ApiResult> {
  return request({ path: 'recharge/history', headers: authHeader() });
}
/** Unlike the other recharge calls, the history accepts only `status` true, and needs a `data` value. */
export const historySucceeded: SuccessTest = (result) => {
  const body = bodyObject(result);
  return answerStatus(result) === 200 && body?.status === true && body.data !== undefined && body.data !== null;
};

export interface PlansRequest {
  circleCode: string;
  operatorCode: string;
}

export function fetchPlans({ circleCode, operatorCode }: PlansRequest): Promise<ApiResult> {
  return request({ path: 'recharge/get-plans', headers: authHeader(), body: { json: { circleCode, operatorCode } } });
}
export const plansSucceeded: SuccessTest = successTextOrTrueAnd200;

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

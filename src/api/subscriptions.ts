// The yearly membership: the user's membership state and its purchase from the wallet.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/** `is_pro`, `activation_date` and `expiry_date` come at the top level, beside `status`. */
export function fetchSubscriptionStatus(): Promise<ApiResult> {
  return request({ path: 'subscriptions/status', headers: authHeader() });
}
export const subscriptionStatusSucceeded: SuccessTest = statusTrueAnd200;

/** The backend debits the wallet itself; `amount` is the plan's price in whole rupees, as text. */
export function purchaseSubscription(amount: string): Promise<ApiResult> {
  return request({ path: 'subscriptions/purchase', write: true, headers: authHeader(), body: { form: [['amount', amount]] } });
}
export const subscriptionPurchased: SuccessTest = statusTrueAnd200;

// The yearly membership: the user's membership state and its purchase from the wallet.
import { readJsonAnswer, readJsonWrite, type Loaded, type JsonWritten } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';
import { readMembershipStatus, type MembershipReading } from '@/models/membership_status';

import { statusTrueAnd200, type SuccessTest } from './envelope';

/** `is_pro`, `activation_date` and `expiry_date` come at the top level, beside `status`. */
export function fetchSubscriptionStatus(): Promise<ApiResult> {
  return request({ path: 'subscriptions/status', headers: authHeader() });
}
export const subscriptionStatusSucceeded: SuccessTest = statusTrueAnd200;

/**
 * What could be read of the membership state. The screen logs an answer it cannot read (not a JSON
 * object) and passes a refusal over quietly, so that one is `failed` whatever its HTTP code.
 */
export async function loadMembershipStatus(): Promise<Loaded<MembershipReading>> {
  return readJsonAnswer(await fetchSubscriptionStatus(), subscriptionStatusSucceeded, readMembershipStatus);
}

/** The backend debits the wallet itself; `amount` is the plan's price in whole rupees, as text. */
export function purchaseSubscription(amount: string): Promise<ApiResult> {
  return request({ path: 'subscriptions/purchase', write: true, headers: authHeader(), body: { form: [['amount', amount]] } });
}
export const subscriptionPurchased: SuccessTest = statusTrueAnd200;

/** The purchase's outcome: an answer that is not a JSON object is told as an error of its own. */
export async function buyMembership(amount: string): Promise<JsonWritten> {
  return readJsonWrite(await purchaseSubscription(amount), subscriptionPurchased);
}

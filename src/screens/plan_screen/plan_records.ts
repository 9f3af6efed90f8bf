// Reading an operator's plans answer into its categories, in the answer's own order, and the
// cashback line a member sees when confirming a plan.
import { bodyObject, exchangeError, messageOf, noAnswerText, outcomeUnknown, type ApiResult } from '@/api/envelope';
import { plansSucceeded, rechargeSucceeded } from '@/api/recharge';
import { asNumber, asText } from '@/core/loose';
import { isOrderedObject, orderedField, parseOrderedJson, type OrderedValue } from '@/core/ordered_json';
import { UserService } from '@/services/user_service';

export interface RechargePlan {
  /** As received ("0" when missing): shown after "₹" and sent as it stands. */
  amount: string;
  description: string;
  /** Null when the plan has none (the card shows "N/A"; an empty text stays empty there). */
  validity: string | null;
}

export interface PlanCategory {
  name: string;
  plans: RechargePlan[];
}

const present = (value: OrderedValue | undefined): value is Exclude<OrderedValue, null> => value !== undefined && value !== null;

/** A plan that is null or not a record counts as an empty plan. */
export function readPlan(value: OrderedValue | undefined): RechargePlan {
  const description = orderedField(value, 'description');
  const validity = orderedField(value, 'validity');
  return {
    amount: asText(orderedField(value, 'amount'), '0'),
    description: present(description) ? asText(description, '') : asText(orderedField(value, 'desc'), ''),
    validity: present(validity) ? asText(validity, '') : null,
  };
}

/** A list of plans, or a map whose values are the plans (its keys are ignored); anything else has none. */
function plansOf(value: OrderedValue): RechargePlan[] {
  if (Array.isArray(value)) return value.map(readPlan);
  if (isOrderedObject(value)) return [...value.values()].map(readPlan);
  return [];
}

/** The categories of a plans answer, or an error for the debug log when the answer cannot be read. */
export function plansOutcome(result: ApiResult): { categories: PlanCategory[]; error?: string } {
  if (result.kind !== 'answer' || !bodyObject(result)) return { categories: [], error: exchangeError(result) };
  if (!plansSucceeded(result)) return { categories: [] };
  // Read from the text again: JSON.parse would move categories named like numbers to the front.
  const tree = parseOrderedJson(result.text);
  const data = orderedField(tree, 'data');
  if (present(data) && !isOrderedObject(data)) return { categories: [], error: 'TypeError: data is not an object' };
  const map = orderedField(data, 'plans') ?? orderedField(tree, 'plans') ?? data;
  if (!isOrderedObject(map)) return { categories: [] };
  return { categories: [...map].map(([name, plans]) => ({ name, plans: plansOf(plans) })) };
}

/** Members see the cashback; the role "pro" counts even when the membership flag says otherwise. */
export function isMember(): boolean {
  return UserService.instance.isPro || UserService.instance.userRole.toLowerCase() === 'pro';
}

/** Shown only: the app neither computes a credit nor sends one. */
export function cashbackText(amount: string): string {
  return `Cashback: ₹${((asNumber(amount) ?? 0) * 0.02).toFixed(2)} Instant!`;
}

/** Where the user sees whether a recharge that got no answer went through. */
export const RECHARGE_NOT_KNOWN = noAnswerText('your wallet and recharge history');

export type RechargeOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  /** An answer that is not JSON: the backend answered, so the error is told as such. */
  | { kind: 'error'; message: string }
  /** No answer: the recharge may have been carried out. */
  | { kind: 'unknown'; message: string };

/** The pay request's answer as its snack bar tells it. */
export function rechargeOutcome(result: ApiResult): RechargeOutcome {
  if (outcomeUnknown(result)) return { kind: 'unknown', message: RECHARGE_NOT_KNOWN };
  if (!bodyObject(result)) return { kind: 'error', message: `Error: ${exchangeError(result)}` };
  if (rechargeSucceeded(result)) return { kind: 'done', message: messageOf(result, 'Recharge successful!') };
  return { kind: 'refused', message: messageOf(result, 'Recharge failed.') };
}

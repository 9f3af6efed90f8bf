// The member rule and cashback line of a plan's confirmation, and the pay request's outcome as its
// snack bar tells it.
import { noAnswerText } from '@/api/envelope';
import type { JsonWritten } from '@/core/answer';
import { asNumber } from '@/core/loose';
import { UserService } from '@/services/user_service';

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

/** The pay request's outcome as its snack bar tells it. */
export function rechargeOutcome(written: JsonWritten): RechargeOutcome {
  if (written.kind === 'unknown') return { kind: 'unknown', message: RECHARGE_NOT_KNOWN };
  if (written.kind === 'unreadable') return { kind: 'error', message: `Error: ${written.reason}` };
  if (written.kind === 'done') return { kind: 'done', message: written.message ?? 'Recharge successful!' };
  return { kind: 'refused', message: written.message ?? 'Recharge failed.' };
}

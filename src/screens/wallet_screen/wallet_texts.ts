// What the wallet shows of its records: one transaction as its card reads it, the active coupons,
// and a top-up's outcome as its snack bar tells it.
import { noAnswerText } from '@/api/envelope';
import type { JsonWritten } from '@/core/answer';
import { asNumber, asText, type Scalar } from '@/core/loose';
import { isActiveCoupon, type Coupon } from '@/models/coupon';
import type { WalletTransaction } from '@/models/transaction';
import type { SnackKind } from '@/widgets/snack_bar';

/** Only this many transactions are drawn, in the order received. */
export const SHOWN_TRANSACTIONS = 5;

export interface TransactionView {
  credit: boolean;
  title: string;
  /** The row's amount and the breakdown's net. */
  amount: number;
  gross: number;
  fee: number;
  /** The breakdown is drawn only for a deduction above 0. */
  hasBreakdown: boolean;
  category: string;
  createdAt: string;
  id: string;
  status: string;
  statusOk: boolean;
}

/** A value's text, or null when it is missing. */
function textOf(value: Scalar): string | null {
  return value === null ? null : asText(value);
}

const decimal = (value: Scalar) => asNumber(textOf(value) ?? '') ?? 0;

export function transactionView(txn: WalletTransaction): TransactionView {
  const fee = decimal(txn.deductionAmount);
  const status = textOf(txn.status) ?? 'Success';
  return {
    credit: textOf(txn.isCredit) === '1' || (textOf(txn.type) ?? '').toLowerCase() === 'credit',
    title: textOf(txn.title) ?? textOf(txn.description) ?? 'Wallet Transaction',
    amount: decimal(txn.amount),
    gross: decimal(txn.grossAmount),
    fee,
    hasBreakdown: fee > 0,
    category: textOf(txn.category) ?? 'General',
    createdAt: textOf(txn.createdAt) ?? '',
    id: textOf(txn.txnId) ?? textOf(txn.utrNumber) ?? 'N/A',
    status,
    statusOk: status.toLowerCase() === 'success',
  };
}

export function activeCouponCount(coupons: readonly Coupon[]): number {
  return coupons.filter(isActiveCoupon).length;
}

/** Where the user sees whether a top-up request that got no answer was received. */
export const TOPUP_NOT_KNOWN = noAnswerText('your wallet');

const TOPUP_SNACK: Record<JsonWritten['kind'], SnackKind> = { done: 'success', refused: 'error', unreadable: 'error', unknown: 'warning' };

/** A top-up's outcome as its snack bar tells it: its text and colour. */
export function topupSnack(outcome: JsonWritten): { text: string; kind: SnackKind } {
  const kind = TOPUP_SNACK[outcome.kind];
  if (outcome.kind === 'done') return { text: outcome.message ?? 'Fund request successfully submitted!', kind };
  if (outcome.kind === 'refused') return { text: outcome.message ?? 'Failed to submit request', kind };
  if (outcome.kind === 'unreadable') return { text: `Error: ${outcome.reason}`, kind };
  return { text: TOPUP_NOT_KNOWN, kind };
}

// How the wallet reads its answers: the transactions, the coupons of the referral statistics, and
// one transaction as its card shows it. Every key may be missing or of the wrong kind.
import { bodyObject, exchangeError, messageOf, noAnswerText, outcomeUnknown, type ApiResult } from '@/api/envelope';
import { fetchReferralStats, referralStatsSucceeded } from '@/api/referral';
import { fetchWalletTransactions, requestTopup, topupSucceeded, transactionsSucceeded, type TopupRequest } from '@/api/wallet';
import { asNumber, asText, isObject, type LooseMap } from '@/core/loose';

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

/** A value's text, or null when it is missing (or a list or map, which has no text to show). */
function textOf(value: unknown): string | null {
  return value === null || value === undefined || typeof value === 'object' ? null : asText(value);
}

const decimal = (value: unknown) => asNumber(textOf(value) ?? '') ?? 0;

export function readTransaction(row: LooseMap): TransactionView {
  const fee = decimal(row.deduction_amount);
  const status = textOf(row.status) ?? 'Success';
  return {
    credit: textOf(row.is_credit) === '1' || (textOf(row.type) ?? '').toLowerCase() === 'credit',
    title: textOf(row.title) ?? textOf(row.description) ?? 'Wallet Transaction',
    amount: decimal(row.amount),
    gross: decimal(row.gross_amount),
    fee,
    hasBreakdown: fee > 0,
    category: textOf(row.category) ?? 'General',
    createdAt: textOf(row.created_at) ?? '',
    id: textOf(row.txn_id) ?? textOf(row.utr_number) ?? 'N/A',
    status,
    statusOk: status.toLowerCase() === 'success',
  };
}

export function activeCouponCount(coupons: readonly LooseMap[]): number {
  return coupons.filter((coupon) => (textOf(coupon.status) ?? '').toLowerCase() === 'active').length;
}

/** A list of maps from `value`: null or missing is the empty list, another kind is no list (null). */
function mapList(value: unknown): LooseMap[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  // An item that is not a map has nothing to show.
  return value.filter(isObject);
}

/** The new transaction list, or null when the load failed and the old list stays. */
export async function loadTransactions(): Promise<LooseMap[] | null> {
  const result = await fetchWalletTransactions();
  if (!transactionsSucceeded(result)) return null;
  return mapList(bodyObject(result)?.data);
}

/** The coupons of the referral statistics, or null when the load failed and the old list stays. */
export async function loadCoupons(): Promise<LooseMap[] | null> {
  const result = await fetchReferralStats();
  if (!referralStatsSucceeded(result)) return null;
  const data = bodyObject(result)?.data ?? {};
  if (!isObject(data)) return null;
  return mapList(data.coupons);
}

export type TopupOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: string }
  /** No answer: the request may have reached the backend. */
  | { kind: 'unknown'; message: string };

/** Where the user sees whether a top-up request that got no answer was received. */
export const TOPUP_NOT_KNOWN = noAnswerText('your wallet');

/** The top-up's answer as the sheet reports it: a body that is not a JSON object counts as an error. */
export function readTopupAnswer(result: ApiResult): TopupOutcome {
  if (outcomeUnknown(result)) return { kind: 'unknown', message: TOPUP_NOT_KNOWN };
  if (!bodyObject(result)) return { kind: 'failed', error: exchangeError(result) };
  if (topupSucceeded(result)) return { kind: 'sent', message: messageOf(result, 'Fund request successfully submitted!') };
  return { kind: 'refused', message: messageOf(result, 'Failed to submit request') };
}

export async function sendTopup(topup: TopupRequest): Promise<TopupOutcome> {
  return readTopupAnswer(await requestTopup(topup));
}

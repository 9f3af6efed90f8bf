/*
 * Checks how a backend row becomes what the wallet's card shows, and which coupons count as
 * active. A raw row passes through readTransaction and then transactionView, so the expectations
 * cover the reading of the backend's keys together with the card's fallbacks.
 */
import type { LooseMap } from '@/core/loose';
import { readCoupon } from '@/models/coupon';
import { readTransaction } from '@/models/transaction';

import { activeCouponCount, transactionView } from './wallet_texts';

/** A row as the backend sends it, as its card reads it. */
const view = (row: LooseMap) => transactionView(readTransaction(row));

describe('a transaction as its card reads it', () => {
  // Either sign is enough for a credit: is_credit whose text is exactly "1", or a type that
  // lower-cases to "credit". That is why the first row is a credit although its type says debit.
  it.each<[string, LooseMap, boolean]>([
    ['is_credit 1 (number)', { is_credit: 1, type: 'debit' }, true],
    ['is_credit "1"', { is_credit: '1' }, true],
    ['type "CREDIT"', { is_credit: 0, type: 'CREDIT' }, true],
    ['is_credit "0" with another type', { is_credit: '0', type: 'refund' }, false],
    ['is_credit true (text "true", not "1")', { is_credit: true }, false],
    ['neither key', {}, false],
  ])('%s → credit %s', (_label, row, credit) => {
    expect(view(row).credit).toBe(credit);
  });

  // The tuple is hasBreakdown, gross, fee, amount. The net is read from the row and not computed
  // as gross minus fee: with only amount 40, gross stays 0.
  it.each<[string, LooseMap, [boolean, number, number, number]]>([
    ['a fee of "12.5" whatever the gross', { gross_amount: '100', deduction_amount: '12.5', amount: '87.5' }, [true, 100, 12.5, 87.5]],
    ['a fee of "0"', { gross_amount: '100', deduction_amount: '0', amount: '100' }, [false, 100, 0, 100]],
    ['no fee', { amount: 40 }, [false, 0, 0, 40]],
    ['unreadable numbers', { gross_amount: 'abc', deduction_amount: '', amount: 'ten' }, [false, 0, 0, 0]],
  ])('%s', (_label, row, [hasBreakdown, gross, fee, amount]) => {
    const txn = view(row);
    expect([txn.hasBreakdown, txn.gross, txn.fee, txn.amount]).toEqual([hasBreakdown, gross, fee, amount]);
  });

  // toMatchObject compares just the keys listed, so a row names only the fallbacks it is about.
  it.each<[string, LooseMap, Partial<ReturnType<typeof transactionView>>]>([
    ['an empty record', {}, { title: 'Wallet Transaction', category: 'General', createdAt: '', id: 'N/A', status: 'Success', statusOk: true }],
    ['a description only', { description: 'Welcome bonus', utr_number: 41239 }, { title: 'Welcome bonus', id: '41239' }],
    ['both titles and both IDs', { title: 'Top-up', description: 'x', txn_id: 'TXN1', utr_number: 'U1' }, { title: 'Top-up', id: 'TXN1' }],
    ['a failed status', { status: 'FAILED' }, { status: 'FAILED', statusOk: false }],
    ['a status in any case', { status: 'SUCCESS' }, { status: 'SUCCESS', statusOk: true }],
  ])('falls back for %s', (_label, row, expected) => {
    expect(view(row)).toMatchObject(expected);
  });

  it('counts a coupon active when its status, lower-cased, is "active"', () => {
    // "ACTIVE " keeps its trailing space after lower-casing and is not counted, which leaves two.
    expect(activeCouponCount([{ status: 'Active' }, { status: 'active' }, { status: 'used' }, {}, { status: 'ACTIVE ' }].map(readCoupon))).toBe(2);
  });
});

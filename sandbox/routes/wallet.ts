// The wallet's transaction history (credits, and debits some of which carry a fee) and the top-up
// requests, each kept with its payment screenshot until an admin reviews it.
import type { Hono } from 'hono';

import { currentUser, isFile, readBody, unauthorized, type Row, type SandboxState } from '../state';

/**
 * One top-up request. Its `id` is shared with the pending row in the transaction history, which is
 * the link between the two.
 */
export interface TopupRecord {
  id: number;
  userId: string;
  /**
   * The text as the user typed it, so "500" stays "500" here while the history row shows "500.00".
   */
  amount: string;
  utr_number: string;
  /**
   * The uploaded file itself, held in memory with the record.
   */
  screenshot: File;
  status: 'pending';
}

interface WalletArea {
  /** user id → transactions, newest first */
  transactions: Map<string, Row[]>;
  /**
   * Covers all users in one list, in the order submitted, so that a UTR number can be checked
   * against everybody's requests.
   */
  topups: TopupRecord[];
}

/**
 * The rows differ in form on purpose: is_credit is a number or text, type changes case, and
 * txn_id, title or status may be absent. Where a fee applies, amount is what remains: 150.00 less
 * 15.00 gives 135.00, and 500.00 less 50.00 gives 450.00.
 */
function seedTransactions(): Map<string, Row[]> {
  return new Map([
    [
      '101',
      [
        { id: 9001, txn_id: 'TXN2506110001', title: 'Wallet Top-up', category: 'Top-up', type: 'credit', is_credit: 1, gross_amount: '1000.00', deduction_amount: '0.00', amount: '1000.00', status: 'Success', created_at: '2025-06-11 10:24:15' },
        { id: 9002, txn_id: 'TXN2506090014', title: 'Clinic booking: Dr. Kavya Menon', category: 'Appointment', type: 'debit', is_credit: 0, amount: '750.00', status: 'Success', created_at: '2025-06-09 17:02:40' },
        { id: 9003, txn_id: 'TXN2506050007', title: 'Referral commission', category: 'Referral', type: 'CREDIT', is_credit: '1', gross_amount: '150.00', deduction_amount: '15.00', amount: '135.00', status: 'Success', created_at: '2025-06-05 09:45:00' },
        { id: 9004, title: 'Withdrawal to bank account', category: 'Withdrawal', type: 'debit', is_credit: 0, gross_amount: '500.00', deduction_amount: '50.00', amount: '450.00', status: 'Success', utr_number: 'UTR412398765012', created_at: '2025-06-02 14:30:12' },
        { id: 9005, txn_id: 'TXN2505280021', title: 'Wallet Top-up', category: 'Top-up', type: 'credit', is_credit: 1, amount: '500.00', status: 'Failed', created_at: '2025-05-28 20:11:05' },
        { id: 9006, txn_id: 'TXN2505200003', title: 'Store order ORD500118', category: 'Store', type: 'debit', is_credit: 0, amount: '389.50', status: 'Success', created_at: '2025-05-20 11:08:30' },
        // An early row the backend stored with a description only.
        { id: 9007, description: 'Welcome bonus', is_credit: 1, amount: '100.00', created_at: '2025-05-01 08:00:00' },
      ],
    ],
  ]);
}

/**
 * Recharges also add their debits through this function, so a change to the shape of
 * `transactions` affects that route too.
 */
export function walletArea(state: SandboxState): WalletArea {
  return state.area('wallet', () => ({ transactions: seedTransactions(), topups: [] }));
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function now(): string {
  // Gives UTC in the form of the seeded rows: 2025-06-11T10:24:15.000Z is cut to 19 characters,
  // which drops the fraction and the Z, and the T becomes a space.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function registerWalletRoutes(api: Hono, state: SandboxState): void {
  const wallet = walletArea(state);

  api.get('/wallet/transactions', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    // A user without any transactions gets an empty list, not an error.
    return c.json({ status: true, data: wallet.transactions.get(String(user.id)) ?? [] });
  });

  api.post('/wallet/requestTopup', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const amount = text(body.amount);
    const utr = text(body.utr_number);
    // All refusals share one shape and status 422. The checks run in order and the first failure
    // answers, so nothing is stored for a refused request.
    const refuse = (message: string) => c.json({ status: false, message }, 422);
    // The pattern takes plain digits with at most two decimals: "500" and "500.5" pass, while
    // "1e3", "-5", ".5" and "1,000" don't. "0.00" fits the pattern and is stopped by the second
    // test.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return refuse('Please enter a valid amount.');
    if (!utr) return refuse('The UTR number is required.');
    // A file field left empty in a form can arrive as a file of size 0, so being a file isn't
    // enough.
    if (!isFile(body.screenshot) || body.screenshot.size === 0) return refuse('The payment screenshot is required.');
    // Compares with the requests of all users, not just this one, so the same payment can't be
    // claimed from two accounts.
    if (wallet.topups.some((t) => t.utr_number === utr)) return refuse('A request with this UTR number was already submitted.');

    const id = state.nextId();
    wallet.topups.push({ id, userId: String(user.id), amount, utr_number: utr, screenshot: body.screenshot, status: 'pending' });
    // The request shows in the history as pending; the balance changes only once an admin approves it.
    const rows = wallet.transactions.get(String(user.id)) ?? [];
    // Writes the list back because a user's first request starts from a new array that isn't in
    // the map yet. The new row goes in front to keep newest first.
    wallet.transactions.set(String(user.id), [
      { id, title: 'Wallet Top-up Request', category: 'Top-up', type: 'credit', is_credit: 1, amount: Number(amount).toFixed(2), status: 'Pending', utr_number: utr, created_at: now() },
      ...rows,
    ]);
    return c.json({ status: true, message: 'Top-up request submitted. It will be credited after admin review.' });
  });
}

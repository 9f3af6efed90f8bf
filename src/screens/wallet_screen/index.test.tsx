/*
 * Checks the wallet screen against sandboxed answers: what the balance card prints, which coupons
 * and transactions appear, and when refreshes run. A test signs a user in, prepares the answers,
 * opens the wallet and then reads the drawn texts or counts requests. That order matters, because
 * opening the wallet already sends the first refresh. Delayed profile answers hold a refresh open
 * long enough to look at the state in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { LooseMap } from '@/core/loose';
import type { Coupon } from '@/models/coupon';
import { navigationRef } from '@/navigation';

import { ALL, openWallet, press, serveTransactions, signIn } from './test_kit';
import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

const rows = () => screen.queryAllByTestId('transaction-row');
/**
 * Takes the first non-empty text of a row as its title, so it relies on the title being drawn
 * first and as one plain string.
 */
const rowTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('balance, coins and coupons', () => {
  // Loosely typed values: 'abc' counts as 0, 12.7 coins lose their fraction, and '2500.5' is read
  // as a number and printed with two decimals.
  it.each<[string, LooseMap, string, string]>([
    ['an unreadable wallet and fractional coins', { wallet: 'abc', coins: 12.7 }, '₹0.00', '12 Coins'],
    ['a wallet as text and coins as text', { wallet: '2500.5', coins: '40' }, '₹2500.50', '40 Coins'],
    ['neither value', { wallet: undefined, coins: undefined }, '₹0.00', '0 Coins'],
  ])('shows %s', async (_label, user, balance, coins) => {
    signIn(user);
    await openWallet();
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText(coins)).toBeTruthy();
  });

  it('counts the active coupons of the referral statistics and hands them to the vouchers page', async () => {
    signIn();
    // A and B count in spite of their different case and C is used, which makes two available. The
    // vouchers page still receives all three.
    sandbox().override('GET', 'referral/stats', {
      body: { status: true, data: { coupons: [{ coupon_code: 'A', status: 'Active' }, { coupon_code: 'B', status: 'active' }, { coupon_code: 'C', status: 'used' }] } },
    });
    await openWallet();
    expect(screen.getByText('2 Available')).toBeTruthy();
    await press('Vouchers');
    expect(currentRouteName()).toBe('CouponScreen');
    expect((navigationRef.getCurrentRoute()?.params as { coupons: Coupon[] }).coupons.map((c) => c.couponCode)).toEqual(['A', 'B', 'C']);
  });

  it('shows progress in place of a zero balance while a refresh with progress runs, and the balance the profile brings', async () => {
    // The balance must be 0 here, as the spinner replaces no other amount.
    signIn({ wallet: 0 });
    sandbox().override('GET', 'user/profile', { body: { status: true, user: { ...sandbox().state.users.get('101'), wallet: '75.25' } }, delay: 50 });
    // Starts on another screen and navigates by hand, so the checks run while the 50 ms answer is
    // still out.
    renderRoute('NotificationScreen');
    await act(async () => navigationRef.navigate('WalletScreen'));
    expect(screen.getByLabelText('Loading balance')).toBeTruthy();
    expect(screen.queryByText('₹0.00')).toBeNull();
    expect(await screen.findByText('₹75.25')).toBeTruthy();
    expect(screen.queryByLabelText('Loading balance')).toBeNull();
    sandbox().override('GET', 'user/profile', { body: { status: true, user: { ...sandbox().state.users.get('101'), wallet: '80.00' } }, delay: 50 });
    await press('Sync Balance');
    // A non-zero balance stays visible during the refresh.
    expect(screen.getByText('₹75.25')).toBeTruthy();
    expect(await screen.findByText('₹80.00')).toBeTruthy();
  });
});

describe('transactions', () => {
  const row = (title: string, extra: LooseMap = {}): LooseMap => ({ title, amount: '10', ...extra });

  it('shows the first five of seven in the order received', async () => {
    signIn();
    serveTransactions(['1st', '2nd', '3rd', '4th', '5th', '6th', '7th'].map((t) => row(t)));
    await openWallet();
    expect(rowTitles()).toEqual(['1st', '2nd', '3rd', '4th', '5th']);
  });

  it('draws credits, debits and the fee breakdown from the backend’s own values', async () => {
    signIn();
    // The fee is 12.5 on 100, so a row that worked out 10% by itself would print 10.00 and fail.
    // is_credit comes once as the number 1 and once as the text '0' to cover both forms.
    serveTransactions([
      row('Refund', { is_credit: 1, amount: '87.5', gross_amount: '100', deduction_amount: '12.5', txn_id: 'TXN9' }),
      row('Booking', { is_credit: '0', type: 'debit', amount: 750, status: 'FAILED' }),
    ]);
    await openWallet();
    const [credit, debit] = rows();
    expect(within(credit).getByText('+₹87.50')).toBeTruthy();
    expect(within(within(credit).getByTestId('fee-breakdown')).getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Gross: ₹100.00',
      'Fee (10%): -₹12.50',
      'Net: ₹87.50',
    ]);
    expect(within(credit).getByText('ID: TXN9')).toBeTruthy();
    expect(within(credit).getByText('Success')).toBeTruthy();
    expect(within(debit).getByText('-₹750.00')).toBeTruthy();
    expect(within(debit).queryByTestId('fee-breakdown')).toBeNull();
    expect(within(debit).getByText('ID: N/A')).toBeTruthy();
    expect(within(debit).getByText('FAILED')).toBeTruthy();
  });

  it('keeps the list on a refused refresh and empties it on an answer without data', async () => {
    signIn();
    serveTransactions([row('Kept')]);
    await openWallet();
    serveTransactions([row('Never shown')], '1');
    await press('Sync Balance');
    // Waiting for the second request matters: without it the check could pass on the old list
    // before the refresh had even asked.
    await waitFor(() => expect(sandbox().requestsTo('wallet/transactions')).toHaveLength(2));
    expect(rowTitles()).toEqual(['Kept']);
    // Accepted but without data, which counts as an empty list and not as a failure.
    sandbox().override('GET', 'wallet/transactions', { body: { status: true } });
    await press('Sync Balance');
    expect(await screen.findByText('No transactions found')).toBeTruthy();
  });

  it('opens the notifications page from "View All"', async () => {
    signIn();
    await openWallet();
    await press('View All');
    expect(currentRouteName()).toBe('NotificationScreen');
  });
});

describe('silent refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes every 10 seconds without progress while shown, and stops when the screen closes', async () => {
    signIn({ wallet: 0 });
    await openWallet();
    const loads = () => sandbox().requestsTo('wallet/transactions').length;
    expect(loads()).toBe(1);
    // Half a second of delay keeps the silent refresh running while the spinner is looked for;
    // with a zero balance, a refresh with progress would show it.
    sandbox().override('GET', 'user/profile', { body: { status: true, user: sandbox().state.users.get('101') }, delay: 500 });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByLabelText('Loading balance', ALL)).toBeNull();
    // Passes the 500 ms delay. The lists are requested after the profile, so the second load can
    // show up only now.
    await act(async () => jest.advanceTimersByTime(600));
    await waitFor(() => expect(loads()).toBe(2));

    await act(async () => navigationRef.goBack());
    expect(currentRouteName()).toBe('NotificationScreen');
    // Long enough for six more ticks, had the poll survived the screen.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(loads()).toBe(2);
    expect(sandbox().requestsTo('user/profile')).toHaveLength(2);
  });
});

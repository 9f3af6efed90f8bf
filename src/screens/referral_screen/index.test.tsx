/*
 * Drives the referral page through its real route against a sandboxed backend and checks what the
 * user sees, hears announced, copies and shares. Each test starts logged in with a fake clock,
 * then sets its answer or its user, and only then opens the page, because the statistics are
 * requested on opening. The small readers query the screen anew at each call, so the same reader
 * serves before and after an action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { backendOrigin } from '@/core/origin';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { clipboardFake } from '../../../test/fakes/clipboard';
import { shareFake } from '../../../test/fakes/share';
import { currentRouteName, loginAs, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

beforeEach(async () => {
  // Installed before the login and the rendering, so timers started by either belong to the fake
  // clock and a message's display time can be skipped.
  jest.useFakeTimers();
  await loginAs(sandbox().state.users.get('101')!, 'patient-token');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns once the loading label is gone. The failure tests use it too, so a failed load has to
 * end the loading state as well.
 */
async function open() {
  renderRoute('ReferralScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading referral statistics')).toBeNull());
}

/**
 * Wraps the data in a successful envelope. Call it before open, or the page will already have
 * asked.
 */
const serveStats = (data: LooseMap) => sandbox().override('GET', 'referral/stats', { body: { status: true, data } });
const code = () => screen.getByTestId('referral-code').props.children as string;
/**
 * Pairs each message with its background colour, so a test checks wording and severity together;
 * an empty list means the user was told nothing.
 */
const alerts = () =>
  screen.queryAllByRole('alert').map((a) => [a.props.accessibilityLabel, StyleSheet.flatten(a.props.style).backgroundColor]);
/**
 * The label goes into the pattern unescaped, so pass plain words only. It returns the whole text,
 * such as "Total Referrals: 3", and throws unless exactly one element matches.
 */
const stat = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string;

describe('statistics', () => {
  it("shows the seed user's code, earnings, counts and vouchers", async () => {
    await open();
    // This code comes from the seeded answer. One built from the user's id would read SNV101, so
    // the two sources can't be confused.
    expect(code()).toBe('SNV123456');
    expect([stat('Coupon Earnings'), stat('Total Referrals'), stat('Active Users')]).toEqual([
      'Coupon Earnings: ₹150.00',
      'Total Referrals: 3',
      'Active Users: 2',
    ]);
    expect(screen.getByText('3 active coupons available to use')).toBeTruthy();
  });

  // A number and its whole-number text both count, but "7.0" is not read as 7: it falls to 0 just
  // as "many" does.
  it.each<[string, unknown, string]>([
    ['a number', 7, 'Total Referrals: 7'],
    ['its text', '7', 'Total Referrals: 7'],
    ['the text of a real', '7.0', 'Total Referrals: 0'],
    ['no number', 'many', 'Total Referrals: 0'],
  ])('reads total referrals from %s', async (_name, value, shown) => {
    serveStats({ total_referrals: value, total_earnings: 'n/a' });
    await open();
    expect(stat('Total Referrals')).toBe(shown);
    expect(stat('Coupon Earnings')).toBe('Coupon Earnings: ₹0.00');
    // A good answer that lacks a code gives SNVREF, not the id-based SNV101 that a failed load
    // gives the same user.
    expect(code()).toBe('SNVREF');
    expect(screen.getByText('No Referrals Yet')).toBeTruthy();
  });
});

describe('fall-back codes', () => {
  // Columns: case, user, how the load fails, expected code, expected messages. The failures are
  // functions because the table is built before beforeEach has run. The rule they pin down: a
  // readable refusal falls back silently, while a lost connection or an unreadable body also shows
  // an error. With an id the code is SNV plus that id; without one it is SNV123123.
  it.each<[string, LooseMap, () => void, string, string[][]]>([
    ['HTTP 500 for user 42', { id: 42 }, () => sandbox().override('GET', 'referral/stats', { status: 500, body: { status: false } }), 'SNV42', []],
    ['status false for a user without id', {}, () => serveStatsRefused(), 'SNV123123', []],
    [
      'no connection',
      { id: 42 },
      () => {
        global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
      },
      'SNV42',
      [['Failed to load referral statistics', palette.error]],
    ],
    ['a body that is not JSON', { id: 42 }, () => sandbox().override('GET', 'referral/stats', { status: 502, body: '<html>' }), 'SNV42', [['Failed to load referral statistics', palette.error]]],
  ])('%s', async (_name, user, fail, expected, told) => {
    // Replaces the user logged in by beforeEach, and must precede open because the fall-back code
    // is built from this user's id.
    UserService.instance.user = user;
    fail();
    await open();
    expect(code()).toBe(expected);
    expect(alerts()).toEqual(told);
  });

  it('keeps the statistics of the last good load when a refresh fails', async () => {
    await open();
    sandbox().override('GET', 'referral/stats', { status: 500, body: { status: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Stats' }));
    // The code is the one thing the failed refresh changes, from SNV123456 to SNV101. Waiting for
    // it proves the refresh has finished, so the unchanged figures below are not just the state
    // before it.
    await waitFor(() => expect(code()).toBe('SNV101'));
    expect(stat('Total Referrals')).toBe('Total Referrals: 3');
    expect(screen.getAllByTestId('referred-user')).toHaveLength(3);
  });
});

function serveStatsRefused() {
  // The refused answer carries a code on purpose: with status false, the page must not pick it up.
  sandbox().override('GET', 'referral/stats', { body: { status: false, data: { referral_code: 'IGNORED' } } });
}

describe('copy and share', () => {
  it('copies the code and says so in green for 3 seconds', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    await waitFor(() => expect(alerts()).toEqual([['Referral code copied to clipboard!', palette.success]]));
    expect(clipboardFake.copied).toEqual(['SNV123456']);
    // Moves the fake clock to the end of the message's 3 seconds; act lets React apply the removal
    // before the next check.
    act(() => jest.advanceTimersByTime(3000));
    expect(alerts()).toEqual([]);
  });

  it('shares the fall-back code in the text and the link, with the subject', async () => {
    UserService.instance.user = { id: 42 };
    sandbox().override('GET', 'referral/stats', { status: 500, body: {} });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareFake.shared).toHaveLength(1));
    // The code has to appear twice, in the sentence and in the link's ref parameter, and both must
    // be the fall-back SNV42.
    expect(shareFake.shared[0]).toEqual({
      text: `Join Sanovik – your complete healthcare companion! Use my referral code SNV42 or click the link to get started: ${backendOrigin}signup?ref=SNV42`,
      subject: 'Join Sanovik & Get Healthcare Rewards!',
    });
  });

  it('stays on the screen when the share sheet fails, leaving only a debug line', async () => {
    // Records the debug line and keeps it out of the test output; restored at the end of the test.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    shareFake.fail(new Error('no share target'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Share failed: Error: no share target'));
    expect(code()).toBe('SNV123456');
    expect(alerts()).toEqual([]);
    debug.mockRestore();
  });
});

describe('referred users', () => {
  // The colour follows the raw status: exactly "Active" or the number 1 is green. Lower-case
  // "active" stays orange, and so does a missing status, although its badge reads "Active". A
  // missing name becomes "Anonymous User", while an empty one stays empty and only its initial
  // falls back to U.
  it.each<[string, LooseMap, string[], string]>([
    ['exactly Active', { name: 'priya', date: '2025-05-18', status: 'Active' }, ['P', 'priya', 'Joined: 2025-05-18', 'Active'], palette.success],
    ['the number 1', { name: 'Rohan', status: 1 }, ['R', 'Rohan', 'Joined: Recently', '1'], palette.success],
    ['lower-case active', { name: 'Anu', status: 'active' }, ['A', 'Anu', 'Joined: Recently', 'active'], palette.orange],
    ['no status', { date: 'today' }, ['U', 'Anonymous User', 'Joined: today', 'Active'], palette.orange],
    ['an empty name', { name: '', status: 'pending' }, ['U', '', 'Joined: Recently', 'pending'], palette.orange],
  ])('%s', async (_name, user, texts, colour) => {
    // The bare string beside the user is there to be dropped, which is why exactly one row is
    // expected.
    serveStats({ referred_users: [user, 'not a user'] });
    await open();
    const [row] = screen.getAllByTestId('referred-user');
    expect(screen.getAllByTestId('referred-user')).toHaveLength(1);
    // Collects every text of the row in order: initial, name, joining date, status. Hidden
    // elements are included, so a text kept from screen readers is compared too.
    expect(within(row).queryAllByText(/.*/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual(texts);
    const badge = within(row).getByText(texts[3]);
    expect(StyleSheet.flatten(badge.props.style).color).toBe(colour);
  });
});

describe('vouchers', () => {
  it('opens the coupons with the list held at the tap, without asking the backend again', async () => {
    // "ACTIVE" counts as active despite its capitals. The used coupon and the one without a status
    // both land in the history tab, giving 1 and 2.
    serveStats({ coupons: [{ coupon_code: 'A1', status: 'ACTIVE' }, { coupon_code: 'U1', status: 'used' }, { coupon_code: 'N1' }] });
    await open();
    expect(screen.getByText('1 active coupons available to use')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^My Reward Vouchers/ }));
    await waitFor(() => expect(currentRouteName()).toBe('CouponScreen'));
    expect(screen.getByRole('tab', { name: 'Active (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Used / History (2)' })).toBeTruthy();
    // No request means the coupons screen got its list from this page.
    expect(sandbox().requestsTo('coupon/list')).toHaveLength(0);
  });
});

/*
 * Drives the coupon screen through its route against a sandbox backend and a fake clipboard, and
 * checks what a user would see. Each test hands raw backend records to open(), which turns them
 * into coupons and waits until no loading indicator is left; page(), tabLabels() and alertTexts()
 * then read the tabs, lists and messages. An empty list makes the screen load for itself, so
 * answers for that first load must be overridden before open() is called. The clock is faked so
 * that the life of an alert can be stepped through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LooseMap } from '@/core/loose';
import { readCoupon } from '@/models/coupon';

import { clipboardFake } from '../../../test/fakes/clipboard';
import { loginAs, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

beforeEach(async () => {
  // Set before the screen renders, so the alert's timer already runs on the fake clock when a test
  // advances it.
  jest.useFakeTimers();
  await loginAs(sandbox().state.users.get('101')!, 'patient-token');
});

// Puts the real clock back so that the faked one does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The extra keys are spread last and win over the defaults, even when undefined: { amount:
 * undefined } really removes the '100.00'.
 */
const coupon = (coupon_code: string, status: unknown, extra: LooseMap = {}): LooseMap => ({
  coupon_code,
  amount: '100.00',
  status,
  created_at: '2025-05-02 10:15:00',
  ...extra,
});

/** Opens the screen as an opener does, with the coupons as the backend listed them. */
async function open(coupons: LooseMap[]) {
  renderRoute('CouponScreen', { coupons: coupons.map(readCoupon) });
  // With coupons handed in, no indicator appears and this passes at once; with an empty list it
  // waits for the first load to end, whether well or badly.
  await waitFor(() => expect(screen.queryByLabelText('Loading coupons')).toBeNull());
}

/**
 * Both pages are mounted side by side in the pager, so a query on the whole screen could match the
 * wrong tab.
 */
const page = (key: 'active' | 'used') => within(screen.getByTestId(`coupon-page-${key}`));
const tabLabels = () => screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]);
/**
 * The query form returns an empty list instead of throwing, which lets a test assert that no alert
 * is up.
 */
const alertTexts = () => screen.queryAllByRole('alert').map((a) => a.props.accessibilityLabel as string);

describe('tabs by status', () => {
  it('puts ACTIVE, active and Active first and the rest, also a coupon without status, in history', async () => {
    await open([
      coupon('UPPER', 'ACTIVE'),
      coupon('GONE', 'expired', { used_at: '2025-06-01' }),
      coupon('LOWER', 'active'),
      coupon('BARE', undefined),
      coupon('TITLE', 'Active'),
    ]);
    // A list that is not empty is shown as handed over, without a request.
    expect(sandbox().requestsTo('coupon/list')).toHaveLength(0);
    expect(tabLabels()).toEqual([
      ['Active (3)', true],
      ['Used / History (2)', false],
    ]);
    // The pattern matches all five codes, so a coupon in the wrong tab would show up here; the
    // order is that of the records.
    expect(page('active').getAllByText(/^(UPPER|LOWER|TITLE|GONE|BARE)$/).map((t) => t.props.children)).toEqual(['UPPER', 'LOWER', 'TITLE']);
    expect(page('used').getAllByText(/^(UPPER|LOWER|TITLE|GONE|BARE)$/).map((t) => t.props.children)).toEqual(['GONE', 'BARE']);
    // Without a status the badge still reads ACTIVE, in the history tab.
    expect(page('used').getByText('ACTIVE')).toBeTruthy();
    expect(page('used').getByText('EXPIRED')).toBeTruthy();
    expect(page('used').getByText('Redeemed on: 2025-06-01')).toBeTruthy();

    // Selecting the other tab moves the selection but leaves the counts alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Used / History (2)' }));
    expect(tabLabels()).toEqual([
      ['Active (3)', false],
      ['Used / History (2)', true],
    ]);
  });

  it('offers Copy on the active tab only', async () => {
    await open([coupon('ONE', 'active'), coupon('TWO', 'used')]);
    expect(page('active').getAllByRole('button', { name: 'Copy' })).toHaveLength(1);
    expect(page('used').queryByRole('button', { name: 'Copy' })).toBeNull();
  });
});

describe('amounts', () => {
  // Numbers and numeric text take the same path: 149.6 rounds to 150 and '99.4' to 99, while 'abc'
  // and a missing amount yield no number and fall back to 0.
  it.each<[string, unknown, string]>([
    ['149.6 rounds up', 149.6, '₹150'],
    ['text rounds down', '99.4', '₹99'],
    ['text of two decimals', '100.00', '₹100'],
    ['text that is no number', 'abc', '₹0'],
    ['missing', undefined, '₹0'],
  ])('%s', async (_name, amount, shown) => {
    await open([coupon('CODE', 'active', { amount })]);
    expect(page('active').getByText(shown)).toBeTruthy();
  });
});

describe('copying a code', () => {
  // The second record is written out by hand because the coupon() helper always sets a code.
  it.each<[string, LooseMap, string]>([
    ['its own code', coupon('WELCOME100', 'active'), 'WELCOME100'],
    ['the stand-in code when it has none', { amount: 50, status: 'Active' }, 'SNV-CPN-XXXX'],
  ])('copies %s and says so for 3 seconds', async (_name, record, code) => {
    await open([record]);
    expect(page('active').getByText(code)).toBeTruthy();
    fireEvent.press(page('active').getByRole('button', { name: 'Copy' }));
    // The alert follows the awaited clipboard call, so it is not there yet right after the press.
    await waitFor(() => expect(alertTexts()).toEqual([`Coupon code ${code} copied to clipboard!`]));
    expect(clipboardFake.copied).toEqual([code]);
    act(() => jest.advanceTimersByTime(3000));
    expect(alertTexts()).toEqual([]);
  });

  it('claims nothing when the clipboard refuses', async () => {
    clipboardFake.refuse();
    await open([coupon('WELCOME100', 'active')]);
    fireEvent.press(page('active').getByRole('button', { name: 'Copy' }));
    // The empty async act lets the refused copy settle first; without it the check could pass
    // merely because the answer was still pending.
    await act(async () => {});
    expect(alertTexts()).toEqual([]);
  });
});

describe('loading', () => {
  it('asks the backend only when handed an empty list, and Refresh Coupons replaces the list', async () => {
    await open([]);
    expect(sandbox().requestsTo('coupon/list')).toHaveLength(1);
    // The seed user's coupons: three active, one used.
    expect(tabLabels().map(([label]) => label)).toEqual(['Active (3)', 'Used / History (1)']);

    // Overridden after the first load, so just the refresh gets this answer. The status is the
    // number 1 here, and it counts as success like true.
    sandbox().override('GET', 'coupon/list', { body: { status: 1, data: [coupon('FRESH', 'used')] } });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Coupons' }));
    await waitFor(() => expect(tabLabels().map(([label]) => label)).toEqual(['Active (0)', 'Used / History (1)']));
    expect(page('used').getByText('FRESH')).toBeTruthy();
    expect(page('active').getByText('No Active Coupons')).toBeTruthy();
  });

  // The first three answers can be read but are refusals: the backend's message is told, or the
  // fall-back without one, and a true status does not outweigh HTTP 401. The last two cannot be
  // read and are told like a lost connection.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ["the backend's message", { status: 500, body: { status: false, message: 'Coupons are resting' } }, 'Coupons are resting'],
    ['the stand-in message', { status: 200, body: { status: false } }, 'Failed to load coupons'],
    ['status true on HTTP 401', { status: 401, body: { status: true, data: [] } }, 'Failed to load coupons'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, 'Error connecting to server'],
    ['a list that cannot be read', { status: 200, body: { status: true, data: 'none' } }, 'Error connecting to server'],
  ])('a failed first load tells %s, with both tabs empty', async (_name, answer, message) => {
    sandbox().override('GET', 'coupon/list', answer);
    await open([]);
    expect(alertTexts()).toEqual([message]);
    // The background colour is what tells an error alert from the plain one shown after a copy.
    expect(screen.getAllByRole('alert')[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#D32F2F' })]));
    expect(tabLabels().map(([label]) => label)).toEqual(['Active (0)', 'Used / History (0)']);
    expect(page('used').getByText('No Used Coupons Yet')).toBeTruthy();
  });

  it('keeps the list it shows when a refresh fails', async () => {
    // One coupon handed in means no load on opening, so the refresh below is the first request.
    await open([coupon('KEPT', 'active')]);
    sandbox().override('GET', 'coupon/list', { status: 503, body: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Coupons' }));
    // Waits on the alert because a failed refresh changes nothing in the tabs that could be waited
    // for.
    await waitFor(() => expect(alertTexts()).toEqual(['Error connecting to server']));
    expect(page('active').getByText('KEPT')).toBeTruthy();
  });
});

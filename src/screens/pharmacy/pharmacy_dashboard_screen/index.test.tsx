/*
 * Drives the dashboard through the real navigator against an in-memory backend and checks what
 * reaches the screen, the request log and the debug log. Each test first writes the store record,
 * user or orders into the sandbox, then opens the page, because the page reads them once on
 * mounting and again only on a pull or on return from the store profile. Requests are compared as
 * an ordered list, since the load runs profile, sponsor or user, then orders. The carousel tests
 * use fake timers and read the page numbers collected by the replaced slider.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { navigationRef } from '@/navigation';

import { pharmacyProfiles } from '../../../../sandbox/routes/pharmacy_profile';
import { pharmacyDashboardOrders, SPONSOR_UID } from '../../../../sandbox/routes/pharmacy_portal';
import { PORTAL_USERS } from '../../../../sandbox/routes/portal_users';
import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { NO_DOCUMENT_TEXT, PENDING_REVIEW_TEXT } from './dashboard_records';

// The other tabs are quiet stand-ins, and the carousel one that records where the timer sends it.
const mockSlides: number[] = [];
// The two neighbouring tabs render nothing, so their own requests and texts cannot mix with the
// dashboard's.
jest.mock('@/screens/pharmacy/order_screen', () => ({ OrderScreen: () => null }));
jest.mock('@/screens/pharmacy/inventory_screen', () => ({ MyInventoryScreen: () => null }));
// The factory loads React and React Native with require because jest lifts mock calls above the
// imports, and it may touch mockSlides only because the name starts with "mock". slideTo notes the
// page and, through the comma expression, answers true. All pages are drawn at once at a fixed
// width of 412, so every order can be queried without layout or swiping.
jest.mock('@/widgets/paged_slider', () => {
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PagedSlider: ({ ref, pages, testID }: { ref: React.Ref<unknown>; pages: (w: number) => React.ReactNode; testID?: string }) => {
      useImperativeHandle(ref, () => ({ slideTo: (page: number) => (mockSlides.push(page), true) }));
      return <View testID={testID}>{pages(412)}</View>;
    },
  };
});

const PHARMACY = PORTAL_USERS[0];
const LOAD_PATHS = ['pharmacies/my-profile', 'user/get-user-by-uid', 'user/profile', 'pharmacies/orders'];
/**
 * Keeps only the four load paths in the order they were sent, so login traffic does not disturb
 * the comparisons. The order inside LOAD_PATHS itself has no effect.
 */
const loadRequests = () => sandbox().requests.filter((r) => LOAD_PATHS.includes(r.path)).map((r) => r.path);

/**
 * Null removes the record, which is different from an empty record: the backend then has no store
 * profile at all for this user.
 */
function setProfile(record: Record<string, unknown> | null) {
  if (record) pharmacyProfiles(sandbox().state).set('110', record);
  else pharmacyProfiles(sandbox().state).delete('110');
}
function setOrders(orders: Record<string, unknown>[]) {
  pharmacyDashboardOrders(sandbox().state).set('110', orders);
}

/**
 * Login comes before rendering so that the first load already has its user. The awaited test id
 * exists only once loading is over, so callers may query the finished page without waiting again.
 */
async function open(user: Record<string, unknown> = PHARMACY) {
  await loginAs(user);
  renderRoute('PharmacyMainLayout');
  await screen.findByTestId('pharmacy-dashboard');
}

/**
 * Takes the control from the scroll view on each call, because the scroll view is unmounted during
 * a load and an earlier copy would belong to the old page.
 */
const refreshControl = () =>
  (screen.getByTestId('pharmacy-dashboard-scroll').props.refreshControl as ReactElement<RefreshControlProps>).props;

/**
 * Meets all three conditions that clear the banner: an active status, a non-empty document and a
 * non-zero verification. The tests spoil one key at a time. It has no s_id, so no sponsor is
 * looked up unless a test adds one.
 */
const VERIFIED = { pharmacy_name: 'Green Cross Pharmacy', user_status: 'active', document: 'licence.png', is_verified: 1 };

// The array is emptied in place because the mocked slider keeps pushing to this same array. The
// debug spy both silences the log and lets tests read its lines.
beforeEach(() => {
  mockSlides.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pharmacy dashboard load', () => {
  // Each row gives the s_id, the expected requests and whether the card shows. The number 0 must
  // act like the text "0", because the reference is turned into text before it is judged; for all
  // four refused values the lookup request is missing altogether, not just its card.
  it.each<[string, unknown, string[], boolean]>([
    ['a member code', SPONSOR_UID, ['pharmacies/my-profile', 'user/get-user-by-uid', 'pharmacies/orders'], true],
    ['no s_id', undefined, ['pharmacies/my-profile', 'pharmacies/orders'], false],
    ['the text "0"', '0', ['pharmacies/my-profile', 'pharmacies/orders'], false],
    ['the number 0', 0, ['pharmacies/my-profile', 'pharmacies/orders'], false],
    ['an empty text', '', ['pharmacies/my-profile', 'pharmacies/orders'], false],
  ])('s_id as %s: requests in order and the sponsor card', async (_name, sId, expected, card) => {
    setProfile({ ...VERIFIED, s_id: sId });
    await open();
    expect(loadRequests()).toEqual(expected);
    expect(screen.queryByTestId('sponsor-card') !== null).toBe(card);
    if (card) {
      expect(JSON.parse(sandbox().requestsTo('user/get-user-by-uid')[0].body as string)).toEqual({ uid: SPONSOR_UID });
      expect(screen.getByText('Ravi Menon')).toBeTruthy();
      expect(screen.getByText(`Mobile: 9988776633 | UID: ${SPONSOR_UID}`)).toBeTruthy();
      expect(screen.getByText('PARTNER')).toBeTruthy();
    }
  });

  // A numeric code is shown as text. The role badge falls back to "partner" in capitals, so the
  // name and mobile texts are what prove that no sponsor was found.
  it('a sponsor nobody answers for keeps the placeholder texts', async () => {
    setProfile({ ...VERIFIED, s_id: 42 });
    await open();
    expect(screen.getByText('Loading Sponsor...')).toBeTruthy();
    expect(screen.getByText('Mobile: --- | UID: 42')).toBeTruthy();
    expect(screen.getByText('PARTNER')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a code nobody answers for', () => undefined],
    ['a refused lookup', () => sandbox().override('POST', 'user/get-user-by-uid', { status: 500, body: { status: false } })],
    ['no connection', () => {
      const real = global.fetch;
      // Only the sponsor lookup is rejected; other addresses go on to the real function, so the
      // rest of the load still completes.
      global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        String(input).includes('user/get-user-by-uid') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    }],
  ])('after %s the card keeps no earlier sponsor beside the new code', async (_name, arrange) => {
    setProfile({ ...VERIFIED, s_id: SPONSOR_UID });
    await open();
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    // The code changes between two loads of the same mounted page, which is the only way an
    // earlier sponsor's details could linger beside a new code.
    setProfile({ ...VERIFIED, s_id: 'SNV000000' });
    arrange();
    await act(async () => refreshControl().onRefresh?.());
    await screen.findByTestId('pharmacy-dashboard');
    expect(screen.queryByText('Ravi Menon')).toBeNull();
    expect(screen.getByText('Loading Sponsor...')).toBeTruthy();
    expect(screen.getByText('Mobile: --- | UID: SNV000000')).toBeTruthy();
    expect(screen.getByText('PARTNER')).toBeTruthy();
  });

  // In the last row the empty store name is still text, so it overwrites the greeting; with the
  // user's name empty too, one user/profile request follows, brings no name, and the header falls
  // back to its fixed wording.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string, number]>([
    ['the store name wins over the user name', { ...VERIFIED, pharmacy_name: 'Store Name' }, PHARMACY, 'Hi, Store Name', 0],
    ['no store profile keeps the user name', null, PHARMACY, 'Hi, Green Cross Pharmacy', 0],
    ['an empty store name and no user name refetch the user', { ...VERIFIED, pharmacy_name: '' }, { ...PHARMACY, name: '' }, 'Hi, Pharmacy Partner', 1],
  ])('greeting: %s', async (_name, profile, user, greeting, profileFetches) => {
    setProfile(profile);
    // The backend's user is made equal to the logged-in one, so a refetch cannot bring in a
    // different name.
    sandbox().state.users.set('110', { ...user });
    await open(user);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(profileFetches);
  });

  it('the user profile fetched for an empty name comes before the orders', async () => {
    setProfile(null);
    // The name exists only in the backend while the login carries an empty one, so the greeting
    // can come from the fetch alone.
    sandbox().state.users.set('110', { ...PHARMACY, name: 'Fetched Name' });
    await open({ ...PHARMACY, name: '' });
    expect(screen.getByText('Hi, Fetched Name')).toBeTruthy();
    expect(loadRequests()).toEqual(['pharmacies/my-profile', 'user/profile', 'pharmacies/orders']);
  });

  it('a store key of the wrong kind ends the reading: the sponsor is skipped and the failure logged', async () => {
    // Keys are read in a set order: the name is kept, the numeric status stops the reading, and
    // the document and s_id after it are never reached. That is why the text for a missing
    // document appears although the record holds "x".
    setProfile({ pharmacy_name: 'Read First', user_status: 5, document: 'x', is_verified: 1, s_id: SPONSOR_UID });
    await open();
    expect(screen.getByText('Hi, Read First')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
    expect(screen.getByText(NO_DOCUMENT_TEXT)).toBeTruthy();
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching pharmacy profile: /));
  });

  it('failing reads are silent: the user name, the banner, no sponsor and the sample orders', async () => {
    for (const path of ['pharmacies/my-profile', 'pharmacies/orders']) sandbox().override('GET', path, { status: 500, body: '<html>oops</html>' });
    await open();
    expect(screen.getByText('Hi, Green Cross Pharmacy')).toBeTruthy();
    expect(screen.getByText(NO_DOCUMENT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
    expect(screen.getByText('ORD-9081')).toBeTruthy();
    expect(screen.getByText("Today's Orders")).toBeTruthy();
  });
});

describe('verification banner', () => {
  // A null text means no banner. Verification values that give no whole number count as 0, so true
  // and "1.5" keep it, while "2" clears it. The wording depends on whether the document is null,
  // so an empty one gets the review text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['verified', VERIFIED, null],
    ['is_verified "2" counts', { ...VERIFIED, is_verified: '2' }, null],
    ['status Inactive in any case', { ...VERIFIED, user_status: 'InActive' }, PENDING_REVIEW_TEXT],
    ['status missing', { ...VERIFIED, user_status: undefined }, PENDING_REVIEW_TEXT],
    ['is_verified "0"', { ...VERIFIED, is_verified: '0' }, PENDING_REVIEW_TEXT],
    ['is_verified true', { ...VERIFIED, is_verified: true }, PENDING_REVIEW_TEXT],
    ['is_verified not a whole number', { ...VERIFIED, is_verified: '1.5' }, PENDING_REVIEW_TEXT],
    ['an empty document is still stored', { ...VERIFIED, document: '' }, PENDING_REVIEW_TEXT],
    ['no document', { ...VERIFIED, document: null }, NO_DOCUMENT_TEXT],
  ])('%s', async (_name, profile, text) => {
    setProfile(profile);
    await open();
    if (text === null) expect(screen.queryByText('Profile Verification Pending')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the store profile; the dashboard reloads when it closes', async () => {
    setProfile({ ...VERIFIED, document: null });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open Pharmacy Profile' }));
    await waitFor(() => expect(currentRouteName()).toBe('PharmacyProfileScreen'));
    // The record is changed before going back, so the reload on focus finds the verified store.
    // Two profile requests are the first load plus that one.
    setProfile(VERIFIED);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sandbox().requestsTo('pharmacies/my-profile')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Profile Verification Pending')).toBeNull());
  });

  it('the bell opens the notifications page', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(currentRouteName()).toBe('NotificationScreen'));
  });
});

describe('orders', () => {
  // The children are a plain string because the card puts nothing but the order number in that
  // text node; the result follows the order of the pages.
  const shownOrders = () => screen.queryAllByText(/^ORD-/).map((node) => node.props.children as string);

  // An order without any keys appears as ORD-X. A success needs the status true itself, so the
  // number 1 leaves the samples in place.
  it.each<[string, () => void, string[]]>([
    ['an empty list gives the two samples in order', () => setOrders([]), ['ORD-9081', 'ORD-9082']],
    ['backend orders replace the samples', () => setOrders([{ order_number: 'ORD-1', total_amount: 99 }, {}]), ['ORD-1', 'ORD-X']],
    ['elements that are not records fail the load', () => sandbox().override('GET', 'pharmacies/orders', { body: { status: true, orders: ['x'] } }), ['ORD-9081', 'ORD-9082']],
    ['status 1 is no success', () => sandbox().override('GET', 'pharmacies/orders', { body: { status: 1, orders: [{ order_number: 'ORD-5' }] } }), ['ORD-9081', 'ORD-9082']],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await open();
    expect(shownOrders()).toEqual(expected);
  });

  // The third value is the text the log line must contain, or null when nothing may be logged.
  it.each<[string, { status?: number; body: unknown }, string | null]>([
    ['an error page is a refusal, not logged', { status: 500, body: '<html>oops</html>' }, null],
    ['a 200 that is not JSON', { body: '<html>oops</html>' }, 'Error fetching orders: SyntaxError: '],
    ['elements that are not records', { body: { status: true, orders: [{}, 'x'] } }, 'Error fetching orders: TypeError: orders is not a list of records'],
  ])('%s: the samples, and the log', async (_name, served, logged) => {
    sandbox().override('GET', 'pharmacies/orders', served);
    await open();
    expect(shownOrders()).toEqual(['ORD-9081', 'ORD-9082']);
    // Filtering by prefix leaves out debug lines from other sources, and comparing the whole list
    // also catches a line logged twice.
    const lines = jest.mocked(console.debug).mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error fetching orders: '));
    expect(lines).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('reads the fall-backs of an order', async () => {
    setOrders([{}]);
    await open();
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Amount: ₹0')).toBeTruthy();
  });

  it('a failed reload keeps the orders shown; the pull shows the spinner until the whole load ends', async () => {
    setOrders([{ order_number: 'ORD-7' }]);
    await open();
    // The 50 ms delay holds the load open, so the spinner can be checked before the refusal
    // arrives. Afterwards ORD-7 must still be there and not the samples.
    sandbox().override('GET', 'pharmacies/orders', { status: 500, delay: 50, body: { status: false } });
    act(() => refreshControl().onRefresh?.());
    expect(screen.getByTestId('pharmacy-dashboard-loading')).toBeTruthy();
    await screen.findByTestId('pharmacy-dashboard');
    expect(shownOrders()).toEqual(['ORD-7']);
    expect(sandbox().requestsTo('pharmacies/my-profile')).toHaveLength(2);
  });
});

describe('orders carousel', () => {
  it('moves every 4 s and wraps; each whole load restarts the timer; unmounting stops it', async () => {
    jest.useFakeTimers();
    setOrders([{ order_number: 'A' }, { order_number: 'B' }, { order_number: 'C' }]);
    await open();
    // Three ticks fit into 12 s: pages 1 and 2, then back to 0.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(mockSlides).toEqual([1, 2, 0]);

    // The reload comes 3 s after the last tick. Another 3 s bring no slide, because the count
    // began again with the load; one more second completes the 4 s and moves on to page 1.
    await act(async () => jest.advanceTimersByTime(3_000));
    await act(async () => refreshControl().onRefresh?.());
    await screen.findByTestId('pharmacy-dashboard');
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(mockSlides).toEqual([1, 2, 0]);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(mockSlides).toEqual([1, 2, 0, 1]);

    screen.unmount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockSlides).toEqual([1, 2, 0, 1]);
  });

  it('with one order the timer stays on the first page', async () => {
    jest.useFakeTimers();
    setOrders([{ order_number: 'A' }]);
    await open();
    await act(async () => jest.advanceTimersByTime(8_000));
    // With a single page the next index 1 is out of range and wraps to 0, once for each of the two
    // ticks in 8 s.
    expect(mockSlides).toEqual([0, 0]);
  });
});

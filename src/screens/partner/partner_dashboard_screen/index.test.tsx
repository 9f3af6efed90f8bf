/*
 * Exercises the partner dashboard as a user meets it: the greeting with its profile request, the
 * alert carousel's timer, the bell and the sales chart. Each test logs in where needed, opens the
 * screen through a test route and reads what is drawn; requests are counted in the sandbox. The
 * carousel is replaced by a mock that shares two module variables with the tests: one collects the
 * pages the timer asks for, the other holds the page-change handler. Timer tests switch to fake
 * timers before opening the screen, so its interval runs on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { PartnerDashboardScreen } from './index';
import { unitsTooltip } from './sales_chart';

// The carousel is a stand-in that records where the timer sends it and lets a test swipe.
const mockSlides: number[] = [];
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with `mock`; renaming this one or the array breaks the file.
 */
let mockSwipe: ((page: number) => void) | undefined;
jest.mock('@/widgets/paged_slider', () => {
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PagedSlider: ({ ref, pages, onPageChange, testID }: { ref: React.Ref<unknown>; pages: (w: number) => React.ReactNode; onPageChange: (p: number) => void; testID?: string }) => {
      // Records the page but reports no page change, so a mark that moves on a timer tick was
      // moved by the screen's own state.
      useImperativeHandle(ref, () => ({ slideTo: (page: number) => (mockSlides.push(page), true) }));
      mockSwipe = onPageChange;
      // A fixed width draws every slide at once, with no layout event needed.
      return <View testID={testID}>{pages(412)}</View>;
    },
  };
});

const PARTNER = ADMIN_USERS[1];

async function open() {
  // The dashboard alone, as the shell's first page would host it.
  renderRoute('PartnerMainLayout', undefined, { PartnerMainLayout: PartnerDashboardScreen });
  await screen.findByTestId('partner-dashboard');
}

/** The index of the wide mark. */
function wideMark(): number {
  // Matches the active width of 20 that the screen gives its marks; the result is -1 when none of
  // the three has it.
  return [0, 1, 2].findIndex((i) => StyleSheet.flatten(screen.getByTestId(`partner-slide-mark-${i}`).props.style).width === 20);
}

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockSlides.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('partner dashboard greeting', () => {
  it.each<[string, () => Promise<void>, string, number]>([
    ['a stored name shows at once and calls nobody', () => loginAs(PARTNER), 'Hi, Rohan Mehta', 0],
    [
      'an empty name with a token refreshes the profile once',
      async () => {
        await loginAs({ ...PARTNER, name: '' });
        // The session holds the empty name and the sandbox record a full one, so the expected
        // greeting has to come from the refresh.
        sandbox().state.users.set('121', { ...PARTNER, name: 'Fresh Name' });
      },
      'Hi, Fresh Name',
      1,
    ],
    [
      'a refused refresh keeps the fall-back',
      async () => {
        await loginAs({ ...PARTNER, name: '' });
        sandbox().override('GET', 'user/profile', { status: 500, body: { status: false } });
      },
      'Hi, Vendor Partner',
      1,
    ],
    ['no token: no request and the fall-back', async () => undefined, 'Hi, Vendor Partner', 0],
  ])('%s', async (_name, arrange, shown, profileRequests) => {
    await arrange();
    await open();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(profileRequests);
    // The dot is drawn whatever the notifications hold.
    expect(screen.getByTestId('partner-bell-dot')).toBeTruthy();
  });
});

describe('partner alert carousel', () => {
  it('widens the mark of each page the timer reaches, wraps after the third, goes on from a swipe and stops on unmount', async () => {
    jest.useFakeTimers();
    await loginAs(PARTNER);
    await open();
    expect(wideMark()).toBe(0);
    const marks: number[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      await act(async () => jest.advanceTimersByTime(4_000));
      marks.push(wideMark());
    }
    expect(mockSlides).toEqual([1, 2, 0]);
    expect(marks).toEqual([1, 2, 0]);

    // The timer last left page 0, so ignoring this swipe would make the next step 1; the expected
    // 2 proves it counts from the swiped page.
    act(() => mockSwipe?.(1));
    expect(wideMark()).toBe(1);
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(mockSlides).toEqual([1, 2, 0, 2]);

    screen.unmount();
    // Twenty seconds is five intervals, so a timer that outlived the screen would add to the list.
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockSlides).toEqual([1, 2, 0, 2]);
  });

  it('opens the notifications from the bell and keeps sliding behind them and after', async () => {
    jest.useFakeTimers();
    await loginAs(PARTNER);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentRouteName()).toBe('NotificationScreen');
    await act(async () => jest.advanceTimersByTime(4_000));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRouteName()).toBe('PartnerMainLayout');
    await act(async () => jest.advanceTimersByTime(4_000));
    // One step is taken while the notifications cover the dashboard and one after the return: the
    // count neither pauses nor restarts at the first page.
    expect(mockSlides).toEqual([1, 2]);
  });
});

describe('partner sales chart', () => {
  // 24.9 reads 24, so the figure is cut down to whole units, not rounded.
  it.each([
    [15, '15 Units'],
    [24.9, '24 Units'],
    [0, '0 Units'],
  ])('a touched bar of %s reads "%s"', (value, text) => {
    expect(unitsTooltip(value)).toBe(text);
  });

  it('draws the fixed figures, the weekday labels once measured, and the touched bar\'s units', async () => {
    // The chart library starts an untracked label timer when it mounts; fake timers keep it inside the test.
    jest.useFakeTimers();
    await loginAs(PARTNER);
    await open();
    for (const text of ['Store Overview', 'Active Products', '₹12,400', 'Recent Product Sales', '25 units • Today, 10:00 AM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent(screen.getByTestId('partner-sales-chart'), 'layout', { nativeEvent: { layout: { width: 340, height: 206 } } });
    for (const day of ['Mon', 'Sun']) expect(screen.getByText(day)).toBeTruthy();
    // The pale tracks underneath take no touches: the touchable bars are the sales bars, Monday first.
    const bars = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === TouchableOpacity);
    expect(bars).toHaveLength(7);
    // Sunday's figure is 24 and Monday's 15; the second press must also remove the first bar's
    // text.
    fireEvent.press(bars[6]);
    expect(screen.getByText('24 Units')).toBeTruthy();
    fireEvent.press(bars[0]);
    expect([screen.queryByText('24 Units'), screen.getByText('15 Units')]).toEqual([null, expect.anything()]);
    // Runs the timers still waiting inside act, before real timers come back.
    act(() => jest.runOnlyPendingTimers());
  });
});

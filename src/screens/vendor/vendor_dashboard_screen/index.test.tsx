/*
 * Tests the vendor dashboard through its route, with sandboxed requests and the carousel replaced
 * by a recorder. One group checks which name the header shows and how many profile requests that
 * costs, then the fixed texts and the chart labels. The other drives the automatic steps on fake
 * timers and reads the recorded slide numbers. The recorder's list is module state shared by the
 * tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PORTAL_USERS } from '../../../../sandbox/routes/portal_users';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

// The carousel is a stand-in that records where the timer sends it and lets a test swipe.
const mockSlides: number[] = [];
/**
 * Holds the callback of the latest carousel draw. The mock prefix matters: Jest hoists the factory
 * above the imports and refuses outer variables whose names lack it.
 */
let mockSwipe: ((page: number) => void) | undefined;
jest.mock('@/widgets/paged_slider', () => {
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PagedSlider: ({ ref, pages, onPageChange, testID }: { ref: React.Ref<unknown>; pages: (w: number) => React.ReactNode; onPageChange: (p: number) => void; testID?: string }) => {
      useImperativeHandle(ref, () => ({ slideTo: (page: number) => (mockSlides.push(page), true) }));
      mockSwipe = onPageChange;
      return <View testID={testID}>{pages(412)}</View>;
    },
  };
});

const VENDOR = PORTAL_USERS[1];

async function open() {
  renderRoute('VendorMainLayout');
  await screen.findByTestId('vendor-dashboard');
}

beforeEach(() => {
  // Emptied in place, because the mocked handle keeps pushing to this same array.
  mockSlides.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('vendor dashboard name', () => {
  it.each<[string, () => Promise<void>, string, number]>([
    ['a stored name shows at once and calls nobody', () => loginAs(VENDOR), 'Kiran Traders', 0],
    [
      'an empty name with a token refreshes the profile once',
      async () => {
        // The login has no name but the sandbox's profile does, so Fresh Name can come only from
        // the request.
        await loginAs({ ...VENDOR, name: '' });
        sandbox().state.users.set('111', { ...VENDOR, name: 'Fresh Name' });
      },
      'Fresh Name',
      1,
    ],
    [
      'a refresh without a name keeps the fall-back',
      async () => {
        await loginAs({ ...VENDOR, name: '' });
        sandbox().state.users.set('111', { ...VENDOR, name: null });
      },
      'Vendor Partner',
      1,
    ],
    ['no token: no request and the fall-back', async () => undefined, 'Vendor Partner', 0],
  ])('%s', async (_name, arrange, shown, profileRequests) => {
    await arrange();
    await open();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(profileRequests);
  });

  it('shows the fixed content and the chart with its weekday labels', async () => {
    // The chart library starts an untracked label timer when it mounts; fake timers keep it inside the test.
    jest.useFakeTimers();
    await loginAs(VENDOR);
    await open();
    for (const text of ['Manage store products & sales', 'Active Products', '₹94,500', 'Store Performance (Sales)', 'Organic Honey 1kg', '15 units • Yesterday, 03:30 PM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent(screen.getByTestId('vendor-sales-chart'), 'layout', { nativeEvent: { layout: { width: 340, height: 196 } } });
    for (const day of ['Mon', 'Thu', 'Sun']) expect(screen.getByText(day)).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('vendor alert carousel', () => {
  it('wraps after the third slide, goes on from a swipe, and stops when the portal closes', async () => {
    jest.useFakeTimers();
    await loginAs(VENDOR);
    await open();
    // Three steps of 4 seconds: 0 to 1, 1 to 2, then back to 0.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(mockSlides).toEqual([1, 2, 0]);

    // The swipe to page 1 moves the count on, so the next step is 2 and not the 1 that would
    // follow page 0.
    act(() => mockSwipe?.(1));
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(mockSlides).toEqual([1, 2, 0, 2]);

    screen.unmount();
    // Five further steps would fit in here if the timer outlived the screen.
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockSlides).toEqual([1, 2, 0, 2]);
  });
});

/*
 * Renders the home tab as a route against a sandbox backend and checks its reminder card,
 * greeting, links and banner slider under a fake clock. Before each test user 101 is signed in and
 * the time is set to 10:00. A test that needs another user, clock, reply or set of reminders
 * arranges it before opening the tab, because the tab loads its data on mount. After that, time
 * moves only through the advance helper, which also lets the resulting promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, type ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';

import { HomeScreen } from './home_screen';
import { medicineReminders } from '../../sandbox/routes/medicine';
import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

// Stand-ins for the screens the tab opens, showing what they were opened with.
function StandIn({ route }: ScreenProps<'DoctorDetailsScreen'>) {
  // Prints the route name and its parameters as JSON, with null when there are none. The link
  // tests match this text exactly, so the order of the doctor's keys matters too.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
/**
 * The reminder screen is left out on purpose of this map: the "View More" test looks for that
 * screen's own title.
 */
const standIns = { DoctorDetailsScreen: StandIn, LiveDoctorsScreen: StandIn, NotificationScreen: StandIn };

/**
 * The token is set on both sides, in the sandbox's table and in the client's service, so requests
 * resolve to user 101. A user passed in replaces the client's record alone; the sandbox keeps its
 * own.
 */
function signIn(user: Record<string, unknown> = sandbox().state.users.get('101')!) {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  // A copy, so that changes to the client's record do not reach the sandbox's row.
  UserService.instance.user = { ...user };
}

function givenReminders(rows: Record<string, unknown>[]) {
  medicineReminders(sandbox().state).set('101', rows);
}

function clockAt(h: number, m: number, s = 0) {
  // Months count from zero, so 9 is October. A later call in the same test replaces the clock set
  // before each test.
  jest.useFakeTimers({ now: new Date(2026, 9, 14, h, m, s) });
}

async function openTab() {
  const view = renderRoute('AppNavScreen', undefined, { ...standIns, AppNavScreen: HomeScreen });
  // An empty async act lets the promises started on mount settle, so the first reminder reply is
  // on screen before a test looks.
  await act(async () => undefined);
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The timers start new requests; this second act lets their replies reach the state.
  await act(async () => undefined);
}

/**
 * The extras are spread last, so they override a default, and an explicit undefined blanks one, as
 * the missing frequency test needs.
 */
const rx = (reminder_time: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  medicine_name: 'Metformin',
  dose: '1 Tablet',
  duration: '1 Week',
  frequency: '3 Times Daily',
  instruction: 'After Meal',
  reminder_time,
  ...extra,
});

beforeEach(() => {
  signIn();
  clockAt(10, 0);
});
afterEach(() => jest.useRealTimers());

describe('Medicine Alert card', () => {
  // A dose counts only while strictly later than now: 9:00 PM still shows at 20:59:59 and is gone
  // at 21:00:00. The rows also cover several times in one text, 12 AM as hour 0, 12 PM as noon, a
  // 24-hour time and text that is no full time.
  it.each([
    ['13:00:00', '8:00 AM, 2:00 PM, 8:00 PM', true],
    ['21:00:00', '8:00 AM, 2:00 PM, 8:00 PM', false],
    ['20:59:59', '9:00 PM', true],
    ['21:00:00', '9:00 PM', false],
    ['00:29:00', '12:30 AM', true],
    ['00:30:00', '12:30 AM', false],
    ['12:14:00', '12:15 PM', true],
    ['20:29:00', '20:30', true],
    ['08:00:00', '8, 8:xx', false],
  ])('at %s a dose at %j shows: %s', async (clock, times, shown) => {
    const [h, m, s] = clock.split(':').map(Number);
    clockAt(h, m, s);
    givenReminders([rx(times)]);
    await openTab();
    if (shown) {
      expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
      expect(screen.getByText('1 Week • 3 Times Daily • After Meal')).toBeTruthy();
      expect(screen.getByText(times)).toBeTruthy();
    } else {
      expect(screen.getByText('No upcoming medicine reminders')).toBeTruthy();
    }
  });

  it('shows the first two coming reminders in list order, "Daily" for a missing frequency', async () => {
    clockAt(10, 0);
    // At 10:00 the 9:00 AM row has passed. Alpha and Beta fill the two places in list order,
    // although Beta is due first, and Gamma is cut as the third.
    givenReminders([
      rx('8:00 PM', { id: 1, medicine_name: 'Alpha', frequency: undefined, instruction: undefined }),
      rx('9:00 AM', { id: 2, medicine_name: 'Past' }),
      rx('11:00 AM', { id: 3, medicine_name: 'Beta' }),
      rx('6:00 PM', { id: 4, medicine_name: 'Gamma' }),
    ]);
    await openTab();
    expect(screen.getByText('Alpha (1 Tablet)')).toBeTruthy();
    // The missing instruction leaves the last bullet and its space in place.
    expect(screen.getByText('1 Week • Daily • ')).toBeTruthy();
    expect(screen.getByText('Beta (1 Tablet)')).toBeTruthy();
    expect(screen.queryByText('Past (1 Tablet)')).toBeNull();
    expect(screen.queryByText('Gamma (1 Tablet)')).toBeNull();
  });

  it('polls every 5 s, picks up a new reminder, and stops when the tab goes', async () => {
    clockAt(10, 0);
    const view = await openTab();
    expect(screen.getByText('No upcoming medicine reminders')).toBeTruthy();
    givenReminders([rx('11:00 AM')]);
    await advance(5000);
    expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
    // One request from the mount and one from the first 5 s tick.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
    view.unmount();
    await advance(20000);
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
  });

  it('"View More" opens the reminders, and closing them reloads the card at once', async () => {
    clockAt(10, 0);
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View More' })));
    expect(screen.getByText('Medicine Reminder')).toBeTruthy();
    // Counted after the screen opened; the fake clock stands still from here, so the one extra
    // request must come from closing the screen and not from a poll.
    const before = sandbox().requestsTo('medicine/list').length;
    givenReminders([rx('11:00 AM')]);
    await act(async () => navigationRef.goBack());
    await act(async () => undefined);
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(before + 1);
    expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
  });
});

describe('greeting', () => {
  it('shows a stored name at once without asking the backend', async () => {
    await openTab();
    expect(screen.getByText('Hi, Aarav Sharma 👋')).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(0);
  });

  it.each([
    ['a profile with a name', { status: true, user: { id: 101, name: 'Priya Nair' } }, 'Hi, Priya Nair 👋'],
    ['a failed refresh', 'Server Error', 'Hi, User 👋'],
  ])('with no stored name, refreshes the profile: %s', async (_label, body, greeting) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    signIn({ id: 101, name: '' });
    // The delay keeps the reply back, so the fallback greeting can be seen first; advancing 20 ms
    // then passes it.
    sandbox().override('GET', 'user/profile', { body, delay: 10 });
    await openTab();
    expect(screen.getByText('Hi, User 👋')).toBeTruthy();
    await advance(20);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(1);
  });
});

describe('links', () => {
  it.each([
    ['Heart', 'LiveDoctorsScreen null'],
    ['More', 'LiveDoctorsScreen null'],
    ['View All', 'LiveDoctorsScreen null'],
    ['Book Appointment', 'LiveDoctorsScreen null'],
    ['Notifications', 'NotificationScreen null'],
    [
      'Book Now Dr. Vikram Basu',
      'DoctorDetailsScreen {"doctor":{"name":"Dr. Vikram Basu","specialty":"Cardiologist","location":"Lifeline Heart Hospital, Kolkata","rating":"4.9","reviews":"250+","experience":"12 Year Exp","image":"https://i.pravatar.cc/150?img=12"}}',
    ],
  ])('%s opens %s', async (label, shown) => {
    await openTab();
    // "Book Appointment" stands on each of the three banners, so the first match is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[0]));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('banner slider', () => {
  // Returns all selected positions, so comparing with a one-item list also proves that no second
  // dot is lit.
  const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`banner-dot-${i}`).props.accessibilityState?.selected);

  it('waits for its layout, then moves on from the banner swiped to', async () => {
    clockAt(10, 0);
    await openTab();
    await advance(3500);
    expect(selected()).toEqual([0]);
    const slider = screen.getByTestId('banner-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 165 } } });
    await advance(3500);
    expect(selected()).toEqual([1]);
    // 824 is twice the width of 412, which is page 2; the next tick then wraps to (2 + 1) % 3 = 0.
    fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 824, y: 0 } } });
    expect(selected()).toEqual([2]);
    await advance(3500);
    expect(selected()).toEqual([0]);
  });
});

/*
 * Renders the doctor dashboard against the sandbox backend and checks loading, fall-backs,
 * greeting, weekly chart and the slots carousel. Most of the work is in openDashboard, which sets
 * the dashboard's answer, logs the user in, renders and lets the first answers arrive. The clock
 * is fake throughout, so delayed answers and carousel turns happen only when settle moves time on.
 * Layout events are fired by hand where the chart or carousel needs a measured size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DoctorDashboardScreen } from './index';
import { loginAs, Providers } from '../../../../test/render';
import type { OverrideAnswer } from '../../../../sandbox/app';
import { sandbox } from '../../../../test/sandbox';

/**
 * The stored name already has its title and the screen adds another, which is why the greeting is
 * expected to read "Dr. Dr.".
 */
const DOCTOR = { id: 102, name: 'Dr. Meera Iyer', role: 'doctor', avatar: '' };

/**
 * The second slot has no type, so it covers both the "Consultation" fall-back and the clinic visit
 * style.
 */
const SLOTS = [
  { type: 'Live Video', status: 'Confirmed', patientName: 'Aarav Sharma', time: '10:30 AM' },
  { status: 'Confirmed', patientName: 'Priya Menon', time: '12:00 PM' },
  { type: 'Live Video', status: 'Waiting', patientName: 'Rohan Das', time: '04:00 PM' },
];

const answer = (data: unknown): OverrideAnswer => ({ body: { status: true, data } });

/**
 * With the default of 0 it still runs timers already due and pending promise callbacks, which is
 * enough for an answer without a delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The override has to be in place before rendering, because the screen asks for its dashboard as
 * it opens. With no override the sandbox's seeded doctor answers.
 */
async function openDashboard(dashboard?: OverrideAnswer, user: Record<string, unknown> = DOCTOR) {
  if (dashboard) sandbox().override('GET', 'doctors/dashboard', dashboard);
  await loginAs(user);
  const view = render(
    <Providers>
      <DoctorDashboardScreen />
    </Providers>,
  );
  await settle();
  return view;
}

/**
 * Picks the carousel's timer out by its 4000 ms period, so intervals of other lengths set by
 * libraries do not count.
 */
const sliderIntervals = (spy: jest.SpyInstance) => spy.mock.calls.filter(([, ms]) => ms === 4000);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('shows the seeded doctor: figures, no warning, the carousel and the history', async () => {
    await openDashboard();
    for (const text of ['3', '18', '₹10,800.00', '₹540.00', 'Aarav Sharma', 'Kavya Reddy', 'Clinic Visit • Yesterday, 06:30 PM']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Profile not verified')).toBeNull();
    expect(screen.getByTestId('slots-carousel')).toBeTruthy();
    expect(screen.getByText('Hi, Dr. Dr. Meera Iyer 👋')).toBeTruthy();
  });

  it('shows a spinner in place of the page until the dashboard answers', async () => {
    // The answer is held for 1000 ms, so the spinner is seen before the clock moves and the
    // figures after it.
    await openDashboard({ ...answer({ today_bookings_count: 4 }), delay: 1000 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText("Today's Bookings")).toBeNull();
    await settle(1000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // Failures are silent: the preset figures stay.
  it.each<[string, OverrideAnswer | (() => Promise<OverrideAnswer>)]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['an HTTP error', { status: 500, body: { status: true, data: { today_bookings_count: 9 } } }],
    ['status false', { body: { status: false, data: { today_bookings_count: 9 } } }],
    ['a data that is a list', { body: { status: true, data: [{ today_bookings_count: 9 }] } }],
  ])('keeps the presets on %s', async (_name, failure) => {
    if (typeof failure === 'function') {
      // Replaces fetch itself, so any request made while opening the screen fails, not just the
      // dashboard's.
      global.fetch = jest.fn(failure) as unknown as typeof fetch;
      await openDashboard();
    } else {
      await openDashboard(failure);
    }
    // Two zeros are the two booking counts, and two ₹0.00 the two amounts.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getAllByText('₹0.00')).toHaveLength(2);
    expect(screen.getByText('Profile not verified')).toBeTruthy();
    expect(screen.getByText('No booking history found.')).toBeTruthy();
    expect(screen.queryByTestId('slots-carousel')).toBeNull();
    // Several failing answers carry a 9 in their body; it must not reach the page.
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByTestId('weekly-chart').props.accessibilityLabel).toBe('Bookings per day: Mon 0, Tue 0, Wed 0, Thu 0, Fri 0, Sat 0, Sun 0');
  });

  it('reads figures of unexpected kinds as text or as 0 without failing', async () => {
    await openDashboard(
      answer({
        today_bookings_count: 5,
        last_7_days_count: { n: 1 },
        total_collected: 1500,
        weekly_progress: ['2', 'lots', null, 8],
        today_confirmed_slots: [{ type: 3, patientName: ['x'] }, 'junk'],
        payment_history: [{ name: 7, amount: 250 }],
        user_status: 'Active',
        document: 'licence.pdf',
        is_available: '1',
      }),
    );
    expect(screen.getByText('5')).toBeTruthy();
    // getByText fails on more than one match, so this is the seven-day count alone: the object
    // sent for it fell back to 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('Patient')).toBeTruthy();
    expect(screen.getByText('Scheduled time: --')).toBeTruthy();
    expect(screen.queryByText('Profile not verified')).toBeNull();
    // Four bars came, so four days are read out: "2" is taken as a number, while "lots" and null
    // become 0.
    expect(screen.getByTestId('weekly-chart').props.accessibilityLabel).toBe('Bookings per day: Mon 2, Tue 0, Wed 0, Thu 8');
  });
});

describe('greeting', () => {
  it.each<[string, Record<string, unknown>, OverrideAnswer | null, string]>([
    ['the stored name', DOCTOR, null, 'Hi, Dr. Dr. Meera Iyer 👋'],
    ['the refreshed name when none is stored', { ...DOCTOR, name: '' }, { body: { status: true, user: { id: 102, name: 'Meera' } } }, 'Hi, Dr. Meera 👋'],
    ['"Doctor" when the refresh brings none', { ...DOCTOR, name: '' }, { status: 500, body: { status: false } }, 'Hi, Dr. Doctor 👋'],
  ])('shows %s', async (_name, user, profile, greeting) => {
    // The profile answer must be set before the screen opens; the case with null leaves the
    // sandbox's own in place.
    if (profile) sandbox().override('GET', 'user/profile', profile);
    await openDashboard(undefined, user);
    expect(screen.getByText(greeting)).toBeTruthy();
  });
});

describe('weekly chart', () => {
  it('labels the first seven bars by weekday and shows a touched bar as a decimal', async () => {
    // Nine bars for seven weekdays: each label must appear exactly once, so the eighth and ninth
    // bars get none.
    await openDashboard(answer({ weekly_progress: [3, 1, 0, 0, 0, 0, 0, 2, 5] }));
    // The bars are drawn once the card is measured.
    fireEvent(screen.getByTestId('weekly-chart'), 'layout', { nativeEvent: { layout: { width: 340, height: 188 } } });
    expect(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => screen.getAllByText(day).length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Shows that the value comes from the touch and was not on the chart beforehand.
    expect(screen.queryByText('3.0')).toBeNull();
    fireEvent.press(screen.getByText('Mon'));
    expect(screen.getByText('3.0')).toBeTruthy();
  });
});

describe('confirmed slots carousel', () => {
  const pageOnShow = () => screen.getByTestId('slots-carousel').props.accessibilityValue.now;
  // The test renderer measures nothing, and the carousel does not advance until it is laid out, so
  // a width is supplied here.
  const layOut = () => fireEvent(screen.getByTestId('slots-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 150 } } });

  it('draws live slots in the video style and the others as clinic visits', async () => {
    await openDashboard(answer({ today_confirmed_slots: SLOTS }));
    expect(screen.getAllByTestId('slot-live')).toHaveLength(2);
    expect(screen.getAllByTestId('slot-visit')).toHaveLength(1);
    expect(screen.getByText('Consultation')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.getByText('Scheduled time: 12:00 PM')).toBeTruthy();
  });

  it('turns every 4 s, wraps round, and goes on from a page swiped to', async () => {
    await openDashboard(answer({ today_confirmed_slots: SLOTS }));
    layOut();
    expect(pageOnShow()).toBe(1);
    await settle(4000);
    expect(pageOnShow()).toBe(2);
    await settle(4000);
    expect(pageOnShow()).toBe(3);
    await settle(4000);
    expect(pageOnShow()).toBe(1);
    // An offset of 760 is two pages of 380, which is the third page. The next turn then wraps to
    // 1; a timer keeping its own count from page 1 would have gone to 2.
    fireEvent.scroll(screen.getByTestId('slots-carousel'), { nativeEvent: { contentOffset: { x: 760, y: 0 } } });
    expect(pageOnShow()).toBe(3);
    await settle(4000);
    expect(pageOnShow()).toBe(1);
  });

  it('starts its timer only once the load has ended, and releases it on unmount', async () => {
    // The spies go in before rendering, or the timer's creation could be missed.
    const interval = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const view = await openDashboard({ ...answer({ today_confirmed_slots: SLOTS }), delay: 1500 });
    // At 1400 of 1500 ms the load is still running, so no timer may exist; the 100 ms that follow
    // end the load and start exactly one.
    await settle(1400);
    expect(sliderIntervals(interval)).toHaveLength(0);
    await settle(100);
    expect(sliderIntervals(interval)).toHaveLength(1);
    // A mock keeps calls and results in the same order, so the index of the 4000 ms call finds the
    // timer it returned.
    const timer = interval.mock.results[interval.mock.calls.findIndex(([, ms]) => ms === 4000)].value as unknown;
    // Rules out an earlier clear, so the one seen after unmounting is due to the unmount.
    expect(clear).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });

  it('starts the timer after a failed load too, though there is no carousel to turn', async () => {
    const interval = jest.spyOn(global, 'setInterval');
    await openDashboard({ status: 500, body: {} });
    expect(sliderIntervals(interval)).toHaveLength(1);
    // Covers two ticks with no carousel to move, which must pass without an error.
    await settle(8000);
    expect(screen.getByText('No booking history found.')).toBeTruthy();
  });
});

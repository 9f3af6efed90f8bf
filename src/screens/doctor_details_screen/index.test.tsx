/*
 * Drives the doctor details page through its real route and checks what a patient sees and what is
 * sent to the backend. A sandbox answers the requests and records them; tests override single
 * answers, with a delay or a failure where timing matters. The clock is fake and starts at a fixed
 * moment, so the seven days, the 30-second wait and late answers are all reached by moving time.
 * Answers must be set up before the page is opened, because it asks for the doctor on opening. The
 * groups cover the day strip and slots, the booking from sheet to outcome, and the like button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { pushScreen, type HandedDoctor } from '@/navigation';
import { palette } from '@/theme';

import { UserService } from '@/services/user_service';
import { snackClearance } from '@/widgets/snack_bar';

import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

// Wednesday 16 December 2026, 10:00 in the test zone.
const NOW = new Date('2026-12-16T10:00:00+05:30');

/**
 * An undefined `is_booked` leaves the key out of the row altogether, which is how a backend row
 * without that field looks.
 */
const slot = (id: number, slot_date: string, is_booked: unknown, start_time = '10:00 AM', end_time = '10:30 AM'): LooseMap => {
  const row: LooseMap = { id, slot_date, start_time, end_time };
  if (is_booked !== undefined) row.is_booked = is_booked;
  return row;
};

/**
 * The rows mix the forms `is_booked` can take. Of the six on 18 December, ids 4, 6 and 9 are free
 * ('0' or 0), while '1', true and a missing flag are not. The 16th has a booked slot only, and the
 * 20th and 21st have no rows at all.
 */
const SLOTS = [
  slot(1, '2026-12-15', 0, '08:00 AM', '08:30 AM'), // yesterday
  slot(2, '2026-12-16', 1),
  slot(3, '2026-12-17', 0, '09:00 AM', '09:30 AM'),
  slot(4, '2026-12-18', '0', '10:00 AM', '10:30 AM'),
  slot(5, '2026-12-18', '1', '10:30 AM', '11:00 AM'),
  slot(6, '2026-12-18', 0, '11:00 AM', '11:30 AM'),
  slot(7, '2026-12-18', true, '11:30 AM', '12:00 PM'),
  slot(8, '2026-12-18', undefined, '12:00 PM', '12:30 PM'),
  slot(9, '2026-12-18', 0, '12:30 PM', '01:00 PM'),
  slot(10, '2026-12-19', 0, '05:00 PM', '05:30 PM'),
  slot(11, '2026-12-22', '0', '06:00 PM', '06:30 PM'),
  slot(12, '2026-12-23', 0, '07:00 PM', '07:30 PM'), // seven days on: past the strip
];

const DETAIL: LooseMap = { id: 7, name: 'Dr. Kabir Rao', specialization_name: 'Cardiologist', clinic_name: 'Pulse Clinic', slots: SLOTS };
const HANDED: HandedDoctor = { id: '7', name: 'Dr. Kabir Rao', specialty: 'Cardiologist', fee: '₹350', rating: '4.5' };

/**
 * Covers the doctor with id 7 only. Call it before opening the page, or the page gets the
 * sandbox's own answer.
 */
function serveDoctor(data: LooseMap = DETAIL) {
  sandbox().override('GET', 'doctors/7', { body: { status: true, data } });
}

/**
 * A handed record without an id makes the page ask for `doctors/null`, hence the sum of both
 * paths. The wait ends once the request is recorded, not when its answer is drawn, so tests still
 * have to wait for whatever the answer brings.
 */
async function openScreenAndKeep(doctor: HandedDoctor = HANDED) {
  const view = renderRoute('DoctorDetailsScreen', { doctor });
  await waitFor(() => expect(sandbox().requestsTo('doctors/7').length + sandbox().requestsTo('doctors/null').length).toBe(1));
  return view;
}

async function openScreen(doctor: HandedDoctor = HANDED) {
  await openScreenAndKeep(doctor);
}

/**
 * Finds day tiles and time slots alike, since both are buttons named by their label. It throws
 * when no button or more than one matches.
 */
const tile = (label: string) => screen.getByRole('button', { name: label });

/**
 * The dot shows that the slots have arrived; a press before that would meet a day without slots
 * and leave the selection alone. It works only for a free day that is not selected yet, because
 * other tiles never show a dot.
 */
async function chooseDay(label: string) {
  await waitFor(() => expect(within(tile(label)).queryByTestId('free-day-dot')).not.toBeNull());
  fireEvent.press(tile(label));
}

// The same token is registered in the sandbox for user 101 and given to `UserService`, so the
// page's requests count as that patient's. The user record is copied, so replacing a field on the
// page's copy leaves the sandbox's record as it was.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
});

// Gives back the real clock, which also drops any system time a test has set.
afterEach(() => {
  jest.useRealTimers();
});

describe('days and slots', () => {
  it('builds seven days from today and marks only days with a free slot', async () => {
    serveDoctor();
    await openScreen();
    await waitFor(() => expect(within(tile('THU 17 DEC')).queryByTestId('free-day-dot')).not.toBeNull());

    // The pattern fits labels such as "THU 17 DEC" and passes over slot buttons such as "09:00 AM
    // - 09:30 AM", so exactly the strip's tiles are compared, in order.
    const days = screen.getAllByRole('button', { name: /^[A-Z]{3} \d\d [A-Z]{3}$/ });
    expect(days.map((d) => d.props.accessibilityLabel)).toEqual([
      'WED 16 DEC',
      'THU 17 DEC',
      'FRI 18 DEC',
      'SAT 19 DEC',
      'SUN 20 DEC',
      'MON 21 DEC',
      'TUE 22 DEC',
    ]);
    // The 22nd is marked through a '0' given as text. The free slot of the 23rd adds no mark
    // because the strip ends on the 22nd.
    const marked = days.filter((d) => within(d).queryByTestId('free-day-dot') !== null).map((d) => d.props.accessibilityLabel);
    expect(marked).toEqual(['THU 17 DEC', 'FRI 18 DEC', 'SAT 19 DEC', 'TUE 22 DEC']);

    // Today stays selected though it has only a booked slot.
    expect(tile('WED 16 DEC').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('0 slots left')).toBeTruthy();
    expect(screen.getByText('No available time slots for this date.')).toBeTruthy();
    // Slot 1 is free but dated yesterday; it would turn up here if slots were listed without
    // comparing their date with the selected day.
    expect(screen.queryByText('08:00 AM - 08:30 AM')).toBeNull();
  });

  it('offers only slots booked as 0 or "0", counts them on the badge and selects the first', async () => {
    serveDoctor();
    await openScreen();
    await chooseDay('FRI 18 DEC');
    expect(screen.getByText('3 slots left')).toBeTruthy();
    const offered = ['10:00 AM - 10:30 AM', '11:00 AM - 11:30 AM', '12:30 PM - 01:00 PM'];
    for (const label of offered) expect(tile(label)).toBeTruthy();
    for (const label of ['10:30 AM - 11:00 AM', '11:30 AM - 12:00 PM', '12:00 PM - 12:30 PM']) expect(screen.queryByText(label)).toBeNull();
    // Nobody pressed a slot: choosing the day alone selects its first free one.
    expect(tile(offered[0]).props.accessibilityState).toMatchObject({ selected: true });

    // Moving to another day has to select anew, here the 17th's only free slot, instead of
    // carrying over the choice made on the 18th.
    await chooseDay('THU 17 DEC');
    expect(screen.getByText('1 slot left')).toBeTruthy();
    expect(tile('09:00 AM - 09:30 AM').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the selection on a day without free slots and says so', async () => {
    serveDoctor();
    await openScreen();
    await chooseDay('THU 17 DEC');
    // The 20th has no rows, so the tile is pressed directly; `chooseDay` would wait for a dot that
    // never comes.
    fireEvent.press(tile('SUN 20 DEC'));
    expect(await screen.findByText('No slots created by doctor for this date.')).toBeTruthy();
    expect(tile('THU 17 DEC').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('1 slot left')).toBeTruthy();
  });

  it('keeps the handed record and an empty strip when the doctor cannot be loaded', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Status 200 matters here. `loadDoctorDetail` returns null without logging for any other
    // status, and only a 200 whose body is no JSON object reaches the log line awaited below.
    sandbox().override('GET', 'doctors/null', { status: 200, body: '<html>Server error</html>' });
    await openScreen({ name: 'Dr. Home Sample', specialty: 'Dermatologist', image: 'https://example.test/a.png' });
    // The log line proves that the answer has been dealt with. Without this wait, the missing dots
    // below would prove nothing, as there are none before the answer either.
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching doctor details: /)));
    expect(screen.getByText('Dr. Home Sample')).toBeTruthy();
    expect(screen.getByText('Dermatologist')).toBeTruthy();
    // The handed record has neither clinic nor address, so the header falls through to its last
    // default.
    expect(screen.getByText('Hospital Clinic')).toBeTruthy();
    expect(screen.queryAllByTestId('free-day-dot')).toHaveLength(0);
  });
});

describe('booking', () => {
  // Goes from an open page to the confirmation sheet. Choosing the 17th also selects its single
  // free slot, id 3, so no slot is pressed. Serve a doctor with that day free and open the page
  // first.
  async function reachSheet() {
    fireEvent.press(screen.getByRole('button', { name: 'Clinic Visit' }));
    await chooseDay('THU 17 DEC');
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByText('Confirm Booking Details');
  }

  it('checks the type, then the day, then the slot before showing the sheet', async () => {
    // Two minutes before midnight, so that the date can change later in the test while the page
    // stays open.
    jest.setSystemTime(new Date('2026-12-16T23:58:00+05:30'));
    serveDoctor();
    await openScreen();
    await screen.findByText('0 slots left');
    // With no visit type chosen, the bar shows this prompt in place of "Book Now", so the first
    // check is visible before anything is pressed.
    expect(screen.getByText('Select any option Book')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clinic Visit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    // Today is still selected and has only a booked slot, which stops the booking at the second
    // check.
    expect(await screen.findByText('No active slots available for this selected date.')).toBeTruthy();

    // Third slot of the third day; after midnight the third day has a single slot.
    await chooseDay('FRI 18 DEC');
    fireEvent.press(tile('12:30 PM - 01:00 PM'));
    // The strip now counts from the 17th, so its third day is no longer the 18th with three free
    // slots but the 19th with one. The third slot chosen before midnight has no counterpart there,
    // and the last check must stop the booking.
    jest.setSystemTime(new Date('2026-12-17T00:01:00+05:30'));
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('Please select an available time slot.')).toBeTruthy();
    expect(screen.queryByText('Confirm Booking Details')).toBeNull();
  });

  it('shows the fee less the discount and posts the form fields in order', async () => {
    serveDoctor({ ...DETAIL });
    sandbox().override('POST', 'appointments/book', { body: { status: true, booking_number: 'SNV-BK-777' } });
    await openScreen();
    expect(screen.getByText('₹650.0')).toBeTruthy();
    await reachSheet();
    const sheet = screen.getByLabelText('Confirm Booking Details');
    // The sheet shows the full fee and the reduced one: 700.0 less the discount of 50.0 is 650.0.
    // The search stays within the sheet because the page behind it also shows some of these texts,
    // such as the price.
    for (const text of ['Dr. Kabir Rao', '17 DEC (THU)', '09:00 AM - 09:30 AM', 'Clinic Visit (In-Person)', 'SANOVIK50 Applied!', 'Special healthcare discount saved ₹50.0', '₹700.0', '₹650.0']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    fireEvent.press(within(sheet).getByRole('button', { name: 'Confirm & Pay from Wallet' }));

    expect(await screen.findByText('Booking Confirmed!')).toBeTruthy();
    const [request] = sandbox().requestsTo('appointments/book');
    // The body is compared as one string, so field order and number format count. Slot 3 is the
    // 17th's free slot, "Clinic Visit" is sent as `physical`, and the fee is the reduced one
    // without the rupee sign.
    expect(request.body).toBe('doctor_id=7&slot_id=3&consultation_type=physical&fee=650.0');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe('Bearer patient-token');
  });

  // Only an answer that cannot be read is logged, with its reason.
  it.each<[string, number, unknown, string, string | null]>([
    ['success with a number', 200, { status: true, booking_number: 'SNV-BK-100300' }, 'SNV-BK-100300', null],
    ['success without a number', 200, { status: true }, 'DOC-BK-SUCCESS', null],
    ['a refusal with a message', 400, { status: false, message: 'Insufficient wallet balance.' }, 'Insufficient wallet balance.', null],
    ['a refusal without a message', 400, { status: false }, 'Booking failed. Check wallet balance.', null],
    ['a status of 1', 200, { status: 1, booking_number: 'X' }, 'Booking failed. Check wallet balance.', null],
    ['an error page', 500, '<html><body>Bad gateway</body></html>', 'Failed to complete booking. Please try again.', 'Booking execution error: HTTP 500: the answer is not a JSON object'],
  ])('ends %s with one closed processing dialog', async (_label, status, body, expected, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveDoctor();
    // The delay of 300 ms keeps the request open long enough for the processing dialog to be seen
    // before the answer closes it.
    sandbox().override('POST', 'appointments/book', { status, body, delay: 300 });
    await openScreen();
    await reachSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay from Wallet' }));
    expect(await screen.findByText('Processing Booking...')).toBeTruthy();
    expect(screen.getByText('Deducting wallet funds & securing slot...')).toBeTruthy();

    expect(await screen.findByText(expected, {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Processing Booking...')).toBeNull());
    expect(sandbox().requestsTo('appointments/book')).toHaveLength(1);
    // Derived from the expected text: the two success rows show a booking number and must open the
    // confirmation, while the other four must not. A status of 1 belongs to those four, as success
    // takes a real `true`.
    const succeeded = expected.startsWith('SNV') || expected === 'DOC-BK-SUCCESS';
    expect(screen.queryByText('Booking Confirmed!') !== null).toBe(succeeded);
    // The page may log other things as well, so only booking lines are compared. Refusals expect
    // an empty list: `bookVisit` logs only when the answer has no readable object.
    const bookingLines = debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Booking execution error'));
    expect(bookingLines).toEqual(logged ? [logged] : []);
  });

  it('sends one booking for two taps on "Confirm & Pay from Wallet" in one frame', async () => {
    serveDoctor();
    sandbox().override('POST', 'appointments/book', { body: { status: true, booking_number: 'SNV-BK-1' }, delay: 300 });
    await openScreen();
    await reachSheet();
    // Both presses go to the element found here. As nothing is drawn between them, a button
    // disabled by the next render would come too late; the guard has to take effect within the
    // first press.
    const pay = screen.getByRole('button', { name: 'Confirm & Pay from Wallet' });
    // Both taps land before React draws again.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(await screen.findByText('Booking Confirmed!', {}, { timeout: 3000 })).toBeTruthy();
    expect(sandbox().requestsTo('appointments/book')).toHaveLength(1);
  });

  it('keeps waiting on a booking that never answers: late at 30 s, closable, never failed, no second booking', async () => {
    serveDoctor();
    // A promise that never settles stands for a server that accepts the booking and stays silent.
    sandbox().override('POST', 'appointments/book', () => new Promise(() => undefined));
    await openScreen();
    await reachSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay from Wallet' }));
    expect(await screen.findByText('Processing Booking...')).toBeTruthy();
    // The two steps of 29 s and 1 s bracket the limit: up to then the usual text stays and no
    // "Close" is offered, and at 30 s both change.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Deducting wallet funds & securing slot...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    await act(async () => jest.advanceTimersByTime(1_000));
    const dialog = screen.getByLabelText('Processing Booking...');
    expect(within(dialog).getByText('Still waiting for the server…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Processing Booking...')).toBeNull());

    // The booking is still under way: "Book Now" says so and opens no second sheet.
    await act(async () => jest.advanceTimersByTime(60_000));
    // Closing the dialog does not end the booking. The button stays disabled and carries the
    // waiting text, because a second booking could charge the wallet twice.
    const bookNow = screen.getByRole('button', { name: 'Book Now' });
    expect(bookNow.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(bookNow).getByText('Still waiting for the server…')).toBeTruthy();
    fireEvent.press(bookNow);
    // Gives a sheet time to appear, so its absence below means the press was ignored and not
    // merely checked too early.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Confirm Booking Details')).toBeNull();
    expect(screen.queryByText('Failed to complete booking. Please try again.')).toBeNull();
    expect(sandbox().requestsTo('appointments/book')).toHaveLength(1);
  });

  it('confirms a booking answered after the dialog was closed, and reads the wallet again', async () => {
    serveDoctor();
    // The answer comes 45 s after the request: 30 s until the dialog can be closed, then 15 s more
    // with the page open and no dialog.
    sandbox().override('POST', 'appointments/book', { body: { status: true, booking_number: 'SNV-BK-LATE' }, delay: 45_000 });
    await openScreen();
    await reachSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay from Wallet' }));
    await waitFor(() => expect(sandbox().requestsTo('appointments/book')).toHaveLength(1));
    // The async form lets promise callbacks run between timers, which the delayed answer needs to
    // get through to the page.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Counted just before the answer arrives, so the one extra profile read expected below can
    // only come from the finished booking.
    const profileReads = sandbox().requestsTo('user/profile').length;

    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(await screen.findByText('Booking Confirmed!')).toBeTruthy();
    expect(screen.getByText('SNV-BK-LATE')).toBeTruthy();
    expect(screen.getByText('17 DEC (THU)')).toBeTruthy();
    await waitFor(() => expect(sandbox().requestsTo('user/profile')).toHaveLength(profileReads + 1));
    // The page behind the confirmation.
    expect(screen.getByLabelText('Book Now', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('says a booking that lost its connection is not known, reads the wallet again and never says it failed', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveDoctor();
    await openScreen();
    await reachSheet();
    const real = global.fetch;
    // Rejects the booking request alone and passes the rest to the real function, so the profile
    // can still be read afterwards. The address is taken from a `Request` object or from the plain
    // argument, whichever was passed.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('appointments/book') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    const profileReads = sandbox().requestsTo('user/profile').length;
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay from Wallet' }));

    const text = 'No answer from the server. Check your wallet and appointments before trying again.';
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Orange sets an unknown outcome apart from a refusal, which uses the error colour. The money
    // may have been taken, so the text sends the patient to the wallet and does not invite another
    // try.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(palette.orange);
    expect(screen.queryByText('Failed to complete booking. Please try again.')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Processing Booking...')).toBeNull());
    await waitFor(() => expect(sandbox().requestsTo('user/profile')).toHaveLength(profileReads + 1));
    // `whyNoBody` passes on the error text of a network failure, which follows the booking prefix
    // in the log.
    expect(debug).toHaveBeenCalledWith('Booking execution error: Network request failed');
  });

  it.each([
    ['a confirmation', { body: { status: true, booking_number: 'SNV-BK-9' } }, 'Booking Confirmed! Booking ID: SNV-BK-9', palette.success],
    ['a refusal', { status: 400, body: { status: false, message: 'Insufficient wallet balance.' } }, 'Insufficient wallet balance.', palette.error],
  ])('tells %s that comes after the page was left by a snack bar', async (_label, answer, text, colour) => {
    function Opener() {
      return <Text>Opener</Text>;
    }
    serveDoctor();
    sandbox().override('POST', 'appointments/book', { ...answer, delay: 50_000 });
    // The page is pushed on top of a small opener so that "Back" has a screen to return to.
    renderRoute('AppNavScreen', undefined, { AppNavScreen: Opener });
    act(() => pushScreen('DoctorDetailsScreen', { doctor: HANDED }));
    await reachSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay from Wallet' }));
    await waitFor(() => expect(sandbox().requestsTo('appointments/book')).toHaveLength(1));
    // 31 s is past the 30 s limit, so "Close" is there, yet short of the 50 s answer. The 20 s
    // after leaving the page bring the total to 51 s and let the answer in.
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));

    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(colour);
    // A string matches the whole text, so the longer snack bar message does not count here; this
    // rules out a confirmation dialog over the opener.
    expect(screen.queryByText('Booking Confirmed!')).toBeNull();
  });

  it('raises snack bars above the booking bar while the page is open', async () => {
    serveDoctor();
    const view = await openScreenAndKeep();
    // Nothing is laid out in tests, so the bar's height is reported by hand. Snack bars must then
    // keep 72 clear, and unmounting has to return this to 0 or they would float too high on other
    // pages.
    fireEvent(screen.getByTestId('booking-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 800, width: 412, height: 72 } } });
    expect(snackClearance()).toBe(72);
    view.unmount();
    expect(snackClearance()).toBe(0);
  });

  // No answer is overridden here: doctor, slots and payment all come from the sandbox's own data,
  // so the whole path is run as one.
  it('pays from the wallet on the sandbox and returns to the opener with "Done"', async () => {
    function Opener() {
      return <Text>Opener</Text>;
    }
    renderRoute('AppNavScreen', undefined, { AppNavScreen: Opener });
    act(() => pushScreen('DoctorDetailsScreen', { doctor: { id: '1', name: 'Dr. Meera Iyer' } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Clinic Visit' }));
    await waitFor(() => expect(screen.queryAllByTestId('free-day-dot').length).toBeGreaterThan(0));
    // The sandbox's free days are not named in this test, so the first tile with a dot is taken.
    // The wait above guarantees that there is one, which the `!` relies on.
    const firstFree = screen.getAllByRole('button', { name: /^[A-Z]{3} \d\d [A-Z]{3}$/ }).find((d) => within(d).queryByTestId('free-day-dot'))!;
    fireEvent.press(firstFree);
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm & Pay from Wallet' }));

    expect(await screen.findByText('Booking Confirmed!')).toBeTruthy();
    // Read from the sandbox's own user record, so it proves that the booking was charged there and
    // not just shown as paid.
    expect(sandbox().state.users.get('101')!.wallet).toBe('1750.00');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
  });
});

describe('like', () => {
  it.each([
    ['true', true, true],
    ['1 (not a boolean)', 1, false],
  ])('takes a liked of %s from the check', async (_label, liked, selected) => {
    // The second row makes `likedOf` log that `liked` is not a boolean; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveDoctor();
    sandbox().override('GET', 'doctors/check-like/7', { body: { status: true, liked } });
    await openScreen();
    await waitFor(() => expect(sandbox().requestsTo('doctors/check-like/7')).toHaveLength(1));
    // An unselected heart is also what the page shows before the answer. The extra 50 ms let the
    // answer arrive, so the second row tests that 1 was ignored.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByRole('button', { name: 'Like doctor' }).props.accessibilityState).toMatchObject({ selected });
  });

  it('sends one toggle for a second tap while the first is under way, and reports the state', async () => {
    serveDoctor();
    sandbox().override('POST', 'doctors/toggle-like', { body: { status: true, liked: true }, delay: 500 });
    await openScreen();
    // Looked up anew each time, so that every check reads the heart as last drawn.
    const heart = () => screen.getByRole('button', { name: 'Like doctor' });
    fireEvent.press(heart());
    // At 100 ms of 500 the first toggle is still open. A second request would switch the like back
    // again, so the second tap must send nothing.
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true, checked: true }));
    expect(sandbox().requestsTo('doctors/toggle-like')).toHaveLength(1);
  });

  it('says a toggle that lost its connection is not known and shows the like the backend holds', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveDoctor();
    await openScreen();
    // The check made on opening has to be sent before the override below replaces its answer;
    // otherwise the heart could be selected from the start and the reread would prove nothing.
    await waitFor(() => expect(sandbox().requestsTo('doctors/check-like/7')).toHaveLength(1));
    const real = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('toggle-like') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    // The toggle went through before the connection broke: the backend now holds a like.
    sandbox().override('GET', 'doctors/check-like/7', { body: { status: true, liked: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Like doctor' }));

    await waitFor(() => expect(screen.getByText('No answer from the server. Check the like on this page before trying again.')).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(palette.orange);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Like doctor' }).props.accessibilityState).toMatchObject({ selected: true }));
    // One check on opening and one after the lost toggle. `toggleLiked` reports `unknown` in that
    // case, and the page asks the backend instead of assuming either state.
    expect(sandbox().requestsTo('doctors/check-like/7')).toHaveLength(2);
  });

  it('changes the heart only when the toggle answers', async () => {
    serveDoctor();
    sandbox().override('POST', 'doctors/toggle-like', { body: { status: true, liked: true }, delay: 500 });
    await openScreen();
    const heart = () => screen.getByRole('button', { name: 'Like doctor' });
    fireEvent.press(heart());
    await act(async () => jest.advanceTimersByTime(100));
    // The heart must not run ahead of the backend: 100 ms into a 500 ms toggle it still shows the
    // old state.
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true }));
    const [request] = sandbox().requestsTo('doctors/toggle-like');
    expect(request.body).toBe('doctor_id=7');
    expect(request.headers.authorization).toBe('Bearer patient-token');
  });
});

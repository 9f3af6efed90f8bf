/*
 * Drives the booking requests screen against a sandbox backend and checks both what the doctor
 * sees and which requests were sent. Most tests first set the answer for a path, then open the
 * screen, press something, and read the snack bar, the cards or the sandbox's request log. Time is
 * faked, so refreshes and delayed answers arrive when a test moves the clock. Reloads are checked
 * by counting list requests before and after an action, so the count must be taken once the first
 * load is over. The last group sets no answers and works on the sandbox's own data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { pushScreen } from '@/navigation';
import { palette } from '@/theme';

import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

// Fake timers drive the 10-second refresh and keep the list's and dialog's animations inside act().
beforeEach(async () => {
  // Comes before the login and the render, so timers started from there on belong to the fake
  // clock.
  jest.useFakeTimers();
  // The spread hands the login a shallow copy, so setting a top-level field on the session's user
  // does not alter the sandbox's own record of the same doctor.
  await loginAs({ ...sandbox().state.users.get('102') }, 'doctor-token');
});

// Gives the real clock back after each test; the next one installs its own fake clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The id is the length of the name, so Asha gets 4 and Bimal gets 5, and two names of equal length
 * would share an id. Tests that check an id pass their own. `extra` is spread last, so even an
 * undefined value in it replaces the default.
 */
const booking = (patient_name: string, extra: LooseMap = {}): LooseMap => ({
  id: patient_name.length,
  booking_number: `BK-${patient_name}`,
  status: 'confirmed',
  patient_name,
  patient_phone: '9800000000',
  slot_date: '2026-12-18',
  slot_time: '10:00 AM',
  end_time: '10:30 AM',
  ...extra,
});

/**
 * Shared by the cancel and the completion tests: both must tell a lost connection in the same
 * words.
 */
const NO_ANSWER = 'No answer from the server. Check the booking requests before trying again.';

/** The next posts to `path` find no connection. */
function failingFetch(path: string) {
  // The current fetch is kept so that requests to other paths still get through. That matters
  // because the list reload that follows a lost connection has to be answered.
  const real = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).includes(path) ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
}

/**
 * Wraps the rows in the envelope of a good answer. Calling it again replaces the answer, which is
 * how a test changes the list between two refreshes.
 */
const serveList = (data: unknown) => sandbox().override('GET', 'appointments/doctor-requests', { body: { status: true, data } });
/**
 * Counts every list request so far, the first load included, so tests compare it with an earlier
 * count rather than with a fixed number.
 */
const listLoads = () => sandbox().requestsTo('appointments/doctor-requests').length;
const cards = () => screen.queryAllByTestId('request-card');
/**
 * Hidden elements are included because the bar must also be found when something over it, such as
 * an open dialog, hides it from accessibility queries.
 */
const snackText = () => screen.getByTestId('snack-bar', { includeHiddenElements: true });

/**
 * Returns once the loading label is gone, so the tests can look for cards straight away. The view
 * is handed back for the test that unmounts it.
 */
async function openScreen() {
  const view = renderRoute('DoctorRequestsScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading booking requests')).toBeNull());
  return view;
}

/** Lets the answers in flight arrive without moving the clock as far as the next refresh. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/**
 * Waits for the text first and reads the bar's style afterwards, so the colour belongs to the
 * message that was asked for.
 */
async function waitForSnack(text: string) {
  await waitFor(() => expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy());
  return StyleSheet.flatten(snackText().props.style ?? {}) as { backgroundColor?: string };
}

// The last column says whether the card keeps its buttons. Just the completed one loses them; a
// cancelled booking still offers both. The upper-case "COMPLETED" also shows that the status is
// matched without regard to this spelling.
describe('cards', () => {
  it.each<[string, unknown, string, string, boolean]>([
    ['a missing status', undefined, 'CONFIRMED', palette.materialBlue, true],
    ['"COMPLETED"', 'COMPLETED', 'COMPLETED', palette.materialGreen, false],
    ['"pending"', 'pending', 'PENDING', palette.orange, true],
    ['"cancelled"', 'cancelled', 'CANCELLED', palette.red, true],
  ])('%s shows its chip and colour, buttons kept: %s', async (_name, status, chip, colour, buttons) => {
    // For the first row this passes an undefined status, which overrides the default 'confirmed'
    // and so really tests a record without one.
    serveList([booking('Asha', { status })]);
    await openScreen();
    const [card] = cards();
    const chipText = within(card).getByText(chip);
    expect(StyleSheet.flatten(chipText.props.style).color).toBe(colour);
    // Compares the whole list of labels, so it fails on an extra button or a changed order too.
    expect(within(card).queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons ? ['Cancel', 'Complete'] : []);
  });

  it('shows the record fields with their fall-backs, in the order received', async () => {
    // The second record has nothing but an id, so each text on its card must come from a
    // fall-back.
    serveList([booking('Zoya'), { id: 3 }]);
    await openScreen();
    const [first, bare] = cards();
    expect(within(first).getByText('ID: BK-Zoya')).toBeTruthy();
    expect(within(first).getByText('Phone: 9800000000')).toBeTruthy();
    expect(within(first).getByText('10:00 AM - 10:30 AM')).toBeTruthy();
    expect(within(bare).getByText('Patient')).toBeTruthy();
    expect(within(bare).getByText('Phone: N/A')).toBeTruthy();
  });

  it('disables the buttons of a booking without an id and sends nothing for it', async () => {
    // One id is missing and the other is a single space; both must count as no id.
    serveList([booking('Noid', { id: undefined }), booking('Blank', { id: ' ' })]);
    await openScreen();
    for (const card of cards()) {
      for (const label of ['Cancel', 'Complete']) {
        const button = within(card).getByRole('button', { name: label });
        // Not busy, because the button is off for want of an id and not because a request is
        // running.
        expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
        fireEvent.press(button);
      }
    }
    // Gives a request sent by mistake time to reach the log; without the wait, the zero below
    // would prove little.
    await settle();
    expect(sandbox().requestsTo('appointments/update-status')).toHaveLength(0);
    expect(screen.queryByText('Verify Patient Visit')).toBeNull();
  });

  it('shows the empty text for an empty list', async () => {
    serveList([]);
    await openScreen();
    expect(screen.getByText('No appointment requests found.')).toBeTruthy();
  });
});

describe('the refresh every 10 seconds', () => {
  it('keeps the cards without a spinner when a tick fails, then takes the next good answer', async () => {
    serveList([booking('Asha')]);
    await openScreen();
    // Taken after the first load, so one 10-second step must add exactly one request.
    const before = listLoads();
    sandbox().override('GET', 'appointments/doctor-requests', { status: 500, body: '<html>down</html>' });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(listLoads()).toBe(before + 1);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByLabelText('Loading booking requests')).toBeNull();

    // This one is a proper JSON answer that reports failure along with an empty list. The list in
    // it must not be taken, or the card would vanish.
    sandbox().override('GET', 'appointments/doctor-requests', { body: { status: false, data: [] } });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(cards()).toHaveLength(1);

    // Two failed ticks have passed by now, so a second card also proves that failures do not stop
    // the refresh.
    serveList([booking('Asha'), booking('Bimal')]);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(cards()).toHaveLength(2);
  });

  it('never brings up the spinner over an empty list', async () => {
    serveList([]);
    await openScreen();
    // The tick comes about 10,000 ms on and its answer takes 3,000 more, so at 10,500 the request
    // is still out. That is the moment when a spinner would show.
    sandbox().override('GET', 'appointments/doctor-requests', { body: { status: true, data: [] }, delay: 3000 });
    await act(() => jest.advanceTimersByTimeAsync(10_500));
    expect(screen.queryByLabelText('Loading booking requests')).toBeNull();
    expect(screen.getByText('No appointment requests found.')).toBeTruthy();
  });

  it('stops when the screen unmounts', async () => {
    serveList([booking('Asha')]);
    const view = await openScreen();
    // One tick is let through first, so that the timer is known to be running before the unmount.
    // The 60,000 ms afterwards would hold six more.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    const before = listLoads();
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(listLoads()).toBe(before);
  });
});

describe('cancel', () => {
  // The second column holds functions because the table is built before any test runs, while the
  // answer must be set inside the test. The last column tells whether the list is loaded again:
  // yes after a success and after a lost connection, where the result is unknown, and no after a
  // refusal. A status of 0 or the text "false" counts as a refusal, and an empty message gives way
  // to the default text.
  it.each<[string, () => void, string, string, boolean]>([
    ['HTTP 200', () => sandbox().override('POST', 'appointments/update-status', { body: { status: true } }), 'Appointment status updated to cancelled', palette.success, true],
    ['HTTP 200 with status false', () => sandbox().override('POST', 'appointments/update-status', { body: { status: false, message: 'Already cancelled' } }), 'Already cancelled', palette.error, false],
    ['HTTP 200 with status 0', () => sandbox().override('POST', 'appointments/update-status', { body: { status: 0 } }), 'Failed to update status', palette.error, false],
    ['HTTP 200 with status "false"', () => sandbox().override('POST', 'appointments/update-status', { body: { status: 'false', message: '' } }), 'Failed to update status', palette.error, false],
    ['HTTP 500', () => sandbox().override('POST', 'appointments/update-status', { status: 500, body: { status: false, message: 'Server' } }), 'Failed to update status', palette.error, false],
    ['no connection', () => failingFetch('update-status'), NO_ANSWER, palette.orange, true],
  ])('%s', async (_name, arrange, text, colour, reloads) => {
    // Keeps debug output out of the test report.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveList([booking('Asha')]);
    await openScreen();
    // Set after the screen has opened, so the first list load is not touched.
    arrange();
    const before = listLoads();
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Cancel' }));
    expect((await waitForSnack(text)).backgroundColor).toBe(colour);
    await settle();
    expect(listLoads()).toBe(before + (reloads ? 1 : 0));
  });

  it('sends one request for a double tap', async () => {
    serveList([booking('Asha', { id: 41 })]);
    sandbox().override('POST', 'appointments/update-status', { body: { status: true } });
    await openScreen();
    const button = within(cards()[0]).getByRole('button', { name: 'Cancel' });
    // Both presses share one act(), so the second lands before the button is redrawn as disabled.
    // Whatever stops it cannot depend on that redraw.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitForSnack('Appointment status updated to cancelled');
    expect(sandbox().requestsTo('appointments/update-status').map((r) => r.body)).toEqual(['booking_id=41&status=cancelled']);
  });
});

describe('completing a visit', () => {
  async function openDialog(id = 7) {
    serveList([booking('Asha', { id })]);
    await openScreen();
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(screen.getByText('Verify Patient Visit')).toBeTruthy());
  }
  const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify & Complete' }));

  // The text '  12' is four characters long but two after trimming, so it passes only a check that
  // measures the untrimmed text. Refusing it shows that the trim comes first.
  it.each(['12 ', '123', '  12'])('refuses %j and sends nothing', async (pin) => {
    await openDialog();
    typePin(pin);
    verify();
    expect((await waitForSnack('Please enter a valid 4-digit PIN')).backgroundColor).toBe(palette.orange);
    // The dialog has to stay open so that the PIN can be corrected.
    expect(screen.getByText('Verify Patient Visit', { includeHiddenElements: true })).toBeTruthy();
    expect(sandbox().requestsTo('appointments/verify_and_complete')).toHaveLength(0);
  });

  // ' 0042 ' must arrive as 0042. Turning the PIN into a number would send 42 and lose the leading
  // zeros.
  it('sends the trimmed PIN as typed, with the booking id, once for a double tap', async () => {
    sandbox().override('POST', 'appointments/verify_and_complete', { body: { status: true } });
    await openDialog(55);
    typePin(' 0042 ');
    const button = screen.getByRole('button', { name: 'Verify & Complete' });
    // Both taps land before the closed dialog is drawn again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitForSnack('Payout successfully released!');
    expect(sandbox().requestsTo('appointments/verify_and_complete').map((r) => r.body)).toEqual(['booking_id=55&pin=0042']);
    expect(screen.queryByText('Verify Patient Visit')).toBeNull();
  });

  it('opens with an empty field each time', async () => {
    await openDialog();
    typePin('98');
    // Searched within the dialog because the card behind it has a Cancel button as well.
    fireEvent.press(within(screen.getByTestId('verify-visit-dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Verify Patient Visit')).toBeNull());
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(screen.getByLabelText('PIN').props.value).toBe(''));
  });

  // Success needs the boolean true: a status of 1 is refused here even though its message is
  // shown. The HTML 502 is an answer, though an unreadable one, so it is told as an error without
  // a reload, unlike the lost connection in the next test.
  it.each<[string, { status?: number; body: unknown }, string, string, boolean]>([
    ['true without a message', { body: { status: true } }, 'Payout successfully released!', palette.success, true],
    ['true with a message', { body: { status: true, message: 'Payout of 750 released' } }, 'Payout of 750 released', palette.success, true],
    ['false without a message', { body: { status: false } }, 'Invalid PIN or authorization error', palette.error, false],
    ['1 with a message', { body: { status: 1, message: 'PIN accepted?' } }, 'PIN accepted?', palette.error, false],
    ['an HTML 502', { status: 502, body: '<html>Bad Gateway</html>' }, 'Network error. Please try again.', palette.error, false],
  ])('answered %s', async (_name, answer, text, colour, reloads) => {
    sandbox().override('POST', 'appointments/verify_and_complete', answer);
    await openDialog();
    typePin('4821');
    const before = listLoads();
    verify();
    expect((await waitForSnack(text)).backgroundColor).toBe(colour);
    await settle();
    expect(listLoads()).toBe(before + (reloads ? 1 : 0));
  });
  it('says a completion that lost its connection is not known, logs it and reloads the list', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openDialog();
    // Put in place once the dialog is open and matched to the completion path alone, so the reload
    // expected below still reaches the sandbox.
    failingFetch('verify_and_complete');
    typePin('4821');
    const before = listLoads();
    verify();
    expect((await waitForSnack(NO_ANSWER)).backgroundColor).toBe(palette.orange);
    await settle();
    expect(listLoads()).toBe(before + 1);
    // The text after the colon is the TypeError made in failingFetch, turned into a string, so the
    // two must change together.
    expect(debug).toHaveBeenCalledWith('Error verifying PIN: TypeError: Network request failed');
    expect(screen.queryByText('Network error. Please try again.')).toBeNull();
  });
});

describe('two bookings at once', () => {
  // Looks the card up afresh on each call, because the cards are redrawn between steps. A name
  // that is not listed makes the test fail here.
  const cardOf = (name: string) => within(cards().find((c) => within(c).queryByText(name))!);
  const completions = () => sandbox().requestsTo('appointments/verify_and_complete').map((r) => r.body);

  /** Each completion is answered with its own message; booking 11's answer is held for `hold` ms. */
  function answerCompletions(hold: number) {
    serveList([booking('Asha', { id: 11 }), booking('Bimal', { id: 12 })]);
    sandbox().override('POST', 'appointments/verify_and_complete', async (req) => {
      // The id is read from the form body of the request, so each message shows which booking its
      // answer belongs to.
      const id = new URLSearchParams(await req.text()).get('booking_id');
      return { body: { status: true, message: `Payout for ${id} released` }, delay: id === '11' ? hold : 100 };
    });
  }

  async function completeWithPin(name: string, pin: string) {
    fireEvent.press(cardOf(name).getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(screen.getByText('Verify Patient Visit')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('PIN'), pin);
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Complete' }));
    // The dialog closes while the answer is still on its way, and waiting for that lets the caller
    // press a button on another card.
    await waitFor(() => expect(screen.queryByText('Verify Patient Visit')).toBeNull());
  }

  it('completes a second booking while the first is in flight, and tells each when its answer comes', async () => {
    answerCompletions(5000);
    await openScreen();
    await completeWithPin('Asha', '1111');
    await completeWithPin('Bimal', '2222');
    // Booking 12 is sent second but answered after 100 ms, long before the 5,000 of booking 11, so
    // answers arrive out of order and must not be mixed up.
    await waitForSnack('Payout for 12 released');
    expect(cardOf('Asha').getByRole('button', { name: 'Complete' }).props.accessibilityState).toEqual({ disabled: true, busy: true });

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect((await waitForSnack('Payout for 11 released')).backgroundColor).toBe(palette.success);
    expect(completions()).toEqual(['booking_id=11&pin=1111', 'booking_id=12&pin=2222']);
    // The list still serves the booking as confirmed, so its buttons return and must be free
    // again.
    expect(cardOf('Asha').getByRole('button', { name: 'Complete' }).props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it('refuses another action on a booking in flight before any PIN is asked, and says when its answer is late', async () => {
    // With 40,000 ms of delay the test can look at three moments: just after sending, with no late
    // text; some 30,300 ms on, with the text; and past 40,000, when the answer is in.
    answerCompletions(40_000);
    await openScreen();
    await completeWithPin('Asha', '1111');
    for (const name of ['Complete', 'Cancel']) {
      const button = cardOf('Asha').getByRole('button', { name });
      // Checks just `disabled`, leaving open which of the two buttons is drawn as busy.
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
    }
    await settle();
    expect(screen.queryByText('Verify Patient Visit')).toBeNull();
    expect(cardOf('Asha').queryByText('Still waiting for the server…')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(cardOf('Asha').getByText('Still waiting for the server…')).toBeTruthy();
    // The other booking's buttons stay free meanwhile.
    expect(cardOf('Bimal').getByRole('button', { name: 'Complete' }).props.accessibilityState).toEqual({ disabled: false, busy: false });

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitForSnack('Payout for 11 released');
    expect(completions()).toEqual(['booking_id=11&pin=1111']);
    // The press on Cancel in the loop above must have sent nothing either.
    expect(sandbox().requestsTo('appointments/update-status')).toHaveLength(0);
  });

  it('tells a completion answered after the screen was left by a snack bar', async () => {
    answerCompletions(3000);
    // Starts on a plain opener route and pushes the screen on top, so that Back has somewhere to
    // go while the answer is still held.
    renderRoute('AppNavScreen', undefined, { AppNavScreen: () => <Text>Opener</Text> });
    act(() => pushScreen('DoctorRequestsScreen'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    await completeWithPin('Asha', '1111');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect((await waitForSnack('Payout for 11 released')).backgroundColor).toBe(palette.success);
  });
});

describe('against the sandbox backend', () => {
  it('completes the running seed visit by its PIN and shows it completed after the reload', async () => {
    await openScreen();
    // The booking is found by its patient's name in the sandbox's own data, so this test depends
    // on that record and on its PIN.
    const running = cards().find((c) => within(c).queryByText('Rohan Mehta'));
    expect(running).toBeDefined();
    fireEvent.press(within(running!).getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(screen.getByText('Verify Patient Visit')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('PIN'), '2468');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Complete' }));
    await waitForSnack('Payout successfully released!');
    // Searches the cards anew at each try, because the reload draws them again after the snack bar
    // has appeared.
    await waitFor(() => {
      const card = cards().find((c) => within(c).queryByText('Rohan Mehta'));
      expect(within(card!).getByText('COMPLETED')).toBeTruthy();
    });
    // User 102 is the doctor logged in before each test, so this checks the payout on the backend
    // and not just on the screen. The wallet is a text with two decimals and is compared as such.
    expect(sandbox().state.users.get('102')?.wallet).toBe('1250.00');
  });

  it('shows the refusal of an already cancelled booking in red', async () => {
    await openScreen();
    // Cancelled cards keep their buttons, so the press does send a request and the refusal shown
    // is the backend's own message.
    const cancelled = cards().find((c) => within(c).queryByText('CANCELLED'));
    fireEvent.press(within(cancelled!).getByRole('button', { name: 'Cancel' }));
    expect((await waitForSnack('This booking is already cancelled.')).backgroundColor).toBe(palette.error);
  });
});

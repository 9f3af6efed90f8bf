/*
 * Drives the doctor's slot screen through its rendered controls and checks both what it shows and
 * what it sends to a sandbox backend. Answers are arranged first, because the screen starts
 * reading as soon as it is rendered. The record read for user 102 supplies the right to edit and
 * the doctor id, which then names the slot list and the create request. Helpers build on each
 * other, from opening the screen to opening the sheet, picking values and publishing. Each test
 * starts signed in, and the clock style and timers are put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

import { SEED_USERS } from '../../../../sandbox/seed';
import { clockFormatFake } from '../../../../test/fakes/clock_format';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { CHECKING, LOCKED, SESSION_MISSING } from '.';

/**
 * The user id 102 differs from the record id 1 used for the slots, so an assertion on a path or
 * body reveals which of the two was sent.
 */
const doctor = SEED_USERS.find((u) => u.id === 102)!;

/**
 * Call it before the screen is rendered. A later override would miss the opening read and affect
 * only a reload.
 */
function answerRecord(data: unknown) {
  sandbox().override('GET', 'doctors/detail/102', { body: { status: true, data } });
}
/**
 * Bound to the record id 1, so it answers only when the doctor's record carries that id.
 */
function answerSlots(data: unknown[]) {
  sandbox().override('GET', 'doctors/slots/1', { body: { status: true, data } });
}
/**
 * Without the second argument the is_booked field is left out altogether, which is how the missing
 * case is built.
 */
const slot = (date: string, isBooked?: unknown) => ({ slot_date: date, start_time: '10:00 AM', end_time: '10:30 AM', ...(isBooked === undefined ? {} : { is_booked: isBooked }) });

/**
 * Returns once the loading mark has gone, so a later queryBy that finds nothing means the item is
 * absent, not merely late.
 */
async function openScreen() {
  renderRoute('DoctorSlotScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Needs a record with can_edit true, since a locked screen has no Create Slot button to press.
 */
async function openSheet() {
  await openScreen();
  fireEvent.press(screen.getByLabelText('Create Slot'));
  await screen.findByTestId('create-slot-sheet');
}

/**
 * Leave half out on a 24-hour device, whose picker is driven by hour and minute alone. The final
 * wait makes sure this dialog has closed, so the next call does not type into the old Hour field.
 */
async function pickTime(field: 'Start Time' | 'End Time', hour: string, minute: string, half?: 'AM' | 'PM') {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.changeText(await screen.findByLabelText('Hour'), hour);
  fireEvent.changeText(screen.getByLabelText('Minute'), minute);
  if (half) fireEvent.press(screen.getByLabelText(half));
  fireEvent.press(screen.getByLabelText('OK'));
  await waitFor(() => expect(screen.queryByLabelText('Hour')).toBeNull());
}

/**
 * The label must belong to the month the calendar opens on, because no month is turned here. The
 * text match is on the whole string, so the field's longer hint "Select date (YYYY-MM-DD)" does
 * not hold up the wait.
 */
async function pickDay(label: string) {
  fireEvent.press(screen.getByLabelText('Slot Date'));
  fireEvent.press(await screen.findByLabelText(label));
  fireEvent.press(screen.getByLabelText('OK'));
  await waitFor(() => expect(screen.queryByText('Select date')).toBeNull());
}

/**
 * A function, so each use reads the requests recorded up to that moment.
 */
const posted = () => sandbox().requestsTo('doctors/create-slot');

// Comes before each test's own steps, so the signed-out case can replace this login with its own.
beforeEach(async () => {
  await loginAs(doctor);
});

// Without this, a 24-hour setting or a clock set to March 2026 would leak into the tests that
// follow.
afterEach(() => {
  clockFormatFake.reset();
  jest.useRealTimers();
});

describe('the right to create slots', () => {
  it('with can_edit true and no slots: the empty state and the plus icon', async () => {
    answerRecord({ id: 1, can_edit: true });
    answerSlots([]);
    await openScreen();
    expect(screen.getByText('No slots created yet.')).toBeTruthy();
    expect(screen.getByText('Tap the plus icon above to publish your first slot.')).toBeTruthy();
    expect(screen.getByLabelText('Create New Slot')).toBeTruthy();
    expect(screen.getByLabelText('Create Slot')).toBeTruthy();
  });

  // Only the boolean true unlocks the screen; values that merely look true, such as 1 or "1", keep
  // it locked.
  it.each<[string, unknown]>([
    ['false', false],
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['the text "0"', '0'],
    ['missing', undefined],
  ])('with can_edit %s: locked, no plus icon, the slots hidden', async (_name, canEdit) => {
    answerRecord({ id: 1, ...(canEdit === undefined ? {} : { can_edit: canEdit }) });
    // One slot is supplied on purpose: with an empty list, the check that slots are hidden would
    // pass whatever the screen did.
    answerSlots([slot('2026-12-30', 0)]);
    await openScreen();
    expect(screen.getByText('Slot Creation Locked')).toBeTruthy();
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(screen.queryByLabelText('Create Slot')).toBeNull();
    expect(screen.queryByText('Date: 2026-12-30')).toBeNull();
    // The list is still read with the id, whatever the right.
    expect(sandbox().requestsTo('doctors/slots/1')).toHaveLength(1);
  });

  // The arrangements are functions so that they run inside the test, after the login in
  // beforeEach. Some return a promise and some do not, and awaiting the call covers both.
  it.each<[string, () => void, string, number]>([
    ['a record that is not JSON', () => sandbox().override('GET', 'doctors/detail/102', { status: 500, body: '<html>oops</html>' }), CHECKING, 0],
    ['no connection', () => sandbox().override('GET', 'doctors/detail/102', () => Promise.reject(new TypeError('Network request failed'))), CHECKING, 0],
    ['a refused record', () => sandbox().override('GET', 'doctors/detail/102', { status: 404, body: { status: false } }), CHECKING, 0],
    ['no signed-in user', () => loginAs({ name: 'Nobody' }), SESSION_MISSING, 0],
  ])('%s leaves the lock with its message', async (_name, arrange, message, slotReads) => {
    await arrange();
    await openScreen();
    expect(screen.getByText('Slot Creation Locked')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Matches by prefix rather than by one id, so a list read sent with a wrong or empty id would
    // be counted too.
    expect(sandbox().requests.filter((r) => r.path.startsWith('doctors/slots/'))).toHaveLength(slotReads);
  });
});

it('marks a slot booked only when is_booked reads as the text "1", in the order received', async () => {
  // The number 1 and the text "1" both read as "1" and count as booked. The boolean true reads as
  // "true", so it stays Available.
  const marks: [unknown, string][] = [[1, 'Booked'], ['1', 'Booked'], [0, 'Available'], ['0', 'Available'], [true, 'Available'], [undefined, 'Available']];
  // The dates run backwards, from 2027-01-09 at row 0 to 2027-01-04 at row 5, so a screen that
  // sorted by date would fail the row checks.
  answerSlots(marks.map(([mark], i) => slot(`2027-01-0${9 - i}`, mark)));
  await openScreen();
  marks.forEach(([, chip], i) => {
    const row = within(screen.getByTestId(`slot-row-${i}`));
    expect(row.getByText(`Date: 2027-01-0${9 - i}`)).toBeTruthy();
    expect(row.getByText('Time: 10:00 AM - 10:30 AM')).toBeTruthy();
    expect(row.getByText(chip)).toBeTruthy();
    // Rules out a row that shows both chips, which the check above would let through.
    expect(row.queryByText(chip === 'Booked' ? 'Available' : 'Booked')).toBeNull();
  });
});

describe('the create sheet', () => {
  // Midnight covers the 12-hour edge, where hour 12 with AM must stay "12:00 AM". On the 24-hour
  // device, hour 9 must gain a zero and become "09:05".
  it.each<[string, boolean, [string, string, 'AM' | 'PM' | undefined], [string, string, 'AM' | 'PM' | undefined], string, string]>([
    ['a 12-hour device', false, ['9', '15', 'PM'], ['12', '00', 'AM'], '9:15 PM', '12:00 AM'],
    ['a 24-hour device', true, ['21', '15', undefined], ['9', '05', undefined], '21:15', '09:05'],
  ])('on %s writes the times in its style and the day as yyyy-MM-dd', async (_name, twentyFour, start, end, startText, endText) => {
    // Months count from 0, so this is 5 March 2026 at 08:30. It has to be set before the sheet
    // opens, because the sheet reads the present time for its limits.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 8, 30), doNotFake: ['nextTick', 'setImmediate'] });
    clockFormatFake.set24Hour(twentyFour);
    await openSheet();
    await pickDay('9 March 2026');
    await pickTime('Start Time', ...start);
    await pickTime('End Time', ...end);
    expect(screen.getByPlaceholderText('Select date (YYYY-MM-DD)').props.value).toBe('2026-03-09');
    expect(screen.getByPlaceholderText('Start time').props.value).toBe(startText);
    expect(screen.getByPlaceholderText('End time').props.value).toBe(endText);
  });

  // Pins both ends of the range from each side: 4 March is refused and 5 March allowed, 3 June
  // allowed and 4 June refused.
  it('offers today to 90 calendar days on, and the time picker starts at the present time', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 8, 30), doNotFake: ['nextTick', 'setImmediate'] });
    await openSheet();
    fireEvent.press(screen.getByLabelText('Slot Date'));
    expect(await screen.findByLabelText('5 March 2026')).toBeEnabled();
    expect(screen.getByLabelText('4 March 2026')).toBeDisabled();
    // Three presses go from March to June, the month that holds the last day; there is nothing
    // later to offer, so the button is then disabled.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByLabelText('3 June 2026')).toBeEnabled();
    expect(screen.getByLabelText('4 June 2026')).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Start Time'));
    expect((await screen.findByLabelText('Hour')).props.value).toBe('8');
    expect(screen.getByLabelText('Minute').props.value).toBe('30');
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('Hour')).toBeNull());
    // Cancelling a picker must leave the form untouched, so the field is still empty although the
    // dialog showed 8:30.
    expect(screen.getByPlaceholderText('Start time').props.value).toBe('');
  });

  it.each<[string, boolean, string[]]>([
    ['nothing picked', false, ['Please select a date', 'Required', 'Required']],
    ['only the date', true, ['Required', 'Required']],
  ])('with %s, Publish shows the checks under the fields and sends nothing', async (_name, withDate, messages) => {
    await openSheet();
    // An untouched sheet shows no complaint; the messages first appear with the press of Publish.
    expect(screen.queryByText('Required')).toBeNull();
    if (withDate) await pickDay(dayLabelOf(new Date()));
    fireEvent.press(screen.getByLabelText('Publish Slot'));
    // The pattern is anchored at both ends so that only the error texts match. They are compared
    // in screen order: date, start, end.
    await waitFor(() => expect(screen.getAllByText(/^(Please select a date|Required)$/).map((n) => n.props.children)).toEqual(messages));
    expect(screen.getByTestId('create-slot-sheet')).toBeTruthy();
    expect(posted()).toHaveLength(0);
  });
});

/**
 * Builds the calendar's day label, such as "5 March 2026", from local date parts and without a
 * leading zero. As a function declaration it is hoisted, so the tests above can call it.
 */
function dayLabelOf(d: Date) {
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * The start is always PM and the end always AM, so the default is 10:00 PM to 11:00 AM. That
 * passes because the sheet checks only that the times are present. It picks today, the one day
 * that is in range whenever the test runs.
 */
async function fillAndPublish(times: [string, string] = ['10', '11']) {
  await openSheet();
  await pickDay(dayLabelOf(new Date()));
  await pickTime('Start Time', times[0], '00', 'PM');
  await pickTime('End Time', times[1], '00', 'AM');
  fireEvent.press(screen.getByLabelText('Publish Slot'));
}

describe('publishing', () => {
  it('sends the end before the start unchanged, reports success and loads again', async () => {
    answerSlots([]);
    await fillAndPublish(['9', '8']);
    expect(await screen.findByText('Consultation slot created successfully!')).toBeTruthy();
    const today = new Date();
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Compares the raw form body: the colon travels as %3A and the space as %20, so a change of
    // encoding fails here. The times go out as picked, with the end earlier than the start.
    expect(posted().map((r) => r.body)).toEqual([`doctor_id=1&slot_date=${date}&start_time=9%3A00%20PM&end_time=8%3A00%20AM`]);
    // The opening load accounts for the first read of the record, so a second one shows that the
    // success triggered a reload.
    await waitFor(() => expect(sandbox().requestsTo('doctors/detail/102')).toHaveLength(2));
    // Lets that reload finish inside the test, so it does not update the screen after the test has
    // ended.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  // Success needs the boolean true: a status of 1 counts as a failure and its message is shown as
  // sent. A message that is an object cannot be shown, so the network text takes its place.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['200, status false, no message', { body: { status: false } }, 'Failed to create slot.'],
    ['422 with a message', { status: 422, body: { status: false, message: 'Slot overlaps an existing slot.' } }, 'Slot overlaps an existing slot.'],
    ['200 with status 1', { body: { status: 1, message: 'Queued.' } }, 'Queued.'],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }, 'Network error. Please try again.'],
    ['a message that is not text', { body: { status: false, message: { slot: 'taken' } } }, 'Network error. Please try again.'],
  ])('%s: a red snack bar, the list returns, no reload', async (_name, reply, text) => {
    sandbox().override('POST', 'doctors/create-slot', reply);
    answerSlots([slot('2027-01-05', 0)]);
    await fillAndPublish();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await screen.findByText('Date: 2027-01-05')).toBeTruthy();
    expect(screen.queryByTestId('create-slot-sheet')).toBeNull();
    // Still the opening read alone: a refused creation brings the list back without asking the
    // server again.
    expect(sandbox().requestsTo('doctors/detail/102')).toHaveLength(1);
  });

  it('a creation with no answer says its outcome is not known in orange and loads the list again', async () => {
    answerSlots([slot('2027-01-05', 0)]);
    // Kept so that the wrapper can pass other requests on; the screen must still load its record
    // and slots while the creation alone fails.
    const real = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('create-slot') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    await fillAndPublish();
    expect(await screen.findByText('No answer from the server. Check your slots before trying again.')).toBeTruthy();
    // The colour is checked as well as the text, because orange sets an unknown outcome apart from
    // a plain failure.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(palette.orange);
    expect(screen.queryByText('Network error. Please try again.')).toBeNull();
    await waitFor(() => expect(sandbox().requestsTo('doctors/detail/102')).toHaveLength(2));
    expect(await screen.findByText('Date: 2027-01-05')).toBeTruthy();
  });

  it('says when the answer is late while the spinner waits for it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    answerSlots([]);
    // The 40-second delay outlasts the 30 seconds advanced below, so the late text is checked
    // while the answer is still out.
    sandbox().override('POST', 'doctors/create-slot', { body: { status: true }, delay: 40_000 });
    await fillAndPublish();
    // The clock may move only after the request has gone out; otherwise the 30 seconds would not
    // be counted against it.
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(screen.queryByText('Still waiting for the server…')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('Still waiting for the server…')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('sends the user id as doctor_id when the record has an empty id', async () => {
    answerRecord({ id: '', can_edit: true });
    await fillAndPublish();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Only the start of the body is matched, since the date after it changes with the day of the
    // run.
    expect(posted()[0].body).toMatch(/^doctor_id=102&slot_date=/);
  });

  it('sends one request for a double tap on Publish', async () => {
    sandbox().override('POST', 'doctors/create-slot', { body: { status: true }, delay: 50 });
    await openSheet();
    await pickDay(dayLabelOf(new Date()));
    await pickTime('Start Time', '10', '00', 'AM');
    await pickTime('End Time', '11', '00', 'AM');
    const publish = screen.getByLabelText('Publish Slot');
    // Both presses share one act, so the second comes before React has redrawn the screen.
    // Disabling or hiding the button on redraw would therefore not be enough to stop the second
    // request.
    act(() => {
      fireEvent.press(publish);
      fireEvent.press(publish);
    });
    await screen.findByText('Consultation slot created successfully!');
    expect(posted()).toHaveLength(1);
  });
});

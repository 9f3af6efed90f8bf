/*
 * Drives the whole appointments screen through its route, with a sandbox standing in for the
 * backend. Each test first sets the answer for the list request, then opens the screen, and then
 * reads the cards or presses buttons as a user would. That order matters, because the screen
 * requests its list as soon as it opens. The helpers find cards by test id and buttons and tabs by
 * role and label, so those names are part of what the tests rely on. Between them the tests cover
 * the sorting into tabs, the fall-back samples, the running flag with its PIN, and the actions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LooseMap } from '@/core/loose';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

// Fake timers keep the list's batched rendering and the dialogs' animations inside act().
beforeEach(() => {
  jest.useFakeTimers();
  // The sandbox ties the token to user '101', and the service below is given the same token, so
  // both sides agree on who is signed in.
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  // The spread gives the service its own top-level object, so replacing a field there leaves the
  // sandbox's stored user as it was.
  UserService.instance.user = { ...sandbox().state.users.get('101') };
});

afterEach(() => {
  // Puts the real clock back, so that the fake one does not outlast the test that needed it.
  jest.useRealTimers();
});

/**
 * Builds a confirmed clinic visit. `extra` is spread last and so wins over the defaults, even with
 * an explicit undefined: `{ status: undefined }` really removes 'confirmed'. The id is the length
 * of the name, so names of equal length share an id.
 */
const record = (doctor_name: string, extra: LooseMap = {}): LooseMap => ({
  id: doctor_name.length,
  doctor_name,
  specialization_name: 'Cardiologist',
  slot_date: '2026-12-18',
  start_time: '10:00 AM',
  consultation_type: 'physical',
  status: 'confirmed',
  fee: '750.00',
  ...extra,
});

/**
 * Wraps the data in the envelope of a successful answer. Calling it again replaces the earlier
 * answer, which the reload test depends on.
 */
function serveList(data: unknown) {
  sandbox().override('GET', 'appointments/my-list', { body: { status: true, data } });
}

async function openScreen() {
  renderRoute('AppointmentsScreen');
  // The spinner's disappearance marks the end of the load. `queryByLabelText` is needed here
  // because it gives null for a missing element, where the `getBy` form would throw.
  await waitFor(() => expect(screen.queryByLabelText('Loading appointments')).toBeNull());
}

/**
 * Gives an empty array when there are no cards, so `names` can be compared with an empty screen
 * without throwing.
 */
const cards = () => screen.queryAllByTestId('appointment-card');
/**
 * Takes the first text in each card that starts with "Dr. ", so records checked this way need a
 * name of that form. The result follows the order on screen.
 */
const names = () => cards().map((c) => within(c).getAllByText(/^Dr\. /)[0].props.children as string);
const showTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('tabs', () => {
  it('sorts records by lower-cased status, keeping the answer order', async () => {
    // Seven records: two go to each tab, while 'rejected', 'running' and an undefined status
    // belong to neither and must not turn up. 'running' as a status is unrelated to the
    // `is_running` flag.
    serveList([
      record('Dr. Pending', { status: 'Pending' }),
      record('Dr. Done', { status: 'completed' }),
      record('Dr. Shouting', { status: 'CONFIRMED' }),
      record('Dr. Rejected', { status: 'rejected' }),
      record('Dr. Cancelled', { status: 'Cancelled' }),
      record('Dr. Running', { status: 'running' }),
      record('Dr. Unknown', { status: undefined }),
    ]);
    await openScreen();
    expect(names()).toEqual(['Dr. Pending', 'Dr. Shouting']);
    // The chip upper-cases the status for display, so 'Cancelled' is looked for as 'CANCELLED'
    // further down.
    expect(screen.getByText('CONFIRMED')).toBeTruthy();
    showTab('Past & Completed');
    expect(names()).toEqual(['Dr. Done', 'Dr. Cancelled']);
    expect(screen.getByText('CANCELLED')).toBeTruthy();
  });

  // A list with nothing in it and a list whose records are all filtered out must look the same to
  // the user.
  it.each([
    ['an empty list', []],
    ['only records of no tab', [record('Dr. A', { status: 'rejected' }), record('Dr. B', { status: 'running' }), record('Dr. C', { status: null })]],
  ])('shows both empty texts for %s', async (_label, data) => {
    serveList(data);
    await openScreen();
    expect(screen.getByText('No upcoming appointments')).toBeTruthy();
    showTab('Past & Completed');
    expect(screen.getByText('No past appointments')).toBeTruthy();
  });

  // The last column tells whether a log line is expected. An error status, a `status` that is not
  // the accepted value and absent data fall back silently; a malformed list or an answer that is
  // not JSON is logged as well.
  it.each<[string, () => void, boolean]>([
    ['an error status', () => sandbox().override('GET', 'appointments/my-list', { status: 500, body: '<html>oops</html>' }), false],
    ['a status of 1', () => sandbox().override('GET', 'appointments/my-list', { body: { status: 1, data: [record('Dr. Real')] } }), false],
    ['no data', () => sandbox().override('GET', 'appointments/my-list', { body: { status: true } }), false],
    ['data that is not a list of records', () => serveList([record('Dr. Real'), 'x']), true],
    ['an answer that is not JSON', () => sandbox().override('GET', 'appointments/my-list', { body: 'Service Unavailable' }), true],
  ])('falls back on the two samples after %s', async (_label, arrange, logged) => {
    // Silences the console and records its calls at once. It has to be in place before the screen
    // opens, since the load may log straight away.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await openScreen();
    // The samples hold one upcoming and one past visit, so one name in each tab shows that both
    // arrived.
    expect(names()).toEqual(['Dr. Nikhil Verma']);
    expect(screen.getByTestId('running-badge')).toBeTruthy();
    showTab('Past & Completed');
    expect(names()).toEqual(['Dr. Sneha Kapoor']);
    expect(screen.getByText('Live Video')).toBeTruthy();
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching appointments from API: '))).toBe(logged);
  });

  it('loads again when the list is pulled down', async () => {
    serveList([record('Dr. First')]);
    await openScreen();
    // The new answer must be set before the refresh runs, otherwise the second load would return
    // the first list again.
    serveList([record('Dr. First'), record('Dr. Second')]);
    // The pull gesture itself cannot be played here: run what the refresh control would run.
    const { refreshControl } = screen.getByTestId('appointments-list').props;
    // `onRefresh` returns nothing to await, so act() covers the state change that starts the
    // reload and the waitFor below covers the answer.
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(names()).toEqual(['Dr. First', 'Dr. Second']));
    // One request from opening the screen and one from the refresh.
    expect(sandbox().requestsTo('appointments/my-list')).toHaveLength(2);
  });
});

describe('running visits', () => {
  // Only the boolean true and the number 1 count as running; their text forms do not. Cancel and
  // Reschedule are checked as the exact opposite, so a card never shows both sets of buttons.
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['the text "1"', '1', false],
    ['the text "true"', 'true', false],
    ['missing', undefined, false],
  ])('is_running %s', async (_label, is_running, running) => {
    serveList([record('Dr. Visit', { is_running })]);
    await openScreen();
    expect(screen.queryByText('ACTIVE / RUNNING SLOT NOW') !== null).toBe(running);
    expect(screen.queryByRole('button', { name: 'Show Completion PIN' }) !== null).toBe(running);
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(!running);
    expect(screen.queryByRole('button', { name: 'Reschedule' }) !== null).toBe(!running);
  });

  it('marks a running completed visit in the past tab but offers only "Book Again"', async () => {
    serveList([record('Dr. Late', { status: 'completed', is_running: 1, completion_pin: '1111' })]);
    await openScreen();
    showTab('Past & Completed');
    expect(screen.getByText('ACTIVE / RUNNING SLOT NOW')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Book Again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Completion PIN' })).toBeNull();
  });

  // A numeric PIN has to appear as text, and a text PIN must keep its leading zero, which a
  // conversion to a number would drop.
  it.each([
    ['a number', 4821, '4821'],
    ['a text', '0907', '0907'],
  ])('shows the PIN the backend gave as %s', async (_label, completion_pin, shown) => {
    serveList([record('Dr. Visit', { is_running: true, completion_pin })]);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show Completion PIN' }));
    const sheet = await screen.findByLabelText('Consultation Verification PIN');
    expect(within(sheet).getByText(shown)).toBeTruthy();
    expect(within(sheet).getByText('Share this PIN with Dr. Visit after your consultation at the clinic to complete visit.')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close PIN Card' }));
    // The sheet may leave the tree later than the press, so its absence is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByLabelText('Consultation Verification PIN')).toBeNull());
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('never invents a PIN when the backend has none (%s)', async (_label, completion_pin) => {
    serveList([record('Dr. Visit', { is_running: true, completion_pin })]);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show Completion PIN' }));
    const sheet = await screen.findByLabelText('Consultation Verification PIN');
    expect(within(sheet).getByText(/is not available yet/)).toBeTruthy();
    // This is the PIN of the first sample record, so finding it here would mean sample data had
    // leaked into a real booking.
    expect(within(sheet).queryByText('7356')).toBeNull();
    expect(within(sheet).queryByText(/^Share this PIN/)).toBeNull();
  });
});

describe('actions', () => {
  it('says plainly that cancelling is not available, sends nothing and keeps the card', async () => {
    serveList([record('Dr. Visit')]);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Are you sure you want to cancel this appointment?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText(/^Cancellation is not available in the app yet\. Please contact support/)).toBeTruthy();
    expect(screen.queryByText('Appointment cancellation requested')).toBeNull();
    // Compares the full list of requests, so a call to any other path, not just a cancelling one,
    // would fail the test.
    expect(sandbox().requests.map((r) => r.path)).toEqual(['appointments/my-list']);
    await waitFor(() => expect(names()).toEqual(['Dr. Visit']));
  });

  // Null data stands for a failed load, which brings up the samples. The past sample has no
  // `doctor_id`, so its id becomes an empty text, and its fee '800' becomes '₹800'. The last
  // record has nothing but a status and takes each fall-back, including the fee of 500. Numbers
  // such as 5 and 650 must arrive as texts.
  it.each([
    ['"Reschedule" with a full record', [record('Dr. Visit', { doctor_id: 5, fee: 650 })], 'Upcoming', 'Reschedule', { id: '5', name: 'Dr. Visit', specialty: 'Cardiologist', fee: '₹650' }],
    ['"Book Again" on a sample', null, 'Past & Completed', 'Book Again', { id: '', name: 'Dr. Sneha Kapoor', specialty: 'Neurologist', fee: '₹800' }],
    [
      '"Book Again" with the fall-backs',
      [{ status: 'completed' }],
      'Past & Completed',
      'Book Again',
      { id: '', name: 'Doctor', specialty: 'Specialist', fee: '₹500' },
    ],
  ])('%s opens the doctor page with four texts', async (_label, data, tab, button, expected) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (data) serveList(data);
    else sandbox().override('GET', 'appointments/my-list', { status: 500, body: 'down' });
    await openScreen();
    showTab(tab);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRouteName()).toBe('DoctorDetailsScreen'));
    // toEqual on the whole `doctor` object also catches an extra field with a value, not only a
    // wrong one.
    expect((navigationRef.getCurrentRoute()!.params as { doctor: LooseMap }).doctor).toEqual(expected);
  });
});

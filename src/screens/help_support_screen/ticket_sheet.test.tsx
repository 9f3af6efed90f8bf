/*
 * Drives the ticket sheet through the real help center route and checks both what the user sees
 * and what reaches the sandbox server. Each test starts signed in, opens the sheet, fills it and
 * submits; the server's behaviour is set before the submit by an override, a broken connection or
 * held requests. The results fall into three groups: an accepted ticket, a refused one, and one
 * whose fate is unknown because no answer came. The rest covers double taps, closing the sheet
 * early, attachments, snack bar placement and screen reader access.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { palette } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { imagePickerFake } from '../../../test/fakes/image_picker';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

import { signIn, TICKET_PATH } from './test_kit';

// The app loads its icon font at start-up; so do these tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * The one text for every refusal. It replaces the server's own words: the reply "Duplicate ticket"
 * below is reported with this sentence.
 */
const NOT_SUBMITTED = 'Your ticket could not be submitted. Please try again.';

/**
 * Renders the route itself, so a test calls it once and reopens the sheet by pressing the button
 * again. It resolves when the sheet's title is on screen.
 */
async function openSheet() {
  renderRoute('HelpSupportScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Support Ticket' }));
  return screen.findByText('Raise Support Ticket');
}

function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Subject / Title'), subject);
  fireEvent.changeText(screen.getByLabelText('Message Body'), message);
}

/**
 * Presses and returns at once without waiting for the answer. The name is matched in full, so the
 * page's "Submit Support Ticket" button is not hit. Once an answer is late the button bears
 * another name and this lookup would throw.
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
}

/**
 * Decodes the body of the first ticket request only, keeping the order of the fields. It throws if
 * nothing was sent, so call it after the report has appeared.
 */
function sentFields(): [string, string][] {
  const [request] = sandbox().requestsTo(TICKET_PATH);
  return [...new URLSearchParams(request.body as string).entries()];
}

beforeEach(signIn);

describe('support ticket', () => {
  // Each row leaves one field blank after trimming and the other valid, so the error shown can
  // only belong to the blank one. Spaces and line breaks alone count as blank.
  it.each([
    ['   ', 'The app crashes', 'Please enter a subject'],
    ['Crash', ' \n ', 'Please enter your message'],
  ])('refuses subject %j / message %j with "%s" and sends nothing', async (subject, message, error) => {
    await openSheet();
    fill(subject, message);
    submit();
    expect(await screen.findByText(error)).toBeTruthy();
    // Checked after the error is visible, when the press has been handled; an earlier check could
    // pass merely because nothing had happened yet.
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(0);
  });

  it('sends the chosen category, the trimmed texts and no attachment as a form, then reports the answer', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Wallet & Payments' }));
    fill('  Top-up missing ', ' Paid 500 yesterday. ');
    submit();

    expect(await screen.findByText('Ticket submitted successfully.')).toBeTruthy();
    expect(screen.queryByText('Raise Support Ticket')).toBeNull();
    // Compared as ordered pairs: the texts arrive trimmed, and a missing attachment is sent as an
    // empty field, not left out.
    expect(sentFields()).toEqual([
      ['category', 'Wallet & Payments'],
      ['title', 'Top-up missing'],
      ['message', 'Paid 500 yesterday.'],
      ['attachment', ''],
    ]);
    const [request] = sandbox().requestsTo(TICKET_PATH);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe('Bearer help-token');
  });

  // Success needs both a good HTTP status and a body status that is exactly true. The number 1 is
  // refused although it is truthy, and so is a 500 whose body says true. An accepted reply without
  // a message falls back to the text ending in "!". The sheet closes in all five cases.
  it.each([
    ['true status without a message', { status: 200, body: { status: true } }, 'Ticket submitted successfully!'],
    ['a refusal with status false', { status: 200, body: { status: false, message: 'Duplicate ticket' } }, NOT_SUBMITTED],
    ['status 1 (not true)', { status: 200, body: { status: 1, message: 'ok' } }, NOT_SUBMITTED],
    ['a server error', { status: 500, body: { status: true, message: 'ok' } }, NOT_SUBMITTED],
    ['an HTML page', { status: 200, body: '<html>Bad gateway</html>' }, NOT_SUBMITTED],
  ])('closes the sheet and reports %s', async (_label, answer, report) => {
    sandbox().override('POST', TICKET_PATH, answer);
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    expect(await screen.findByText(report)).toBeTruthy();
    expect(screen.queryByText('Raise Support Ticket')).toBeNull();
  });

  // With the connection broken after the server carried the request out, the app cannot know the
  // result, so it must claim neither success nor failure. Unlike a refusal, this keeps the sheet
  // open, with its text and an enabled button for another try.
  it('says in orange that a ticket with no answer may have arrived, and keeps the sheet as typed', async () => {
    await openSheet();
    fill('Crash', 'It closes at start');
    breakConnection(TICKET_PATH, { carriedOut: true });
    submit();
    expect(await screen.findByText('No answer from the server. Check your e-mail before trying again.')).toBeTruthy();
    expect(shownSnack()?.colour).toBe(palette.orange);
    expect(screen.queryByText(NOT_SUBMITTED)).toBeNull();
    expect(screen.getByText('Raise Support Ticket')).toBeTruthy();
    expect(screen.getByLabelText('Subject / Title').props.value).toBe('Crash');
    expect(screen.getByRole('button', { name: 'Submit Ticket' })).toBeEnabled();
  });

  it('says it is still waiting once the answer is late, and never that the ticket failed', async () => {
    // Lets the test jump to the late mark instead of waiting for it in real time.
    jest.useFakeTimers();
    try {
      const held = holdRequests(TICKET_PATH);
      await openSheet();
      fill('Crash', 'It closes at start');
      submit();
      // The async form also runs promise callbacks between timers, and act applies the state
      // updates they cause before the next check.
      await act(async () => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
      // Being late changes only the button; a snack bar may come only with the real answer, after
      // the release below.
      expect(shownSnack()).toBeNull();
      held.release();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(shownSnack()).toEqual({ text: 'Ticket submitted successfully.', colour: palette.success });
      expect(screen.queryByText('Raise Support Ticket')).toBeNull();
    } finally {
      // In finally, so a failed check above does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('sends one ticket at a time and cannot be tapped while sending', async () => {
    // The delay of 200 ms keeps the first ticket in flight while the second and third presses are
    // made.
    sandbox().override('POST', TICKET_PATH, { delay: 200, body: { status: true, message: 'Got it' } });
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Ticket' })).toBeDisabled());
    submit();
    expect(await screen.findByText('Got it')).toBeTruthy();
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(1);
  });

  // Outside a shared act, each press is followed by its own re-render, so the second could meet a
  // disabled button. Here both meet the same rendered button, so a guard that looked only at
  // rendered state would let two tickets through.
  it('sends one ticket for two taps inside one frame', async () => {
    await openSheet();
    fill('Crash', 'It closes at start');
    // Both taps land before the sheet re-renders with its busy button.
    act(() => {
      submit();
      submit();
    });
    expect(await screen.findByText('Ticket submitted successfully.')).toBeTruthy();
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(1);
  });

  it('still tells a success that arrives after the sheet was closed', async () => {
    // The 150 ms leave time to close the sheet before the answer arrives, so the report cannot
    // depend on the sheet still being open.
    sandbox().override('POST', TICKET_PATH, { delay: 150, body: { status: true, message: 'Got it' } });
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(await screen.findByText('Got it')).toBeTruthy();
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(1);
  });

  it('still reports a refusal that arrives after the sheet was closed', async () => {
    sandbox().override('POST', TICKET_PATH, { delay: 150, status: 500, body: {} });
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(await screen.findByText(NOT_SUBMITTED)).toBeTruthy();
  });

  it('attaches only a picked picture; a cancelled pick or the remove button leaves no attachment', async () => {
    await openSheet();
    const attach = () => fireEvent.press(screen.getByRole('button', { name: 'Attach Screenshot / Document (Optional)' }));

    // Null stands for a cancelled pick. The fake's result has to be set before each press of the
    // attach button.
    imagePickerFake.willPick(null);
    attach();
    // Waits until the picker was really called; otherwise the check for no attachment could pass
    // before the pick had run.
    await waitFor(() => expect(imagePickerFake.calls).toHaveLength(1));
    expect(screen.queryByText('Screenshot attached successfully.')).toBeNull();
    expect(screen.getByText('Attach Screenshot / Document (Optional)')).toBeTruthy();

    imagePickerFake.willPick({ uri: 'file:///pictures/crash.png', name: 'crash.png', type: 'image/png' });
    attach();
    expect(await screen.findByText('Screenshot attached successfully.')).toBeTruthy();
    expect(screen.getByText('crash.png')).toBeTruthy();

    // Sent after a successful pick, so the empty field below shows that removing clears the
    // picture from the ticket and not just from view.
    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    fill('Crash', 'It closes at start');
    submit();
    await screen.findByText('Ticket submitted successfully.');
    expect(sentFields()).toContainEqual(['attachment', '']);
  });

  it('sends the picked picture name, and a new opening starts from empty fields', async () => {
    await openSheet();
    imagePickerFake.willPick({ uri: 'file:///pictures/crash.png', name: 'crash.png', type: 'image/png' });
    fireEvent.press(screen.getByRole('button', { name: 'Attach Screenshot / Document (Optional)' }));
    await screen.findByText('crash.png');
    fill('Crash', 'It closes at start');
    submit();
    await screen.findByText('Ticket submitted successfully.');
    expect(sentFields()).toContainEqual(['attachment', 'crash.png']);

    // Reopens the sheet on the same mounted screen, so the typed subject, the category and the
    // picture would still be there if the sheet kept its state between openings.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Support Ticket' }));
    await screen.findByText('Raise Support Ticket');
    expect(screen.getByLabelText('Subject / Title').props.value).toBe('');
    expect(screen.getByText('Appointment & Booking')).toBeTruthy();
    expect(screen.getByText('Attach Screenshot / Document (Optional)')).toBeTruthy();
  });

  it('keeps snack bars above the submit button while the sheet is open, and only then', async () => {
    // Rendered without openSheet, so the clearance can be read before the sheet has ever been
    // opened.
    renderRoute('HelpSupportScreen');
    expect(snackClearance()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Support Ticket' }));
    await screen.findByText('Raise Support Ticket');
    // The button is 52 high and lies above the sheet's bottom padding.
    expect(snackClearance()).toBeGreaterThan(52);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // The sheet must be gone before the clearance is read again, since it is held for as long as
    // the sheet is open.
    await waitFor(() => expect(screen.queryByText('Raise Support Ticket')).toBeNull());
    expect(snackClearance()).toBe(0);
  });

  it('hides the help center from screen readers while the sheet is open', async () => {
    await openSheet();
    // The page stays mounted under the sheet. Role queries skip elements hidden from
    // accessibility, so null means hidden here, and the button is found again after closing.
    expect(screen.queryByRole('button', { name: 'Submit Support Ticket' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Raise Support Ticket' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(await screen.findByRole('button', { name: 'Submit Support Ticket' })).toBeTruthy();
  });
});

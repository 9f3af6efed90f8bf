/*
 * Runs the locker screen's three writes (setting a PIN, resetting it, uploading a document)
 * against the sandbox backend and checks what the user is told when the answer is late, lost or an
 * error page. Each start helper walks the screen until its request is sent, so a test must arrange
 * the held, broken or overridden answer before calling it. Results are checked on two sides: the
 * snack bar and sheets on screen, and the stored PINs or request counts in the sandbox. The last
 * test covers where snack bars sit while a sheet is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { noAnswerText } from '@/api/envelope';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { ALL, boxValues, givenDocuments, openLocker, openReset, press, signIn, typePin, unlockWith } from './test_kit';
import { lockerArea } from '../../../sandbox/routes/locker';
import { documentPickerFake } from '../../../test/fakes/document_picker';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

beforeEach(() => signIn());

/**
 * Looks the map up again at each call, so it reflects the sandbox's present state rather than one
 * captured when the module loaded.
 */
const pins = () => lockerArea(sandbox().state).pins;
/**
 * Moves jest's clock by 100 ms inside act; the async form also lets promise callbacks run, so the
 * updates that follow an answer are rendered before the next expect.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(100));

async function setFirstPin() {
  await openLocker();
  await screen.findByText('Set Security PIN', ALL);
  await typePin('135790');
}

/**
 * Starts from a stored PIN of 246810, so finding 975310 in the map afterwards proves that the
 * reset replaced it.
 */
async function resetToNewPin() {
  pins().set('101', '246810');
  await openReset();
  await press('Send OTP');
  // The OTP and new PIN boxes belong to the step after sending, and getByLabelText does not wait,
  // so this line has to.
  await screen.findByText('Verify & Reset PIN', ALL);
  fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), '12345');
  fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
  await press('Verify & Reset PIN');
}

async function uploadScan() {
  await unlockWith(null);
  await press('Upload New Document');
  fireEvent.changeText(screen.getByLabelText('Document Title', ALL), 'Scan');
  // The fake picker needs its answer prepared before the press that opens it.
  documentPickerFake.willPick();
  await press('Pick a file');
  await press('Upload Document');
}

// Each write of the locker, brought to the moment its request is out, and what it changes.
const writes = [
  {
    write: 'setting a first PIN',
    path: 'auth/set_pin',
    start: setFirstPin,
    done: 'PIN set successfully!',
    tookEffect: async () => {
      expect(await screen.findByText('Secure Medical Vault')).toBeTruthy();
      expect(pins().get('101')).toBe('135790');
    },
  },
  {
    write: 'resetting the PIN',
    path: 'auth/reset_pin',
    start: resetToNewPin,
    done: 'PIN reset successfully!',
    // A reset leads back to the unlock prompt, whereas a first PIN opens the vault directly.
    tookEffect: async () => {
      expect(await screen.findByText('Enter your 6-digit PIN to open your medical locker.', ALL)).toBeTruthy();
      expect(pins().get('101')).toBe('975310');
    },
  },
  {
    write: 'uploading a document',
    path: 'doclocker/upload',
    start: uploadScan,
    done: 'Document uploaded successfully!',
    tookEffect: async () => {
      expect(await screen.findByRole('button', { name: 'View Scan' })).toBeTruthy();
    },
  },
];

describe('a write whose answer is late', () => {
  // With a fake clock the wait of LATE_ANSWER_MS passes at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(writes)('$write: says it is still waiting, lets the sheet close, and takes effect when the answer comes', async ({ path, start, done, tookEffect }) => {
    const held = holdRequests(path);
    await start();
    await act(async () => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeDisabled();
    // Passes with no snack bar as well as with one of another colour: lateness alone must not be
    // shown as a failure.
    expect(shownSnack()?.colour).not.toBe(palette.error);

    await press('Close sheet');
    expect(screen.queryByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeNull();
    held.release();
    await settle();
    expect(shownSnack()).toEqual({ text: done, colour: palette.success });
    await tookEffect();
    // One request in total shows that neither the wait nor closing the sheet sent the write again.
    expect(sandbox().requestsTo(path)).toHaveLength(1);
  });

  it('sends no second PIN from a prompt opened again while the first is unanswered', async () => {
    const held = holdRequests('auth/set_pin');
    await setFirstPin();
    await act(async () => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    await press('Close sheet');
    await press('Unlock');
    await screen.findByText('Set Security PIN', ALL);
    // The reopened prompt is still waiting, so the pending state outlives the sheet that started
    // the write.
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeDisabled();
    // These digits must go nowhere: after the release the backend has had one request and holds
    // 135790, not 999999.
    await typePin('999999');
    held.release();
    await settle();
    expect(sandbox().requestsTo('auth/set_pin')).toHaveLength(1);
    expect(pins().get('101')).toBe('135790');
  });

  it('tells an upload that lands after the locker was left', async () => {
    const held = holdRequests('doclocker/upload');
    await uploadScan();
    await act(async () => navigationRef.goBack());
    // Confirms that the locker really was left; otherwise the message below could come from a
    // screen still open.
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationScreen');
    held.release();
    await settle();
    expect(shownSnack()).toEqual({ text: 'Document uploaded successfully!', colour: palette.success });
  });
});

describe('a write that gets no answer', () => {
  it.each([
    ['setting a first PIN', 'auth/set_pin', setFirstPin, '135790'],
    ['resetting the PIN', 'auth/reset_pin', resetToNewPin, '975310'],
  ])('%s: says the outcome is not known, asks the backend which prompt is due and keeps the new PIN', async (_write, path, start, pin) => {
    // With carriedOut the backend does the write and only its answer is lost, so the new PIN is
    // already in force.
    breakConnection(path, { carriedOut: true });
    await start();
    expect(await screen.findByText('Enter your 6-digit PIN to open your medical locker.', ALL)).toBeTruthy();
    expect(shownSnack()).toEqual({ text: noAnswerText('whether your new PIN opens the locker'), colour: palette.orange });
    // The boxes still hold the new PIN, which is why the press on Unlock Locker below works
    // without typing it again.
    expect(boxValues().join('')).toBe(pin);
    await press('Unlock Locker');
    expect(await screen.findByText('Secure Medical Vault')).toBeTruthy();
  });

  it('offers setting the PIN again, with the PIN typed, when the backend has none', async () => {
    breakConnection('auth/set_pin');
    await setFirstPin();
    expect(await screen.findByText(noAnswerText('whether your new PIN opens the locker'))).toBeTruthy();
    // One check when the locker opened and a second after the lost answer, to learn which prompt
    // is due.
    expect(sandbox().requestsTo('auth/check_pin_status')).toHaveLength(2);
    expect(screen.getByText('Set Security PIN', ALL)).toBeTruthy();
    expect(boxValues().join('')).toBe('135790');
  });

  it('keeps the upload sheet as filled in and reloads the list, which shows whether it arrived', async () => {
    breakConnection('doclocker/upload', { carriedOut: true });
    await uploadScan();
    expect(await screen.findByText(noAnswerText("your locker's documents"))).toBeTruthy();
    expect(shownSnack()?.colour).toBe(palette.orange);
    // The grid behind the sheet.
    const [cell] = await screen.findAllByTestId('document-cell', ALL);
    expect(within(cell).getByText('Scan', ALL)).toBeTruthy();
    // The list is loaded once on unlocking and once more after the lost answer; the second load is
    // what brings in the new cell.
    expect(sandbox().requestsTo('doclocker/list')).toHaveLength(2);
    expect(screen.getByLabelText('Document Title', ALL).props.value).toBe('Scan');
    expect(screen.getByRole('button', { name: 'Upload Document', ...ALL })).toBeEnabled();
  });
});

describe('a write answered by an error page', () => {
  it.each([
    ['setting a first PIN', 'auth/set_pin', setFirstPin, 'Error saving PIN: ', 'Set Security PIN', 'Locker is locked'],
    ['resetting the PIN', 'auth/reset_pin', resetToNewPin, 'Error: ', 'Reset Security PIN', 'Locker is locked'],
    ['uploading a document', 'doclocker/upload', uploadScan, 'Error uploading document: ', 'Upload Document', 'No Documents Stored'],
  ])('%s: tells the error in red and keeps the sheet for another try', async (_write, path, start, prefix, sheet, behind) => {
    // The HTML body cannot be parsed as JSON, hence the SyntaxError expected below. Only the start
    // of the message is matched, as the rest is the JavaScript engine's own wording.
    sandbox().override('POST', path, { status: 502, body: '<html>Bad Gateway</html>' });
    await start();
    await settle();
    expect(shownSnack()).toEqual({ text: expect.stringMatching(new RegExp(`^${prefix}SyntaxError`)), colour: palette.error });
    expect(screen.getAllByText(sheet, ALL).length).toBeGreaterThan(0);
    // The text behind the sheet shows that nothing moved on: the locker is still locked, or its
    // list is still empty.
    expect(screen.getByText(behind, ALL)).toBeTruthy();
  });
});

describe('messages and the sheets', () => {
  it('raises snack bars above an open sheet, and lowers them once no sheet is open', async () => {
    givenDocuments([]);
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);
    // Above the boxes, the forgot link and the button, not over them.
    expect(snackClearance()).toBeGreaterThan(300);
    await typePin('135790');
    // Waits for the unlocked vault, since the clearance falls to 0 only when the PIN sheet has
    // gone.
    await screen.findByText('No Documents Stored');
    expect(snackClearance()).toBe(0);
  });
});

/*
 * Drives the top-up sheet through the rendered wallet against the sandbox backend: the checks
 * before sending, the request itself, answers that are refused, late or missing, and the place of
 * the snack bars. Most tests open the sheet, fill it by accessibility label, submit, then compare
 * what the sandbox recorded with what is on screen. Request counts are read just before the step
 * under test, because opening the wallet already loads it. Overrides and replaced fetch functions
 * must be in place before the submit press. The placement table alone renders nothing and calls
 * the clearance function directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { topupSnackClearance } from './topup_sheet';
import { TOPUP_NOT_KNOWN } from './wallet_texts';
import { walletArea } from '../../../sandbox/routes/wallet';
import { imagePickerFake } from '../../../test/fakes/image_picker';
import { sandbox } from '../../../test/sandbox';
import { ALL, openWallet, press, pressTwice, signIn } from './test_kit';

/**
 * The cache file in `uri` and the display `name` differ on purpose here: an upload named
 * 3f2a9c.png would show that the name was taken from the path.
 */
const SCREENSHOT = { uri: 'file:///data/cache/ImagePicker/3f2a9c.png', name: 'Screenshot_20250611_1024.png', type: 'image/png' };
const EMPTY_BOX = 'Payment Screenshot: Tap to attach receipt screenshot';
const sheet = () => screen.queryByTestId('topup-sheet', ALL);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, ALL), text);
/**
 * Counts what reached the sandbox, so a request rejected inside a replaced fetch does not appear
 * here.
 */
const topups = () => sandbox().requestsTo('wallet/requestTopup');

async function openSheet() {
  signIn();
  await openWallet();
  await press('Add Money');
  expect(screen.getByText('Request Wallet Top-up', ALL)).toBeTruthy();
}

/**
 * Works only while the box is empty: after a successful pick its label carries the file name, and
 * the lookup by EMPTY_BOX throws. The fake gets its answer before the press, since the press
 * starts the pick at once.
 */
async function attach(file: typeof SCREENSHOT | null = SCREENSHOT) {
  imagePickerFake.willPick(file);
  await press(EMPTY_BOX);
}

/**
 * The defaults carry spaces around the values, so a test that expects '500' and 'UTR412398' in the
 * request also proves the trimming.
 */
async function fillAll(amount = ' 500 ', utr = ' UTR412398 ') {
  type('Amount (₹)', amount);
  type('UTR / Reference Number', utr);
  await attach();
}

describe('top-up checks', () => {
  // The two blank rows attach a screenshot and the last row fills both texts, so one missing input
  // at a time explains the message. '   ' counts as blank because the form trims before it checks.
  it.each<[string, string, string, boolean, string]>([
    ['blank amount', '   ', 'UTR1', true, 'Please fill in amount and UTR number'],
    ['blank UTR', '500', '  ', true, 'Please fill in amount and UTR number'],
    ['no screenshot', '500', 'UTR1', false, 'Please attach payment screenshot'],
  ])('%s: "%s" / "%s" → the message, nothing sent', async (_label, amount, utr, withScreenshot, message) => {
    await openSheet();
    type('Amount (₹)', amount);
    type('UTR / Reference Number', utr);
    if (withScreenshot) await attach();
    await press('Submit Request');
    expect(screen.getByText(message, ALL)).toBeTruthy();
    expect(topups()).toHaveLength(0);
    expect(sheet()).not.toBeNull();
  });

  it('leaves the box as it was when the pick is cancelled or brings no file', async () => {
    await openSheet();
    await attach(null);
    // A file with an empty uri has nothing to upload and is dropped like a cancelled pick. This
    // second attach also finds the box by its empty label, so it would already throw if the
    // cancelled pick had changed it.
    await attach({ ...SCREENSHOT, uri: '' });
    expect(screen.getByRole('button', { name: EMPTY_BOX, ...ALL })).toBeTruthy();
    await attach();
    expect(screen.getByText('Screenshot_20250611_1024.png', ALL)).toBeTruthy();
  });
});

describe('top-up request', () => {
  it('sends the trimmed fields and the screenshot under its own name, with the bearer token and no JSON type; then closes and refreshes', async () => {
    await openSheet();
    await fillAll();
    const loadsBefore = sandbox().requestsTo('wallet/transactions').length;
    await press('Submit Request');

    expect(await screen.findByText('Top-up request submitted. It will be credited after admin review.', ALL)).toBeTruthy();
    const [sent] = topups();
    expect(sent.headers.authorization).toBe('Bearer wallet-token');
    // The boundary is part of the type and the body cannot be split without it; a JSON type set
    // for the other calls must not replace it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as a list of pairs, so the order of the fields is fixed along with their values.
    expect(sent.body).toEqual([
      ['amount', '500'],
      ['utr_number', 'UTR412398'],
      ['screenshot', 'file:Screenshot_20250611_1024.png'],
    ]);
    expect(walletArea(sandbox().state).topups).toHaveLength(1);
    expect(sheet()).toBeNull();
    // Exactly one more load: a second refresh for the same top-up would fail here.
    await waitFor(() => expect(sandbox().requestsTo('wallet/transactions').length).toBe(loadsBefore + 1));
    expect(await screen.findByText('Wallet Top-up Request')).toBeTruthy();
  });

  // The fields live in the form's own state, so this holds as long as closing unmounts the form.
  // Keeping it mounted while hidden would bring the old amount back.
  it('opens with empty fields and no screenshot again after a close', async () => {
    await openSheet();
    await fillAll();
    await press('Close');
    expect(sheet()).toBeNull();
    await press('Add Money');
    expect(screen.getByLabelText('Amount (₹)', ALL).props.value).toBe('');
    expect(screen.getByRole('button', { name: EMPTY_BOX, ...ALL })).toBeTruthy();
  });

  // Acceptance needs both a good HTTP code and a true `status`: 200 with false and 500 with true
  // each end as a refusal. The last row matches just the start of the text, because the wording
  // after SyntaxError belongs to the JavaScript engine.
  it.each<[string, { status?: number; body: unknown }, string | RegExp]>([
    ['a refusal without message', { status: 422, body: { status: false } }, 'Failed to submit request'],
    ['a refusal with its message', { status: 200, body: { status: false, message: 'Duplicate UTR' } }, 'Duplicate UTR'],
    ['status true on an error code', { status: 500, body: { status: true, message: 'Server error' } }, 'Server error'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, /^Error: SyntaxError/],
  ])('%s: the message, and the sheet keeps what was typed', async (_label, answer, message) => {
    sandbox().override('POST', 'wallet/requestTopup', answer);
    await openSheet();
    await fillAll('750', 'UTR77');
    await press('Submit Request');
    expect(await screen.findByText(message, ALL)).toBeTruthy();
    expect(screen.getByLabelText('Amount (₹)', ALL).props.value).toBe('750');
    expect(screen.getByLabelText('UTR / Reference Number', ALL).props.value).toBe('UTR77');
    expect(screen.getByText('Screenshot_20250611_1024.png', ALL)).toBeTruthy();
  });

  it('sends one request for two presses in one frame', async () => {
    // The delay keeps the first request open during the second press. The body has no message, so
    // the text expected below is the app's own fallback.
    sandbox().override('POST', 'wallet/requestTopup', { body: { status: true }, delay: 30 });
    await openSheet();
    await fillAll();
    await pressTwice('Submit Request');
    expect(await screen.findByText('Fund request successfully submitted!', ALL)).toBeTruthy();
    expect(topups()).toHaveLength(1);
  });
});

describe('a top-up without a prompt answer', () => {
  const snack = () => screen.queryByTestId('snack-bar', ALL);
  const snackColour = () => StyleSheet.flatten(snack()!.props.style).backgroundColor as string;
  const loads = (path: string) => sandbox().requestsTo(path).length;

  // Fake timers let the late-answer limit pass without a real wait; the real ones come back after
  // each test so that other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps waiting past 30 s without a failure, then a late acceptance closes the sheet and refreshes', async () => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it. The
    // answer then stays pending until the test opens the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox().override('POST', 'wallet/requestTopup', async () => {
      await gate;
      return { body: { status: true, message: 'Top-up request received.' } };
    });
    await openSheet();
    await fillAll();
    await press('Submit Request');
    // The async form also lets promise callbacks run between timers, so the button has its late
    // text when this returns.
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeDisabled();
    expect(snack()).toBeNull();
    const before = loads('wallet/transactions');

    await act(async () => release());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(within(snack()!).getByText('Top-up request received.', ALL)).toBeTruthy();
    expect(snackColour()).toBe(palette.success);
    await waitFor(() => expect(loads('wallet/transactions')).toBeGreaterThan(before));
    expect(topups()).toHaveLength(1);
  });

  it('says in orange that a request without an answer is not known, keeps the input and refreshes the wallet', async () => {
    const real = global.fetch;
    // Fails the top-up alone and hands other calls to the previous fetch, so the wallet still
    // loads and its refreshes are still counted. The address is read from a Request, a URL or a
    // plain string.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('wallet/requestTopup') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    await openSheet();
    await fillAll('750', 'UTR77');
    const profiles = loads('user/profile');
    const transactions = loads('wallet/transactions');
    await press('Submit Request');
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(within(snack()!).getByText(TOPUP_NOT_KNOWN, ALL)).toBeTruthy();
    expect(TOPUP_NOT_KNOWN).toBe('No answer from the server. Check your wallet before trying again.');
    expect(snackColour()).toBe(palette.orange);
    // Both counts sit in one comparison, so the wait ends when the profile and the transactions
    // have each been read exactly once more.
    await waitFor(() => expect([loads('user/profile'), loads('wallet/transactions')]).toEqual([profiles + 1, transactions + 1]));
    expect(screen.getByLabelText('Amount (₹)', ALL).props.value).toBe('750');
    expect(screen.getByLabelText('UTR / Reference Number', ALL).props.value).toBe('UTR77');
    expect(screen.getByText('Screenshot_20250611_1024.png', ALL)).toBeTruthy();
  });

  // The last column is the number of profile reads after the answer: none for an acceptance once
  // the wallet is gone, one when the outcome is unknown.
  it.each<[string, 'sent' | 'no answer', string, string, number]>([
    ['an acceptance', 'sent', 'Top-up request received.', palette.success, 0],
    ['no answer', 'no answer', TOPUP_NOT_KNOWN, palette.orange, 1],
  ])('tells %s that comes after the wallet closed by snack bar', async (_label, answer, text, colour, profileReads) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    if (answer === 'sent') {
      sandbox().override('POST', 'wallet/requestTopup', async () => {
        await gate;
        return { body: { status: true, message: 'Top-up request received.' } };
      });
    } else {
      const real = global.fetch;
      global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        String(input instanceof Request ? input.url : input).includes('wallet/requestTopup')
          ? gate.then(() => Promise.reject(new TypeError('Network request failed')))
          : real(input, init)) as typeof fetch;
    }
    await openSheet();
    await fillAll();
    await press('Submit Request');
    await press('Close');
    await act(async () => navigationRef.goBack());
    // The wallet must be gone before the gate opens, or the answer would reach a screen that is
    // still mounted and test the ordinary path.
    await waitFor(() => expect(screen.queryByTestId('wallet-screen')).toBeNull());
    const profiles = loads('user/profile');

    await act(async () => release());
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(within(snack()!).getByText(text, ALL)).toBeTruthy();
    expect(snackColour()).toBe(colour);
    // Gives an unwanted read time to show up; without it the row that expects zero could pass too
    // early.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loads('user/profile')).toBe(profiles + profileReads);
  });
});

describe('where the sheet\'s snack bars go', () => {
  const BUTTON_TOP_ABOVE_KEYBOARD = 20 + 52;
  /** The snack bar's lower edge above the bottom edge, and its upper edge for a two-line message. */
  const snackSpan = (clearance: number) => ({ bottom: 16 + clearance, top: 16 + clearance + 88 });

  // With a form of 470 the sheet is 470 + 58 = 528 high. On 892 that leaves 892 - 528 - 88 = 276
  // below the app bar, enough for the 96 a snack bar needs; on 640 it leaves 24, and with a
  // keyboard of 300 it is -24, so both fall back to the button. An unmeasured form has height 0
  // and takes the same fallback.
  it.each<[string, number, number, number, 'above the sheet' | 'above the button']>([
    ['a tall phone', 892, 0, 470, 'above the sheet'],
    ['the keyboard up', 892, 300, 470, 'above the button'],
    ['a short screen', 640, 0, 470, 'above the button'],
    ['before the form is measured', 892, 0, 0, 'above the button'],
  ])('on %s they sit %s, below the app bar', (_label, windowHeight, keyboard, formHeight, place) => {
    const span = snackSpan(topupSnackClearance({ windowHeight, topInset: 24, keyboard, formHeight }));
    // 58 is the sheet's handle and padding. The 92 % cap is left out, as 528 stays under it in the
    // row that uses this value.
    const sheetTop = keyboard + formHeight + 58;
    if (place === 'above the sheet') expect(span.bottom).toBeGreaterThanOrEqual(sheetTop);
    else {
      expect(span.bottom).toBeGreaterThanOrEqual(keyboard + BUTTON_TOP_ABOVE_KEYBOARD);
      // Just above the button, not somewhere over the fields higher up.
      expect(span.bottom).toBeLessThanOrEqual(keyboard + BUTTON_TOP_ABOVE_KEYBOARD + 16);
    }
    expect(span.top).toBeLessThanOrEqual(windowHeight - 24 - 64);
  });

  it('follows the measured sheet and the keyboard while the sheet is open, and lets go when it closes', async () => {
    const listeners: { event: string; listener: (e: { endCoordinates?: { height: number } }) => void }[] = [];
    // Keeps the listeners in a list so the test can play the keyboard itself; `remove` takes its
    // entry out, so closed forms are not called.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: (e: { endCoordinates?: { height: number } }) => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
    }) as unknown as typeof Keyboard.addListener);
    await openSheet();
    const windowHeight = Dimensions.get('window').height;
    fireEvent(screen.getByTestId('topup-sheet', ALL), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 470 } } });
    // Holds for a window at least 712 high (528 + 88 + 96); on a lower one the snack bar would
    // move down to the button.
    expect(16 + snackClearance()).toBeGreaterThanOrEqual(470 + 58);
    expect(snackClearance()).toBe(topupSnackClearance({ windowHeight, topInset: 24, keyboard: 0, formHeight: 470 }));

    // The event name depends on the platform, so the pattern accepts both.
    act(() => listeners.filter((l) => /^keyboard(Will|Did)Show$/.test(l.event)).forEach((l) => l.listener({ endCoordinates: { height: 300 } })));
    expect(snackClearance()).toBe(topupSnackClearance({ windowHeight, topInset: 24, keyboard: 300, formHeight: 470 }));
    expect(16 + snackClearance()).toBeGreaterThanOrEqual(300 + 72);

    await press('Close');
    // Zero shows that the closed sheet no longer lifts snack bars on the page beneath.
    expect(snackClearance()).toBe(0);
  });
});

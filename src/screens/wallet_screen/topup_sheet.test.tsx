/*
 * Drives the top-up sheet through the whole wallet screen, with the sandbox answering as the
 * backend and a fake gallery supplying the screenshot. Each case signs in, opens the wallet and
 * presses Add Money, then fills the form by its accessible labels. Results are checked in two
 * places: the text on screen and the requests the sandbox recorded. An override of the backend's
 * answer has to be set before Submit Request is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { walletArea } from '../../../sandbox/routes/wallet';
import { imagePickerFake } from '../../../test/fakes/image_picker';
import { sandbox } from '../../../test/sandbox';
import { ALL, openWallet, press, pressTwice, signIn } from './test_kit';

const SCREENSHOT = { uri: 'file:///data/cache/ImagePicker/3f2a9c.png', name: 'Screenshot_20250611_1024.png', type: 'image/png' };
/**
 * The box's accessible name while nothing is attached. After a pick the file name replaces the
 * second half, so this label also proves that the box is empty.
 */
const EMPTY_BOX = 'Payment Screenshot: Tap to attach receipt screenshot';
/**
 * Uses a query, not a get, so a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByTestId('topup-sheet', ALL);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, ALL), text);
const topups = () => sandbox().requestsTo('wallet/requestTopup');

async function openSheet() {
  signIn();
  await openWallet();
  await press('Add Money');
  expect(screen.getByText('Request Wallet Top-up', ALL)).toBeTruthy();
}

/**
 * The fake must be told its file before the press, because the press opens the gallery at once. It
 * works only on an empty box, whose label it looks for.
 */
async function attach(file: typeof SCREENSHOT | null = SCREENSHOT) {
  imagePickerFake.willPick(file);
  await press(EMPTY_BOX);
}

/**
 * The defaults carry spaces on both sides so that the sent request can show the trimming: ' 500 '
 * must arrive as '500'.
 */
async function fillAll(amount = ' 500 ', utr = ' UTR412398 ') {
  type('Amount (₹)', amount);
  type('UTR / Reference Number', utr);
  await attach();
}

describe('top-up checks', () => {
  // The blank-field rows attach a screenshot, so only the blank field can be what stops them.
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
    // A file with an empty uri counts as no file. Had either of these two picks been stored, the
    // label would have changed and the next attach would not find the box.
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
    // Opening the wallet has already loaded the list, so the refresh is measured as one more than
    // this count.
    const loadsBefore = sandbox().requestsTo('wallet/transactions').length;
    await press('Submit Request');

    expect(await screen.findByText('Top-up request submitted. It will be credited after admin review.', ALL)).toBeTruthy();
    const [sent] = topups();
    expect(sent.headers.authorization).toBe('Bearer wallet-token');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The pairs are compared in order, and the file appears as "file:" followed by its own name.
    expect(sent.body).toEqual([
      ['amount', '500'],
      ['utr_number', 'UTR412398'],
      ['screenshot', 'file:Screenshot_20250611_1024.png'],
    ]);
    expect(walletArea(sandbox().state).topups).toHaveLength(1);
    expect(sheet()).toBeNull();
    await waitFor(() => expect(sandbox().requestsTo('wallet/transactions').length).toBe(loadsBefore + 1));
    expect(await screen.findByText('Wallet Top-up Request')).toBeTruthy();
  });

  // The form is mounted anew at each opening; state kept in the outer sheet or the screen would
  // fail here.
  it('opens with empty fields and no screenshot again after a close', async () => {
    await openSheet();
    await fillAll();
    await press('Close');
    expect(sheet()).toBeNull();
    await press('Add Money');
    expect(screen.getByLabelText('Amount (₹)', ALL).props.value).toBe('');
    expect(screen.getByRole('button', { name: EMPTY_BOX, ...ALL })).toBeTruthy();
  });

  // Success needs more than status true in the body: with code 500 it is still refused and shows
  // the backend's message. The HTML body cannot be parsed, so it takes the "Error:" path instead.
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
    // The 30 ms delay keeps the first request under way when the second press comes. The answer
    // has no message, so the default success text is expected.
    sandbox().override('POST', 'wallet/requestTopup', { body: { status: true }, delay: 30 });
    await openSheet();
    await fillAll();
    await pressTwice('Submit Request');
    expect(await screen.findByText('Fund request successfully submitted!', ALL)).toBeTruthy();
    expect(topups()).toHaveLength(1);
  });
});

/*
 * Drives the whole locker screen against a sandbox backend and checks what the user sees, which
 * requests went out and what the backend stored. The helpers sign in, open the locker, type PINs
 * and press buttons, while single routes are overridden to produce refusals, unreadable bodies and
 * late answers. An override for the PIN status has to be in place before the locker opens, because
 * the screen asks for it on its own right after its first frame. Each test starts from a fresh
 * sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { navigationRef } from '@/navigation';

import { ALL, box, boxValues, givenPin, openLocker, openReset, press, sentBody, signIn, typePin, unlockWith } from './test_kit';
import { lockerArea } from '../../../sandbox/routes/locker';
import { sandbox } from '../../../test/sandbox';
import { androidIt } from '../../../test/android_only';

// The hardware back key exists only under the Android preset.

beforeEach(() => signIn());

describe('opening', () => {
  // Only a successful answer whose has_pin is readable and not 1, or absent, may lead to setting a
  // PIN. The number 1, the string "1" and true all count as a PIN being set; a status of 1 in
  // place of true is not accepted as success, so that row asks for the PIN although has_pin is 0.
  it.each([
    ['has_pin 1', { status: true, has_pin: 1 }, 'Security PIN'],
    ['has_pin "1"', { status: true, has_pin: '1' }, 'Security PIN'],
    ['has_pin true', { status: true, has_pin: true }, 'Security PIN'],
    ['has_pin 0', { status: true, has_pin: 0 }, 'Set Security PIN'],
    ['has_pin missing', { status: true }, 'Set Security PIN'],
    ['has_pin 2', { status: true, has_pin: 2 }, 'Set Security PIN'],
    ['status 1', { status: 1, has_pin: 0 }, 'Security PIN'],
    ['a body that is not JSON', '<html>502</html>', 'Security PIN'],
  ])('%s opens %s', async (_label, body, title) => {
    sandbox().override('GET', 'auth/check_pin_status', { body });
    await openLocker();
    expect(await screen.findByText(title, ALL)).toBeTruthy();
    // A string matches the whole text, so "Security PIN" does not match "Set Security PIN" and
    // this check really tells the two sheets apart.
    expect(screen.queryByText(title === 'Security PIN' ? 'Set Security PIN' : 'Security PIN', ALL)).toBeNull();
    expect(screen.getByText('Locker is locked', ALL)).toBeTruthy();
  });

  it('asks for the PIN when the status answer is an HTTP error', async () => {
    // The body is one that would open "Set Security PIN" under a 200, as in the table above, so
    // the HTTP status alone must cause the PIN prompt.
    sandbox().override('GET', 'auth/check_pin_status', { status: 500, body: { status: true, has_pin: 0 } });
    await openLocker();
    expect(await screen.findByText('Security PIN', ALL)).toBeTruthy();
  });
});

describe('set and verify', () => {
  it('sets a first PIN, unlocks and fetches the documents', async () => {
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);
    await typePin('135790');
    expect(await screen.findByText('PIN set successfully!')).toBeTruthy();
    expect(screen.getByText('No Documents Stored')).toBeTruthy();
    // The sandbox keeps PINs by user id as a string; 101 is the signed-in user.
    expect(lockerArea(sandbox().state).pins.get('101')).toBe('135790');
    expect(sandbox().requestsTo('auth/set_pin')[0].headers.authorization).toBe('Bearer care-token');
    // Exactly one: unlocking starts a single fetch, with no second one from mounting the grid.
    expect(sandbox().requestsTo('doclocker/list')).toHaveLength(1);
  });

  it('keeps the boxes when setting fails', async () => {
    // A JSON object without a message counts as a refusal, not a request error, so the fall-back
    // text is expected. The set sheet is not given clearOnReject, which is why the digits stay.
    sandbox().override('POST', 'auth/set_pin', { body: { status: false } });
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);
    await typePin('135790');
    expect(await screen.findByText('Failed to set PIN', ALL)).toBeTruthy();
    expect(boxValues()).toEqual(['1', '3', '5', '7', '9', '0']);
  });

  it.each([
    ['the backend message', { status: false, message: 'Incorrect PIN. Please try again.' }, 'Incorrect PIN. Please try again.'],
    ['"Wrong PIN" without one', { status: false }, 'Wrong PIN'],
  ])('a rejected PIN empties the boxes, puts the cursor in the first and shows %s', async (_label, body, text) => {
    givenPin();
    sandbox().override('POST', 'auth/verify_pin', { body });
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    // Five digits only, so the spy below is installed after the focus moves caused by typing and
    // before the digit that completes the PIN.
    await typePin('11111');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // In the second row spyOn can return the spy left by the first, with its calls still recorded;
    // clearing it keeps the count to this row.
    focus.mockClear();
    // Filling the sixth box sends the PIN; no button is pressed.
    await act(async () => fireEvent.changeText(box(6), '1'));
    expect(await screen.findByText(text, ALL)).toBeTruthy();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The contexts hold the input that each focus call was made on, so this proves one call, on
    // the first box.
    expect(focus.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel)).toEqual(['PIN digit 1']);
    expect(screen.getByText('Locker is locked', ALL)).toBeTruthy();
  });

  it('keeps the boxes on a request error, then unlocks with the right PIN', async () => {
    givenPin('246810');
    // Plain text is not a JSON object, so the outcome is "failed" and not "rejected", and the
    // boxes are left alone.
    sandbox().override('POST', 'auth/verify_pin', { body: 'Bad Gateway' });
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('246810');
    expect(await screen.findByText(/^Error verifying PIN: /, ALL)).toBeTruthy();
    expect(boxValues().join('')).toBe('246810');
    // Brings back the sandbox's own route, which accepts the PIN given at the start. The digits
    // are still in the boxes, so pressing the button is enough to retry.
    sandbox().clearOverrides();
    await press('Unlock Locker');
    expect(await screen.findByText('Secure Medical Vault')).toBeTruthy();
    expect(sentBody('auth/verify_pin')).toEqual({ pin: '246810' });
  });
});

describe('the document list', () => {
  it('shows the grid with the add card; a missing title, type and a .PDF path read as such', async () => {
    // Each record covers a gap: the second and third have no title, hence "Document" twice; the
    // second names its type under document_type; the third has no type and reads "General".
    await unlockWith([
      { id: 2, title: 'Scan', doc_type: 'Lab Report', file_path: 'uploads/documents/2-scan.PDF' },
      { id: 3, document_type: 'Insurance', file_path: 'uploads/documents/3-card.png' },
      { id: 4, file_path: 'uploads/documents/4-x.jpg' },
    ]);
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(screen.getAllByText('Document')).toHaveLength(2);
    expect(screen.getByText('Insurance')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload New' })).toBeTruthy();
    await press('View Scan');
    expect(screen.getByText('PDF Preview Mode', ALL)).toBeTruthy();
    expect(screen.getByText('https://sandbox.sanovik.test/uploads/documents/2-scan.PDF', ALL)).toBeTruthy();
  });

  it('keeps the list on a refusal and shows the empty card for status true without data', async () => {
    await unlockWith([{ id: 2, title: 'Scan', file_path: 'uploads/documents/2-scan.pdf' }]);
    // First a readable refusal, then a body that is not JSON; the old list must survive both. Only
    // the later status true without data may empty it.
    sandbox().override('GET', 'doclocker/list', { status: 500, body: { status: false } });
    await press('Refresh');
    expect(screen.getByText('Scan')).toBeTruthy();
    sandbox().override('GET', 'doclocker/list', { body: 'oops' });
    await press('Refresh');
    expect(await screen.findByText('Failed to load documents')).toBeTruthy();
    expect(screen.getByText('Scan')).toBeTruthy();
    sandbox().override('GET', 'doclocker/list', { body: { status: true } });
    await press('Refresh');
    expect(await screen.findByText('No Documents Stored')).toBeTruthy();
  });

  it('shows the answer of the newest fetch when an older one arrives after it', async () => {
    await unlockWith([{ id: 2, title: 'Scan', file_path: 'uploads/documents/2-scan.pdf' }]);
    // The override is installed after unlocking, so the unlock's own fetch is not counted and call
    // 1 is the first press of Refresh.
    let calls = 0;
    sandbox().override('GET', 'doclocker/list', () => {
      calls += 1;
      return calls === 1
        ? { delay: 150, body: { status: true, data: [{ id: 7, title: 'Stale', file_path: 'uploads/documents/7.pdf' }] } }
        : { body: { status: true, data: [{ id: 8, title: 'Fresh', file_path: 'uploads/documents/8.pdf' }] } };
    });
    await press('Refresh');
    await press('Refresh');
    expect(await screen.findByText('Fresh')).toBeTruthy();
    // Waits 250 ms, longer than the 150 ms delay, so the older answer has arrived by the time its
    // absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });
});

describe('the back key', () => {
  androidIt('the back key leaves the reset sheet for the locked view, and leaves the locker from a PIN prompt', async () => {
    await openReset();
    // This is the event that BackHandler listens to on Android, so the emit runs the screen's real
    // listener.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Reset Security PIN', ALL)).toBeNull();
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    await press('Unlock');
    await screen.findByText('Security PIN', ALL);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // From the PIN prompt the key goes back in navigation, to the screen the locker was opened
    // from.
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationScreen');
  });
});

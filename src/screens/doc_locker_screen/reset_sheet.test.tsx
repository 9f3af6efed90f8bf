/*
 * Walks the forgotten-PIN path from the unlock prompt through the e-mailed code to a new PIN,
 * checking alerts, request bodies and the PIN the sandbox stores. Each test signs in first, and
 * `openReset` stores the PIN 246810 and opens the reset sheet. The first test follows a full reset
 * and unlocks with the new PIN; the others take refused answers, a user without a stored number,
 * and double presses on both steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ALL, givenDocuments, openReset, press, pressTwice, sentBody, signIn, typePin } from './test_kit';
import { lockerArea } from '../../../sandbox/routes/locker';
import { sandbox } from '../../../test/sandbox';

beforeEach(() => signIn());

describe('forgot PIN', () => {
  it('resets with the user\'s own number and the e-mailed code, then checks the new PIN before showing documents', async () => {
    // This document is the proof of unlocking at the end: its title can only be found once the
    // list has been loaded.
    givenDocuments([{ id: 1, title: 'Blood test', doc_type: 'Lab Report', file_path: 'uploads/documents/1-blood.png' }]);
    await openReset();
    const mobile = screen.getByLabelText('Mobile Number', ALL);
    expect(mobile.props.value).toBe('9876543210');
    expect(mobile.props.editable).toBe(false);
    await press('Send OTP');
    expect(await screen.findByText('OTP sent to registered email!', ALL)).toBeTruthy();
    expect(screen.getByText('Enter 5-digit email OTP and your new 6-digit PIN', ALL)).toBeTruthy();
    const [sent] = sandbox().requestsTo('auth/forgot_pin');
    // The user is signed in, yet neither reset request may carry the token.
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body as string)).toEqual({ mobile: '9876543210' });

    // Four digits are stopped in the sheet with an alert, before the PIN is looked at.
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), '1234');
    await press('Verify & Reset PIN');
    expect(screen.getByText('Enter 5-digit OTP', ALL)).toBeTruthy();
    // The spaces make seven characters, which trim to the five required; the request body below
    // must hold the trimmed code.
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), ' 12345 ');
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '97531');
    await press('Verify & Reset PIN');
    expect(screen.getByText('Enter new 6-digit PIN', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
    await press('Verify & Reset PIN');

    expect(await screen.findByText('PIN reset successfully!', ALL)).toBeTruthy();
    expect(sentBody('auth/reset_pin')).toEqual({ mobile: '9876543210', otp: '12345', new_pin: '975310' });
    expect(sandbox().requestsTo('auth/reset_pin')[0].headers.authorization).toBeUndefined();
    // Still locked: the PIN prompt asks for the new PIN.
    expect(screen.getByText('Security PIN', ALL)).toBeTruthy();
    // A successful reset does not open the locker by itself, so the list must not be requested
    // before the new PIN is entered.
    expect(sandbox().requestsTo('doclocker/list')).toHaveLength(0);
    await typePin('975310');
    expect(await screen.findByText('Blood test')).toBeTruthy();
  });

  // The first row sends a wrong code to the sandbox's own route and expects the message from its
  // answer. The second replaces the answer with one that has no message, so the sheet's fallback
  // text must appear.
  it.each([
    ['a wrong code', { otp: '99999' }, 'Invalid OTP.'],
    ['a refusal without message', { status: 200, body: { status: false } }, 'Reset failed'],
  ])('stays on the reset sheet for %s', async (_label, arrange, text) => {
    await openReset();
    await press('Send OTP');
    await screen.findByText('Verify & Reset PIN', ALL);
    if ('body' in arrange) sandbox().override('POST', 'auth/reset_pin', arrange);
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), 'otp' in arrange ? arrange.otp : '12345');
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
    await press('Verify & Reset PIN');
    expect(await screen.findByText(text, ALL)).toBeTruthy();
    expect(screen.getByText('Reset Security PIN', ALL)).toBeTruthy();
    // The stored PIN is still the one `openReset` set, so a refused reset changed nothing.
    expect(lockerArea(sandbox().state).pins.get('101')).toBe('246810');
  });

  it('lets a user without a stored number type one, checked by its trimmed length', async () => {
    // Signs in again over the `beforeEach` user. The empty number must be in place before the
    // sheet mounts, because the sheet reads it once.
    signIn({ id: 101, name: 'Aarav Sharma', mobile: '' });
    await openReset();
    const mobile = screen.getByLabelText('Mobile Number', ALL);
    expect(mobile.props.editable).toBe(true);
    // Eleven characters with the spaces but nine after trimming, so the length check refuses it
    // and no request leaves.
    fireEvent.changeText(mobile, ' 987654321 ');
    await press('Send OTP');
    expect(screen.getByText('Enter a valid 10-digit mobile number', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('auth/forgot_pin')).toHaveLength(0);
    // Ten digits pass the length check, so this refusal comes from the backend's answer.
    fireEvent.changeText(mobile, '1234567890');
    await press('Send OTP');
    expect(await screen.findByText('No account found for this mobile number.', ALL)).toBeTruthy();
    expect(sentBody('auth/forgot_pin')).toEqual({ mobile: '1234567890' });
  });


  it('sends one request per step for two presses in one frame', async () => {
    await openReset();
    sandbox().override('POST', 'auth/forgot_pin', { delay: 50, body: { status: true } });
    await pressTwice('Send OTP');
    await screen.findByText('Verify & Reset PIN', ALL);
    expect(sandbox().requestsTo('auth/forgot_pin')).toHaveLength(1);

    // The refusal keeps the sheet open, and waiting for its text means the delayed answer has
    // arrived before requests are counted.
    sandbox().override('POST', 'auth/reset_pin', { delay: 50, body: { status: false } });
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), '12345');
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
    await pressTwice('Verify & Reset PIN');
    expect(await screen.findByText('Reset failed', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('auth/reset_pin')).toHaveLength(1);
  });
});

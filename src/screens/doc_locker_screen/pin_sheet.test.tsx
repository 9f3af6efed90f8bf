/*
 * Drives the six PIN boxes through the whole locker screen and checks where the cursor goes, when
 * a PIN is sent and what stops it. The first group types into single boxes and compares cursor
 * moves, alerts and requests recorded by the sandbox. The second group fills the boxes in an order
 * that does not submit, then presses the button twice before a re-render. A signed-in user comes
 * first in each test; a stored PIN decides whether the set or the unlock prompt opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ALL, box, givenPin, openLocker, press, pressTwice, sentBody, signIn, typePin } from './test_kit';
import { sandbox } from '../../../test/sandbox';

beforeEach(() => signIn());

describe('the six PIN boxes', () => {
  it('move the cursor on typing and back on clearing, and submit from the sixth box only when all are full', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    focus.mockClear();
    blur.mockClear();
    // Jest records the `this` of each spied call, so the accessibility label tells which box was
    // focused or blurred.
    const labels = (spy: jest.SpyInstance) => spy.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);

    await act(async () => fireEvent.changeText(box(1), '1'));
    await act(async () => fireEvent.changeText(box(1), ''));
    // Typing in box 4 moves to box 5 and clearing it moves back to box 3. Box 1 has no box before
    // it, so clearing it adds no focus call, which is why three labels are expected for four
    // changes.
    await act(async () => fireEvent.changeText(box(4), '4'));
    await act(async () => fireEvent.changeText(box(4), ''));
    expect(labels(focus)).toEqual(['PIN digit 2', 'PIN digit 5', 'PIN digit 3']);

    // Box 6 loses the cursor when filled, but the other five are empty, so nothing is submitted.
    await act(async () => fireEvent.changeText(box(6), '6'));
    expect(labels(blur)).toEqual(['PIN digit 6']);
    expect(sandbox().requestsTo('auth/set_pin')).toHaveLength(0);
    await press('Save PIN & Access');
    expect(screen.getByText('Please enter a 6-digit PIN', ALL)).toBeTruthy();

    // Box 6 still holds its 6, so all six are full once box 5 is typed. Still nothing is sent,
    // because only a change in the sixth box submits.
    await typePin('12345');
    expect(sandbox().requestsTo('auth/set_pin')).toHaveLength(0);
    await act(async () => fireEvent.changeText(box(6), '6'));
    expect(sentBody('auth/set_pin')).toEqual({ pin: '123456' });
  });

  it('reports too few characters on the unlock button', async () => {
    givenPin();
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('123');
    await press('Unlock Locker');
    expect(screen.getByText('Please enter your 6-digit PIN', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('auth/verify_pin')).toHaveLength(0);
  });
});


describe('one tap, one request', () => {
  // Box 6 first (it only loses the cursor), then boxes 1 to 5: all six full, nothing sent yet.
  async function fillWithoutSubmitting(pin: string) {
    await act(async () => fireEvent.changeText(box(6), pin[5]));
    await typePin(pin.slice(0, 5));
  }

  it.each([
    ['Save PIN & Access', 'Set Security PIN', 'auth/set_pin', false],
    ['Unlock Locker', 'Security PIN', 'auth/verify_pin', true],
  ])('two presses on "%s" in one frame send one request', async (button, title, path, hasPin) => {
    if (hasPin) givenPin('246810');
    // The 50 ms delay keeps the first request open while the second press arrives.
    sandbox().override('POST', path, { delay: 50, body: { status: false } });
    await openLocker();
    await screen.findByText(title, ALL);
    await fillWithoutSubmitting('246810');
    expect(sandbox().requestsTo(path)).toHaveLength(0);
    await pressTwice(button);
    // Waiting 80 ms outlasts the 50 ms answer, so a second request would have been recorded before
    // the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(sandbox().requestsTo(path)).toHaveLength(1);
    expect(sentBody(path)).toEqual({ pin: '246810' });
  });
});

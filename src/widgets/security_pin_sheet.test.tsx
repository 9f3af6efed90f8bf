/*
 * Opens the PIN sheet from a small stateful caller, types into its six labelled boxes and checks
 * what reaches the caller. The caller pushes the PIN into `ran` together with whether the sheet
 * was still on screen, so one string covers both the value and the order of closing and writing.
 * Completion arrives from a promise callback after the closing commit, so tests flush an async
 * `act` between typing and reading `ran`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable, TextInput } from 'react-native';

import { androidIt } from '../../test/android_only';
import { Providers } from '../../test/render';
import { SecurityPinSheet } from './security_pin_sheet';

/** A caller as the admin screens write it: closes the sheet in both callbacks and records what ran. */
function Caller({ ran }: { ran: string[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Save Settings" onPress={() => setOpen(true)} />
      <SecurityPinSheet
        visible={open}
        title="Security PIN"
        subtitle="Enter your 6-digit master security PIN to save system configurations."
        onComplete={(pin) => {
          // The sheet must already be gone when the write starts.
          ran.push(`${pin}:${screen.queryByTestId('security-pin-sheet') ? 'sheet shown' : 'sheet closed'}`);
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const box = (n: number) => screen.getByLabelText(`Security PIN digit ${n}`);
/**
 * Joins the six boxes' values, so an empty result means that every box is empty.
 */
const values = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string).join('');

async function open(ran: string[] = []) {
  render(
    <Providers>
      <Caller ran={ran} />
    </Providers>,
  );
  fireEvent.press(screen.getByLabelText('Save Settings'));
  // The shield icon's font settles after the first frame.
  await act(async () => undefined);
  return ran;
}

/**
 * Each box gets its own number by default, so a complete PIN reads 123456 whatever the typing
 * order. Boxes are addressed by label, independent of where the focus has moved.
 */
function type(order: number[], digit = (n: number) => String(n)) {
  order.forEach((n) => fireEvent.changeText(box(n), digit(n)));
}

describe('SecurityPinSheet', () => {
  it('opens with six empty masked boxes, none focused, with the caller\'s texts', async () => {
    await open();
    expect(screen.getByText('Security PIN')).toBeOnTheScreen();
    expect(screen.getByText('Enter your 6-digit master security PIN to save system configurations.')).toBeOnTheScreen();
    const boxes = [1, 2, 3, 4, 5, 6].map(box);
    expect(boxes.map((b) => [b.props.value, b.props.secureTextEntry, b.props.keyboardType, b.props.autoFocus])).toEqual(
      Array(6).fill(['', true, 'number-pad', false]),
    );
  });

  // Completion needs an entry into the sixth box that leaves all six filled. With the third box
  // last the PIN is full but the final entry is elsewhere, so nothing runs until the sixth is
  // typed again; the sixth alone leaves five empty.
  it.each([
    ['in order', [1, 2, 3, 4, 5, 6], ['123456:sheet closed']],
    ['the third box last: not complete', [1, 2, 4, 5, 6, 3], []],
    ['the third box last, then the sixth retyped', [1, 2, 4, 5, 6, 3, 6], ['123456:sheet closed']],
    ['the sixth box alone', [6], []],
  ])('completion from typing %s', async (_case, order, expected) => {
    const ran = await open();
    type(order);
    await act(async () => undefined);
    expect(ran).toEqual(expected);
    // A case that expects no run also expects the sheet to stay open for further typing.
    expect(screen.queryByTestId('security-pin-sheet') !== null).toBe(expected.length === 0);
  });

  it('moves the focus forward on a character and back on a deletion, staying put in the first box', async () => {
    await open();
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance as TextInput);
    // The inputs share one mocked `focus`, so its recorded `this` values tell which box each call
    // was for. Calls made before the typing are counted first and sliced off below.
    const focus = inputs[0].focus as jest.Mock;
    const before = focus.mock.contexts.length;
    type([1, 2]);
    fireEvent.changeText(box(2), '');
    fireEvent.changeText(box(1), '');
    // Typing in box 1 focuses 2 and typing in box 2 focuses 3; clearing box 2 goes back to 1, and
    // clearing box 1 adds no call.
    expect(focus.mock.contexts.slice(before).map((self) => inputs.indexOf(self as TextInput) + 1)).toEqual([2, 3, 1]);
  });

  it('runs the continuation once and opens empty the next time', async () => {
    const ran = await open();
    type([1, 2, 3, 4, 5, 6]);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Save Settings'));
    expect(values()).toBe('');
    expect(ran).toHaveLength(1);
  });

  // Five digits leave the PIN incomplete before the dismissal. The flush gives a wrongly queued
  // continuation time to run, so the empty `ran` means something.
  async function dismissedRunsNothing(dismiss: () => void) {
    const ran = await open();
    type([1, 2, 3, 4, 5]);
    dismiss();
    await act(async () => undefined);
    expect(screen.queryByTestId('security-pin-sheet')).toBeNull();
    expect(ran).toEqual([]);
  }

  it('dismissal by a tap outside runs nothing', () => dismissedRunsNothing(() => fireEvent.press(screen.getByLabelText('Close sheet'))));

  androidIt('dismissal by the back key runs nothing', () =>
    dismissedRunsNothing(() => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))));
});

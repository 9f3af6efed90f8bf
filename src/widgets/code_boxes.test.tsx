/*
 * Drives the row of boxes through an owner that holds the code in state, so each change goes out
 * through onChange and comes back as value. That round trip matters, because the widget resets its
 * boxes whenever value differs from what they hold. The helpers find boxes by accessibility label,
 * read the row as one string and record where the cursor is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeBoxes, type CodeBoxesVariant } from './code_boxes';

/** An owner that keeps the code in state, as the screens do. */
function Owner({ length = 5, variant = 'otp', onComplete }: { length?: number; variant?: CodeBoxesVariant; onComplete?: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeBoxes length={length} value={code} onChange={setCode} onComplete={onComplete} variant={variant} />;
}

/**
 * Relies on the default labels of the otp variant; boxes of the pin variant need their own query.
 */
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Reads exactly five boxes, the default length of Owner. An empty box leaves nothing between the
 * bars, so 1 and 2 in the first two boxes read '1|2|||'.
 */
const shown = () => [1, 2, 3, 4, 5].map((n) => box(n).props.value as string).join('|');

/**
 * Which boxes (1-based) the widget puts the cursor in from now on. The test renderer's text
 * inputs share one mocked focus(); the box is the instance it was called on.
 */
function watchFocus(): () => number[] {
  const instances = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance as TextInput);
  const focus = instances[0].focus as jest.Mock;
  // Focus calls made earlier are skipped, so call watchFocus after rendering and after any setup
  // typing.
  const before = focus.mock.contexts.length;
  return () => focus.mock.contexts.slice(before).map((self) => instances.indexOf(self as TextInput) + 1);
}

describe('CodeBoxes', () => {
  it('moves forward on each digit and reports the whole code once the last box is filled', () => {
    const onComplete = jest.fn();
    render(<Owner onComplete={onComplete} />);
    const focused = watchFocus();
    ['1', '2', '3', '4'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    expect(focused()).toEqual([2, 3, 4, 5]);
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(box(5), '5');
    expect(onComplete).toHaveBeenCalledWith('12345');
    expect(shown()).toBe('1|2|3|4|5');
  });

  it('moves back when a box is cleared, and backspace in an empty box clears the one before', () => {
    render(<Owner />);
    ['1', '2', '3'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    const focused = watchFocus();
    fireEvent.changeText(box(3), '');
    expect(focused()).toEqual([2]);
    expect(shown()).toBe('1|2|||');
    // Box 3 is already empty here, so the key press clears box 2 and focuses it, which adds the
    // second 2 to the list.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focused()).toEqual([2, 2]);
    expect(shown()).toBe('1||||');
    // A backspace in a box that still holds its digit is left to the text change.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toBe('1||||');
  });

  // Five digits match the length, so they fill from box 1 wherever they land. The shorter '987'
  // starts at box 3 and reaches the last box, but boxes 1 and 2 stay empty, so onComplete is not
  // called.
  it.each([
    ['a whole code into the first box', 1, '54321', '5|4|3|2|1', true],
    ['a whole code into a later box', 3, '54321', '5|4|3|2|1', true],
    ['a code with spaces', 1, '54 32 1', '5|4|3|2|1', true],
    ['part of a code from the third box on', 3, '987', '||9|8|7', false],
  ])('a paste of %s fills the boxes', (_case, at, pasted, expected, completes) => {
    const onComplete = jest.fn();
    render(<Owner onComplete={onComplete} />);
    fireEvent.changeText(box(at), pasted);
    expect(shown()).toBe(expected);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it('keeps the new digit when one is typed into a filled box, and drops anything but digits', () => {
    render(<Owner />);
    fireEvent.changeText(box(1), '1');
    // The new text starts with the old digit 1, so the 7 after it is the one kept.
    fireEvent.changeText(box(1), '17');
    expect(shown()).toBe('7||||');
    fireEvent.changeText(box(2), 'x');
    expect(shown()).toBe('7||||');
  });

  it('follows its owner when the owner clears the code', () => {
    function Clearing() {
      const [code, setCode] = useState('');
      return (
        <>
          <CodeBoxes length={6} value={code} onChange={setCode} variant="pin" secure />
          <TextInput accessibilityLabel="clear" onFocus={() => setCode('')} />
        </>
      );
    }
    render(<Clearing />);
    // Six digits in one change count as a paste and fill all six boxes.
    fireEvent.changeText(screen.getByLabelText('PIN digit 1'), '123456');
    expect(screen.getByLabelText('PIN digit 6').props.value).toBe('6');
    act(() => fireEvent(screen.getByLabelText('clear'), 'focus'));
    expect(screen.getAllByLabelText(/PIN digit/).map((input) => input.props.value)).toEqual(['', '', '', '', '', '']);
  });
});

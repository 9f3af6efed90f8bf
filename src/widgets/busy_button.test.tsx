/*
 * Renders the button idle, busy and disabled from one table, presses it once per row, and checks
 * the press count, the announced state and whether the label text is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BusyButton } from './busy_button';

describe('BusyButton', () => {
  it.each([
    ['idle', { busy: false }, 1, { busy: false, disabled: false }, true],
    ['busy', { busy: true }, 0, { busy: true, disabled: true }, false],
    ['disabled', { disabled: true }, 0, { busy: false, disabled: true }, true],
  ])('while %s it takes %p press(es) and says so', (_state, props, presses, a11y, labelShown) => {
    const onPress = jest.fn();
    render(<BusyButton label="Verify & Continue" onPress={onPress} {...props} />);
    // The name falls back to the label prop, so this finds the button even while the spinner hides
    // the text.
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByRole('button', { name: 'Verify & Continue', ...a11y })).toBeTruthy();
    // While busy the spinner replaces the label.
    expect(screen.queryByText('Verify & Continue') !== null).toBe(labelShown);
  });
});

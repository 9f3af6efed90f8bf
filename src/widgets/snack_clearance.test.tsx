/*
 * Checks where a snack bar is drawn as bottom actions come and go and as the keyboard opens and
 * closes. Each test renders the shared providers, sends a message through `showSnack` and reads
 * the position from the styles of the text's ancestors. Clearances live in module state outside
 * React, so mounted components must release theirs on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';

import { Providers } from '../../test/render';
import { showSnack, snackClearance, useSnackClearance } from './snack_bar';

function Bottom({ height, active = true }: { height: number; active?: boolean }) {
  useSnackClearance(height, active);
  return <View />;
}

/** The distance of the shown snack bar from the bottom edge. */
function snackBottom(text: string): number | undefined {
  // Climbs to the nearest ancestor with a numeric `bottom`; a value of 'auto' is passed over.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  return undefined;
}

describe('snack clearance', () => {
  it('raises snack bars above the highest active bottom action and lowers them when it goes', () => {
    const view = render(
      <Providers>
        <Bottom height={120} />
        <Bottom height={72} />
        <Bottom height={300} active={false} />
      </Providers>,
    );
    // The largest active height counts, not the sum: 120 and 72 give 120, and the inactive 300 is
    // never registered.
    expect(snackClearance()).toBe(120);
    act(() => showSnack('Saved', 'success'));
    expect(snackBottom('Saved')).toBe(16 + 120);

    // The `null` holds the first child's place, so the 72 keeps its position and stays mounted
    // while the 120 is released.
    view.rerender(
      <Providers>
        {null}
        <Bottom height={72} />
      </Providers>,
    );
    expect(snackClearance()).toBe(72);
    view.unmount();
    expect(snackClearance()).toBe(0);
  });

  it('leaves snack bars at their usual place when nothing asks for room', () => {
    render(<Providers>{null}</Providers>);
    act(() => showSnack('Hello'));
    // With a clearance of 0 the host adds no placement, leaving the wrapper's own 16.
    expect(snackBottom('Hello')).toBe(16);
  });
});

describe('snack bars and the on-screen keyboard', () => {
  // Keyboard events reach JavaScript through the device event emitter on both platforms.
  const keyboard = (shown: boolean) =>
    act(() => {
      // The event names must match those the host subscribes to on the same platform, or its
      // keyboard state would not change.
      const ios = Platform.OS === 'ios';
      const name = shown ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
      DeviceEventEmitter.emit(name, { endCoordinates: { height: shown ? 300 : 0, width: 412, screenX: 0, screenY: 592 } });
    });

  /** The wrapper's top and bottom of the shown snack bar. */
  function snackPlace(text: string): { top?: unknown; bottom?: unknown } {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style);
      // The absolutely positioned ancestor is taken as the wrapper, and its values are returned
      // raw so that 'auto' can be checked.
      if (style?.position === 'absolute') return { top: style.top, bottom: style.bottom };
      node = node.parent;
    }
    return {};
  }

  it('moves to the top, under the status bar, while the keyboard is up, and back above the bottom action after', () => {
    render(
      <Providers>
        <Bottom height={72} />
      </Providers>,
    );
    act(() => showSnack('Saved', 'success'));
    expect(snackPlace('Saved')).toEqual({ top: undefined, bottom: 16 + 72 });

    keyboard(true);
    // The test providers put the status bar 24 high.
    expect(snackPlace('Saved')).toEqual({ top: 24 + 8, bottom: 'auto' });
    // A message sent while the keyboard is already up must start at the top too.
    act(() => showSnack('Typed', 'warning'));
    expect(snackPlace('Typed')).toEqual({ top: 24 + 8, bottom: 'auto' });

    keyboard(false);
    expect(snackPlace('Typed')).toEqual({ top: undefined, bottom: 16 + 72 });
  });
});

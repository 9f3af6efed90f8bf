/*
 * Checks that the clearance requested by mounted components moves the drawn snack bar, and that it
 * is given back when they go.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Providers } from '../../test/render';
import { showSnack, snackClearance, useSnackClearance } from './snack_bar';

function Bottom({ height, active = true }: { height: number; active?: boolean }) {
  useSnackClearance(height, active);
  return <View />;
}

/** The distance of the shown snack bar from the bottom edge. */
function snackBottom(text: string): number | undefined {
  // Climbs from the text to the nearest ancestor whose flattened style has a numeric `bottom`.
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
    // The 300 request is inactive and never registered, so the highest of 120 and 72 counts.
    expect(snackClearance()).toBe(120);
    act(() => showSnack('Saved', 'success'));
    expect(snackBottom('Saved')).toBe(16 + 120);

    // The `null` holds the first child's place, so the 72 component stays mounted while the 120
    // one unmounts and releases its room.
    view.rerender(
      <Providers>
        {null}
        <Bottom height={72} />
      </Providers>,
    );
    expect(snackClearance()).toBe(72);
    view.unmount();
    // The clearance lives at module level, so anything left here would carry over into the next
    // test.
    expect(snackClearance()).toBe(0);
  });

  it('leaves snack bars at their usual place when nothing asks for room', () => {
    render(<Providers>{null}</Providers>);
    act(() => showSnack('Hello'));
    expect(snackBottom('Hello')).toBe(16);
  });
});

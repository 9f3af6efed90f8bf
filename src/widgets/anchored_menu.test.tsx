/*
 * Checks where an anchored menu is placed and how it closes. The placement arithmetic is tested
 * first as a plain function on a fixed screen size; the mounted menu is then closed in two ways
 * and finally laid out with the keyboard open and closed. The mounted cases use an owner that
 * clears the anchor on dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { Providers } from '../../test/render';
import { AnchoredMenu, placeMenu, type AnchorFrame } from './anchored_menu';

/**
 * With 8 kept free at the top and bottom, a height of 800 leaves the 784 expected as maxHeight
 * below.
 */
const PHONE = { width: 360, height: 800 };

describe('placeMenu', () => {
  // Below the anchor the top is 100 + 56 = 156. From 700, 300 more would pass the lower limit of
  // 792, so the card goes to 700 - 300 = 400. A 500-high card at 400 fits on neither side and ends
  // at 792, giving 292. At the right edge, 360 - 8 - 180 = 172.
  it.each([
    ['under the anchor when it fits', { x: 16, y: 100, width: 200, height: 56 }, { width: 180, height: 300 }, { top: 156, left: 16, minWidth: 200, maxHeight: 784 }],
    ['above the anchor when there is no room below', { x: 16, y: 700, width: 200, height: 56 }, { width: 180, height: 300 }, { top: 400, left: 16, minWidth: 200, maxHeight: 784 }],
    ['as low as the screen allows when it fits neither above nor below', { x: 16, y: 400, width: 200, height: 56 }, { width: 180, height: 500 }, { top: 292, left: 16, minWidth: 200, maxHeight: 784 }],
    ['moved in from the right edge', { x: 300, y: 100, width: 40, height: 40 }, { width: 180, height: 100 }, { top: 140, left: 172, minWidth: 40, maxHeight: 784 }],
    ['capped to the screen and scrolling when taller than it', { x: 16, y: 400, width: 200, height: 56 }, { width: 180, height: 2000 }, { top: 8, left: 16, minWidth: 200, maxHeight: 784 }],
  ])('%s', (_case, anchor, card, expected) => {
    expect(placeMenu(anchor, card, PHONE)).toEqual(expected);
  });
});

/**
 * A null anchor is the closed state, so dismissing sets it to null and the menu disappears.
 */
function Owner({ at = { x: 0, y: 0, width: 100, height: 40 } }: { at?: AnchorFrame }) {
  const [anchor, setAnchor] = useState<AnchorFrame | null>(at);
  return (
    <AnchoredMenu anchor={anchor} onDismiss={() => setAnchor(null)} accessibilityLabel="Dose">
      <Text>1 Tablet</Text>
    </AnchoredMenu>
  );
}

describe('AnchoredMenu', () => {
  // The back key case calls the listener added last and expects true, which tells React Native
  // that the press was handled.
  it.each([
    ['the back key, which it takes', (listeners: (() => boolean)[]) => expect(listeners.at(-1)?.()).toBe(true)],
    ['a tap beside it', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu', includeHiddenElements: true }))],
  ])('closes on %s', (_way, close) => {
    const listeners: (() => boolean)[] = [];
    // Records the listeners and drops each one when its subscription is removed, so the empty list
    // at the end proves that the closed menu unsubscribed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => void listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    render(
      <Providers>
        <Owner />
      </Providers>,
    );
    expect(screen.getByText('1 Tablet')).toBeTruthy();
    act(() => close(listeners));
    expect(screen.queryByText('1 Tablet')).toBeNull();
    expect(listeners).toHaveLength(0);
  });
});

describe('AnchoredMenu over an open keyboard', () => {
  // A card 200 high under a field 400 above the bottom: it fits below unless a 300-high keyboard is open.
  const height = Dimensions.get('window').height;
  // The field ends at height - 344, so the card would reach height - 144. That is clear of the
  // screen's edge but below the keyboard's top at height - 300, so the card moves up to height -
  // 400 - 200 = height - 600.
  it.each([
    ['goes above the field while the keyboard is open', true, height - 600],
    ['stays under the field while the keyboard is closed', false, height - 344],
  ])('%s', (_case, open, top) => {
    // The keyboard metrics are the same in both cases, so visibility alone must decide whether
    // they count.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(open);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 300, width: 412, screenX: 0, screenY: height - 300 });
    render(
      <Providers>
        <Owner at={{ x: 16, y: height - 400, width: 200, height: 56 }} />
      </Providers>,
    );
    // The test renderer does no layout, so the card's size of 200 by 200 has to be supplied by
    // hand before the position is read.
    fireEvent(screen.getByTestId('anchored-menu'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } } });
    expect(StyleSheet.flatten(screen.getByTestId('anchored-menu').props.style).top).toBe(top);
  });
});

/*
 * Checks that snack bars and the progress dialog are drawn above a bottom sheet that was open
 * first. Each test renders the sheet inside the app's providers, triggers the overlay, and
 * compares positions in a flat list of the tree's texts. The snack tests run on fake time that
 * moves in small steps, which lets them check when a snack replaces another and when it goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Providers } from '../../test/render';
import { BottomSheet } from './bottom_sheet';
import { ProgressDialog } from './progress_dialog';
import { showSnack } from './snack_bar';

/** Every text of the rendered tree in drawing order (later texts are drawn above earlier ones). */
function drawingOrder(): string[] {
  const texts: string[] = [];
  // Walks depth first, parents before later siblings, so index in the list stands for drawing
  // order. A null child matches no branch and is skipped.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/** Lets fake time pass in small steps, so the show and hide animations chain as they do in the app. */
function elapse(ms: number) {
  // Each step has its own act, so state updates and timers started in one step are in place before
  // the next.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

function renderOverlays(progress = false) {
  return render(
    <Providers>
      <BottomSheet visible onDismiss={() => undefined}>
        <Text>Ticket form</Text>
      </BottomSheet>
      <ProgressDialog visible={progress} text="Sending..." />
    </Providers>,
  );
}

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a snack above a sheet that is already open', () => {
    renderOverlays();
    act(() => showSnack('Screenshot attached successfully.', 'success', 1000));
    const order = drawingOrder();
    expect(order.indexOf('Screenshot attached successfully.')).toBeGreaterThan(order.indexOf('Ticket form'));
  });

  it('replaces an earlier snack and hides the new one after its own duration', () => {
    renderOverlays();
    act(() => showSnack('First', 'info', 3000));
    elapse(2000);
    act(() => showSnack('Second', 'error', 4000));
    expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
    // Past the first snack's end, the second one still shows.
    elapse(2000);
    // Second has been up for about 2000 of its 4000 ms, while First would have ended at 3000 ms,
    // 1000 ms ago.
    expect(screen.getByText('Second', { includeHiddenElements: true })).toBeTruthy();
    elapse(2500);
    // 4500 ms in total, which leaves 500 ms beyond the duration for the hide animation.
    expect(screen.queryByText('Second', { includeHiddenElements: true })).toBeNull();
  });
});

describe('progress dialog', () => {
  it('is drawn above a sheet opened before it shows', () => {
    const view = renderOverlays(false);
    expect(screen.queryByText('Sending...', { includeHiddenElements: true })).toBeNull();
    view.rerender(
      <Providers>
        <BottomSheet visible onDismiss={() => undefined}>
          <Text>Ticket form</Text>
        </BottomSheet>
        <ProgressDialog visible text="Sending..." />
      </Providers>,
    );
    const order = drawingOrder();
    expect(order.indexOf('Sending...')).toBeGreaterThan(order.indexOf('Ticket form'));
  });
});

/*
 * Tests the burst on two levels: ribbonPieces as pure geometry for a given t, and useRibbonBurst
 * through a small component whose button triggers it. The geometry can be checked exactly because
 * the pieces come from a seeded generator. The layer tests run on fake timers, which must be
 * installed before a burst starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { BURST_MS, PIECE_COUNT, ribbonPieces, seededRandom, useRibbonBurst } from './ribbon_boom';

const W = 412;
const H = 892;

describe('the burst pieces', () => {
  // The default generator is created anew on each call with seed 42, so passing seededRandom(42)
  // explicitly must give identical pieces.
  it('are the same for the same seed and frame, and differ for another seed', () => {
    expect(ribbonPieces(0.4, W, H)).toEqual(ribbonPieces(0.4, W, H));
    expect(ribbonPieces(0.4, W, H, seededRandom(42))).toEqual(ribbonPieces(0.4, W, H));
    expect(ribbonPieces(0.4, W, H, seededRandom(7))).not.toEqual(ribbonPieces(0.4, W, H));
  });

  it('keep their directions from frame to frame: only t moves them', () => {
    const early = ribbonPieces(0.25, W, H);
    const late = ribbonPieces(0.75, W, H);
    // Distance from the centre grows linearly with t, so 0.75 lies three times as far out as 0.25.
    // The fall grows with t squared (9.375 against 84.375) and has to be subtracted first.
    early.forEach((piece, i) => {
      // Without the fall, a piece at 3t lies three times as far along the same direction.
      const fall = (t: number) => 150 * t * t;
      expect(late[i].x - W / 2).toBeCloseTo((piece.x - W / 2) * 3, 6);
      expect(late[i].y - H / 3 - fall(0.75)).toBeCloseTo((piece.y - H / 3 - fall(0.25)) * 3, 6);
    });
  });

  it('sit at (w/2, h/3) in full colour at t = 0', () => {
    const pieces = ribbonPieces(0, W, H);
    expect(pieces).toHaveLength(PIECE_COUNT);
    for (const piece of pieces) expect(piece).toMatchObject({ x: W / 2, y: H / 3, opacity: 1, rotation: 0 });
  });

  // A piece's reach is u2 * 350 + 250 with u2 in [0, 1), so 250 can occur but 600 cannot.
  it('lie 250 to 600 from the centre, 150 further down, fully faded at t = 1', () => {
    for (const piece of ribbonPieces(1, W, H)) {
      const distance = Math.hypot(piece.x - W / 2, piece.y - 150 - H / 3);
      expect(distance).toBeGreaterThanOrEqual(250);
      expect(distance).toBeLessThan(600);
      expect(piece.opacity).toBe(0);
      expect(piece.rotation).toBe(8);
    }
  });

  it('alternate ribbons and circles and cycle the seven colours in order', () => {
    const pieces = ribbonPieces(0.5, W, H);
    expect(pieces.slice(0, 4).map((p) => p.shape)).toEqual(['ribbon', 'circle', 'ribbon', 'circle']);
    // Seven colours cycle by index, so piece 7 wraps round to the colour of piece 0.
    expect(pieces[7].colour).toBe(pieces[0].colour);
    expect(new Set(pieces.slice(0, 7).map((p) => p.colour)).size).toBe(7);
    expect(pieces[69].shape).toBe('circle');
  });
});

/**
 * Places the layer beside its trigger, as a screen using the hook would.
 */
function Harness() {
  const burst = useRibbonBurst();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={burst.trigger}>
        <Text>Burst</Text>
      </Pressable>
      {burst.layer}
    </>
  );
}

describe('the burst layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Burst' }));
  // The layer is hidden from screen readers, so the queries must look past that.
  const layer = () => screen.queryByTestId('ribbon-boom', { includeHiddenElements: true });

  it('lets touches through and goes 1800 ms after the last of two bursts', () => {
    render(<Harness />);
    expect(layer()).toBeNull();
    press();
    expect(layer()?.props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1000));
    press();
    act(() => jest.advanceTimersByTime(1000));
    // The first burst would have ended by now; the restarted one still runs.
    expect(layer()).not.toBeNull();
    // The second burst has run 1000 of its 1800 ms here, so another full BURST_MS carries it past
    // its end.
    act(() => jest.advanceTimersByTime(BURST_MS));
    expect(layer()).toBeNull();
  });

  it('stops its animation when the screen closes', () => {
    const { unmount } = render(<Harness />);
    press();
    unmount();
    // An animation still running would leave its next frame pending as a fake timer, so zero shows
    // that the unmount cleanup stopped it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

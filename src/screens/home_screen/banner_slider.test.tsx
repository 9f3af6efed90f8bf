/*
 * Checks that the banners hold still until the slider has a width, then step on every 3.5 s and
 * continue from a swiped page. A counting wrapper around NetImage lets the second test show that
 * three ticks redraw no picture elsewhere on the tab. Both tests must send the layout event before
 * a tick can move anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, clockAt, openTab, withHomeDefaults } from './test_kit';

// Counts the renders of every picture on the tab; none of them belongs to the banner slider.
const mockPictureRenders = jest.fn();
// Jest hoists this factory above the imports, so React is required inside it and the counter's
// name needs its mock prefix.
jest.mock('@/widgets/net_image', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/widgets/net_image')>('@/widgets/net_image');
  return {
    ...actual,
    NetImage: (props: import('@/widgets/net_image').NetImageProps) => {
      mockPictureRenders(props.accessibilityLabel);
      return React.createElement(actual.NetImage, props);
    },
  };
});

withHomeDefaults();

describe('banner slider', () => {
  const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`banner-dot-${i}`).props.accessibilityState?.selected);
  // The test renderer computes no layout, so the slider learns its width of 412 only from this
  // event.
  const layOut = () =>
    fireEvent(screen.getByTestId('banner-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 165 } } });

  it('waits for its layout, then moves on from the banner swiped to', async () => {
    clockAt(10, 0);
    await openTab();
    await advance(3500);
    expect(selected()).toEqual([0]);
    const slider = screen.getByTestId('banner-slider');
    layOut();
    await advance(3500);
    expect(selected()).toEqual([1]);
    // Offset 824 is 2 × 412, so page 2 is on show; the next tick then wraps to 0.
    fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 824, y: 0 } } });
    expect(selected()).toEqual([2]);
    await advance(3500);
    expect(selected()).toEqual([0]);
  });

  it('redraws only itself on a tick: the rest of the tab (avatar, doctors, tips) is not drawn again', async () => {
    await openTab();
    layOut();
    await advance(0);
    const before = mockPictureRenders.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await advance(3500);
    expect(selected()).toEqual([1]);
    expect(mockPictureRenders.mock.calls.length).toBe(before);
    // Two more ticks, with the medicine poll and the offers timer in between.
    await advance(3500);
    await advance(3500);
    expect(selected()).toEqual([0]);
    expect(mockPictureRenders.mock.calls.length).toBe(before);
  });
});

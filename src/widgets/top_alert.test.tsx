/*
 * Exercises the top alert hook through a screen with two buttons, under fake timers so that the
 * three-second lifetimes can be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { Providers } from '../../test/render';
import { useTopAlert } from './top_alert';

function Screen() {
  // The hook returns the alert elements and the function that shows one; the screen has to render
  // the elements itself.
  const [alerts, showAlert] = useTopAlert();
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Saved" onPress={() => showAlert('Document saved')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Failed" onPress={() => showAlert('Upload failed', true)} />
      {alerts}
    </View>
  );
}

describe('top alert', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('shows alerts in quick succession over each other, each for 3 seconds', () => {
    render(
      <Providers>
        <Screen />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Failed' }));
    expect(screen.getAllByRole('alert').map((a) => a.props.accessibilityLabel)).toEqual(['Document saved', 'Upload failed']);

    // The clock reaches 3000 ms: the first alert, shown at 0, ends, while the second, shown at
    // 1000, lasts until 4000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getAllByRole('alert').map((a) => a.props.accessibilityLabel)).toEqual(['Upload failed']);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops its pending timers when the screen goes', () => {
    const view = render(
      <Providers>
        <Screen />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    view.unmount();
    // The alert's three seconds have not passed, so a count of zero means that unmounting
    // cancelled its timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

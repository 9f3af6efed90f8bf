/*
 * Mounts a sheet that is permanently visible and checks when it asks to be closed and when it
 * animates. The host never hides the sheet, so the tests count onDismiss calls rather than look
 * for its disappearance. The last test re-renders the host to see that the opening slide is left
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { Providers } from '../../test/render';
import { BottomSheet } from './bottom_sheet';
import { androidIt } from '../../test/android_only';

/**
 * Each re-render passes a new onDismiss arrow, so an opening effect that depended on the
 * callback's identity would run again and be caught.
 */
function Host({ dismissable = true, onDismiss }: { dismissable?: boolean; onDismiss: () => void }) {
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Re-render" onPress={() => setRenders((n) => n + 1)} />
      <BottomSheet visible dismissable={dismissable} onDismiss={() => onDismiss()}>
        <Text>{`Sheet body ${renders}`}</Text>
      </BottomSheet>
    </>
  );
}

function renderSheet(props: { dismissable?: boolean } = {}) {
  const onDismiss = jest.fn();
  render(
    <Providers>
      <Host {...props} onDismiss={onDismiss} />
    </Providers>,
  );
  return onDismiss;
}

describe('BottomSheet', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissable=%p a tap on the backdrop closes it %p time(s)', (dismissable, calls) => {
    const onDismiss = renderSheet({ dismissable });
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet', includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  androidIt.each([
    [true, 1],
    [false, 0],
  ])('with dismissable=%p the back key is taken by the sheet and closes it %p time(s)', (dismissable, calls) => {
    const onDismiss = renderSheet({ dismissable });
    // Emits the event React Native's BackHandler listens to on Android, inside act so that
    // resulting state updates are applied before the count.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('does not restart its opening slide when the screen behind it re-renders', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderSheet();
    // Counted after opening, since the slide itself may call timing; only calls added by the two
    // re-renders would fail the test.
    const opened = timing.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Re-render', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Re-render', { includeHiddenElements: true }));
    expect(screen.getByText('Sheet body 2', { includeHiddenElements: true })).toBeTruthy();
    expect(timing.mock.calls.length).toBe(opened);
  });
});

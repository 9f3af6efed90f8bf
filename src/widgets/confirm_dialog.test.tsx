/*
 * Renders the dialog inside the app's test providers and checks that each way of answering it
 * reaches the right callback exactly once, and that a hidden dialog leaves nothing in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Providers } from '../../test/render';
import { ConfirmDialog } from './confirm_dialog';
import { androidIt } from '../../test/android_only';

function renderDialog(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <Providers>
      <ConfirmDialog
        visible={visible}
        title="Log Out"
        message="Are you sure you want to log out of your account?"
        confirmLabel="Log Out"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </Providers>,
  );
  return { onConfirm, onCancel };
}

describe('ConfirmDialog', () => {
  it.each([
    ['Log Out', 1, 0],
    ['Cancel', 0, 1],
  ])('the %s button calls confirm %p and cancel %p time(s)', (name, confirms, cancels) => {
    const { onConfirm, onCancel } = renderDialog();
    // The title and the confirm button share the text 'Log Out', so both are looked up by role.
    expect(screen.getByRole('header', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to log out of your account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });

  androidIt('answers the back key by cancelling', () => {
    const { onConfirm, onCancel } = renderDialog();
    // React Native's Android BackHandler listens for this device event, so emitting it acts as a
    // back key press.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    renderDialog(false);
    // Hidden elements are searched too, so a dialog that was mounted but merely invisible would
    // fail here.
    expect(screen.queryByText('Log Out', { includeHiddenElements: true })).toBeNull();
  });
});

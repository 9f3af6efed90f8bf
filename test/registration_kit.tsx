// Driving the doctor and pharmacy registration forms: open one over a stand-in tab, type, press, tick the terms.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pushScreen } from '@/navigation';

import { renderRoute } from './render';

function Opener() {
  return <Text>Opener tab</Text>;
}

export async function flush(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const hidden = { includeHiddenElements: true };
export const field = (label: string) => screen.getByLabelText(label, hidden);

export async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await flush(0);
}

export async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name, ...hidden }));
  });
  await flush();
}

export async function tickTerms() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms & Conditions and Privacy Policy' }));
  });
}

/** The form pushed over a stand-in patient shell, so that closing it has somewhere to go back to. */
export async function openForm(route: 'DoctorRegistrationScreen' | 'PharmacyRegistrationScreen') {
  renderRoute('AppNavScreen', undefined, { AppNavScreen: Opener });
  await flush();
  act(() => pushScreen(route));
  await flush();
}

// Shared steps of the login's screen tests: the screen on a stack, typing, pressing, the code and profile sheets.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation';

import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

export const KNOWN = '9876543210';
export const UNKNOWN = '9000000001';

function Shell() {
  return <Text>Patient shell</Text>;
}

/** Fake timers let every sheet, dialog and field animation finish inside act. */
export function withFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export async function flush(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function renderAuth(params?: RootStackParamList['AuthScreen']) {
  renderRoute('AuthScreen', params, { AppNavScreen: Shell });
  await flush();
}

export const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

export async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await flush();
}

export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush();
}

export async function tickTerms() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }));
  });
}

export async function typeCode(code: string) {
  for (let i = 0; i < code.length; i += 1) await type(`OTP digit ${i + 1}`, code[i]);
}

/** Logs in with a number up to the open code sheet. */
export async function openCodeSheet(mobile = KNOWN) {
  await tickTerms();
  await type('Phone Number', mobile);
  await press('Continue');
  await screen.findByText(`Enter OTP code sent to ${mobile}`);
}

/** A verify answer for a user who still has to complete the profile. */
export function verifyAnswer(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  sandbox().override('POST', 'auth/verify_otp', {
    body: { status: true, message: 'OTP verified', token: 'verify-token', user, is_profile_set: 0, ...extra },
  });
}

export async function openProfileSheet(user: Record<string, unknown>) {
  verifyAnswer(user);
  await openCodeSheet();
  await typeCode('12345');
  await screen.findByText('Update Details');
}

export const sentBodies = (path: string) => sandbox().requestsTo(path).map((r) => JSON.parse(r.body as string) as Record<string, unknown>);

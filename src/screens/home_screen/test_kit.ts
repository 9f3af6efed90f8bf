// Shared steps of the home tab's tests: a signed-in user, stored reminders, a fixed clock, the tab.
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';

import { HomeScreen } from './index';
import { medicineReminders } from '../../../sandbox/routes/medicine';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

// Stand-ins for the screens the tab opens, showing what they were opened with.
function StandIn({ route }: ScreenProps<'DoctorDetailsScreen'>) {
  return React.createElement(Text, null, `${route.name} ${JSON.stringify(route.params ?? null)}`);
}
const standIns = { DoctorDetailsScreen: StandIn, LiveDoctorsScreen: StandIn, NotificationScreen: StandIn };

export function signIn(user: Record<string, unknown> = sandbox().state.users.get('101')!) {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...user };
}

export function givenReminders(rows: Record<string, unknown>[]) {
  medicineReminders(sandbox().state).set('101', rows);
}

export function clockAt(h: number, m: number, s = 0) {
  jest.useFakeTimers({ now: new Date(2026, 9, 14, h, m, s) });
}

export async function openTab() {
  const view = renderRoute('AppNavScreen', undefined, { ...standIns, AppNavScreen: HomeScreen });
  await act(async () => undefined);
  return view;
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

export const rx = (reminder_time: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  medicine_name: 'Metformin',
  dose: '1 Tablet',
  duration: '1 Week',
  frequency: '3 Times Daily',
  instruction: 'After Meal',
  reminder_time,
  ...extra,
});

/** Every test starts signed in at 10:00 and ends on real timers. */
export function withHomeDefaults() {
  beforeEach(() => {
    signIn();
    clockAt(10, 0);
  });
  afterEach(() => jest.useRealTimers());
}

// Shared steps of the reminder screen's tests: a signed-in user, stored reminders, a fixed clock, the ticks.
import { act } from '@testing-library/react-native';

import { UserService } from '@/services/user_service';

import { medicineReminders } from '../../../sandbox/routes/medicine';
import { speechFake } from '../../../test/fakes/speech';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

export const METFORMIN = { id: 12, medicine_name: 'Metformin', dose: '1 Tablet', instruction: 'After Meal', reminder_time: '08:00' };

export function signIn() {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
}

export function givenReminders(rows: Record<string, unknown>[]) {
  medicineReminders(sandbox().state).set('101', rows);
}

export function clockAt(h: number, m: number, s = 0) {
  jest.useFakeTimers({ now: new Date(2026, 9, 14, h, m, s) });
}

export async function openScreen() {
  renderRoute('MedicineReminderScreen');
  await act(async () => undefined);
}

/** Runs the clock one 5-second tick and lets its fetch settle. */
export async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await act(async () => undefined);
}

export const said = () => speechFake.spoken.map((u) => [u.language, u.text]);

/** Every test starts signed in and ends on real timers. */
export function withReminderDefaults() {
  beforeEach(signIn);
  afterEach(() => jest.useRealTimers());
}

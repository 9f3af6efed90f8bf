/*
 * Checks the reminder list, its five-second polling and its accessibility against the sandbox
 * backend. The clock is faked before the screen renders, so the polling timer moves only when a
 * test advances it. Overrides on medicine/list then make an answer fail or arrive late, and
 * request counts show whether a tick really sent something.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';

import { clockAt, givenReminders, METFORMIN, openScreen, said, tick, withReminderDefaults } from './test_kit';
import { speechFake } from '../../../test/fakes/speech';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

withReminderDefaults();

describe('the list', () => {
  // At 13:00 only 8:00 AM of the first record has passed. The other three chips are 2:00 PM, 8:00
  // PM and the blank one of the record without a reminder_time.
  it('shows one chip per dose time, an empty chip for an empty time, and "No alert set" after a failed tick', async () => {
    givenReminders([
      { ...METFORMIN, reminder_time: '8:00 AM, 2:00 PM, 8:00 PM' },
      { id: 13, medicine_name: 'Zinc', dose: '1 Capsule' },
    ]);
    clockAt(13, 0);
    await openScreen();
    expect(screen.getByText('Metformin')).toBeTruthy();
    expect(screen.getByText('Dose: 1 Tablet • After Meal')).toBeTruthy();
    expect(screen.getByText('Dose: 1 Capsule • ')).toBeTruthy();
    expect(screen.getAllByTestId('time-chip-passed')).toHaveLength(1);
    expect(screen.getAllByTestId('time-chip')).toHaveLength(3);

    // Keeps debug output from the failing fetch out of the test log.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'medicine/list', { body: 'Bad Gateway' });
    await tick();
    expect(screen.getByText('No alert set')).toBeTruthy();
    sandbox().clearOverrides();
    // The next good answer brings the list back, so a failed tick does not stop the polling.
    await tick();
    expect(screen.getByText('Metformin')).toBeTruthy();
  });

  it('stops polling and speaking when the screen closes, and the late answer changes nothing', async () => {
    givenReminders([{ ...METFORMIN, reminder_time: '9:00 AM' }]);
    clockAt(8, 59, 0);
    // Starting on another screen gives goBack somewhere to return to, which unmounts the reminder
    // screen.
    renderRoute('NotificationScreen');
    await act(async () => navigationRef.navigate('MedicineReminderScreen'));
    await act(async () => undefined);
    // The one-second delay leaves the tick's request unanswered at the moment the screen closes.
    sandbox().override('GET', 'medicine/list', async () => ({ body: { status: true, data: [{ ...METFORMIN, reminder_time: '9:00 AM' }] }, delay: 1000 }));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    const requests = sandbox().requestsTo('medicine/list').length;
    await act(async () => navigationRef.goBack());
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(requests);
    expect(said()).toEqual([]);
    expect(speechFake.engines[0].stopped).toBe(true);
  });

  it('skips a tick while the previous request is still out', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    // The answer takes 7 s: the tick at 5 s finds it still out, it arrives at 7 s, and the tick at
    // 10 s is the first to send a second request.
    sandbox().override('GET', 'medicine/list', { body: { status: true, data: [METFORMIN] }, delay: 7000 });
    await openScreen();
    await tick();
    // The first load is still out: the tick sent nothing.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Metformin')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
  });
});

describe('accessibility', () => {
  it('reads the title as a heading, names the language button and hides the icons', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    await openScreen();
    expect(screen.getByRole('header', { name: 'Medicine Reminder' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    expect((await screen.findByLabelText('English')).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('বাংলা').props.accessibilityState).toMatchObject({ selected: false });
    // Collects icons not explicitly marked as inaccessible; comparing their names makes a failure
    // say which icon is at fault.
    const spoken = screen.UNSAFE_queryAllByType(MaterialIcons).filter((icon) => icon.props.accessible !== false);
    expect(spoken.map((icon) => icon.props.name)).toEqual([]);
  });
});

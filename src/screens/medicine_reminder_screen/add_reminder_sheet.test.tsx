/*
 * Drives the add sheet through the real reminder screen and judges it by the requests the sandbox
 * recorded, the text on screen and the snack bar. A test sets the clock, and where needed the hour
 * format and stored reminders, before it opens the screen, since the first load and the form's
 * defaults read them. It then opens the sheet, fills it and saves. The first group covers saves
 * that are answered or stopped by the form, the second those whose answer is late or lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';

import { clockAt, givenReminders, METFORMIN, openScreen, withReminderDefaults } from './test_kit';
import { clockFormatFake } from '../../../test/fakes/clock_format';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

withReminderDefaults();

async function openSheet() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' })));
}

/**
 * Needs the sheet to be open, and leaves every field but the name as it stands. The empty act at
 * the end gives promise callbacks queued by the save another turn before the test looks at the
 * result.
 */
async function saveAs(name: string) {
  fireEvent.changeText(screen.getByLabelText('Medicine Name'), name);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Reminder' })));
  await act(async () => undefined);
}

describe('adding a reminder', () => {

  // The button's label contains the value now chosen, so `current` must match it or the lookup
  // throws. Each call therefore also checks what the field held before.
  async function choose(field: string, current: string, option: string) {
    fireEvent.press(screen.getByRole('button', { name: `${field}: ${current}` }));
    await act(async () => fireEvent.press(screen.getByLabelText(option)));
  }

  // Reads the first add request only, and throws when none was sent, so it suits tests that save
  // once.
  const sentRecord = () => JSON.parse(sandbox().requestsTo('medicine/add')[0].body as string) as Record<string, string>;

  // Each frequency runs under both hour formats. Only the single row depends on the clock:
  // 10:07:30 gives 10:07, with the seconds dropped.
  it.each([
    [false, '3 Times Daily', ['Morning Time: 8:00 AM', 'Afternoon Time: 2:00 PM', 'Evening Time: 8:00 PM'], '8:00 AM, 2:00 PM, 8:00 PM'],
    [true, '3 Times Daily', ['Morning Time: 08:00', 'Afternoon Time: 14:00', 'Evening Time: 20:00'], '08:00, 14:00, 20:00'],
    [false, '2 Times Daily', ['Morning Time: 9:00 AM', 'Night Time: 9:00 PM'], '9:00 AM, 9:00 PM'],
    [true, '2 Times Daily', ['Morning Time: 09:00', 'Night Time: 21:00'], '09:00, 21:00'],
    [false, '1 Time Daily', ['Reminder Time: 10:07 AM'], '10:07 AM'],
    [true, '1 Time Daily', ['Reminder Time: 10:07'], '10:07'],
  ])('24-hour %s, %s: default rows and the saved times', async (twentyFour, frequency, rows, stored) => {
    clockFormatFake.set24Hour(twentyFour);
    clockAt(10, 7, 30);
    await openScreen();
    await openSheet();
    // The form opens on "3 Times Daily", so only the other two have to be chosen.
    if (frequency !== '3 Times Daily') await choose('Frequency', '3 Times Daily', frequency);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    await saveAs('  Paracetamol ');
    expect(sentRecord()).toEqual({
      medicine_name: 'Paracetamol',
      dose: '1 Tablet',
      duration: '1 Week',
      frequency,
      reminder_time: stored,
      instruction: 'After Meal',
    });
    // toEqual ignores the order of keys, so the order in the sent body is checked apart from the
    // values.
    expect(Object.keys(sentRecord())).toEqual(['medicine_name', 'dose', 'duration', 'frequency', 'reminder_time', 'instruction']);
  });

  it('keeps each frequency\'s own times, takes a picked time and ignores a cancelled one, then lists the saved reminder', async () => {
    clockAt(10, 0);
    await openScreen();
    await openSheet();
    fireEvent.press(screen.getByLabelText('Change Morning Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The 11 typed here is cancelled, so the evening dose must still be sent as 8:00 PM.
    fireEvent.press(screen.getByLabelText('Change Evening Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '11');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await choose('Frequency', '3 Times Daily', '2 Times Daily');
    // The morning row of two doses has its own value: the 7:30 picked for three doses must not
    // show here, and must be back once three doses are chosen again.
    expect(screen.getByText('Morning Time: 9:00 AM')).toBeTruthy();
    await choose('Frequency', '2 Times Daily', '3 Times Daily');
    await choose('Dose', '1 Tablet', '1 Capsule');
    await choose('Instruction', 'After Meal', 'Empty Stomach');
    await saveAs('Vitamin D');
    expect(sentRecord()).toMatchObject({ dose: '1 Capsule', reminder_time: '7:30 AM, 2:00 PM, 8:00 PM', instruction: 'Empty Stomach' });
    expect(await screen.findByText('Medicine reminder added successfully')).toBeTruthy();
    expect(screen.getByText('Vitamin D')).toBeTruthy();
  });

  it('refuses a blank name without sending anything', async () => {
    clockAt(10, 0);
    await openScreen();
    await openSheet();
    await saveAs('   ');
    expect(screen.getByText('Please enter medicine name')).toBeTruthy();
    // The title is still shown, so the refused save left the sheet open.
    expect(screen.getByText('Add Medicine Reminder')).toBeTruthy();
    expect(sandbox().requestsTo('medicine/add')).toHaveLength(0);
  });

  it('shows a refusal with HTTP 200 as a failure and keeps the list', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    await openScreen();
    // The answer counts as a refusal because of `status: false` in its body, although the HTTP
    // status is 200.
    sandbox().override('POST', 'medicine/add', { status: 200, body: { status: false, message: 'Reminder limit reached' } });
    await openSheet();
    await saveAs('Zinc');
    expect(await screen.findByText('Reminder limit reached')).toBeTruthy();
    expect(screen.getByText('Metformin')).toBeTruthy();
    // Only the first load: a refusal does not reload.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(1);
  });

  it('sends one reminder for two taps on "Save Reminder" inside one frame', async () => {
    clockAt(10, 0);
    await openScreen();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Zinc');
    const save = screen.getByRole('button', { name: 'Save Reminder' });
    // Both presses share one act, so the busy button has not been drawn when the second one lands.
    // A guard that relied on the disabled button alone would send two requests.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => undefined);
    expect(sandbox().requestsTo('medicine/add')).toHaveLength(1);
    expect(await screen.findByText('Zinc')).toBeTruthy();
  });
});

describe('a save whose answer is late or never comes', () => {
  // Moves the fake clock inside act and lets promises settle between timers, so the screen is up
  // to date when it returns.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
  // Lets a query also match elements hidden from accessibility, such as the list behind an open
  // sheet.
  const ALL = { includeHiddenElements: true };

  it('keeps the sheet busy and says it is still waiting; the late answer closes it, is told and lists the reminder', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    await openScreen();
    // Held only once the screen is open; the save then stays in flight until release is called.
    const held = holdRequests('medicine/add');
    await openSheet();
    await saveAs('Zinc');
    expect(screen.getByText('Add Medicine Reminder')).toBeTruthy();
    await wait(LATE_ANSWER_MS);
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
    // A late answer is told on the button alone; the snack bar waits for the outcome.
    expect(shownSnack()).toBeNull();

    // Closing the sheet does not cancel the save. The screen shows the same late text beside its
    // own spinner, so the wait stays visible.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy();
    held.release();
    await wait(100);
    expect(shownSnack()).toEqual({ text: 'Medicine reminder added successfully', colour: palette.success });
    expect(screen.getByText('Zinc')).toBeTruthy();
    expect(screen.getByText('Metformin')).toBeTruthy();
  });

  it('tells a save that lands after the screen was left', async () => {
    clockAt(10, 0);
    // Starts on another screen so that goBack has somewhere to go and the reminder screen is left
    // while the save is still out. The message then has to come from the `whenGone` handler.
    renderRoute('NotificationScreen');
    await act(async () => navigationRef.navigate('MedicineReminderScreen'));
    const held = holdRequests('medicine/add');
    await openSheet();
    await saveAs('Zinc');
    await act(async () => navigationRef.goBack());
    held.release();
    await wait(100);
    expect(shownSnack()).toEqual({ text: 'Medicine reminder added successfully', colour: palette.success });
  });

  it('says in orange that the outcome is not known, keeps the sheet as typed and reloads the list', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    clockAt(10, 0);
    await openScreen();
    // The save is carried out but its answer is lost, so the app can call it neither a success nor
    // a failure.
    breakConnection('medicine/add', { carriedOut: true });
    await openSheet();
    await saveAs('Zinc');
    await wait(100);
    expect(shownSnack()).toEqual({ text: 'No answer from the server. Check the reminders list before trying again.', colour: palette.orange });
    expect(screen.getByLabelText('Medicine Name').props.value).toBe('Zinc');
    // One load on opening and one after the unknown outcome, where a plain refusal stays at one.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
    // The list behind the sheet shows that it was added.
    expect(screen.getByText('Zinc', ALL)).toBeTruthy();
  });
});

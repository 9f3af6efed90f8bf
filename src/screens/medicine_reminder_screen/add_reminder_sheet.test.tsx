/*
 * Drives the add sheet through the real screen, from the "Add Reminder" button to the body of the
 * medicine/add request and the list shown afterwards. Each test fixes the clock before it opens
 * the screen, because the single-dose row takes its default from the time at which the sheet
 * opens. The helpers then press controls by their accessible names, so a renamed label breaks them
 * as well as the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clockAt, givenReminders, METFORMIN, openScreen, withReminderDefaults } from './test_kit';
import { clockFormatFake } from '../../../test/fakes/clock_format';
import { sandbox } from '../../../test/sandbox';

withReminderDefaults();

describe('adding a reminder', () => {
  async function openSheet() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' })));
  }

  // The field's button carries its current value in its name, as in "Dose: 1 Tablet". A wrong
  // current value finds no button, so each call also checks what was selected before.
  async function choose(field: string, current: string, option: string) {
    fireEvent.press(screen.getByRole('button', { name: `${field}: ${current}` }));
    await act(async () => fireEvent.press(screen.getByLabelText(option)));
  }

  async function saveAs(name: string) {
    fireEvent.changeText(screen.getByLabelText('Medicine Name'), name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Reminder' })));
    // An extra turn lets the promises started by the save settle before the test looks at the
    // result.
    await act(async () => undefined);
  }

  // Reads entry 0, so it suits tests that send one reminder; with no request it throws instead of
  // returning an empty record.
  const sentRecord = () => JSON.parse(sandbox().requestsTo('medicine/add')[0].body as string) as Record<string, string>;

  it.each([
    [false, '3 Times Daily', ['Morning Time: 8:00 AM', 'Afternoon Time: 2:00 PM', 'Evening Time: 8:00 PM'], '8:00 AM, 2:00 PM, 8:00 PM'],
    [true, '3 Times Daily', ['Morning Time: 08:00', 'Afternoon Time: 14:00', 'Evening Time: 20:00'], '08:00, 14:00, 20:00'],
    [false, '2 Times Daily', ['Morning Time: 9:00 AM', 'Night Time: 9:00 PM'], '9:00 AM, 9:00 PM'],
    [true, '2 Times Daily', ['Morning Time: 09:00', 'Night Time: 21:00'], '09:00, 21:00'],
    [false, '1 Time Daily', ['Reminder Time: 10:07 AM'], '10:07 AM'],
    [true, '1 Time Daily', ['Reminder Time: 10:07'], '10:07'],
  ])('24-hour %s, %s: default rows and the saved times', async (twentyFour, frequency, rows, stored) => {
    // The form reads the clock format once when it mounts, so this has to come before the sheet
    // opens.
    clockFormatFake.set24Hour(twentyFour);
    // The 30 seconds show that the single-dose row keeps hour and minute only: 10:07:30 becomes
    // 10:07.
    clockAt(10, 7, 30);
    await openScreen();
    await openSheet();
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
    // toEqual ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(sentRecord())).toEqual(['medicine_name', 'dose', 'duration', 'frequency', 'reminder_time', 'instruction']);
  });

  it('keeps each frequency\'s own times, takes a picked time and ignores a cancelled one, then lists the saved reminder', async () => {
    clockAt(10, 0);
    await openScreen();
    await openSheet();
    // The morning row starts at 8:00 AM, so typing 7 and 30 without touching AM/PM gives 7:30 AM.
    fireEvent.press(screen.getByLabelText('Change Morning Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The typed 11 is dropped by Cancel, which is why the evening dose is still saved as 8:00 PM.
    fireEvent.press(screen.getByLabelText('Change Evening Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '11');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // The twice-daily morning row has its own value, so it shows 9:00 AM and not the 7:30 just
    // picked.
    await choose('Frequency', '3 Times Daily', '2 Times Daily');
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
    // Three spaces trim to an empty name, so the form stops before onSave and the sheet's title
    // stays on screen.
    await saveAs('   ');
    expect(screen.getByText('Please enter medicine name')).toBeTruthy();
    expect(screen.getByText('Add Medicine Reminder')).toBeTruthy();
    expect(sandbox().requestsTo('medicine/add')).toHaveLength(0);
  });

  it('shows a refusal with HTTP 200 as a failure and keeps the list', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    await openScreen();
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
    // Both presses share one act, so no render with a disabled button comes between them and the
    // submit guard itself has to stop the second.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => undefined);
    expect(sandbox().requestsTo('medicine/add')).toHaveLength(1);
    expect(await screen.findByText('Zinc')).toBeTruthy();
  });
});

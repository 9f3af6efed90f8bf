/*
 * Drives the medicine reminder screen through a fake server, a fake speech engine and a fake
 * clock. A test first stores reminders and fixes the time, then opens the screen, since the first
 * fetch and the polling timer start when it mounts. Moving the clock by 5 seconds fires a poll,
 * and the engine's record of utterances shows what was announced. The later groups check the
 * chips, the closing of the screen, and the add sheet down to the request body it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { medicineReminders } from '../../sandbox/routes/medicine';
import { clockFormatFake } from '../../test/fakes/clock_format';
import { speechFake } from '../../test/fakes/speech';
import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

/**
 * One dose time in 24-hour form; tests spread this record and replace only `reminder_time` where
 * they need other times.
 */
const METFORMIN = { id: 12, medicine_name: 'Metformin', dose: '1 Tablet', instruction: 'After Meal', reminder_time: '08:00' };

/**
 * The token is registered on the fake server and also given to the service, so requests count as
 * coming from user 101. The user record is spread into a new object, so replacing a top-level
 * field on one side leaves the other as it was.
 */
function signIn() {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
}

/**
 * The rows are stored under '101', the user that `signIn` uses; under another key the screen would
 * list nothing of them.
 */
function givenReminders(rows: Record<string, unknown>[]) {
  medicineReminders(sandbox().state).set('101', rows);
}

/**
 * Must run before the screen is rendered, so that its interval is created on the fake timers.
 * Months count from 0, so 9 is October.
 */
function clockAt(h: number, m: number, s = 0) {
  jest.useFakeTimers({ now: new Date(2026, 9, 14, h, m, s) });
}

/**
 * The empty act lets the promises started on mount settle, so the first list is in place when this
 * returns.
 */
async function openScreen() {
  renderRoute('MedicineReminderScreen');
  await act(async () => undefined);
}

/** Runs the clock one 5-second tick and lets its fetch settle. */
async function tick() {
  // 5000 has to equal the screen's TICK_MS for one call to mean exactly one poll.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await act(async () => undefined);
}

/**
 * Language and text pairs in the order they were spoken.
 */
const said = () => speechFake.spoken.map((u) => [u.language, u.text]);

beforeEach(signIn);
// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('spoken alerts', () => {
  it('warns in Bengali, Hindi and English 120–180 s before a dose and speaks the dose 0–59 s before, each slot once a minute', async () => {
    givenReminders([METFORMIN]);
    // Starting 5 s past the minute puts the ticks on whole multiples of 5 s. 37 ticks cover 185 s,
    // which ends at 08:00:10.
    clockAt(7, 57, 5);
    await openScreen();
    const heard: Record<string, string[]> = {};
    // Every tick from 07:57:10 to 08:00:10.
    for (let n = 1; n <= 37; n++) {
      // The record of utterances only grows during the loop, so the slice from this length holds
      // what the coming tick added.
      const before = speechFake.spoken.length;
      await tick();
      const now = new Date();
      const stamp = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`;
      const fresh = speechFake.spoken.slice(before).map((u) => u.language ?? '');
      if (fresh.length) heard[stamp] = fresh;
    }
    // Comparing the whole map also proves the silence between these stamps: 7:57:15 finds its slot
    // already warned, 7:58:05 has d = 115 and 7:59:00 has d = 60, both outside the windows, and
    // 8:00:05 is past the dose.
    expect(heard).toEqual({
      '7:57:10': ['bn-IN', 'hi-IN', 'en-US'], // d = 170
      '7:58:00': ['bn-IN', 'hi-IN', 'en-US'], // d = 120, a new minute empties the sets
      '7:59:05': ['en-US'], // d = 55
      '8:00:00': ['en-US'], // d = 0 in the next minute
    });
    // Utterances 0–2 are the first warning and 3–5 its repeat in the next minute, so index 6 is
    // the first dose announcement.
    expect([...said().slice(0, 3), said()[6]]).toEqual([
      ['bn-IN', 'সতর্কতা! ৩ মিনিট পর (08:00) আপনার ওষুধ Metformin খাওয়ার সময়। মাত্রা: 1 Tablet, After Meal।'],
      ['hi-IN', 'ध्यान दें! 3 मिनट में (08:00) आपकी दवा Metformin का समय है। खुराक: 1 Tablet, After Meal।'],
      ['en-US', 'Attention! In 3 minutes (08:00), it is time to take your medicine: Metformin. Dose: 1 Tablet, After Meal.'],
      ['en-US', 'It is time (08:00) for your medicine: Metformin. Take 1 Tablet, After Meal.'],
    ]);
  });

  it('announces each slot key once: shared names without id, unreadable and empty times are skipped', async () => {
    givenReminders([
      { medicine_name: 'Zinc', dose: '1 Capsule', reminder_time: '9:00 AM, 8:00 AM' },
      { medicine_name: 'Zinc', dose: '2 Tablets', reminder_time: '10:00 AM, 8:00 AM' },
      { id: 7, medicine_name: 'Iron', reminder_time: '8, 8:xx, ' },
      { id: 8, medicine_name: 'Calcium', reminder_time: '' },
    ]);
    // The tick lands at 7:59:05, 55 s before 8:00 AM. Both Zinc rows hold that time at position 1
    // and have no id, so they share one key; the missing instruction leaves the gap before the
    // full stop.
    clockAt(7, 59, 0);
    await openScreen();
    await tick();
    // Zinc_slot_1 is announced for the first Zinc only.
    expect(said()).toEqual([['en-US', 'It is time (8:00 AM) for your medicine: Zinc. Take 1 Capsule, .']]);
  });

  it('says nothing for a dose a few seconds past, and greys its chip', async () => {
    givenReminders([{ ...METFORMIN, reminder_time: '7:59 AM, 8:00 PM' }]);
    // The tick comes at 7:59:08, so the first dose is 8 s past, and d = -8 is below the announcing
    // window.
    clockAt(7, 59, 3);
    await openScreen();
    await tick();
    expect(said()).toEqual([]);
    expect(screen.getAllByTestId('time-chip-passed')).toHaveLength(1);
    expect(screen.getAllByTestId('time-chip')).toHaveLength(1);
  });

  it.each([
    ['English', 'en-US', 'It is time (2:00 PM) for your medicine: Metformin. Take 1 Tablet, After Meal.'],
    ['हिंदी', 'hi-IN', 'अब (2:00 PM) आपकी दवा Metformin का समय हो गया है। खुराक: 1 Tablet, After Meal।'],
    ['বাংলা', 'bn-IN', 'এখন (2:00 PM) আপনার ওষুধ Metformin খাওয়ার সময় হয়েছে। মাত্রা: 1 Tablet, After Meal।'],
  ])('the speaker speaks a passed or coming dose at once in the chosen language: %s', async (label, code, text) => {
    givenReminders([{ ...METFORMIN, reminder_time: '8:00 AM, 2:00 PM' }]);
    // At 13:00 neither dose is near an announcing window, so what is heard comes from the button
    // presses alone.
    clockAt(13, 0);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    fireEvent.press(await screen.findByLabelText(label));
    await act(async () => fireEvent.press(screen.getByLabelText('Speak 2:00 PM')));
    expect(said()).toEqual([[code, text]]);
    await act(async () => fireEvent.press(screen.getByLabelText('Speak 8:00 AM')));
    expect(speechFake.spoken).toHaveLength(2);
  });

  it('sets up the engine at pitch 1.2 and rate 0.45, waiting for each utterance', async () => {
    clockAt(9, 0);
    await openScreen();
    expect(speechFake.engines[0].settings).toEqual({ pitch: 1.2, rate: 0.45, awaitCompletion: true });
  });
});

describe('the list', () => {
  it('shows one chip per dose time, an empty chip for an empty time, and "No alert set" after a failed tick', async () => {
    // Zinc has no time at all and still gets one empty chip, which counts as not passed. With 2:00
    // PM and 8:00 PM that makes the three active chips expected below.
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

    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The body is plain text instead of the usual record. The expected outcome is an empty list,
    // which the next good answer fills again.
    sandbox().override('GET', 'medicine/list', { body: 'Bad Gateway' });
    await tick();
    expect(screen.getByText('No alert set')).toBeTruthy();
    sandbox().clearOverrides();
    await tick();
    expect(screen.getByText('Metformin')).toBeTruthy();
  });

  it('stops polling and speaking when the screen closes, and the late answer changes nothing', async () => {
    givenReminders([{ ...METFORMIN, reminder_time: '9:00 AM' }]);
    clockAt(8, 59, 0);
    // Another screen is opened first so that `goBack` has somewhere to go and the reminder screen
    // is really closed.
    renderRoute('NotificationScreen');
    await act(async () => navigationRef.navigate('MedicineReminderScreen'));
    await act(async () => undefined);
    // The delay keeps the tick's request in flight while the screen closes. Its dose would be 55 s
    // away at 8:59:05 and so due to be spoken, which makes the later silence meaningful.
    sandbox().override('GET', 'medicine/list', async () => ({ body: { status: true, data: [{ ...METFORMIN, reminder_time: '9:00 AM' }] }, delay: 1000 }));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Counted after the tick has sent its request; the 30 s that follow would hold six more polls
    // if the timer lived on.
    const requests = sandbox().requestsTo('medicine/list').length;
    await act(async () => navigationRef.goBack());
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(requests);
    expect(said()).toEqual([]);
    expect(speechFake.engines[0].stopped).toBe(true);
  });
});

describe('adding a reminder', () => {
  async function openSheet() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Reminder' })));
  }

  // A field is found by its label together with its present value, so `current` must be what the
  // sheet shows at that moment.
  async function choose(field: string, current: string, option: string) {
    fireEvent.press(screen.getByRole('button', { name: `${field}: ${current}` }));
    await act(async () => fireEvent.press(screen.getByLabelText(option)));
  }

  // The second act lets the work after the answer settle, including the reload that follows a
  // successful save.
  async function saveAs(name: string) {
    fireEvent.changeText(screen.getByLabelText('Medicine Name'), name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Reminder' })));
    await act(async () => undefined);
  }

  const sentRecord = () => JSON.parse(sandbox().requestsTo('medicine/add')[0].body as string) as Record<string, string>;

  // The clock style decides both the row texts and the stored string. The single daily row starts
  // from the time the form opened, hence 10:07 with the seconds dropped.
  it.each([
    [false, '3 Times Daily', ['Morning Time: 8:00 AM', 'Afternoon Time: 2:00 PM', 'Evening Time: 8:00 PM'], '8:00 AM, 2:00 PM, 8:00 PM'],
    [true, '3 Times Daily', ['Morning Time: 08:00', 'Afternoon Time: 14:00', 'Evening Time: 20:00'], '08:00, 14:00, 20:00'],
    [false, '2 Times Daily', ['Morning Time: 9:00 AM', 'Night Time: 9:00 PM'], '9:00 AM, 9:00 PM'],
    [true, '2 Times Daily', ['Morning Time: 09:00', 'Night Time: 21:00'], '09:00, 21:00'],
    [false, '1 Time Daily', ['Reminder Time: 10:07 AM'], '10:07 AM'],
    [true, '1 Time Daily', ['Reminder Time: 10:07'], '10:07'],
  ])('24-hour %s, %s: default rows and the saved times', async (twentyFour, frequency, rows, stored) => {
    // Set before the form exists, because the form reads the clock style once, in its initial
    // state.
    clockFormatFake.set24Hour(twentyFour);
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
    // `toEqual` ignores the order of keys, so this second check is what pins the order in which
    // they are sent.
    expect(Object.keys(sentRecord())).toEqual(['medicine_name', 'dose', 'duration', 'frequency', 'reminder_time', 'instruction']);
  });

  it('keeps each frequency\'s own times, takes a picked time and ignores a cancelled one, then lists the saved reminder', async () => {
    clockAt(10, 0);
    await openScreen();
    await openSheet();
    // The picker opens on 8:00 AM and keeps AM, so typing 7 and 30 gives 7:30 AM.
    fireEvent.press(screen.getByLabelText('Change Morning Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    fireEvent.press(screen.getByLabelText('Change Evening Time'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '11');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await choose('Frequency', '3 Times Daily', '2 Times Daily');
    // The morning row of the two-dose plan still shows its own default, untouched by the 7:30
    // picked for the three-dose plan.
    expect(screen.getByText('Morning Time: 9:00 AM')).toBeTruthy();
    await choose('Frequency', '2 Times Daily', '3 Times Daily');
    await choose('Dose', '1 Tablet', '1 Capsule');
    await choose('Instruction', 'After Meal', 'Empty Stomach');
    await saveAs('Vitamin D');
    // 7:30 survived the switch there and back, while the cancelled 11 left the evening at 8:00 PM.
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
    // The sheet's title is still there, so a refused name leaves the form open for another try.
    expect(screen.getByText('Add Medicine Reminder')).toBeTruthy();
    expect(sandbox().requestsTo('medicine/add')).toHaveLength(0);
  });

  it('shows a refusal with HTTP 200 as a failure and keeps the list', async () => {
    givenReminders([METFORMIN]);
    clockAt(10, 0);
    await openScreen();
    // The refusal is carried by `status: false` in the body, so the HTTP code alone must not count
    // as success.
    sandbox().override('POST', 'medicine/add', { status: 200, body: { status: false, message: 'Reminder limit reached' } });
    await openSheet();
    await saveAs('Zinc');
    expect(await screen.findByText('Reminder limit reached')).toBeTruthy();
    expect(screen.getByText('Metformin')).toBeTruthy();
    // Only the first load: a refusal does not reload.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(1);
  });
});

/*
 * Drives the medicine screen's spoken alerts with a controlled clock and reads back what the fake
 * speech engine recorded. A test puts its reminders and the start time in place before it opens
 * the screen, because the later ticks and the spoken times are measured from them. Ticks then
 * exercise the automatic warnings and dose announcements, while presses on the speaker buttons
 * exercise speech on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clockAt, givenReminders, METFORMIN, openScreen, said, tick, withReminderDefaults } from './test_kit';
import { speechFake } from '../../../test/fakes/speech';

withReminderDefaults();

describe('spoken alerts', () => {
  it('warns in Bengali, Hindi and English 120–180 s before a dose and speaks the dose 0–59 s before, each slot once a minute', async () => {
    givenReminders([METFORMIN]);
    clockAt(7, 57, 5);
    await openScreen();
    // Maps the clock time of a tick to the languages spoken in it. Silent ticks add no entry, so
    // the exact comparison below also proves that nothing was said at, for example, 7:59:00, where
    // d = 60 lies between the two windows.
    const heard: Record<string, string[]> = {};
    // Every tick from 07:57:10 to 08:00:10.
    for (let n = 1; n <= 37; n++) {
      // The fake keeps one growing list, so the length before the tick marks where this tick's
      // utterances begin.
      const before = speechFake.spoken.length;
      await tick();
      const now = new Date();
      const stamp = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`;
      const fresh = speechFake.spoken.slice(before).map((u) => u.language ?? '');
      if (fresh.length) heard[stamp] = fresh;
    }
    expect(heard).toEqual({
      '7:57:10': ['bn-IN', 'hi-IN', 'en-US'], // d = 170
      '7:58:00': ['bn-IN', 'hi-IN', 'en-US'], // d = 120, a new minute empties the sets
      '7:59:05': ['en-US'], // d = 55
      '8:00:00': ['en-US'], // d = 0 in the next minute
    });
    // Two warnings of three utterances fill indexes 0 to 5, so index 6 is the first dose-time
    // sentence.
    expect([...said().slice(0, 3), said()[6]]).toEqual([
      ['bn-IN', 'সতর্কতা! ৩ মিনিট পর (08:00) আপনার ওষুধ Metformin খাওয়ার সময়। মাত্রা: 1 Tablet, After Meal।'],
      ['hi-IN', 'ध्यान दें! 3 मिनट में (08:00) आपकी दवा Metformin का समय है। खुराक: 1 Tablet, After Meal।'],
      ['en-US', 'Attention! In 3 minutes (08:00), it is time to take your medicine: Metformin. Dose: 1 Tablet, After Meal.'],
      ['en-US', 'It is time (08:00) for your medicine: Metformin. Take 1 Tablet, After Meal.'],
    ]);
  });

  it('announces each slot key once: shared names without id, unreadable and empty times are skipped', async () => {
    // Both Zinc records lack an id and have 8:00 AM in second place, so they share one key
    // although their doses differ. The missing instruction becomes empty text, which leaves the ",
    // ." in the expected sentence.
    givenReminders([
      { medicine_name: 'Zinc', dose: '1 Capsule', reminder_time: '9:00 AM, 8:00 AM' },
      { medicine_name: 'Zinc', dose: '2 Tablets', reminder_time: '10:00 AM, 8:00 AM' },
      { id: 7, medicine_name: 'Iron', reminder_time: '8, 8:xx, ' },
      { id: 8, medicine_name: 'Calcium', reminder_time: '' },
    ]);
    clockAt(7, 59, 0);
    await openScreen();
    await tick();
    // Zinc_slot_1 is announced for the first Zinc only.
    expect(said()).toEqual([['en-US', 'It is time (8:00 AM) for your medicine: Zinc. Take 1 Capsule, .']]);
  });

  it('says nothing for a dose a few seconds past, and greys its chip', async () => {
    givenReminders([{ ...METFORMIN, reminder_time: '7:59 AM, 8:00 PM' }]);
    // The tick comes at 7:59:08, when d = -8 falls below the dose window.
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
    clockAt(13, 0);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    fireEvent.press(await screen.findByLabelText(label));
    // Speaking awaits the language change first, so the press sits in an async act that lets the
    // pending promises finish.
    await act(async () => fireEvent.press(screen.getByLabelText('Speak 2:00 PM')));
    expect(said()).toEqual([[code, text]]);
    // 8:00 AM is five hours past, yet it is spoken: the button bypasses the time windows.
    await act(async () => fireEvent.press(screen.getByLabelText('Speak 8:00 AM')));
    expect(speechFake.spoken).toHaveLength(2);
  });

  it('sets up the engine at pitch 1.2 and rate 0.45, waiting for each utterance', async () => {
    clockAt(9, 0);
    await openScreen();
    expect(speechFake.engines[0].settings).toEqual({ pitch: 1.2, rate: 0.45, awaitCompletion: true });
  });
});

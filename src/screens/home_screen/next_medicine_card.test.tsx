/*
 * Drives the medicine card through the whole tab with a set clock and a sandboxed reminder list.
 * The first tests fix which reminders count as coming; the later ones count requests to
 * medicine/list to pin down when the card loads: on opening, on a 5 s poll, and on return from the
 * reminders screen. Clock and reminders are set before openTab, since the first load uses both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';

import { advance, clockAt, givenReminders, openTab, rx, withHomeDefaults } from './test_kit';
import { sandbox } from '../../../test/sandbox';

withHomeDefaults();

describe('Medicine Alert card', () => {
  // A dose counts only while it is strictly later today: 9:00 PM shows at 20:59:59 but not at
  // 21:00:00, and tomorrow's 8:00 AM doesn't help at 21:00. One coming time is enough, and the
  // card still prints the full list. The 12:30 AM rows check that midnight is read as hour 0.
  it.each([
    ['13:00:00', '8:00 AM, 2:00 PM, 8:00 PM', true],
    ['21:00:00', '8:00 AM, 2:00 PM, 8:00 PM', false],
    ['20:59:59', '9:00 PM', true],
    ['21:00:00', '9:00 PM', false],
    ['00:29:00', '12:30 AM', true],
    ['00:30:00', '12:30 AM', false],
    ['12:14:00', '12:15 PM', true],
    ['20:29:00', '20:30', true],
    ['08:00:00', '8, 8:xx', false],
  ])('at %s a dose at %j shows: %s', async (clock, times, shown) => {
    const [h, m, s] = clock.split(':').map(Number);
    clockAt(h, m, s);
    givenReminders([rx(times)]);
    await openTab();
    if (shown) {
      expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
      expect(screen.getByText('1 Week • 3 Times Daily • After Meal')).toBeTruthy();
      expect(screen.getByText(times)).toBeTruthy();
    } else {
      expect(screen.getByText('No upcoming medicine reminders')).toBeTruthy();
    }
  });

  // List order decides, not the hour: Alpha at 8:00 PM is kept while Gamma at 6:00 PM, third among
  // the coming ones, is dropped. Past takes up no place.
  it('shows the first two coming reminders in list order, "Daily" for a missing frequency', async () => {
    clockAt(10, 0);
    givenReminders([
      rx('8:00 PM', { id: 1, medicine_name: 'Alpha', frequency: undefined, instruction: undefined }),
      rx('9:00 AM', { id: 2, medicine_name: 'Past' }),
      rx('11:00 AM', { id: 3, medicine_name: 'Beta' }),
      rx('6:00 PM', { id: 4, medicine_name: 'Gamma' }),
    ]);
    await openTab();
    expect(screen.getByText('Alpha (1 Tablet)')).toBeTruthy();
    // A missing instruction leaves its separator behind, hence the trailing bullet and space.
    expect(screen.getByText('1 Week • Daily • ')).toBeTruthy();
    expect(screen.getByText('Beta (1 Tablet)')).toBeTruthy();
    expect(screen.queryByText('Past (1 Tablet)')).toBeNull();
    expect(screen.queryByText('Gamma (1 Tablet)')).toBeNull();
  });

  it('polls every 5 s, picks up a new reminder, and stops when the tab goes', async () => {
    clockAt(10, 0);
    const view = await openTab();
    expect(screen.getByText('No upcoming medicine reminders')).toBeTruthy();
    givenReminders([rx('11:00 AM')]);
    await advance(5000);
    expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
    // One request from opening and one from the tick at 5 s.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
    view.unmount();
    // Long enough for four more polls, had the timer outlived the tab.
    await advance(20000);
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
  });

  it('skips a poll tick while the previous request is still out', async () => {
    clockAt(10, 0);
    // The reply takes 7 s, so the tick at 5 s finds the first request still out. It lands at 7 s,
    // and the tick at 10 s sends the second.
    sandbox().override('GET', 'medicine/list', { body: { status: true, data: [rx('11:00 AM')] }, delay: 7000 });
    await openTab();
    await advance(5000);
    // The first load is still out: the tick sent nothing.
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(1);
    await advance(2000);
    expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
    await advance(3000);
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(2);
  });

  it('"View More" opens the reminders, and closing them reloads the card at once', async () => {
    clockAt(10, 0);
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View More' })));
    expect(screen.getByText('Medicine Reminder')).toBeTruthy();
    // Counted after the reminders screen is open, so requests made up to then don't blur the
    // comparison.
    const before = sandbox().requestsTo('medicine/list').length;
    givenReminders([rx('11:00 AM')]);
    await act(async () => navigationRef.goBack());
    // Lets pending promises settle. The clock isn't advanced here, so the extra request comes from
    // closing the screen, not from a poll.
    await act(async () => undefined);
    expect(sandbox().requestsTo('medicine/list')).toHaveLength(before + 1);
    expect(screen.getByText('Metformin (1 Tablet)')).toBeTruthy();
  });
});

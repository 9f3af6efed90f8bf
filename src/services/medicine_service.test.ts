/*
 * Runs the reminder service against a sandbox backend and checks what a caller gets for each kind
 * of answer. A test sets a canned answer for a path, makes the call and compares the resolved
 * value and, where it matters, the debug log. Reading folds refusals and errors alike into an
 * empty list, while adding keeps a refusal, an unreadable answer and no answer apart. The last
 * group needs no backend and pins the pure functions that split, parse and write dose times.
 */
import type { NewReminder } from '@/models/medicine_reminder';

import { formatTimeOfDay, MedicineService, parseReminderTime, reminderTimes } from './medicine_service';
import { UserService } from './user_service';
import { sandbox } from '../../test/sandbox';

/**
 * Has no duration, frequency or instruction, so the reads also show that absent columns come back
 * as null.
 */
const ROW = { id: 12, medicine_name: 'Metformin', dose: '1 Tablet', reminder_time: '8:00 AM' };
// The row as the list gives it.
const READ_ROW = { id: 12, medicineName: 'Metformin', dose: '1 Tablet', duration: null, frequency: null, reminderTime: '8:00 AM', instruction: null };
const ZINC: NewReminder = { medicine_name: 'Zinc', dose: '1 Tablet', duration: '1 Week', frequency: '1 Time Daily', reminder_time: '9:00 PM', instruction: 'After Meal' };

// The sandbox and the service must hold the same token, or requests would not belong to user 101.
// The user is a copy, so replacing a field on it leaves the sandbox's record alone.
beforeEach(() => {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
});

describe('fetchReminders', () => {
  // A read accepts the boolean true alone: 1 and "true" give an empty list. One bad element costs
  // the whole list, so [ROW, 'x'] gives [] and not the one good row. The last column separates
  // quiet refusals from answers that cannot be read, which are logged.
  it.each([
    ['status true with rows', 200, { status: true, data: [ROW] }, [READ_ROW], false],
    ['status 1', 200, { status: 1, data: [ROW] }, [], false],
    ['status "true"', 200, { status: 'true', data: [ROW] }, [], false],
    ['data null', 200, { status: true, data: null }, [], false],
    ['HTTP 500 with rows', 500, { status: true, data: [ROW] }, [], false],
    ['data not a list', 200, { status: true, data: { id: 1 } }, [], true],
    ['a list with a non-object', 200, { status: true, data: [ROW, 'x'] }, [], true],
    ['a body that is not JSON', 200, '<html>oops</html>', [], true],
  ])('%s', async (_label, status, body, expected, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'medicine/list', { status, body });
    await expect(MedicineService.fetchReminders()).resolves.toEqual(expected);
    // Filtering by prefix keeps unrelated debug lines from counting as a logged failure.
    const lines = debug.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Error fetching medicine reminders: '));
    expect(lines.length > 0).toBe(logged);
  });

  it('sends the bearer token and gives an empty list when the network fails', async () => {
    await MedicineService.fetchReminders();
    expect(sandbox().requestsTo('medicine/list')[0].headers.authorization).toBe('Bearer care-token');

    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Replaced after the header check, because from here on no request reaches the sandbox.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(MedicineService.fetchReminders()).resolves.toEqual([]);
  });
});

describe('addReminder', () => {
  // Adding is more lenient than reading: a 2xx answer without a status counts as saved, and an
  // explicit false, 0 or "false" refuses. The HTTP code outranks the body, so 422 with status true
  // is still a refusal.
  it.each([
    ['HTTP 201 with status true', 201, { status: true, message: 'Saved' }, { success: true, message: 'Saved' }],
    ['HTTP 200 without status or message', 200, {}, { success: true, message: 'Operation completed' }],
    ['HTTP 200 refusal with status false', 200, { status: false, message: 'Duplicate reminder' }, { success: false, message: 'Duplicate reminder' }],
    ['HTTP 200 refusal with status 0', 200, { status: 0, message: 'No' }, { success: false, message: 'No' }],
    ['HTTP 200 refusal with status "false"', 200, { status: 'false', message: 'No' }, { success: false, message: 'No' }],
    ['HTTP 422 with status true', 422, { status: true, message: 'Invalid' }, { success: false, message: 'Invalid' }],
    ['a body that is not JSON', 200, 'Server Error', { success: false, message: 'Network error occurred. Please try again.' }],
  ])('%s', async (_label, status, body, expected) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('POST', 'medicine/add', { status, body });
    // The whole object is compared, so an `unknown: true` on any of these rows would fail the
    // test.
    await expect(MedicineService.addReminder(ZINC)).resolves.toEqual(expected);
  });

  it('posts the record as JSON with the auth header, and the sandbox lists it', async () => {
    const record = ZINC;
    await expect(MedicineService.addReminder(record)).resolves.toMatchObject({ success: true });
    const [sent] = sandbox().requestsTo('medicine/add');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer care-token');
    expect(JSON.parse(sent.body as string)).toEqual(record);
    await expect(MedicineService.fetchReminders()).resolves.toEqual([
      expect.objectContaining({ medicineName: 'Zinc', dose: '1 Tablet', duration: '1 Week', frequency: '1 Time Daily', reminderTime: '9:00 PM', instruction: 'After Meal' }),
    ]);
  });

  // The request may have been stored before the connection broke. Calling that a failure would
  // invite a second try and a duplicate reminder, so the message sends the user to the list first.
  it('reports a broken connection as an outcome not known, never as a failure, and logs it', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(MedicineService.addReminder(ZINC)).resolves.toEqual({
      success: false,
      unknown: true,
      message: 'No answer from the server. Check the reminders list before trying again.',
    });
    expect(debug).toHaveBeenCalledWith('Error adding medicine reminder: TypeError: Network request failed');
  });
});

describe('dose times', () => {
  // Months count from zero, so 9 is October. The 13:00 lends nothing to the results: "12:30 AM"
  // reads as 0:30 of the same day, although that is already past.
  const day = new Date(2026, 9, 14, 13, 0, 0);
  const at = (h: number, m: number, dayOffset = 0) => new Date(2026, 9, 14 + dayOffset, h, m, 0, 0);

  // Hour 25 carries over, so "25:10" is 1:10 on the next day. An unknown suffix such as XM is
  // ignored, and a text without a colon or with a minute that is no number gives null.
  it.each([
    ['14:00', at(14, 0)],
    ['12:30 AM', at(0, 30)],
    ['12:15 PM', at(12, 15)],
    ['8:00 pm', at(20, 0)],
    [' 9:05 AM ', at(9, 5)],
    ['20:30', at(20, 30)],
    ['7:45 XM', at(7, 45)],
    ['25:10', at(1, 10, 1)],
    ['8', null],
    ['8:xx', null],
    ['', null],
  ])('%j reads as %s', (text, expected) => {
    expect(parseReminderTime(text, day)).toEqual(expected);
  });

  // Empty parts keep their place: " 08:00 ,, x" gives three entries. Null gives one empty entry,
  // because splitting an empty text yields one part.
  it.each([
    [{ reminderTime: '8:00 AM, 2:00 PM, 8:00 PM' }, ['8:00 AM', '2:00 PM', '8:00 PM']],
    [{ reminderTime: ' 08:00 ,, x' }, ['08:00', '', 'x']],
    [{ reminderTime: null }, ['']],
  ])('splits %j', (record, expected) => {
    expect(reminderTimes(record)).toEqual(expected);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12. The hour is padded on
  // the 24-hour clock alone, the minute on both.
  it.each([
    [0, 5, false, '12:05 AM'],
    [12, 0, false, '12:00 PM'],
    [8, 0, false, '8:00 AM'],
    [20, 30, false, '8:30 PM'],
    [8, 0, true, '08:00'],
    [20, 30, true, '20:30'],
  ])('writes %i:%i (24-hour %s) as %s', (hour, minute, twentyFour, expected) => {
    expect(formatTimeOfDay(hour, minute, twentyFour)).toBe(expected);
  });
});

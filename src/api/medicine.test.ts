/*
 * Covers medicine reminders: when the list and a save count as successful, what the two requests
 * carry, and what the typed functions return. Listing and saving follow different success rules,
 * and the first table sets them side by side. The later suites use the sandbox, either to read
 * back the logged request or to plant an answer before the call. Several rows guard the order in
 * which a body is read and judged.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { addReminder, fetchReminders, loadReminders, reminderSaved, remindersSucceeded, saveReminder } from './medicine';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('medicine success tests', () => {
  // Columns: the list, a new reminder.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true }), [true, true]],
    ['201 true', answer(201, { status: true }), [false, true]],
    ['200 without status', answer(200, {}), [false, true]],
    ['200 1', answer(200, { status: 1 }), [false, true]],
    ['200 false', answer(200, { status: false }), [false, false]],
    ['200 0', answer(200, { status: 0 }), [false, false]],
    ['200 "false"', answer(200, { status: 'false' }), [false, false]],
    ['422 true', answer(422, { status: true }), [false, false]],
    ['500 true', answer(500, { status: true }), [false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false]],
    ['timeout', { kind: 'timeout' }, [false, false]],
  ])('%s', (_name, result, expected) => {
    // The list wants HTTP 200 and `status` true. A save also takes 201 and fails only on an
    // explicit refusal, so a missing `status` and the number 1 pass for it alone.
    expect([remindersSucceeded(result), reminderSaved(result)]).toEqual(expected);
  });
});

describe('medicine requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('reads the list with a GET and the auth header', async () => {
    await fetchReminders();
    const [sent] = sandbox().requestsTo('medicine/list');
    // The empty string is how the log shows a GET without a body.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });

  it('posts a new reminder as JSON, keys in the record order', async () => {
    // Three keys are enough because `addReminder` sends whatever record it is given and fills
    // nothing in.
    const record = { medicine_name: 'Zinc', dose: '1 Tablet', reminder_time: '9:00 PM' };
    await addReminder(record);
    const [sent] = sandbox().requestsTo('medicine/add');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', 'Bearer tok', 'application/json']);
    // Compares the raw text and not the parsed object, so a changed key order or an extra key
    // fails too.
    expect(sent.body).toBe(JSON.stringify(record));
  });
});

describe('typed reminders', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  type Answer = { status?: number; body: unknown };
  const SYNTAX = expect.stringMatching(/^SyntaxError/);
  // `duration` is an object where a plain value is expected, so it must read as null, just like
  // `frequency`, which the row lacks altogether.
  const row = { id: 12, medicine_name: 'Metformin', dose: '1 Tablet', reminder_time: '8:00 AM, 8:00 PM', instruction: 'After Meal', duration: { days: 7 } };

  // One bad item fails the whole list: `[row, 3]` gives an error and not a list of one, unlike the
  // document locker, which skips such items. Null data means no reminders, but a single record in
  // place of a list is an error.
  it.each<[string, Answer, unknown]>([
    [
      'the list, nested values dropped',
      { body: { status: true, data: [row] } },
      { kind: 'ok', message: null, data: [{ id: 12, medicineName: 'Metformin', dose: '1 Tablet', duration: null, frequency: null, reminderTime: '8:00 AM, 8:00 PM', instruction: 'After Meal' }] },
    ],
    ['null data as none', { body: { status: true, data: null } }, { kind: 'ok', data: [], message: null }],
    ['status 1: refused', { body: { status: 1, data: [row] } }, { kind: 'refused', message: null, status: 200 }],
    ['an item that is no record', { body: { status: true, data: [row, 3] } }, { kind: 'failed', reason: 'TypeError: the reminder is not a record' }],
    ['data that is no list', { body: { status: true, data: row } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
    ['a 200 that is not JSON', { body: 'oops' }, { kind: 'failed', reason: SYNTAX }],
  ])('the list: %s', async (_name, answerWith, expected) => {
    // The override has to be in place before the call, since the answer is fetched as soon as
    // `loadReminders` runs.
    sandbox().override('GET', 'medicine/list', answerWith);
    await expect(loadReminders()).resolves.toEqual(expected);
  });

  const zinc = { medicine_name: 'Zinc', dose: '1 Tablet', duration: '1 Week', frequency: '1 Time Daily', reminder_time: '9:00 PM', instruction: 'After Meal' };
  // The 201 row shows that an accepted save returns the body as it came, with its message repeated
  // beside it. "Duplicate" arrives with HTTP 200, so only `status` false makes it a refusal.
  it.each<[string, Answer, unknown]>([
    ['saved with HTTP 201', { status: 201, body: { status: true, message: 'Saved' } }, { kind: 'done', data: { status: true, message: 'Saved' }, message: 'Saved' }],
    ['refused', { body: { status: false, message: 'Duplicate' } }, { kind: 'refused', message: 'Duplicate', status: 200 }],
    // HTTP 200 alone would pass the test: the body is read first.
    ['an answer that is not JSON', { body: 'Server Error' }, { kind: 'unreadable', status: 200, reason: SYNTAX }],
  ])('a new reminder: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'medicine/add', answerWith);
    await expect(saveReminder(zinc)).resolves.toEqual(expected);
    // `saveReminder` sends a shallow copy, which keeps the key order, so the text matches exactly.
    // This holds in every row, because what was sent doesn't depend on how the answer turns out.
    expect(sandbox().requestsTo('medicine/add')[0].body).toBe(JSON.stringify(zinc));
  });
});

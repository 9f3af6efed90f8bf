/*
 * Checks the medicine reminder calls: which results count as a loaded list or a saved reminder,
 * and what is sent for each. The saving rule is the looser of the two, so most of the table is
 * about where they disagree. The request cases read the sandbox's record after setting a token.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { addReminder, fetchReminders, reminderSaved, remindersSucceeded } from './medicine';
import { sandbox } from '../../test/sandbox';

/**
 * Builds an answered result, with `text` serialized from `body`.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The list needs HTTP 200 and a `status` of exactly true. A save also passes on 201, on a missing
// `status` and on 1, but a `status` of false, 0 or the text "false" refuses it even on 200. An
// error code such as 422 fails both, whatever the body says.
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
    expect([remindersSucceeded(result), reminderSaved(result)]).toEqual(expected);
  });
});

describe('medicine requests', () => {
  beforeEach(() => {
    // The expected "Bearer tok" header is built from this value.
    sessionToken.value = 'tok';
  });

  it('reads the list with a GET and the auth header', async () => {
    await fetchReminders();
    const [sent] = sandbox().requestsTo('medicine/list');
    // A read has no body, yet it still carries the JSON content type.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });

  it('posts a new reminder as JSON, keys in the record order', async () => {
    const record = { medicine_name: 'Zinc', dose: '1 Tablet', reminder_time: '9:00 PM' };
    await addReminder(record);
    const [sent] = sandbox().requestsTo('medicine/add');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', 'Bearer tok', 'application/json']);
    // Comparing the raw text makes key order count, which a comparison of parsed objects would
    // miss. The reminder time goes out as written, "9:00 PM".
    expect(sent.body).toBe(JSON.stringify(record));
  });
});

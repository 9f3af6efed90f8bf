/*
 * Pins down the doctor slot endpoints at three depths: the success tests on hand-built results,
 * the requests as the sandbox records them, and the loaders from an overridden answer to the
 * outcome a caller receives. The later groups set the shared session token before each test,
 * because the request builders read it through the auth header. An override must be in place
 * before the loader runs, and its method and path must match what the loader sends, so those tests
 * check the address as well as the reading.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { createSlot, doctorRecordSucceeded, doctorSlotsSucceeded, fetchDoctorRecord, fetchDoctorSlots, loadDoctorRecord, loadDoctorSlots, publishSlot, slotCreated } from './doctor_slots';
import { sandbox } from '../../test/sandbox';

/**
 * The text is made from the same value as the body, so the two agree. An answer that is not JSON
 * can't be built this way, which is why that row is written out by hand with an undefined body.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The first two tests also ask for a non-null `data`, while creating a slot needs no `data` at
// all. An empty list counts as present, so `data: []` passes all three.
describe('doctor slot success tests', () => {
  // Columns: the doctor's record, the slot list, a new slot.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with data', answer(200, { status: true, data: [] }), [true, true, true]],
    ['200 true without data', answer(200, { status: true }), [false, false, true]],
    ['200 true, data null', answer(200, { status: true, data: null }), [false, false, true]],
    ['200 status 1', answer(200, { status: 1, data: {} }), [false, false, false]],
    ['200 status "true"', answer(200, { status: 'true', data: {} }), [false, false, false]],
    ['201 true', answer(201, { status: true, data: {} }), [false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['no connection', { kind: 'network', error: 'offline' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The functions must stay in the column order of the table. The row without `data`, for
    // example, maps to [false, false, true].
    expect([doctorRecordSucceeded, doctorSlotsSucceeded, slotCreated].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor slot requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The id with a slash shows the encoding: `102/x` must arrive as `102%2Fx`, since a bare slash
  // would split it into two path segments.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['the record by user id, as one path segment', () => fetchDoctorRecord('102/x'), 'doctors/detail/102%2Fx'],
    ['the slots by doctor id', () => fetchDoctorSlots('1'), 'doctors/slots/1'],
  ])('%s: a GET with the auth header', async (_name, call, path) => {
    await call();
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', path, 'Bearer tok', 'application/json', '']);
  });

  it('posts a slot as a form with the four fields in order', async () => {
    // The two times use different notations on purpose of the check: neither is converted, so
    // "9:15 PM" and "21:45" both reach the form as given, with only the colon and the space
    // percent-encoded.
    await createSlot({ doctorId: '1', slotDate: '2026-03-09', startTime: '9:15 PM', endTime: '21:45' });
    const [sent] = sandbox().requestsTo('doctors/create-slot');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('doctor_id=1&slot_date=2026-03-09&start_time=9%3A15%20PM&end_time=21%3A45');
  });
});

describe('doctor slot loaders and the new slot', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // A list as `data` passes the success test because it is not null, and fails only when
  // `objectAt` looks for a record. The error page is a failure and not a refusal, because this
  // loader reads through `readJsonAnswer`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['the row', { body: { status: true, data: { id: 1, user_id: 102, can_edit: true } } }, { kind: 'ok', data: expect.objectContaining({ id: 1, userId: 102, canEdit: true }), message: null }],
    ['a refusal', { status: 404, body: { status: false, message: 'Doctor profile not found.' } }, { kind: 'refused', message: 'Doctor profile not found.', status: 404 }],
    ['an error page with another code, which cannot be read', { status: 500, body: '<html>oops</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a data that is no record', { body: { status: true, data: [1] } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
  ])('the record: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/detail/102', answerWith);
    await expect(loadDoctorRecord('102')).resolves.toEqual(expected);
  });

  // The item 'x' becomes a slot with every field null, so the list keeps its length and order.
  // Missing `data` is stopped by the success test and is a refusal even on 200, while a `data` of
  // the wrong shape gets past it and throws in the reader.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a list, an item that is no record read empty',
      { body: { status: true, data: [{ id: 5, slot_date: '2026-03-09', start_time: '9:15 PM', end_time: '9:45 PM', is_booked: '1' }, 'x'] } },
      {
        kind: 'ok',
        data: [
          { id: 5, slotDate: '2026-03-09', startTime: '9:15 PM', endTime: '9:45 PM', isBooked: '1' },
          { id: null, slotDate: null, startTime: null, endTime: null, isBooked: null },
        ],
        message: null,
      },
    ],
    ['no data', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['a data that is no list', { body: { status: true, data: { id: 5 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('the slots: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/slots/1', answerWith);
    await expect(loadDoctorSlots('1')).resolves.toEqual(expected);
  });

  const slot = { doctorId: '1', slotDate: '2026-03-09', startTime: '9:15 PM', endTime: '9:45 PM' };

  // Only a refusal is read a second time by `publishSlot`, to see whether its body and message can
  // be read. Thus " Slot overlaps. " stays a refusal with its text trimmed, a missing message
  // gives null, and an object as message turns the outcome into `unreadable`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['created', { body: { status: true, message: 'Slot created successfully.' } }, { kind: 'done', data: { status: true, message: 'Slot created successfully.' }, message: 'Slot created successfully.' }],
    ['refused with a message', { status: 422, body: { status: false, message: ' Slot overlaps. ' } }, { kind: 'refused', message: 'Slot overlaps.', status: 422 }],
    ['refused without one', { body: { status: false } }, { kind: 'refused', message: null, status: 200 }],
    ['a message that is not text', { body: { status: false, message: { slot: 'taken' } } }, { kind: 'unreadable', reason: 'TypeError: message is not text', status: 200 }],
    ['an error page', { status: 500, body: '<html>oops</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 500 }],
  ])('a new slot: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'doctors/create-slot', answerWith);
    await expect(publishSlot(slot)).resolves.toEqual(expected);
  });

  it('a new slot with no answer is not known', async () => {
    // Replacing the global fetch makes the request end without any answer. The outcome must be
    // `unknown` and not `refused`, because the slot may exist by then and a second attempt could
    // repeat it.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(publishSlot(slot)).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});

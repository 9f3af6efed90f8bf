/*
 * Checks the doctor slot endpoints from two sides. The success tests run on hand-built results,
 * with no request sent. The request functions run against the sandbox, and what it recorded is
 * compared field by field; those cases rely on the session token being set first.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { createSlot, doctorRecordSucceeded, doctorSlotsSucceeded, fetchDoctorRecord, fetchDoctorSlots, slotCreated } from './doctor_slots';
import { sandbox } from '../../test/sandbox';

/**
 * Derives `text` from the same body, so the two agree. A body that is not JSON is written out by
 * hand below, with `body` undefined.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The record and the list also need a `data` that is not null, so an empty list passes while a
// missing or null one fails. A new slot needs only the status.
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
    // One array comparison checks the three tests together, so their order here must match the
    // columns.
    expect([doctorRecordSucceeded, doctorSlotsSucceeded, slotCreated].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor slot requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it.each<[string, () => Promise<ApiResult>, string]>([
    ['the record by user id, as one path segment', () => fetchDoctorRecord('102/x'), 'doctors/detail/102%2Fx'],
    ['the slots by doctor id', () => fetchDoctorSlots('1'), 'doctors/slots/1'],
  ])('%s: a GET with the auth header', async (_name, call, path) => {
    // The first recorded request is taken, so the record must hold nothing from an earlier case.
    await call();
    const [sent] = sandbox().requests;
    // The slash in "102/x" must arrive as %2F, or the id would split into two path segments.
    expect([sent.method, sent.path, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', path, 'Bearer tok', 'application/json', '']);
  });

  it('posts a slot as a form with the four fields in order', async () => {
    await createSlot({ doctorId: '1', slotDate: '2026-03-09', startTime: '9:15 PM', endTime: '21:45' });
    const [sent] = sandbox().requestsTo('doctors/create-slot');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The exact string fixes field order and escaping: a space becomes %20, not a plus, and a
    // colon %3A. The two time styles arrive as given, neither converted.
    expect(sent.body).toBe('doctor_id=1&slot_date=2026-03-09&start_time=9%3A15%20PM&end_time=21%3A45');
  });
});

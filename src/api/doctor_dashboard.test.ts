/*
 * Checks that the doctor's dashboard is accepted only when `data` is an object, that the request
 * carries the token, and that the loader copes with loosely typed fields. The strictness sits in
 * the success test, on the envelope. Inside the record, a wrongly typed field is replaced by null
 * or an empty list and does not fail the load.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { dashboardSucceeded, fetchDoctorDashboard, loadDoctorDashboard } from './doctor_dashboard';
import { sandbox } from '../../test/sandbox';

/**
 * Gives `text` the same content as `body`, like the JSON answers it stands for.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// An empty object is a valid dashboard, but a list is not, although JavaScript calls both objects.
// `status` must be the boolean true, so 1 and "true" fail even with a proper `data`.
describe('dashboard success test', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true with an object', answer(200, { status: true, data: { today_bookings_count: 2 } }), true],
    ['200 true with an empty object', answer(200, { status: true, data: {} }), true],
    ['200 true without data', answer(200, { status: true }), false],
    ['200 true with a list', answer(200, { status: true, data: [1, 2] }), false],
    ['200 true with a text', answer(200, { status: true, data: 'none' }), false],
    ['200 true with null', answer(200, { status: true, data: null }), false],
    ['200 status 1', answer(200, { status: 1, data: {} }), false],
    ['200 status "true"', answer(200, { status: 'true', data: {} }), false],
    ['500 true', answer(500, { status: true, data: {} }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(dashboardSucceeded(result)).toBe(expected);
  });
});

describe('dashboard request', () => {
  it('GETs with the token, the JSON content type and no body', async () => {
    // Must come before the fetch, since the header is built when the request is made.
    sessionToken.value = 'tok';
    await fetchDoctorDashboard();
    const [sent] = sandbox().requestsTo('doctors/dashboard');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });
});

describe('dashboard loader', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The record's lists are read by different rules. In `weekly_progress` an unusable entry becomes
  // null and keeps its place, so ['3', { n: 1 }] gives ['3', null] and later days would not shift.
  // In `today_confirmed_slots` the entry 'junk' is dropped. A value that is no list gives null for
  // the week but an empty list for the payment history, so code using the week must handle null.
  // Scalars keep their sent type, as with '1' for `isAvailable`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a record, its lists read loosely',
      { body: { status: true, data: { today_bookings_count: 2, weekly_progress: ['3', { n: 1 }], today_confirmed_slots: [{ type: 'Live', patientName: 'Asha' }, 'junk'], payment_history: 'none', is_available: '1' } } },
      {
        kind: 'ok',
        data: expect.objectContaining({
          todayBookingsCount: 2,
          weeklyProgress: ['3', null],
          todayConfirmedSlots: [{ type: 'Live', status: null, patientName: 'Asha', time: null }],
          paymentHistory: [],
          isAvailable: '1',
          userStatus: null,
        }),
        message: null,
      },
    ],
    ['a week that is no list', { body: { status: true, data: { weekly_progress: 'none' } } }, { kind: 'ok', data: expect.objectContaining({ weeklyProgress: null }), message: null }],
    ['a data that is a list', { body: { status: true, data: [1, 2] } }, { kind: 'refused', message: null, status: 200 }],
    ['HTTP 500', { status: 500, body: { status: true, data: {} } }, { kind: 'refused', message: null, status: 500 }],
    ['an answer that is not JSON', { body: '<html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
  ])('%s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/dashboard', answerWith);
    // `resolves` also shows that the loader reports a bad answer as a value and does not throw.
    await expect(loadDoctorDashboard()).resolves.toEqual(expected);
  });
});

/*
 * Checks the doctor's booking calls: the requests list, cancelling a booking and completing a
 * visit by PIN. One table runs three success tests over the same answers, because they differ in
 * strictness and the rows show where they part. The remaining cases send each call to the sandbox
 * and compare method, headers and body.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { bookingStatusUpdated, doctorRequestsSucceeded, fetchDoctorRequests, updateBookingStatus, verifyAndComplete, visitCompleted } from './doctor_bookings';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('doctor booking success tests', () => {
  // Columns: the requests list, a cancel, a completion.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with data', answer(200, { status: true, data: [] }), [true, true, true]],
    ['200 true without data', answer(200, { status: true }), [false, true, true]],
    ['200 true, data null', answer(200, { status: true, data: null }), [false, true, true]],
    ['200 false', answer(200, { status: false, data: [] }), [false, false, false]],
    ['200 0', answer(200, { status: 0 }), [false, false, false]],
    ['200 "false"', answer(200, { status: 'false' }), [false, false, false]],
    ['200 " False "', answer(200, { status: ' False ' }), [false, false, false]],
    ['200 1', answer(200, { status: 1, data: [] }), [false, true, false]],
    ['200 no status', answer(200, { message: 'ok' }), [false, true, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, true, false]],
    ['500 true', answer(500, { status: true, data: [] }), [false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The cancel test is the lenient one: any HTTP 200 passes unless `status` is false, 0 or the
    // text "false" after trimming and lowercasing, so even an HTML page passes while ' False '
    // does not. Completion needs `status` exactly true, and the list also needs a `data` that is
    // neither missing nor null; an empty list is enough.
    expect([doctorRequestsSucceeded, bookingStatusUpdated, visitCompleted].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor booking requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('reads the list with the token and no body', async () => {
    await fetchDoctorRequests();
    const [sent] = sandbox().requestsTo('appointments/doctor-requests');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });

  // The expected text fixes the field order as well as the values. The PIN stays text throughout:
  // 0042 turned into a number would lose its zeros and be sent as 42.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['appointments/update-status', () => updateBookingStatus('17', 'cancelled'), 'booking_id=17&status=cancelled'],
    ['appointments/verify_and_complete', () => verifyAndComplete('17', '0042'), 'booking_id=17&pin=0042'],
  ])('posts %s as a form with the token', async (path, send, body) => {
    await send();
    const [sent] = sandbox().requestsTo(path);
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual([
      'POST',
      'Bearer tok',
      'application/x-www-form-urlencoded',
      body,
    ]);
  });
});

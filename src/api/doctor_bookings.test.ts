/*
 * Covers the doctor's requests list and two writes, cancelling a booking and completing a visit by
 * PIN. The three success tests differ in strictness, and much of what the loader and write cases
 * expect follows from that. Requests are checked through the sandbox's record, outcomes through
 * stubbed answers. A cut connection is simulated by replacing `fetch`, since it must give
 * `unknown` and not a refusal.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  bookingStatusUpdated,
  cancelBooking,
  completeVisit,
  doctorRequestsSucceeded,
  fetchDoctorRequests,
  loadDoctorRequests,
  updateBookingStatus,
  verifyAndComplete,
  visitCompleted,
} from './doctor_bookings';
import { sandbox } from '../../test/sandbox';

/**
 * `text` is the JSON of `body`, so a row needs to state only the status and the object.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The middle column differs most. A cancel counts as done on HTTP 200 unless `status` is false, 0
// or the text "false", so a missing status, the number 1 and even an HTML page pass. ' False ' is
// refused because the text is trimmed and lowercased before it is compared. The list also needs a
// `data` that is not null, while a completion needs only `status` true with HTTP 200.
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
    // The array has to keep the order of the columns: list, cancel, completion.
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

  // The PIN is passed as text so that its leading zeros survive: '0042' is sent as pin=0042, where
  // a number would give 42. The calls are wrapped in functions so that they run inside the test,
  // after `beforeEach` has set the token.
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

describe('doctor booking loaders and writes', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // Rejects the way `fetch` does when no response arrives. It has to be called before the request
  // is sent.
  const cutConnection = () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
  };

  // The HTTP 500 page is a failure, not a refusal, because `readJsonAnswer` decodes the body
  // before the success test runs. One item that is not a record, the number 2 here, makes the
  // whole list unreadable.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a list',
      { body: { status: true, data: [{ id: 17, booking_number: 'BK-1', patient_name: 'Asha', slot_time: '10:00 AM', end_time: '10:30 AM' }] } },
      { kind: 'ok', data: [expect.objectContaining({ id: 17, bookingNumber: 'BK-1', patientName: 'Asha', slotTime: '10:00 AM', endTime: '10:30 AM', startTime: null })], message: null },
    ],
    ['status false', { body: { status: false, data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page with another code, which cannot be read', { status: 500, body: '<html>down</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['an item that is no record', { body: { status: true, data: [{ id: 1 }, 2] } }, { kind: 'failed', reason: 'TypeError: the booking is not a record' }],
  ])('the requests: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'appointments/doctor-requests', answerWith);
    await expect(loadDoctorRequests()).resolves.toEqual(expected);
  });

  // The HTML page gives `done` with an empty `data`, since there is no object to hand over and
  // nothing in it says no. In the second row 404 is the message, not the HTTP code: it comes out
  // as the text "404" beside status 200.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['HTTP 200 whatever the body', { body: '<html>ok</html>' }, { kind: 'done', data: {}, message: null }],
    ['a refusal with 200, its message read as text', { body: { status: false, message: 404 } }, { kind: 'refused', message: '404', status: 200 }],
    ['HTTP 500', { status: 500, body: { status: true, message: 'Server' } }, { kind: 'refused', message: 'Server', status: 500 }],
  ])('a cancel: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'appointments/update-status', answerWith);
    await expect(cancelBooking('17')).resolves.toEqual(expected);
  });

  // `message` is trimmed for display while `data` keeps the body as received, spaces included.
  // `completeVisit` reads the result twice: `readJsonWrite` picks out an answer that is not a JSON
  // object, which ends as `unreadable`, and `readWriteText` builds the other outcomes. Without the
  // first reading, the 502 page would not be told apart from a refusal.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['done with its message', { body: { status: true, message: ' Payout released ' } }, { kind: 'done', data: { status: true, message: ' Payout released ' }, message: 'Payout released' }],
    ['refused', { body: { status: false } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page, whatever its code', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
  ])('a completion: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'appointments/verify_and_complete', answerWith);
    await expect(completeVisit('17', '0042')).resolves.toEqual(expected);
  });

  // A write without an answer may still have taken effect, so neither call may report a refusal.
  // For a completion, the network result is not `unreadable`, so it falls through to
  // `readWriteText`. The reason here carries the error's name, unlike the one `placeBooking`
  // gives.
  it.each<[string, () => Promise<unknown>]>([
    ['a cancel', () => cancelBooking('17')],
    ['a completion', () => completeVisit('17', '0042')],
  ])('%s with no answer is not known', async (_name, send) => {
    cutConnection();
    await expect(send()).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});

/*
 * Exercises booking a visit and reading the patient's list at three depths. The success tests get
 * hand-made results, the request functions are checked through what the sandbox recorded, and the
 * loaders are checked on the outcome they build from a stubbed answer. The loaders call the
 * request functions and then apply the success tests, so a fault lower down shows up in the later
 * groups too. The bearer header comes from the shared `sessionToken`, which has to be set before a
 * request is built.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { appointmentsSucceeded, bookAppointment, bookingSucceeded, fetchMyAppointments, loadMyAppointments, placeBooking } from './appointments';
import { sandbox } from '../../test/sandbox';

/**
 * Derives `text` from `body` so the two agree, as in a real JSON answer. The case that is not JSON
 * is written out by hand because there `body` is undefined while `text` still holds the page.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// Both exports point at `statusTrueAnd200`, so the two columns agree in these rows. Keeping them
// apart means that loosening one export alone fails here. The test is strict: HTTP 200 and the
// boolean `true`, so 1 and "true" do not count.
describe('appointment success tests', () => {
  // Columns: a booking, the patient's list.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true }), [true, true]],
    ['400 true', answer(400, { status: true }), [false, false]],
    ['200 1', answer(200, { status: 1 }), [false, false]],
    ['200 "true"', answer(200, { status: 'true' }), [false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false]],
  ])('%s', (_name, result, expected) => {
    // The order of this array is the order of the expected columns.
    expect([bookingSucceeded, appointmentsSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('appointment requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('books with the form fields in order and the token', async () => {
    sandbox().override('POST', 'appointments/book', { body: { status: true } });
    await bookAppointment({ doctorId: '7', slotId: '3', fee: '650.0' });
    const [sent] = sandbox().requestsTo('appointments/book');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `consultation_type` is not part of the caller's input; `bookAppointment` adds it between the
    // slot and the fee. The fee travels as text, which is why "650.0" keeps its trailing zero; as
    // a number it would be sent as 650.
    expect(sent.body).toBe('doctor_id=7&slot_id=3&consultation_type=physical&fee=650.0');
  });

  it('reads the list with the token and no body', async () => {
    await fetchMyAppointments();
    const [sent] = sandbox().requestsTo('appointments/my-list');
    // The JSON content type is sent even though a GET has no body, and the sandbox records the
    // missing body as an empty string.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });

  it('keeps waiting for a booking past 30 s: the wallet may be charged', async () => {
    // Fake timers have to be in place before the booking is sent, so that a timeout started by the
    // request would run on the fake clock.
    jest.useFakeTimers();
    try {
      let settled = false;
      // This answer never settles, so the wait cannot end through the backend replying.
      sandbox().override('POST', 'appointments/book', () => new Promise(() => undefined));
      void bookAppointment({ doctorId: '7', slotId: '3', fee: '650.0' }).then(() => (settled = true));
      // 120 000 ms is four times the 30 s limit named in the title. The async form also lets
      // pending promise callbacks run, so a timeout that resolved the booking would have set
      // `settled` by now.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(settled).toBe(false);
    } finally {
      // Restored in `finally` because a failed expectation would otherwise leave the fake clock on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('appointment loaders', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  const booking = { doctorId: '7', slotId: '3', fee: '650.0' };

  // A row without a `status` is answered with HTTP 200, as the blank-message refusal shows.
  // Message text is normalised: the number 402 becomes "402", and two spaces become null. The 502
  // page is `unreadable` and not `refused` because `placeBooking` looks for a JSON object before
  // it applies the success test.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a confirmation', { body: { status: true, booking_number: 'SNV-BK-9', message: 'Booked' } }, { kind: 'done', data: { bookingNumber: 'SNV-BK-9' }, message: 'Booked' }],
    ['a confirmation without a number', { body: { status: true } }, { kind: 'done', data: { bookingNumber: null }, message: null }],
    ['a refusal, its message read as text', { status: 400, body: { status: false, message: 402 } }, { kind: 'refused', message: '402', status: 400 }],
    ['a refusal with a blank message', { body: { status: false, message: '  ' } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page, whatever its code', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'unreadable', reason: 'HTTP 502: the answer is not a JSON object', status: 502 }],
  ])('a booking: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'appointments/book', answerWith);
    await expect(placeBooking(booking)).resolves.toEqual(expected);
  });

  it('a booking with no answer is not known, with the connection error as it came', async () => {
    // Rejecting `fetch` itself gives a result of kind `network`. `placeBooking` passes that error
    // text on unchanged, so the reason has no "TypeError:" prefix.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(placeBooking(booking)).resolves.toEqual({ kind: 'unknown', reason: 'Network request failed' });
  });

  // Two checks decide these rows. `listAnswered` wants `status` true and a `data` that is not
  // null, and a miss is a refusal. `listAt` then reads the items, and a miss there is a failure:
  // `{ id: 1 }` passes the first check but is no list. One bad item, the 'x' after a good record,
  // fails the whole list instead of being dropped.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a list',
      { body: { status: true, data: [{ id: 4, doctor_id: 7, status: 'confirmed', completion_pin: 4321, is_running: 1, start_time: '10:30 AM' }] } },
      { kind: 'ok', data: [expect.objectContaining({ id: 4, doctorId: 7, status: 'confirmed', completionPin: 4321, isRunning: 1, startTime: '10:30 AM', slotTime: null })], message: null },
    ],
    ['an empty list', { body: { status: true, data: [] } }, { kind: 'ok', data: [], message: null }],
    ['no data', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['status 1', { body: { status: 1, data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['an item that is no record', { body: { status: true, data: [{ id: 1 }, 'x'] } }, { kind: 'failed', reason: 'TypeError: the booking is not a record' }],
    ['a data that is no list', { body: { status: true, data: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('the patient\'s list: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'appointments/my-list', answerWith);
    await expect(loadMyAppointments()).resolves.toEqual(expected);
  });
});

import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { appointmentsSucceeded, bookAppointment, bookingSucceeded, fetchMyAppointments } from './appointments';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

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
    expect(sent.body).toBe('doctor_id=7&slot_id=3&consultation_type=physical&fee=650.0');
  });

  it('reads the list with the token and no body', async () => {
    await fetchMyAppointments();
    const [sent] = sandbox().requestsTo('appointments/my-list');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });

  it('keeps waiting for a booking past 30 s: the wallet may be charged', async () => {
    jest.useFakeTimers();
    try {
      let settled = false;
      sandbox().override('POST', 'appointments/book', () => new Promise(() => undefined));
      void bookAppointment({ doctorId: '7', slotId: '3', fee: '650.0' }).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(120_000);
      expect(settled).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks the doctor dashboard's success test on hand-built answers, then the single request behind
 * it against the sandbox. The rows vary the HTTP code, the type of `status` and the shape of
 * `data` separately, so each condition is seen to fail by itself.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { dashboardSucceeded, fetchDoctorDashboard } from './doctor_dashboard';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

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
    // All three conditions must hold together: HTTP 200, `status` exactly true and `data` an
    // object. An empty object passes, so a success does not promise that any figure is present. A
    // list is refused although JavaScript counts arrays as objects.
    expect(dashboardSucceeded(result)).toBe(expected);
  });
});

describe('dashboard request', () => {
  it('GETs with the token, the JSON content type and no body', async () => {
    // Set before the fetch, since the auth header is built at the moment of the call.
    sessionToken.value = 'tok';
    await fetchDoctorDashboard();
    const [sent] = sandbox().requestsTo('doctors/dashboard');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });
});

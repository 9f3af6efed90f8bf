/*
 * Checks the doctor directory and like calls. Success tests are fed fixed results, while the
 * request functions run against the sandbox and are judged by what was sent. The directory reads
 * must go out without a token even though one is set, and the like calls must carry it.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { checkDoctorLike, doctorListSucceeded, doctorSucceeded, fetchDoctor, fetchDoctors, fetchSpecializations, likeSucceeded, toggleDoctorLike } from './doctors';
import { sandbox } from '../../test/sandbox';

/**
 * Builds an answered result whose `text` is the JSON of its `body`.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The three names share one rule, HTTP 200 with `status` exactly true. So 1 fails even beside
// `liked: true`, and 201 fails despite a true status.
describe('doctor success tests', () => {
  // Columns: the list, one doctor, the like check and toggle.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true, data: [] }), [true, true, true]],
    ['201 true', answer(201, { status: true }), [false, false, false]],
    ['200 1', answer(200, { status: 1, liked: true }), [false, false, false]],
    ['200 false', answer(200, { status: false }), [false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    expect([doctorListSucceeded, doctorSucceeded, likeSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor requests', () => {
  beforeEach(() => {
    // Set for the public reads too, so an undefined authorization there shows that the call leaves
    // the token out, not that none existed.
    sessionToken.value = 'tok';
  });

  it.each<[string, () => Promise<ApiResult>, string, string | undefined]>([
    ['specializations', fetchSpecializations, 'doctors/specializations', undefined],
    ['the list', () => fetchDoctors(), 'doctors', undefined],
    ['one doctor, its id as one path segment', () => fetchDoctor('7/x'), 'doctors/7%2Fx', undefined],
    ['the like check', () => checkDoctorLike('7'), 'doctors/check-like/7', 'Bearer tok'],
  ])('%s: a GET without a body', async (_name, call, path, authorization) => {
    await call();
    const [sent] = sandbox().requests;
    // The recorded path excludes the query: the list is requested as "doctors?" and still compares
    // equal to "doctors".
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['GET', path, authorization, '']);
  });

  it('searches with the text as typed, the address ending in "&"', async () => {
    const urls: string[] = [];
    // The handler captures the full URL, because the query is what matters here and the recorded
    // path lacks it.
    sandbox().override('GET', 'doctors', (req) => {
      urls.push(req.url);
      return { body: { status: true, data: [] } };
    });
    await fetchDoctors('');
    await fetchDoctors('Dr Kol&ta ');
    // Cuts each URL just after "/api/" (five characters). An empty search is falsy, so it gives
    // the bare "doctors?". In the second, the typed "&" becomes %26 and stays inside the value,
    // the trailing space survives as %20, and the final "&" is the literal one from the path.
    expect(urls.map((u) => u.slice(u.indexOf('/api/') + 5))).toEqual(['doctors?', 'doctors?search=Dr%20Kol%26ta%20&']);
  });

  it('toggles a like as a form with the token', async () => {
    await toggleDoctorLike('7');
    const [sent] = sandbox().requestsTo('doctors/toggle-like');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The id travels in the form body here, unlike the like check, which puts it in the path.
    expect(sent.body).toBe('doctor_id=7');
  });
});

/*
 * Checks the doctor endpoints from the success rule, through the exact request sent, to the
 * outcome each loader returns. Much of it is about how differently the loaders treat similar
 * answers: missing `data` is an empty list for the specializations and the directory but a refusal
 * for one doctor and the saved list, and an item that is no record may become null, fail the read
 * or be dropped. The request and loader groups share the session token, set before each test, and
 * the loader tests install their answer before calling.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  checkDoctorLike,
  doctorListSucceeded,
  doctorSucceeded,
  fetchDoctor,
  fetchDoctors,
  fetchSpecializations,
  likeSucceeded,
  loadDoctor,
  loadDoctors,
  loadLike,
  loadSavedDoctors,
  loadSpecializations,
  specializationsSucceeded,
  toggleDoctorLike,
  toggleLike,
} from './doctors';
import { sandbox } from '../../test/sandbox';

/**
 * Builds an answer whose text and body come from one value. The rows for a page that is not JSON
 * and for no answer are literals, since they have no body to serialise.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// All four names stand for the same rule, so the columns agree in each row; a change to one
// endpoint's rule would show up in its own column. That one doctor also needs `data` is not
// visible here, because `loadDoctor` applies that stricter test itself.
describe('doctor success tests', () => {
  // Columns: the list, one doctor, the like check and toggle, the specializations.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true, data: [] }), [true, true, true, true]],
    ['201 true', answer(201, { status: true }), [false, false, false, false]],
    ['500 true', answer(500, { status: true }), [false, false, false, false]],
    ['200 1', answer(200, { status: 1, liked: true }), [false, false, false, false]],
    ['200 "true"', answer(200, { status: 'true' }), [false, false, false, false]],
    ['200 false', answer(200, { status: false }), [false, false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false, false]],
  ])('%s', (_name, result, expected) => {
    // Keep this order in step with the columns named above the table; the result is compared
    // position by position.
    expect([doctorListSucceeded, doctorSucceeded, likeSucceeded, specializationsSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor requests', () => {
  beforeEach(() => {
    // The token is set for the public calls too. An undefined authorization in the table therefore
    // proves that the call leaves the header out, not that there was no token to send.
    sessionToken.value = 'tok';
  });

  // The recorded path carries no query, so the directory's `doctors?` appears as `doctors`. The
  // specializations function is passed bare because it is called without arguments and falls back
  // to 'any'.
  it.each<[string, () => Promise<ApiResult>, string, string | undefined]>([
    ['specializations', fetchSpecializations, 'doctors/specializations', undefined],
    ['the list', () => fetchDoctors(), 'doctors', undefined],
    ['one doctor, its id as one path segment', () => fetchDoctor('7/x'), 'doctors/7%2Fx', undefined],
    ['the like check', () => checkDoctorLike('7'), 'doctors/check-like/7', 'Bearer tok'],
  ])('%s: a GET without a body', async (_name, call, path, authorization) => {
    await call();
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['GET', path, authorization, '']);
  });

  it.each<[string, 'any' | 'json', string[]]>([
    ['the directory, without any header', 'any', []],
    ['the registration form, with Accept alone', 'json', ['accept']],
  ])('reads the specializations for %s', async (_name, accept, headers) => {
    await fetchSpecializations(accept);
    const [sent] = sandbox().requestsTo('doctors/specializations');
    expect(sent.method).toBe('GET');
    // The content-length entry is ignored because the call itself never sets it; what remains must
    // be exactly the headers chosen by `accept`, so an added authorization would fail the test.
    expect(Object.keys(sent.headers).filter((k) => k !== 'content-length')).toEqual(headers);
    if (accept === 'json') expect(sent.headers.accept).toBe('application/json');
  });

  it('searches with the text as typed, the address ending in "&"', async () => {
    const urls: string[] = [];
    // The override is a function here because the raw address is needed: the recorded path would
    // hide the query, including the trailing "&".
    sandbox().override('GET', 'doctors', (req) => {
      urls.push(req.url);
      return { body: { status: true, data: [] } };
    });
    // An empty search is falsy and takes the same branch as no search at all, giving `doctors?`
    // without a `search` parameter.
    await fetchDoctors('');
    await fetchDoctors('Dr Kol&ta ');
    // Adding 5 skips the length of "/api/" and leaves the path with its query. The typed "&"
    // becomes %26 and the trailing space %20, so nothing is trimmed; the last "&" is the literal
    // one the builder appends.
    expect(urls.map((u) => u.slice(u.indexOf('/api/') + 5))).toEqual(['doctors?', 'doctors?search=Dr%20Kol%26ta%20&']);
  });

  it('toggles a like as a form with the token', async () => {
    await toggleDoctorLike('7');
    const [sent] = sandbox().requestsTo('doctors/toggle-like');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('doctor_id=7');
  });
});

describe('doctor loaders', () => {
  const notJson = { status: 200, body: '<html>' };
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The item 'x' stays in the list as null, leaving each caller to decide what to do with it, and
  // the unknown field `extra` is dropped. Status 1 and HTTP 500 are refused by the success test
  // before the reader sees `data`, so only the last two rows are failures.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a list, an item that is no record as null', { body: { status: true, data: [{ id: 3, name: 'Cardiologist', extra: 1 }, 'x'] } }, { kind: 'ok', data: [{ id: 3, name: 'Cardiologist' }, null], message: null }],
    ['no data as an empty list', { body: { status: true } }, { kind: 'ok', data: [], message: null }],
    ['status 1', { body: { status: 1, data: [] } }, { kind: 'refused', message: null, status: 200 }],
    ['HTTP 500', { status: 500, body: { status: true, data: [] } }, { kind: 'refused', message: null, status: 500 }],
    ['a data that is no list', { body: { status: true, data: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: specializations data is not a list' }],
    ['an answer that is not JSON', notJson, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
  ])('specializations: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/specializations', answerWith);
    await expect(loadSpecializations()).resolves.toEqual(expected);
  });

  // Unlike the specializations, one bad item here fails the whole directory: [{ id: 1 }, 7] yields
  // no doctors at all. Values keep the type they came with, so a fee of 350 stays a number, and an
  // absent field reads as null.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a list', { body: { status: true, data: [{ id: 4, name: 'Dr. Rao', fee_live: 350, user_avatar: 'u.png' }] } }, { kind: 'ok', data: [expect.objectContaining({ id: 4, name: 'Dr. Rao', feeLive: 350, userAvatar: 'u.png', feePhysical: null })], message: null }],
    ['no data as none', { body: { status: true, data: null } }, { kind: 'ok', data: [], message: null }],
    ['a refusal', { body: { status: false, message: 'Down for maintenance' } }, { kind: 'refused', message: 'Down for maintenance', status: 200 }],
    ['an item that is no record', { body: { status: true, data: [{ id: 1 }, 7] } }, { kind: 'failed', reason: 'TypeError: the doctor is not a record' }],
  ])('the directory: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors', answerWith);
    await expect(loadDoctors()).resolves.toEqual(expected);
  });

  // Strictness differs by level. A `data` that is no record fails the load, a slot that is no
  // record is kept as an empty one, and a doctor without `slots` gets null, which stays distinct
  // from an empty list. Missing `data` on a 200 is a refusal with no message.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a doctor with slots, a slot that is no record read empty',
      { body: { status: true, data: { id: 7, fee_physical: '800', slots: [{ id: 1, slot_date: '2026-12-17', start_time: '09:00 AM', end_time: '09:30 AM', is_booked: '0' }, 'x'] } } },
      {
        kind: 'ok',
        data: expect.objectContaining({
          id: 7,
          feePhysical: '800',
          slots: [
            { id: 1, slotDate: '2026-12-17', startTime: '09:00 AM', endTime: '09:30 AM', isBooked: '0' },
            { id: null, slotDate: null, startTime: null, endTime: null, isBooked: null },
          ],
        }),
        message: null,
      },
    ],
    ['a doctor without slots', { body: { status: true, data: { id: 7 } } }, { kind: 'ok', data: expect.objectContaining({ id: 7, slots: null }), message: null }],
    ['no data', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['not found', { status: 404, body: { status: false, message: 'Doctor not found.' } }, { kind: 'refused', message: 'Doctor not found.', status: 404 }],
    ['a data that is no record', { body: { status: true, data: [7] } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
  ])('one doctor: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/7', answerWith);
    await expect(loadDoctor('7')).resolves.toEqual(expected);
  });

  // A `liked` of 1 is a failure and not a true, because the reader accepts only booleans; guessing
  // could show the wrong state of the like.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['liked', { body: { status: true, liked: true } }, { kind: 'ok', data: true, message: null }],
    ['a liked of 1', { body: { status: true, liked: 1 } }, { kind: 'failed', reason: 'TypeError: liked is not a boolean' }],
    ['a refusal', { status: 401, body: { status: false, message: 'Unauthenticated.' } }, { kind: 'refused', message: 'Unauthenticated.', status: 401 }],
  ])('the like check and the toggle: %s', async (_name, answerWith, expected) => {
    // The same answer is served to the check and to the toggle, since both go through one reader
    // and must give equal outcomes whenever an answer arrives.
    sandbox().override('GET', 'doctors/check-like/7', answerWith);
    sandbox().override('POST', 'doctors/toggle-like', answerWith);
    await expect(loadLike('7')).resolves.toEqual(expected);
    await expect(toggleLike('7')).resolves.toEqual(expected);
  });

  it('a toggle with no answer is not known', async () => {
    // The rejected fetch leaves no answer to read, and `toggleLike` tests for that before reading.
    // A toggle that may have been carried out must not look failed, as repeating it could undo it.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(toggleLike('7')).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });

  // Items that are no record are filtered out before reading, so three entries give one doctor
  // here, where the directory would fail. Missing `data` is refused, because this list's success
  // test requires it.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a list, items that are no record left out', { body: { status: true, data: [{ id: 5, name: 'Dr. Kavya', document: 'k.svg' }, 'x', null] } }, { kind: 'ok', data: [expect.objectContaining({ id: 5, name: 'Dr. Kavya', document: 'k.svg' })], message: null }],
    ['no data', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['a data that is no list', { body: { status: true, data: { id: 5 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('the saved doctors: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/saved-doctors', answerWith);
    await expect(loadSavedDoctors()).resolves.toEqual(expected);
  });
});

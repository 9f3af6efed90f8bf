/*
 * Covers the doctor's patients, the doctor's own record and the profile save. Both reads demand
 * `status` true and a `data` value, while the save accepts any JSON object with HTTP 200 that does
 * not plainly say no. The cases go from success tests to recorded requests to final outcomes,
 * where a refusal, a failure and an unknown result have to stay distinct. The token is set before
 * each request and loader test because the headers depend on it.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  doctorDetailsRead,
  doctorPatientsRead,
  doctorProfileSaved,
  fetchDoctorDetails,
  fetchDoctorPatients,
  loadDoctorDetails,
  loadDoctorPatients,
  saveDoctorProfile,
  updateDoctorProfile,
} from './doctor_profile';
import { sandbox } from '../../test/sandbox';

/**
 * Serialises `body` into `text`; the row that is not JSON sets both by hand, since its `body` is
 * undefined.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The save passes without a `status` and with 1, but false, 0 and "false" refuse it. It also needs
// a JSON object: an HTML page or a JSON list with HTTP 200 is not a save, whereas a booking's
// cancel accepts such a page. Success means exactly 200, so 201 fails in all three columns.
describe('doctor profile success tests', () => {
  // Columns: the patients read, the record read, the save.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with data', answer(200, { status: true, data: [] }), [true, true, true]],
    ['200 true without data', answer(200, { status: true, message: 'Saved' }), [false, false, true]],
    ['200 true with data null', answer(200, { status: true, data: null }), [false, false, true]],
    ['200 without status', answer(200, { message: 'Saved' }), [false, false, true]],
    ['200 status 1', answer(200, { status: 1, data: {} }), [false, false, true]],
    ['200 false', answer(200, { status: false, data: {} }), [false, false, false]],
    ['200 status 0', answer(200, { status: 0 }), [false, false, false]],
    ['200 status "false"', answer(200, { status: 'false' }), [false, false, false]],
    ['201 true', answer(201, { status: true, data: {} }), [false, false, false]],
    ['422 true', answer(422, { status: true, data: {} }), [false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['200 a JSON list', answer(200, [1, 2]), [false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The results line up with the columns by position: patients, record, save.
    expect([doctorPatientsRead, doctorDetailsRead, doctorProfileSaved].map((test) => test(result))).toEqual(expected);
  });
});

describe('doctor profile requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The slash in '102/x' has to be sent as %2F. Unescaped, it would split the id into two path
  // segments and address a different route.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['the patients', fetchDoctorPatients, 'doctors/patients'],
    ['the record, the user id as one path segment', () => fetchDoctorDetails('102/x'), 'doctors/details/102%2Fx'],
  ])('%s: a GET with the token and no body', async (_name, call, path) => {
    await call();
    // Takes the first request of any path, so that the path itself can be compared below.
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['GET', path, 'Bearer tok', '']);
  });

  it('posts the three fields trimmed, in order, as a form with the token', async () => {
    await updateDoctorProfile({ name: '  Dr. Meera  ', clinicName: ' Heart & Care ', address: '1 Park St\nKolkata ' });
    const [sent] = sandbox().requestsTo('doctors/update-profile');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Trimming touches only the ends: the line break inside the address stays and is sent as %0A.
    // The & in the clinic name becomes %26, because a bare one would end the field and start
    // another. Spaces are written as %20, not as a plus sign.
    expect(sent.body).toBe('name=Dr.%20Meera&clinic_name=Heart%20%26%20Care&address=1%20Park%20St%0AKolkata');
  });
});

describe('doctor profile loaders and the save', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The HTTP 500 page is a refusal here, while the doctor's requests list calls the same kind of
  // page a failure. `last_visit` is an object where a plain value is expected, so it reads as null
  // without harming its row. An item that is not a record, such as 'Y', fails the whole list.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a list',
      { body: { status: true, data: [{ id: 9, name: 'Riya', blood_group: 'O+', sugar_value: 110, last_visit: { at: 1 } }] } },
      { kind: 'ok', data: [expect.objectContaining({ id: 9, name: 'Riya', bloodGroup: 'O+', sugarValue: 110, lastVisit: null })], message: null },
    ],
    ['no data', { body: { status: true } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page with another code', { status: 500, body: '<html>down</html>' }, { kind: 'refused', message: null, status: 500 }],
    ['an item that is no record', { body: { status: true, data: [{ name: 'X' }, 'Y'] } }, { kind: 'failed', reason: 'TypeError: the patient is not a record' }],
  ])('the patients: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/patients', answerWith);
    await expect(loadDoctorPatients()).resolves.toEqual(expected);
  });

  // The last row passes the success test, which asks only that `data` is present, and then fails
  // when the record is read. That is why it ends as `failed` and not `refused`. The 404 keeps both
  // the backend's message and its code.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['the row', { body: { status: true, data: { uid: 'SNV111222', can_edit: true, total_slots: '4', document: 'l.svg' } } }, { kind: 'ok', data: expect.objectContaining({ uid: 'SNV111222', canEdit: true, totalSlots: '4', document: 'l.svg' }), message: null }],
    ['not found', { status: 404, body: { status: false, message: 'Doctor not found.' } }, { kind: 'refused', message: 'Doctor not found.', status: 404 }],
    ['a data that is no record', { body: { status: true, data: 'SNV111222' } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
  ])('the row: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'doctors/details/102', answerWith);
    await expect(loadDoctorDetails('102')).resolves.toEqual(expected);
  });

  // Already trimmed, since these cases look at the outcome and not at the form that is sent.
  const edit = { name: 'Dr. Meera', clinicName: 'Heart Care', address: 'Kolkata' };

  // On success `data` is the whole answer body, not a `data` field inside it. A refusal can arrive
  // with HTTP 200, so the code alone does not tell whether the profile was saved. The HTML page is
  // `refused` without a message, where a completed visit would report `unreadable`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['saved without a status', { body: { message: 'Saved for review.' } }, { kind: 'done', data: { message: 'Saved for review.' }, message: 'Saved for review.' }],
    ['refused with 200', { body: { status: 0, message: 'Clinic name is taken.' } }, { kind: 'refused', message: 'Clinic name is taken.', status: 200 }],
    ['an error page', { status: 200, body: '<html>oops</html>' }, { kind: 'refused', message: null, status: 200 }],
  ])('a save: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'doctors/update-profile', answerWith);
    await expect(saveDoctorProfile(edit)).resolves.toEqual(expected);
  });

  it('a save with no answer is not known', async () => {
    // The request fails without a response, so the profile may or may not have been changed. The
    // outcome is therefore `unknown`, with the error's name kept in the reason.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(saveDoctorProfile(edit)).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});

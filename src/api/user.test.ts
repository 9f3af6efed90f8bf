/*
 * Checks the profile, its update, the medical card and the look-up by member code, which differ in
 * what they take for success and in how they report an answer they cannot read. Success tests run
 * on hand-built results, while request tests inspect what the sandbox recorded. Loader tests
 * override the answer on a path and compare the typed result, so each passes through request,
 * success test and reader together.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  fetchMedicalCard,
  fetchProfile,
  loadMedicalCard,
  loadProfile,
  loadUserByUid,
  lookUpUserByUid,
  medicalCardAnswered,
  profileSucceeded,
  profileUpdateSucceeded,
  saveProfile,
  uidLookupSucceeded,
  updateProfile,
} from './user';
import { sandbox } from '../../test/sandbox';

/**
 * Gives `text` as the JSON of `body`, as a real JSON answer would have; results without a JSON
 * body are spelled out in the tables.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('user success tests', () => {
  // Columns: profile update, medical card answered.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true }), [true, true]],
    ['200 1', answer(200, { status: 1 }), [false, true]],
    ['200 false', answer(200, { status: false, message: 'No patient' }), [false, true]],
    ['404 with a message', answer(404, { status: false, message: 'Gone' }), [false, false]],
    ['422 true', answer(422, { status: true }), [false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, true]],
    ['timeout', { kind: 'timeout' }, [false, false]],
  ])('%s', (_name, result, expected) => {
    // The order here must match the columns of the table, update first and card second.
    expect([profileUpdateSucceeded(result), medicalCardAnswered(result)]).toEqual(expected);
  });
});

describe('user requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('sends the profile update as multipart, fields in order and the photo last, with the token alone', async () => {
    // The empty address is there to show that a cleared field is still sent and not skipped.
    const fields: [string, string][] = [
      ['name', 'Aarav'],
      ['address', ''],
    ];
    await updateProfile(fields, { field: 'avatar', file: { uri: 'file:///pictures/me.jpg', name: 'me.jpg', type: 'application/octet-stream' } });
    const [sent] = sandbox().requestsTo('user/update_profile');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The sandbox records a file part as 'file:' and its name, so this shows the photo's place
    // after the fields, not its content.
    expect(sent.body).toEqual([...fields, ['avatar', 'file:me.jpg']]);
  });

  it('looks a medical card up with the code as one path segment', async () => {
    // Each special character would change the address if left bare: a slash adds a segment, a
    // question mark starts the query and a hash the fragment. Encoded they become %2F, %3F and
    // %23, and the code arrives whole.
    await fetchMedicalCard('a/b?c#d');
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path]).toEqual(['GET', 'user/medical-card/a%2Fb%3Fc%23d']);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
  });
});

describe('profile read', () => {
  // Here a status of 1 is no success, although the same answer counts as answered for the medical
  // card.
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, user: {} }), true],
    ['200 1', answer(200, { status: 1, user: {} }), false],
    ['200 false', answer(200, { status: false }), false],
    ['500 true', answer(500, { status: true, user: {} }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
  ])('success test: %s', (_name, result, expected) => {
    expect(profileSucceeded(result)).toBe(expected);
  });

  it('is a GET with the auth header and gives up after the time-out given', async () => {
    sessionToken.value = 'tok';
    await fetchProfile();
    const [sent] = sandbox().requestsTo('user/profile');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);

    // The answer is held back for 300 ms while the call below waits only 20, so the time-out has
    // to win. The override comes after the first fetch, which needs the sandbox's prompt answer.
    sandbox().override('GET', 'user/profile', { delay: 300, body: { status: true, user: {} } });
    await expect(fetchProfile(20)).resolves.toEqual({ kind: 'timeout' });
  });
});

describe('member look-up by member code', () => {
  // A true status alone is not enough: `data` must be neither missing nor null.
  it.each<[string, ApiResult, boolean]>([
    ['200 true with data', answer(200, { status: true, data: { name: 'Ravi' } }), true],
    ['200 true without data', answer(200, { status: true }), false],
    ['200 true with null data', answer(200, { status: true, data: null }), false],
    ['200 1', answer(200, { status: 1, data: {} }), false],
    ['404 not found', answer(404, { status: false, message: 'User not found.' }), false],
    ['network', { kind: 'network', error: 'down' }, false],
  ])('success test: %s', (_name, result, expected) => {
    expect(uidLookupSucceeded(result)).toBe(expected);
  });

  it('is a JSON POST of the one key uid with the auth header', async () => {
    sessionToken.value = 'tok';
    await lookUpUserByUid('SNV112233');
    const [sent] = sandbox().requestsTo('user/get-user-by-uid');
    // Comparing the body as text pins the key and rules out further ones.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['POST', 'Bearer tok', 'application/json', '{"uid":"SNV112233"}']);
  });

  // The found row loses `extra`, as the reader keeps only its known fields. In the last row the
  // text 'Ravi' passes the success test because it is not null, and then fails when read as a
  // record, hence `failed` and not `refused`.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['someone found', { body: { status: true, data: { id: 7, name: 'Ravi', mobile: '9876543210', role: 'partner', extra: 1 } } }, { kind: 'ok', data: { id: 7, name: 'Ravi', mobile: '9876543210', role: 'partner' }, message: null }],
    ['nobody found', { status: 404, body: { status: false, message: 'User not found.' } }, { kind: 'refused', message: 'User not found.', status: 404 }],
    ['data that is no record', { body: { status: true, data: 'Ravi' } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
  ])('loads %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'user/get-user-by-uid', answerWith);
    await expect(loadUserByUid('SNV112233')).resolves.toEqual(expected);
  });
});

describe('typed profile and card loaders', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  type Answer = { status?: number; body: unknown };
  // Only the start of the reason is matched, because the rest of a JSON parse error's wording
  // depends on the JavaScript engine.
  const SYNTAX = expect.stringMatching(/^SyntaxError/);

  // Unlike the look-up by code, the profile keeps unknown keys such as `extra`. The same HTML page
  // is `refused` under HTTP 500 but `failed` under 200, because this loader judges the code before
  // the body.
  it.each<[string, Answer, unknown]>([
    ['the record, every key kept', { body: { status: true, user: { id: 3, name: 'Asha', extra: [1] } } }, { kind: 'ok', data: { id: 3, name: 'Asha', extra: [1] }, message: null }],
    ['status 1: a refusal', { body: { status: 1, user: { id: 3 } } }, { kind: 'refused', message: null, status: 200 }],
    ['a user that is no object: a refusal', { body: { status: true, user: 'Asha' } }, { kind: 'refused', message: null, status: 200 }],
    ['an HTTP error: a refusal', { status: 500, body: '<html>down</html>' }, { kind: 'refused', message: null, status: 500 }],
    ['a 200 that is not JSON', { body: '<html>down</html>' }, { kind: 'failed', reason: SYNTAX }],
  ])('the profile: %s', async (_name, answerWith, expected) => {
    sandbox().override('GET', 'user/profile', answerWith);
    await expect(loadProfile()).resolves.toEqual(expected);
  });

  // The 502 page is `unreadable` and keeps its status, while JSON under 422 is `refused` with the
  // backend's message.
  it.each<[string, Answer, unknown]>([
    ['saved', { body: { status: true, message: 'Updated' } }, { kind: 'done', data: { status: true, message: 'Updated' }, message: 'Updated' }],
    ['refused', { status: 422, body: { status: false, message: 'Name too short' } }, { kind: 'refused', message: 'Name too short', status: 422 }],
    ['an error page', { status: 502, body: 'Bad Gateway' }, { kind: 'unreadable', status: 502, reason: SYNTAX }],
  ])('the profile update: %s', async (_name, answerWith, expected) => {
    sandbox().override('POST', 'user/update_profile', answerWith);
    // A null avatar sends the update without a file part, so this also covers saving the text
    // fields alone.
    await expect(saveProfile([['name', 'Asha']], null)).resolves.toEqual(expected);
  });

  // The allergy is an object on purpose and there is no city: the reader turns both the wrong kind
  // and the missing key into null, and the card still counts as found.
  const card = { name: 'Ravi', uid: 'SNV112233', blood_group: 'B+', allergy: { list: ['dust'] }, is_surgical: 'No' };
  // Finding no card is an `ok` load whose data is `notFound`, with the message given both outside
  // and inside. A null `data` with a true status lands there too, whereas a list as `data`, or a
  // number as message, makes the load `failed`.
  it.each<[string, Answer, unknown]>([
    ['a card', { body: { status: true, data: card } }, { kind: 'ok', message: null, data: { kind: 'found', card: expect.objectContaining({ name: 'Ravi', uid: 'SNV112233', bloodGroup: 'B+', allergy: null, isSurgical: 'No', city: null }) } }],
    ['no card, with the message', { body: { status: false, message: 'No such patient' } }, { kind: 'ok', message: 'No such patient', data: { kind: 'notFound', message: 'No such patient' } }],
    ['no card, without a message', { body: { status: true, data: null } }, { kind: 'ok', message: null, data: { kind: 'notFound', message: null } }],
    ['an HTTP error', { status: 404, body: { status: false, message: 'Gone' } }, { kind: 'refused', message: 'Gone', status: 404 }],
    ['a 200 that is not JSON', { body: '<html>' }, { kind: 'failed', reason: SYNTAX }],
    ['data that is no record', { body: { status: true, data: ['Ravi'] } }, { kind: 'failed', reason: 'TypeError: data is not an object' }],
    ['a message that is no text', { body: { status: false, message: 404 } }, { kind: 'failed', reason: 'TypeError: message is not text' }],
  ])('the medical card: %s', async (_name, answerWith, expected) => {
    // The code is part of the overridden path, so it must equal the one passed to the loader
    // below.
    sandbox().override('GET', 'user/medical-card/SNV112233', answerWith);
    await expect(loadMedicalCard('SNV112233')).resolves.toEqual(expected);
  });
});

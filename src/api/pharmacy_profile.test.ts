/*
 * Follows the pharmacy's own store profile from request to typed outcome, for both the read and
 * the multipart save. Hand-built answers go through the three success tests first; then the
 * recorded requests are compared part by part, and last the load and submit functions turn served
 * answers into outcomes. The constants between the first two groups are shared: the settings and
 * store details are inputs, and the `_PARTS` lists are the form parts expected from them.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  fetchMyPharmacyProfile,
  loadMyPharmacyProfile,
  myPharmacyProfileRead,
  noPharmacyProfileYet,
  pharmacyProfileSaved,
  submitPharmacyProfile,
  updatePharmacyProfile,
  type PharmacyProfileUpdate,
} from './pharmacy_profile';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// A 404 means no profile whatever its body holds, so the page that is not JSON counts too. A save
// needs no `data`, which is why 200 with `status` true passes the third column where the first
// fails. 201 passes none of them.
describe('store profile success tests', () => {
  // Columns: the profile was read, there is none yet, a save succeeded.
  it.each<[string, ApiResult, [boolean, boolean, boolean]]>([
    ['200 true with data', answer(200, { status: true, data: { id: 1 } }), [true, false, true]],
    ['200 true without data', answer(200, { status: true }), [false, false, true]],
    ['200 true with null data', answer(200, { status: true, data: null }), [false, false, true]],
    ['200 status 1', answer(200, { status: 1, data: {} }), [false, false, false]],
    ['200 status "true"', answer(200, { status: 'true', data: {} }), [false, false, false]],
    ['201 true', answer(201, { status: true, data: {} }), [false, false, false]],
    ['404 with any body', answer(404, { status: false }), [false, true, false]],
    ['404 not JSON', { kind: 'answer', status: 404, body: undefined, text: 'Not Found' }, [false, true, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    expect([myPharmacyProfileRead(result), noPharmacyProfileYet(result), pharmacyProfileSaved(result)]).toEqual(expected);
  });
});

/**
 * A file part is compared as `file:` plus its name, so the two pictures carry different names to
 * show which field each went into.
 */
const licence = { uri: 'file:///pictures/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' };
const cover = { uri: 'file:///pictures/front.jpg', name: 'front.jpg', type: 'image/jpeg' };

/**
 * The padded values show the trimming, the empty ones show that a blank setting is still sent, and
 * the two flags differ so that swapping them would fail the comparison.
 */
const settings: Omit<PharmacyProfileUpdate, 'store' | 'storeImage'> = {
  latitude: ' 12.97 ',
  longitude: '',
  opensAt: ' 09:00 ',
  closesAt: '21:00:00',
  medicineOffer: '',
  homeDelivery: false,
  openAllDay: true,
};
/**
 * The order matters here, because the parts are compared as an array: `' 12.97 '` becomes
 * `'12.97'`, false becomes `'0'` and true becomes `'1'`.
 */
const SETTINGS_PARTS: [string, string][] = [
  ['latitude', '12.97'],
  ['longitude', ''],
  ['opens_at', '09:00'],
  ['closes_at', '21:00:00'],
  ['medicine_offer', ''],
  ['has_home_delivery', '0'],
  ['is_24_7', '1'],
];
const details = { pharmacyName: ' Green Cross ', ownerName: 'Anita', licenseNumber: 'KA-1', phone: '9988776611', address: '44 Road ' };
const STORE_PARTS: [string, string][] = [
  ['pharmacy_name', 'Green Cross'],
  ['owner_name', 'Anita'],
  ['license_number', 'KA-1'],
  ['phone', '9988776611'],
  ['address', '44 Road'],
];

describe('store profile requests', () => {
  // The token has to be set before a request is built, since the headers are made at that moment;
  // both the read and the save expect `Bearer tok`.
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('reads the profile with a GET, the token and the JSON content type', async () => {
    await fetchMyPharmacyProfile();
    const [sent] = sandbox().requestsTo('pharmacies/my-profile');
    expect(sent.method).toBe('GET');
    expect(sent.body).toBe('');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // A null `store` leaves out the five store parts and the licence, and a file that was not picked
  // adds no part at all. Files follow every text part, the licence before the cover image.
  it.each<[string, PharmacyProfileUpdate, [string, string][]]>([
    [
      'a new profile: store details, settings, then the licence and the cover image',
      { ...settings, store: { details, licence }, storeImage: cover },
      [...STORE_PARTS, ...SETTINGS_PARTS, ['document', 'file:licence.jpg'], ['store_img', 'file:front.jpg']],
    ],
    ['a new profile without picked files', { ...settings, store: { details, licence: null }, storeImage: null }, [...STORE_PARTS, ...SETTINGS_PARTS]],
    ['settings only, with a cover image', { ...settings, store: null, storeImage: cover }, [...SETTINGS_PARTS, ['store_img', 'file:front.jpg']]],
    ['settings only', { ...settings, store: null, storeImage: null }, SETTINGS_PARTS],
  ])('%s', async (_name, update, parts) => {
    await updatePharmacyProfile(update);
    const [sent] = sandbox().requestsTo('pharmacies/update-profile');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // The boundary differs between requests, so the match stops at its name. Its presence also
    // shows that the save did not set a JSON content type.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual(parts);
  });
});

describe('typed store profile exchanges', () => {
  // The wording after the error name depends on the JavaScript engine, so just the prefix is
  // fixed.
  const NOT_JSON = expect.stringMatching(/^SyntaxError: /);

  // `'x'` passes the success test because it is not null, and is then read as null data with `ok`.
  // The status decides what an HTML or plain text body means: `refused` with 404, `failed` with
  // 200.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['a record', { body: { status: true, data: { pharmacy_name: 'Green Cross', is_verified: '1', s_id: 0, document: null } } }, { kind: 'ok', data: expect.objectContaining({ pharmacyName: 'Green Cross', isVerified: '1', sId: 0, document: null }), message: null }],
    ['data that is no record', { body: { status: true, data: 'x' } }, { kind: 'ok', data: null, message: null }],
    ['no profile yet', { status: 404, body: { status: false, message: 'Pharmacy profile not found.' } }, { kind: 'refused', message: 'Pharmacy profile not found.', status: 404 }],
    ['no profile yet, not JSON', { status: 404, body: 'Not Found' }, { kind: 'refused', message: null, status: 404 }],
    ['a 200 that is not JSON', { body: '<html>' }, { kind: 'failed', reason: NOT_JSON }],
  ])('loads %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies/my-profile', served);
    await expect(loadMyPharmacyProfile()).resolves.toEqual(expected);
  });

  // No files are picked, so these cases depend on the answer alone.
  const update: PharmacyProfileUpdate = { ...settings, store: null, storeImage: null };

  // The body is judged before the HTTP code, so the 500 page is `unreadable` and not `refused`.
  // The same holds for the number 5 as a message, even though `status` is true. A text message is
  // trimmed.
  it.each<[string, { status?: number; body: unknown }, unknown]>([
    ['saved', { body: { status: true, message: ' Saved. ' } }, { kind: 'done', data: null, message: 'Saved.' }],
    ['refused', { status: 422, body: { status: false, message: 'Bad hours' } }, { kind: 'refused', message: 'Bad hours', status: 422 }],
    ['an error page', { status: 500, body: '<html>oops</html>' }, { kind: 'unreadable', reason: NOT_JSON, status: 500 }],
    ['a message that is not text, even on success', { body: { status: true, message: 5 } }, { kind: 'unreadable', reason: 'TypeError: message is not a text', status: 200 }],
  ])('saves: %s', async (_name, served, expected) => {
    sandbox().override('POST', 'pharmacies/update-profile', served);
    await expect(submitPharmacyProfile(update)).resolves.toEqual(expected);
  });

  it('a save without an answer is not known', async () => {
    // An override would still serve an answer, so `fetch` itself is made to reject. The save may
    // have reached the backend, hence `unknown` and not a refusal.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(submitPharmacyProfile(update)).resolves.toEqual({ kind: 'unknown', reason: 'TypeError: Network request failed' });
  });
});

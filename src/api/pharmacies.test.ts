/*
 * Covers the pharmacy calls in layers: success tests on ready-made results, the requests as the
 * sandbox recorded them, then the typed reads and writes with overridden answers. The layers build
 * on each other, since a typed call sends the request, applies the success test and only then
 * reads the body. A read ends as ok, refused or failed; a write ends as done, refused, unreadable
 * or unknown.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchSavedDoctors, savedDoctorsSucceeded } from './doctors';
import {
  checkPharmacyLike,
  fetchPharmacies,
  fetchPharmacyDetails,
  fetchPrescriptionOrders,
  fetchSavedPharmacies,
  loadPharmacies,
  loadPharmacyDetails,
  loadPharmacyLike,
  loadPrescriptionOrders,
  loadSavedPharmacies,
  pharmacyDetailsSucceeded,
  pharmacyLikeSucceeded,
  pharmacyListSucceeded,
  placePrescriptionOrder,
  prescriptionOrderPlaced,
  prescriptionOrdersSucceeded,
  savedPharmaciesSucceeded,
  submitLikeToggle,
  submitPrescriptionOrder,
  togglePharmacyLike,
} from './pharmacies';
import { sandbox } from '../../test/sandbox';

/**
 * Body and text always agree here, so the rows for a page that is not JSON are spelled out by hand
 * with an undefined body.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The saved doctors (doctors.ts) and saved pharmacies follow the same rule, so they share one table.
describe('saved-list success tests', () => {
  // `data` only has to be present and not null. An object passes at this stage, and
  // loadSavedPharmacies is what reports it as no list.
  it.each<[string, ApiResult, boolean]>([
    ['200 true with a list', answer(200, { status: true, data: [] }), true],
    ['200 true with an object (the caller refuses it)', answer(200, { status: true, data: {} }), true],
    ['200 true without data', answer(200, { status: true }), false],
    ['200 true with null data', answer(200, { status: true, data: null }), false],
    ['200 status 1', answer(200, { status: 1, data: [] }), false],
    ['500 true', answer(500, { status: true, data: [] }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
  ])('%s', (_name, result, expected) => {
    // Both results are compared at once, so a change to just one of the two rules fails the row.
    expect([savedDoctorsSucceeded(result), savedPharmaciesSucceeded(result)]).toEqual([expected, expected]);
  });
});

describe('saved-list requests', () => {
  // The functions are passed uncalled, so that they run inside the test, after the token is set.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['saved doctors', fetchSavedDoctors, 'doctors/saved-doctors'],
    ['saved pharmacies', fetchSavedPharmacies, 'pharmacies/saved-pharmacies'],
  ])('%s: a GET with the token, the JSON content type and no body', async (_name, call, path) => {
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // The content type is expected although a GET has no body, so dropping it as needless would
    // fail here.
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('');
  });
});

// The list needs at least one record, so an empty `data` list fails there but passes for the
// details, which only need a value. Likes and placed orders need no data. The user's orders have
// to come under `orders`; the same records under `data` do not count.
describe('pharmacy success tests', () => {
  // Columns: the list, the details, a like (check and toggle), an order, the user's orders.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with records', answer(200, { status: true, data: [{ id: 1 }], liked: true, orders: [] }), [true, true, true, true, true]],
    ['200 true with an empty list', answer(200, { status: true, data: [] }), [false, true, true, true, false]],
    ['200 true with data as an object', answer(200, { status: true, data: { id: 1 } }), [false, true, true, true, false]],
    ['200 true, orders under data only', answer(200, { status: true, data: [{ order_number: 'A' }] }), [true, true, true, true, false]],
    ['200 true without data', answer(200, { status: true }), [false, false, true, true, false]],
    ['200 status 1', answer(200, { status: 1, data: [{ id: 1 }], orders: [] }), [false, false, false, false, false]],
    ['201 true', answer(201, { status: true, data: [{ id: 1 }], orders: [] }), [false, false, false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false, false, false]],
    ['timeout', { kind: 'timeout' }, [false, false, false, false, false]],
  ])('%s', (_name, result, expected) => {
    // The order has to follow the columns named above the table, because results are matched by
    // position.
    const tests = [pharmacyListSucceeded, pharmacyDetailsSucceeded, pharmacyLikeSucceeded, prescriptionOrderPlaced, prescriptionOrdersSucceeded];
    expect(tests.map((test) => test(result))).toEqual(expected);
  });
});

describe('pharmacy requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // An empty search asks for the same path as no search. The recorded path leaves out the query,
  // so the profile type of the like check does not show here. The id '7/x' is sent as 7%2Fx; a
  // bare "/" would split it into two segments.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['the list', () => fetchPharmacies(), 'pharmacies'],
    ['the list with an empty search', () => fetchPharmacies(''), 'pharmacies'],
    ['the details, the id as one path segment', () => fetchPharmacyDetails('7/x'), 'pharmacies/details/7%2Fx'],
    ['the like check', () => checkPharmacyLike('7'), 'pharmacies/check-like/7'],
    ['the user\'s orders', fetchPrescriptionOrders, 'pharmacies/my-orders'],
  ])('%s: a GET with the token and no body', async (_name, call, path) => {
    await call();
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['GET', path, 'Bearer tok', '']);
  });

  it('sends the search as typed and the like check with its profile type', async () => {
    const urls: string[] = [];
    const keep = (req: Request) => {
      // Keeps what follows '/api/', which is 5 characters long, so a URL ending in
      // /api/pharmacies?search=x is stored as pharmacies?search=x. Unlike the recorded path, this
      // includes the query.
      urls.push(req.url.slice(req.url.indexOf('/api/') + 5));
      return { body: { status: true } };
    };
    sandbox().override('GET', 'pharmacies', keep);
    sandbox().override('GET', 'pharmacies/check-like/7', keep);
    await fetchPharmacies(' Alipur&duar ');
    await checkPharmacyLike('7');
    // The spaces around the search survive as %20, so it is not trimmed. "&" goes out as %26; left
    // bare it would end the search at "Alipur" and start another parameter.
    expect(urls).toEqual(['pharmacies?search=%20Alipur%26duar%20', 'pharmacies/check-like/7?profile_type=pharmacy']);
  });

  // The order passes no amount and no payment method, so 0.00 and cod are added by the call
  // itself. Empty notes are still sent, as `notes=`, and the URL is encoded whole, its colon and
  // slashes included.
  it.each<[string, () => Promise<ApiResult>, string, string]>([
    ['the like toggle', () => togglePharmacyLike('7'), 'pharmacies/toggle-like', 'profile_id=7&profile_type=pharmacy'],
    [
      'an order, its fields in order with a fixed amount and payment',
      () => placePrescriptionOrder({ pharmacyId: '7', shippingAddress: '12 MG Road', phone: '98765', notes: '', prescriptionUrl: 'https://x/rx.jpg' }),
      'pharmacies/place_order',
      'pharmacy_id=7&shipping_address=12%20MG%20Road&phone=98765&notes=&prescription_url=https%3A%2F%2Fx%2Frx.jpg&total_amount=0.00&payment_method=cod',
    ],
  ])('%s: a form POST with the token', async (_name, call, path, body) => {
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual([
      'POST',
      'Bearer tok',
      'application/x-www-form-urlencoded',
      body,
    ]);
  });
});

type Served = { status?: number; body: unknown };
/**
 * Only the start is matched, because the rest of a JSON parse error is worded differently by
 * different JavaScript engines.
 */
const NOT_JSON = expect.stringMatching(/^SyntaxError: /);

/** Requests to `path` reach the backend, then the connection breaks: no answer. */
function breakConnection(path: string) {
  // Has to be taken before fetch is replaced, or the replacement would call itself without end.
  const real = global.fetch;
  // The real call runs first and its answer is thrown away, so the backend has handled the request
  // while the caller sees a failure. Rejecting at once would leave nothing recorded. The path is
  // matched as a part of the URL, and other requests pass through unchanged.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).includes(path)
      ? real(input, init).then(() => Promise.reject(new TypeError('Network request failed')))
      : real(input, init)) as typeof fetch;
}

describe('typed pharmacy reads', () => {
  // `store_cover` holds an object where a text is expected, so it reads as null and does not fail
  // the store. The flag '1' stays text.
  const STORE = { id: 1, pharmacy_name: 'LifeCare', has_home_delivery: '1', store_cover: { url: 'x' }, extra: 'dropped' };

  // Stray items are treated differently by place: one in `data` fails the whole read, one in
  // `most_liked` only empties that list. The address is turned into text, so 12 becomes '12',
  // while null stays null. An empty list is a refusal that keeps its message, because the success
  // test wants at least one record.
  it.each<[string, Served, unknown]>([
    [
      'the stores with their most liked and the address',
      { body: { status: true, data: [STORE], most_liked: [{ id: 2 }], user_address: 'Station Road' } },
      { kind: 'ok', data: { pharmacies: [expect.objectContaining({ id: 1, pharmacyName: 'LifeCare', hasHomeDelivery: '1', storeCover: null })], mostLiked: [expect.objectContaining({ id: 2 })], userAddress: 'Station Road' }, message: null },
    ],
    [
      'a most liked list with a stray item, and a number as the address',
      { body: { status: true, data: [STORE], most_liked: [{ id: 2 }, 'x'], user_address: 12 } },
      { kind: 'ok', data: expect.objectContaining({ mostLiked: [], userAddress: '12' }), message: null },
    ],
    ['no address in the answer', { body: { status: true, data: [STORE], user_address: null } }, { kind: 'ok', data: expect.objectContaining({ mostLiked: [], userAddress: null }), message: null }],
    ['an empty list', { body: { status: true, data: [], message: 'None' } }, { kind: 'refused', message: 'None', status: 200 }],
    ['a body that is not JSON', { body: 'Service Unavailable' }, { kind: 'failed', reason: NOT_JSON }],
    ['a store that is not a record', { body: { status: true, data: [STORE, 'oops'] } }, { kind: 'failed', reason: 'TypeError: a record is not an object' }],
  ])('the list: %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies', served);
    await expect(loadPharmacies()).resolves.toEqual(expected);
  });

  // `user_email` is read into a field of its own and does not fill in for a missing `email`.
  it.each<[string, Served, unknown]>([
    ['a record', { body: { status: true, data: { id: 7, user_email: 'a@b' } } }, { kind: 'ok', data: expect.objectContaining({ id: 7, userEmail: 'a@b', email: null }), message: null }],
    ['a refusal', { status: 404, body: { status: false, message: 'Not found' } }, { kind: 'refused', message: 'Not found', status: 404 }],
    // An error page is a failed exchange at any status, not a refusal.
    ['an error page', { status: 500, body: '<html>down</html>' }, { kind: 'failed', reason: NOT_JSON }],
    ['data that is not a record', { body: { status: true, data: 'x' } }, { kind: 'failed', reason: 'TypeError: data is not a record' }],
  ])('the details: %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies/details/7', served);
    await expect(loadPharmacyDetails('7')).resolves.toEqual(expected);
  });

  // The flag is not turned into a boolean: 'yes' arrives as 'yes', so callers have to decide what
  // counts as liked. A 500 with a JSON body is a refusal, while a 502 page is a failure.
  it.each<[string, Served, unknown]>([
    ['liked', { body: { status: true, liked: true } }, { kind: 'ok', data: { liked: true }, message: null }],
    ['a flag kept as received', { body: { status: true, liked: 'yes' } }, { kind: 'ok', data: { liked: 'yes' }, message: null }],
    ['a refusal', { status: 500, body: { status: false } }, { kind: 'refused', message: null, status: 500 }],
    ['an error page', { status: 502, body: 'Bad Gateway' }, { kind: 'failed', reason: NOT_JSON }],
  ])('the like check: %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies/check-like/7', served);
    await expect(loadPharmacyLike('7')).resolves.toEqual(expected);
  });

  // Stray items are left out here and do not fail the list, so three entries with one record give
  // one order. Amounts keep their type and a missing field such as notes reads as null.
  it.each<[string, Served, unknown]>([
    ['records, leaving out the stray items', { body: { status: true, orders: [{ order_number: 'RX-1', total_amount: 250 }, 'x', null] } }, { kind: 'ok', data: [expect.objectContaining({ orderNumber: 'RX-1', totalAmount: 250, notes: null })], message: null }],
    ['orders under data', { body: { status: true, data: [{ order_number: 'RX-1' }] } }, { kind: 'refused', message: null, status: 200 }],
    ['an error page', { status: 500, body: '<html>down</html>' }, { kind: 'failed', reason: NOT_JSON }],
  ])('the user\'s orders: %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies/my-orders', served);
    await expect(loadPrescriptionOrders()).resolves.toEqual(expected);
  });

  // A single stray item is skipped, but `data` that is no list at all fails the read. The 500 is
  // refused even though its body says true, because the HTTP code has to be 200 as well.
  it.each<[string, Served, unknown]>([
    ['records, leaving out the stray items', { body: { status: true, data: [{ id: 3, pharmacy_name: 'Saved' }, 7] } }, { kind: 'ok', data: [expect.objectContaining({ id: 3, pharmacyName: 'Saved' })], message: null }],
    ['an HTTP error', { status: 500, body: { status: true, data: [] } }, { kind: 'refused', message: null, status: 500 }],
    ['a body that is not JSON', { body: '<html>oops</html>' }, { kind: 'failed', reason: NOT_JSON }],
    ['data that is not a list', { body: { status: true, data: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('the saved pharmacies: %s', async (_name, served, expected) => {
    sandbox().override('GET', 'pharmacies/saved-pharmacies', served);
    await expect(loadSavedPharmacies()).resolves.toEqual(expected);
  });
});

describe('typed pharmacy writes', () => {
  const ORDER = { pharmacyId: '7', shippingAddress: '12 MG Road', phone: '98765', notes: '', prescriptionUrl: '' };

  // The same answer to both writes; each reads what it needs of it.
  it.each<[string, Served | null, unknown, unknown]>([
    ['taken', { body: { status: true, liked: false, message: 'Placed' } }, { kind: 'done', data: { liked: false }, message: 'Placed' }, { kind: 'done', data: null, message: 'Placed' }],
    ['refused, a number as the message', { status: 422, body: { status: false, message: 42 } }, { kind: 'refused', message: '42', status: 422 }, { kind: 'refused', message: '42', status: 422 }],
    ['answered with an error page', { status: 500, body: '<html>oops</html>' }, { kind: 'unreadable', reason: NOT_JSON, status: 500 }, { kind: 'unreadable', reason: NOT_JSON, status: 500 }],
    ['not answered', null, { kind: 'unknown', reason: 'TypeError: Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('%s: the like toggle and the order', async (_name, served, toggled, ordered) => {
    // Both routes get the same answer, so the two expected columns differ only in what each write
    // takes from it: the toggle keeps `liked`, the order has null as its data. The number 42
    // becomes the text '42' in both.
    if (served) {
      sandbox().override('POST', 'pharmacies/toggle-like', served);
      sandbox().override('POST', 'pharmacies/place_order', served);
    } else {
      // The trailing slash still matches both paths, toggle-like and place_order, so one call
      // breaks the two writes.
      breakConnection('pharmacies/');
    }
    await expect(submitLikeToggle('7')).resolves.toEqual(toggled);
    await expect(submitPrescriptionOrder(ORDER)).resolves.toEqual(ordered);
    // This holds for the unanswered row too: the order reached the backend once and was not sent
    // again after the failure. A repeat could place it twice, since the caller cannot tell whether
    // the first one was taken.
    expect(sandbox().requestsTo('pharmacies/place_order')).toHaveLength(1);
  });
});

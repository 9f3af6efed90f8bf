/*
 * Tests the pharmacy calls together with the saved doctors, whose success rule is the same as that
 * of the saved pharmacies. Tables of hand-built results show how strict each success test is about
 * `data` and `orders`; the request suites set the session token, make the call and compare method,
 * path, headers and body with what the sandbox recorded. Where the query matters, overridden
 * routes capture the full URL, because the recorded path leaves the query out.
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
  pharmacyDetailsSucceeded,
  pharmacyLikeSucceeded,
  pharmacyListSucceeded,
  placePrescriptionOrder,
  prescriptionOrderPlaced,
  prescriptionOrdersSucceeded,
  savedPharmaciesSucceeded,
  togglePharmacyLike,
} from './pharmacies';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// The saved doctors (doctors.ts) and saved pharmacies follow the same rule, so they share one table.
describe('saved-list success tests', () => {
  // An object passes like a list; only a missing or null `data` fails at 200 with `status` true.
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
    // Both tests see the same result, so changing the rule for just one of the two lists fails
    // here.
    expect([savedDoctorsSucceeded(result), savedPharmaciesSucceeded(result)]).toEqual([expected, expected]);
  });
});

describe('saved-list requests', () => {
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['saved doctors', fetchSavedDoctors, 'doctors/saved-doctors'],
    ['saved pharmacies', fetchSavedPharmacies, 'pharmacies/saved-pharmacies'],
  ])('%s: a GET with the token, the JSON content type and no body', async (_name, call, path) => {
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // fetchSavedPharmacies sets no content type of its own beyond authHeader(), yet the header is
    // expected even on a GET with an empty body.
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('');
  });
});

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
    // This order has to match the columns above. The list is the strictest about `data`, wanting
    // at least one record, while the last test ignores `data` and wants a list under `orders`.
    const tests = [pharmacyListSucceeded, pharmacyDetailsSucceeded, pharmacyLikeSucceeded, prescriptionOrderPlaced, prescriptionOrdersSucceeded];
    expect(tests.map((test) => test(result))).toEqual(expected);
  });
});

describe('pharmacy requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // An empty search is falsy, so it gives the same bare path as no search at all, without a
  // trailing `?search=`.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['the list', () => fetchPharmacies(), 'pharmacies'],
    ['the list with an empty search', () => fetchPharmacies(''), 'pharmacies'],
    ['the details, the id as one path segment', () => fetchPharmacyDetails('7/x'), 'pharmacies/details/7%2Fx'],
    ['the like check', () => checkPharmacyLike('7'), 'pharmacies/check-like/7'],
    ['the user\'s orders', fetchPrescriptionOrders, 'pharmacies/my-orders'],
  ])('%s: a GET with the token and no body', async (_name, call, path) => {
    await call();
    // Takes the first request whatever its path, since the path itself is under test: the id `7/x`
    // must show up as `7%2Fx`. The like check's query does not appear here and is covered by the
    // next test.
    const [sent] = sandbox().requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual(['GET', path, 'Bearer tok', '']);
  });

  it('sends the search as typed and the like check with its profile type', async () => {
    const urls: string[] = [];
    // Keeps what follows `/api/` (five characters), query included, and answers with a body that
    // any JSON reader accepts.
    const keep = (req: Request) => {
      urls.push(req.url.slice(req.url.indexOf('/api/') + 5));
      return { body: { status: true } };
    };
    // Both overrides must be in place before the calls, or `urls` stays empty.
    sandbox().override('GET', 'pharmacies', keep);
    sandbox().override('GET', 'pharmacies/check-like/7', keep);
    await fetchPharmacies(' Alipur&duar ');
    await checkPharmacyLike('7');
    // The outer spaces survive as `%20`, which shows nothing is trimmed, and `&` becomes `%26`, so
    // it cannot start a second parameter.
    expect(urls).toEqual(['pharmacies?search=%20Alipur%26duar%20', 'pharmacies/check-like/7?profile_type=pharmacy']);
  });

  // The order row passes no amount or payment method, so `0.00` and `cod` come from
  // placePrescriptionOrder. Empty notes are still sent, as `notes=`.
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
    // The body is compared as one string, so the order of the form fields counts too.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual([
      'POST',
      'Bearer tok',
      'application/x-www-form-urlencoded',
      body,
    ]);
  });
});

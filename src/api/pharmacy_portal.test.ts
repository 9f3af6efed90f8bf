/*
 * Checks the reads behind the pharmacy dashboard, the store profile and the orders, at three
 * levels. The success tests judge hand-built answers without sending anything, the fetch functions
 * are checked through the request that the sandbox recorded, and the orders loader is run against
 * a served body to see which outcome it reports.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { fetchPharmacyOrders, loadPharmacyOrders, pharmacyOrdersRead } from './pharmacy_portal';
import { fetchMyPharmacyProfile, myPharmacyProfileRead } from './pharmacy_profile';
import { sandbox } from '../../test/sandbox';

/**
 * The text is derived from the body so the two agree; an answer that is not JSON is written out by
 * hand instead, with `body` undefined.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

// Each read looks for its own key, so `data` alone passes the first and fails the second. Empty
// values pass, null does not, and `status` must be true itself: 1 fails.
describe('pharmacy portal success tests', () => {
  // Columns: store profile read, orders read.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true with both', answer(200, { status: true, data: {}, orders: [] }), [true, true]],
    ['200 true, data only', answer(200, { status: true, data: {} }), [true, false]],
    ['200 true, orders only', answer(200, { status: true, orders: [] }), [false, true]],
    ['200 true with nulls', answer(200, { status: true, data: null, orders: null }), [false, false]],
    ['200 1', answer(200, { status: 1, data: {}, orders: [] }), [false, false]],
    ['404 no profile yet', answer(404, { status: false, message: 'Pharmacy profile not found.' }), [false, false]],
    ['500 true', answer(500, { status: true, data: {}, orders: [] }), [false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false]],
    ['timeout', { kind: 'timeout' }, [false, false]],
  ])('%s', (_name, result, expected) => {
    expect([myPharmacyProfileRead(result), pharmacyOrdersRead(result)]).toEqual(expected);
  });
});

describe('pharmacy portal requests', () => {
  it.each([
    ['pharmacies/my-profile', fetchMyPharmacyProfile],
    ['pharmacies/orders', fetchPharmacyOrders],
  ])('%s is a GET with the auth header', async (path, call) => {
    sessionToken.value = 'tok';
    await call();
    const [sent] = sandbox().requestsTo(path);
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer tok', 'application/json', '']);
  });
});

// The success test asks just for a non-null `orders`, so `{ id: 1 }` passes it and fails later in
// the reader: `failed`, not `refused`. One bad element fails the whole list, while an empty record
// is kept with null fields.
it.each<[string, { status?: number; body: unknown }, unknown]>([
  ['records', { body: { status: true, orders: [{ order_number: 'ORD-1', customer_name: 'Rohan', total_amount: 99 }, {}] } }, { kind: 'ok', data: [expect.objectContaining({ orderNumber: 'ORD-1', customerName: 'Rohan', totalAmount: 99 }), expect.objectContaining({ orderNumber: null })], message: null }],
  ['status 1', { body: { status: 1, orders: [] } }, { kind: 'refused', message: null, status: 200 }],
  ['a body that is not JSON', { body: '<html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError: /) }],
  ['an element that is not a record', { body: { status: true, orders: [{}, 'x'] } }, { kind: 'failed', reason: 'TypeError: orders is not a list of records' }],
  ['orders that are no list', { body: { status: true, orders: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: orders is not a list of records' }],
])('loads the pharmacy\'s orders: %s', async (_name, served, expected) => {
  sandbox().override('GET', 'pharmacies/orders', served);
  await expect(loadPharmacyOrders()).resolves.toEqual(expected);
});

/*
 * Pins down when an admin catalogue answer counts as a success and what the catalogue read puts on
 * the wire. The first suite feeds hand-built answers to the success test, so no request is made.
 * The second sends a real call into the sandbox, with a recording wrapper around its fetch, and
 * then checks the request.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { adminProductsSucceeded, fetchAdminProducts } from './admin_products';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('admin catalogue success test', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, data: [] }), true],
    ['200 status 1', answer(200, { status: 1, data: [] }), true],
    ['200 status "1"', answer(200, { status: '1', data: [] }), false],
    ['200 status "true"', answer(200, { status: 'true' }), false],
    ['200 false', answer(200, { status: false }), false],
    ['201 true', answer(201, { status: true }), false],
    ['500 true', answer(500, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    expect(adminProductsSucceeded(result)).toBe(expected);
  });
});

describe('admin catalogue request', () => {
  it('asks for one page with the bearer token', async () => {
    sessionToken.value = 'admin-tok';
    const addresses: string[] = [];
    // Bound to the sandbox because the method is called on its own below, where it would otherwise
    // lose its `this`.
    const served = sandbox().fetch.bind(sandbox());
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // Path and query are noted here because the sandbox lookup below finds the request by
      // `products` alone, which says nothing of limit or offset.
      addresses.push(new URL(String(input)).pathname + new URL(String(input)).search);
      return served(input, init);
    }) as typeof fetch;
    await fetchAdminProducts(10, 20);
    const [sent] = sandbox().requestsTo('products');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer admin-tok', 'application/json', '']);
    expect(addresses).toEqual(['/api/products?limit=10&offset=20']);
  });
});

/*
 * Checks how one page of the admin catalogue is asked for and how its answer becomes products or a
 * failure. Hand-built results go straight into the success test and the page reader, so those
 * cases need no request. The request test and the last test go through the sandbox, which records
 * what was sent. The session token is shared state and has to be in place before a call, because
 * the call builds its auth header from it.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import { readProduct } from '@/models/product';

import { adminProductsSucceeded, fetchAdminProducts, loadAdminProducts, readCataloguePage } from './admin_products';
import { ADMIN_USERS } from '../../sandbox/routes/admin_users';
import { loginAs } from '../../test/render';
import { sandbox } from '../../test/sandbox';

/**
 * Body and text always agree here, so the cases with a body that is not JSON are written out by
 * hand.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('admin catalogue success test', () => {
  // Neighbouring rows differ in one thing: 1 passes where "1" fails, and 201 fails with the same
  // `status` that passes at 200.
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
    // Bound because it is called below as a bare function, which would otherwise lose its `this`.
    // Forwarding to it keeps the request on record for `requestsTo`.
    const served = sandbox().fetch.bind(sandbox());
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // The host is dropped, so the expected address holds only the path and the query.
      addresses.push(new URL(String(input)).pathname + new URL(String(input)).search);
      return served(input, init);
    }) as typeof fetch;
    await fetchAdminProducts(10, 20);
    const [sent] = sandbox().requestsTo('products');
    expect([sent.method, sent.headers.authorization, sent.headers['content-type'], sent.body]).toEqual(['GET', 'Bearer admin-tok', 'application/json', '']);
    expect(addresses).toEqual(['/api/products?limit=10&offset=20']);
  });
});

/**
 * The base has a path of its own, so the expected addresses show that only its origin is kept.
 */
const BASE = 'https://api.example.com/backend/api/';
const json = (body: unknown, status = 200): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('picture addresses of a loaded page', () => {
  // Gives the picture address, or the result's kind when the page is not ok; the 'failed' in the
  // table below is such a kind.
  const pictureOf = (row: Record<string, unknown>) => {
    const page = readCataloguePage(json({ status: true, data: [row] }), BASE);
    return page.kind === 'ok' ? page.data[0].imageUrl : page.kind;
  };

  it.each<[string, unknown, unknown]>([
    ['a relative path goes under the origin', 'uploads/p/a.png', 'https://api.example.com/uploads/p/a.png'],
    ['with or without its leading "/"', '/uploads/p/a.png', 'https://api.example.com/uploads/p/a.png'],
    ['an http address stays', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['"http" is matched as written', 'HTTP://cdn.example.com/a.png', 'https://api.example.com/HTTP://cdn.example.com/a.png'],
    ['an empty text stays empty', '', ''],
    ['a missing one stays missing', undefined, null],
    ['a number makes the page unreadable', 7, 'failed'],
  ])('%s', (_name, image, expected) => {
    // For the missing case the key itself is left out, as in a row that never had a picture.
    expect(pictureOf(image === undefined ? { id: 1 } : { id: 1, image_url: image })).toEqual(expected);
  });

  it('keeps the port of the API base, and the rest of the product', () => {
    const page = readCataloguePage(json({ status: 1, data: [{ name: 'Zinc', image_url: 'uploads/a.png' }] }), 'http://127.0.0.1:8787/api/');
    // The expected product is read from a row whose address is already complete, so no field but
    // the picture may differ from a plain read.
    expect(page).toEqual({ kind: 'ok', message: null, data: [readProduct({ name: 'Zinc', image_url: 'http://127.0.0.1:8787/uploads/a.png' })] });
  });
});

describe('reading a page', () => {
  // A JSON object that misses the success test is 'refused'; an answer without such an object, or
  // with rows that cannot be read, is 'failed'. Decoding comes first, so the 502 with HTML is
  // 'failed' although its code alone would refuse it.
  it.each<[string, ApiResult, string]>([
    ['status 1 is a page', json({ status: 1, data: [] }), 'ok'],
    ['a missing data is an empty page', json({ status: true }), 'ok'],
    ['status "1" is refused', json({ status: '1', data: [] }), 'refused'],
    ['HTTP 500 is refused', json({ status: true, data: [] }, 500), 'refused'],
    ['a body that is not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, 'failed'],
    ['an error page that is not JSON', { kind: 'answer', status: 502, body: undefined, text: '<html>' }, 'failed'],
    ['no connection', { kind: 'network', error: 'offline' }, 'failed'],
    ['a data that is not a list', json({ status: true, data: { id: 1 } }), 'failed'],
    ['a row that is not a record', json({ status: true, data: ['soap'] }), 'failed'],
  ])('%s', (_name, result, kind) => {
    expect(readCataloguePage(result, BASE).kind).toBe(kind);
  });

  it.each<[string, unknown, string]>([
    ['a data that is not a list', 'none', 'TypeError: data is not a list (string)'],
    ['a row that is not a record', ['soap'], 'TypeError: a product is not a record (string)'],
    ['a picture that is not text', [{ image_url: 7 }], 'TypeError: image_url is not text (number)'],
  ])('names why %s cannot be read', (_name, data, reason) => {
    // The reason names the type found and not the value: 'none' is reported as "(string)".
    expect(readCataloguePage(json({ status: true, data }), BASE)).toEqual({ kind: 'failed', reason });
  });

  it("loads a page of the seeded catalogue with an admin's token", async () => {
    await loginAs(ADMIN_USERS[0], 'admin-tok');
    const page = await loadAdminProducts(10, 0);
    // A page that is not ok gives false here, which also fails against 10.
    expect(page.kind === 'ok' && page.data.length).toBe(10);
    expect(sandbox().requestsTo('products')[0].headers.authorization).toBe('Bearer admin-tok');
  });
});

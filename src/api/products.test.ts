/*
 * Covers the catalogue reads from three sides: how a result is judged, what goes over the wire,
 * and how a picture's address is put together. The request cases wrap the global `fetch` to see
 * the headers as the client passes them, then hand the call on to the sandbox for its answer. The
 * address cases need no request, since the function only works on its two texts.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import {
  categoriesSucceeded,
  fetchMostSellingProducts,
  fetchProductCategories,
  fetchProducts,
  mostSellingSucceeded,
  productImageAddress,
  productsSucceeded,
} from './products';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('catalogue success tests', () => {
  it.each<[string, ApiResult, boolean]>([
    ['200 true', answer(200, { status: true, data: [] }), true],
    ['200 true without data', answer(200, { status: true }), true],
    ['200 status 1', answer(200, { status: 1, data: [] }), false],
    ['200 status "true"', answer(200, { status: 'true', data: [] }), false],
    ['201 true', answer(201, { status: true, data: [] }), false],
    ['500 true', answer(500, { status: true }), false],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, false],
    ['network', { kind: 'network', error: 'down' }, false],
    ['timeout', { kind: 'timeout' }, false],
  ])('%s', (_name, result, expected) => {
    // One expected value serves all three tests because they share one rule. A test that came to
    // need more, such as a `data` value, would need a column of its own.
    expect([categoriesSucceeded, productsSucceeded, mostSellingSucceeded].map((test) => test(result))).toEqual([expected, expected, expected]);
  });
});

describe('catalogue requests', () => {
  // A logged-in user's token must still not travel with these public reads.
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it.each<[string, () => Promise<ApiResult>, string]>([
    ['categories', fetchProductCategories, '/api/products/categories'],
    ['all products', () => fetchProducts(), '/api/products'],
    ['all products for an empty category id', () => fetchProducts(''), '/api/products'],
    ['one category, its id query-encoded', () => fetchProducts('3 & 4/x'), '/api/products?category_id=3%20%26%204%2Fx'],
    ['best sellers', fetchMostSellingProducts, '/api/products/most-selling'],
  ])('%s: a GET with no headers at all', async (_name, call, address) => {
    const seen: { url: string; headers: [string, string][] }[] = [];
    // Taken before `global.fetch` is replaced, and bound because the wrapper calls it as a plain
    // function, which would otherwise lose the sandbox as `this`.
    const served = sandbox().fetch.bind(sandbox());
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // `Headers` brings every permitted form of `init.headers` to one list of pairs, and gives an
      // empty list when there is no `init` or no headers.
      seen.push({ url: String(input), headers: [...new Headers(init?.headers).entries()] });
      return served(input, init);
    }) as typeof fetch;
    await call();
    const [sent] = sandbox().requests;
    expect([sent.method, sent.body]).toEqual(['GET', '']);
    // Comparing the whole list also proves that exactly one fetch was made. The host is left out,
    // but the query is kept: in '3 & 4/x' the "&" must become %26, or it would end the
    // `category_id` value early.
    expect(seen.map((s) => [new URL(s.url).pathname + new URL(s.url).search, s.headers])).toEqual([[address, []]]);
  });
});

describe('product picture address', () => {
  // For '//uploads/a.png' one slash is cut, leaving '/uploads/a.png', and the joining slash is
  // then added, so the result has two slashes after the host.
  it.each<[string, string, string]>([
    ['a relative path', 'uploads/products/a.png', 'https://api.example.com/uploads/products/a.png'],
    ['one leading slash dropped', '/uploads/products/a.png', 'https://api.example.com/uploads/products/a.png'],
    ['only one leading slash dropped', '//uploads/a.png', 'https://api.example.com//uploads/a.png'],
    ['an http address unchanged', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address unchanged', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an empty value unchanged', '', ''],
  ])('%s', (_name, value, expected) => {
    // The base's own path (/backend/api/) is not part of a picture's address.
    expect(productImageAddress(value, 'https://api.example.com/backend/api/')).toBe(expected);
  });

  it('keeps the port of the API base', () => {
    // `URL.origin` includes a port that is not the scheme's default, so 8787 stays while the path
    // /api/ goes.
    expect(productImageAddress('uploads/a.png', 'http://127.0.0.1:8787/api/')).toBe('http://127.0.0.1:8787/uploads/a.png');
  });
});

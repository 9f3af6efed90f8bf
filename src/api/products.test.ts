/*
 * Checks the catalogue reads from the raw request up to the typed result. The success tests are
 * fed hand-made results, the fetch functions are watched through a wrapped fetch, and the picture
 * address is computed from explicit bases. The loaders then run against sandbox answers, where the
 * body is decoded first, the success test decides between data and refusal, and only then are the
 * rows read. The last case uses the sandbox's own catalogue with no answer overridden.
 */
import type { Loaded } from '@/core/answer';
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';
import { readProduct } from '@/models/product';

import {
  categoriesSucceeded,
  fetchMostSellingProducts,
  fetchProductCategories,
  fetchProducts,
  loadMostSellingProducts,
  loadProductCategories,
  loadProducts,
  mostSellingSucceeded,
  productImageAddress,
  productsSucceeded,
} from './products';
import { sandbox } from '../../test/sandbox';

/**
 * Derives the text from the body so that the two agree; the row for an answer that is not JSON is
 * written by hand because there they must differ.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('catalogue success tests', () => {
  // Only code 200 together with a boolean true passes. The values 1 and "true" are truthy but
  // still refused, and so is a 201 with a true status.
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
    // Runs the three tests on one result, so a change that loosens or tightens just one endpoint
    // shows up as a differing entry in the list.
    expect([categoriesSucceeded, productsSucceeded, mostSellingSucceeded].map((test) => test(result))).toEqual([expected, expected, expected]);
  });
});

describe('catalogue requests', () => {
  // A logged-in user's token must still not travel with these public reads.
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // An empty category id is falsy, so fetchProducts leaves the query out instead of sending an
  // empty category_id. In '3 & 4/x' the ampersand becomes %26; left raw, it would end the value
  // and start another parameter.
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['categories', fetchProductCategories, '/api/products/categories'],
    ['all products', () => fetchProducts(), '/api/products'],
    ['all products for an empty category id', () => fetchProducts(''), '/api/products'],
    ['one category, its id query-encoded', () => fetchProducts('3 & 4/x'), '/api/products?category_id=3%20%26%204%2Fx'],
    ['best sellers', fetchMostSellingProducts, '/api/products/most-selling'],
  ])('%s: a GET with no headers at all', async (_name, call, address) => {
    const seen: { url: string; headers: [string, string][] }[] = [];
    // Taken before global.fetch is replaced, and bound because the wrapper below calls it as a
    // plain function, which would otherwise lose its `this`.
    const served = sandbox().fetch.bind(sandbox());
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // The Headers constructor accepts undefined as well as the other header forms, so a request
      // without headers ends up as an empty list that can be compared directly.
      seen.push({ url: String(input), headers: [...new Headers(init?.headers).entries()] });
      return served(input, init);
    }) as typeof fetch;
    await call();
    const [sent] = sandbox().requests;
    expect([sent.method, sent.body]).toEqual(['GET', '']);
    // Path and query are joined so that the host does not matter. The one-element list also proves
    // that a single fetch was made.
    expect(seen.map((s) => [new URL(s.url).pathname + new URL(s.url).search, s.headers])).toEqual([[address, []]]);
  });
});

describe('product picture address', () => {
  // One slash is removed and one is added when joining. So '/uploads/products/a.png' gets a single
  // slash after the host, while '//uploads/a.png' still has one left after the removal and ends up
  // with two.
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
    // A URL's origin includes a port that is not the scheme's default, so 8787 survives while the
    // /api/ path is dropped.
    expect(productImageAddress('uploads/a.png', 'http://127.0.0.1:8787/api/')).toBe('http://127.0.0.1:8787/uploads/a.png');
  });
});

describe('catalogue loaders', () => {
  const loaders: [string, string, () => Promise<Loaded<unknown[]>>][] = [
    ['categories', 'products/categories', loadProductCategories],
    ['products', 'products', () => loadProducts()],
    ['best sellers', 'products/most-selling', loadMostSellingProducts],
  ];
  // Every answer is decoded as JSON first: one that is not a JSON object fails whatever its code.
  const answers: [string, { status?: number; body: unknown } | 'offline', Loaded<unknown[]>][] = [
    ['a null data as none', { body: { status: true, data: null } }, { kind: 'ok', data: [], message: null }],
    ['status 1 as a refusal', { body: { status: 1, data: [{ id: 1 }] } }, { kind: 'refused', message: null, status: 200 }],
    ['HTTP 500 as a refusal', { status: 500, body: { status: true, message: 'Down', data: [] } }, { kind: 'refused', message: 'Down', status: 500 }],
    ['an error page as a failure', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a 200 that is not JSON as a failure', { body: 'oops' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a data that is no list as a failure', { body: { status: true, data: { id: 1 } } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
    ['no connection as a failure', 'offline', { kind: 'failed', reason: 'TypeError: Network request failed' }],
  ];
  // Crosses three loaders with seven answers into 21 cases. `as const` keeps each row a tuple, so
  // every callback argument gets its own type instead of a union of them all.
  const table = loaders.flatMap(([name, path, load]) => answers.map(([label, answer, expected]) => [name, label, path, load, answer, expected] as const));

  it.each(table)('%s read %s', async (_name, _label, path, load, answer, expected) => {
    // Being offline has no status or body to override, so fetch itself is made to reject. An
    // answer listed without a status is served as 200, which is what the "status 1" row expects
    // back.
    if (answer === 'offline') global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    else sandbox().override('GET', path, answer);
    // The loader must resolve in every row, even when fetch rejects: callers get a `failed` value
    // with the reason as text, not an exception.
    await expect(load()).resolves.toEqual(expected);
  });

  it('reads categories as id text and name in order, skipping items that are no records', async () => {
    // The numeric id 3 comes out as the text '3' and the missing name as an empty text. 'junk' is
    // dropped, and since array lengths must match, an empty category in its place would fail the
    // case.
    sandbox().override('GET', 'products/categories', { body: { status: true, data: [{ id: 3, name: 'Devices' }, 'junk', { id: '7' }] } });
    await expect(loadProductCategories()).resolves.toMatchObject({ kind: 'ok', data: [{ id: '3', name: 'Devices' }, { id: '7', name: '' }] });
  });

  it.each<[string, () => Promise<Loaded<unknown[]>>, string]>([
    ['products', () => loadProducts('2'), 'products'],
    ['best sellers', loadMostSellingProducts, 'products/most-selling'],
  ])('completes the %s\' relative picture addresses, keeps the rest and skips items that are no records', async (_name, load, path) => {
    // Five rows give four products: the first address is completed, the second already starts with
    // http, the third has no picture, the fourth holds a number and 'junk' is skipped. The
    // products call asks for category 2, yet its override is keyed by the path without the query.
    const rows = [{ id: 1, name: 'A', image_url: '/uploads/a.png' }, { id: 2, image_url: 'https://x.test/b.png' }, { id: 3 }, { id: 4, image_url: 7 }, 'junk'];
    sandbox().override('GET', path, { body: { status: true, data: rows } });
    // The expected products also go through readProduct, so the comparison turns on the picture
    // address and the skipped row, not on how the other fields are mapped.
    await expect(load()).resolves.toEqual({
      kind: 'ok',
      message: null,
      data: [
        readProduct({ id: 1, name: 'A', image_url: 'https://sandbox.sanovik.test/uploads/a.png' }),
        readProduct({ id: 2, image_url: 'https://x.test/b.png' }),
        readProduct({ id: 3 }),
        // A picture that is not text is left as it came.
        readProduct({ id: 4, image_url: 7 }),
      ],
    });
  });

  it('serves the seeded catalogue through the loaders', async () => {
    const [categories, products, best] = await Promise.all([loadProductCategories(), loadProducts(), loadMostSellingProducts()]);
    expect([categories.kind, products.kind, best.kind]).toEqual(['ok', 'ok', 'ok']);
    // The kind check narrows the type so that `data` can be read. For another kind the expression
    // is false, which the number matcher rejects, so the case still fails.
    expect(products.kind === 'ok' && products.data.length).toBeGreaterThan(0);
  });
});

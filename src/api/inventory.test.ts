/*
 * Covers the pharmacy's product list and the upload of a new product, along with the category
 * request that belongs to the products module. The success rules and the upload reader are checked
 * on hand-built results, the requests by what the sandbox records, and the list loader on
 * overridden answers. Only the last test runs a whole upload against the sandbox's own reply, so
 * it has to register its token there first.
 */
import type { ApiResult } from '@/core/http';
import { sessionToken } from '@/core/session_token';

import type { Loaded } from '@/core/answer';
import { readProduct, type Product } from '@/models/product';

import {
  addProduct,
  fetchMyInventory,
  inventorySucceeded,
  loadInventory,
  productAdded,
  readUploadAnswer,
  uploadProduct,
  type ProductForm,
  type ProductUpload,
} from './inventory';
import { categoriesSucceeded, fetchProductCategories } from './products';
import { sandbox } from '../../test/sandbox';

const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

/**
 * The empty discount price and description are deliberate test values: both must still be sent as
 * empty parts. The true flag must arrive as the text "1".
 */
const FORM: ProductForm = {
  name: 'Zinc Tablets',
  categoryId: '1',
  price: '99',
  discountPrice: '',
  stockQty: '50',
  description: '',
  requiresPrescription: true,
};

// Only the inventory list accepts a `status` of 1; the upload and the categories need a real true.
// The text "true" passes none of them.
describe('inventory success tests', () => {
  // Columns: inventory list, product upload, categories.
  it.each<[string, ApiResult, boolean[]]>([
    ['200 true', answer(200, { status: true }), [true, true, true]],
    ['200 1', answer(200, { status: 1 }), [true, false, false]],
    ['200 "true"', answer(200, { status: 'true' }), [false, false, false]],
    ['201 true', answer(201, { status: true }), [false, false, false]],
    ['200 false', answer(200, { status: false }), [false, false, false]],
    ['200 not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, [false, false, false]],
    ['network', { kind: 'network', error: 'down' }, [false, false, false]],
  ])('%s', (_name, result, expected) => {
    expect([inventorySucceeded, productAdded, categoriesSucceeded].map((test) => test(result))).toEqual(expected);
  });
});

describe('inventory requests', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  it('reads the inventory with the auth header and the categories with no header at all', async () => {
    await fetchMyInventory();
    // Sent while a token is set, so the missing authorization shows that the category call omits
    // it by itself.
    await fetchProductCategories();
    const [inventory] = sandbox().requestsTo('products/my_inventory');
    expect(inventory.method).toBe('GET');
    expect(inventory.headers.authorization).toBe('Bearer tok');
    const [categories] = sandbox().requestsTo('products/categories');
    expect(categories.headers.authorization).toBeUndefined();
    expect(categories.headers['content-type']).toBeUndefined();
  });

  // For a file address the upload takes the last path segment, 3f2a.jpg, and not the picked name
  // Holiday.jpg. A blob address ends in an id such as 9c1d-77, which is no usable file name, so
  // there the pick's own name is sent.
  it.each<[string, Parameters<typeof addProduct>[1], [string, string] | null]>([
    ['a picked picture as its path\'s last segment', { uri: 'file:///data/cache/ImagePicker/3f2a.jpg', name: 'Holiday.jpg', type: 'image/jpeg' }, ['image', 'file:3f2a.jpg']],
    ['a browser pick under its own name', { uri: 'blob:http://127.0.0.1/9c1d-77', name: 'zinc.png', type: 'image/png' }, ['image', 'file:zinc.png']],
    ['no picture as no file part', null, null],
  ])('uploads seven text parts in order, then %s', async (_name, image, filePart) => {
    await addProduct(FORM, image);
    const [sent] = sandbox().requestsTo('products/add-product');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body is compared as a list of pairs, so order, count and values all matter. Without a
    // picture there must be exactly seven parts and no empty image part; with one, the file comes
    // last as the eighth.
    expect(sent.body).toEqual([
      ['name', 'Zinc Tablets'],
      ['category_id', '1'],
      ['price', '99'],
      ['discount_price', ''],
      ['stock_qty', '50'],
      ['description', ''],
      ['requires_prescription', '1'],
      ...(filePart ? [filePart] : []),
    ]);
  });
});

describe('the inventory loader', () => {
  beforeEach(() => {
    sessionToken.value = 'tok';
  });

  // The expected product is built with `readProduct` itself, so these rows check which items come
  // through and with what outcome, not how single fields are mapped. The entry 'junk' is skipped
  // without failing the list.
  it.each<[string, { status?: number; body: unknown }, Loaded<Product[]>]>([
    [
      'a list with status 1, pictures as received and items that are no records skipped',
      { body: { status: 1, data: [{ id: 1, name: 'Zinc', image_url: 'uploads/z.png' }, 'junk'] } },
      { kind: 'ok', message: null, data: [readProduct({ id: 1, name: 'Zinc', image_url: 'uploads/z.png' })] },
    ],
    ['a missing data as none', { body: { status: true } }, { kind: 'ok', message: null, data: [] }],
    ['a refusal', { body: { status: false, message: 'Not a pharmacy' } }, { kind: 'refused', message: 'Not a pharmacy', status: 200 }],
    ['an error page as a failure', { status: 500, body: '<html>oops</html>' }, { kind: 'failed', reason: expect.stringMatching(/^SyntaxError/) }],
    ['a data that is no list as a failure', { body: { status: true, data: 'none' } }, { kind: 'failed', reason: 'TypeError: data is not a list' }],
  ])('reads %s', async (_name, answer, expected) => {
    // Within this callback `answer` is the table's override, which hides the builder of the same
    // name at the top.
    sandbox().override('GET', 'products/my_inventory', answer);
    await expect(loadInventory()).resolves.toEqual(expected);
  });
});

describe('the upload outcome', () => {
  // The done rows keep the body untouched in `data` while `message` is trimmed, so " Neem listed "
  // appears in both forms and a blank message becomes null. A status of 1 is a refusal here
  // although the list accepts it, and its numeric message 42 is turned into text, where a new
  // doctor slot would call such a message unreadable.
  it.each<[string, ApiResult, ProductUpload]>([
    ['done with its message trimmed', answer(200, { status: true, message: ' Neem listed ' }), { kind: 'done', data: { status: true, message: ' Neem listed ' }, message: 'Neem listed' }],
    ['done without a message', answer(200, { status: true, message: '  ' }), { kind: 'done', data: { status: true, message: '  ' }, message: null }],
    ['a status of 1 as a refusal, its message in text form', answer(200, { status: 1, message: 42 }), { kind: 'refused', message: '42', status: 200 }],
    ['a refusal without a message', answer(422, { status: false }), { kind: 'refused', message: null, status: 422 }],
    ['an answer that is not JSON as unreadable', { kind: 'answer', status: 502, body: undefined, text: '<html>Bad gateway</html>' }, { kind: 'unreadable', reason: expect.stringMatching(/^SyntaxError/), status: 502 }],
    ['no answer as not known', { kind: 'network', error: 'Network request failed' }, { kind: 'unknown', reason: 'TypeError: Network request failed' }],
  ])('reads %s', (_name, result, expected) => {
    expect(readUploadAnswer(result)).toEqual(expected);
  });

  it('uploads through the sandbox and reads it as done', async () => {
    sessionToken.value = 'tok';
    // Ties the token to '110' in the sandbox's state; no override is set here, so the reply comes
    // from the sandbox's own handling of the upload.
    sandbox().state.tokens.set('tok', '110');
    // Only the kind is compared, which leaves the wording and the data of the sandbox's reply free
    // to change.
    await expect(uploadProduct(FORM, null)).resolves.toMatchObject({ kind: 'done' });
  });
});

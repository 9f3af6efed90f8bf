/*
 * Runs the readers of product and category records over small tables: a loose record or a
 * hand-built exchange result goes in, and the text, boolean or list that comes out is compared.
 * The catalogue cases pass `productsSucceeded` into the readers, so they cover the success rule
 * together with the reading. Cases share no changing state and need no order.
 */
import type { ApiResult } from '@/api/envelope';
import { productsSucceeded } from '@/api/products';
import type { LooseMap } from '@/core/loose';

import { needsPrescription, readCategories, readProducts, searchProducts, shownPrice, storeLabel, regularPrice, isOnOffer } from './product_record';

/**
 * Derives `text` from `body`, so the two agree. A body that is not JSON cannot be built this way;
 * that row writes its result out by hand.
 */
const answer = (status: number, body: unknown): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });

describe('a product as the store shows it', () => {
  // Columns: on offer (the "SALE" badge), shown price, regular price.
  it.each<[string, LooseMap, boolean, string, string]>([
    ['an offer price', { price: 150, discount_price: 120 }, true, '120', '150'],
    ['offer and price as text, kept as received', { price: '150.00', discount_price: '99.50' }, true, '99.50', '150.00'],
    ['a real price as received', { price: 99.5 }, false, '99.5', '99.5'],
    ['a discount of 0', { price: 150, discount_price: 0 }, false, '150', '150'],
    ['a discount of "0"', { price: 150, discount_price: '0' }, false, '150', '150'],
    ['an empty discount', { price: 150, discount_price: '' }, false, '150', '150'],
    ['a discount of "null"', { price: 150, discount_price: 'null' }, false, '150', '150'],
    ['a null discount', { price: 150, discount_price: null }, false, '150', '150'],
    ['no price at all', {}, false, '0', '0'],
  ])('%s', (_name, product, onOffer, shown, regular) => {
    // Compared as one array, so a failing row shows the badge and both prices together. Prices
    // come back as text: the number 99.5 gives '99.5', while '150.00' keeps its zeros.
    expect([isOnOffer(product), shownPrice(product), regularPrice(product)]).toEqual([onOffer, shown, regular]);
  });

  it.each<[LooseMap, string]>([
    [{ uploader_role: 'admin', store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'Admin', store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'ADMIN', store_name: 'Apollo' }, 'Sanovik'],
    [{ store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'pharmacy', store_name: 'Apollo' }, 'Apollo'],
    [{ uploader_role: 'pharmacy' }, 'Sanovik'],
  ])('%j is sold by %s', (product, label) => {
    // The role is lowercased first, so 'ADMIN' hides the store name 'Apollo'. A missing role
    // counts as admin, and a pharmacy without a store name falls back to the house label.
    expect(storeLabel(product)).toBe(label);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    ['true', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('requires_prescription %p needs a prescription: %p', (value, expected) => {
    expect(needsPrescription({ requires_prescription: value })).toBe(expected);
  });
});

describe('reading a catalogue answer', () => {
  it('completes relative picture addresses and keeps the rest of the product', () => {
    const read = readProducts(
      answer(200, { status: true, data: [{ id: 1, name: 'A', image_url: '/uploads/a.png' }, { id: 2, image_url: 'https://x.test/b.png' }, { id: 3 }, 'junk'] }),
      productsSucceeded,
    );
    // Product 1 gets the site's address before its path, product 2 is already complete, product 3
    // has no picture to complete, and 'junk' is dropped because it is not an object.
    expect(read).toEqual({
      kind: 'list',
      items: [{ id: 1, name: 'A', image_url: 'https://sandbox.sanovik.test/uploads/a.png' }, { id: 2, image_url: 'https://x.test/b.png' }, { id: 3 }],
    });
  });

  it.each<[string, ApiResult, string]>([
    ['a null data', answer(200, { status: true, data: null }), 'list'],
    ['status 1', answer(200, { status: 1, data: [{ id: 1 }] }), 'refused'],
    ['HTTP 500', answer(500, { status: false }), 'refused'],
    ['a body that is not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, 'error'],
    ['a data that is no list', answer(200, { status: true, data: { id: 1 } }), 'error'],
    ['no connection', { kind: 'network', error: 'down' }, 'error'],
  ])('%s reads as %s', (_name, result, kind) => {
    // The checks run in order: readable body, success, shape of `data`. HTTP 500 has a readable
    // body, so it is a refusal and not an error; null data counts as an empty list.
    expect(readCategories(result, productsSucceeded).kind).toBe(kind);
  });

  it('gives each category its id as text and a name', () => {
    expect(readCategories(answer(200, { status: true, data: [{ id: 3, name: 'Devices' }, { id: '7' }] }), productsSucceeded)).toEqual({
      kind: 'list',
      items: [{ id: '3', name: 'Devices' }, { id: '7', name: '' }],
    });
  });
});

describe('the local search', () => {
  const products = [{ name: 'Vitamin C' }, { name: 'Digital Thermometer' }, { name: 'Multivitamin' }, {}, { name: 'Aloe Vera Gel' }];
  const names = (list: LooseMap[]) => list.map((p) => p.name);

  it.each<[string, unknown[]]>([
    ['VIT', ['Vitamin C', 'Multivitamin']],
    ['', ['Vitamin C', 'Digital Thermometer', 'Multivitamin', undefined, 'Aloe Vera Gel']],
    ['vitamin ', ['Vitamin C']],
    ['gel ', []],
  ])('%j finds %j', (text, expected) => {
    // The space in 'vitamin ' is part of the search, so it matches 'Vitamin C' but not
    // 'Multivitamin'. The product without a name is found only by the empty search.
    expect(names(searchProducts(products, text))).toEqual(expected);
  });
});

/*
 * Checks how a products answer becomes a page of rows, and how one row becomes the texts and flags
 * of the card and the details sheet. The first two groups hand built answers to `readPage`, so no
 * request is sent. The third passes rows straight to `productView` with the fall-backs in
 * `CATALOGUE_TEXTS`.
 */
import type { ApiResult } from '@/api/envelope';

import { productView, type ProductRecord } from '@/models/product_record';

import { CATALOGUE_TEXTS, readPage } from './catalogue';

/**
 * The path is there to be dropped: 'uploads/p/a.png' must land under the origin, not under
 * '/backend/api/'.
 */
const BASE = 'https://api.example.com/backend/api/';
const answer = (body: unknown, status = 200): ApiResult => ({ kind: 'answer', status, body, text: JSON.stringify(body) });
/**
 * Gives the picture address of a one-row page, or the kind of a page that was not read, so one
 * expected column holds both addresses and 'unreadable'.
 */
const pictureOf = (row: ProductRecord) => {
  const page = readPage(answer({ status: true, data: [row] }), BASE);
  return page.kind === 'page' ? page.products[0].image_url : page.kind;
};

describe('picture addresses of a loaded page', () => {
  it.each<[string, unknown, unknown]>([
    ['a relative path goes under the origin', 'uploads/p/a.png', 'https://api.example.com/uploads/p/a.png'],
    ['with or without its leading "/"', '/uploads/p/a.png', 'https://api.example.com/uploads/p/a.png'],
    ['an http address stays', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['"http" is matched as written', 'HTTP://cdn.example.com/a.png', 'https://api.example.com/HTTP://cdn.example.com/a.png'],
    ['an empty text stays empty', '', ''],
    ['a missing one stays missing', undefined, undefined],
    ['a number makes the page unreadable', 7, 'unreadable'],
  ])('%s', (_name, image, expected) => {
    // For undefined the key is left out of the row altogether, as in a record that has no picture.
    expect(pictureOf(image === undefined ? { id: 1 } : { id: 1, image_url: image })).toEqual(expected);
  });

  it('keeps the port of the API base', () => {
    const page = readPage(answer({ status: 1, data: [{ image_url: 'uploads/a.png' }] }), 'http://127.0.0.1:8787/api/');
    expect(page).toEqual({ kind: 'page', products: [{ image_url: 'http://127.0.0.1:8787/uploads/a.png' }] });
  });
});

describe('reading a page', () => {
  // The order of the checks shows here: the HTTP 500 case carries a good list and is still
  // refused, because success is judged before `data` is looked at.
  it.each<[string, ApiResult, string]>([
    ['status 1 is a page', answer({ status: 1, data: [] }), 'page'],
    ['a missing data is an empty page', answer({ status: true }), 'page'],
    ['status "1" is refused', answer({ status: '1', data: [] }), 'refused'],
    ['HTTP 500 is refused', answer({ status: true, data: [] }, 500), 'refused'],
    ['a body that is not JSON', { kind: 'answer', status: 200, body: undefined, text: '<html>' }, 'unreadable'],
    ['no connection', { kind: 'network', error: 'offline' }, 'unreadable'],
    ['a data that is not a list', answer({ status: true, data: { id: 1 } }), 'unreadable'],
    ['a row that is not a record', answer({ status: true, data: ['soap'] }), 'unreadable'],
  ])('%s', (_name, result, kind) => {
    expect(readPage(result, BASE).kind).toBe(kind);
  });
});

describe('card and details sheet texts', () => {
  type Texts = [string, string, string, string | undefined];
  const texts = (row: ProductRecord, place: 'card' | 'details'): Texts => {
    const v = productView(row, CATALOGUE_TEXTS[place]);
    return [v.name, v.price, v.stock, v.description];
  };

  it.each<[string, ProductRecord, Texts, Texts]>([
    ['an empty record', {}, ['Unnamed Product', '0.00', '0', 'No description provided.'], ['Product Details', '0', '0', 'No description provided.']],
    ['numbers in text form', { name: 'Zinc', price: 80, stock_qty: 0, description: 'Daily' }, ['Zinc', '80', '0', 'Daily'], ['Zinc', '80', '0', 'Daily']],
  ])('%s', (_name, row, card, details) => {
    expect(texts(row, 'card')).toEqual(card);
    expect(texts(row, 'details')).toEqual(details);
  });

  // The flags take the text '1' or a real true. The number 1 reads as false, although the same
  // number is accepted as an answer's `status`.
  it.each<[unknown, boolean]>([
    ['1', true],
    [true, true],
    [1, false],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('the flag %p reads as %p', (flag, expected) => {
    // Both flags get the same value, so one table covers the two.
    const view = productView({ is_active: flag, requires_prescription: flag }, CATALOGUE_TEXTS.details);
    expect([view.isActive, view.requiresPrescription]).toEqual([expected, expected]);
  });
});

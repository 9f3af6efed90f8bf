/*
 * Checks the price, offer and seller texts that the store derives from a raw product row. Cases go
 * through readProduct first, so the parsing of the row and the text functions are tested as one
 * path. The first table covers offers and prices, the second the choice of seller name.
 */
import type { LooseMap } from '@/core/loose';
import { isOnOffer, readProduct } from '@/models/product';

import { shownPrice, storeLabel, regularPrice } from './product_texts';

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
  ])('%s', (_name, row, onOffer, shown, regular) => {
    const product = readProduct(row);
    // Comparing one array shows the badge and both prices together when a case fails.
    expect([isOnOffer(product), shownPrice(product), regularPrice(product)]).toEqual([onOffer, shown, regular]);
  });

  // The role is matched without regard to case and a missing role counts as admin, so a row with
  // just store_name 'Apollo' still gives 'Sanovik'.
  it.each<[LooseMap, string]>([
    [{ uploader_role: 'admin', store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'Admin', store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'ADMIN', store_name: 'Apollo' }, 'Sanovik'],
    [{ store_name: 'Apollo' }, 'Sanovik'],
    [{ uploader_role: 'pharmacy', store_name: 'Apollo' }, 'Apollo'],
    [{ uploader_role: 'pharmacy' }, 'Sanovik'],
  ])('%j is sold by %s', (row, label) => {
    expect(storeLabel(readProduct(row))).toBe(label);
  });
});

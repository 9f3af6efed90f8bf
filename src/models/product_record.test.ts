/*
 * Exercises the product list rules on plain snake_case rows, with no reader in between, so the
 * rules themselves turn missing or numeric values into text. Tables cover the flag, discount,
 * offer and stock rules, and the search is checked against a small fixed list.
 */
import { hasDiscount, isOnOffer, isSetFlag, searchProducts, stockPill } from './product_record';

describe('product rules', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [true, true],
    [1, false],
    ['true', false],
    ['0', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('the flag %p reads as %p', (value, expected) => {
    // The comparison is strict and trims nothing, so " 1" and the number 1 both fail.
    expect(isSetFlag(value)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['0.00', true],
    ['149', true],
    ['0', false],
    ['null', false],
    ['', false],
  ])('the discount text "%s" counts: %p', (discount, expected) => {
    expect(hasDiscount(discount)).toBe(expected);
  });

  // The store's offer: a discount price that reads as zero is no offer, however it is written.
  it.each<[unknown, boolean]>([
    ['0.00', false],
    [0, false],
    ['0.0', false],
    [' 0 ', false],
    [0.0, false],
    ['-0', false],
    ['0', false],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    ['0.01', true],
    [120, true],
    ['99.50', true],
    ['abc', true],
  ])('the discount price %p puts the product on offer: %p', (discount, expected) => {
    // "0.00" is an accepted discount text and is refused only because it parses to zero, whereas
    // "0.01" passes both steps.
    expect(isOnOffer({ price: 150, discount_price: discount })).toBe(expected);
  });

  it.each<[string, string]>([
    ['5', 'Stock: 5'],
    [' 7 ', 'Stock:  7 '],
    ['1', 'Stock: 1'],
    ['0', 'Out of Stock'],
    ['-3', 'Out of Stock'],
    ['12.5', 'Stock: 12.5'],
    ['0.5', 'Out of Stock'],
    ['', 'Out of Stock'],
    ['lots', 'Out of Stock'],
  ])('the stock "%s" shows "%s"', (stock, expected) => {
    const pill = stockPill(stock);
    // "0.5" fails the whole-number reading, is then read as 0.5 and falls below the limit of 1.
    expect(pill.kind === 'in' ? pill.text : 'Out of Stock').toBe(expected);
  });

  it('searches name and category ignoring case and surrounding spaces; blanks keep all', () => {
    const products = [{ name: 'Zinc Tablets', category_name: 'Vitamins' }, { name: 'Thermometer', category_name: 'Devices' }, { category_name: 7 }];
    expect(searchProducts(products, '  TABLE ')).toEqual([products[0]]);
    expect(searchProducts(products, 'vice')).toEqual([products[1]]);
    // The category is the number 7, which has to become text before it can be searched.
    expect(searchProducts(products, '7')).toEqual([products[2]]);
    expect(searchProducts(products, '   ')).toEqual(products);
    // A row without a name is searched as empty text, not under a placeholder label.
    expect(searchProducts(products, 'unnamed')).toEqual([]);
  });

  it.each<[string, string]>([
    ['0', 'out'],
    ['-3', 'out'],
    [' 5 ', 'in'],
    ['12.5', 'in'],
    ['', 'out'],
  ])('the card reads stock %p as %s', (stock, kind) => {
    expect(stockPill(stock).kind).toBe(kind);
  });
});

/*
 * Checks the product and category readers, then the rules that work on their output, with the
 * store and the portals side by side because they judge the same raw value differently. The flag,
 * offer and search tests pass backend-shaped rows through readProduct first, so they also depend
 * on its key mapping. The discount text and stock rules take plain strings directly.
 */
import type { LooseMap } from '@/core/loose';

import {
  hasDiscount,
  isOnOffer,
  isPortalFlagSet,
  readProduct,
  readProductCategory,
  searchByName,
  searchByNameOrCategory,
  stockPill,
  storeNeedsPrescription,
} from './product';

const products = (rows: LooseMap[]) => rows.map(readProduct);

describe('the product record', () => {
  it('reads every key by its camelCase name, keeps plain values as received and drops nested ones', () => {
    // toEqual compares the whole record, so a field added to Product has to be added here too.
    // `image` arrives as an object and therefore becomes null.
    expect(
      readProduct({
        id: 7,
        name: 'Zinc',
        category_name: 'Vitamins',
        price: '120.00',
        discount_price: 99.5,
        stock_qty: '5',
        rating: 4.1,
        image_url: 'uploads/z.png',
        image: { path: 'z.png' },
        description: null,
        requires_prescription: '1',
        is_active: true,
        uploader_role: 'pharmacy',
        store_name: 'Apollo',
        extra: 'ignored',
      }),
    ).toEqual({
      id: 7,
      name: 'Zinc',
      categoryName: 'Vitamins',
      price: '120.00',
      discountPrice: 99.5,
      stockQty: '5',
      rating: 4.1,
      imageUrl: 'uploads/z.png',
      image: null,
      description: null,
      requiresPrescription: '1',
      isActive: true,
      uploaderRole: 'pharmacy',
      storeName: 'Apollo',
    });
    expect(readProduct({}).name).toBeNull();
    expect(() => readProduct(['Zinc'])).toThrow(TypeError);
  });

  it('reads a category id as its text and a missing name as empty; a category must be a record', () => {
    expect([readProductCategory({ id: 3, name: 'Devices' }), readProductCategory({ id: '7' })]).toEqual([
      { id: '3', name: 'Devices' },
      { id: '7', name: '' },
    ]);
    expect(() => readProductCategory('Devices')).toThrow(TypeError);
  });
});

describe('the two flag rules', () => {
  // Columns: the value, the portals' flag, the store's prescription flag.
  it.each<[unknown, boolean, boolean]>([
    ['1', true, true],
    [true, true, true],
    [1, false, true],
    ['true', false, false],
    ['0', false, false],
    [0, false, false],
    [' 1', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: portal flag %p, store prescription %p', (value, portal, store) => {
    // One value fills both flags, so each row tries the portal rule twice and the store rule once.
    // In this table only the number 1 separates them.
    const product = readProduct({ is_active: value, requires_prescription: value });
    expect([isPortalFlagSet(product.isActive), isPortalFlagSet(product.requiresPrescription), storeNeedsPrescription(product)]).toEqual([portal, portal, store]);
  });
});

describe('the two discount rules', () => {
  it.each<[string, boolean]>([
    ['0.00', true],
    ['149', true],
    ['0', false],
    ['null', false],
    ['', false],
  ])('the portals count the discount text "%s": %p', (discount, expected) => {
    // The rule compares text and parses nothing, which is why "0.00" counts here although "0" does
    // not.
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
  ])('the discount price %p puts the product on offer in the store: %p', (discount, expected) => {
    // The price of 150 plays no part in the rule. "0.00" passes hasDiscount and is stopped by the
    // numeric test, while a missing price becomes empty text and stops at hasDiscount. "abc" stays
    // on offer because only a reading of exactly zero is refused.
    expect(isOnOffer(readProduct({ price: 150, discount_price: discount }))).toBe(expected);
  });
});

describe('the stock pill', () => {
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
    // " 7 " counts as 7 yet keeps its spaces in the label, hence the double space expected. "12.5"
    // is no whole number, so the second reading as a decimal decides.
    const pill = stockPill(stock);
    // An `out` pill carries no text, so the test supplies the wording for it.
    expect(pill.kind === 'in' ? pill.text : 'Out of Stock').toBe(expected);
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

describe('the two searches', () => {
  it("the portals' search looks in name and category ignoring case and surrounding spaces; blanks keep all", () => {
    // The third row has no name and a numeric category, so it covers both the fall-back to empty
    // text and the conversion of 7 to "7".
    const list = products([{ name: 'Zinc Tablets', category_name: 'Vitamins' }, { name: 'Thermometer', category_name: 'Devices' }, { category_name: 7 }]);
    expect(searchByNameOrCategory(list, '  TABLE ')).toEqual([list[0]]);
    // "vice" occurs only inside the category "Devices", so this match cannot come from a name.
    expect(searchByNameOrCategory(list, 'vice')).toEqual([list[1]]);
    expect(searchByNameOrCategory(list, '7')).toEqual([list[2]]);
    expect(searchByNameOrCategory(list, '   ')).toEqual(list);
    expect(searchByNameOrCategory(list, 'unnamed')).toEqual([]);
  });

  // The store's search: names only, and the text as typed.
  const store = products([{ name: 'Vitamin C' }, { name: 'Digital Thermometer' }, { name: 'Multivitamin', category_name: 'Gel' }, {}, { name: 'Aloe Vera Gel' }]);
  // Spaces count here: "vitamin " finds "Vitamin C" but not "Multivitamin", which ends before the
  // space. "gel" skips the product whose category is "Gel".
  it.each<[string, unknown[]]>([
    ['VIT', ['Vitamin C', 'Multivitamin']],
    ['', ['Vitamin C', 'Digital Thermometer', 'Multivitamin', null, 'Aloe Vera Gel']],
    ['vitamin ', ['Vitamin C']],
    ['gel ', []],
    ['gel', ['Aloe Vera Gel']],
  ])("the store's search for %j finds %j", (text, expected) => {
    // The nameless row keeps its null name and appears only for the empty text, which returns the
    // list unfiltered.
    expect(searchByName(store, text).map((p) => p.name)).toEqual(expected);
  });
});

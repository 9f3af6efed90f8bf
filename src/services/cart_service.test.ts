/*
 * Exercises the shared cart through its public calls: merging of products, changes by position,
 * notifications, snapshots and totals. Products pass through readProduct first, so the raw
 * catalogue keys are covered as well. The expected lines and counts hold only if a test begins
 * with an empty cart.
 */
import type { LooseMap, Scalar } from '@/core/loose';
import { readProduct } from '@/models/product';

import { CartService, readLinePrice, type CartItem } from './cart_service';

/**
 * Looks the instance up at each use, so a cart replaced by a reset is picked up instead of a stale
 * one.
 */
const cart = () => CartService.instance;
/** Adds a product as the catalogue sends it. */
const add = (row: LooseMap) => cart().addToCart(readProduct(row));

/**
 * Notes the piece count at the moment of each call, which shows both how often listeners are told
 * and that the change is already in place by then.
 */
function listen() {
  const calls: number[] = [];
  cart().addListener(() => calls.push(cart().totalItemsCount));
  return calls;
}

describe('adding products', () => {
  // Only the quantity grows on the second add; the later price "99" and picture b.png are ignored.
  it('merges the same product into one line and tells the listeners after each change', () => {
    const calls = listen();
    add({ id: 7, name: 'Vitamin C', price: '120.00', image_url: 'http://x/a.png' });
    add({ id: 7, name: 'Vitamin C', price: '99', image_url: 'http://x/b.png' });
    expect(cart().items).toEqual([{ id: 7, name: 'Vitamin C', price: '120.00', image: 'http://x/a.png', quantity: 2 }]);
    expect(calls).toEqual([1, 2]);
  });

  // Ids are compared as text, so 3 and "3" merge. A line with id 1 is known as "1", so a product
  // with just the name Gauze does not match it and opens a second line.
  it.each<[string, LooseMap[], string[], number[]]>([
    ['same id, different names', [{ id: 3, name: 'A' }, { id: '3', name: 'B' }], ['A'], [2]],
    ['no id, same name', [{ name: 'Gauze' }, { name: 'Gauze' }], ['Gauze'], [2]],
    ['no id, different names', [{ name: 'Gauze' }, { name: 'Tape' }], ['Gauze', 'Tape'], [1, 1]],
    ['an id is matched before a name', [{ id: 1, name: 'Gauze' }, { name: 'Gauze' }], ['Gauze', 'Gauze'], [1, 1]],
    ['neither id nor name never merges', [{ price: 5 }, { price: 5 }], ['Product', 'Product'], [1, 1]],
  ])('%s', (_label, products, names, quantities) => {
    for (const product of products) add(product);
    expect(cart().items.map((line) => line.name)).toEqual(names);
    expect(cart().items.map((line) => line.quantity)).toEqual(quantities);
  });

  // A discount that amounts to zero falls back to the price 150. A real one is kept in the form it
  // arrived in, so "0.50" stays text.
  it.each<[string, unknown, unknown]>([
    ['the text 0', '0', 150],
    ['the empty text', '', 150],
    ['the text null', 'null', 150],
    ['missing', undefined, 150],
    ['the text 0.00 (a decimal column\'s none)', '0.00', 150],
    ['the number 0', 0, 150],
    ['the text " 0.0 "', ' 0.0 ', 150],
    ['75', 75, 75],
    ['the text 0.50', '0.50', '0.50'],
  ])('a discount price of %s gives the line price %p', (_label, discount, expected) => {
    add({ id: 1, name: 'Mask', price: 150, discount_price: discount });
    expect(cart().items[0].price).toBe(expected);
  });

  it.each<[LooseMap, string]>([
    [{ id: 1, image_url: 'http://x/a.png', image: 'b.png' }, 'http://x/a.png'],
    [{ id: 1, image: 'b.png' }, 'b.png'],
    [{ id: 1 }, ''],
  ])('takes the picture from image_url, then image: %p', (product, image) => {
    add(product);
    expect(cart().items[0].image).toBe(image);
  });
});

describe('changing lines', () => {
  beforeEach(() => {
    add({ id: 1, name: 'A', price: 10 });
    add({ id: 2, name: 'B', price: 20 });
  });

  // The last number is how often listeners are told: a position outside the list changes nothing
  // and tells nobody.
  it.each<[string, () => void, string[], number]>([
    ['minus on quantity 1 removes the line', () => cart().updateQuantity(0, -1), ['B'], 1],
    ['plus adds one piece', () => cart().updateQuantity(1, 1), ['A', 'B'], 1],
    ['a change past the end does nothing', () => cart().updateQuantity(5, 1), ['A', 'B'], 0],
    ['removeItem(-1) does nothing', () => cart().removeItem(-1), ['A', 'B'], 0],
    ['removeItem(0) removes the first line', () => cart().removeItem(0), ['B'], 1],
    ['clearCart empties it', () => cart().clearCart(), [], 1],
  ])('%s', (_label, change, names, told) => {
    // Listening starts after the two adds of beforeEach, so those are not counted.
    const calls = listen();
    change();
    expect(cart().items.map((line) => line.name)).toEqual(names);
    expect(calls).toHaveLength(told);
  });

  it('clearCart on an empty cart still tells the listeners once', () => {
    cart().clearCart();
    const calls = listen();
    cart().clearCart();
    expect(calls).toEqual([0]);
  });

  // useSyncExternalStore compares snapshots by identity, so an ignored change must return the same
  // list. The old snapshot still reads quantity 1 because lines are replaced, not mutated.
  it('gives a new snapshot after a change and the same one otherwise', () => {
    const before = cart().getSnapshot();
    cart().updateQuantity(9, 1);
    expect(cart().getSnapshot()).toBe(before);
    cart().updateQuantity(0, 1);
    expect(cart().getSnapshot()).not.toBe(before);
    expect(before[0].quantity).toBe(1);
  });

  it('subscribe gives back the removal, and a listener leaving mid-change does not hide it from the next', () => {
    const seen: string[] = [];
    // The first listener removes itself while being told. If notify walked the live list, the
    // second would slide into position 0 and be skipped, so it loops over a copy.
    const offFirst = cart().subscribe(() => { seen.push('first'); offFirst(); });
    cart().subscribe(() => seen.push('second'));
    cart().clearCart();
    cart().clearCart();
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

describe('totals', () => {
  // 2 × 99.50 plus 0.5 gives 199.5. The three lines without a usable price add nothing to the
  // total but still count among the 6 pieces.
  it('parses prices strictly when read: text and numbers alike, anything else as 0', () => {
    add({ id: 1, name: 'A', price: '99.50' });
    add({ id: 1, name: 'A', price: '99.50' });
    add({ id: 2, name: 'B', price: 'abc' });
    add({ id: 3, name: 'C', price: '' });
    add({ id: 4, name: 'D' });
    add({ id: 5, name: 'E', price: 0.5 });
    expect(cart().totalPrice).toBe(199.5);
    expect(cart().totalItemsCount).toBe(6);
  });

  // Zero is a readable price and stays apart from null; linePrice is what turns null into 0 for
  // the totals.
  it.each<[unknown, number | null]>([
    ['99.50', 99.5],
    [120, 120],
    ['0', 0],
    [0, 0],
    ['abc', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{ amount: 5 }, null],
  ])('reads the line price %p as %p (null: it cannot be charged)', (price, expected) => {
    // A line's price is a plain value by its type; the read still holds for anything else.
    const line: CartItem = { id: 1, name: 'A', price: price as Scalar, image: '', quantity: 1 };
    expect(readLinePrice(line)).toBe(expected);
  });

  it('an empty cart counts 0 of both', () => {
    expect([cart().totalPrice, cart().totalItemsCount]).toEqual([0, 0]);
  });
});

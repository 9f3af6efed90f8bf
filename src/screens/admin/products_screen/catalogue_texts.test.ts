import type { LooseMap } from '@/core/loose';
import { productView, readProduct } from '@/models/product';

import { CATALOGUE_TEXTS } from './catalogue_texts';

describe('card and details sheet texts', () => {
  type Texts = [string, string, string, string | undefined];
  const texts = (row: LooseMap, place: 'card' | 'details'): Texts => {
    const v = productView(readProduct(row), CATALOGUE_TEXTS[place]);
    return [v.name, v.price, v.stock, v.description];
  };

  it.each<[string, LooseMap, Texts, Texts]>([
    ['an empty record', {}, ['Unnamed Product', '0.00', '0', 'No description provided.'], ['Product Details', '0', '0', 'No description provided.']],
    ['numbers in text form', { name: 'Zinc', price: 80, stock_qty: 0, description: 'Daily' }, ['Zinc', '80', '0', 'Daily'], ['Zinc', '80', '0', 'Daily']],
  ])('%s', (_name, row, card, details) => {
    expect(texts(row, 'card')).toEqual(card);
    expect(texts(row, 'details')).toEqual(details);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [true, true],
    [1, false],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('the flag %p reads as %p', (flag, expected) => {
    const view = productView(readProduct({ is_active: flag, requires_prescription: flag }), CATALOGUE_TEXTS.details);
    expect([view.isActive, view.requiresPrescription]).toEqual([expected, expected]);
  });
});

/*
 * Checks the inventory's fall-back texts through the shared product reader and view, first with an
 * empty product, then with numeric fields.
 */
import { productView, readProduct } from '@/models/product';

import { INVENTORY_TEXTS } from './inventory_texts';

describe('inventory row texts', () => {
  it('gives each missing key its fall-back and turns numbers to text', () => {
    expect(productView(readProduct({}), INVENTORY_TEXTS)).toEqual({
      name: 'Unnamed Product',
      categoryName: 'General',
      price: '0.00',
      discountPrice: '',
      stock: '0',
      rating: '4.5',
      imageUrl: '',
      requiresPrescription: false,
      isActive: false,
    });
    // Numbers keep their shortest form: 120 becomes "120", not "120.00", and the relative image
    // path passes unchanged.
    expect(productView(readProduct({ price: 120, discount_price: 99.5, stock_qty: 8, rating: 4, image_url: 'uploads/p.png' }), INVENTORY_TEXTS)).toMatchObject({
      price: '120',
      discountPrice: '99.5',
      stock: '8',
      rating: '4',
      imageUrl: 'uploads/p.png',
    });
  });
});

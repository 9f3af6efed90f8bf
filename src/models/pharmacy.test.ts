/*
 * Hands loose backend rows straight to the four pharmacy readers and checks the records that come
 * back, first for good rows and then for values that must be refused.
 */
import { readLikeState, readPharmacy, readPharmacyProfile, readPrescriptionOrder } from './pharmacy';

describe('pharmacy records', () => {
  it('keep plain values as received, camel-cased, and drop nested ones', () => {
    const pharmacy = readPharmacy({ id: '7', pharmacy_name: 'LifeCare', is_24_7: '1', has_home_delivery: 1, store_cover: ['a.jpg'], likes_count: 4, extra: true });
    expect(pharmacy).toMatchObject({ id: '7', pharmacyName: 'LifeCare', isOpenAllDay: '1', hasHomeDelivery: 1, storeCover: null, likesCount: 4, userId: null });
    // toMatchObject tolerates surplus keys, so the dropped `extra` needs a check of its own.
    expect(pharmacy).not.toHaveProperty('extra');
    expect(readPharmacyProfile({ s_id: 'SNV1', is_verified: true, document: { path: 'x' } })).toMatchObject({ sId: 'SNV1', isVerified: true, document: null, pharmacyName: null });
    expect(readPrescriptionOrder({ order_number: 'RX-1', total_amount: '99.9' })).toMatchObject({ orderNumber: 'RX-1', totalAmount: '99.9', customerName: null });
  });

  it.each([readPharmacy, readLikeState, readPrescriptionOrder, readPharmacyProfile])('%p throws on a value that is not a record', (read) => {
    // The array wraps a readable row, which shows that a list is refused whatever it holds.
    for (const value of [null, 'x', [{ id: 1 }]]) expect(() => read(value)).toThrow(TypeError);
  });
});

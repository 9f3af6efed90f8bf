/*
 * Pins the chips and sample rows by value and id, so editing a clinic name, address or like count
 * can break these expectations.
 */
import { MockData } from './mock_data';

describe('MockData', () => {
  it('starts the chips in their fixed order and cannot be changed by a reader', () => {
    expect(MockData.categories.slice(0, 4)).toEqual(['All Doctors', 'Latest', 'Most Rated', 'Near You']);
    expect(MockData.categories).toHaveLength(9);
    expect(Object.isFrozen(MockData.categories)).toBe(true);
    expect(MockData.liveDoctors.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it('has four sample doctors near Alipurduar or Kolkata', () => {
    const near = MockData.liveDoctors.filter((d) => /alipurduar|kolkata/i.test(String(d.clinicName)));
    // Ids 1 and 4 match on Kolkata, 2 and 6 on Alipurduar.
    expect(near.map((d) => d.id)).toEqual([1, 2, 4, 6]);
  });

  it('orders the most-liked pharmacies 106 then 102, and every row has a closing time', () => {
    // Sorting in place would throw on the frozen list, so a copy is sorted: 106 has 310 likes, 102
    // has 230, then 108 with 215.
    const byLikes = [...MockData.mockPharmacies].sort((a, b) => Number(b.likesCount) - Number(a.likesCount));
    expect(byLikes.slice(0, 2).map((p) => p.id)).toEqual([106, 102]);
    expect(MockData.mockPharmacies.every((p) => typeof p.closesAt === 'string')).toBe(true);
    const siliguri = MockData.mockPharmacies.filter((p) => `${String(p.pharmacyName)} ${String(p.address)}`.toLowerCase().includes('siliguri'));
    expect(siliguri.map((p) => p.id)).toEqual([103, 108]);
  });
});

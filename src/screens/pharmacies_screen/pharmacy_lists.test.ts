import type { LooseMap } from '@/core/loose';
import { readPharmacy, type Pharmacy } from '@/models/pharmacy';

import { offerLine } from './offer_slider';
import { byLikes, deliversHome, filterPharmacies, isOpenNow, medicineOffer, samplePharmacies } from './pharmacy_lists';

const ids = (rows: Pharmacy[]) => rows.map((row) => row.id);
// The fixtures are written as the backend sends them.
const read = (rows: LooseMap[]) => rows.map(readPharmacy);

describe('the sample pharmacies', () => {
  // The search ignores case but isn't trimmed: "Siliguri " with its final space finds nothing.
  it.each<[string | undefined, number[]]>([
    [undefined, [101, 102, 103, 104, 105, 106, 107, 108, 109]],
    ['SILIGURI', [103, 108]],
    ['chemists', [102]],
    ['Siliguri ', []],
    ['Nowhere', []],
  ])('searched for %p', (search, expected) => {
    expect(ids(samplePharmacies(search))).toEqual(expected);
  });
});

describe('the nearby stores', () => {
  const rows = read([
    { id: 1, address: 'Hill Cart Road, SILIGURI' },
    { id: 2, address: 'Station Road, Alipurduar' },
    { id: 3 },
    { id: 4, address: 'Sevoke Road, Siliguri, West Bengal' },
  ]);

  // "Pradhan Nagar, Siliguri" isn't found whole, but its second part is in stores 1 and 4. Store 3
  // has no address and appears only when nothing matches.
  it.each<[string, string, number[]]>([
    ['a town matched in any case, without the locality', 'Pradhan Nagar, Siliguri', [1, 4]],
    ['the whole address', 'station road, alipurduar', [2]],
    ['a blank part between commas matches nothing', 'Kolkata, , Howrah', [1, 2, 3, 4]],
    ['no match means every store', 'Guwahati', [1, 2, 3, 4]],
    ['no address, no nearby list', '', []],
  ])('%s', (_label, address, expected) => {
    expect(ids(filterPharmacies(rows, address).nearby)).toEqual(expected);
  });

  it('offers are the stores with a discount, in list order', () => {
    const offers = filterPharmacies(read([{ id: 1, medicine_offer: 10 }, { id: 2 }, { id: 3, medicine_offer: '5' }, { id: 4, medicine_offer: 0 }]), '').offers;
    expect(ids(offers)).toEqual([1, 3]);
  });
});

it('orders the most liked by likes, a store without a count as 0, ties in list order', () => {
  const sorted = byLikes(read([{ id: 1, likes_count: 5 }, { id: 2 }, { id: 3, likes_count: 40 }, { id: 4, likes_count: 5 }, { id: 5, likes_count: '12' }]));
  expect(ids(sorted)).toEqual([3, 5, 1, 4, 2]);
});

describe('how the list reads the flags', () => {
  // Columns: delivery, open, the offer.
  it.each<[string, LooseMap, [boolean, boolean, number]]>([
    ['missing keys', {}, [true, true, 0]],
    ['false', { has_home_delivery: false, is_open: false, medicine_offer: 0 }, [false, false, 0]],
    ['the text "1" and a number offer', { has_home_delivery: '1', is_open: '1', medicine_offer: 15 }, [true, true, 15]],
    ['the number 1 and a text offer', { has_home_delivery: 1, is_open: 1, medicine_offer: '8' }, [true, true, 8]],
    ['"0" and an unreadable offer', { has_home_delivery: '0', is_open: '0', medicine_offer: 'festive' }, [false, false, 0]],
  ])('%s', (_label, record, expected) => {
    const pharmacy = readPharmacy(record);
    expect([deliversHome(pharmacy), isOpenNow(pharmacy), medicineOffer(pharmacy)]).toEqual(expected);
  });

  it.each<[LooseMap, string]>([
    [{ medicine_offer: 15 }, 'Flat 15% OFF  with delivery support.'],
    [{ medicine_offer: 12, has_home_delivery: false }, 'Flat 12% OFF .'],
  ])('words the offer line of %p', (record, line) => {
    expect(offerLine(readPharmacy(record))).toBe(line);
  });
});

/*
 * Checks what the details page shows for a record written with the backend's keys. The local
 * readPharmacy chains the model's reader and pharmacyView, so one case covers both the key mapping
 * and the page's fall-backs. The tables are built from edge values: wrong types, missing keys and
 * competing alternates.
 */
import { backendOrigin } from '@/core/config';
import type { LooseMap } from '@/core/loose';
import { readPharmacy as readRecord } from '@/models/pharmacy';

import { hoursLine, pageFlag, pharmacyView, type PharmacyView } from './pharmacy_view';

// The fixtures are written as the backend sends them.
const readPharmacy = (record: LooseMap) => pharmacyView(readRecord(record));

// Each value is tried on pageFlag alone and then under three record keys, which also proves that
// the model's reader passes it on without turning 1 or 'true' into a flag.
describe('the flags on this page', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [1, false],
    ['true', false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('%p counts as %p', (value, expected) => {
    expect(pageFlag(value)).toBe(expected);
    expect(readPharmacy({ has_home_delivery: value, is_open: value, is_24_7: value })).toMatchObject({ homeDelivery: expected, openNow: expected, allDay: expected });
  });
});

// Text that is not a whole number gives 0, the value at which the page hides its offer tile.
it.each<[unknown, number]>([
  [15, 15],
  ['15', 15],
  ['12.5', 0],
  ['festive', 0],
  [undefined, 0],
])('reads the discount %p as %p', (value, expected) => {
  expect(readPharmacy({ medicine_offer: value }).discount).toBe(expected);
});

// The numeric 1 in the third row is not a flag, so the line falls through to the default times.
// Each time falls back on its own.
describe('the operating hours', () => {
  it.each<[string, LooseMap, string]>([
    ['day and night, whatever the times', { is_24_7: true, opens_at: '09:00:00', closes_at: '21:00:00' }, 'Operating Hours: Open 24/7'],
    ['the times as stored', { opens_at: '09:00:00', closes_at: '21:00:00' }, 'Operating Hours: 09:00:00 - 21:00:00'],
    ['neither time present', { is_24_7: 1 }, 'Operating Hours: 08:00 AM - 10:00 PM'],
    ['one time present', { closes_at: '23:00:00' }, 'Operating Hours: 08:00 AM - 23:00:00'],
  ])('%s', (_label, record, line) => {
    expect(hoursLine(readPharmacy(record))).toBe(line);
  });
});

// Matching is partial: only the listed fields are compared. In the last row the main keys win over
// their alternates.
describe('the keys and their alternates', () => {
  it.each<[string, LooseMap, Partial<PharmacyView>]>([
    ['an empty record', {}, { id: '', name: 'Pharmacy Store', initial: 'P', owner: '', address: 'Location unavailable', phone: 'N/A', email: 'N/A', cover: '', avatar: '', rating: '5.0' }],
    [
      'the alternate keys',
      { id: 7, pharmacy_name: 'care', user_mobile: '98', user_email: 'a@b', store_img: 'front.jpg', user_avatar: 'https://x/a.png', rating: 4.5 },
      { id: '7', initial: 'C', phone: '98', email: 'a@b', cover: `${backendOrigin}uploads/pharmacies/front.jpg`, avatar: 'https://x/a.png', rating: '4.5' },
    ],
    ['a cover address used as it stands', { store_cover: 'https://cdn/x.jpg', store_img: 'other.jpg', phone: '1', user_mobile: '2' }, { cover: 'https://cdn/x.jpg', phone: '1' }],
  ])('%s', (_label, record, expected) => {
    expect(readPharmacy(record)).toMatchObject(expected);
  });
});

/*
 * Pins how a backend record becomes the form's values and when missing store details are reported.
 * A fixture runs through the model's reader and then the form's reader, so both conversions are
 * tested together against a known user. The validators are then run on one set of blank values,
 * with the page mode as the only thing that changes.
 */
import { readPharmacyProfile } from '@/models/pharmacy';

import { readProfileRecord, START_VALUES, storeFieldErrors, type ProfileMode, type ProfileValues } from './profile_form';

/**
 * Differs from START_VALUES in name, phone and address, so a test can tell a fall-back to the user
 * from one to the defaults.
 */
const USER = { name: 'Green Cross Pharmacy', mobile: '9988776611', address: '44 Residency Road' };
// The fixtures are written as the backend sends them.
const read = (data: Record<string, unknown>, current: ProfileValues = START_VALUES) => readProfileRecord(readPharmacyProfile(data), current, USER);

describe('reading a store profile record', () => {
  // The mark is compared as text with "1": the number 1 passes, while true becomes "true" and 2
  // becomes "2", so both fail.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['true', true, false],
    ['2', 2, false],
    ['missing', undefined, false],
  ])('is_verified %s gives verified %s', (_name, value, verified) => {
    expect(read({ is_verified: value }).verified).toBe(verified);
  });

  // Home delivery is on when its key is missing or null, but a stored value other than 1 turns it
  // off. Round the clock has no such default.
  it.each<[string, unknown, boolean, unknown, boolean]>([
    ['missing', undefined, true, undefined, false],
    ['null', null, true, null, false],
    ['1', 1, true, 1, true],
    ['"1"', '1', true, '1', true],
    ['0', 0, false, 0, false],
    ['"0"', '0', false, '0', false],
    ['true', true, false, true, false],
  ])('switch values %s: home delivery %s, round the clock %s', (_name, delivery, deliveryOn, allDay, allDayOn) => {
    const { values } = read({ has_home_delivery: delivery, is_24_7: allDay });
    expect([values.homeDelivery, values.openAllDay]).toEqual([deliveryOn, allDayOn]);
  });

  it('fills a missing key with its fall-back: the user store for name, phone and address, the defaults for the rest', () => {
    // The typed owner and 07:00 are there to be overwritten: a missing key resets its field
    // instead of keeping what the form held.
    const { values, error } = read({}, { ...START_VALUES, ownerName: 'typed', opensAt: '07:00' });
    expect(error).toBeNull();
    expect(values).toEqual({ ...START_VALUES, pharmacyName: USER.name, phone: USER.mobile, address: USER.address });
  });

  it('reads numbers as their text and keeps an empty cover image as stored', () => {
    const { values } = read({ latitude: 12.97, longitude: '77.6', medicine_offer: 15, store_img: '', document: 'uploads/l.pdf' });
    expect([values.latitude, values.longitude, values.medicineOffer, values.storeImage, values.document]).toEqual(['12.97', '77.6', '15', '', 'uploads/l.pdf']);
  });

  it('stops at a key of the wrong kind: the keys before it are read, the later ones keep their values', () => {
    const current = { ...START_VALUES, licenseNumber: 'old', closesAt: '20:00:00' };
    // The 7 stops the reading at the second key, after the name is set.
    const reading = read({ is_verified: 1, pharmacy_name: 'Store', owner_name: 7, license_number: 'KA-1', closes_at: '23:00:00' }, current);
    expect(reading.verified).toBe(true);
    expect(reading.error).toMatch(/owner_name/);
    expect([reading.values.pharmacyName, reading.values.licenseNumber, reading.values.closesAt]).toEqual(['Store', 'old', '20:00:00']);
  });
});

describe('store detail validators', () => {
  // The single space counts as blank because values are trimmed first.
  const blank = { ...START_VALUES, pharmacyName: ' ', ownerName: '', licenseNumber: '', phone: '', address: '' };

  it.each<[ProfileMode, Record<string, string>]>([
    [
      'setup',
      {
        pharmacyName: 'Enter pharmacy name',
        ownerName: 'Enter owner name',
        licenseNumber: 'Enter drug license number',
        phone: 'Enter phone number',
        address: 'Enter address',
      },
    ],
    // The store details are read-only and not sent once the profile exists.
    ['verified', {}],
    ['view', {}],
  ])('%s mode', (mode, expected) => {
    expect(storeFieldErrors(mode, blank)).toEqual(expected);
  });
});

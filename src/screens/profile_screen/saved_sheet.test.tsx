/*
 * Checks which picture a saved doctor or pharmacy ends up with. Raw records with snake_case fields
 * go through `readDoctor` or `readPharmacy` first, so each case covers the reading of the fields
 * as well as the order of choice.
 */
import { readDoctor } from '@/models/doctor';
import { readPharmacy } from '@/models/pharmacy';

import { savedDoctorPicture, savedPharmacyPicture } from './saved_sheet';

/**
 * Has to equal the `backendOrigin` the tests run with, closing slash included, since the upload
 * paths are appended to it directly.
 */
const SITE = 'https://sandbox.sanovik.test/';

describe('saved pictures', () => {
  it.each([
    ['a bare document name', { id: 7, document: 'dr.png' }, `${SITE}uploads/doctors/dr.png`],
    ['no document', { id: 7 }, 'https://i.pravatar.cc/150?u=7'],
  ])('a saved doctor with %s', (_label, doctor, expected) => {
    expect(savedDoctorPicture(readDoctor(doctor))).toBe(expected);
  });

  it.each([
    ['an empty avatar whatever user_avatar holds, and a bare cover', { id: 3, profile_avatar: '', user_avatar: 'https://x/u.png', store_cover: 'c.jpg' }, `${SITE}uploads/pharmacies/c.jpg`],
    ['an http store_img', { id: 3, store_img: 'http://cdn.test/s.jpg' }, 'http://cdn.test/s.jpg'],
    ['a relative avatar, unchanged', { id: 3, profile_avatar: 'pics/a.png', store_cover: 'c.jpg' }, 'pics/a.png'],
    ['user_avatar when profile_avatar is missing', { id: 3, user_avatar: 'https://x/u.png' }, 'https://x/u.png'],
    ['nothing', { id: 3, store_cover: '' }, 'https://i.pravatar.cc/150?u=3'],
  ])('a saved pharmacy with %s', (_label, pharmacy, expected) => {
    expect(savedPharmacyPicture(readPharmacy(pharmacy))).toBe(expected);
  });
});

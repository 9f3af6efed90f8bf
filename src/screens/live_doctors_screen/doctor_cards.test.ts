/*
 * Checks how backend records and the built-in samples become directory cards, and which cards each
 * chip lets through in which order. Backend-style records pass through readDoctor and then
 * doctorCardFrom, so the field names and the fallbacks are tested together. The filter tests share
 * one set of four cards, which works because filterDoctors returns new arrays and leaves its input
 * alone. A fake clock is set before each test and removed after it.
 */
import { backendOrigin } from '@/core/config';
import type { LooseMap } from '@/core/loose';
import { placeholderAvatar } from '@/core/placeholder_images';
import { readDoctor } from '@/models/doctor';

import { doctorCardFrom, filterDoctors, sampleDoctorCards, type DoctorCard } from './doctor_cards';

/**
 * nowText reads the local time, so the expected "10:00:00.000" below holds only where the local
 * zone is at +05:30.
 */
const NOW = new Date('2026-12-16T10:00:00+05:30');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('doctor cards', () => {
  // Each row holds a test name, a raw record and the card fields it should give. The expected
  // placeholders leave out the size, so they match only while the default equals the 150 that
  // doctorCardFrom passes.
  it.each<[string, LooseMap, Record<string, string>]>([
    [
      'an empty record',
      {},
      {
        id: '',
        name: 'Doctor',
        specialty: 'Specialist',
        location: 'Clinic',
        rating: '5.0',
        rating_double: '5.0',
        reviews: '0+',
        experience: '5 Yrs Exp',
        fee: '₹500',
        slots_left: '2 slots left',
        image: placeholderAvatar('1'),
        created_at: '2026-12-16 10:00:00.000',
      },
    ],
    ['both fees', { id: 4, fee_live: 350, fee_physical: 500 }, { fee: '₹350', image: placeholderAvatar('4') }],
    ['only the clinic fee, as text', { fee_physical: '450' }, { fee: '₹450' }],
    ['an address but no clinic', { address: 'Lake Road, Kolkata' }, { location: 'Lake Road, Kolkata' }],
    ['a rating that is not a number', { rating: 'new' }, { rating: 'new', rating_double: '5.0' }],
    ['counts', { total_reviews: 12, experience_years: 3, available_slots: 0, rating: 4.5 }, { reviews: '12+', experience: '3 Yrs Exp', slots_left: '0 slots left', rating_double: '4.5' }],
    ['an avatar path', { id: 4, user_id: 9, user_avatar: 'uploads/d.png' }, { image: `${backendOrigin}uploads/d.png` }],
    ['an empty avatar', { id: 4, user_id: 9, user_avatar: '' }, { image: placeholderAvatar('9') }],
  ])('%s', (_label, item, expected) => {
    // toMatchObject ignores fields that are not listed, so a row names only what it is about; the
    // empty record lists the full card.
    expect(doctorCardFrom(readDoctor(item))).toMatchObject(expected);
  });

  // Sample numbers go through realText, so 700 reads "700.0", while a backend fee of 350 stays
  // "350".
  it('turns the samples into cards whose fee keeps the decimal point', () => {
    const [first] = sampleDoctorCards();
    expect(first).toMatchObject({ id: '1', fee: '₹700.0', rating: '4.9', reviews: '320+', experience: '12 Yrs Exp', slots_left: '2 slots left' });
    expect(first.location).toMatch(/Kolkata$/);
  });
});

describe('chip filters', () => {
  const cards = [
    { id: 1, specialization_name: 'Cardiologist', clinic_name: 'Siliguri Heart', rating: 4.1, created_at: '2026-10-01 09:00:00' },
    { id: 2, specialization_name: 'cardiologist', clinic_name: 'Care, Alipurduar', rating: 'n/a', created_at: '2026-11-01 09:00:00' },
    { id: 3, specialization_name: 'Interventional Cardiologist', clinic_name: 'KOLKATA Centre', rating: 4.9 },
    { id: 4, specialization_name: 'Dermatologist', clinic_name: 'Guwahati Skin', rating: 4.95, created_at: '2026-12-01 09:00:00' },
  ].map((item) => doctorCardFrom(readDoctor(item)));
  // The cards hold their ids as text, so the numbers above are compared as strings.
  const ids = (list: DoctorCard[]) => list.map((c) => c.id);

  // For "Most Rated" the ratings count as 4.1, 5.0, 4.9 and 4.95, which gives 2, 4, 3, 1. "Near
  // You" finds its places inside the clinic name in any capitals and keeps the list's order.
  it.each([
    ['All Doctors', ['1', '2', '3', '4']],
    // No created_at reads as now, so that doctor is the latest.
    ['Latest', ['3', '4', '2', '1']],
    // A rating that is not a number ranks as 5.0.
    ['Most Rated', ['2', '4', '3', '1']],
    ['Near You', ['2', '3']],
    // The whole specialty, in any capitals; a longer name that contains it does not count.
    ['CARDIOLOGIST', ['1', '2']],
    ['Neurologist', []],
  ])('%s', (label, expected) => {
    expect(ids(filterDoctors(cards, label))).toEqual(expected);
  });

  // Siliguri and Guwahati are not among the near places, so the whole list comes back; an
  // unmatched specialty gives an empty list instead.
  it('"Near You" shows everyone when nobody is near', () => {
    expect(ids(filterDoctors([cards[0], cards[3]], 'Near You'))).toEqual(['1', '4']);
  });
});

/*
 * Checks how raw admin answers become the counts, latest users and pie of the admin home. Raw
 * records pass through `readAdminStats` or `readAdminUser` first, since the functions under test
 * take the parsed models. The touch tests feed the output of `pieSections` into `sectionAt`, so
 * they depend on its radii as well as on the counts.
 */
import { readAdminStats } from '@/models/admin_stats';
import { readAdminUser } from '@/models/user';

import { EMPTY_COUNTS, homeCounts, percentTitle, pieSections, readLatestUsers, sectionAt, type HomeCounts } from './home_records';

const stats = (over: Partial<HomeCounts>): HomeCounts => ({ ...EMPTY_COUNTS, ...over });

describe('pie titles', () => {
  // Shares are taken of `totalUsers`, not of the three counts together, so they need not add up to
  // 100: 5, 3 and 1 of 10 give 90. One of 8 is 12.5, which rounds to 13.
  it.each<[string, HomeCounts, string[]]>([
    ['nothing loaded yet', EMPTY_COUNTS, ['0%', '0%', '0%']],
    ['10 users: 5 patients, 3 doctors, 1 pharmacy', stats({ totalUsers: 10, totalPatients: 5, totalDoctors: 3, totalPharmacy: 1 }), ['50%', '30%', '10%']],
    ['3 users: 1 patient, 2 doctors', stats({ totalUsers: 3, totalPatients: 1, totalDoctors: 2 }), ['33%', '67%', '0%']],
    ['no users but 3 patients: divided by 1', stats({ totalUsers: 0, totalPatients: 3 }), ['300%', '0%', '0%']],
    ['a negative total also divides by 1', stats({ totalUsers: -4, totalDoctors: 2 }), ['0%', '200%', '0%']],
    ['1 of 8 rounds up', stats({ totalUsers: 8, totalPatients: 1 }), ['13%', '0%', '0%']],
  ])('%s', (_name, given, titles) => {
    expect(pieSections(given, -1).map((s) => s.title)).toEqual(titles);
  });

  it('never writes a negative zero', () => {
    // -1 / 1000 * 100 is -0.1, which `Math.round` turns into -0.
    expect(percentTitle(-1, 1000)).toBe('0%');
  });

  it('draws the touched section larger, in order patients, doctors, pharmacy', () => {
    // The hole's 35 plus 45 makes 80, plus 55 for the touched section 90; the radii don't depend
    // on the counts.
    expect(pieSections(EMPTY_COUNTS, 1).map((s) => [s.label, s.colour, s.radius])).toEqual([
      ['Patients', '#2AA8B5', 80],
      ['Doctors', '#2DA86F', 90],
      ['Pharmacy', '#0284C7', 80],
    ]);
  });
});

describe('stats reading', () => {
  // Users, doctors, pharmacies and patients end as whole numbers, but products stay text: 48
  // becomes '48'.
  it.each<[string, Record<string, unknown>, HomeCounts]>([
    ['numbers', { total_users: 9, total_doctors: 2, total_pharmacy: 3, total_patients: 4, total_products: 48 }, { totalUsers: 9, totalDoctors: 2, totalPharmacy: 3, totalPatients: 4, totalProducts: '48' }],
    ['counts as text', { total_users: ' 12 ', total_doctors: '5', total_products: '7' }, stats({ totalUsers: 12, totalDoctors: 5, totalProducts: '7' })],
    ['reals keep their whole part', { total_users: 12.9, total_patients: '4.0' }, stats({ totalUsers: 12, totalPatients: 4 })],
    ['junk reads as 0', { total_users: 'many', total_doctors: null, total_pharmacy: [], total_patients: {}, total_products: {} }, EMPTY_COUNTS],
    ['missing keys read as their defaults', {}, EMPTY_COUNTS],
  ])('%s', (_name, data, expected) => {
    expect(homeCounts(readAdminStats(data))).toEqual(expected);
  });
});

describe('latest users', () => {
  it('keeps the first three in order, with the fall-backs of a bare record', () => {
    const read = readLatestUsers(
      [{ name: 'Asha', role: 'doctor', mobile: '9000000001', created_at: '2025-01-02' }, {}, { name: { first: 'Nested' } }, { name: 'Fourth' }].map(readAdminUser),
    );
    // The role's fall-back is upper-cased too, so 'Member' shows as 'MEMBER'. A name that is an
    // object counts as missing.
    expect(read).toEqual([
      { name: 'Asha', role: 'DOCTOR', mobile: '9000000001', joined: '2025-01-02' },
      { name: 'New User', role: 'MEMBER', mobile: '', joined: 'Just now' },
      { name: 'New User', role: 'MEMBER', mobile: '', joined: 'Just now' },
    ]);
  });
});

describe('section under the finger', () => {
  // Patients 0–50 % of the turn (top to bottom on the right), doctors 50–80 %, pharmacy 80–100 %.
  const split = stats({ totalUsers: 10, totalPatients: 5, totalDoctors: 3, totalPharmacy: 2 });
  // Columns are dx, dy (downwards), the touched section and the expected one. For (-45, 42) the
  // distance is about 61.6, inside the ring, and the clockwise turn from the top about 0.63,
  // within the doctors' 0.5 to 0.8. At distance 85 a section answers only while touched, as 85
  // lies between 80 and 90.
  it.each<[string, number, number, number, number]>([
    ['right side: patients', 60, 0, -1, 0],
    ['below left: doctors', -45, 42, -1, 1],
    ['upper left: pharmacy', -42, -45, -1, 2],
    ['in the hole', 20, 20, -1, -1],
    ['beyond an untouched section', 85, 0, -1, -1],
    ['beyond 45 on the touched section', 85, 0, 0, 0],
    ['beyond the touched radius', 95, 0, 0, -1],
  ])('%s', (_name, dx, dy, touched, expected) => {
    expect(sectionAt(dx, dy, pieSections(split, touched))).toBe(expected);
  });

  it('finds none on a pie without counts', () => {
    // Distance 60 is inside the ring, so the -1 comes from the spans: with a total of 0 each
    // starts and ends at 0 and can't hold a point.
    expect(sectionAt(60, 0, pieSections(EMPTY_COUNTS, -1))).toBe(-1);
  });
});

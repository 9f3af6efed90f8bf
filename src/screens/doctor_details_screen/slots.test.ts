/*
 * Feeds raw records through `readDoctor` into `feeOf`: a missing or unreadable fee counts as 700,
 * and the 50 discount comes off only when the fee is above 50.
 */
import { readDoctor } from '@/models/doctor';

import { feeOf } from './slots';

describe('fee', () => {
  it.each([
    ['absent', undefined, 700, 650],
    ['a number', 800, 800, 750],
    ['a text', '699.5', 699.5, 649.5],
    ['40, paid in full', 40, 40, 40],
    ['exactly 50', '50', 50, 50],
    ['not a number', 'abc', 700, 650],
    ['empty', '', 700, 650],
    ['negative', -20, -20, -20],
  ])('fee_physical %s', (_label, value, fee, payable) => {
    expect(feeOf(readDoctor(value === undefined ? {} : { fee_physical: value }))).toEqual({ fee, payable });
  });
});

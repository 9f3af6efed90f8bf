/*
 * Checks that fractions are dropped, so 6.9 is still Sunday, and 7 has no label.
 */
import { weekdayLabel } from './weekly_bar_chart';

describe('weekdayLabel', () => {
  it.each([
    [0, 'Mon'],
    [6.5, 'Sun'],
    [6.9, 'Sun'],
    [7, ''],
    [-1, ''],
  ])('of %s is "%s"', (x, label) => {
    expect(weekdayLabel(x)).toBe(label);
  });
});

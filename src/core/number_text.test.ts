/*
 * Pins the exact text for whole, fractional, huge, tiny and non-finite numbers.
 */
import { realText, rupees } from './number_text';

describe('realText', () => {
  // -0 gives '0.0' because String(-0) is already '0'. 1e21 prints with an exponent, so realText
  // adds no '.0' to it.
  it.each([
    [700, '700.0'],
    [650.5, '650.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-42, '-42.0'],
    [-3.25, '-3.25'],
    [4.95, '4.95'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('writes %p as %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('rupees', () => {
  it.each([
    [2500, '₹2500.00'],
    [49.5, '₹49.50'],
    [0, '₹0.00'],
    [Number.NaN, '₹0.00'],
  ])('writes %p as %j', (value, text) => {
    expect(rupees(value)).toBe(text);
  });
});

/*
 * Checks how the loose readers turn backend values of uncertain type into flags, numbers and text.
 * Each is a pure function called on a table of values, and input it cannot read gives false, null
 * or the fall-back instead of an error.
 */
import { asFlag, asInt, asNumber, asScalar, asText } from './loose';

describe('loose readers', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('asFlag(%j) → %s', (value, expected) => {
    // The number 2 and the text "yes" are false: truthiness does not count.
    expect(asFlag(value)).toBe(expected);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['650', 650],
    [' 650.50 ', 650.5],
    ['-2', -2],
    ['.5', 0.5],
    [700, 700],
    [Number.NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
  ])('asNumber(%j) → %s', (value, expected) => {
    // Number() would read "" as 0 and "0x10" as 16; the decimal pattern refuses both.
    expect(asNumber(value)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['12.5', null],
    [3, 3],
    [3.5, null],
    ['', null],
  ])('asInt(%j) → %s', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each([
    [9876543210, '', '9876543210'],
    [null, 'x', 'x'],
    [{ a: 1 }, 'x', 'x'],
    ['', 'x', ''],
  ])('asText(%j, %j) → %j', (value, fallback, expected) => {
    // An empty text is still text, so it does not take the fall-back.
    expect(asText(value, fallback)).toBe(expected);
  });

  it.each([
    ['1', '1'],
    [0, 0],
    [false, false],
    [NaN, null],
    [undefined, null],
    [{ a: 1 }, null],
    [[1], null],
  ])('asScalar(%j) → %j', (value, expected) => {
    // Values keep their type: "1" stays text.
    expect(asScalar(value)).toBe(expected);
  });
});

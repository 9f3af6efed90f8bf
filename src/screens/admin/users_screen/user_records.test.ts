/*
 * Checks the record-reading functions on tables of inputs and expected results, without rendering
 * or requests. The tables concentrate on loosely typed fields, where a number, its text and a
 * missing value may be read differently, and on the edges of the search and form checks.
 */
import type { LooseMap } from '@/core/loose';

import { avatarColor, avatarLetter, cardName, editRefusal, filterUsers, fundAmount, INVALID_MOBILE, isPro, NAME_REQUIRED, roleColor, sponsorIdOf } from './user_records';

describe('avatar', () => {
  // The sum of the UTF-16 code units modulo 8 picks the colour.
  it.each<[string, LooseMap, string, string]>([
    ['abc (294, index 6): cyan 600', { name: 'abc' }, 'A', '#00ACC1'],
    ['A (65, index 1): teal 400', { name: 'A' }, 'A', '#26A69A'],
    ['no name ("Unnamed User", 1159, index 7): deep orange 400', {}, 'U', '#FF7043'],
    ['an empty name (0, index 0): purple 400 and the letter U', { name: '' }, 'U', '#AB47BC'],
    ['a name as a number', { name: 42 }, '4', avatarColor('42')],
  ])('%s', (_case, user, letter, colour) => {
    // Goes through cardName first, as the card does. The row with 42 takes its expected colour
    // from avatarColor itself, so it proves only that the number is read as text.
    const name = cardName(user);
    expect([avatarLetter(name), avatarColor(name)]).toEqual([letter, colour]);
  });
});

// The text "true" is the odd one out: isPro accepts the text "1" but not that.
describe('PRO badge', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_pro %p reads as %p', (value, pro) => {
    expect(isPro(value === undefined ? {} : { is_pro: value })).toBe(pro);
  });
});

describe('role colours', () => {
  // Vendor and patient share the default blue, and the mixed cases show that case is ignored.
  it.each([
    ['Doctor', '#8E24AA'],
    ['pharmacy', '#00897B'],
    ['ADMIN', '#E53935'],
    ['partner', '#FF8F00'],
    ['vendor', '#1E88E5'],
    ['patient', '#1E88E5'],
  ])('%s', (role, colour) => expect(roleColor(role)).toBe(colour));
});

describe('search', () => {
  // One mobile is a number and the last user has no name, so "98" must match 9898989898 read as
  // text and 6198000000 on the mobile alone.
  const users: LooseMap[] = [
    { name: 'Amit Rao', mobile: '7012345678' },
    { name: 'Sam Patel', mobile: 9898989898 },
    { name: 'Priya Nair', mobile: '6000000000' },
    { name: 'Kiran Am', mobile: '6111111111' },
    { mobile: '6198000000' },
  ];
  const names = (search: string) => filterUsers(users, 'all', search).map((u) => String(u.name ?? '-'));
  it.each<[string, string[]]>([
    ['98', ['Sam Patel', '-']],
    ['am', ['Amit Rao', 'Sam Patel', 'Kiran Am']],
    ['AM', ['Amit Rao', 'Sam Patel', 'Kiran Am']],
    // Used as typed: the space before "am" is part of the search.
    [' am', ['Kiran Am']],
    ['', ['Amit Rao', 'Sam Patel', 'Priya Nair', 'Kiran Am', '-']],
  ])('%p keeps %p', (search, expected) => expect(names(search)).toEqual(expected));
});

// "0.00" fits the pattern but is not positive; "1e3" would be 1000 to Number, yet the pattern
// admits only digits and a point.
describe('send-fund amount', () => {
  it.each<[string, string | null]>([
    ['250', '250'],
    ['  250.5 ', '250.5'],
    ['99.99', '99.99'],
    ['-50', null],
    ['0', null],
    ['0.00', null],
    ['1.234', null],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['abc', null],
  ])('%p gives %p', (typed, amount) => expect(fundAmount(typed)).toBe(amount));
});

describe('edit form checks', () => {
  it.each<[string, string, string, string | null]>([
    ['a valid form', 'Riya', ' 9876543210 ', null],
    ['a blank name', '   ', '9876543210', NAME_REQUIRED],
    ['a mobile starting with 5', 'Riya', '5876543210', INVALID_MOBILE],
    ['nine digits', 'Riya', '987654321', INVALID_MOBILE],
    ['eleven digits', 'Riya', '98765432101', INVALID_MOBILE],
  ])('%s', (_case, name, mobile, refusal) => expect(editRefusal(name, mobile)).toBe(refusal));

  // A fraction gives null and is not rounded, and neither is a UID taken for an id.
  it.each<[unknown, number | null]>([
    [101, 101],
    ['101', 101],
    [' 7 ', 7],
    [null, null],
    [undefined, null],
    ['SNV123456', null],
    [1.5, null],
  ])('the original sponsor %p reads as %p', (sid, expected) => expect(sponsorIdOf({ s_id: sid })).toBe(expected));
});

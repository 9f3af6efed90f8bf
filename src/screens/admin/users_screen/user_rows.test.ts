/*
 * Checks the pure functions that turn a user row into card texts, colours, search results and form
 * refusals. Where a case starts from a user, the raw row goes through readAdminUser first, so the
 * backend's keys such as is_pro and s_id are covered along with the rule itself. The functions
 * that take plain text are called directly. Expected colours are written as hex values, so a
 * change in the theme or in the palette's order shows up here.
 */
import type { LooseMap } from '@/core/loose';
import { readAdminUser } from '@/models/user';

import { avatarColor, avatarLetter, cardName, editRefusal, filterUsers, fundAmount, INVALID_MOBILE, isPro, NAME_REQUIRED, originalSponsor, roleColor, userKey } from './user_rows';

// For "abc" the sum is 97 + 98 + 99 = 294, and 294 % 8 = 6. An empty name is kept as it is and
// sums to 0, while an absent one becomes "Unnamed User" first.
describe('avatar', () => {
  // The sum of the UTF-16 code units modulo 8 picks the colour.
  it.each<[string, LooseMap, string, string]>([
    ['abc (294, index 6): cyan 600', { name: 'abc' }, 'A', '#00ACC1'],
    ['A (65, index 1): teal 400', { name: 'A' }, 'A', '#26A69A'],
    ['no name ("Unnamed User", 1159, index 7): deep orange 400', {}, 'U', '#FF7043'],
    ['an empty name (0, index 0): purple 400 and the letter U', { name: '' }, 'U', '#AB47BC'],
    ['a name as a number', { name: 42 }, '4', avatarColor('42')],
  ])('%s', (_case, user, letter, colour) => {
    // The title comes first because the letter and the colour are both worked out from the shown
    // text, which also turns the number 42 into "42".
    const name = cardName(readAdminUser(user));
    expect([avatarLetter(name), avatarColor(name)]).toEqual([letter, colour]);
  });
});

describe('PRO badge', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_pro %p reads as %p', (value, pro) => {
    // An undefined case builds a row without the key, which is how an absent field arrives.
    expect(isPro(readAdminUser(value === undefined ? {} : { is_pro: value }))).toBe(pro);
  });
});

// The mixed letter case shows that the role is lower-cased before matching; vendor and patient
// have no case of their own and share the default blue.
describe('role colours', () => {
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
  // One mobile is a number and the last user has no name, so the search has to work on text and
  // cope with an absent field.
  const users: LooseMap[] = [
    { name: 'Amit Rao', mobile: '7012345678' },
    { name: 'Sam Patel', mobile: 9898989898 },
    { name: 'Priya Nair', mobile: '6000000000' },
    { name: 'Kiran Am', mobile: '6111111111' },
    { mobile: '6198000000' },
  ];
  // The role "all" switches the role test off, leaving only the search; "-" marks the user without
  // a name.
  const names = (search: string) => filterUsers(users.map(readAdminUser), 'all', search).map((u) => String(u.name ?? '-'));
  it.each<[string, string[]]>([
    ['98', ['Sam Patel', '-']],
    ['am', ['Amit Rao', 'Sam Patel', 'Kiran Am']],
    ['AM', ['Amit Rao', 'Sam Patel', 'Kiran Am']],
    // Used as typed: the space before "am" is part of the search.
    [' am', ['Kiran Am']],
    ['', ['Amit Rao', 'Sam Patel', 'Priya Nair', 'Kiran Am', '-']],
  ])('%p keeps %p', (search, expected) => expect(names(search)).toEqual(expected));
});

describe('send-fund amount', () => {
  // "0.00" has a valid form and is refused only by the check above zero. "1e3" would convert to
  // 1000, but the pattern takes digits and a point only.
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
  // The mobile is checked only when it was changed: a stored number in another form must not block other edits.
  it.each<[string, string, string, string, string | null]>([
    ['a valid form', 'Riya', ' 9876543210 ', '9000000000', null],
    ['a blank name', '   ', '9876543210', '9876543210', NAME_REQUIRED],
    ['a mobile changed to one starting with 5', 'Riya', '5876543210', '9876543210', INVALID_MOBILE],
    ['a mobile changed to nine digits', 'Riya', '987654321', '9876543210', INVALID_MOBILE],
    ['a mobile changed to eleven digits', 'Riya', '98765432101', '9876543210', INVALID_MOBILE],
    ['a stored "+91…" number left alone', 'Riya', '+91 98765 43210', '+91 98765 43210', null],
    ['a stored landline left alone, spaces around it', 'Riya', ' 080-2345678 ', '080-2345678', null],
    ['an empty stored mobile left empty', 'Riya', '', '', null],
    ['a stored "+91…" number changed into another odd form', 'Riya', '+91 98765 00000', '+91 98765 43210', INVALID_MOBILE],
  ])('%s', (_case, name, mobile, stored, refusal) => expect(editRefusal(name, mobile, stored)).toBe(refusal));

  // Sent back exactly as it came when the sponsor is left alone: a member code must not turn into null.
  it.each<[unknown, unknown]>([
    [101, 101],
    ['101', '101'],
    [' 7 ', ' 7 '],
    [null, null],
    [undefined, null],
    ['SNV123456', 'SNV123456'],
    [1.5, 1.5],
  ])('the original sponsor %p is kept as %p', (sid, expected) => expect(originalSponsor(readAdminUser(sid === undefined ? {} : { s_id: sid }))).toBe(expected));
});

describe('the user a write names', () => {
  // The id 0 is a real key, so a plain truthiness test in userKey would break that case.
  it.each<[unknown, string | null]>([
    [101, '101'],
    ['101', '101'],
    [0, '0'],
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [{ id: 1 }, null],
  ])('id %p gives %p', (id, key) => expect(userKey(readAdminUser(id === undefined ? {} : { id }))).toBe(key));
});

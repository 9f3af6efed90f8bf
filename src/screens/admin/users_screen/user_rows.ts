// How the admin users list reads a user row: card texts, colours, counts, the filter, and the
// checks the two administrative actions apply before they ask for the PIN.
import { asText, type Scalar } from '@/core/loose';
import type { AdminUser } from '@/models/user';
import { palette, shades } from '@/theme';

import { colours } from './colours';

export type RoleFilter = 'all' | 'doctor' | 'pharmacy' | 'patient' | 'partner' | 'admin';

export const PAGE_SIZE = 10;

export const ROLE_PILLS: readonly { label: string; key: RoleFilter }[] = [
  { label: 'All', key: 'all' },
  { label: 'Doctors', key: 'doctor' },
  { label: 'Pharmacy', key: 'pharmacy' },
  { label: 'Patients', key: 'patient' },
  { label: 'Partner', key: 'partner' },
  { label: 'Admin', key: 'admin' },
];

/** The roles the edit sheet offers, in its order. */
export const EDIT_ROLES = ['patient', 'doctor', 'pharmacy', 'vendor', 'partner', 'admin'] as const;

export const AVATAR_PALETTE = [
  colours.avatarPurple400,
  palette.loginTeal,
  palette.materialBlue,
  colours.avatarOrange500,
  colours.avatarPink400,
  palette.indigo400,
  shades.cyan[600],
  palette.deepOrange400,
] as const;

/** The title a card shows: the name as text, "Unnamed User" when there is none. */
export function cardName(user: AdminUser): string {
  return asText(user.name, 'Unnamed User');
}

/** The avatar's letter: the name's first character upper-cased, "U" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : 'U';
}

/** The sum of the name's UTF-16 code units picks one of the eight avatar colours. */
export function avatarColor(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return AVATAR_PALETTE[sum % AVATAR_PALETTE.length];
}

/** The role a card's pill shows, upper-cased; a user without a role shows as a patient. */
export function cardRole(user: AdminUser): string {
  return asText(user.role, 'patient').toUpperCase();
}

export function roleColor(role: string): string {
  switch (role.toLowerCase()) {
    case 'doctor':
      return shades.purple[600];
    case 'pharmacy':
      return shades.teal[600];
    case 'admin':
      return palette.red;
    case 'partner':
      return palette.proAmberDeep;
    default:
      return shades.blue[600];
  }
}

/** The role the filter and the counts go by: a user without a role counts under none of them. */
function filterRole(user: AdminUser): string {
  return asText(user.role, '').toLowerCase();
}

/** Only the number 1, the text "1" and true: the text "true" is not a PRO user. */
export function isPro(user: AdminUser): boolean {
  return user.isPro === 1 || user.isPro === '1' || user.isPro === true;
}

export function walletText(user: AdminUser): string {
  return asText(user.wallet, '0.00');
}

export interface RoleCounts {
  all: number;
  doctor: number;
  pharmacy: number;
  patient: number;
}

/** Counts over the whole list, whatever the filter and the search. */
export function roleCounts(users: readonly AdminUser[]): RoleCounts {
  const count = (role: string) => users.filter((user) => filterRole(user) === role).length;
  return { all: users.length, doctor: count('doctor'), pharmacy: count('pharmacy'), patient: count('patient') };
}

/** The users that pass the role filter and the search, in list order; the search is used as typed (not trimmed). */
export function filterUsers(users: readonly AdminUser[], role: RoleFilter, search: string): AdminUser[] {
  const needle = search.toLowerCase();
  return users.filter((user) => {
    if (role !== 'all' && filterRole(user) !== role) return false;
    if (!needle) return true;
    return asText(user.name, '').toLowerCase().includes(needle) || asText(user.mobile, '').toLowerCase().includes(needle);
  });
}

/** The details sheet's eight label-value rows. */
export function detailRows(user: AdminUser): [string, string][] {
  return [
    ['Full Name:', asText(user.name, 'N/A')],
    ['Mobile Number:', asText(user.mobile, 'N/A')],
    ['Email:', asText(user.email, 'N/A')],
    ['Referral Code (UID):', asText(user.uid, 'N/A')],
    ['Role:', asText(user.role, '').toUpperCase()],
    ['Status:', asText(user.status, '').toUpperCase()],
    ['Wallet Balance:', `₹${walletText(user)}`],
    ['Reward Coins:', `${asText(user.coins, '0')} Coins`],
  ];
}

export const INVALID_AMOUNT = 'Enter a valid amount';

/** The amount to send (trimmed), or null when it is not a positive amount with at most two decimals. */
export function fundAmount(typed: string): string | null {
  const amount = typed.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return null;
  return amount;
}

export const NAME_REQUIRED = 'Name is required';
export const INVALID_MOBILE = 'Enter a valid 10-digit mobile number';
export const SPONSOR_NOT_VERIFIED = 'Sponsor UID not verified';

/**
 * The first reason the edit form may not be saved yet, or null. The mobile is checked only when the
 * admin changed it: a stored number in another form ("+91…", a landline) must not block other edits.
 */
export function editRefusal(name: string, mobile: string, storedMobile: string): string | null {
  if (!name.trim()) return NAME_REQUIRED;
  if (mobile.trim() !== storedMobile.trim() && !/^[6-9][0-9]{9}$/.test(mobile.trim())) return INVALID_MOBILE;
  return null;
}

/**
 * The user's sponsor exactly as it arrived (a user id, a member code, any text), null when there is
 * none: an edit that leaves the sponsor alone sends it back untouched.
 */
export function originalSponsor(user: AdminUser): Scalar {
  return user.sId;
}

/**
 * What names the user to the backend, as text, or null for a record without a usable `id`:
 * a write for such a record would name no one.
 */
export function userKey(user: AdminUser): string | null {
  const id = user.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string') return id.trim() ? id : null;
  return null;
}

export const NO_USER_ID = 'This record has no user id, so it cannot be changed here.';
export const ACTION_ON_ITS_WAY = 'The last action on this user is still on its way.';

/** The role the edit sheet starts with: the user's own, lower-cased ("patient" when missing). */
export function editRole(user: AdminUser): string {
  return asText(user.role, 'patient').toLowerCase();
}

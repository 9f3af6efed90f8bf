// The add-member form's checks, the request it sends and how an answer reads: a new member or the popup that says why not.
import { noAnswerText } from '@/api/envelope';
import type { MemberRole, NewMember } from '@/api/partner_members';
import type { Unreadable, Written } from '@/core/answer';
import { emailValidator } from '@/core/email_validator';
import { asText } from '@/core/loose';
import type { Member } from '@/models/member';

export type FieldKey = 'name' | 'mobile' | 'email' | 'address' | 'city';
export type MemberFields = Record<FieldKey, string>;
export type FieldErrors = Partial<Record<FieldKey, string>>;

export const EMPTY_FIELDS: MemberFields = { name: '', mobile: '', email: '', address: '', city: '' };

export const ROLE_TITLES: Record<MemberRole, string> = { pharmacy: 'Pharmacy', vendor: 'Vendor' };
export const ROLES = Object.keys(ROLE_TITLES) as MemberRole[];

const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;

const required = (message: string) => (text: string) => (text.trim() === '' ? message : null);

/** Each field's check, in the form's order; the e-mail is tested as typed. */
export const FIELD_CHECKS: Record<FieldKey, (text: string) => string | null> = {
  name: required('Please enter name'),
  mobile: (text) => {
    if (text.trim() === '') return 'Please enter mobile number';
    return MOBILE_PATTERN.test(text.trim()) ? null : 'Enter valid 10-digit mobile number';
  },
  email: emailValidator,
  address: required('Please enter address'),
  city: required('Please enter city'),
};

/** The messages of every failing field (none when the form may be sent). */
export function checkFields(fields: MemberFields): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of Object.keys(FIELD_CHECKS) as FieldKey[]) {
    const message = FIELD_CHECKS[key](fields[key]);
    if (message) errors[key] = message;
  }
  return errors;
}

export function memberRequest(fields: MemberFields, role: MemberRole): NewMember {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    mobile: fields.mobile.trim(),
    address: fields.address.trim(),
    city: fields.city.trim(),
    role,
  };
}

/** What the success popup shows of the new member. */
export interface MemberDetails {
  name: string;
  uid: string;
  mobile: string;
  email: string;
  role: string;
}

/** Missing values read "N/A" (the role "PHARMACY"); numbers show as their text, anything else as missing. */
export function memberDetails(member: Member): MemberDetails {
  return {
    name: asText(member.name, 'N/A'),
    uid: asText(member.uid, 'N/A'),
    mobile: asText(member.mobile, 'N/A'),
    email: asText(member.email, 'N/A'),
    role: asText(member.role, 'pharmacy').toUpperCase(),
  };
}

export type MemberOutcome =
  | { kind: 'created'; details: MemberDetails }
  | { kind: 'failed'; title: string; message: string }
  /** No answer came: the member may have been created all the same. */
  | { kind: 'unknown' };

export const REFUSED_TEXT = 'Could not add member. Please check input parameters.';
/** Shown in orange: sending the same member again might register it twice. */
export const MEMBER_UNKNOWN = noAnswerText('the members list');

export function memberOutcome(outcome: Written<Member> | Unreadable): MemberOutcome {
  if (outcome.kind === 'unknown') return { kind: 'unknown' };
  if (outcome.kind === 'unreadable') return { kind: 'failed', title: 'Connection Error', message: `Could not connect to server: ${outcome.reason}` };
  // The member exists once the backend said so: an odd `user` only loses its details, never the success.
  if (outcome.kind === 'done') return { kind: 'created', details: memberDetails(outcome.data) };
  return { kind: 'failed', title: 'Registration Failed', message: outcome.message ?? REFUSED_TEXT };
}

// One referred member's card texts, each value with its own fall-back.
import { asText } from '@/core/loose';
import type { Member } from '@/models/member';

export interface MemberCardTexts {
  /** The chat's receiver id; empty when the member has none (no chat can be addressed). */
  id: string;
  name: string;
  uid: string;
  mobile: string;
  /** null hides the e-mail row. */
  email: string | null;
  /** Upper-cased: the badge and the chat's receiver role. */
  role: string;
  /** Upper-cased, as the badge shows it. */
  status: string;
  active: boolean;
}

export function memberTexts(member: Member): MemberCardTexts {
  const email = asText(member.email, 'N/A');
  const status = asText(member.status, 'inactive').toLowerCase();
  return {
    id: asText(member.id, '').trim(),
    name: asText(member.name, 'Unnamed Member'),
    uid: asText(member.uid, 'N/A'),
    mobile: asText(member.mobile, 'N/A'),
    email: email === '' || email === 'N/A' ? null : email,
    role: asText(member.role, 'patient').toUpperCase(),
    status: status.toUpperCase(),
    active: status === 'active',
  };
}

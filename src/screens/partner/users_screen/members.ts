// Reading the referred-members answer and one member's card texts, each key with its own fall-back.
import { bodyObject, noAnswerError, type ApiResult } from '@/api/envelope';
import { referredMembersRead } from '@/api/partner';
import { asText, isObject, type LooseMap } from '@/core/loose';

/** The members of an answer; null for a refusal that leaves the list as it was. Throws on an answer that cannot be read. */
export function membersOf(result: ApiResult): LooseMap[] | null {
  if (!referredMembersRead(result)) {
    // Only an answer that could not be read at all is worth a debug line; refusals are silent.
    if (result.kind !== 'answer' || (result.status === 200 && bodyObject(result) === null)) throw noAnswerError(result);
    return null;
  }
  const data = bodyObject(result)?.data;
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`member ${index} is not a record`);
    return item;
  });
}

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

export function memberTexts(member: LooseMap): MemberCardTexts {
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

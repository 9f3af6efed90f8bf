// The partner's members: registering a new pharmacy or vendor user under the partner's own member code.
import { request, type ApiResult } from '@/core/http';
import { readJsonWrite, type Unreadable, type Written } from '@/core/answer';
import { isObject } from '@/core/loose';
import { authHeader } from '@/core/session_token';
import { readMember, type Member } from '@/models/member';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export type MemberRole = 'pharmacy' | 'vendor';

/** The new member's details, already trimmed; the partner is known from the token alone. */
export interface NewMember {
  name: string;
  email: string;
  mobile: string;
  address: string;
  city: string;
  role: MemberRole;
}

export function addPartnerMember(member: NewMember): Promise<ApiResult> {
  return request({
    path: 'partner/add-user', write: true,
    headers: authHeader(),
    body: { json: { name: member.name, email: member.email, mobile: member.mobile, address: member.address, city: member.city, role: member.role } },
  });
}
/** HTTP 200 with `status` true: a 201 or a `status` of 1 is a refusal. */
export const memberAdded: SuccessTest = statusTrueAnd200;

/**
 * The new member, from the answer's `user` (a member with no values when it is missing or no
 * record: the member exists once the backend said so). An answer that cannot be read is reported
 * as a connection error.
 */
export async function registerPartnerMember(member: NewMember): Promise<Written<Member> | Unreadable> {
  const outcome = readJsonWrite(await addPartnerMember(member), memberAdded);
  if (outcome.kind !== 'done') return outcome;
  const user = outcome.data.user;
  return { ...outcome, data: readMember(isObject(user) ? user : {}) };
}

// A member the partner referred, as the referred-members list and a new member's answer send it.
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received; each screen shows them with its own fall-backs. */
export interface Member {
  /** A number or its text: the chat's receiver id. */
  readonly id: Scalar;
  readonly name: Scalar;
  /** The member code. */
  readonly uid: Scalar;
  readonly mobile: Scalar;
  readonly email: Scalar;
  readonly role: Scalar;
  /** The account status ("active" and others). */
  readonly status: Scalar;
}

export function readMember(value: unknown): Member {
  if (!isObject(value)) throw new TypeError('the member is not a record');
  return {
    id: asScalar(value.id),
    name: asScalar(value.name),
    uid: asScalar(value.uid),
    mobile: asScalar(value.mobile),
    email: asScalar(value.email),
    role: asScalar(value.role),
    status: asScalar(value.status),
  };
}

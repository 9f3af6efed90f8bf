// Users as the backend lists and looks them up (the signed-in user's own record is the user
// store's key-value map).
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** A member found by member code: who the code belongs to. Values stay as received. */
export interface UidLookupResult {
  readonly id: Scalar;
  readonly name: Scalar;
  readonly mobile: Scalar;
  readonly role: Scalar;
}

export function readUidLookup(value: unknown): UidLookupResult {
  if (!isObject(value)) throw new TypeError('the user is not a record');
  return { id: asScalar(value.id), name: asScalar(value.name), mobile: asScalar(value.mobile), role: asScalar(value.role) };
}

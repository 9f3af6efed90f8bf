// Users as the backend lists and looks them up, and the signed-in user's own record.
import { asScalar, isObject, type LooseMap, type Scalar } from '@/core/loose';

/**
 * The signed-in user's own record as the backend sends it (`user/profile`'s `user`, the login's
 * `user`): a key-value map that keeps every key, since the store saves it whole and readers across
 * the app take the keys they know (the user store's getters apply their defaults).
 */
export type UserRecord = LooseMap;

/** A copy of the record; throws when the value is not an object. */
export function readUserRecord(value: unknown): UserRecord {
  if (!isObject(value)) throw new TypeError('the user record is not an object');
  return { ...value };
}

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

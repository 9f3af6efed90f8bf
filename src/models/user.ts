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

/** A user as the admin's users list sends it (an item of `data` of "admin/users"). Values stay as received. */
export interface AdminUser {
  readonly id: Scalar;
  readonly name: Scalar;
  readonly mobile: Scalar;
  readonly email: Scalar;
  /** The member code. */
  readonly uid: Scalar;
  readonly role: Scalar;
  readonly status: Scalar;
  readonly wallet: Scalar;
  readonly coins: Scalar;
  readonly isPro: Scalar;
  /** The sponsor as stored: a user id, a member code, any text; an edit that leaves it alone sends it back as it is. */
  readonly sId: Scalar;
  readonly createdAt: Scalar;
}

export function readAdminUser(value: unknown): AdminUser {
  if (!isObject(value)) throw new TypeError('the user is not a record');
  return {
    id: asScalar(value.id),
    name: asScalar(value.name),
    mobile: asScalar(value.mobile),
    email: asScalar(value.email),
    uid: asScalar(value.uid),
    role: asScalar(value.role),
    status: asScalar(value.status),
    wallet: asScalar(value.wallet),
    coins: asScalar(value.coins),
    isPro: asScalar(value.is_pro),
    sId: asScalar(value.s_id),
    createdAt: asScalar(value.created_at),
  };
}

// The account's answers as the login and the locker read them. Values stay as received; each
// caller applies its own rule (`is_profile_set` counts when true or 1, `is_registered` only when false).
import { asScalar, isObject, type LooseMap, type Scalar } from '@/core/loose';

import type { UserRecord } from './user';

/** The locker's PIN status. */
export interface PinStatus {
  /** Null when missing. */
  readonly hasPin: Scalar;
}

/** Throws on a `has_pin` that is a list or an object: a status that cannot be read. */
export function readPinStatus(body: LooseMap): PinStatus {
  const raw = body.has_pin;
  if (raw !== undefined && raw !== null && asScalar(raw) === null) throw new TypeError('has_pin is not a value');
  return { hasPin: asScalar(raw) };
}

/** A one-time password was sent; `isRegistered` false asks for an e-mail address first. */
export interface OtpRequest {
  readonly isRegistered: Scalar;
}

export function readOtpRequest(body: LooseMap): OtpRequest {
  return { isRegistered: asScalar(body.is_registered) };
}

/** The session a verified code or a registration hands over. */
export interface AccountSession {
  readonly token: Scalar;
  /** An empty record when the answer holds none. */
  readonly user: UserRecord;
}

export function readAccountSession(body: LooseMap): AccountSession {
  return { token: asScalar(body.token), user: isObject(body.user) ? { ...body.user } : {} };
}

export interface OtpVerification extends AccountSession {
  readonly isProfileSet: Scalar;
}

export function readOtpVerification(body: LooseMap): OtpVerification {
  return { ...readAccountSession(body), isProfileSet: asScalar(body.is_profile_set) };
}

/** A valid referral code: whose it is (`data.sponsor_name`). */
export interface ReferralSponsor {
  readonly sponsorName: Scalar;
}

export function readReferralSponsor(body: LooseMap): ReferralSponsor {
  return { sponsorName: isObject(body.data) ? asScalar(body.data.sponsor_name) : null };
}

// The yearly membership's state as the status request answers it, with its keys at the top level
// beside `status`. The reading goes key by key in the order the screen sets them, and a value of the
// wrong type stops it there: the values read before it still apply.
import { asText, isObject, type LooseMap } from '@/core/loose';

export interface MembershipStatus {
  readonly isPro: boolean;
  /** Shown unchanged; empty when missing. */
  readonly activationDate: string;
  readonly expiryDate: string;
}

export interface MembershipReading {
  /** The values read before any that could not be read; a missing key reads as its fall-back. */
  readonly values: Partial<MembershipStatus>;
  /** Why the reading stopped early, or null when every key was read. */
  readonly error: Error | null;
}

const missing = (value: unknown) => value === undefined || value === null;

/**
 * The member flag read as the user record reads `is_pro`: true, 1, "1" and "true" (any case) are
 * a member, so a backend that sends 1 never has a member offered the purchase again.
 */
export function readProFlag(value: unknown): boolean {
  if (missing(value)) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  const text = asText(value, '');
  return text === '1' || text.toLowerCase() === 'true';
}

/** What could be read of the state; throws when the answer is not a record. */
export function readMembershipStatus(value: unknown): MembershipReading {
  if (!isObject(value)) throw new TypeError('the membership status is not a record');
  const values: { -readonly [K in keyof MembershipStatus]?: MembershipStatus[K] } = {};
  const { is_pro: isPro, activation_date: activation, expiry_date: expiry } = value as LooseMap;

  values.isPro = readProFlag(isPro);

  if (missing(activation)) values.activationDate = '';
  else if (typeof activation === 'string') values.activationDate = activation;
  else return { values, error: new TypeError('activation_date is not a text') };

  if (missing(expiry)) values.expiryDate = '';
  else if (typeof expiry === 'string') values.expiryDate = expiry;
  else return { values, error: new TypeError('expiry_date is not a text') };

  return { values, error: null };
}

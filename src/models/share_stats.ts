// The user's share-to-earn statistics: how many banner shares the backend counted and the coins they
// earned. Each is the whole number its text reads as, 0 otherwise (the goal and badge draw them).
import { isObject } from '@/core/loose';

export interface ShareStats {
  readonly totalShares: number;
  readonly coinsEarned: number;
}

/** The value's text read as a whole number; anything else (missing, 12.5, "12.0", "abc") is 0. */
function wholeNumberText(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = typeof value === 'object' ? '' : String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function readShareStats(value: unknown): ShareStats {
  if (!isObject(value)) throw new TypeError('share statistics are not a record');
  return { totalShares: wholeNumberText(value.total_shares), coinsEarned: wholeNumberText(value.total_coins_earned) };
}

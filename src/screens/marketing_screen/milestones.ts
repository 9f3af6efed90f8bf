// The share goal (ten shares towards 25 coins), the burst rule, and the readers of an accepted claim.
// The claim's answer is read key by key, as its effects take place in turn (the coins merged before
// the counts are read, the message last), so its readers take the answer's body as it came.
import type { LooseMap } from '@/core/loose';

export const SHARES_PER_GOAL = 10;

export interface GoalProgress {
  milestone: string;
  /** The progress bar's fill, 0 to 0.9. */
  fraction: number;
  required: string;
}

/** The goal line, bar and shares still required for a share total. */
export function goalProgress(totalShares: number): GoalProgress {
  const p = ((totalShares % SHARES_PER_GOAL) + SHARES_PER_GOAL) % SHARES_PER_GOAL;
  return {
    milestone: `Milestone Goal (${p}/10 Shares)`,
    fraction: p / SHARES_PER_GOAL,
    required: `Required ${SHARES_PER_GOAL - p} shares to 25 coins`,
  };
}

/** The ribbons burst for awarded coins, or else for a total that reaches a multiple of ten. */
export function startsBurst(coinsAwarded: number, newTotal: number): boolean {
  return coinsAwarded > 0 || (newTotal > 0 && newTotal % SHARES_PER_GOAL === 0);
}

function wholeNumberOr(value: unknown, fallback: number, key: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${key} is not a whole number: ${JSON.stringify(value)}`);
}

export interface ShareClaim {
  totalShares: number;
  coinsAwarded: number;
}

/** The counts of an accepted claim; throws when either is not a whole number. */
export function readShareClaim(body: LooseMap, previousTotal: number): ShareClaim {
  return {
    totalShares: wholeNumberOr(body.total_shares, previousTotal + 1, 'total_shares'),
    coinsAwarded: wholeNumberOr(body.coins_awarded, 0, 'coins_awarded'),
  };
}

/** The result dialog's message; throws when the backend's `message` is not text. */
export function claimMessage(body: LooseMap): string {
  const message = body.message;
  if (message === undefined || message === null) return 'Share recorded successfully!';
  if (typeof message !== 'string') throw new TypeError(`message is not text: ${JSON.stringify(message)}`);
  return message;
}

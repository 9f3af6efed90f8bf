// Share-to-earn: each user's banner shares, and the claim that counts one and awards 25 coins per ten.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type SandboxState } from '../state';

/** Coins the backend awards when a user's share count reaches a multiple of ten. */
export const COINS_PER_TEN_SHARES = 25;

interface ShareRecord {
  total_shares: number;
  total_coins_earned: number;
}

// The demo patient has shared a few banners already: three more reach the next reward.
function seedShares(): Map<string, ShareRecord> {
  return new Map([['101', { total_shares: 7, total_coins_earned: 25 }]]);
}

export function marketingArea(state: SandboxState): Map<string, ShareRecord> {
  return state.area('marketing', seedShares);
}

export function registerMarketingRoutes(api: Hono, state: SandboxState): void {
  api.get('/marketing/share-stats', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const record = marketingArea(state).get(String(user.id)) ?? { total_shares: 0, total_coins_earned: 0 };
    return c.json({ status: true, data: { ...record } });
  });

  api.post('/marketing/claim-share', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const assetId = typeof body.asset_id === 'string' ? body.asset_id.trim() : '';
    if (!assetId) return c.json({ status: false, message: 'asset_id is required.' }, 422);
    const shares = marketingArea(state);
    const record = shares.get(String(user.id)) ?? { total_shares: 0, total_coins_earned: 0 };
    record.total_shares += 1;
    const awarded = record.total_shares % 10 === 0 ? COINS_PER_TEN_SHARES : 0;
    record.total_coins_earned += awarded;
    shares.set(String(user.id), record);
    const coins = Math.trunc(Number(user.coins) || 0) + awarded;
    user.coins = coins;
    return c.json({
      status: true,
      message: awarded > 0 ? `Congratulations! You earned ${awarded} coins for ${record.total_shares} shares.` : 'Share recorded successfully!',
      total_shares: record.total_shares,
      coins_awarded: awarded,
      total_coins: coins,
    });
  });
}

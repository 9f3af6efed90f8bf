// The yearly membership: its state per user and its purchase, paid from the wallet.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/** The plan's price in rupees, as the app sends it. */
const PLAN_PRICE = 302;
/** Reward coins credited with a new membership. */
const WELCOME_COINS = 100;

interface Membership {
  activation_date: string;
  expiry_date: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Day/month/year, the way the card prints its validity. */
function cardDate(day: Date): string {
  return `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function membershipsArea(state: SandboxState): Map<string, Membership> {
  // The seed doctor is a member already; other members (is_pro set elsewhere) have no dates on file.
  return state.area('subscriptions', () => new Map([['102', { activation_date: '15/01/2026', expiry_date: '15/01/2027' }]]));
}

const isMember = (user: Row) => user.is_pro === true || Number(user.is_pro) === 1;

export function registerSubscriptionsRoutes(api: Hono, state: SandboxState): void {
  api.get('/subscriptions/status', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const member = isMember(user);
    const dates = member ? membershipsArea(state).get(String(user.id)) : undefined;
    return c.json({ status: true, is_pro: member, activation_date: dates?.activation_date ?? null, expiry_date: dates?.expiry_date ?? null });
  });

  api.post('/subscriptions/purchase', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    if (String(body.amount ?? '') !== String(PLAN_PRICE)) return c.json({ status: false, message: 'Invalid plan amount.' }, 422);
    if (isMember(user)) return c.json({ status: false, message: 'You already have an active membership.' }, 409);
    const wallet = Number(user.wallet ?? 0) || 0;
    if (wallet < PLAN_PRICE) return c.json({ status: false, message: 'Insufficient wallet balance. Please add money to your wallet.' }, 400);

    user.wallet = (wallet - PLAN_PRICE).toFixed(2);
    user.is_pro = 1;
    user.coins = (Number(user.coins ?? 0) || 0) + WELCOME_COINS;
    const today = new Date();
    const expiry = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate(), 12);
    const membership = { activation_date: cardDate(today), expiry_date: cardDate(expiry) };
    membershipsArea(state).set(String(user.id), membership);
    return c.json({ status: true, message: 'Subscription activated successfully.', wallet_balance: user.wallet, ...membership });
  });
}

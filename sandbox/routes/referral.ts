// The user's referral statistics: code, coupon earnings, the users they referred and the coupons earned.
import type { Hono } from 'hono';

import { currentUser, unauthorized, type Row, type SandboxState } from '../state';
import { ordersArea } from './orders';

interface ReferralRecord {
  total_earnings: string;
  referred_users: Row[];
}

function seedReferrals(): Map<string, ReferralRecord> {
  return new Map([
    [
      '101',
      {
        total_earnings: '150.00',
        referred_users: [
          { name: 'Priya Nair', date: '2025-05-18', status: 'Active' },
          { name: 'Rohan Das', date: '2025-05-29', status: 1 },
          // Signed up but has not completed the profile yet, so the backend has no name.
          { date: '2025-06-03', status: 'pending' },
        ],
      },
    ],
  ]);
}

export function referralArea(state: SandboxState): Map<string, ReferralRecord> {
  return state.area('referral', seedReferrals);
}

const isActiveUser = (user: Row) => user.status === 'Active' || user.status === 1;

export function registerReferralRoutes(api: Hono, state: SandboxState): void {
  api.get('/referral/stats', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const record = referralArea(state).get(String(user.id));
    const referred = record?.referred_users ?? [];
    return c.json({
      status: true,
      data: {
        referral_code: user.uid ?? null,
        total_earnings: record?.total_earnings ?? '0.00',
        total_referrals: referred.length,
        active_referrals: referred.filter(isActiveUser).length,
        referred_users: referred,
        // The same coupons the coupon list answers.
        coupons: ordersArea(state).coupons.get(String(user.id)) ?? [],
      },
    });
  });
}

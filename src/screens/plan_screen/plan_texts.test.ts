/*
 * Checks the cashback line and the member rule directly, without rendering a screen.
 */
import { UserService } from '@/services/user_service';

import { cashbackText, isMember } from './plan_texts';

describe('member cashback', () => {
  // 49.5 × 0.02 gives 0.99; unreadable and empty amounts count as 0.
  it.each([
    ['199', 'Cashback: ₹3.98 Instant!'],
    ['49.5', 'Cashback: ₹0.99 Instant!'],
    ['abc', 'Cashback: ₹0.00 Instant!'],
    ['', 'Cashback: ₹0.00 Instant!'],
  ])('for the amount text %j', (amount, text) => {
    expect(cashbackText(amount)).toBe(text);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a member', 1, 'patient', true],
    ['a member by flag text', 'true', 'patient', true],
    ['the role "Pro" without the flag', false, 'Pro', true],
    ['a patient', 0, 'patient', false],
    ['a user without a role or flag', undefined, undefined, false],
  ])('counts %s', (_label, is_pro, role, member) => {
    // The last case has no role, so userRole must still yield a string for toLowerCase.
    UserService.instance.user = { id: 1, is_pro, role };
    expect(isMember()).toBe(member);
  });
});

/*
 * Checks the pure share-goal functions with tables of inputs and exact results, without rendering
 * a screen. The tables cover the goal line and bar for a total, the rule that starts the ribbons,
 * and the reading of a claim's answer, including its fall-backs and the values it refuses.
 */
import { claimMessage, goalProgress, readShareClaim, startsBurst } from './milestones';

describe('the share goal', () => {
  // The goal starts over at each multiple of ten: 20 leaves 0, so the line reads 0/10 with 10
  // required, and 109 leaves 9, a fill of 0.9.
  it.each([
    [0, 'Milestone Goal (0/10 Shares)', 0, 'Required 10 shares to 25 coins'],
    [7, 'Milestone Goal (7/10 Shares)', 0.7, 'Required 3 shares to 25 coins'],
    [20, 'Milestone Goal (0/10 Shares)', 0, 'Required 10 shares to 25 coins'],
    [23, 'Milestone Goal (3/10 Shares)', 0.3, 'Required 7 shares to 25 coins'],
    [109, 'Milestone Goal (9/10 Shares)', 0.9, 'Required 1 shares to 25 coins'],
  ])('for %i shares', (total, milestone, fraction, required) => {
    expect(goalProgress(total)).toEqual({ milestone, fraction, required });
  });
});

describe('the burst rule', () => {
  // Zero is a multiple of ten too, so the rule needs a total above 0 as well.
  it.each([
    ['coins awarded', 25, 7, true],
    ['a multiple of ten shares without coins', 0, 30, true],
    ['neither', 0, 29, false],
    ['no shares at all', 0, 0, false],
    ['a negative award on a plain total', -5, 11, false],
  ])('%s', (_name, awarded, total, expected) => {
    expect(startsBurst(awarded, total)).toBe(expected);
  });
});

describe('the claim answer', () => {
  it.each([
    ['its counts', { total_shares: 30, coins_awarded: 0 }, { totalShares: 30, coinsAwarded: 0 }],
    ['the shown count plus one and no coins when both are missing', {}, { totalShares: 8, coinsAwarded: 0 }],
    ['null counts like missing ones', { total_shares: null, coins_awarded: null }, { totalShares: 8, coinsAwarded: 0 }],
  ])('reads %s', (_name, body, expected) => {
    // The 7 is the total shown before the claim, so a missing or null count gives 7 + 1 = 8.
    expect(readShareClaim(body, 7)).toEqual(expected);
  });

  it.each([
    ['a total as text', { total_shares: '30' }],
    ['a real total', { total_shares: 30.5 }],
    ['coins as text', { coins_awarded: '25' }],
  ])('refuses %s', (_name, body) => {
    // The last row has no total, which falls back to 8, so it is the coins that throw.
    expect(() => readShareClaim(body, 7)).toThrow(TypeError);
  });

  it.each([
    ['the backend message', { message: 'Nice one!' }, 'Nice one!'],
    ['the fall-back without one', {}, 'Share recorded successfully!'],
  ])('shows %s', (_name, body, expected) => {
    expect(claimMessage(body)).toBe(expected);
  });

  it('refuses a message that is not text', () => {
    expect(() => claimMessage({ message: 5 })).toThrow(TypeError);
  });
});

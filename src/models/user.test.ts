/*
 * Runs readAdminUser over one row that mixes texts, numbers, a missing email, a nested status and
 * an unknown key, then over an array.
 */
import { readAdminUser } from './user';

describe('the admin user row', () => {
  it('keeps plain values as received, camel-cased, and drops nested ones', () => {
    expect(
      readAdminUser({ id: '301', name: 'Dr. Rohan Patel', mobile: 9876501234, uid: 'SNV700137', role: 'Doctor', status: { on: 1 }, wallet: '250.50', coins: 12, is_pro: '1', s_id: 'SNV000999', created_at: '2025-01-02', extra: true }),
    ).toEqual({
      id: '301',
      name: 'Dr. Rohan Patel',
      mobile: 9876501234,
      email: null,
      uid: 'SNV700137',
      role: 'Doctor',
      status: null,
      wallet: '250.50',
      coins: 12,
      isPro: '1',
      sId: 'SNV000999',
      createdAt: '2025-01-02',
    });
    // An array is an object to typeof, yet it must be refused as a row.
    expect(() => readAdminUser(['Rohan'])).toThrow(TypeError);
  });
});

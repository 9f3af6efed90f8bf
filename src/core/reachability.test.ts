/*
 * Checks which network kinds isOnline accepts and that a slow lookup ends as offline.
 */
import { isOnline, LOOKUP_TIMEOUT_MS } from './reachability';
import { dnsFake } from '../../test/fakes/dns';

describe('isOnline', () => {
  it.each([
    [[], false],
    [['none'], false],
    [['none', 'wifi'], true],
    [['cellular'], true],
  ])('network kinds %j → %s (lookup answering)', async (kinds, expected) => {
    expect(await isOnline({ kinds })).toBe(expected);
  });

  it('counts a lookup that takes longer than 4 seconds as offline', async () => {
    jest.useFakeTimers();
    try {
      dnsFake.hang();
      // isOnline runs as far as the lookup before it returns, so its timer already exists when the
      // clock moves on.
      const result = isOnline({ kinds: ['wifi'] });
      jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

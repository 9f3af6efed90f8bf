/*
 * Drives useLoad through a throwaway component, checking what a screen sees across answers,
 * failures, overlaps and polling. Each test queues the answers its load function hands out, mounts
 * the probe, then lets promises settle inside act before reading the hook's newest return value.
 * Promises resolved by hand fix the order in which answers arrive, and fake timers drive the poll
 * interval.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { Loaded } from './answer';
import { useLoad, type Load, type LoadOptions } from './use_load';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: string[]): Loaded<string[]> => ({ kind: 'ok', data, message: null });
const failed: Loaded<string[]> = { kind: 'failed', reason: 'TypeError: Network request failed' };

/**
 * The probe overwrites hook.current at each render, so read it again after each act; a saved copy
 * would show old state.
 */
function mount(load: () => Promise<Loaded<string[]>>, options: Partial<LoadOptions<string[]>> = {}) {
  const hook = { current: undefined as unknown as Load<string[]> };
  function Probe() {
    hook.current = useLoad(load, { initial: [], ...options });
    return null;
  }
  const view = render(<Probe />);
  return { hook, view };
}

describe('useLoad', () => {
  it('loads on open, keeps the last good record on a failure, and reports the failure', async () => {
    const load = jest.fn().mockResolvedValueOnce(ok(['a'])).mockResolvedValueOnce(failed);
    const onAnswer = jest.fn();
    const { hook } = mount(load, { onAnswer });
    expect(hook.current.loading).toBe(true);
    await act(async () => undefined);
    expect([hook.current.data, hook.current.loading, hook.current.failure]).toEqual([['a'], false, null]);
    await act(async () => hook.current.reload());
    expect([hook.current.data, hook.current.failure]).toEqual([['a'], failed]);
    expect(onAnswer).toHaveBeenLastCalledWith(failed);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const first = deferred<Loaded<string[]>>();
    const second = deferred<Loaded<string[]>>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { hook } = mount(load);
    // The load on open holds ticket 1 and this refresh takes ticket 2. When the first answer
    // arrives last, 1 no longer equals the sequence, so 'old' is dropped.
    act(() => void hook.current.refresh());
    await act(async () => second.resolve(ok(['new'])));
    await act(async () => first.resolve(ok(['old'])));
    expect(hook.current.data).toEqual(['new']);
  });

  it('polls after the first load, skips a tick while one is out, and stops on unmount', async () => {
    jest.useFakeTimers();
    try {
      const slow = deferred<Loaded<string[]>>();
      const load = jest.fn().mockResolvedValueOnce(ok(['a'])).mockReturnValueOnce(slow.promise).mockResolvedValue(ok(['c']));
      const { hook, view } = mount(load, { pollMs: 1000 });
      await act(async () => undefined);
      // Ticks fall at 1000, 2000 and 3000 ms. The first starts the slow load and the other two
      // find it in flight, so the count is 2: one on open, one poll.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => slow.resolve(ok(['b'])));
      expect(hook.current.data).toEqual(['b']);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(3);
      view.unmount();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

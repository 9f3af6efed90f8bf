/*
 * Drives useLatestAnswer through a small component and settles the loads by hand, so that a test
 * decides which answer lands first. The promises come from deferred, while mount gives a getter
 * for the hook and the view to unmount.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useLatestAnswer, type LatestAnswer } from './use_latest_answer';

function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before deferred returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function mount() {
  let latest!: LatestAnswer;
  function Probe({ expose }: { expose: (l: LatestAnswer) => void }) {
    const hook = useLatestAnswer();
    useEffect(() => {
      expose(hook);
    });
    return null;
  }
  const view = render(<Probe expose={(l) => (latest = l)} />);
  return { latest: () => latest, view };
}

describe('useLatestAnswer', () => {
  it('drops a slow older answer that lands after a fast newer one', async () => {
    const { latest } = mount();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const applied: string[] = [];
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The first run holds ticket 1 and the second ticket 2. When 'old' lands, isCurrent(1) is
    // false and the result is dropped.
    act(() => {
      first = latest().run(() => slow.promise, (r) => applied.push(r));
      second = latest().run(() => fast.promise, (r) => applied.push(r));
    });
    await act(async () => {
      fast.resolve('new');
      await second;
      slow.resolve('old');
      await first;
    });
    expect(applied).toEqual(['new']);
  });

  it('skips a poll tick while the previous request is in flight', async () => {
    const { latest } = mount();
    const pending = deferred<number>();
    const load = jest.fn(() => pending.promise);
    const applied: number[] = [];
    let tick!: Promise<void>;
    act(() => {
      tick = latest().poll(load, (r) => applied.push(r));
      // The first poll raised inFlight to 1 before waiting, so this one returns without calling
      // load.
      void latest().poll(load, (r) => applied.push(r));
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending.resolve(5);
      await tick;
    });
    expect(applied).toEqual([5]);
    // inFlight is back at 0 after the first answer, so this tick loads again.
    load.mockResolvedValueOnce(6);
    await act(async () => latest().poll(load, (r) => applied.push(r)));
    expect(applied).toEqual([5, 6]);
  });

  it('applies nothing once the screen is gone', async () => {
    const { latest, view } = mount();
    const pending = deferred<string>();
    const apply = jest.fn();
    const hook = latest();
    let run!: Promise<void>;
    act(() => {
      run = hook.run(() => pending.promise, apply);
    });
    // Ticket 1 is still the newest here; only the mounted flag, cleared by the unmount, holds the
    // result back.
    view.unmount();
    await act(async () => {
      pending.resolve('late');
      await run;
    });
    expect(apply).not.toHaveBeenCalled();
  });
});

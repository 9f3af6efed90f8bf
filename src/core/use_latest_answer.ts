// Loads and polls whose older answers never overwrite newer ones.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LatestAnswer {
  /** Runs `load`; `apply` gets its result only if no newer run started meanwhile and the screen is mounted. */
  run<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<void>;
  /** Like run, but a tick while an earlier run is still in flight is skipped. */
  poll<T>(load: () => Promise<T>, apply: (result: T) => void): Promise<void>;
  /** True while this screen is mounted and `ticket` is the newest run: for continuations that apply in steps. */
  isCurrent(ticket: number): boolean;
  /** Starts a run by hand; pass the ticket to isCurrent before each step that applies results. */
  begin(): number;
}

export function useLatestAnswer(): LatestAnswer {
  const sequence = useRef(0);
  const inFlight = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => ++sequence.current, []);
  const isCurrent = useCallback((ticket: number) => mounted.current && ticket === sequence.current, []);

  const run = useCallback(
    async <T,>(load: () => Promise<T>, apply: (result: T) => void) => {
      const ticket = begin();
      inFlight.current += 1;
      try {
        const result = await load();
        if (isCurrent(ticket)) apply(result);
      } finally {
        inFlight.current -= 1;
      }
    },
    [begin, isCurrent],
  );

  const poll = useCallback(
    async <T,>(load: () => Promise<T>, apply: (result: T) => void) => {
      if (inFlight.current > 0) return;
      await run(load, apply);
    },
    [run],
  );

  return useMemo(() => ({ run, poll, isCurrent, begin }), [run, poll, isCurrent, begin]);
}

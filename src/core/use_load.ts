// The one load block of a screen: load on open, keep the last good record, reload on demand, poll
// while the screen lives. Built on the latest-answer guard, so an older answer never overwrites a
// newer one and a poll tick is skipped while the previous load is still out.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Loaded } from './answer';
import { useLatestAnswer } from './use_latest_answer';

export type LoadFailure = Exclude<Loaded<unknown>, { kind: 'ok' }>;

export interface LoadOptions<T> {
  /** The record before the first answer, and after failures until one succeeds. */
  initial: T;
  /** Start loading when the screen opens (default true). */
  onOpen?: boolean;
  /** After the first load ends, load again every this many milliseconds (silently) while mounted. */
  pollMs?: number;
  /** Sees every answer that applies (for the screen's own debug lines and messages). */
  onAnswer?: (answer: Loaded<T>) => void;
  /** An answer that is not ok still replaces the record (default false: the last good one stays). */
  clearOnFailure?: boolean;
}

export interface Load<T> {
  data: T;
  /** True from a (re)load's start until its answer; silent refreshes and poll ticks leave it alone. */
  loading: boolean;
  /** The newest applied answer when it was not ok, else null. */
  failure: LoadFailure | null;
  /** Loads again with the loading state (a retry, a tab coming back). */
  reload: () => Promise<void>;
  /** Loads again without the loading state (pull to refresh, after a write). */
  refresh: () => Promise<void>;
  /** Replaces the record by hand (an optimistic change, a record handed back by a write). */
  setData: (update: T | ((current: T) => T)) => void;
}

export function useLoad<T>(load: () => Promise<Loaded<T>>, options: LoadOptions<T>): Load<T> {
  const { initial, onOpen = true, pollMs } = options;
  const latest = useLatestAnswer();
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(onOpen);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [firstDone, setFirstDone] = useState(false);
  const current = useRef({ load, options });
  useEffect(() => {
    current.current = { load, options };
  });

  const apply = useCallback((answer: Loaded<T>) => {
    const { onAnswer, clearOnFailure = false, initial: empty } = current.current.options;
    if (answer.kind === 'ok') {
      setData(answer.data);
      setFailure(null);
    } else {
      if (clearOnFailure) setData(empty);
      setFailure(answer);
    }
    onAnswer?.(answer);
    setLoading(false);
    setFirstDone(true);
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    return latest.run(() => current.current.load(), apply);
  }, [latest, apply]);

  const refresh = useCallback(() => latest.run(() => current.current.load(), apply), [latest, apply]);

  useEffect(() => {
    if (onOpen) void latest.run(() => current.current.load(), apply);
    // Opening loads once; later loads are the screen's to ask for.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!pollMs || !firstDone) return undefined;
    const timer = setInterval(() => void latest.poll(() => current.current.load(), apply), pollMs);
    return () => clearInterval(timer);
  }, [pollMs, firstDone, latest, apply]);

  return { data, loading, failure, reload, refresh, setData };
}

// One tap, one request: a paying or writing action started while its previous run is in flight
// does nothing. The guard lives in a ref, so two taps inside one frame still send one request.
// Actions on different items (two bookings, two users) are guarded apart when a `key` is given.
import { useCallback, useEffect, useRef, useState } from 'react';

/** A write still unanswered after this long is reported as late (it keeps running). */
export const LATE_ANSWER_MS = 30_000;

/** What a screen shows while a write's answer is late: the request goes on, the user may leave. */
export const LATE_ANSWER_TEXT = 'Still waiting for the server…';

export interface Submit<A extends unknown[]> {
  /** Starts the action unless a run for the same item is in flight; resolves when the run (or the refusal) ends. */
  submit: (...args: A) => Promise<void>;
  /** True while a run is in flight (for spinners and disabled buttons); with a `key`, any item's run. */
  busy: boolean;
  /** True once the run in flight has waited longer than LATE_ANSWER_MS for its answer. */
  late: boolean;
  /** True while a run for this item is in flight (with a `key`). */
  busyFor: (key: string) => boolean;
  /** True once the run for this item has waited longer than LATE_ANSWER_MS. */
  lateFor: (key: string) => boolean;
}

export interface SubmitOptions<A extends unknown[], R> {
  /** Guards each item apart: a run is refused only while a run with the same key is in flight. */
  key?: (...args: A) => string;
  /**
   * Runs instead of `apply` when the answer comes after the screen has closed, so a late outcome
   * is still told (a snack bar shows on whatever screen is on view). Effects that live outside the
   * screen (the cart, the user record) belong in the action itself, which always finishes.
   */
  whenGone?: (result: R, ...args: A) => void;
}

/**
 * `action` sends the request; `apply` receives its result and runs only while the screen is
 * still mounted, so a late answer never touches a closed screen.
 */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  apply?: (result: R, ...args: A) => void,
  options: SubmitOptions<A, R> = {},
): Submit<A> {
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [lateKeys, setLateKeys] = useState<ReadonlySet<string>>(() => new Set());
  const latest = useRef({ action, apply, options });
  useEffect(() => {
    latest.current = { action, apply, options };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A) => {
    const key = latest.current.options.key?.(...args) ?? '';
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setBusyKeys((keys) => withKey(keys, key, true));
    const lateTimer = setTimeout(() => {
      if (mounted.current) setLateKeys((keys) => withKey(keys, key, true));
    }, LATE_ANSWER_MS);
    (lateTimer as unknown as { unref?: () => void }).unref?.();
    try {
      const result = await latest.current.action(...args);
      if (mounted.current) latest.current.apply?.(result, ...args);
      else latest.current.options.whenGone?.(result, ...args);
    } finally {
      clearTimeout(lateTimer);
      inFlight.current.delete(key);
      if (mounted.current) {
        setBusyKeys((keys) => withKey(keys, key, false));
        setLateKeys((keys) => withKey(keys, key, false));
      }
    }
  }, []);

  const busyFor = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  const lateFor = useCallback((key: string) => lateKeys.has(key), [lateKeys]);

  return { submit, busy: busyKeys.size > 0, late: lateKeys.size > 0, busyFor, lateFor };
}

function withKey(keys: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  if (keys.has(key) === present) return keys;
  const next = new Set(keys);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

// One tap, one request: a paying or writing action started while its previous run is in flight
// does nothing. The guard lives in a ref, so two taps inside one frame still send one request.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[]> {
  /** Starts the action unless a run is in flight; resolves when the run (or the refusal) ends. */
  submit: (...args: A) => Promise<void>;
  /** True while a run is in flight (for spinners and disabled buttons). */
  busy: boolean;
}

/**
 * `action` sends the request; `apply` receives its result and runs only while the screen is
 * still mounted, so a late answer never touches a closed screen.
 */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  apply?: (result: R, ...args: A) => void,
): Submit<A> {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ action, apply });
  useEffect(() => {
    latest.current = { action, apply };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await latest.current.action(...args);
      if (mounted.current) latest.current.apply?.(result, ...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { submit, busy };
}

// Runs a callback every `ms` while the component lives (and `enabled` holds); stops on unmount.
import { useEffect, useRef } from 'react';

export function useInterval(callback: () => void, ms: number, enabled = true): void {
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const id = setInterval(() => saved.current(), ms);
    return () => clearInterval(id);
  }, [ms, enabled]);
}

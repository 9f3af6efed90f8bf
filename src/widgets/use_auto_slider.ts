// The timer of a dashboard's self-advancing carousel and the page it shows, for screens that draw position marks.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SliderHandle } from './paged_slider';

export const SLIDE_EVERY_MS = 4000;

/**
 * Moves the slider to the next page every `everyMs` (after the last, back to the first), from the
 * page on screen. A tick does nothing while the slider is not laid out (a hidden tab page). The
 * timer stops when the page goes.
 */
export function useAutoSlider(slider: RefObject<SliderHandle | null>, pageCount: number, everyMs = SLIDE_EVERY_MS) {
  const [current, setCurrent] = useState(0);
  // The timer reads the page through a ref so one interval serves the page's whole life.
  const shown = useRef(0);
  const count = useRef(pageCount);
  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);

  const show = useCallback((page: number) => {
    shown.current = page;
    setCurrent(page);
  }, []);

  useEffect(() => {
    const id = setInterval(() => {
      if (count.current === 0) return;
      const next = shown.current + 1 < count.current ? shown.current + 1 : 0;
      if (slider.current?.slideTo(next)) show(next);
    }, everyMs);
    return () => clearInterval(id);
  }, [everyMs, show, slider]);

  /** By hand or by the timer's animation, the page on show is where the next tick goes on from. */
  const onPageChange = useCallback(
    (page: number) => {
      if (page >= 0 && page < count.current && page !== shown.current) show(page);
    },
    [show],
  );
  return { current, onPageChange };
}

// The page a paged slider shows, the step to the next one, and the timer of a self-advancing carousel.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SliderHandle } from './paged_slider';

export const SLIDE_EVERY_MS = 4000;

export interface SliderPageOptions {
  /**
   * Redraw the host with each page change, so `current` follows the page (a screen that draws the
   * position: marks, a spoken "2 of 3"). Without it a move redraws nothing and `current` stays 0.
   */
  tracked?: boolean;
}

/**
 * Where the slider is: a move by `advance` (the next page; after the last, back to the first) or
 * by hand (`onPageChange`) sets the page the next step goes on from. `advance` does nothing, and
 * says so, while there are no pages or the slider is not laid out (a hidden tab page).
 */
export function useSliderPage(slider: RefObject<SliderHandle | null>, pageCount: number, { tracked = false }: SliderPageOptions = {}) {
  const [current, setCurrent] = useState(0);
  // The steps read the page and the count through refs, so one timer serves the page's whole life.
  const shown = useRef(0);
  const count = useRef(pageCount);
  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);

  const show = useCallback(
    (page: number) => {
      shown.current = page;
      if (tracked) setCurrent(page);
    },
    [tracked],
  );

  const advance = useCallback((): boolean => {
    if (count.current === 0) return false;
    const next = shown.current + 1 < count.current ? shown.current + 1 : 0;
    if (!slider.current?.slideTo(next)) return false;
    show(next);
    return true;
  }, [show, slider]);

  /** By hand or by the timer's animation, the page on show is where the next step goes on from. */
  const onPageChange = useCallback(
    (page: number) => {
      if (page >= 0 && page < count.current && page !== shown.current) show(page);
    },
    [show],
  );
  return { current, advance, onPageChange };
}

export interface AutoSliderOptions extends SliderPageOptions {
  everyMs?: number;
  /** A new value restarts the timer (a dashboard's reload); 0 keeps it stopped. */
  run?: number;
}

/** Moves the slider on every `everyMs` (4 s) from the page on screen; the timer stops when the page goes. */
export function useAutoSlider(slider: RefObject<SliderHandle | null>, pageCount: number, { everyMs = SLIDE_EVERY_MS, run = 1, tracked }: AutoSliderOptions = {}) {
  const page = useSliderPage(slider, pageCount, { tracked });
  const { advance } = page;
  useEffect(() => {
    if (run === 0) return undefined;
    const id = setInterval(advance, everyMs);
    return () => clearInterval(id);
  }, [advance, everyMs, run]);
  return page;
}

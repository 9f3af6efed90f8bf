// Rendering a view to a PNG: records each capture; a test can make it fail.
import type { RefObject } from 'react';

const captures: { width: number; height: number; pixelRatio: number }[] = [];
let failure: Error | null = null;

export const viewShot = {
  async capturePng(view: RefObject<unknown>, size: { width: number; height: number }, pixelRatio: number) {
    if (failure) throw failure;
    if (!view.current) throw new Error('the view to capture is not shown');
    captures.push({ ...size, pixelRatio });
    return 'iVBORw0KGgo=';
  },
};

export const viewShotFake = {
  captures,
  fail(error = new Error('capture failed')) {
    failure = error;
  },
  reset() {
    captures.length = 0;
    failure = null;
  },
};

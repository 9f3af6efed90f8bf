// Renders one view of the screen to a PNG (react-native-view-shot; on the web it draws the DOM to a canvas).
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export const viewShot = {
  /**
   * The view as base64 PNG bytes at `pixelRatio` image pixels per layout unit. `size` is the
   * view's layout size. The view must carry `collapsable={false}` (Android drops plain views).
   */
  async capturePng(view: RefObject<View | null>, size: { width: number; height: number }, pixelRatio: number): Promise<string> {
    if (!view.current) throw new Error('the view to capture is not shown');
    return captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(size.width * pixelRatio),
      height: Math.round(size.height * pixelRatio),
    });
  },
};

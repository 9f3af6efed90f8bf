// Focus for modal layers on Android: TalkBack's focus goes to an opened layer's title. What lies
// behind is hidden by the layers' own props (importantForAccessibility), so nothing is done here
// for it, and there is no keyboard focus to trap or give back.
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { LayerNodes } from './modal_layer';

// The view must be laid out before TalkBack can move to it.
export const TITLE_FOCUS_DELAY_MS = 150;

export const modalPlatform = {
  /** The control that has focus now, to give it back later (none on Android). */
  currentFocus(): unknown {
    return null;
  },
  contains(_root: unknown, _node: unknown): boolean {
    return false;
  },
  /** Brings what lies behind the layers out of reach of the keyboard (the web build's job). */
  sync(_layers: readonly LayerNodes[], _backgrounds: readonly unknown[]): void {},
  focusInto(layer: LayerNodes, stillOnTop: () => boolean): void {
    setTimeout(() => {
      if (stillOnTop() && layer.title) AccessibilityInfo.sendAccessibilityEvent(layer.title as HostInstance, 'focus');
    }, TITLE_FOCUS_DELAY_MS);
  },
  /** A layer closed: the one now on top (if any) gets TalkBack's focus on its title again. */
  giveBack(_closed: LayerNodes, nowOnTop: LayerNodes | undefined, stillOnTop: () => boolean): void {
    if (nowOnTop) modalPlatform.focusInto(nowOnTop, stillOnTop);
  },
};

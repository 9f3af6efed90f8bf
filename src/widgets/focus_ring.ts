// A field's own focus ring on the web build, in the brand colour and following the field's rounded
// corners; the browser's outline (a black rectangle inside the rounded box) is switched off. Android
// draws no outline, and its fields keep their own focus look.
import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

export const FOCUS_RING_COLOR = palette.brandTeal;
const RING_WIDTH = 2;

/** Spread on a text input (or a focusable box): no browser outline on the web build. */
export function noBrowserOutline(): TextStyle | null {
  return Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
}

/** The ring a rounded box shows while it or its input has focus (web build only). */
export function focusRing(focused: boolean, color: string = FOCUS_RING_COLOR): ViewStyle | null {
  if (Platform.OS !== 'web' || !focused) return null;
  return { outlineStyle: 'solid', outlineWidth: RING_WIDTH, outlineColor: color, outlineOffset: 0 };
}

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

/** Whether an input has focus, with the handlers that track it (any given ones still run). */
export function useFocused(handlers: { onFocus?: FocusHandler; onBlur?: FocusHandler } = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      handlers.onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      handlers.onBlur?.(event);
    },
  };
}

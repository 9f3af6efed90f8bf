// A pressable whose tap target reaches the platform's 48 dp however small the design draws it: the
// drawn size stays, and hit slop makes up the rest on each side. Android takes the hit slop; the web
// build ignores it, so there a transparent layer of the same reach lies behind the content.
import React, { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { size as sizes } from '@/theme';

/** The slop on each side that brings a `width` × `height` target up to 48 dp (none where it already is). */
export function targetSlop(width: number, height: number): Required<Insets> {
  const side = (drawn: number) => Math.max(0, Math.ceil((sizes.minTouch - drawn) / 2));
  const across = side(width);
  const down = side(height);
  return { left: across, right: across, top: down, bottom: down };
}

type PressableStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

/** The size a style fixes, where it does (width/height, else their minimums). */
function declaredSize(style: PressableStyle): { width?: number; height?: number } {
  const flat = StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false } as PressableStateCallbackType) : style) ?? {};
  const pick = (value: unknown, least: unknown) => (typeof value === 'number' ? value : typeof least === 'number' ? least : undefined);
  return { width: pick(flat.width, flat.minWidth), height: pick(flat.height, flat.minHeight) };
}

export interface TappableProps extends Omit<PressableProps, 'hitSlop' | 'style' | 'children'> {
  style?: PressableStyle;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
}

export function Tappable({ style, onLayout, children, ...rest }: TappableProps) {
  // Until it is laid out, what the style fixes (or nothing: the full slop) stands for the drawn size.
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const declared = declaredSize(style);
  const slop = targetSlop(laidOut?.width ?? declared.width ?? 0, laidOut?.height ?? declared.height ?? 0);
  const reaches = slop.left > 0 || slop.top > 0;

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLaidOut((was) => (was && was.width === width && was.height === height ? was : { width, height }));
    onLayout?.(event);
  };

  return (
    <Pressable {...rest} style={style} hitSlop={slop} onLayout={measure}>
      {(state) => (
        <>
          {Platform.OS === 'web' && reaches ? (
            <View
              style={[styles.reach, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]}
              aria-hidden
              testID="tap-reach"
            />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});

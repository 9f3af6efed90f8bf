// A slider's position marks: one round-ended mark per page, the current one wider and in its own colour.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, space } from '@/theme';

export interface PageDotsProps {
  count: number;
  current: number;
  /** A mark's height, and the width of the marks of the other pages. */
  size: number;
  /** The current page's mark's width. */
  activeWidth: number;
  /** The current mark's colour (default brand teal). */
  activeColour?: string;
  colour: string;
  /** How long a mark takes to widen or narrow; 0 changes it at once. */
  animateMs?: number;
  style?: StyleProp<ViewStyle>;
  /** The row's own label ("Page 2 of 3"), and whether it stands as one element for assistive tools. */
  accessibilityLabel?: string;
  accessible?: boolean;
  pointerEvents?: 'none' | 'auto';
  testID?: string;
  /** Each mark's test id. */
  dotTestID?: (index: number, active: boolean) => string;
}

export function PageDots({ count, current, dotTestID, style, accessibilityLabel, accessible, pointerEvents, testID, ...look }: PageDotsProps) {
  return (
    <View style={[styles.row, style]} accessibilityLabel={accessibilityLabel} accessible={accessible} pointerEvents={pointerEvents} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} testID={dotTestID?.(index, index === current)} {...look} />
      ))}
    </View>
  );
}

type DotLook = Pick<PageDotsProps, 'size' | 'activeWidth' | 'activeColour' | 'colour' | 'animateMs'>;

function Dot({ active, testID, size, activeWidth, activeColour = palette.brandTeal, colour, animateMs = 300 }: DotLook & { active: boolean; testID?: string }) {
  const target = active ? activeWidth : size;
  const [width] = useState(() => new Animated.Value(target));
  const drawn = useRef(target);
  useEffect(() => {
    if (drawn.current === target || animateMs === 0) return undefined;
    drawn.current = target;
    const animation = Animated.timing(width, { toValue: target, duration: animateMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [animateMs, target, width]);
  const look = { height: size, borderRadius: size / 2, backgroundColor: active ? activeColour : colour };
  if (animateMs === 0) return <View testID={testID} accessibilityState={{ selected: active }} style={[look, { width: target }]} />;
  return <Animated.View testID={testID} accessibilityState={{ selected: active }} style={[look, { width }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs + 2 },
});

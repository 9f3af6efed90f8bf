// The login's moving background: a four-colour gradient whose ends travel over 8 s one way, then back.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

export function GradientBackdrop({ width, height }: { width: number; height: number }) {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: 8000, easing: Easing.linear, useNativeDriver }),
        Animated.timing(v, { toValue: 0, duration: 8000, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [v]);

  if (width <= 0 || height <= 0) return null;
  // The gradient runs from (v - 1, -1) to (1, 1 - v) in coordinates where the screen spans -1..1:
  // always along the screen's diagonal, only its length and centre change with v. So one long
  // static strip along the diagonal, scaled and shifted, draws every frame without re-rendering.
  const diagonal = Math.hypot(width, height);
  const strip = diagonal * 4;
  const angle = (Math.atan2(height, width) * 180) / Math.PI;
  const scaleX = v.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  const translateX = v.interpolate({ inputRange: [0, 1], outputRange: [0, (width * width - height * height) / (4 * diagonal)] });
  const edge = (strip - diagonal) / (2 * strip);
  const step = (1 - 2 * edge) / 3;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        style={{
          position: 'absolute',
          width: strip,
          height: diagonal,
          left: (width - strip) / 2,
          top: (height - diagonal) / 2,
          transform: [{ rotate: `${angle}deg` }, { translateX }, { scaleX }],
        }}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[palette.brandTeal, palette.brandTeal, palette.loginTeal, palette.loginBlue, palette.loginIndigo, palette.loginIndigo]}
          locations={[0, edge, edge + step, edge + 2 * step, 1 - edge, 1]}
        />
      </Animated.View>
    </View>
  );
}

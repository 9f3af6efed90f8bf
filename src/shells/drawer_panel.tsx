// A side drawer that slides in from the trailing (right) edge, drawn through the root portal so the
// offline page stays above it. Back and a tap on the scrim close it.
import React, { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { palette } from '@/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

const DURATION_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

export function DrawerPanel({ visible, onClose, children, accessibilityLabel, testID }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(304, screenWidth - 56);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn while the closing slide runs.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const onBack = useEffectEvent(() => onClose());

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: DURATION_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  // Back closes the drawer before anything else gets it.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  if (!drawn) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'box-none' : 'none'}>
        <Animated.View style={[styles.scrim, { opacity: progress }]}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} />
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
          style={[styles.panel, { width, transform: [{ translateX }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: palette.background,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    overflow: 'hidden',
  },
});

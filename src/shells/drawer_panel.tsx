// A side drawer that slides in from the trailing (right) edge, drawn through the root portal so the
// offline page stays above it. Back (Escape on the web) and a tap on the scrim close it. While open it
// is a modal layer: the shell behind is hidden, focus goes to its first entry and back to "Menu".
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { palette } from '@/theme';
import { ModalLayer } from '@/widgets/modal_layer';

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

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: DURATION_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!drawn) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <Portal>
      {/* Stays drawn while it slides away, but is a layer (and takes back) only while open. */}
      <ModalLayer active={visible} dismissable onDismiss={onClose} focus="first" label={accessibilityLabel} pointerEvents={visible ? 'box-none' : 'none'}>
        {(surface) => (
          <>
            <Animated.View style={[styles.scrim, { opacity: progress }]}>
              <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} />
            </Animated.View>
            <Animated.View {...surface} testID={testID} style={[styles.panel, { width, transform: [{ translateX }] }]}>
              {children}
            </Animated.View>
          </>
        )}
      </ModalLayer>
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

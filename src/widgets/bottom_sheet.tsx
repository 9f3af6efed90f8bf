// A modal bottom sheet drawn through the root portal (never a native Modal, so the offline page stays above it).
// It is one modal layer: announced as a dialog, the screen behind hidden, focus kept inside it.
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Keyboard, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { palette, withOpacity } from '@/theme';

import { ModalLayer } from './modal_layer';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /** A tap on the backdrop, a drag on the handle, the back key or Escape closes the sheet (default true). */
  dismissable?: boolean;
  /** What the back key and Escape do instead of closing (a prompt that stays, yet back leaves the screen). */
  onBack?: () => void;
  /** Wrap the content in a scroll view (default true). */
  scrollable?: boolean;
  /** Radius of the two top corners (default 24). */
  topRadius?: number;
  children: ReactNode;
  testID?: string;
  /** The sheet's name for screen readers (a sheet titled by a `SheetHeader` is named by it). */
  accessibilityLabel?: string;
}

const useNativeDriver = Platform.OS !== 'web';
// A drag on the handle further than this (or a quick flick) closes the sheet.
const DRAG_CLOSE_DISTANCE = 80;

/**
 * The lifted height of the on-screen keyboard. The app draws edge to edge on Android, where the
 * window no longer shrinks for the keyboard, so the sheet lifts itself.
 */
function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      setHeight(event.endCoordinates?.height ?? 0);
    });
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [active]);
  return height;
}

export function BottomSheet({
  visible,
  onDismiss,
  dismissable = true,
  onBack,
  scrollable = true,
  topRadius = 24,
  children,
  testID,
  accessibilityLabel,
}: Props) {
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const keyboardHeight = useKeyboardHeight(visible);

  // Callers often pass a fresh onDismiss on every render: the open animation depends on `visible` alone.
  useEffect(() => {
    if (!visible) return undefined;
    slide.setValue(0);
    drag.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [visible, slide, drag]);

  const handleDrag = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => dismissable,
      onMoveShouldSetPanResponder: (_e, g) => dismissable && Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1.2) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [dismissable, onDismiss, drag]);

  if (!visible) return null;
  const height = Dimensions.get('window').height;
  const translateY = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.4, 0] }), drag);
  const corners = { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius };

  return (
    <Portal>
      <ModalLayer dismissable={dismissable} onDismiss={onDismiss} onBack={onBack} label={accessibilityLabel}>
        {(surface) => (
          <>
            <Pressable
              style={styles.backdrop}
              accessibilityLabel="Close sheet"
              accessibilityRole="button"
              onPress={dismissable ? onDismiss : undefined}
            />
            <View style={[styles.holder, { paddingBottom: keyboardHeight }]} pointerEvents="box-none">
              <Animated.View
                {...surface}
                testID={testID}
                style={[styles.sheet, corners, { maxHeight: (height - keyboardHeight) * 0.92, transform: [{ translateY }] }]}
              >
                <View style={styles.handleArea} {...handleDrag.panHandlers}>
                  <View style={styles.handle} />
                </View>
                {scrollable ? (
                  <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                    {children}
                  </ScrollView>
                ) : (
                  <View style={styles.content}>{children}</View>
                )}
              </Animated.View>
            </View>
          </>
        )}
      </ModalLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(palette.grey, 0.5) },
  content: { padding: 20 },
});

// A modal bottom sheet drawn through the root portal (never a native Modal, so the offline page stays above it).
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { palette } from '@/theme';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /** A tap on the backdrop or the back key closes the sheet (default true). */
  dismissable?: boolean;
  /** Wrap the content in a scroll view (default true). */
  scrollable?: boolean;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export function BottomSheet({ visible, onDismiss, dismissable = true, scrollable = true, children, testID, accessibilityLabel }: Props) {
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return undefined;
    slide.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable) onDismiss();
      return true;
    });
    return () => {
      animation.stop();
      sub.remove();
    };
  }, [visible, dismissable, onDismiss, slide]);

  if (!visible) return null;
  const height = Dimensions.get('window').height;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.4, 0] });

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close sheet"
          accessibilityRole="button"
          onPress={dismissable ? onDismiss : undefined}
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder} pointerEvents="box-none">
          <Animated.View
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            accessibilityViewIsModal
            style={[styles.sheet, { maxHeight: height * 0.92, transform: [{ translateY }] }]}
          >
            <View style={styles.handle} />
            {scrollable ? (
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                {children}
              </ScrollView>
            ) : (
              <View style={styles.content}>{children}</View>
            )}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: palette.lightGrey, marginTop: 10 },
  content: { padding: 20 },
});

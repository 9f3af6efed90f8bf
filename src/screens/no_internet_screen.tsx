// The offline page that covers the whole app while the backend cannot be reached.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, fontSize, fontWeight, palette, withOpacity } from '@/theme';

/**
 * Decides nothing about the connection: it is shown for as long as its parent renders it, and the
 * button only calls `onRetry`. It keeps no state, so a press changes nothing here until the parent
 * acts.
 */
export function NoInternetScreen({ onRetry }: { onRetry: () => void }) {
  // The modal flag makes VoiceOver skip sibling views, so the covered screens are not read out.
  // The button is handed its theme directly, so its colours do not hang on a provider around this
  // page.
  return (
    <View style={styles.page} accessibilityViewIsModal testID="no-internet">
      <View style={styles.disc}>
        <View style={styles.circle}>
          <MaterialIcons name="wifi-off" size={56} color={palette.brandTeal} accessible={false} importantForAccessibility="no" aria-hidden />
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        No Internet Connection
      </Text>
      <Text style={styles.body}>
        Please check your network settings or Wi-Fi connection. We will automatically resume your session once you are back online.
      </Text>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        theme={AppTheme.theme}
        style={styles.button}
        contentStyle={styles.buttonContent}
        accessibilityLabel="Try Again"
      >
        Try Again
      </Button>
    </View>
  );
}

/**
 * The page fills its parent, not the window, so it must be mounted in a full-size view. `zIndex`
 * puts it above its siblings, and `elevation` does so on Android, where raised views could
 * otherwise draw over it. The 110 circle in the 170 disc leaves a 30-wide ring.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    zIndex: 1000,
    elevation: 1000,
  },
  disc: {
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  circle: { width: 110, height: 110, borderRadius: 55, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: palette.darkTeal, marginBottom: 12, textAlign: 'center' },
  body: { fontSize: fontSize.input, lineHeight: 22, color: palette.midTeal, textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { height: 52 },
});

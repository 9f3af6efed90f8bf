// App-wide snack bars: any screen calls showSnack; the host in the shell draws one at a time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontWeight, palette } from '@/theme';

/** `notice` is the brand's dark-teal information style. */
export type SnackKind = 'info' | 'notice' | 'success' | 'warning' | 'error';

export interface SnackOptions {
  /** A white icon before bold text (the login's style). */
  withIcon?: boolean;
  /** A background of the screen's own in place of the kind's (the kind still names the icon). */
  background?: string;
}

interface SnackMessage {
  id: number;
  text: string;
  kind: SnackKind;
  duration: number;
  withIcon: boolean;
  background?: string;
}

let nextId = 1;
let listener: ((message: SnackMessage) => void) | null = null;

export function showSnack(text: string, kind: SnackKind = 'info', duration = 3000, options: SnackOptions = {}): void {
  listener?.({ id: nextId++, text, kind, duration, withIcon: options.withIcon ?? false, background: options.background });
}

const KIND_COLOURS: Record<SnackKind, string> = {
  info: '#323232',
  notice: palette.darkTeal,
  success: palette.success,
  warning: palette.orange,
  error: palette.error,
};

/*
 * Room a screen or sheet keeps free above the bottom edge for the action the user needs next (a
 * verify or save button, a booking bar): while it is shown, snack bars are raised above it. Of
 * several shown at once the highest wins.
 */
const clearances = new Map<string, number>();
const clearanceListeners = new Set<() => void>();
let highestClearance = 0;

function setClearance(key: string, height: number | null): void {
  if (height === null) clearances.delete(key);
  else clearances.set(key, height);
  const highest = Math.max(0, ...clearances.values());
  if (highest === highestClearance) return;
  highestClearance = highest;
  clearanceListeners.forEach((notify) => notify());
}

function subscribeClearance(notify: () => void): () => void {
  clearanceListeners.add(notify);
  return () => {
    clearanceListeners.delete(notify);
  };
}

/** The clearance snack bars keep now (dp above their usual place). */
export function snackClearance(): number {
  return highestClearance;
}

/** Raises snack bars `heightDp` above the bottom while `active` (default true); released on unmount. */
export function useSnackClearance(heightDp: number, active = true): void {
  const key = useId();
  useEffect(() => {
    if (!active) return undefined;
    setClearance(key, Math.max(0, heightDp));
    return () => setClearance(key, null);
  }, [key, heightDp, active]);
}

/**
 * Whether the on-screen keyboard is up. The web build has none (its Keyboard never reports one).
 * iOS announces the keyboard before it moves, Android only once it is shown.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

export function SnackBarHost() {
  const clearance = useSyncExternalStore(subscribeClearance, snackClearance, snackClearance);
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const show = (next: SnackMessage) => {
      setMessage(next);
      setVisible(true);
    };
    listener = show;
    return () => {
      if (listener === show) listener = null;
    };
  }, []);

  if (!message) return null;
  // While the keyboard is up the field being typed in sits just above it, where a snack bar would
  // cover it: the bar shows at the top, under the status bar, instead.
  const place = keyboardShown
    ? { top: insets.top + TOP_GAP, bottom: 'auto' as const }
    : clearance
      ? { bottom: BOTTOM_GAP + clearance }
      : null;
  // A new portal per message: it is drawn above every sheet and dialog open at that moment, and a
  // new message replaces the old one with its own full duration.
  return (
    <Portal key={message.id}>
      <Snackbar
        visible={visible}
        onDismiss={() => setVisible(false)}
        duration={message.duration}
        style={[styles.bar, { backgroundColor: message.background ?? KIND_COLOURS[message.kind] }]}
        wrapperStyle={[styles.wrapper, place]}
        testID="snack-bar"
      >
        {message.withIcon ? (
          <View style={styles.row}>
            <MaterialIcons name={KIND_ICONS[message.kind]} size={20} color={palette.white} />
            <Text accessibilityRole="alert" style={styles.boldText}>
              {message.text}
            </Text>
          </View>
        ) : (
          <Text accessibilityRole="alert" style={styles.text}>
            {message.text}
          </Text>
        )}
      </Snackbar>
    </Portal>
  );
}

const KIND_ICONS: Record<SnackKind, keyof typeof MaterialIcons.glyphMap> = {
  info: 'info-outline',
  notice: 'info-outline',
  success: 'check-circle-outline',
  warning: 'warning-amber',
  error: 'error-outline',
};

const BOTTOM_GAP = 16;
const TOP_GAP = 8;

const styles = StyleSheet.create({
  wrapper: { bottom: BOTTOM_GAP },
  bar: { borderRadius: 10 },
  text: { color: palette.white },
  boldText: { color: palette.white, fontWeight: fontWeight.bold, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

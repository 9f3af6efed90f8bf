// App-wide snack bars: any screen calls showSnack; the host in the shell draws one at a time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { palette } from '@/theme';

/** `notice` is the brand's dark-teal information style. */
export type SnackKind = 'info' | 'notice' | 'success' | 'warning' | 'error';

export interface SnackOptions {
  /** A white icon before bold text (the login's style). */
  withIcon?: boolean;
}

interface SnackMessage {
  id: number;
  text: string;
  kind: SnackKind;
  duration: number;
  withIcon: boolean;
}

let nextId = 1;
let listener: ((message: SnackMessage) => void) | null = null;

export function showSnack(text: string, kind: SnackKind = 'info', duration = 3000, options: SnackOptions = {}): void {
  listener?.({ id: nextId++, text, kind, duration, withIcon: options.withIcon ?? false });
}

const KIND_COLOURS: Record<SnackKind, string> = {
  info: '#323232',
  notice: palette.darkTeal,
  success: palette.success,
  warning: palette.orange,
  error: palette.error,
};

export function SnackBarHost() {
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
  // A new portal per message: it is drawn above every sheet and dialog open at that moment, and a
  // new message replaces the old one with its own full duration.
  return (
    <Portal key={message.id}>
      <Snackbar
        visible={visible}
        onDismiss={() => setVisible(false)}
        duration={message.duration}
        style={[styles.bar, { backgroundColor: KIND_COLOURS[message.kind] }]}
        wrapperStyle={styles.wrapper}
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

const styles = StyleSheet.create({
  wrapper: { bottom: 16 },
  bar: { borderRadius: 10 },
  text: { color: palette.white },
  boldText: { color: palette.white, fontWeight: '700', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

// App-wide snack bars: any screen calls showSnack; the host in the shell draws one at a time.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { palette } from '@/theme';

export type SnackKind = 'info' | 'success' | 'warning' | 'error';

interface SnackMessage {
  id: number;
  text: string;
  kind: SnackKind;
  duration: number;
}

let nextId = 1;
let listener: ((message: SnackMessage) => void) | null = null;

export function showSnack(text: string, kind: SnackKind = 'info', duration = 3000): void {
  listener?.({ id: nextId++, text, kind, duration });
}

const KIND_COLOURS: Record<SnackKind, string> = {
  info: '#323232',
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
        <Text accessibilityRole="alert" style={styles.text}>
          {message.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 16 },
  bar: { borderRadius: 10 },
  text: { color: palette.white },
});

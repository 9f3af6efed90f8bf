// A progress dialog that a tap outside cannot close: covers a screen while one answer is awaited.
// Once a write's answer is late it says so and lets the user leave; the request goes on.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import { fontSize, palette } from '@/theme';

import { ModalDialog } from './modal_dialog';

export interface ProgressDialogProps {
  visible: boolean;
  text: string;
  /** The answer is late: the dialog says so and offers "Close" (and the back key) to leave it. */
  late?: boolean;
  /** Hides the dialog while the request goes on (required for `late` to offer a way out). */
  onLeave?: () => void;
  /** A large spinner alone until the answer is late (the checkout's look). */
  spinnerOnly?: boolean;
}

export function ProgressDialog({ visible, text, late = false, onLeave, spinnerOnly = false }: ProgressDialogProps) {
  const leavable = late && onLeave !== undefined;
  const shown = late ? LATE_ANSWER_TEXT : text;
  // A tap outside never closes it; Escape and the back key close it only once it may be left.
  return (
    <ModalDialog
      visible={visible}
      dismissable={false}
      dismissableBackButton={leavable}
      onDismiss={leavable ? onLeave : undefined}
      style={[styles.dialog, spinnerOnly && !late ? styles.compact : null]}
      actions={
        leavable ? (
          <Button onPress={onLeave} textColor={palette.brandTeal} accessibilityLabel="Close">
            Close
          </Button>
        ) : undefined
      }
    >
      {spinnerOnly && !late ? (
        <View style={styles.spinnerOnly} accessibilityRole="progressbar" accessibilityLabel={text}>
          <ActivityIndicator size="large" color={palette.brandTeal} />
        </View>
      ) : (
        <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={shown} accessibilityLiveRegion="polite">
          <ActivityIndicator color={palette.brandTeal} />
          <Text style={styles.text}>{shown}</Text>
        </View>
      )}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 16 },
  compact: { alignSelf: 'center', width: 120 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  spinnerOnly: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { color: palette.darkTeal, fontSize: fontSize.input, flexShrink: 1 },
});

// The admin portal's verdict dialog after a PIN-guarded write: a green or red badge, the title, the message and "Okay".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon } from '@/widgets/icon';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';

import { ModalDialog } from './modal_dialog';
import { ModalTitleText } from './modal_layer';

export interface ResultPopupContent {
  success: boolean;
  title: string;
  message: string;
}

export interface ResultPopupProps {
  /** The popup shows while this is set. */
  result: ResultPopupContent | null;
  /** "Okay", a tap outside, the back key or Escape: the caller clears `result`, nothing else. */
  onClose: () => void;
}

export function ResultPopup({ result, onClose }: ResultPopupProps) {
  if (!result) return null;
  const tint = result.success ? palette.green : palette.redAccent;
  const button = result.success ? palette.brandTeal : palette.redAccent;
  return (
    <ModalDialog visible onDismiss={onClose} style={styles.dialog} contentStyle={styles.content} testID="result-popup">
      <View style={[styles.badge, { backgroundColor: withOpacity(tint, 0.12) }]} testID={result.success ? 'result-popup-success' : 'result-popup-failure'}>
        <Icon name={result.success ? 'check-circle' : 'error'} size={56} color={tint} />
      </View>
      <ModalTitleText style={styles.title}>{result.title}</ModalTitleText>
      <Text style={styles.message}>{result.message}</Text>
      <Button
        mode="contained"
        onPress={onClose}
        buttonColor={button}
        textColor={palette.white}
        style={styles.button}
        accessibilityLabel="Okay"
      >
        Okay
      </Button>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  content: { alignItems: 'center', paddingTop: space.xxl },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.lg, fontSize: fontSize.title, fontWeight: '700', color: palette.darkTeal, textAlign: 'center' },
  message: { marginTop: space.sm, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.xl, borderRadius: radius.button },
});

// The notice the doctor and pharmacy lists show when a partner taps "join" again.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius } from '@/theme';

import { ModalDialog } from './modal_dialog';

/**
 * Holds no state: the OK button and the dialog's own dismissal both end in onDismiss, and the
 * notice stays up until the caller sets visible to false.
 */
export function AlreadyRegisteredDialog({ visible, message, onDismiss }: { visible: boolean; message: string; onDismiss: () => void }) {
  return (
    <ModalDialog
      visible={visible}
      icon={{ name: 'information', color: palette.brandTeal }}
      title="Already Registered"
      titleStyle={styles.title}
      onDismiss={onDismiss}
      style={styles.dialog}
      actions={
        <Button mode="contained" onPress={onDismiss} style={styles.button} accessibilityLabel="OK">
          OK
        </Button>
      }
    >
      <Text style={styles.text}>{message}</Text>
    </ModalDialog>
  );
}

/**
 * Declared below the component that reads it, which works because the styles are looked up only
 * when the dialog renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { textAlign: 'center', color: palette.darkTeal, fontWeight: fontWeight.bold },
  text: { textAlign: 'center', color: palette.midTeal, fontSize: fontSize.input },
  button: { flex: 1 },
});

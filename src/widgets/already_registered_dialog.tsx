// The notice the doctor and pharmacy lists show when a partner taps "join" again.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius } from '@/theme';

export function AlreadyRegisteredDialog({ visible, message, onDismiss }: { visible: boolean; message: string; onDismiss: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Icon icon="information" color={palette.brandTeal} />
        <Dialog.Title style={styles.title}>Already Registered</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={onDismiss} style={styles.button} accessibilityLabel="OK">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { textAlign: 'center', color: palette.darkTeal, fontWeight: fontWeight.bold },
  text: { textAlign: 'center', color: palette.midTeal, fontSize: fontSize.input },
  button: { flex: 1 },
});

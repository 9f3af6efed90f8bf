// A progress dialog that a tap outside cannot close: covers a screen while one answer is awaited.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Text } from 'react-native-paper';

import { palette } from '@/theme';

export function ProgressDialog({ visible, text }: { visible: boolean; text: string }) {
  // The portal is created when the dialog shows, so it lies above any sheet opened before it.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content>
          <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={text}>
            <ActivityIndicator color={palette.brandTeal} />
            <Text style={styles.text}>{text}</Text>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  text: { color: palette.darkTeal, fontSize: 15, flexShrink: 1 },
});

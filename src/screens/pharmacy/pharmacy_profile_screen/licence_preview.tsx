// The stored licence on the backend, drawn in a dialog: the backend serves it only with the session.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { NetImage } from '@/widgets/net_image';
import { DialogTitleText, ModalDialog } from '@/widgets/modal_dialog';

export const LICENCE_UNAVAILABLE = 'Could not open document URL.';

export function LicencePreviewDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  if (!url) return null;
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <DialogTitleText style={styles.title}>
        Uploaded License Document
      </DialogTitleText>
      <Dialog.Content>
        {/* A licence goes only with the session and stays off the disk cache. */}
        <NetImage
          uri={url}
          accessibilityLabel="Uploaded License Document"
          style={styles.picture}
          contentFit="contain"
          session
          cachePolicy="memory"
          fallback={
            <View style={styles.note}>
              <Text style={styles.noteText}>{LICENCE_UNAVAILABLE}</Text>
            </View>
          }
          testID="licence-preview"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={palette.brandTeal} accessibilityLabel="Close">
          Close
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: fontWeight.bold, fontSize: fontSize.heading },
  picture: { width: '100%', height: 320, borderRadius: radius.field, overflow: 'hidden', backgroundColor: palette.background },
  note: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  noteText: { color: palette.darkGrey, fontSize: fontSize.body, textAlign: 'center' },
});

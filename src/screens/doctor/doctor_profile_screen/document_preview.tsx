// The submitted verification document in a dialog, or a plain note when it cannot be shown as a picture.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { DocumentAddress } from '@/core/document_address';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { NetImage } from '@/widgets/net_image';
import { DialogTitleText, ModalDialog } from '@/widgets/modal_dialog';

export const PREVIEW_UNAVAILABLE = 'Unable to load document preview or unsupported file format.';

export function DocumentPreviewDialog({ address, onClose }: { address: DocumentAddress | null; onClose: () => void }) {
  if (!address || address.kind === 'none') return null;
  const unavailable = (
    <View style={styles.note}>
      <Text style={styles.noteText}>{PREVIEW_UNAVAILABLE}</Text>
    </View>
  );
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <DialogTitleText style={styles.title}>
        Submitted Document Preview
      </DialogTitleText>
      <Dialog.Content>
        {address.kind === 'web' ? (
          // A verification document goes only with the session and stays off the disk cache.
          <NetImage
            uri={address.url}
            accessibilityLabel="Submitted document"
            style={styles.picture}
            contentFit="contain"
            session
            cachePolicy="memory"
            fallback={unavailable}
            testID="document-preview"
          />
        ) : (
          <View style={styles.picture}>{unavailable}</View>
        )}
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

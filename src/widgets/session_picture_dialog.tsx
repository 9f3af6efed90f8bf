// A stored medical picture (a licence, a verification document) drawn in a dialog with a Close
// button: it goes only with the session and stays off the disk cache. Where there is no picture to
// draw (`url` null), or it cannot be loaded, the dialog says `unavailableText` in its place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';

import { DialogTitleText, ModalDialog } from './modal_dialog';
import { NetImage } from './net_image';

export function SessionPictureDialog({
  title,
  url,
  pictureLabel,
  unavailableText,
  onClose,
  testID,
}: {
  title: string;
  url: string | null;
  pictureLabel: string;
  unavailableText: string;
  onClose: () => void;
  testID?: string;
}) {
  const unavailable = (
    <View style={styles.note}>
      <Text style={styles.noteText}>{unavailableText}</Text>
    </View>
  );
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <DialogTitleText style={styles.title}>{title}</DialogTitleText>
      <Dialog.Content>
        {url ? (
          <NetImage
            uri={url}
            accessibilityLabel={pictureLabel}
            style={styles.picture}
            contentFit="contain"
            session
            cachePolicy="memory"
            fallback={unavailable}
            testID={testID}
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

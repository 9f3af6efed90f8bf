// The view dialog: a PDF's placeholder with its address, or the picture scaled to fit whole.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { documentAddress } from '@/api/locker';
import { filePathOf, isPdf, titleOf, type LockerDocument } from '@/models/locker_document';
import { fontSize, fontWeight, palette, size } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { DialogHeading, ModalDialog } from '@/widgets/modal_dialog';

/**
 * Shows one document in a dialog, with `isPdf` choosing between two bodies: an icon with the
 * address as plain text, or the picture itself. Anything not recognised as a PDF, whatever its
 * extension, takes the picture branch. The dialog keeps no state: the locker screen mounts it
 * while a document is selected, and both the close button and a dismissal call `onClose`, which
 * clears that selection.
 */
export function ViewDialog({ doc, onClose }: { doc: LockerDocument; onClose: () => void }) {
  // Six tenths of the window's height: 480 for a window of 800. It caps the body and is also the
  // picture's height, because `dialogImage` sets only a width. The window is read on each render
  // without subscribing to changes, so a rotation counts from the next render.
  const maxHeight = Dimensions.get('window').height * 0.6;
  const title = titleOf(doc);
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <View style={styles.dialogHead}>
        <DialogHeading style={styles.dialogTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </DialogHeading>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} style={styles.close} />
      </View>
      <View style={[styles.dialogBody, { maxHeight }]}>
        {isPdf(doc) ? (
          <View style={styles.pdfPreview}>
            <Icon name="picture-as-pdf" size={96} color={palette.red} />
            <Text style={styles.pdfMode}>PDF Preview Mode</Text>
            <Text style={styles.pdfAddress}>{documentAddress(filePathOf(doc))}</Text>
          </View>
        ) : (
          // Medical pictures go only with the session and stay off the disk cache; a broken one leaves the frame empty.
          <NetImage uri={documentAddress(filePathOf(doc))} accessibilityLabel={title} style={[styles.dialogImage, { height: maxHeight }]} session cachePolicy="memory" contentFit="contain" fallback={null} />
        )}
      </View>
    </ModalDialog>
  );
}

/**
 * The title's `flex: 1` takes the width the close button leaves, so a long title is cut with an
 * ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 16 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  dialogTitle: { flex: 1, fontSize: 17, fontWeight: fontWeight.bold, color: palette.darkTeal },
  close: { width: size.minTouch, height: size.minTouch },
  dialogBody: { paddingHorizontal: 16, paddingBottom: 16 },
  pdfPreview: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  pdfMode: { color: palette.darkTeal, fontWeight: fontWeight.bold },
  pdfAddress: { color: palette.grey, fontSize: fontSize.tiny, textAlign: 'center' },
  dialogImage: { width: '100%' },
});

// The medical ID: the teal card on the profile, and the QR dialog that draws and shares the code.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { signUpLink } from '@/core/deep_link';
import { share } from '@/platform/share';
import { tempFiles } from '@/platform/temp_files';
import { viewShot } from '@/platform/view_shot';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

/**
 * One fixed name for every share, whichever ID the picture shows.
 */
const QR_FILE_NAME = 'sanovik_medical_qr.png';
const QR_SIZE = 180;
const QR_BOX_PADDING = 10;
const QR_BOX_BORDER = 1;
/**
 * The outer side of the framed code: 180 + 2 * (10 + 1) = 202. The frame is part of the picture,
 * so its padding and border have to be counted on both sides.
 */
const QR_BOX_SIZE = QR_SIZE + 2 * (QR_BOX_PADDING + QR_BOX_BORDER);

/**
 * For icons whose meaning the neighbouring text already gives, so screen readers skip them.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/** The text the QR card encodes: the member code, else "SNV-" and the numeric user id. */
export function medicalIdOf(uid: string, userId: string): string {
  // A uid of spaces counts as missing, but any other is returned as it is: "SNV123456" stays,
  // while "" with user id "101" gives "SNV-101".
  return uid.trim() ? uid : `SNV-${userId}`;
}

/** What the QR share sends with the picture: the sign-up link carrying the medical ID. */
export function qrShareText(medicalId: string): string {
  // For "SNV123456" the text ends in "signup?ref=SNV123456", so the ID is readable in the message
  // even when no picture goes with it.
  return `Scan to view my Medical card. Download app from playstore = ${signUpLink(medicalId)}`;
}

/** The teal card: only its white tile opens the QR dialog. */
export function MedicalIdCard({ medicalId, onOpenQr }: { medicalId: string; onOpenQr: () => void }) {
  // The texts take the width the tile leaves over, and a long ID is cut to one line so the chip
  // keeps its height.
  return (
    <View style={styles.idCard}>
      <View style={styles.idTexts}>
        <View style={styles.idHeading}>
          <MaterialIcons name="verified" size={20} color={palette.white} {...decorative} />
          <Text style={styles.idTitle}>Sanovik Medical ID</Text>
        </View>
        <Text style={styles.idNote}>Scan this QR code to instantly display your medical ID.</Text>
        <View style={styles.idChip}>
          <Text style={styles.idChipText} numberOfLines={1}>
            ID: {medicalId}
          </Text>
        </View>
      </View>
      <Pressable style={styles.qrTile} onPress={onOpenQr} accessibilityRole="button" accessibilityLabel="Tap to Share">
        <MaterialIcons name="qr-code-2" size={44} color={palette.darkTeal} {...decorative} />
        <Text style={styles.qrTileText}>Tap to Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the code and shares a picture of it. The same medicalId feeds the code, the visible line,
 * the accessible label and the shared text, so they cannot disagree. Sharing does not close the
 * dialog; only onClose does.
 */
export function QrDialog({ medicalId, visible, onClose }: { medicalId: string; visible: boolean; onClose: () => void }) {
  // Points at the framed box that is captured. The box is marked collapsable={false} because
  // Android may otherwise flatten a plain view away, leaving no native view to take a picture of.
  const box = useRef<View>(null);
  // A ref rather than state: it changes at once, so a second tap is stopped even before a new
  // render, and nothing on screen depends on it.
  const sharing = useRef(false);

  // Runs capture, file and share strictly in turn, as each step needs the result of the one
  // before.
  const shareQr = async () => {
    if (sharing.current) return;
    sharing.current = true;
    // Built outside the try so that the catch branch can send the same text.
    const text = qrShareText(medicalId);
    try {
      // Asks for the full 202 by 202 box at pixel ratio 3, which is 606 pixels a side, so the code
      // stays sharp when enlarged.
      const png = await viewShot.capturePng(box, { width: QR_BOX_SIZE, height: QR_BOX_SIZE }, 3.0);
      const fileUri = await tempFiles.writeBase64(QR_FILE_NAME, png);
      await share.open({ fileUri, mimeType: 'image/png', text });
    } catch (error) {
      // Reached when any of the three steps fails, including the share itself, so the text alone
      // is then offered. If that fails too, it is only logged, and the promise, which the button
      // does not await, does not reject.
      console.debug(`Error sharing QR image: ${String(error)}`);
      await share.open({ text }).catch((again: unknown) => console.debug(`Error sharing QR image: ${String(again)}`));
    } finally {
      // Runs after the fall-back share has settled as well, so the button works again whatever
      // happened.
      sharing.current = false;
    }
  };

  return (
    <ModalDialog bare visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Content style={styles.qrContent}>
          <ModalTitleText style={styles.qrTitle}>
            Sanovik Health Card
          </ModalTitleText>
          <Text style={styles.qrId}>ID: {medicalId}</Text>
          <View
            ref={box}
            collapsable={false}
            style={styles.qrBox}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`QR code of the medical ID ${medicalId}`}
          >
            <QRCode value={medicalId} size={QR_SIZE} ecl="L" quietZone={10} color={palette.black} backgroundColor={palette.white} />
          </View>
          <Text style={styles.qrNote}>Present this QR code to doctors or pharmacies to share your verified medical card securely.</Text>
          <View style={styles.qrButtons}>
            <Button mode="outlined" icon="share-variant" onPress={() => void shareQr()} style={styles.flex} accessibilityLabel="Share">
              Share
            </Button>
            <Button mode="contained" onPress={onClose} style={styles.flex} accessibilityLabel="Close">
              Close
            </Button>
          </View>
        </Dialog.Content>
      </ModalDialog>
  );
}

/**
 * The box takes its padding and border from the constants behind QR_BOX_SIZE. Changing them only
 * here would make the capture size differ from the view. The tile's minimum width and height keep
 * it large enough to tap, however short its text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  idCard: {
    backgroundColor: palette.brandTeal,
    borderRadius: radius.card,
    padding: space.lg,
    marginBottom: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  idTexts: { flex: 1, gap: space.sm },
  idHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idTitle: { color: palette.white, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  idNote: { color: palette.white, fontSize: fontSize.caption, opacity: 0.9 },
  idChip: { alignSelf: 'flex-start', backgroundColor: withOpacity(palette.white, 0.2), borderRadius: space.md, paddingHorizontal: space.sm + 2, paddingVertical: space.xs },
  idChipText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  qrTile: { backgroundColor: palette.white, borderRadius: radius.button, padding: space.sm + 2, alignItems: 'center', gap: space.xs, minWidth: size.minTouch, minHeight: size.minTouch },
  qrTileText: { color: palette.darkTeal, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  qrContent: { alignItems: 'center', gap: space.sm + 2, paddingTop: space.xl },
  qrTitle: { color: palette.darkTeal, fontSize: 19, fontWeight: fontWeight.bold },
  qrId: { color: palette.midTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  qrBox: {
    backgroundColor: palette.white,
    borderWidth: QR_BOX_BORDER,
    borderColor: palette.brandTeal,
    borderRadius: space.md,
    padding: QR_BOX_PADDING,
  },
  qrNote: { color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center' },
  qrButtons: { flexDirection: 'row', gap: space.md, alignSelf: 'stretch', marginTop: space.xs },
});

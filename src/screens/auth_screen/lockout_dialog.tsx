// The dialog shown after the third refused code; the block itself is the backend's.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { DialogHeading, ModalDialog } from '@/widgets/modal_dialog';

import { hiddenIcon } from './text_field';

/**
 * Tells the user that the number is blocked, and leaves only through the OK button, because
 * tapping outside and the back button are both switched off. It counts no tries and runs no timer:
 * the parent decides when it shows, and onClose must set visible to false. The 3 and the 30
 * minutes are fixed text, so the 3 has to be kept equal to the limit in the code sheet by hand.
 */
export function LockoutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ModalDialog bare visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <View style={styles.lockTitle}>
          <MaterialCommunityIcons name="lock-clock" size={26} color={palette.error} {...hiddenIcon} />
          <DialogHeading style={styles.lockTitleText}>
            Blocked / Locked
          </DialogHeading>
        </View>
        <Dialog.Content>
          <Text style={styles.dialogText}>You have entered an incorrect OTP 3 times. This mobile number is blocked for 30 minutes.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Pressable accessibilityRole="button" accessibilityLabel="OK" style={styles.okButton} onPress={onClose}>
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </Dialog.Actions>
      </ModalDialog>
  );
}

/**
 * okButton has a minimum width and height of size.minTouch, because the short label alone would
 * give a very small target; the centring keeps the text in the middle of that larger area.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  lockTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm + 2, paddingHorizontal: space.xxl, paddingTop: space.xxl, paddingBottom: space.lg },
  lockTitleText: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal },
  dialogText: { fontSize: fontSize.body, lineHeight: 21, color: palette.darkTeal },
  okButton: { paddingHorizontal: space.xl, minWidth: size.minTouch, minHeight: size.minTouch, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: fontSize.input, fontWeight: fontWeight.bold, color: palette.brandTeal },
});

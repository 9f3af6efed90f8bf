// The purchase's outcome: a dialog with a large icon, the title, the message and "Okay".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

export interface PopupContent {
  isSuccess: boolean;
  title: string;
  message: string;
}

export function ResultPopup({ popup, onClose }: { popup: PopupContent | null; onClose: () => void }) {
  if (!popup) return null;
  const tint = popup.isSuccess ? palette.green : palette.red;
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog} testID="subscription-popup">
      <Dialog.Content style={styles.content}>
        <View style={[styles.circle, { backgroundColor: withOpacity(tint, 0.12) }]}>
          <Icon name={popup.isSuccess ? 'verified' : 'error'} size={56} color={tint} />
        </View>
        <ModalTitleText style={styles.title}>
          {popup.title}
        </ModalTitleText>
        <Text style={styles.message}>{popup.message}</Text>
        <Button
          mode="contained"
          onPress={onClose}
          buttonColor={popup.isSuccess ? palette.brandTeal : palette.red}
          textColor={palette.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityLabel="Okay"
        >
          Okay
        </Button>
      </Dialog.Content>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  content: { alignItems: 'center', paddingTop: space.xl },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: space.lg },
  title: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: '800', textAlign: 'center' },
  message: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center', marginTop: space.sm, lineHeight: 20 },
  button: { alignSelf: 'stretch', marginTop: space.xl, borderRadius: radius.button },
  buttonContent: { height: 48 },
});

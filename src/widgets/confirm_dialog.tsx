// A yes/no question in a dialog (log out, cancel a visit): a modal dialog; the back key and Escape cancel it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSize, palette, radius } from '@/theme';

import { ModalDialog } from './modal_dialog';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** Also called for a tap outside the dialog, the back key and Escape. */
  onCancel: () => void;
  /** The confirm button in red (default true: these questions guard a step that cannot be undone). */
  destructive?: boolean;
  /** The cancel button's text colour (default mid teal). */
  cancelColor?: string;
  /** The confirm button drawn filled, its label white and bold (the portals' log-out dialogs). */
  filledConfirm?: boolean;
}

export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
  destructive = true,
  cancelColor = palette.midTeal,
  filledConfirm = false,
}: ConfirmDialogProps) {
  const confirmColour = destructive ? palette.red : palette.brandTeal;
  return (
    <ModalDialog
      visible={visible}
      title={title}
      titleStyle={styles.title}
      onDismiss={onCancel}
      style={styles.dialog}
      actions={[
        <Button key="cancel" onPress={onCancel} textColor={cancelColor} accessibilityLabel={cancelLabel}>
          {cancelLabel}
        </Button>,
        filledConfirm ? (
          <Button
            key="confirm"
            mode="contained"
            onPress={onConfirm}
            buttonColor={confirmColour}
            textColor={palette.white}
            labelStyle={styles.filledLabel}
            accessibilityLabel={confirmLabel}
          >
            {confirmLabel}
          </Button>
        ) : (
          <Button key="confirm" onPress={onConfirm} textColor={confirmColour} accessibilityLabel={confirmLabel}>
            {confirmLabel}
          </Button>
        ),
      ]}
    >
      <Text style={styles.message}>{message}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: '700' },
  message: { color: palette.darkTeal, fontSize: fontSize.input },
  filledLabel: { fontWeight: '700' },
});

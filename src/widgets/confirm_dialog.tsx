// A yes/no question in a dialog (log out, cancel a visit): drawn through the root portal, the back key cancels it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, fontWeight, palette } from '@/theme';

import { DialogButton, DialogFrame } from './dialog_frame';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** Also called for a tap outside the dialog and for the back key. */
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
  // The portal is created when the dialog shows, so it lies above any sheet or drawer open before it.
  if (!visible) return null;
  const actions = (
    <>
      <DialogButton label={cancelLabel} colour={cancelColor} onPress={onCancel} />
      <DialogButton label={confirmLabel} colour={confirmColour} onPress={onConfirm} filled={filledConfirm} labelStyle={filledConfirm ? styles.filledLabel : undefined} />
    </>
  );
  return (
    <DialogFrame title={title} onDismiss={onCancel} actions={actions}>
      <Text style={styles.message}>{message}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: palette.darkTeal, fontSize: fontSize.input },
  filledLabel: { fontWeight: fontWeight.bold },
});

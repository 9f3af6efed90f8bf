// A dialog that asks for one value: the title, an optional line of help, the field, "Cancel" and a filled confirm button.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, palette } from '@/theme';

import { DialogButton, DialogFrame } from './dialog_frame';

export interface FieldDialogProps {
  title: string;
  /** The title's size (default the dialog's own). */
  titleSize?: number;
  /** A line of help above the field. */
  message?: string;
  /** The field. */
  children: React.ReactNode;
  confirmLabel: string;
  confirmColour: string;
  /** The confirm button: the caller checks the value and closes the dialog. */
  onConfirm: () => void;
  /** "Cancel", a tap outside and the back key. */
  onCancel: () => void;
  testID?: string;
}

export function FieldDialog({ title, titleSize, message, children, confirmLabel, confirmColour, onConfirm, onCancel, testID }: FieldDialogProps) {
  const actions = (
    <>
      <DialogButton label="Cancel" colour={palette.midTeal} onPress={onCancel} />
      <DialogButton label={confirmLabel} colour={confirmColour} onPress={onConfirm} filled />
    </>
  );
  return (
    <DialogFrame title={title} titleSize={titleSize} onDismiss={onCancel} actions={actions} testID={testID}>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: palette.midTeal, fontSize: fontSize.body, lineHeight: 20 },
});

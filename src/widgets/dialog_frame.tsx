// The kit's dialog: white with rounded corners, the title, its content and a row of buttons, drawn
// as a modal dialog; the back key, Escape and a tap outside dismiss it.
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { fontWeight, palette, radius } from '@/theme';

import { ModalDialog } from './modal_dialog';

export interface DialogFrameProps {
  title: string;
  /** The title's size (default the dialog's own). */
  titleSize?: number;
  onDismiss: () => void;
  children: React.ReactNode;
  /** The buttons along the bottom. */
  actions: React.ReactNode;
  testID?: string;
}

export function DialogFrame({ title, titleSize, onDismiss, children, actions, testID }: DialogFrameProps) {
  return (
    <ModalDialog
      visible
      title={title}
      titleStyle={[styles.title, titleSize ? { fontSize: titleSize } : null]}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID={testID}
      actions={actions}
    >
      {children}
    </ModalDialog>
  );
}

/** A dialog's button: its label in `colour`, or, `filled`, a `colour` button with a white label. */
export function DialogButton({ label, colour, onPress, filled = false, labelStyle }: { label: string; colour: string; onPress: () => void; filled?: boolean; labelStyle?: TextStyle }) {
  return filled ? (
    <Button mode="contained" onPress={onPress} buttonColor={colour} textColor={palette.white} labelStyle={labelStyle} accessibilityLabel={label}>
      {label}
    </Button>
  ) : (
    <Button onPress={onPress} textColor={colour} labelStyle={labelStyle} accessibilityLabel={label}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: fontWeight.bold },
});

// The kit's dialog: white with rounded corners, the title, its content and a row of buttons, drawn
// through the root portal; the back key and a tap outside dismiss it.
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { fontWeight, palette, radius } from '@/theme';
import { headingProps } from './heading';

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
    <Portal>
      {/* Paper's dialog takes the back key while shown (dismissableBackButton) and answers it with onDismiss. */}
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title {...headingProps(2)} style={[styles.title, titleSize ? { fontSize: titleSize } : null]}>
          {title}
        </Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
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

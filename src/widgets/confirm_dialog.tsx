// A yes/no question in a dialog (log out, cancel a visit): drawn through the root portal, the back key cancels it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { fontSize, palette, radius } from '@/theme';
import { headingProps } from '@/widgets/heading';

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
  return (
    <Portal>
      {/* Paper's dialog takes the back key while shown (dismissableBackButton) and answers it with onDismiss. */}
      <Dialog visible onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title {...headingProps(2)} style={styles.title}>
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={cancelColor} accessibilityLabel={cancelLabel}>
            {cancelLabel}
          </Button>
          {filledConfirm ? (
            <Button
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
            <Button onPress={onConfirm} textColor={confirmColour} accessibilityLabel={confirmLabel}>
              {confirmLabel}
            </Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: '700' },
  message: { color: palette.darkTeal, fontSize: fontSize.input },
  filledLabel: { fontWeight: '700' },
});

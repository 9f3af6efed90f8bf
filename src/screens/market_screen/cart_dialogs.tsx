// The checkout's dialogs on the store tab: the profile check and the order's outcomes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

/**
 * The profile case carries no message because its text is fixed; the other three must bring the
 * one to show. Testing `kind` tells the type checker whether `message` exists.
 */
export type CartDialog =
  | { kind: 'profile' }
  | { kind: 'placed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error'; message: string };

const PROFILE_TEXT = 'Please update your delivery address and phone number in your profile before placing an order.';

/**
 * Keyed by the kinds of `CartDialog`: a new kind without an entry fails to compile where the look
 * is picked. `good` settles both the colour and the icon.
 */
const LOOKS = {
  profile: { title: 'Profile Incomplete', good: false },
  placed: { title: 'Order Placed!', good: true },
  refused: { title: 'Checkout Failed', good: false },
  error: { title: 'Network Error', good: false },
} as const;

export interface CartDialogViewProps {
  /**
   * Null keeps the dialog closed.
   */
  dialog: CartDialog | null;
  /**
   * Runs for "Cancel", for "Okay" and on dismissal, so it has to set the dialog back to null.
   */
  onClose: () => void;
  /** "Edit Profile" of the profile-incomplete dialog. */
  onEditProfile: () => void;
}

/**
 * Draws one layout for all four kinds. The profile check offers two ways on, cancelling or
 * editing; the order's outcomes can merely be acknowledged.
 */
export function CartDialogView({ dialog, onClose, onEditProfile }: CartDialogViewProps) {
  if (!dialog) return null;
  const look = LOOKS[dialog.kind];
  // The test on `kind` has to come before `message` is read, since the profile case has none.
  const text = dialog.kind === 'profile' ? PROFILE_TEXT : dialog.message;
  // Colours the badge and the "Okay" button: green with a check for "placed", red with the error
  // icon for "refused". In the profile dialog it reaches the badge alone, as both buttons there
  // have colours of their own.
  const tint = look.good ? palette.green : palette.red;
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <Dialog.Content>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Icon name={look.good ? 'check' : 'error-outline'} size={36} color={palette.white} />
        </View>
        <ModalTitleText style={styles.title}>
          {look.title}
        </ModalTitleText>
        <Text style={styles.text}>{text}</Text>
        {dialog.kind === 'profile' ? (
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={onClose} style={styles.button} textColor={palette.darkTeal} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button mode="contained" onPress={onEditProfile} style={styles.button} buttonColor={palette.brandTeal} accessibilityLabel="Edit Profile">
              Edit Profile
            </Button>
          </View>
        ) : (
          <Button mode="contained" onPress={onClose} style={styles.single} buttonColor={tint} accessibilityLabel="Okay">
            Okay
          </Button>
        )}
      </Dialog.Content>
    </ModalDialog>
  );
}

/**
 * `button` splits the row equally between two buttons; `single` has no flex and brings the top
 * margin that `buttons` gives the pair. The badge gets its colour at render time.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  title: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy, textAlign: 'center' },
  text: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center', marginTop: space.sm },
  buttons: { flexDirection: 'row', marginTop: space.xl, gap: space.sm },
  button: { flex: 1, borderRadius: radius.button },
  single: { marginTop: space.xl, borderRadius: radius.button },
});

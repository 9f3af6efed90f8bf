// The PIN dialog that completes a visit: the doctor types the four-digit PIN the patient holds.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { showSnack } from '@/widgets/snack_bar';
import { DialogTitleText, ModalDialog } from '@/widgets/modal_dialog';

interface Props {
  /** The booking the dialog completes; null keeps it closed. */
  bookingId: string | null;
  onClose: () => void;
  /** Called with the booking id and the trimmed PIN; the dialog has already asked to close. */
  onVerify: (bookingId: string, pin: string) => void;
}

export const PIN_REFUSED = 'Please enter a valid 4-digit PIN';

export function VerifyVisitDialog({ bookingId, onClose, onVerify }: Props) {
  // Created with each opening, so the field starts empty every time.
  if (bookingId === null) return null;
  return <OpenDialog bookingId={bookingId} onClose={onClose} onVerify={onVerify} />;
}

function OpenDialog({ bookingId, onClose, onVerify }: Props & { bookingId: string }) {
  const [pin, setPin] = useState('');

  const _verify = () => {
    const trimmed = pin.trim();
    // Only the length is checked here; the backend judges the digits.
    if (trimmed.length !== 4) {
      showSnack(PIN_REFUSED, 'warning', 4000);
      return;
    }
    onClose();
    onVerify(bookingId, trimmed);
  };

  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog} testID="verify-visit-dialog">
      <DialogTitleText style={styles.title}>
        Verify Patient Visit
      </DialogTitleText>
      <Dialog.Content>
        <Text style={styles.text}>Enter the 4-digit verification PIN provided by the patient to complete this visit and release your payout.</Text>
        <TextInput
          value={pin}
          onChangeText={setPin}
          placeholder="PIN"
          placeholderTextColor={palette.grey}
          accessibilityLabel="PIN"
          keyboardType="number-pad"
          maxLength={4}
          textAlign="center"
          autoFocus
          style={styles.field}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={palette.midTeal} accessibilityLabel="Cancel">
          Cancel
        </Button>
        <Button mode="contained" onPress={_verify} buttonColor={palette.materialGreen} textColor={palette.white} accessibilityLabel="Verify & Complete">
          Verify & Complete
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: '700' },
  text: { color: palette.midTeal, fontSize: fontSize.body, lineHeight: 20 },
  field: {
    marginTop: space.lg,
    minHeight: 56,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.5),
    backgroundColor: palette.background,
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: 12,
    color: palette.darkTeal,
    textAlign: 'center',
  },
});

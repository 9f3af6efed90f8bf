// The PIN dialog that completes a visit: the doctor types the four-digit PIN the patient holds.
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { FieldDialog } from '@/widgets/field_dialog';
import { showSnack } from '@/widgets/snack_bar';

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
    <FieldDialog
      title="Verify Patient Visit"
      message="Enter the 4-digit verification PIN provided by the patient to complete this visit and release your payout."
      confirmLabel="Verify & Complete"
      confirmColour={palette.materialGreen}
      onConfirm={_verify}
      onCancel={onClose}
      testID="verify-visit-dialog"
    >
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
    </FieldDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: space.lg,
    minHeight: 56,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.5),
    backgroundColor: palette.background,
    fontSize: 28,
    fontWeight: fontWeight.bold,
    letterSpacing: 12,
    color: palette.darkTeal,
    textAlign: 'center',
  },
});

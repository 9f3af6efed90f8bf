// The amount dialog of "Send Fund": a positive amount with at most two decimals goes on to the PIN sheet.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { AdminUser } from '@/models/user';
import { fontSize, palette, radius } from '@/theme';
import { FieldDialog } from '@/widgets/field_dialog';
import { showSnack } from '@/widgets/snack_bar';

import { cardName, fundAmount, INVALID_AMOUNT } from './user_rows';

interface Props {
  /** The user funds go to; null keeps the dialog closed. */
  user: AdminUser | null;
  onClose: () => void;
  /** Called with the trimmed amount; the dialog has already asked to close. */
  onTransfer: (user: AdminUser, amount: string) => void;
}

export function SendFundDialog({ user, onClose, onTransfer }: Props) {
  // Built with each opening, so the field starts empty every time.
  if (user === null) return null;
  return <OpenDialog user={user} onClose={onClose} onTransfer={onTransfer} />;
}

function OpenDialog({ user, onClose, onTransfer }: Props & { user: AdminUser }) {
  const [amount, setAmount] = useState('');

  const _transfer = () => {
    const checked = fundAmount(amount);
    if (checked === null) {
      showSnack(INVALID_AMOUNT, 'warning', 4000);
      return;
    }
    onClose();
    onTransfer(user, checked);
  };

  return (
    <FieldDialog title={`Send Fund to ${cardName(user)}`} titleSize={fontSize.title} confirmLabel="Transfer" confirmColour={palette.brandTeal} onConfirm={_transfer} onCancel={onClose} testID="send-fund-dialog">
      <TextInput
        mode="outlined"
        label="Amount (₹)"
        placeholder="Enter amount"
        accessibilityLabel="Amount (₹)"
        value={amount}
        onChangeText={setAmount}
        keyboardType="numeric"
        outlineColor={palette.borderGrey}
        activeOutlineColor={palette.brandTeal}
        outlineStyle={styles.outline}
      />
    </FieldDialog>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: radius.field },
});

// The amount dialog of "Send Fund": a positive amount with at most two decimals goes on to the PIN sheet.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import type { AdminUser } from '@/models/user';
import { fontSize, palette, radius } from '@/theme';
import { showSnack } from '@/widgets/snack_bar';
import { DialogTitleText, ModalDialog } from '@/widgets/modal_dialog';

import { cardName, fundAmount, INVALID_AMOUNT } from './user_records';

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
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog} testID="send-fund-dialog">
      <DialogTitleText style={styles.title}>
        {`Send Fund to ${cardName(user)}`}
      </DialogTitleText>
      <Dialog.Content>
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
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={palette.midTeal} accessibilityLabel="Cancel">
          Cancel
        </Button>
        <Button mode="contained" onPress={_transfer} buttonColor={palette.brandTeal} textColor={palette.white} accessibilityLabel="Transfer">
          Transfer
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  title: { color: palette.darkTeal, fontWeight: '700', fontSize: fontSize.title },
  outline: { borderRadius: radius.field },
});

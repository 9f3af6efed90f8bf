// One user's details in a bottom sheet, with the two administrative actions that start from it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { fontSize, palette, radius, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { SheetHeader } from '@/widgets/sheet_header';

import { detailRows } from './user_records';

interface Props {
  /** The user shown; null keeps the sheet closed. */
  user: LooseMap | null;
  /**
   * Called on dismissal, by the header's close button and before either action. The sheet cannot
   * hide itself: the parent has to set user to null.
   */
  onClose: () => void;
  /** Each runs after the sheet has asked to close, with the same user. */
  onEdit: (user: LooseMap) => void;
  onSendFund: (user: LooseMap) => void;
}

export function UserDetailsSheet({ user, onClose, onEdit, onSendFund }: Props) {
  // The rows below are built even while the sheet is closed, so detailRows needs an object in
  // place of null.
  const shown = user ?? {};
  // Builds a press handler that closes first and acts second; the other way round, a close handler
  // that resets shared state could undo what the action had just opened. The record is captured
  // from this render, so the action still receives it after the parent has cleared user.
  const then = (action: (user: LooseMap) => void) => () => {
    onClose();
    action(shown);
  };
  // Each row is read out as one element, such as "Role: PATIENT". The label is also the React key,
  // so detailRows must keep its labels distinct.
  return (
    <BottomSheet visible={user !== null} onDismiss={onClose} accessibilityLabel="User Details & Actions" testID="user-details-sheet">
      <SheetHeader title="User Details & Actions" onClose={onClose} divider />
      {detailRows(shown).map(([label, value]) => (
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.actions}>
        <BusyButton
          label="Edit Details"
          icon="edit"
          onPress={then(onEdit)}
          color={palette.white}
          textColor={palette.brandTeal}
          style={[styles.action, styles.outlined]}
        />
        <BusyButton label="Send Fund" icon="account-balance-wallet" onPress={then(onSendFund)} style={styles.action} />
      </View>
    </BottomSheet>
  );
}

/**
 * A long value shrinks and wraps to at most two lines beside its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  label: { color: palette.midTeal, fontSize: fontSize.body },
  value: { flexShrink: 1, textAlign: 'right', color: palette.darkTeal, fontSize: fontSize.body, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.xl, marginBottom: space.sm },
  action: { flex: 1, borderRadius: radius.button },
  outlined: { borderWidth: 1.5, borderColor: palette.brandTeal },
});

// One user's details in a bottom sheet, with the two administrative actions that start from it.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import { readAdminUser, type AdminUser } from '@/models/user';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { SheetHeader } from '@/widgets/sheet_header';
import { useSnackClearance } from '@/widgets/snack_bar';

import { ACTION_ON_ITS_WAY, detailRows, NO_USER_ID, userKey } from './user_rows';

/** The sheet's own padding under its last row. */
const SHEET_PADDING = 20;

/** The row a closed sheet is drawn from. */
const NO_USER = readAdminUser({});

interface Props {
  /** The user shown; null keeps the sheet closed. */
  user: AdminUser | null;
  onClose: () => void;
  /** Each runs after the sheet has asked to close, with the same user. */
  onEdit: (user: AdminUser) => void;
  onSendFund: (user: AdminUser) => void;
  /** An action on this user is on its way (and, once `late`, its answer is overdue): none may start meanwhile. */
  busy?: boolean;
  late?: boolean;
}

export function UserDetailsSheet({ user, onClose, onEdit, onSendFund, busy = false, late = false }: Props) {
  const shown = user ?? NO_USER;
  const [actionsHeight, setActionsHeight] = useState(0);
  // While the sheet is open, snack bars (a late answer's outcome among them) rise above its two buttons.
  useSnackClearance(SHEET_PADDING + actionsHeight + space.sm, user !== null && actionsHeight > 0);
  // A record without an id names no one: a write for it would change nobody, or somebody else.
  const noId = user !== null && userKey(shown) === null;
  const blocked = noId || busy;
  let note: string | null = null;
  if (noId) note = NO_USER_ID;
  else if (busy) note = late ? LATE_ANSWER_TEXT : ACTION_ON_ITS_WAY;
  const then = (action: (user: AdminUser) => void) => () => {
    onClose();
    action(shown);
  };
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
      {note ? (
        <View style={styles.note} accessibilityLiveRegion="polite" testID="user-actions-note">
          {busy && !noId ? <ActivityIndicator size="small" color={palette.brandTeal} accessible={false} /> : null}
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : null}
      <View style={styles.actions} onLayout={(event) => setActionsHeight(Math.ceil(event.nativeEvent.layout.height))} testID="user-details-actions">
        <BusyButton
          label="Edit Details"
          icon="edit"
          disabled={blocked}
          onPress={then(onEdit)}
          color={palette.white}
          textColor={palette.brandTeal}
          style={[styles.action, styles.outlined]}
        />
        <BusyButton label="Send Fund" icon="account-balance-wallet" disabled={blocked} onPress={then(onSendFund)} style={styles.action} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  label: { color: palette.midTeal, fontSize: fontSize.body },
  value: { flexShrink: 1, textAlign: 'right', color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  note: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.lg },
  noteText: { flexShrink: 1, color: palette.midTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.xl, marginBottom: space.sm },
  action: { flex: 1, borderRadius: radius.button },
  outlined: { borderWidth: 1.5, borderColor: palette.brandTeal },
});

// The add-member form's two popups: the new member's details after a success, and the reason after a failure.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

import type { MemberDetails } from './member_form';

function _buildDetailRow(label: string, value: string, isHighlight = false, last = false) {
  return (
    <View key={label}>
      <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={[styles.rowValue, isHighlight ? styles.highlight : null]} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
      {last ? null : <View style={styles.rowDivider} />}
    </View>
  );
}

function PopupButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.button, { backgroundColor: colour }, pressed ? styles.pressed : null]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A tap outside does not close it. The back key acts as "Done": closing the popup alone would
 * leave the filled form behind, where one more press would create the same member twice.
 */
export function SuccessPopup({ details, onDone }: { details: MemberDetails | null; onDone: () => void }) {
  if (!details) return null;
  return (
    <ModalDialog bare visible dismissable={false} dismissableBackButton onDismiss={onDone} style={styles.dialog}>
      <View style={styles.body}>
        <View style={[styles.badge, { backgroundColor: withOpacity(palette.materialGreen, 0.12) }]}>
          <Icon name="check-circle" size={44} color={palette.materialGreen} />
        </View>
        <ModalTitleText style={styles.title}>
          Member Created Successfully!
        </ModalTitleText>
        <Text style={styles.message}>New user profile has been successfully added to your network.</Text>
        <View style={styles.details}>
          {_buildDetailRow('Name', details.name)}
          {_buildDetailRow('UID', details.uid, true)}
          {_buildDetailRow('Mobile', details.mobile)}
          {_buildDetailRow('Email', details.email)}
          {_buildDetailRow('Role', details.role, false, true)}
        </View>
        <PopupButton label="Done" colour={palette.vendorOrange} onPress={onDone} />
      </View>
    </ModalDialog>
  );
}

/** A tap outside, the back key and "Okay" all close it; the form keeps what was typed. */
export function FailurePopup({ failure, onClose }: { failure: { title: string; message: string } | null; onClose: () => void }) {
  if (!failure) return null;
  return (
    <ModalDialog bare visible onDismiss={onClose} style={styles.dialog}>
      <View style={styles.body}>
        <View style={[styles.badge, { backgroundColor: withOpacity(palette.redAccent, 0.12) }]}>
          <Icon name="error-outline" size={44} color={palette.redAccent} />
        </View>
        <ModalTitleText style={styles.title}>{failure.title}</ModalTitleText>
        <Text style={styles.message}>{failure.message}</Text>
        <PopupButton label="Okay" colour={palette.redAccent} onPress={onClose} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  body: { alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.xl },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: space.lg },
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal, textAlign: 'center' },
  message: { fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center', marginTop: space.sm },
  details: { alignSelf: 'stretch', marginTop: space.lg, paddingHorizontal: space.md, borderRadius: radius.field, backgroundColor: palette.readOnlyFill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.sm + 2 },
  rowLabel: { fontSize: fontSize.small, color: palette.darkGrey, marginRight: space.md },
  rowValue: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '600', color: palette.darkTeal },
  highlight: { color: palette.vendorOrange, fontWeight: 'bold' },
  rowDivider: { height: 1, backgroundColor: palette.lightGrey },
  button: { alignSelf: 'stretch', height: size.button, marginTop: space.xl, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { color: palette.white, fontSize: fontSize.label, fontWeight: 'bold' },
});

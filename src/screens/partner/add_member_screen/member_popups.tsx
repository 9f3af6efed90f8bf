// The add-member form's two popups: the new member's details after a success, and the reason after a failure.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { OutcomeDialog, ResultPopup, type OutcomeLook } from '@/widgets/result_popup';

import type { MemberDetails } from './member_form';

/**
 * The label doubles as the React key, so labels within one popup must differ. `last` leaves out
 * the divider, which would otherwise hang below the final row.
 */
function _buildDetailRow(label: string, value: string, isHighlight = false, last = false) {
  // Marking the row as accessible joins its two texts into one element, read as "UID: SNV999001"
  // for example. A long value is cut to one line on screen, but the accessibility label still
  // carries it in full.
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

const LOOK: OutcomeLook = {
  badge: 72,
  icon: 44,
  top: space.xl,
  sides: space.xl,
  titleSize: fontSize.heading,
  buttonHeight: size.button,
  buttonLabel: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
};

/**
 * A tap outside does not close it. The back key acts as "Done": closing the popup alone would
 * leave the filled form behind, where one more press would create the same member twice.
 */
export function SuccessPopup({ details, onDone }: { details: MemberDetails | null; onDone: () => void }) {
  if (!details) return null;
  return (
    <OutcomeDialog
      icon="check-circle"
      tint={palette.materialGreen}
      title="Member Created Successfully!"
      message="New user profile has been successfully added to your network."
      buttonLabel="Done"
      buttonColour={palette.vendorOrange}
      onPress={onDone}
      onDismiss={onDone}
      dismissable={false}
      look={LOOK}
    >
      <View style={styles.details}>
        {_buildDetailRow('Name', details.name)}
        {_buildDetailRow('UID', details.uid, true)}
        {_buildDetailRow('Mobile', details.mobile)}
        {_buildDetailRow('Email', details.email)}
        {_buildDetailRow('Role', details.role, false, true)}
      </View>
    </OutcomeDialog>
  );
}

/** A tap outside, the back key and "Okay" all close it; the form keeps what was typed. */
export function FailurePopup({ failure, onClose }: { failure: { title: string; message: string } | null; onClose: () => void }) {
  return <ResultPopup result={failure && { success: false, ...failure }} onClose={onClose} failureIcon="error-outline" look={LOOK} />;
}

const styles = StyleSheet.create({
  details: { alignSelf: 'stretch', marginTop: space.lg, paddingHorizontal: space.md, borderRadius: radius.field, backgroundColor: palette.readOnlyFill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.sm + 2 },
  rowLabel: { fontSize: fontSize.small, color: palette.darkGrey, marginRight: space.md },
  rowValue: { flexShrink: 1, fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  highlight: { color: palette.vendorOrange, fontWeight: 'bold' },
  rowDivider: { height: 1, backgroundColor: palette.lightGrey },
});

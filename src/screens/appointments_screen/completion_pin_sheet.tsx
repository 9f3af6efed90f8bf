// The sheet with a running visit's completion PIN, which the patient tells the doctor.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Booking } from '@/models/booking';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';

import { doctorNameOf, pinOf } from './appointment_list';

/**
 * Draws the sheet from one nullable record: null hides it and leaves it empty, a record opens it.
 * A PIN from pinOf picks the body with the large PIN box, and no PIN picks a text asking the
 * patient to look again later. The component keeps no state of its own, so closing works only if
 * the parent sets the record back to null in onClose. The button and the sheet's own dismissal
 * both go through that one callback.
 */
export function CompletionPinSheet({ record, onClose }: { record: Booking | null; onClose: () => void }) {
  // Worked out on each render, so a new record from the parent changes the body at once. The test
  // further down is for truthiness, so an empty string would also count as no PIN.
  const pin = record ? pinOf(record) : null;
  return (
    <BottomSheet visible={record !== null} onDismiss={onClose} accessibilityLabel="Consultation Verification PIN">
      {record ? (
        <View style={styles.sheet}>
          <MaterialIcons name="verified-user" size={44} color={palette.brandTeal} accessible={false} importantForAccessibility="no" aria-hidden />
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            Consultation Verification PIN
          </Text>
          {pin ? (
            <>
              <Text style={styles.sheetText}>
                {`Share this PIN with ${doctorNameOf(record)} after your consultation at the clinic to complete visit.`}
              </Text>
              <View style={styles.pinBox}>
                <Text style={styles.pin} accessibilityLabel={`PIN ${pin}`}>
                  {pin}
                </Text>
              </View>
            </>
          ) : (
            <Text style={[styles.sheetText, styles.pinMissing]}>
              {`The completion PIN for your visit with ${doctorNameOf(record)} is not available yet. Please check again in a moment.`}
            </Text>
          )}
          <Button mode="contained" onPress={onClose} style={styles.fullButton} accessibilityLabel="Close PIN Card">
            Close PIN Card
          </Button>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The sheet style centres its children, which would shrink the button to the width of its label;
 * alignSelf 'stretch' on fullButton gives it the full width again. pinMissing is laid over
 * sheetText and adds only the vertical margin.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 10 },
  sheetTitle: { color: palette.darkTeal, fontSize: 19, fontWeight: fontWeight.heavy, textAlign: 'center' },
  sheetText: { color: palette.midTeal, fontSize: fontSize.body, lineHeight: 20, textAlign: 'center' },
  pinMissing: { marginVertical: 12 },
  pinBox: {
    marginVertical: 8,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.brandTeal,
    backgroundColor: withOpacity(palette.brandTeal, 0.06),
  },
  // Letter spacing also follows the last digit; the same space on the left keeps the PIN centred.
  pin: { color: palette.darkTeal, fontSize: 38, fontWeight: fontWeight.black, letterSpacing: 14, paddingLeft: 14 },
  fullButton: { alignSelf: 'stretch', borderRadius: 14, marginTop: 8 },
});

// The two dialogs of a booking: processing while the wallet pays, and the confirmation with the booking number.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import { fontSize, fontWeight, palette } from '@/theme';
import { ModalDialog } from '@/widgets/modal_dialog';
import { ModalTitleText } from '@/widgets/modal_layer';

import type { Chosen } from './booking_sheet';
import { DECORATIVE } from './icons';
import { dayLabel, slotLabel } from './slots';

/**
 * Shows a booking's two stages purely from props: a blocking progress dialog, then a summary with
 * the booking number. No state is held here, so the parent moves the flow along by changing the
 * props, and the callbacks only ask it to do so. The conditions for the two dialogs are read
 * separately, which leaves their order to the parent: it ends the processing stage and supplies
 * the booked value. That value is the confirmed choice plus its number, so the summary repeats the
 * same day and slot.
 */
export type Booked = Chosen & { bookingNumber: string };

/**
 * Without isHighlight the second style entry is false, which React Native ignores. With it, the
 * highlight comes later in the array and replaces just the colour, leaving size and weight as they
 * were.
 */
function SummaryRow({ label, value, isHighlight = false }: { label: string; value: string; isHighlight?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryValue, isHighlight && styles.highlight]}>{value}</Text>
    </View>
  );
}

export interface BookingDialogsProps {
  /**
   * Shows the first dialog while true. It has to turn false for the dialog to go, since
   * onLeaveProcessing merely reports the wish to leave.
   */
  processing: boolean;
  /** The booking's answer is late: the processing dialog says so and may be closed. */
  late: boolean;
  /** Closes the processing dialog while the booking goes on. */
  onLeaveProcessing: () => void;
  /**
   * Null keeps the confirmation hidden; a value both opens it and fills it.
   */
  booked: Booked | null;
  /**
   * Passed on its own because the booked value carries the day, slot and number but no doctor.
   */
  doctorName: string;
  /**
   * Called by the button and also given to the dialog as its dismiss handler, so both ways end
   * alike. The dialog stays visible until the parent sets booked back to null.
   */
  onDone: () => void;
}

/**
 * The late flag changes the first dialog in step: the text, the back key, the dismiss handler and
 * the button all depend on it. Keep them together, or the user could be told the answer is late
 * with no way out. It has no effect on the confirmation.
 */
export function BookingDialogs({ processing, late, onLeaveProcessing, booked, doctorName, onDone }: BookingDialogsProps) {
  // Both dialogs are always rendered and switched by their visible prop. JSX children are
  // evaluated even for a hidden dialog, so the null check around the confirmation's content is
  // needed: without it, reading the booking number of a null value would throw.
  return (
    <>
      {/* A tap outside never closes it: the payment is under way. Once the answer is late, "Close"
          and the back key hide it; the booking goes on and its outcome is still told. */}
      <ModalDialog
        bare
        visible={processing}
        dismissable={false}
        dismissableBackButton={late}
        onDismiss={late ? onLeaveProcessing : undefined}
        style={styles.dialog}
      >
        <Dialog.Content>
          <View style={styles.processing} accessibilityRole="progressbar" accessibilityLabel="Processing Booking..." accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color={palette.brandTeal} />
            <Text style={styles.processingTitle}>Processing Booking...</Text>
            <Text style={styles.processingText}>{late ? LATE_ANSWER_TEXT : 'Deducting wallet funds & securing slot...'}</Text>
          </View>
        </Dialog.Content>
        {late ? (
          <Dialog.Actions>
            <Button onPress={onLeaveProcessing} textColor={palette.brandTeal} accessibilityLabel="Close">
              Close
            </Button>
          </Dialog.Actions>
        ) : null}
      </ModalDialog>

      <ModalDialog bare visible={booked !== null} dismissable={false} onDismiss={onDone} style={styles.dialog}>
        {booked ? (
          <Dialog.Content>
            <View style={styles.successIcon}>
              <MaterialIcons name="check" size={40} color={palette.white} {...DECORATIVE} />
            </View>
            <ModalTitleText style={styles.successTitle}>Booking Confirmed!</ModalTitleText>
            <Text style={styles.successText}>Your appointment has been scheduled.</Text>
            <View style={styles.summary}>
              <SummaryRow label="Booking ID" value={booked.bookingNumber} isHighlight />
              <SummaryRow label="Doctor" value={doctorName} />
              <SummaryRow label="Date" value={dayLabel(booked.day)} />
              <SummaryRow label="Time" value={slotLabel(booked.slot)} />
            </View>
            <Button mode="contained" onPress={onDone} style={styles.doneButton} accessibilityLabel="Done">
              Done
            </Button>
          </Dialog.Content>
        ) : null}
      </ModalDialog>
    </>
  );
}

/**
 * The summary value may shrink, so a long doctor name wraps instead of running past the row, and
 * right alignment keeps its lines at the edge. The success circle depends on its radius being half
 * its side, 72 / 2 = 36.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 22 },
  processing: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  processingTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold },
  processingText: { color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center' },
  successIcon: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  successTitle: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy, textAlign: 'center' },
  successText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center', marginTop: 4 },
  summary: { marginTop: 16, borderRadius: 14, backgroundColor: palette.background, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryLabel: { color: palette.midTeal, fontSize: fontSize.small },
  summaryValue: { color: palette.darkTeal, fontSize: 13.5, fontWeight: fontWeight.bold, flexShrink: 1, textAlign: 'right' },
  highlight: { color: palette.brandTeal },
  doneButton: { marginTop: 18, borderRadius: 14 },
});

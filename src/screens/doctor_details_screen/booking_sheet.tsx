// The confirmation sheet of a clinic booking: doctor, day, slot, the discount and the wallet payment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { realText } from '@/core/number_text';
import type { DoctorSlot } from '@/models/doctor';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { SheetHeader } from '@/widgets/sheet_header';

import { DECORATIVE } from './icons';
import { dayLabel, slotLabel, type DateStripDay } from './slots';

/**
 * Asks the user to confirm one chosen day and slot, showing the price before and after the
 * discount. The choice is both the content and the open flag: a value opens the sheet, null closes
 * it. Amounts arrive ready worked out and are only formatted here, and no payment is made by the
 * sheet itself. Confirming hands the choice back to the parent, which runs the booking and decides
 * when to clear it.
 */
export interface Chosen {
  day: DateStripDay;
  slot: DoctorSlot;
}

/**
 * Solid fill of the discount box; its border is the theme's green at 0.4 opacity instead.
 */
const PALE_GREEN = '#E8F7EF';

/**
 * The icon's type is taken from the glyph map, so a name the icon set lacks fails type checking
 * rather than showing up at run time. DECORATIVE is spread last, so its props win over earlier
 * ones of the same name.
 */
function ModalRow({ icon, label, value }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; value: string }) {
  return (
    <View style={styles.modalRow}>
      <MaterialIcons name={icon} size={18} color={palette.brandTeal} {...DECORATIVE} />
      <Text style={styles.modalLabel}>{label}</Text>
      <Text style={styles.modalValue}>{value}</Text>
    </View>
  );
}

export interface BookingSheetProps {
  /** The day and slot being confirmed; null while the sheet is closed. */
  chosen: Chosen | null;
  doctorName: string;
  /**
   * Joined straight to the amount with no space between, so any space wanted has to be part of
   * this text.
   */
  currency: string;
  /**
   * The price before the discount, shown struck through.
   */
  fee: number;
  /**
   * Shown as received, not derived from the fee. The discount line has a fixed 50.0, so the three
   * figures agree when the fee is 50 higher, for example 500 and 450.
   */
  payable: number;
  /**
   * Only reports the wish to close; the sheet goes once the parent sets the choice to null.
   */
  onDismiss: () => void;
  /** Gets the very day and slot this sheet shows, so the booking cannot pick up a later choice. */
  onConfirm: (chosen: Chosen) => void;
}

/**
 * The confirm button calls onConfirm alone, not onDismiss, so closing the sheet after a
 * confirmation is also up to the parent.
 */
export function BookingSheet({ chosen, doctorName, currency, fee, payable, onDismiss, onConfirm }: BookingSheetProps) {
  // The inner check is needed besides the visible prop, because the rows read the day and slot as
  // soon as they are rendered. It also narrows the type, so the button's handler passes on a
  // choice that cannot be null.
  return (
    <BottomSheet visible={chosen !== null} onDismiss={onDismiss} accessibilityLabel="Confirm Booking Details">
      {chosen ? (
        <View>
          <SheetHeader title="Confirm Booking Details" />
          <View style={styles.sheetBox}>
            <ModalRow icon="person" label="Doctor" value={doctorName} />
            <ModalRow icon="event" label="Date" value={dayLabel(chosen.day)} />
            <ModalRow icon="schedule" label="Time Slot" value={slotLabel(chosen.slot)} />
            <ModalRow icon="local-hospital" label="Consultation" value="Clinic Visit (In-Person)" />
          </View>
          <View style={styles.offer}>
            <MaterialIcons name="local-offer" size={22} color={palette.green} {...DECORATIVE} />
            <View style={styles.flex}>
              <Text style={styles.offerTitle}>SANOVIK50 Applied!</Text>
              <Text style={styles.offerText}>{`Special healthcare discount saved ${currency}50.0`}</Text>
            </View>
          </View>
          <View style={styles.sumRow}>
            <Text style={styles.sumLabel}>Consultation Fee:</Text>
            <Text style={[styles.sumValue, styles.struck]}>{currency + realText(fee)}</Text>
          </View>
          <View style={styles.sumRow}>
            <Text style={[styles.sumLabel, styles.strong]}>Total Payable (Wallet):</Text>
            <Text style={[styles.sumValue, styles.payable]}>{currency + realText(payable)}</Text>
          </View>
          <Button
            mode="contained"
            onPress={() => onConfirm(chosen)}
            style={styles.payButton}
            contentStyle={styles.payContent}
            accessibilityLabel="Confirm & Pay from Wallet"
          >
            Confirm & Pay from Wallet
          </Button>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Later entries in a style array win, and the sums rely on that: struck turns the fee grey, while
 * payable replaces the colour, size and weight of sumValue. The fixed label width of 92 gives each
 * value in the detail rows the same space, whatever its label's length.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheetBox: { borderRadius: 16, backgroundColor: palette.background, padding: 12, gap: 10, marginTop: 14 },
  modalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  modalLabel: { color: palette.midTeal, fontSize: fontSize.small, width: 92 },
  modalValue: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold, textAlign: 'right' },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: PALE_GREEN,
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.4),
  },
  offerTitle: { color: palette.green, fontSize: fontSize.body, fontWeight: fontWeight.heavy },
  offerText: { color: palette.darkTeal, fontSize: 12.5 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  sumLabel: { color: palette.midTeal, fontSize: fontSize.body },
  strong: { color: palette.darkTeal, fontWeight: fontWeight.bold },
  sumValue: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold },
  struck: { textDecorationLine: 'line-through', color: palette.grey },
  payable: { color: palette.brandTeal, fontSize: 19, fontWeight: fontWeight.heavy },
  payButton: { marginTop: 18, borderRadius: 14 },
  payContent: { height: 48, paddingHorizontal: 8 },
});

// One booking request: its number and status chip, the patient, the slot and the Cancel / Complete buttons.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/models/booking';
import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

import { _getStatusColor, bookingIdOf, bookingNumberOf, keepsActions, patientNameOf, patientPhoneOf, slotDateOf, statusOf, timeRangeOf } from './request_cards';

/** Which of the booking's requests is in flight, and whether its answer is late. */
export interface CardBusy {
  /**
   * Null means nothing is in flight and both buttons can be pressed. The screen's cardState looks
   * for a completion first and a cancel second, so the card is told of one action at a time.
   */
  action: 'cancel' | 'complete' | null;
  /**
   * It belongs to the request named by action. RequestCard hands it to both buttons, and
   * CardButton uses it only while its own busy flag is set, so an idle button never shows the late
   * text.
   */
  late: boolean;
}
/**
 * One shared object stands for each card with nothing in flight, including a booking without an
 * id, so it must not be changed in place.
 */
export const IDLE: CardBusy = { action: null, late: false };

interface Props {
  record: Booking;
  busy: CardBusy;
  /**
   * Receives the id from bookingIdOf, never null. The screen sends the cancel request straight
   * from this call, with no question in between.
   */
  onCancel: (bookingId: string) => void;
  /**
   * Sends no request by itself: the screen opens the PIN dialog for this id, and the completion
   * goes out from there.
   */
  onComplete: (bookingId: string) => void;
}

/**
 * Draws one action button from props alone and keeps no state. While busy, the label text gives
 * way to a spinner, joined by the late text once the answer is overdue; the accessibility label
 * stays the same throughout, so a screen reader can still tell which button it is on.
 */
function CardButton({
  label,
  busy,
  late,
  disabled,
  onPress,
  look,
}: {
  label: string;
  busy: boolean;
  late: boolean;
  /**
   * Set on both buttons together when either request is in flight. The busy button is disabled
   * too, but it is not faded, so the spinner stays at full strength.
   */
  disabled: boolean;
  onPress: () => void;
  /**
   * Doubles as a key into the style sheet through styles[look], so each value needs a style of the
   * same name as well as a text style.
   */
  look: 'cancel' | 'complete';
}) {
  // The spinner takes its colour from this style through StyleSheet.flatten, so label, spinner and
  // late text match: red for cancel, white for complete.
  const textStyle = look === 'cancel' ? styles.cancelText : styles.completeText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      accessibilityValue={busy && late ? { text: LATE_ANSWER_TEXT } : undefined}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[look], pressed ? styles.pressed : null, disabled && !busy ? styles.disabled : null]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size="small" color={StyleSheet.flatten(textStyle).color} accessible={false} importantForAccessibility="no" />
          {late ? <Text style={[styles.lateText, textStyle]}>{LATE_ANSWER_TEXT}</Text> : null}
        </View>
      ) : (
        <Text style={[styles.buttonText, textStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Reads each shown value from the record through the request_cards helpers and keeps no state, so
 * the busy prop from the screen is the sole source of the in-flight look.
 */
export function RequestCard({ record, busy, onCancel, onComplete }: Props) {
  // 'confirmed' is the fallback here, so a booking without a status gets the blue chip and keeps
  // its buttons.
  const status = statusOf(record);
  const colour = _getStatusColor(status);
  // The screen derives the id for cardState with the same function, so the busy lookup and the id
  // sent by a press agree: the number 17 and the text " 17 " both become "17", while NaN or blank
  // text becomes null.
  const bookingId = bookingIdOf(record);
  // A booking without an id cannot be named to the backend, and one with a request in flight takes
  // no second action: their buttons are shown but disabled.
  const disabled = bookingId === null || busy.action !== null;

  return (
    <View style={styles.card} testID="request-card">
      <View style={styles.topRow}>
        <Text style={styles.bookingNumber} numberOfLines={1}>{`ID: ${bookingNumberOf(record)}`}</Text>
        <StatusChip text={status.toUpperCase()} color={colour} testID="request-status" />
      </View>
      <View style={styles.divider} />

      <View style={styles.patientRow}>
        <View style={styles.avatar}>
          <Icon name="person" size={size.icon} color={palette.brandTeal} />
        </View>
        <View style={styles.patientText}>
          <Text style={styles.patientName}>{patientNameOf(record)}</Text>
          <Text style={styles.phone}>{`Phone: ${patientPhoneOf(record)}`}</Text>
        </View>
      </View>

      <View style={styles.slotBand}>
        <Icon name="calendar-today" size={16} color={palette.midTeal} />
        <Text style={styles.slotText}>{slotDateOf(record)}</Text>
        <View style={styles.slotGap} />
        <Icon name="access-time" size={16} color={palette.midTeal} />
        <Text style={styles.slotText}>{timeRangeOf(record)}</Text>
      </View>

      {keepsActions(status) ? (
        <View style={styles.actions}>
          <CardButton
            label="Cancel"
            look="cancel"
            busy={busy.action === 'cancel'}
            late={busy.late}
            disabled={disabled}
            onPress={() => bookingId !== null && onCancel(bookingId)}
          />
          <CardButton
            label="Complete"
            look="complete"
            busy={busy.action === 'complete'}
            late={busy.late}
            disabled={disabled}
            onPress={() => bookingId !== null && onComplete(bookingId)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cancel and complete entries are reached by the look prop, not by name, so a search for
 * styles.cancel will not find their use. The avatar's radius of 22 is half its 44 width, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: space.lg,
    marginBottom: space.md,
    boxShadow: '0px 2px 10px rgba(5, 100, 110, 0.08)',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  bookingNumber: { flexShrink: 1, fontSize: fontSize.small, fontWeight: fontWeight.bold, color: palette.darkTeal },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey, marginVertical: space.md },
  patientRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
  },
  patientText: { flex: 1 },
  patientName: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  phone: { fontSize: fontSize.small, color: palette.midTeal, marginTop: space.xxs },
  slotBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderRadius: radius.sm,
    backgroundColor: palette.readOnlyFill,
  },
  slotText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  slotGap: { width: space.md },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  button: { flex: 1, minHeight: size.minTouch, borderRadius: radius.field, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: palette.red, backgroundColor: palette.white },
  complete: { backgroundColor: palette.materialGreen },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  buttonText: { fontSize: fontSize.body, fontWeight: fontWeight.bold },
  busyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs + 2, paddingHorizontal: space.sm },
  lateText: { flexShrink: 1, fontSize: fontSize.small, fontWeight: fontWeight.semibold, textAlign: 'center' },
  cancelText: { color: palette.red },
  completeText: { color: palette.white },
});

// One published slot: its day and times as the backend sent them, and whether a patient has booked it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { DoctorSlot } from '@/models/doctor';
import { fontSize, fontWeight, palette, radius, shades, space, withOpacity } from '@/theme';
import { CommunityIcon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

/**
 * Turns a raw slot into four plain values and draws them as one card. Loose backend fields are
 * read only in slotView, so SlotRow needs no checks of its own and works on strings and a boolean.
 */
export interface SlotView {
  date: string;
  start: string;
  end: string;
  booked: boolean;
}

/** A slot as its row shows it; missing texts show as empty. Booked only when `is_booked` reads as the text "1". */
export function slotView(slot: DoctorSlot): SlotView {
  // The texts are passed on without parsing or reformatting. The flag is compared as exact text,
  // so a text such as "true" or "01" gives false and the row says "Available".
  return {
    date: asText(slot.slotDate),
    start: asText(slot.startTime),
    end: asText(slot.endTime),
    booked: asText(slot.isBooked) === '1',
  };
}

/**
 * An empty text leaves its place blank while the fixed words stay: start "09:00" with an empty end
 * reads "Time: 09:00 - ".
 */
export function SlotRow({ slot, testID }: { slot: SlotView; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.iconCircle}>
        <CommunityIcon name="calendar-month" size={22} color={palette.brandTeal} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.date}>{`Date: ${slot.date}`}</Text>
        <Text style={styles.time}>{`Time: ${slot.start} - ${slot.end}`}</Text>
      </View>
      {slot.booked ? (
        <StatusChip text="Booked" color={palette.error} background={palette.lightRed} />
      ) : (
        <StatusChip text="Available" color={shades.green[700]} background={shades.green[50]} />
      )}
    </View>
  );
}

/**
 * The texts take the spare width, which keeps the chip at the right edge. Spacing between rows
 * comes from each card's own bottom margin.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.field,
    padding: space.md,
    marginHorizontal: space.lg,
    marginBottom: space.md,
    gap: space.md,
    elevation: 1,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: space.xs },
  date: { fontSize: fontSize.input, fontWeight: fontWeight.bold, color: palette.darkTeal },
  time: { fontSize: fontSize.body, color: palette.midTeal },
});

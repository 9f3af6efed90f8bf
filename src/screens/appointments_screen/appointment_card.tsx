// One booking's card: the running badge, doctor, status, date and time, and the actions of its tab.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { asText } from '@/core/loose';
import type { Booking } from '@/models/booking';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { StatusChip } from '@/widgets/status_chip';

import { doctorNameOf, isRunning, specializationOf, type Tab } from './appointment_list';

/**
 * Spread onto the icons to keep them out of the screen reader's path, since the text beside them
 * already carries the meaning.
 */
const DECORATIVE = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

export interface AppointmentCardProps {
  record: Booking;
  /**
   * Chooses the buttons and the status chip's colour. The card doesn't compare it with the
   * record's status, so the caller must pass the tab the record belongs to.
   */
  tab: Tab;
  /** The shared blink, so every running badge fades in step. */
  blink: Animated.Value;
  /**
   * Reached only from a running booking outside the past tab.
   */
  onPin: () => void;
  /**
   * Offered only for an upcoming booking that isn't running; once the visit runs, the PIN button
   * takes the place of both Cancel and Reschedule.
   */
  onCancel: () => void;
  /**
   * Runs for both "Book Again" on a past booking and "Reschedule" on an upcoming one.
   */
  onBook: () => void;
}

/**
 * Holds no state of its own: the record and the tab decide what is drawn, and each press goes
 * straight to the caller. The past tab is tested before the running flag, so a past record still
 * flagged as running shows the badge and the red border but offers "Book Again", not the PIN.
 */
export function AppointmentCard({ record, tab, blink, onPin, onCancel, onBook }: AppointmentCardProps) {
  // Only true or the number 1 counts, so the text "1" gives a plain card. The first sample
  // booking, confirmed and flagged true, gets the badge, the red border and the PIN button.
  const running = isRunning(record);
  // An exact match, case included: "Live" or a missing type is shown as "Clinic Visit".
  const live = asText(record.consultationType, '') === 'live';
  return (
    <View style={[styles.card, running && styles.cardRunning]} testID="appointment-card">
      {running ? (
        <Animated.View style={[styles.runningBadge, { opacity: blink }]} testID="running-badge">
          <StatusChip text="ACTIVE / RUNNING SLOT NOW" color={palette.red} background={palette.lightRed} dot spaced />
        </Animated.View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={28} color={palette.brandTeal} {...DECORATIVE} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.doctorName} numberOfLines={1}>
            {doctorNameOf(record)}
          </Text>
          <Text style={styles.specialty} numberOfLines={1}>
            {specializationOf(record)}
          </Text>
        </View>
        <StatusChip text={asText(record.status, '').toUpperCase()} color={tab === 'upcoming' ? palette.green : palette.info} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.meta}>
          <MaterialIcons name="calendar-today" size={15} color={palette.midTeal} {...DECORATIVE} />
          <Text style={styles.metaText}>{asText(record.slotDate, '')}</Text>
        </View>
        <View style={styles.meta}>
          <MaterialIcons name="access-time" size={15} color={palette.midTeal} {...DECORATIVE} />
          <Text style={styles.metaText}>{asText(record.startTime, '')}</Text>
        </View>
        <View style={styles.typeChip}>
          <Text style={styles.typeText}>{live ? 'Live Video' : 'Clinic Visit'}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {tab === 'past' ? (
          <Button mode="contained" onPress={onBook} style={styles.flex} accessibilityLabel="Book Again">
            Book Again
          </Button>
        ) : running ? (
          <Button mode="contained" icon="form-textbox-password" onPress={onPin} style={styles.flex} accessibilityLabel="Show Completion PIN">
            Show Completion PIN
          </Button>
        ) : (
          <>
            <Button mode="outlined" onPress={onCancel} style={[styles.flex, styles.outlined]} textColor={palette.red} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button mode="contained" onPress={onBook} style={styles.flex} accessibilityLabel="Reschedule">
              Reschedule
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The running style comes after the base card style in the array, so its border colour and 1.5
 * width replace the grey 1. The shared flex style gives the two upcoming buttons equal widths and
 * lets a single button fill the row. The automatic left margin pushes the visit type to the right
 * edge, and the badge aligns itself to the start so that it doesn't stretch across the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { padding: 14, borderRadius: 18, backgroundColor: palette.white, borderWidth: 1, borderColor: palette.lightGrey, gap: 10 },
  cardRunning: { borderColor: withOpacity(palette.red, 0.6), borderWidth: 1.5 },
  runningBadge: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctorName: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  specialty: { color: palette.midTeal, fontSize: fontSize.small, marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.lightGrey },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  typeChip: { marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: palette.lightGrey },
  typeText: { color: palette.darkTeal, fontSize: 11.5, fontWeight: fontWeight.semibold },
  actions: { flexDirection: 'row', gap: 10, marginTop: 2 },
  outlined: { borderColor: palette.red },
});

// The built-in "Upcoming Appointment" card (not tappable).
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { Icon } from '@/widgets/icon';

/**
 * Every text here is a constant: no prop, request or clock feeds the card. The "Today" chip and
 * the date in the strip are separate literals, so a change to one does not reach the other. The
 * date is the same day that clockAt sets in the tab's test kit, where month 9 is October because
 * months count from 0. With no props, memo spares the card the parent's repeat renders.
 */
export const UpcomingAppointment = memo(function UpcomingAppointment() {
  // start and end are fractions of the card's size, so the colours run from the top left corner to
  // the bottom right whatever its width.
  return (
    <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.appointment}>
      <View style={styles.rowBetween}>
        <Text accessibilityRole="header" style={styles.appointmentTitle}>
          Upcoming Appointment
        </Text>
        <View style={styles.todayChip}>
          <Text style={styles.todayText}>Today</Text>
        </View>
      </View>
      <View style={styles.appointmentDoctor}>
        <View style={styles.personIcon}>
          <Icon name="person" size={26} color={palette.brandTeal} />
        </View>
        <View>
          <Text style={styles.appointmentName}>Dr. Ananya Sen</Text>
          <Text style={styles.appointmentLine}>General Physician • Live Video Consult</Text>
        </View>
      </View>
      <View style={styles.appointmentStrip}>
        <Icon name="calendar-today" size={16} color={palette.white} />
        <Text style={styles.stripText}>Oct 14, 2026</Text>
        <Icon name="access-time" size={16} color={palette.white} style={styles.stripGap} />
        <Text style={styles.stripText}>10:30 AM</Text>
      </View>
    </LinearGradient>
  );
});

/**
 * The card's gap spaces its three blocks, so they need no margins of their own. The chip and the
 * strip are see-through white, which lets the gradient show behind their text. Within the strip,
 * stripGap adds to the row's gap of 6 before the clock icon, so the date and the time read as two
 * pairs.
 */
const styles = StyleSheet.create({
  appointment: { marginHorizontal: space.lg, marginTop: space.lg, borderRadius: space.xl, padding: space.lg, gap: space.md },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appointmentTitle: { color: palette.white, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  todayChip: { backgroundColor: withOpacity(palette.white, 0.25), borderRadius: radius.field, paddingHorizontal: 10, paddingVertical: 3 },
  todayText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  appointmentDoctor: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  personIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  appointmentName: { color: palette.white, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  appointmentLine: { color: palette.white, fontSize: fontSize.caption },
  appointmentStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(palette.white, 0.2),
    borderRadius: radius.field,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  stripText: { color: palette.white, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  stripGap: { marginLeft: space.md },
});

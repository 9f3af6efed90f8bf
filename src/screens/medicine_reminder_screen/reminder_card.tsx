// One reminder's card: name, dose and instruction, and a chip with a speaker per dose time.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { asText } from '@/core/loose';
import type { MedicineReminder } from '@/models/medicine_reminder';
import { parseReminderTime, reminderTimes } from '@/services/medicine_service';
import { elevation, fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { Icon } from '@/widgets/icon';

/** A time that cannot be read has not passed. */
function isTimePassed(time: string, now: Date): boolean {
  // The parser takes the clock as well as the text, and gives null for text it cannot read, which
  // the next line must rule out before it calls getTime.
  const at = parseReminderTime(time, now);
  // The comparison is strict: with a parsed time of 08:00:00.000, a clock at exactly that instant
  // gives false and one millisecond later gives true.
  return at !== null && now.getTime() > at.getTime();
}

/**
 * The card holds no clock and no state. A chip turns from active to passed only when the parent
 * renders again with a later `now`. A press hands `onSpeak` the time text exactly as the chip
 * shows it, not its position.
 */
export function ReminderCard({ record, now, onSpeak }: { record: MedicineReminder; now: Date; onSpeak: (time: string) => void }) {
  // This is the same list the spoken alerts walk, so a chip's index equals the position in that
  // dose's slot key. An empty list leaves the caption with no chips under it.
  const times = reminderTimes(record);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.medIcon}>
          <Icon name="medication" size={26} color={palette.brandTeal} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.medName}>{asText(record.medicineName, '')}</Text>
          <Text style={styles.medLine}>{`Dose: ${asText(record.dose, '')} • ${asText(record.instruction, '')}`}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.caption}>Schedule Time:</Text>
      <View style={styles.chips}>
        {times.map((time, index) => {
          // Worked out once per chip, so its test id, background, text colour and speaker colour
          // agree. A passed chip only looks different: its speaker still works.
          const passed = isTimePassed(time, now);
          // The index serves as key because the same time may occur twice in one reminder, and the
          // chips keep no state that a shifted index could mix up.
          return (
            <View key={index} testID={passed ? 'time-chip-passed' : 'time-chip'} style={[styles.chip, passed ? styles.chipPassed : styles.chipActive]}>
              <Text style={[styles.chipText, { color: passed ? palette.grey : palette.darkTeal }]}>{time}</Text>
              {/* Paper's own slop makes the 34 dp button a 54 dp target. */}
              <IconButton
                icon={({ size }) => (
                  <MaterialIcons
                    name="volume-up"
                    size={size}
                    color={passed ? palette.grey : palette.green}
                    accessible={false}
                    importantForAccessibility="no"
                    aria-hidden
                  />
                )}
                size={18}
                style={styles.chipSpeaker}
                accessibilityLabel={`Speak ${time}`}
                accessibilityHint={`Reads the ${asText(record.medicineName, '')} reminder aloud`}
                onPress={() => onSpeak(time)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chip pads only its left side, since the speaker button, with its margin set to 0, fills the
 * right end. `flex` gives the name and dose the width left beside the 44-wide icon, and `chips`
 * wraps when a row is full.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: space.lg,
    padding: space.lg,
    ...elevation.low,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  medIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  medName: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  medLine: { fontSize: fontSize.small, color: palette.midTeal, marginTop: space.xxs },
  divider: { marginVertical: space.md },
  caption: { fontSize: fontSize.caption, color: palette.grey, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: space.xl, borderWidth: 1, paddingLeft: space.md },
  chipActive: { backgroundColor: withOpacity(palette.brandTeal, 0.1), borderColor: palette.brandTeal },
  chipPassed: { backgroundColor: palette.lightGrey, borderColor: palette.grey },
  chipText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  chipSpeaker: { margin: 0, borderRadius: radius.pill },
});

// The "Medicine Alert" card: the next two reminders with a dose still to come today, polled every
// 5 s and reloaded when the reminder screen closes. Its state lives here, so a poll redraws only the card.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { asText } from '@/core/loose';
import { awaitResult } from '@/core/nav_result';
import { useInterval } from '@/core/use_interval';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useMounted } from '@/core/use_mounted';
import type { MedicineReminder } from '@/models/medicine_reminder';
import { pushScreen } from '@/navigation';
import { MedicineService, parseReminderTime, reminderTimes } from '@/services/medicine_service';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { Icon } from '@/widgets/icon';
import { LinkText } from './section_title';

/**
 * Also sets how long a passed dose can linger: the times are compared with the clock only when an
 * answer arrives, so a finished reminder goes with the first answer after its last dose.
 */
const REMINDER_MS = 5000;
/**
 * Applied after the filter, so reminders that are over for today do not use up a place.
 */
const SHOWN = 2;

/** True when one of the reminder's dose times today is still to come. */
function hasLaterDose(record: MedicineReminder, now: Date): boolean {
  // One later time is enough. At 14:00 a reminder for 08:00 and 20:00 stays because of the second;
  // at exactly 20:00 it goes, as the comparison is strict. A reminder without times gives false
  // and is not shown.
  return reminderTimes(record).some((time) => {
    // The same now serves as the parser's reference and as the limit. A null result is a time that
    // could not be read; it is passed over, and the other times still count.
    const at = parseReminderTime(time, now);
    return at !== null && at.getTime() > now.getTime();
  });
}

/**
 * The load and the poll both ask through this function and hand their answers to
 * showNextMedicines, so the two cannot differ in what they show.
 */
const fetchReminders = () => MedicineService.fetchReminders();

/**
 * Takes no props, so a redraw of the tab does not reach it; its own state changes do.
 */
export const NextMedicineCard = memo(function NextMedicineCard() {
  // Read when the reminder screen's result arrives, which can be long after the tap.
  const mounted = useMounted();
  // Not useLoad: the poll runs on a clock from opening, not from the first answer.
  const latest = useLatestAnswer();
  const [nextMedicines, setNextMedicines] = useState<MedicineReminder[]>([]);
  // Goes from true to false at the first answer and is never set back, so polls and reloads swap
  // the rows without bringing the spinner back.
  const [medicinesLoading, setMedicinesLoading] = useState(true);

  const showNextMedicines = useCallback((list: MedicineReminder[]) => {
    // Taken once per answer, so that all reminders are judged against the same moment.
    const now = new Date();
    // Keeps the order of the list and does not sort by time. If the second, fourth and fifth of
    // five reminders have a later dose, the second and fourth are shown.
    setNextMedicines(list.filter((record) => hasLaterDose(record, now)).slice(0, SHOWN));
    // Also reached with an empty list, which is what turns the spinner into the "No upcoming"
    // text.
    setMedicinesLoading(false);
  }, []);

  // Its identity hangs on latest and showNextMedicines, and the effect below runs whenever it
  // changes. A latest object made anew on each render would therefore start a load after each
  // render.
  const _loadNextMedicine = useCallback(() => latest.run(fetchReminders, showNextMedicines), [latest, showNextMedicines]);

  // Gives the first load at once; without it the card would wait a whole interval for its first
  // request.
  useEffect(() => {
    void _loadNextMedicine();
  }, [_loadNextMedicine]);

  // A backend slower than the poll gets no second request while the first is out.
  useInterval(() => void latest.poll(fetchReminders, showNextMedicines), REMINDER_MS);

  // Opens the reminder screen and reloads once its result comes in, without waiting for the next
  // poll. The reload uses run, as the first load does, and not poll.
  const openReminders = useCallback(() => {
    // The key and the promise belong together: the key travels with the screen's parameters, and
    // the promise is held here, so it has to be created before the push.
    const { resultKey, result } = awaitResult<boolean>();
    pushScreen('MedicineReminderScreen', { resultKey });
    // The boolean itself is ignored, so the list is fetched again whatever the screen reports.
    void result.then(() => {
      if (mounted.current) void _loadNextMedicine();
    });
  }, [mounted, _loadNextMedicine]);

  // Loading is tested before emptiness, because the list is also empty before the first answer.
  // The row key adds the index to the id, so that reminders without an id still differ, as '-0'
  // and '-1'.
  return (
    <View style={styles.alertCard}>
      <View style={styles.rowBetween}>
        <View style={styles.alertHead}>
          <Icon name="volume-up" size={22} color={palette.amber} />
          <Text accessibilityRole="header" style={styles.alertTitle}>
            Medicine Alert
          </Text>
        </View>
        <LinkText label="View More" onPress={openReminders} />
      </View>
      {medicinesLoading ? (
        <ActivityIndicator accessibilityLabel="Loading medicines" size="small" color={palette.brandTeal} style={styles.alertSpinner} />
      ) : nextMedicines.length === 0 ? (
        <View style={styles.noMedicines}>
          <Text style={styles.noMedicinesText}>No upcoming medicine reminders</Text>
        </View>
      ) : (
        nextMedicines.map((record, index) => <MedicineRow key={`${asText(record.id, '')}-${index}`} record={record} />)
      )}
    </View>
  );
});

/**
 * A missing frequency reads 'Daily', while the other missing values become empty text. The chip
 * prints reminderTime as the record has it, not the particular time that passed hasLaterDose.
 */
function MedicineRow({ record }: { record: MedicineReminder }) {
  return (
    <View style={styles.medicineRow}>
      <Icon name="medication" size={24} color={palette.brandTeal} />
      <View style={styles.flex}>
        <Text style={styles.medicineName} numberOfLines={1}>{`${asText(record.medicineName, '')} (${asText(record.dose, '')})`}</Text>
        <Text style={styles.medicineLine} numberOfLines={1}>
          {`${asText(record.duration, '')} • ${asText(record.frequency, 'Daily')} • ${asText(record.instruction, '')}`}
        </Text>
      </View>
      <View style={styles.timeChip}>
        <Text style={styles.timeChipText}>{asText(record.reminderTime, '')}</Text>
      </View>
    </View>
  );
}

/**
 * The chip's width is capped at 130, so a long list of times leaves room for the name beside it.
 */
const styles = StyleSheet.create({
  alertCard: {
    marginHorizontal: space.lg,
    marginTop: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: palette.amber,
    padding: 14,
    gap: 10,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  alertHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  alertTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  alertSpinner: { alignSelf: 'center', marginVertical: space.sm },
  noMedicines: { backgroundColor: palette.lightGrey, borderRadius: radius.field, padding: 14 },
  noMedicinesText: { color: palette.grey, textAlign: 'center', fontSize: fontSize.small },
  medicineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  medicineName: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  medicineLine: { color: palette.midTeal, fontSize: fontSize.caption },
  timeChip: { backgroundColor: withOpacity(palette.orange, 0.14), borderRadius: radius.field, paddingHorizontal: space.sm, paddingVertical: space.xs, maxWidth: 130 },
  timeChipText: { color: palette.orange, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
});

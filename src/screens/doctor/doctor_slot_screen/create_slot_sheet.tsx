// The bottom sheet that publishes one slot: a day from today to 90 days on, a start and an end time.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { calendarDaysFrom, localDateText } from '@/core/calendar';
import { clockFormat } from '@/platform/clock_format';
import { fontSize, fontWeight, palette, radius, size, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { DatePickerDialog } from '@/widgets/date_picker_dialog';
import { SheetHeader } from '@/widgets/sheet_header';
import { TimePickerDialog, timeOfDayText, type TimeOfDay } from '@/widgets/time_picker_dialog';

/** The days after today that may be picked. */
export const BOOKABLE_DAYS_AHEAD = 90;

/**
 * The picked values as the exact text the fields show, and the text handed to onPublish. An empty
 * string means not picked yet.
 */
export interface SlotForm {
  /**
   * Written by localDateText in the form 2026-03-09.
   */
  date: string;
  /**
   * Follows the device's clock style at the time of picking, so the same moment is "9:15 PM" on
   * one device and "21:15" on another.
   */
  start: string;
  end: string;
}

/**
 * Uses the same keys as SlotForm. A key that is absent means the field passed, so an empty object
 * is a valid form.
 */
interface Errors {
  date?: string;
  start?: string;
  end?: string;
}

/**
 * Checks presence only. The order of the two times is not compared: a start of "9:00 PM" with an
 * end of "8:00 AM" gives no errors and is published as it is.
 */
export function validateSlotForm(form: SlotForm): Errors {
  const errors: Errors = {};
  if (!form.date) errors.date = 'Please select a date';
  if (!form.start) errors.start = 'Required';
  if (!form.end) errors.end = 'Required';
  return errors;
}

/**
 * A single value rather than three flags, so two dialogs can never be open at once; null means
 * none is.
 */
type Picker = 'date' | 'start' | 'end' | null;

/**
 * Looks like a text input but acts as a button. The input is not editable and its wrapper ignores
 * touches, so a tap falls through to the Pressable, which opens the picker; the value changes only
 * through the parent.
 */
function PickerField({
  label,
  hint,
  icon,
  value,
  error,
  onPress,
}: {
  label: string;
  hint: string;
  icon: string;
  value: string;
  error?: string;
  onPress: () => void;
}) {
  // The accessibility value falls back to the hint while nothing is picked, so a screen reader
  // hears what the field expects instead of silence.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text: value || hint }} onPress={onPress}>
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            editable={false}
            value={value}
            placeholder={hint}
            error={Boolean(error)}
            outlineColor={palette.borderGrey}
            outlineStyle={styles.outline}
            right={<TextInput.Icon icon={icon} color={palette.brandTeal} accessible={false} importantForAccessibility="no" />}
            style={styles.input}
          />
        </View>
      </Pressable>
      <HelperText type="error" visible={Boolean(error)} padding="none">
        {error ?? ''}
      </HelperText>
    </View>
  );
}

/**
 * Holds the form until Publish. A field press goes through open, the picker's answer lands in
 * form, and _submitSlot validates it and hands it to onPublish; the sheet sends no request itself.
 */
export function CreateSlotSheet({ onClose, onPublish }: { onClose: () => void; onPublish: (form: SlotForm) => void }) {
  const [form, setForm] = useState<SlotForm>({ date: '', start: '', end: '' });
  // Rewritten only by _submitSlot, so no message shows before the first press of Publish, and each
  // later press replaces the whole set.
  const [errors, setErrors] = useState<Errors>({});
  const [picker, setPicker] = useState<Picker>(null);
  // The window and the clock style are read when a picker opens, so they follow the present moment.
  const [opened, setOpened] = useState(() => ({ now: new Date(), twentyFour: false }));

  const open = (which: Exclude<Picker, null>) => {
    // Takes the time and the clock style together before the picker shows, so its limits, its
    // starting time and the text written on OK all come from one reading.
    setOpened({ now: new Date(), twentyFour: clockFormat.uses24HourClock() });
    setPicker(which);
  };

  const _submitSlot = () => {
    const found = validateSlotForm(form);
    setErrors(found);
    // Leaves the sheet open with the picked values kept, so only the marked fields need another
    // visit.
    if (found.date || found.start || found.end) return;
    onPublish(form);
  };

  // The list starts with today, hence the + 1: 91 entries, index 0 being today and index 90 the
  // last day offered. Opened on 5 March 2026, the last entry is 3 June 2026.
  const days = calendarDaysFrom(opened.now, BOOKABLE_DAYS_AHEAD + 1);
  // Returns the onPick handler for one field. The functional update changes that field alone and
  // keeps the rest of the form, and setting picker to null closes the dialog.
  const pickTime = (field: 'start' | 'end') => (time: TimeOfDay) => {
    setForm((prev) => ({ ...prev, [field]: timeOfDayText(time, opened.twentyFour) }));
    setPicker(null);
  };

  return (
    <BottomSheet visible onDismiss={onClose} accessibilityLabel="Create New Slot" testID="create-slot-sheet">
      <SheetHeader title="Create New Slot" onClose={onClose} divider />
      <PickerField
        label="Slot Date"
        hint="Select date (YYYY-MM-DD)"
        icon="calendar"
        value={form.date}
        error={errors.date}
        onPress={() => open('date')}
      />
      <View style={styles.times}>
        <View style={styles.half}>
          <PickerField label="Start Time" hint="Start time" icon="clock-outline" value={form.start} error={errors.start} onPress={() => open('start')} />
        </View>
        <View style={styles.half}>
          <PickerField label="End Time" hint="End time" icon="clock-outline" value={form.end} error={errors.end} onPress={() => open('end')} />
        </View>
      </View>
      <Button
        mode="contained"
        accessibilityLabel="Publish Slot"
        buttonColor={palette.brandTeal}
        textColor={palette.white}
        onPress={_submitSlot}
        style={styles.publish}
        contentStyle={styles.publishContent}
        labelStyle={styles.publishLabel}
      >
        Publish Slot
      </Button>

      {picker === 'date' ? (
        <DatePickerDialog
          initial={days[0]}
          first={days[0]}
          last={days[days.length - 1]}
          onCancel={() => setPicker(null)}
          onPick={(day) => {
            // Stores local calendar text instead of a Date, so the day shown in the field is the
            // very text that gets published.
            setForm((prev) => ({ ...prev, date: localDateText(day) }));
            setPicker(null);
          }}
        />
      ) : null}
      {picker === 'start' || picker === 'end' ? (
        <TimePickerDialog
          key={picker}
          initial={{ hour: opened.now.getHours(), minute: opened.now.getMinutes() }}
          twentyFourHour={opened.twentyFour}
          onCancel={() => setPicker(null)}
          onPick={pickTime(picker)}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.sm },
  label: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: palette.darkTeal, marginBottom: space.xs },
  input: { backgroundColor: palette.white, fontSize: fontSize.input },
  outline: { borderRadius: radius.field },
  times: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  publish: { marginTop: space.md, marginBottom: space.sm, borderRadius: radius.button },
  publishContent: { minHeight: size.button },
  publishLabel: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
});

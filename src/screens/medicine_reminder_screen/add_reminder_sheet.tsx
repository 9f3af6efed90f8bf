// The add sheet: name, dose, frequency with its dose-time rows, course duration and instruction.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import type { NewReminder } from '@/models/medicine_reminder';
import { clockFormat } from '@/platform/clock_format';
import { formatTimeOfDay } from '@/services/medicine_service';
import { fontSize, palette, radius, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { SheetHeader } from '@/widgets/sheet_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';
import { TimePickerDialog, type TimeOfDay } from '@/widgets/time_picker_dialog';

/**
 * The options are sent to the backend as written here. The first dose, frequency and instruction
 * are the form's defaults, so a new order changes what an untouched form saves.
 */
const DOSES = ['1 Tablet', '2 Tablets', '1/2 Tablet', '1 Capsule', '5 ml (1 Spoon)', '10 ml (2 Spoons)', '1 Drops', '1 Puff'];
/**
 * Each entry needs a key of the same spelling in ROWS; without one, `rows` is undefined and the
 * form fails to render.
 */
const FREQUENCIES = ['3 Times Daily', '2 Times Daily', '1 Time Daily'];
const DURATIONS = ['3 Days', '5 Days', '1 Week', '2 Weeks', '3 Weeks', '1 Month', '2 Months', '3 Months', 'Continue / Ongoing'];
const INSTRUCTIONS = ['After Meal', 'Before Meal', 'With Food', 'Empty Stomach'];

// The sheet's bottom padding, the save button's margin and height: snack bars are drawn above it.
const SAVE_CLEARANCE = 20 + space.sm + 50 + space.sm;

/**
 * One key for each dose-time row across all frequencies, so the times of a frequency that is not
 * shown are kept.
 */
type RowKey = 'morning3' | 'afternoon' | 'evening' | 'morning2' | 'night' | 'single';

// The two "Morning Time" rows are separate values.
const ROWS: Record<string, { key: RowKey; label: string }[]> = {
  '3 Times Daily': [
    { key: 'morning3', label: 'Morning Time' },
    { key: 'afternoon', label: 'Afternoon Time' },
    { key: 'evening', label: 'Evening Time' },
  ],
  '2 Times Daily': [
    { key: 'morning2', label: 'Morning Time' },
    { key: 'night', label: 'Night Time' },
  ],
  '1 Time Daily': [{ key: 'single', label: 'Reminder Time' }],
};

interface FormProps {
  /** A save is in flight: the button spins and takes no taps; `late` once its answer is overdue. */
  saving: boolean;
  late: boolean;
  onClose: () => void;
  /**
   * Gets the finished record. The form neither closes nor clears itself here; the parent closes
   * the sheet after the answer, so a save without one keeps what was typed.
   */
  onSave: (record: NewReminder) => void;
}

/**
 * Keeps `visible` for the sheet and passes the rest on; dismissing the sheet and the header's
 * close button both call the same `onClose`.
 */
export function AddReminderSheet({ visible, ...form }: FormProps & { visible: boolean }) {
  return (
    <BottomSheet visible={visible} onDismiss={form.onClose} accessibilityLabel="Add Medicine Reminder">
      <AddReminderForm {...form} />
    </BottomSheet>
  );
}

// Mounted with each opening of the sheet, so every opening starts from the defaults.
function AddReminderForm({ saving, late, onClose, onSave }: FormProps) {
  useSnackClearance(SAVE_CLEARANCE);
  // Read once per opening, so the rows, the time dialog and the saved text agree on one format
  // even if the device setting changes meanwhile.
  const [twentyFourHour] = useState(() => clockFormat.uses24HourClock());
  // The form's time dialog keeps the theme's heading colour.
  const theme = useTheme();
  const [name, setName] = useState('');
  const [dose, setDose] = useState(DOSES[0]);
  const [frequency, setFrequency] = useState(FREQUENCIES[0]);
  const [duration, setDuration] = useState('1 Week');
  const [instruction, setInstruction] = useState(INSTRUCTIONS[0]);
  // Times are held as 24-hour numbers whatever the display format. The single dose starts at the
  // moment the form opened, say 10:07, and does not move on with the clock.
  const [times, setTimes] = useState<Record<RowKey, TimeOfDay>>(() => {
    const opened = new Date();
    return {
      morning3: { hour: 8, minute: 0 },
      afternoon: { hour: 14, minute: 0 },
      evening: { hour: 20, minute: 0 },
      morning2: { hour: 9, minute: 0 },
      night: { hour: 21, minute: 0 },
      single: { hour: opened.getHours(), minute: opened.getMinutes() },
    };
  });
  // The row whose time dialog is open, or null when none is.
  const [editing, setEditing] = useState<RowKey | null>(null);

  const rows = ROWS[frequency];
  // Used for both the row text and the saved value, so the record carries what the user saw: hour
  // 14 is "2:00 PM" or "14:00".
  const write = (t: TimeOfDay) => formatTimeOfDay(t.hour, t.minute, twentyFourHour);

  const save = () => {
    // A name of spaces only trims to an empty string and stops here, before `onSave`, so nothing
    // is sent.
    const trimmed = name.trim();
    if (!trimmed) {
      showSnack('Please enter medicine name', 'warning', 4000);
      return;
    }
    // Only the rows of the chosen frequency are joined, in their order in ROWS: two doses give
    // "9:00 AM, 9:00 PM". The order of the keys is also the order in the sent JSON, which the
    // tests check.
    onSave({
      medicine_name: trimmed,
      dose,
      duration,
      frequency,
      reminder_time: rows.map((row) => write(times[row.key])).join(', '),
      instruction,
    });
  };

  return (
    <View style={styles.form}>
      <SheetHeader title="Add Medicine Reminder" onClose={onClose} />
      <TextInput
        mode="outlined"
        label="Medicine Name"
        placeholder="e.g. Paracetamol"
        accessibilityLabel="Medicine Name"
        value={name}
        onChangeText={setName}
        style={styles.field}
        outlineStyle={styles.fieldOutline}
      />
      <DropDownField label="Dose" value={dose} options={DOSES} onChange={setDose} />
      <DropDownField label="Frequency" value={frequency} options={FREQUENCIES} onChange={setFrequency} />
      {rows.map((row) => (
        <View key={row.key} style={styles.timeRow}>
          <Text style={styles.timeText}>{`${row.label}: ${write(times[row.key])}`}</Text>
          <Button mode="text" accessibilityLabel={`Change ${row.label}`} contentStyle={styles.changeContent} onPress={() => setEditing(row.key)}>
            Change
          </Button>
        </View>
      ))}
      <DropDownField label="Course Duration (Days)" value={duration} options={DURATIONS} onChange={setDuration} />
      <DropDownField label="Instruction" value={instruction} options={INSTRUCTIONS} onChange={setInstruction} />
      <BusyButton label="Save Reminder" busy={saving} late={late} onPress={save} style={styles.saveButton} />
      {editing ? (
        <TimePickerDialog
          initial={times[editing]}
          twentyFourHour={twentyFourHour}
          titleColor={theme.colors.onSurface}
          onCancel={() => setEditing(null)}
          onPick={(picked) => {
            // Replaces one row's time and keeps the others. `editing` is the value from this
            // render, so clearing it on the next line cannot change which row is written.
            setTimes((current) => ({ ...current, [editing]: picked }));
            setEditing(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The save button's height of 50 and its top margin are also counted in SAVE_CLEARANCE; change
 * them together, or snack bars no longer sit right above the button.
 */
const styles = StyleSheet.create({
  form: { gap: space.md },
  field: { backgroundColor: palette.background },
  fieldOutline: { borderRadius: radius.field },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.xs },
  timeText: { fontSize: fontSize.input, color: palette.darkTeal },
  changeContent: { minHeight: 48 },
  saveButton: { marginTop: space.sm, height: 50, borderRadius: radius.field },
});

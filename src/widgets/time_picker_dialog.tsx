// A time-of-day dialog (hour and minute typed in, AM/PM on a 12-hour device) and the device-style text of a time.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { palette, size, space } from '@/theme';

import { ModalDialog } from './modal_dialog';

/**
 * Always on the 24-hour scale, whichever way the device writes times: the dialog converts to and
 * from AM/PM only at its edges.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "9:05 AM", "12:30 PM", "12:00 AM" on a 12-hour device; "09:05", "21:30" on a 24-hour one. */
export function timeOfDayText({ hour, minute }: TimeOfDay, twentyFourHour: boolean): string {
  const mm = String(minute).padStart(2, '0');
  if (twentyFourHour) return `${String(hour).padStart(2, '0')}:${mm}`;
  // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12, while the half of the day
  // comes from the unreduced hour: 0 gives 12 AM, 12 gives 12 PM, 21 gives 9 PM.
  return `${hour % 12 || 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

export interface TimePickerDialogProps {
  /**
   * Seeds the fields on the first render only; a new value passed to a mounted dialog doesn't
   * change what they show.
   */
  initial: TimeOfDay;
  twentyFourHour: boolean;
  accent?: string;
  /** The heading's colour (default: dark teal). */
  titleColor?: string;
  /**
   * Gets a checked time in 24-hour form. The dialog is drawn as visible throughout and doesn't
   * close itself, so the caller takes it down after this and after `onCancel`.
   */
  onPick: (time: TimeOfDay) => void;
  onCancel: () => void;
}

export function TimePickerDialog({
  initial,
  twentyFourHour,
  accent = palette.brandTeal,
  titleColor = palette.darkTeal,
  onPick,
  onCancel,
}: TimePickerDialogProps) {
  // The fields are held as text, not numbers, so that an empty or half-typed entry can stand while
  // the user edits. On a 12-hour device, 15 starts as "3" and 0 as "12".
  const [hourText, setHourText] = useState(String(twentyFourHour ? initial.hour : initial.hour % 12 || 12));
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, '0'));
  // Kept on a 24-hour device too, where the AM/PM buttons aren't drawn and `confirm` ignores it.
  const [pm, setPm] = useState(initial.hour >= 12);
  const minuteRef = useRef<NativeTextInput>(null);

  // Number('') is 0, so without the pattern an emptied field would count as hour 0. NaN instead
  // fails every range comparison below, which turns OK off.
  const hour = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
  const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
  // A 12-hour clock has no 0 and nothing above 12, so "0" and "13" are accepted on a 24-hour
  // device only.
  const hourOk = twentyFourHour ? hour >= 0 && hour <= 23 : hour >= 1 && hour <= 12;
  const valid = hourOk && minute >= 0 && minute <= 59;

  const confirm = () => {
    if (!valid) return;
    // The reverse of the split into hour and half: 12 counts as 0 before the afternoon's 12 is
    // added, so 12 AM gives 0, 12 PM gives 12 and 3 PM gives 15. Adding 12 without the remainder
    // would make noon 24.
    onPick({ hour: twentyFourHour ? hour : (hour % 12) + (pm ? 12 : 0), minute });
  };

  return (
    <ModalDialog
      visible
      title="Select time"
      titleStyle={{ color: titleColor }}
      onDismiss={onCancel}
      style={styles.dialog}
      actions={[
        <Button key="cancel" accessibilityLabel="Cancel" textColor={accent} onPress={onCancel}>
          Cancel
        </Button>,
        <Button key="ok" accessibilityLabel="OK" textColor={accent} disabled={!valid} onPress={confirm}>
          OK
        </Button>,
      ]}
    >
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label="Hour"
          accessibilityLabel="Hour"
          keyboardType="number-pad"
          maxLength={2}
          value={hourText}
          onChangeText={setHourText}
          onSubmitEditing={() => minuteRef.current?.focus()}
          activeOutlineColor={accent}
          style={styles.field}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          ref={minuteRef}
          mode="outlined"
          label="Minute"
          accessibilityLabel="Minute"
          keyboardType="number-pad"
          maxLength={2}
          value={minuteText}
          onChangeText={setMinuteText}
          activeOutlineColor={accent}
          style={styles.field}
        />
        {twentyFourHour ? null : (
          <View style={styles.amPm}>
            {(['AM', 'PM'] as const).map((half) => {
              // Both buttons read the one flag, so exactly one of them is selected: for 'AM' the
              // left side is false, which matches when `pm` is false.
              const selected = (half === 'PM') === pm;
              return (
                <Pressable
                  key={half}
                  accessibilityRole="button"
                  accessibilityLabel={half}
                  accessibilityState={{ selected }}
                  onPress={() => setPm(half === 'PM')}
                  style={[styles.amPmButton, { borderColor: accent }, selected && { backgroundColor: accent }]}
                >
                  <Text style={{ color: selected ? palette.white : palette.darkTeal }}>{half}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  field: { width: 72, backgroundColor: palette.white },
  colon: { fontSize: 24, color: palette.darkTeal },
  amPm: { marginLeft: space.sm, gap: space.xs },
  amPmButton: {
    minWidth: size.minTouch,
    minHeight: size.minTouch,
    borderWidth: 1,
    borderRadius: space.sm,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

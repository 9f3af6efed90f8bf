// The time picker of the add sheet: hour and minute typed in, with AM/PM on a 12-hour device.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { palette, size, space } from '@/theme';

/**
 * Always on the 24-hour scale, whichever format the dialog displays, so callers never handle AM or
 * PM.
 */
export interface TimeOfDay {
  /**
   * From 0 to 23, where 0 is midnight.
   */
  hour: number;
  minute: number;
}

/**
 * Keeps the typed text as its own state and reports a time only through OK. Cancel and dismissing
 * the dialog both go to onCancel, so the caller's value stays as it was. It does not hide itself:
 * the caller has to unmount it after either callback.
 */
export function TimePickerDialog({
  initial,
  twentyFourHour,
  onPick,
  onCancel,
}: {
  /**
   * Read only on the first render; a later change of this prop does not alter the fields.
   */
  initial: TimeOfDay;
  twentyFourHour: boolean;
  onPick: (time: TimeOfDay) => void;
  onCancel: () => void;
}) {
  // On a 12-hour clock 14 becomes 2, while 0 and 12 both leave a remainder of 0 and so show as 12.
  const [hourText, setHourText] = useState(String(twentyFourHour ? initial.hour : initial.hour % 12 || 12));
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, '0'));
  // Set from the initial hour on either clock, but used only when the 12-hour format is shown.
  const [pm, setPm] = useState(initial.hour >= 12);
  const minuteRef = useRef<NativeTextInput>(null);

  // Empty or non-digit text becomes NaN. Every range comparison with NaN is false, so such input
  // disables OK without a separate check.
  const hour = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
  const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
  // Zero is a valid hour only on the 24-hour clock; the 12-hour clock takes 1 to 12.
  const hourOk = twentyFourHour ? hour >= 0 && hour <= 23 : hour >= 1 && hour <= 12;
  const valid = hourOk && minute >= 0 && minute <= 59;

  const confirm = () => {
    if (!valid) return;
    // The remainder maps 12 to 0 before the half-day is added: 12 AM gives 0, 12 PM gives 12 and 7
    // PM gives 19.
    const h = twentyFourHour ? hour : (hour % 12) + (pm ? 12 : 0);
    onPick({ hour: h, minute });
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title accessibilityRole="header">Select time</Dialog.Title>
        <Dialog.Content>
          <View style={styles.pickerRow}>
            <TextInput
              mode="outlined"
              label="Hour"
              accessibilityLabel="Hour"
              keyboardType="number-pad"
              maxLength={2}
              value={hourText}
              onChangeText={setHourText}
              onSubmitEditing={() => minuteRef.current?.focus()}
              style={styles.pickerField}
            />
            <Text style={styles.pickerColon}>:</Text>
            <TextInput
              ref={minuteRef}
              mode="outlined"
              label="Minute"
              accessibilityLabel="Minute"
              keyboardType="number-pad"
              maxLength={2}
              value={minuteText}
              onChangeText={setMinuteText}
              style={styles.pickerField}
            />
            {twentyFourHour ? null : (
              <View style={styles.amPm}>
                {(['AM', 'PM'] as const).map((half) => {
                  // True for exactly one of the two buttons, since both compare themselves with
                  // the same flag.
                  const selected = (half === 'PM') === pm;
                  return (
                    <Pressable
                      key={half}
                      accessibilityRole="button"
                      accessibilityLabel={half}
                      accessibilityState={{ selected }}
                      onPress={() => setPm(half === 'PM')}
                      style={[styles.amPmButton, selected && styles.amPmSelected]}
                    >
                      <Text style={{ color: selected ? palette.white : palette.darkTeal }}>{half}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancel}>
            Cancel
          </Button>
          <Button accessibilityLabel="OK" disabled={!valid} onPress={confirm}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The AM/PM buttons take their minimum width and height from the shared touch size, because their
 * two-letter labels alone would make small targets.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: space.lg },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pickerField: { width: 72, backgroundColor: palette.white },
  pickerColon: { fontSize: 24, color: palette.darkTeal },
  amPm: { marginLeft: space.sm, gap: space.xs },
  amPmButton: {
    minWidth: size.minTouch,
    minHeight: size.minTouch,
    borderWidth: 1,
    borderColor: palette.brandTeal,
    borderRadius: space.sm,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amPmSelected: { backgroundColor: palette.brandTeal },
});

// A calendar dialog for picking one day between a first and a last day, tinted with the caller's accent.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, space } from '@/theme';
import { headingProps } from '@/widgets/heading';

import { ModalDialog } from './modal_dialog';

/**
 * Indexed by the 0-based month of `Date.getMonth()`, so the order must stay January first.
 */
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
/**
 * Starts on Sunday because `getDay()` returns 0 for Sunday and the grid's leading blanks are
 * counted from it. The letters repeat, so the header row is keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * Shared by the weekday letters and the day cells, which keeps the columns aligned.
 */
const CELL = 40;
// The drawn cell is 40 dp; the slop makes each day a 48 dp target.
const CELL_SLOP = 4;

/** A day's ordinal on the calendar (days since the epoch at local noon), so comparisons ignore the time of day. */
function dayKey(year: number, month: number, day: number): number {
  return Math.round(new Date(year, month, day, 12).getTime() / 86_400_000);
}
/**
 * Reads the local calendar fields, so a limit at 23:50 counts the same as one at midnight of that
 * day.
 */
const keyOf = (date: Date) => dayKey(date.getFullYear(), date.getMonth(), date.getDate());

/** "9 March 2026": how the dialog names a day to screen readers (and tests). */
export function dayLabel(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

export interface DatePickerDialogProps {
  /** The day shown selected when the dialog opens. */
  initial: Date;
  /**
   * Inclusive: this day can still be picked, and paging back stops at its month.
   */
  first: Date;
  /**
   * Inclusive as well, and paging forward stops at its month.
   */
  last: Date;
  accent?: string;
  /** The picked day at local noon. */
  onPick: (day: Date) => void;
  /**
   * Called by the Cancel button and when the dialog is dismissed; the day tapped so far is
   * dropped.
   */
  onCancel: () => void;
}

/**
 * There is no `visible` prop: the parent mounts the dialog to open it and must unmount it to close
 * it. Tapping a day only moves the selection, and OK reports it.
 */
export function DatePickerDialog({ initial, first, last, accent = palette.brandTeal, onPick, onCancel }: DatePickerDialogProps) {
  // Read once at mount, so a later change of `initial` has no effect. Noon matches the dates built
  // for the cells, so `onPick` reports noon even if no day was tapped.
  const [selected, setSelected] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), 12));
  // Kept apart from the selection: paging through months leaves the selected day as it was.
  const [shown, setShown] = useState(() => ({ year: initial.getFullYear(), month: initial.getMonth() }));
  const firstKey = keyOf(first);
  const lastKey = keyOf(last);

  // A running month count, so limits compare across years: December 2025 is 24311 and January 2026
  // is 24312.
  const monthIndex = shown.year * 12 + shown.month;
  const canGoBack = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canGoOn = monthIndex < last.getFullYear() * 12 + last.getMonth();
  // Carries the year in both directions. From January back, `month + by` is -1: the floor gives -1
  // year and the double modulo gives 11, December. From December on, 12 gives +1 year and month 0.
  const step = (by: number) => setShown(({ year, month }) => ({ year: year + Math.floor((month + by) / 12), month: (((month + by) % 12) + 12) % 12 }));

  // Number of blanks before the 1st. May 2026 starts on a Friday, so `lead` is 5.
  const lead = new Date(shown.year, shown.month, 1, 12).getDay();
  // Day 0 of the following month is the last day of the shown one, which covers leap years; in
  // December the month index 12 rolls into the next year.
  const daysInMonth = new Date(shown.year, shown.month + 1, 0, 12).getDate();
  const cells: (number | null)[] = [...Array.from({ length: lead }, () => null), ...Array.from({ length: daysInMonth }, (_, i) => i + 1)];
  // Fills the last week to seven cells, as a shorter row would be spread over the full width and
  // leave its columns. May 2026 has 5 + 31 = 36 cells, padded to 42, or six weeks.
  while (cells.length % 7) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const selectedKey = keyOf(selected);
  // False only when `initial` lies outside the limits, since days out of range cannot be tapped;
  // OK then stays disabled until a valid day is chosen.
  const selectable = selectedKey >= firstKey && selectedKey <= lastKey;

  return (
    <ModalDialog
      visible
      title="Select date"
      titleStyle={{ color: palette.darkTeal }}
      onDismiss={onCancel}
      style={styles.dialog}
      actions={[
        <Button key="cancel" accessibilityLabel="Cancel" textColor={accent} onPress={onCancel}>
          Cancel
        </Button>,
        <Button key="ok" accessibilityLabel="OK" textColor={accent} disabled={!selectable} onPress={() => onPick(selected)}>
          OK
        </Button>,
      ]}
    >
      <View style={styles.monthRow}>
        <IconButton icon="chevron-left" accessibilityLabel="Previous month" disabled={!canGoBack} iconColor={accent} onPress={() => step(-1)} />
        <Text style={styles.monthTitle} {...headingProps(3)}>
          {`${MONTH_NAMES[shown.month]} ${shown.year}`}
        </Text>
        <IconButton icon="chevron-right" accessibilityLabel="Next month" disabled={!canGoOn} iconColor={accent} onPress={() => step(1)} />
      </View>
      <View style={styles.week} accessible={false} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((name, i) => (
          <Text key={i} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // An empty cell of the same size holds the column's place.
            if (day === null) return <View key={i} style={styles.cell} />;
            const key = dayKey(shown.year, shown.month, day);
            const disabled = key < firstKey || key > lastKey;
            const isSelected = key === selectedKey;
            // Both names the cell for screen readers and becomes the selection when tapped.
            const date = new Date(shown.year, shown.month, day, 12);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(date)}
                accessibilityState={{ selected: isSelected, disabled }}
                disabled={disabled}
                hitSlop={CELL_SLOP}
                onPress={() => setSelected(date)}
                style={[styles.cell, isSelected && { backgroundColor: accent }]}
              >
                <Text style={[styles.dayText, disabled && styles.disabledText, isSelected && styles.selectedText]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: space.lg },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: fontSize.label, fontWeight: fontWeight.bold, color: palette.darkTeal },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: CELL, textAlign: 'center', fontSize: fontSize.caption, color: palette.midTeal, paddingVertical: space.xs },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: fontSize.body, color: palette.darkTeal },
  disabledText: { color: palette.grey },
  selectedText: { color: palette.white, fontWeight: fontWeight.bold },
});

// The partner's weekly sales bars on pale tracks up to the scale's top, over faint grid lines; a touched bar shows "N Units".
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { fontSize, palette } from '@/theme';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const BAR_WIDTH = 14;
const LABELS_HEIGHT = 22;
const SECTIONS = 5;

/** The label under a bar: its x value's whole part names a weekday; anything outside 0..6 has none. */
export function weekdayLabel(x: number): string {
  const day = Math.trunc(x);
  return day >= 0 && day < WEEKDAYS.length ? WEEKDAYS[day] : '';
}

/** A touched bar's tooltip: its height as a whole number. */
export function unitsTooltip(value: number): string {
  return `${Math.trunc(value)} Units`;
}

/**
 * The pale tracks and the grid lines are a second chart of the same geometry drawn underneath,
 * so the lines pass behind the tracks and the two charts always line up.
 */
export function SalesChart({ values, top, height, testID }: { values: readonly number[]; top: number; height: number; testID?: string }) {
  const [width, setWidth] = useState(0);
  const slot = width > 0 ? width / Math.max(values.length, 1) : 0;
  const spacing = Math.max(slot - BAR_WIDTH, 4);
  const common = {
    height: height - LABELS_HEIGHT - 16,
    maxValue: top,
    noOfSections: SECTIONS,
    barWidth: BAR_WIDTH,
    spacing,
    // The chart leads its first bar with the initial spacing twice: a quarter gives half a gap each side.
    initialSpacing: spacing / 4,
    endSpacing: 0,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    yAxisThickness: 0,
    xAxisThickness: 0,
    xAxisLabelsHeight: LABELS_HEIGHT,
    labelsDistanceFromXaxis: 8,
    disableScroll: true,
    barBorderTopLeftRadius: 6,
    barBorderTopRightRadius: 6,
    xAxisLabelTextStyle: styles.weekday,
  } as const;
  const summary = values.map((value, x) => `${weekdayLabel(x)} ${unitsTooltip(value)}`).join(', ');
  return (
    <View
      style={{ height }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Sales per day: ${summary}`}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
            <BarChart
              {...common}
              data={values.map(() => ({ value: top, frontColor: palette.chartTrackLight, label: '' }))}
              rulesColor={palette.readOnlyFill}
              rulesThickness={1}
              rulesType="solid"
              disablePress
            />
          </View>
          <BarChart
            {...common}
            hideRules
            data={values.map((value, x) => ({ value, frontColor: palette.brandTeal, label: weekdayLabel(x) }))}
            renderTooltip={(item: { value: number }) => (
              <View style={styles.tooltip}>
                <Text style={styles.tooltipText} accessibilityLiveRegion="polite">
                  {unitsTooltip(item.value)}
                </Text>
              </View>
            )}
            leftShiftForTooltip={22}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  weekday: { color: palette.grey, fontSize: fontSize.tiny, fontWeight: '500' },
  tooltip: { width: 58, marginBottom: 4, paddingVertical: 3, borderRadius: 6, backgroundColor: palette.darkTeal },
  tooltipText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: 'bold', textAlign: 'center' },
});

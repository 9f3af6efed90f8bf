// A week as bars: one bar per value at x = 0, 1, 2…, each in front of a pale track that reaches the
// scale's top, the weekday under it, and a touched bar's value in a tooltip above it.
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { realText } from '@/core/number_text';
import { fontSize, fontWeight, palette, space } from '@/theme';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The label under a bar: its x value's whole part names a weekday; anything outside 0..6 has none. */
export function weekdayLabel(x: number): string {
  const day = Math.trunc(x);
  return day >= 0 && day < WEEKDAYS.length ? WEEKDAYS[day] : '';
}

const BAR_WIDTH = 14;
const BAR_RADIUS = 6;
const LABELS_HEIGHT = 22;
const LABELS_GAP = 8;
/** Room above the plot for the tooltip of the tallest bar. */
const TOP_ROOM = 16;

export interface WeeklyBarChartProps {
  values: readonly number[];
  /** The scale's top, which the tracks reach. */
  top: number;
  colour: string;
  /** The pale tracks behind the bars. */
  trackColour?: string;
  /** The whole chart's height: the plot, the weekday labels under it and the room above it. */
  height: number;
  /** Faint horizontal lines across the plot, behind the tracks; none unless given. */
  gridColour?: string;
  labelWeight?: TextStyle['fontWeight'];
  /** A touched bar's text (default its value as a decimal: 3 shows as 3.0). */
  tooltipText?: (value: number) => string;
  /**
   * The touched bar's label: 'chip' a small dark teal box of white text (default), 'tag' the value in
   * the bar's colour on a white tag.
   */
  tooltipLook?: 'chip' | 'tag';
  /** The chip's fixed width (default as wide as its text). */
  tooltipWidth?: number;
  /** How far left of the bar the label starts; without it the label is centred over the bar. */
  tooltipShift?: number;
  /** How far before the first bar the plot starts, as a share of the gap between bars. */
  leadRatio?: number;
  /** When given, the chart is one picture for assistive tools, read by this label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Drawn once the card is measured: the bars spread over its width, half a gap at either end. The
 * tracks are a second chart of the same geometry drawn underneath, so the two always line up.
 */
export function WeeklyBarChart({
  values,
  top,
  colour,
  trackColour = palette.chartTrack,
  height,
  gridColour,
  labelWeight = fontWeight.regular,
  tooltipText = realText,
  tooltipLook = 'chip',
  tooltipWidth,
  tooltipShift,
  leadRatio = 0.25,
  accessibilityLabel,
  testID,
}: WeeklyBarChartProps) {
  const [width, setWidth] = useState(0);
  const slot = width > 0 ? width / Math.max(values.length, 1) : 0;
  const spacing = Math.max(slot - BAR_WIDTH, 4);
  const common = {
    height: height - LABELS_HEIGHT - TOP_ROOM,
    maxValue: top,
    noOfSections: 5,
    barWidth: BAR_WIDTH,
    spacing,
    // The chart leads its first bar with the initial spacing twice (its padding and the bar's own
    // offset): a quarter gives half a gap, so the first and the last day's labels both fit the card.
    initialSpacing: spacing * leadRatio,
    endSpacing: 0,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    yAxisThickness: 0,
    xAxisThickness: 0,
    xAxisLabelsHeight: LABELS_HEIGHT,
    labelsDistanceFromXaxis: LABELS_GAP,
    disableScroll: true,
    barBorderTopLeftRadius: BAR_RADIUS,
    barBorderTopRightRadius: BAR_RADIUS,
    xAxisLabelTextStyle: { ...styles.weekday, fontWeight: labelWeight },
  } as const;
  const grid = gridColour ? ({ rulesColor: gridColour, rulesThickness: 1, rulesType: 'solid' } as const) : ({ hideRules: true } as const);
  const picture = accessibilityLabel ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const) : null;
  return (
    <View style={{ height }} testID={testID} {...picture} onLayout={(e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
      {width > 0 ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
            <BarChart {...common} {...grid} data={values.map(() => ({ value: top, frontColor: trackColour, label: '' }))} disablePress />
          </View>
          <BarChart
            {...common}
            hideRules
            data={values.map((value, x) => ({ value, frontColor: colour, label: weekdayLabel(x) }))}
            {...(tooltipShift === undefined ? { autoCenterTooltip: true } : { leftShiftForTooltip: tooltipShift })}
            renderTooltip={(item: { value: number }) =>
              tooltipLook === 'tag' ? (
                <Text style={[styles.tag, { color: colour }]} accessibilityLiveRegion="polite">
                  {tooltipText(item.value)}
                </Text>
              ) : (
                <View style={[styles.chip, tooltipWidth ? { width: tooltipWidth } : null]}>
                  <Text style={styles.chipText} accessibilityLiveRegion="polite">
                    {tooltipText(item.value)}
                  </Text>
                </View>
              )
            }
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  weekday: { color: palette.grey, fontSize: fontSize.tiny },
  chip: { marginBottom: space.xs, paddingHorizontal: space.xs + 2, paddingVertical: 3, borderRadius: 6, backgroundColor: palette.darkTeal },
  chipText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.bold, textAlign: 'center' },
  tag: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, backgroundColor: palette.white, paddingHorizontal: space.xs, borderRadius: 4 },
});

// The week's bookings as bars on a pale track that reaches the top of the scale; a touched bar shows its value.
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { fontSize, palette } from '@/theme';

import { WEEKDAY_LABELS, scaleTop, tooltipText } from './dashboard_figures';

const BAR_WIDTH = 14;
const BAR_RADIUS = 6;
const CHART_HEIGHT = 150;
// Until the card has been measured the bars are spread over a typical phone's card width.
const UNMEASURED_WIDTH = 300;

interface Bar {
  value: number;
  label: string;
  frontColor: string;
}

function TouchTooltip({ value }: { value: number }) {
  return (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>{tooltipText(value)}</Text>
    </View>
  );
}

export function WeeklyChart({ values }: { values: readonly number[] }) {
  const [width, setWidth] = useState(0);
  const top = scaleTop(values);
  const chartWidth = width || UNMEASURED_WIDTH;
  const spacing = values.length ? Math.max(4, (chartWidth - values.length * BAR_WIDTH) / values.length) : 0;

  // The positions past Sunday get no label: the week's first value is always Monday's.
  const bars: Bar[] = values.map((value, index) => ({ value, label: WEEKDAY_LABELS[index] ?? '', frontColor: palette.brandTeal }));
  const tracks: Bar[] = values.map(() => ({ value: top, label: '', frontColor: palette.chartTrack }));

  const shared = {
    width: chartWidth,
    height: CHART_HEIGHT,
    maxValue: top,
    barWidth: BAR_WIDTH,
    spacing,
    // The chart leads its first bar with the initial spacing twice (its padding and the bar's own
    // offset): a quarter gives half a gap, so the first and the last day's labels both fit the card.
    initialSpacing: spacing / 4,
    endSpacing: 0,
    barBorderTopLeftRadius: BAR_RADIUS,
    barBorderTopRightRadius: BAR_RADIUS,
    hideRules: true,
    hideYAxisText: true,
    yAxisLabelWidth: 0,
    xAxisThickness: 0,
    yAxisThickness: 0,
    disableScroll: true,
    xAxisLabelTextStyle: styles.dayLabel,
  };

  const summary = values.map((value, index) => `${WEEKDAY_LABELS[index] ?? `Day ${index + 1}`} ${value}`).join(', ');

  return (
    <View
      style={styles.holder}
      onLayout={(event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ? `Bookings per day: ${summary}` : 'No bookings this week'}
      testID="weekly-chart"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <BarChart {...shared} data={tracks} disablePress />
      </View>
      <BarChart {...shared} data={bars} renderTooltip={(item: Bar) => <TouchTooltip value={item.value} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%' },
  dayLabel: { color: palette.grey, fontSize: fontSize.tiny, fontWeight: '600' },
  tooltip: { backgroundColor: palette.darkTeal, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 4, alignSelf: 'center' },
  tooltipText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: '700' },
});

// The dashboard kit this page shares in shape with the other portal dashboards: the stat card, the
// weekly bar chart with its background bars and tooltip, and the carousel's auto-slide timer.
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { realText } from '@/core/number_text';
import { fontSize, palette, shades, space } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import type { SliderHandle } from '@/widgets/paged_slider';

/** A stat card's three tones: the palest shade as ground, a darker one for the icon, the darkest for text. */
export interface FigureTones {
  background: string;
  icon: string;
  text: string;
}

// Shade 900 of each family (the theme holds 50 to 700).
export const figureTones = {
  teal: { background: shades.teal[50], icon: shades.teal[700], text: '#004D40' },
  blue: { background: shades.blue[50], icon: shades.blue[700], text: '#0D47A1' },
  green: { background: shades.green[50], icon: shades.green[700], text: '#1B5E20' },
  orange: { background: shades.orange[50], icon: shades.orange[700], text: '#E65100' },
} satisfies Record<string, FigureTones>;

/** The rows' divider and the chart's background bars. */
export const paleGrey = '#F1F3F5';

export const SLIDE_EVERY_MS = 4000;

export function StatCard({ tones, icon, label, value }: { tones: FigureTones; icon: IconName; label: string; value: string }) {
  return (
    <View style={[styles.statCard, { backgroundColor: tones.background }]} accessible accessibilityLabel={`${label} ${value}`}>
      <View style={styles.statTop}>
        <Icon name={icon} size={22} color={tones.icon} />
        <Text style={[styles.statValue, { color: tones.text }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={[styles.statLabel, { color: tones.text }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** Two stat cards per row, each 1.5 times as wide as high, 12 apart. */
export function StatGrid({ children }: { children: React.ReactNode }) {
  const cards = React.Children.toArray(children);
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((card, j) => (
            <View key={j} style={styles.gridCell}>
              {card}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The label under a bar: its x value's whole part names a weekday; anything outside 0..6 has none. */
export function weekdayLabel(x: number): string {
  const day = Math.trunc(x);
  return day >= 0 && day < WEEKDAYS.length ? WEEKDAYS[day] : '';
}

const BAR_WIDTH = 14;
const LABELS_HEIGHT = 22;

/**
 * One bar per value at x = 0, 1, 2…, each in front of a pale bar that reaches the scale's top; a
 * touch shows the bar's value in its own colour. The pale bars are a second chart of the same
 * geometry drawn underneath, so the two always line up.
 */
export function WeeklyBarChart({ values, top, colour, height, testID }: { values: number[]; top: number; colour: string; height: number; testID?: string }) {
  const [width, setWidth] = useState(0);
  const plotHeight = height - LABELS_HEIGHT - 16;
  const slot = width > 0 ? width / Math.max(values.length, 1) : 0;
  const spacing = Math.max(slot - BAR_WIDTH, 4);
  const common = {
    height: plotHeight,
    maxValue: top,
    noOfSections: 5,
    barWidth: BAR_WIDTH,
    spacing,
    initialSpacing: spacing / 2,
    endSpacing: 0,
    hideRules: true,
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
  return (
    <View style={{ height }} testID={testID} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
            <BarChart {...common} data={values.map(() => ({ value: top, frontColor: paleGrey, label: '' }))} disablePress />
          </View>
          <BarChart
            {...common}
            data={values.map((value, x) => ({ value, frontColor: colour, label: weekdayLabel(x) }))}
            renderTooltip={(item: { value: number }) => (
              <Text style={[styles.tooltip, { color: colour }]} accessibilityLiveRegion="polite">
                {realText(item.value)}
              </Text>
            )}
            leftShiftForTooltip={4}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Moves the carousel to the next page every 4 s (after the last, back to the first), from the page
 * on screen. A tick does nothing while the carousel is not laid out or has no pages. A new `run`
 * restarts the timer; 0 keeps it stopped. The timer stops when the page goes.
 */
export function useAutoSlider(slider: RefObject<SliderHandle | null>, pageCount: number, run: number) {
  // The page on show lives in a ref: nothing on screen draws it, so a tick redraws nothing.
  const current = useRef(0);
  const count = useRef(pageCount);
  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);

  useEffect(() => {
    if (run === 0) return undefined;
    const id = setInterval(() => {
      if (count.current === 0) return;
      const next = current.current + 1 < count.current ? current.current + 1 : 0;
      if (slider.current?.slideTo(next)) current.current = next;
    }, SLIDE_EVERY_MS);
    return () => clearInterval(id);
  }, [run, slider]);

  /** By hand or by the timer, the page on show is where the next tick goes on from. */
  const onPageChange = useCallback((page: number) => {
    if (page >= 0 && page < count.current) current.current = page;
  }, []);
  return { onPageChange };
}

const styles = StyleSheet.create({
  statCard: { flex: 1, borderRadius: 16, padding: space.md, justifyContent: 'space-between' },
  statTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statValue: { fontSize: fontSize.heading, fontWeight: 'bold', flexShrink: 1, marginLeft: space.sm },
  statLabel: { fontSize: fontSize.caption, fontWeight: '600', opacity: 0.8 },
  grid: { gap: space.md },
  gridRow: { flexDirection: 'row', gap: space.md },
  gridCell: { flex: 1, aspectRatio: 1.5 },
  weekday: { color: palette.grey, fontSize: fontSize.tiny },
  tooltip: { fontSize: fontSize.caption, fontWeight: 'bold', backgroundColor: palette.white, paddingHorizontal: 4, borderRadius: 4 },
});

// The admin home's ring of patients, doctors and pharmacies with their shares, and its legend.
// The section under the finger grows while the finger stays down and shrinks back when it lifts.
import React from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { fontSize, fontWeight, palette, space } from '@/theme';

import { HOLE_RADIUS, PIE_RADIUS, pieSections, sectionAt, sectionSpans, TOUCHED_RADIUS, type HomeCounts, type PieSection } from './home_records';

/**
 * Side of the square that holds the ring, sized for the grown radius so a touched section still
 * fits. Its half is the ring's centre for both the touch and the title arithmetic.
 */
const BOX = TOUCHED_RADIUS * 2;
const GAP = 2;
/**
 * Titles get a fixed box so they can be centred on a point by subtracting half of it, with no
 * measuring.
 */
const TITLE_WIDTH = 40;
const TITLE_HEIGHT = 16;

/**
 * One entry of the chart's data. The fillers beside a grown section carry no colour.
 */
interface Slice {
  /**
   * A weight, not a percentage: the chart divides by the sum, so raw counts will do.
   */
  value: number;
  color?: string;
  peripheral?: boolean;
  strokeWidth?: number;
}

/**
 * Shared by both charts so that their inner edges and outlines line up. Only the radius and the
 * data differ between them.
 */
const ring = { donut: true, innerRadius: HOLE_RADIUS, innerCircleColor: palette.white, strokeColor: palette.white, strokeWidth: GAP } as const;

/** The chart and its legend; `touched` is the section under the finger (−1 for none). */
export function StatsPie({ stats, touched, onTouch }: { stats: HomeCounts; touched: number; onTouch: (index: number) => void }) {
  const sections = pieSections(stats, touched);
  // The chart area is one accessible image, so the shares are spoken through this text and not
  // title by title.
  const summary = sections.map((s) => `${s.label} ${s.title}`).join(', ');
  return (
    <View style={styles.card}>
      <View style={styles.chartArea} accessible accessibilityRole="image" accessibilityLabel={`User Statistics: ${summary}`}>
        <Ring sections={sections} touched={touched} onTouch={onTouch} />
      </View>
      <View style={styles.legend}>
        {sections.map((s) => _buildIndicator(s.colour, `${s.label} (${s.count})`))}
      </View>
    </View>
  );
}

/**
 * Draws the full ring, then the touched section alone at the larger radius above it, then the
 * titles. The inner layers ignore touches, so press positions are measured from this view's own
 * corner.
 */
function Ring({ sections, touched, onTouch }: { sections: PieSection[]; touched: number; onTouch: (index: number) => void }) {
  // Fractions of a turn, index for index with `sections`, so `touched` can be used on both arrays.
  const spans = sectionSpans(sections);
  // Drops sections with no width, such as one from 0.4 to 0.4. Positions here can therefore differ
  // from those in `sections`, and `touched` must not be used as an index into this list.
  const drawn = sections.map((s, i) => ({ ...s, ...spans[i] })).filter((s) => s.end > s.start);
  // The press point relative to the ring's centre; a finger outside every section lets go of the touched one.
  const follow = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    // Moves the origin from the corner to the centre: in a box of 120, a press at (90, 60) becomes
    // (30, 0), straight to the right.
    onTouch(sectionAt(locationX - BOX / 2, locationY - BOX / 2, sections));
  };
  // Serves a lifted finger and a gesture taken over by another view, such as a scroll. Without the
  // second case the section would stay grown.
  const release = () => onTouch(-1);

  return (
    <View
      testID="admin-stats-pie"
      style={styles.ring}
      // Claimed in the capture phase: the chart library's own press handler inside must not take the finger.
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {drawn.length === 0 ? (
          // No counts yet: an empty track instead of a slice of nothing.
          <View style={styles.track} testID="admin-stats-pie-empty" />
        ) : (
          <>
            <View style={styles.base}>
              <PieChart {...ring} radius={PIE_RADIUS} data={drawn.map((s): Slice => ({ value: s.count, color: s.colour }))} />
            </View>
            {touched >= 0 && sections[touched] && spans[touched].end > spans[touched].start ? (
              <View style={styles.grown} testID="admin-stats-pie-touched">
                <PieChart {...ring} radius={TOUCHED_RADIUS} data={grownSlices(sections, touched)} />
              </View>
            ) : null}
          </>
        )}
        {drawn.map((s) => {
          // Mid-angle in radians, clockwise from the top. A span of 0 to 0.5 gives π/2, which
          // points right.
          const middle = ((s.start + s.end) / 2) * 2 * Math.PI;
          // Halfway across the band. It uses the section's own radius, so the title follows a
          // section that grows.
          const along = (HOLE_RADIUS + s.radius) / 2;
          const left = BOX / 2 + along * Math.sin(middle) - TITLE_WIDTH / 2;
          // Subtracted because screen y grows downwards: angle 0 has cosine 1 and lands above the
          // centre.
          const top = BOX / 2 - along * Math.cos(middle) - TITLE_HEIGHT / 2;
          return (
            <Text key={s.label} style={[styles.title, { left, top }]} testID={`pie-title-${s.label}`}>
              {s.title}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/** The touched section alone at the larger radius, the rest of the turn left undrawn. */
function grownSlices(sections: PieSection[], touched: number): Slice[] {
  const value = (s: PieSection) => Math.max(s.count, 0);
  // The fillers keep the touched section at its angle in the full ring. With counts 6, 3, 1 and
  // section 1 touched, 6 comes before and 1 after, so it still starts at 60% of the turn.
  const before = sections.slice(0, touched).reduce((sum, s) => sum + value(s), 0);
  const after = sections.slice(touched + 1).reduce((sum, s) => sum + value(s), 0);
  const slices: Slice[] = [
    { value: before, peripheral: true, strokeWidth: 0 },
    { value: value(sections[touched]), color: sections[touched].colour },
    { value: after, peripheral: true, strokeWidth: 0 },
  ];
  // The first section has nothing before it and the last nothing after, so a zero filler is
  // dropped here.
  return slices.filter((s) => s.value > 0);
}

/**
 * The text doubles as the React key, so it must differ between entries. Sections with a zero count
 * keep their legend line.
 */
function _buildIndicator(colour: string, text: string) {
  return (
    <View key={text} style={styles.indicator}>
      <View style={[styles.square, { backgroundColor: colour }]} />
      <Text style={styles.indicatorText}>{text}</Text>
    </View>
  );
}

/**
 * The smaller ring is inset by the difference of the two radii, which gives it the same centre as
 * the grown one. The empty track is a circle whose border is as thick as the band, leaving the
 * hole open.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, borderRadius: 20, padding: space.lg },
  chartArea: { flex: 3, height: 160, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  ring: { width: BOX, height: BOX },
  base: { position: 'absolute', left: TOUCHED_RADIUS - PIE_RADIUS, top: TOUCHED_RADIUS - PIE_RADIUS },
  grown: { position: 'absolute', left: 0, top: 0 },
  track: {
    position: 'absolute',
    left: TOUCHED_RADIUS - PIE_RADIUS,
    top: TOUCHED_RADIUS - PIE_RADIUS,
    width: PIE_RADIUS * 2,
    height: PIE_RADIUS * 2,
    borderRadius: PIE_RADIUS,
    borderWidth: PIE_RADIUS - HOLE_RADIUS,
    borderColor: palette.lightGrey,
  },
  title: { position: 'absolute', width: TITLE_WIDTH, height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, textAlign: 'center', fontSize: fontSize.caption, fontWeight: 'bold', color: palette.white },
  legend: { flex: 2, gap: space.sm },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 12, height: 12, borderRadius: 3, marginRight: space.sm },
  indicatorText: { flexShrink: 1, fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: palette.darkTeal },
});

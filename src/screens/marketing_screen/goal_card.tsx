// The share goal: coins earned, progress towards the next ten shares, the share total and the reward goal.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { elevation, fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { headingProps } from '@/widgets/heading';

import { goalProgress } from './milestones';

/**
 * The two numbers are independent inputs: the coins go straight to the badge and are not worked
 * out from the shares. The total appears twice, as the whole count in its box and as progress
 * within the current ten in the milestone text. With 23 shares the box shows 23 while the
 * milestone reads 3/10.
 */
export function GoalCard({ totalShares, coinsEarned }: { totalShares: number; coinsEarned: number }) {
  // Both texts and the bar come from this one result, so they cannot disagree about the count. A
  // fraction of 0.7 gives a fill width of 70% and an accessibility value of 7 out of 10; the
  // rounding there keeps the announced value a whole number. At 20 shares the milestone starts
  // over at 0/10, with 10 more required.
  const goal = goalProgress(totalShares);
  return (
    <View style={styles.card} testID="goal-card">
      <View style={styles.top}>
        <Icon name="insert-chart" size={24} color={palette.brandTeal} />
        <Text style={styles.heading} {...headingProps(2)}>
          Goal Progress
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${coinsEarned} Coins`}</Text>
        </View>
      </View>
      <Text style={styles.milestone}>{goal.milestone}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={goal.milestone}
        accessibilityValue={{ min: 0, max: 10, now: Math.round(goal.fraction * 10) }}
        testID="goal-progress"
      >
        <View style={[styles.fill, { width: `${goal.fraction * 100}%` }]} />
      </View>
      <Text style={styles.required}>{goal.required}</Text>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.boxValue}>{String(totalShares)}</Text>
          <Text style={styles.boxLabel}>Total Shares</Text>
        </View>
        <View style={styles.box}>
          {/* Wraps between words in a narrow box rather than being clipped. */}
          <Text style={styles.boxValue}>25 Coins / 10 Sh</Text>
          <Text style={styles.boxLabel}>Reward Goal</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill takes its width as a percentage of the track, whose hidden overflow keeps it inside the
 * rounded ends. The heading's flex pushes the coin badge to the right edge, and the two boxes
 * share the row equally because both have flex 1.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.card, padding: space.lg, ...elevation.card },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { flex: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  badge: { backgroundColor: withOpacity(palette.proAmber, 0.18), borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  badgeText: { color: palette.proAmberDeep, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  milestone: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold, marginTop: space.lg },
  track: { height: 8, borderRadius: radius.pill, marginTop: space.sm, overflow: 'hidden', backgroundColor: withOpacity(palette.brandTeal, 0.15) },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: palette.brandTeal },
  required: { color: palette.midTeal, fontSize: fontSize.caption, marginTop: space.sm },
  boxes: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  box: { flex: 1, backgroundColor: palette.background, borderRadius: radius.field, padding: space.md, alignItems: 'center' },
  boxValue: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, textAlign: 'center' },
  boxLabel: { color: palette.midTeal, fontSize: fontSize.caption, marginTop: space.xxs },
});

// The seven-day strip and the count badge of the selected day's free slots.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, withOpacity } from '@/theme';

import { DECORATIVE } from './icons';
import { slotBadgeText, type DateStripDay } from './slots';

/**
 * The badge's height and, halved, its corner radius both come from this number: 28 gives a radius
 * of 14, which keeps the ends half circles.
 */
export const BADGE_HEIGHT = 28;
const PALE_GREEN = '#E8F7EF';

/**
 * The strip holds no selection of its own. A press reports the tile's position in `days`, and the
 * highlight moves only when the caller passes a new `selected`, so the caller can turn a day down.
 * Days without free slots can be pressed too. `full_date` is the React key and must differ from
 * day to day.
 */
export function DateStrip({ days, selected, onPress }: { days: DateStripDay[]; selected: number; onPress: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {days.map((d, index) => {
        // Later styles win, so a day that is both free and selected is teal, not pale green, and
        // also loses its dot. A missing dot therefore does not prove that the day has no free
        // slots.
        const isSelected = index === selected;
        return (
          <Pressable
            key={d.full_date}
            onPress={() => onPress(index)}
            accessibilityRole="button"
            accessibilityLabel={`${d.day} ${d.date} ${d.month}`}
            accessibilityState={{ selected: isSelected }}
            style={[styles.dayTile, d.has_slots && styles.dayTileFree, isSelected && styles.dayTileSelected]}
            testID={`day-${d.full_date}`}
          >
            {d.has_slots && !isSelected ? <View style={styles.dayDot} testID="free-day-dot" /> : null}
            <Text style={[styles.dayName, isSelected && styles.onTeal]}>{d.day}</Text>
            <Text style={[styles.dayDate, isSelected && styles.onTeal]}>{d.date}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** "3 slots left", green with a flame; red with a busy calendar at 0. It drops in with the given values. */
export function SlotCountBadge({ count, fade, translateY }: { count: number; fade: Animated.Value; translateY: Animated.AnimatedInterpolation<number> }) {
  // A count of 3 gives green and the flame; 0 gives red and the calendar, as would a negative
  // count.
  const free = count > 0;
  const colour = free ? palette.green : palette.red;
  // The caller owns both animated values and has to drive them; nothing here starts an animation.
  return (
    <Animated.View style={[styles.badge, free ? styles.badgeFree : styles.badgeBusy, { opacity: fade, transform: [{ translateY }] }]} testID="slot-badge">
      <MaterialCommunityIcons name={free ? 'fire' : 'calendar-remove'} size={15} color={colour} {...DECORATIVE} />
      <Text style={[styles.badgeText, { color: colour }]}>{slotBadgeText(count)}</Text>
    </Animated.View>
  );
}


/**
 * The free and selected variants override just the background and border colours. The 68 by 84
 * size and the border width stay with `dayTile`, so tiles do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  onTeal: { color: palette.white },
  strip: { gap: 10, paddingVertical: 2 },
  dayTile: {
    width: 68,
    height: 84,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  dayTileFree: { backgroundColor: PALE_GREEN, borderColor: palette.green },
  dayTileSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  dayDot: { position: 'absolute', top: 8, right: 8, width: 7, height: 7, borderRadius: 4, backgroundColor: palette.green },
  dayName: { color: palette.midTeal, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  dayDate: { color: palette.darkTeal, fontSize: fontSize.display, fontWeight: fontWeight.heavy, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: BADGE_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: BADGE_HEIGHT / 2,
    marginTop: 10,
  },
  badgeFree: { backgroundColor: withOpacity(palette.green, 0.12) },
  badgeBusy: { backgroundColor: palette.lightRed },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.bold },
});

// One chat bubble: mine on the right in the portal's orange, the other user's on the left in white.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, space, withOpacity } from '@/theme';

/**
 * Texts arrive ready to show: the caller has already formatted the time and decided the side.
 */
interface Props {
  text: string;
  time: string;
  mine: boolean;
  /**
   * An upper limit, so short messages keep a narrow bubble and long ones wrap.
   */
  maxWidth: number;
}

/**
 * The mine flag settles side, colours and testID together, so the three cannot disagree.
 */
export function MessageBubble({ text, time, mine, maxWidth }: Props) {
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs, { maxWidth }]} testID={mine ? 'my-message' : 'their-message'}>
      <Text style={[styles.text, mine ? styles.mineText : styles.theirText]}>{text}</Text>
      <Text style={[styles.time, mine ? styles.mineTime : styles.theirTime]}>{time}</Text>
    </View>
  );
}

/**
 * The lower corner on the writer's side is 4 instead of 16, which forms the bubble's tail. The
 * flex-end alignment keeps the time at the right edge on both sides.
 */
const styles = StyleSheet.create({
  bubble: {
    marginVertical: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 16,
    alignItems: 'flex-end',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  mine: { alignSelf: 'flex-end', backgroundColor: palette.vendorOrange, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: palette.white, borderBottomLeftRadius: 4 },
  text: { fontSize: fontSize.body },
  mineText: { color: palette.white },
  theirText: { color: palette.darkTeal },
  time: { fontSize: fontSize.tiny - 1, marginTop: space.xxs },
  mineTime: { color: withOpacity(palette.white, 0.7) },
  theirTime: { color: palette.midTeal },
});

// What a doctor without the right to create slots sees: the lock and why it is there.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, space, withOpacity } from '@/theme';
import { CommunityIcon } from '@/widgets/icon';

/**
 * Draws the lock, a fixed title and the reason handed in by the caller, filling whatever space its
 * parent gives it.
 */
export function LockedView({ message }: { message: string }) {
  // The message is printed as given, with no fallback: an empty one leaves just the lock and the
  // title.
  return (
    <View style={styles.box} testID="slots-locked">
      <View style={styles.circle}>
        <CommunityIcon name="lock" size={48} color={palette.orange} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Slot Creation Locked
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The circle is round because its radius is half its side, 96 / 2 = 48. Change the three numbers
 * together; the 48-wide icon then leaves 24 on either side.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(palette.orange, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  message: { fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center', lineHeight: 20 },
});

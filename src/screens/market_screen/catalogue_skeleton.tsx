// A placeholder product card (grey picture area and bars) that the grid shows while its products load.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radius, space, withOpacity } from '@/theme';

/** Only the first placeholder speaks to screen readers, so "loading" is announced once. */
export function SkeletonCard({ announce }: { announce: boolean }) {
  // With `announce` the card is one accessible element with a role and a label. Without it,
  // 'no-hide-descendants' takes the card and its children out of Android's accessibility tree.
  return (
    <View
      style={styles.card}
      testID="product-skeleton"
      accessible={announce}
      accessibilityRole={announce ? 'progressbar' : undefined}
      accessibilityLabel={announce ? 'Loading products' : undefined}
      importantForAccessibility={announce ? 'yes' : 'no-hide-descendants'}
    >
      <View style={styles.picture} />
      <View style={styles.body}>
        <View style={[styles.bar, styles.wide]} />
        <View style={[styles.bar, styles.half]} />
        <View style={styles.spacer} />
        <View style={[styles.bar, styles.third]} />
        <View style={styles.buttons}>
          <View style={styles.button} />
          <View style={styles.button} />
        </View>
      </View>
    </View>
  );
}

const grey = withOpacity(palette.grey, 0.22);

/**
 * In the body, `spacer` takes up the spare height, which keeps the last bar and the buttons at the
 * bottom when the card is stretched. `third` stands after `bar` in its style array, so its height
 * of 14 replaces the 12; `wide` and `half` change the width alone.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.white, borderRadius: radius.card, overflow: 'hidden' },
  picture: { height: 120, backgroundColor: grey },
  body: { flex: 1, padding: space.sm + 2, gap: space.sm },
  bar: { height: 12, borderRadius: 6, backgroundColor: grey },
  wide: { width: '90%' },
  half: { width: '55%' },
  third: { width: '40%', height: 14 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 6 },
  button: { flex: 1, height: 34, borderRadius: radius.sm, backgroundColor: grey },
});

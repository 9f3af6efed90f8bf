// One coupon: the amount tile, its status and issue date, the code and (on the active tab) its copy button.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@/models/coupon';
import { elevation, fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

import { badgeText, couponCode, issuedAt, usedAt, wholeRupees } from './coupon_texts';

/**
 * A fixed width keeps the code boxes of all cards aligned, however many digits the amount has; the
 * body takes the rest of the row through flex.
 */
const TILE_WIDTH = 95;

/**
 * The caller decides active, and the card never derives it from the coupon. Badge text and colours
 * can therefore differ: a coupon without a status reads ACTIVE but is drawn grey when it is listed
 * in the history tab.
 */
export function CouponCard({ coupon, active, onCopy }: { coupon: Coupon; active: boolean; onCopy: (code: string) => void }) {
  // Read once, so the text shown and the text given to onCopy are the same string, also when it is
  // the NO_CODE fall-back.
  const code = couponCode(coupon);
  // An empty string means no redemption date and leaves the line out. The ternary below yields
  // null for it; with && the empty string itself would become a child of the View, where React
  // Native wants text inside a Text.
  const redeemed = usedAt(coupon);
  const tint = active ? palette.brandTeal : palette.grey;
  // The redemption line depends on the date alone, not on the tab, while the Copy button depends
  // on active alone.
  return (
    <View style={styles.card} testID="coupon-card">
      <View style={[styles.tile, { backgroundColor: tint }]}>
        <Text style={styles.off}>OFF</Text>
        <Text style={styles.amount}>{`₹${wholeRupees(coupon)}`}</Text>
        <Text style={styles.discount}>DISCOUNT</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <StatusChip text={badgeText(coupon)} color={active ? palette.success : palette.darkGrey} />
          <Text style={styles.issued} numberOfLines={1}>{`Issued: ${issuedAt(coupon)}`}</Text>
        </View>
        <View style={styles.codeBox}>
          <Text style={styles.code} selectable numberOfLines={1}>
            {code}
          </Text>
          {active ? (
            <Pressable
              onPress={() => onCopy(code)}
              accessibilityRole="button"
              accessibilityLabel="Copy"
              hitSlop={space.sm}
              style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            >
              <Icon name="content-copy" size={16} color={palette.brandTeal} />
              <Text style={styles.copyText}>Copy</Text>
            </Pressable>
          ) : null}
        </View>
        {redeemed ? <Text style={styles.redeemed}>{`Redeemed on: ${redeemed}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The card's overflow clips the tile's square corners to the rounded card. In the code box the
 * code takes the free width on one line, so a long code is cut short instead of pushing Copy out.
 * The box has no right padding because the copy button brings its own, and both share the minimum
 * touch height. The issue date may shrink so that it leaves room for the chip.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: radius.field,
    overflow: 'hidden',
    marginBottom: space.md,
    ...elevation.low,
  },
  tile: { width: TILE_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: space.lg },
  off: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  amount: { color: palette.white, fontSize: fontSize.display, fontWeight: fontWeight.heavy, marginVertical: space.xxs },
  discount: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.bold, letterSpacing: 0.5 },
  body: { flex: 1, padding: space.md, gap: space.sm },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  issued: { flexShrink: 1, color: palette.darkGrey, fontSize: fontSize.caption },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderStyle: 'dashed',
    borderRadius: radius.sm,
    backgroundColor: withOpacity(palette.brandTeal, 0.05),
    paddingLeft: space.md,
    minHeight: size.minTouch,
  },
  code: { flex: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, letterSpacing: 1.5 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.md, minHeight: size.minTouch },
  pressed: { opacity: 0.6 },
  copyText: { color: palette.brandTeal, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  redeemed: { color: palette.darkGrey, fontSize: fontSize.caption, fontStyle: 'italic' },
});

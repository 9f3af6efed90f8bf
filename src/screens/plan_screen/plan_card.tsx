// One plan of a category: amount, benefits and validity; a tap anywhere opens its confirmation.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RechargePlan } from '@/models/recharge_plan';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

/**
 * The button's own label makes a screen reader read the card as one sentence: amount 199 with
 * description 2GB/day and no validity gives "₹199, 2GB/day, Validity: N/A". An empty description
 * leaves out its part together with the comma. The amount is printed as received, so a text that
 * is no number still appears after ₹.
 */
export function PlanCard({ plan, onPress }: { plan: RechargePlan; onPress: () => void }) {
  // Only null becomes N/A; an empty text passes through and leaves "Validity: " with nothing
  // behind it.
  const validity = plan.validity ?? 'N/A';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`₹${plan.amount}, ${plan.description ? `${plan.description}, ` : ''}Validity: ${validity}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="plan-card"
    >
      <View style={styles.amountBox}>
        <Text style={styles.amount}>{`₹${plan.amount}`}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.description}>{plan.description}</Text>
        <View style={styles.validityRow}>
          <Icon name="access-time" size={14} color={palette.midTeal} />
          <Text style={styles.validity}>{`Validity: ${validity}`}</Text>
        </View>
      </View>
      <Text style={styles.action}>Recharge →</Text>
    </Pressable>
  );
}

/**
 * The body takes the width left between the amount box and the action text, so a long description
 * wraps instead of pushing the action out. The minimum width of the box keeps short amounts
 * aligned from card to card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginBottom: space.md,
    padding: space.md + 2,
    borderRadius: radius.card - 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
  },
  pressed: { opacity: 0.85 },
  amountBox: { minWidth: 72, paddingVertical: space.sm + 2, paddingHorizontal: space.sm, borderRadius: radius.sm, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center' },
  amount: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  body: { flex: 1 },
  description: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  validityRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs + 2 },
  validity: { color: palette.midTeal, fontSize: fontSize.caption },
  action: { color: palette.brandTeal, fontSize: fontSize.small, fontWeight: fontWeight.bold },
});

// The one yearly plan: its card with price and benefits, and the member's active-plan box.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';

/**
 * Display texts only: the amount charged is a separate constant in the screen, and the button
 * label and the screen's subtitle spell the price out again, so a new price has to be changed in
 * all of these places. The feature texts also serve as React keys in the list and must therefore
 * differ from one another. The const assertion makes the object and its list read-only to the type
 * checker.
 */
export const MembershipPlan = {
  name: 'Sanovik Pro Health Plan',
  price: '₹302',
  period: '/year',
  badge: 'PREMIUM CARE',
  accentColor: palette.brandTeal,
  features: [
    'Unlimited Online Doctor Consultations',
    'Upto 25% Discount on Lab Tests & Medicines',
    'Upto 20% Discount on Health Products',
    'Free Home Sample Collection',
    'Digital Medical Health Card with Priority Support',
    'Extra cashback from complementory services',
    '100 Reward Coins Credited Instantly',
  ],
} as const;

/**
 * The card holds no state of its own. The progress of a purchase lives in the screen and arrives
 * here as props.
 */
export interface PlanCardProps {
  /**
   * Replaces the button with the active line, so a member cannot start a purchase from this card.
   */
  isMember: boolean;
  /**
   * True from the tap until the purchase and the refreshes after it have ended, because the screen
   * runs them all inside one submit.
   */
  purchasing: boolean;
  /** The purchase's answer is late: the button says it is still waiting. */
  late?: boolean;
  /**
   * Returns nothing to the card; the outcome comes back through changed props and the screen's
   * popup or snack bar.
   */
  onSubscribe: () => void;
}

/**
 * Price, badge and benefits look the same for everyone, and only the last row depends on isMember.
 * For a member, purchasing and late have no effect, since the button that would use them is not
 * rendered.
 */
export function PlanCard({ isMember, purchasing, late = false, onSubscribe }: PlanCardProps) {
  // One colour for the border, chip, icons, price and button, so that the plan can be recoloured
  // in one place. The member's active line uses green instead.
  const accent = MembershipPlan.accentColor;
  return (
    <View style={[styles.card, { borderColor: accent }]} testID="plan-card">
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Text style={[styles.chipText, { color: accent }]}>{MembershipPlan.badge}</Text>
        </View>
        <Icon name="verified" size={26} color={accent} />
      </View>
      <Text style={styles.name}>{MembershipPlan.name}</Text>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: accent }]}>{MembershipPlan.price}</Text>
        <Text style={styles.period}>{MembershipPlan.period}</Text>
      </View>
      <View style={styles.divider} />
      {MembershipPlan.features.map((feature) => (
        <View key={feature} style={styles.feature}>
          <Icon name="check-circle" size={20} color={accent} />
          <Text style={styles.featureText}>{feature}</Text>
        </View>
      ))}
      {isMember ? (
        <View style={styles.active}>
          <Icon name="check-circle" size={22} color={palette.green} />
          <Text style={styles.activeText}>{'Plan Active & Unlocked'}</Text>
        </View>
      ) : (
        <BusyButton label="Subscribe Now (₹302 from Wallet)" busy={purchasing} late={late} onPress={onSubscribe} color={accent} style={styles.button} />
      )}
    </View>
  );
}

/**
 * Both dates are ready-made texts that the box prints unchanged. An empty one is allowed and gets
 * a wording of its own.
 */
export interface ActivePlanBoxProps {
  /**
   * Without it the box says "Today", which fits a membership that has just been bought.
   */
  activationDate: string;
  /**
   * Without it the box describes the term in words; no date is worked out from activationDate.
   */
  expiryDate: string;
}

/**
 * Does not check the membership itself, so the caller must render it for members only, as the
 * screen does. The two dates fall back separately: an activation of 01/02/2026 without an expiry
 * gives "Activated: 01/02/2026" beside "Valid Till: Activation + 1 Year".
 */
export function ActivePlanBox({ activationDate, expiryDate }: ActivePlanBoxProps) {
  return (
    <View style={styles.box} testID="active-plan">
      <View style={styles.boxTop}>
        <View style={styles.shield}>
          <Icon name="shield" size={24} color={palette.brandTeal} />
        </View>
        <Text style={styles.boxTitle} numberOfLines={2}>
          {MembershipPlan.name}
        </Text>
        <View style={styles.proChip}>
          <Text style={styles.proChipText}>PRO ACTIVE</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.dates}>
        <Text style={styles.date}>{`Activated: ${activationDate || 'Today'}`}</Text>
        <Text style={[styles.date, styles.dateEnd]}>{`Valid Till: ${expiryDate || 'Activation + 1 Year'}`}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the plan card and the active-plan box, which both use the divider. The price row
 * aligns its texts at the bottom, and the period's bottom margin lifts the small text towards the
 * baseline of the 36-point price. Feature texts take the remaining width so that long ones wrap
 * beside their icon, and both dates may shrink to stay on one row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.lg,
    padding: space.xl,
    borderWidth: 2,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    boxShadow: '0px 6px 16px rgba(42, 168, 181, 0.12)',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { paddingHorizontal: space.md, paddingVertical: space.xs + 2, borderRadius: radius.pill },
  chipText: { fontSize: fontSize.caption, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  name: { marginTop: space.md, color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.xs },
  price: { fontSize: 36, fontWeight: fontWeight.black },
  period: { marginLeft: space.xs, marginBottom: space.sm - 1, color: palette.midTeal, fontSize: fontSize.label, fontWeight: fontWeight.semibold },
  divider: { height: 1, backgroundColor: withOpacity(palette.darkTeal, 0.12), marginVertical: space.lg },
  feature: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.md },
  featureText: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.sm,
    paddingVertical: space.md + 2,
    borderRadius: radius.button,
    backgroundColor: withOpacity(palette.green, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.4),
  },
  activeText: { color: palette.green, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  button: { marginTop: space.sm },
  box: {
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.3),
  },
  boxTop: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  shield: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
  },
  boxTitle: { flex: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  proChip: { paddingHorizontal: space.sm + 2, paddingVertical: space.xs, borderRadius: radius.pill, backgroundColor: palette.green },
  proChipText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 0.8 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  date: { flexShrink: 1, color: palette.midTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  dateEnd: { textAlign: 'right' },
});

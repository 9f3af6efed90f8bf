// The vouchers row that opens the coupons, and the three statistics cards.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/number_text';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

/**
 * Holds no state: the screen counts the active coupons and decides what a press opens.
 */
export function VouchersBanner({ activeCount, onPress }: { activeCount: number; onPress: () => void }) {
  // Built once because it is used twice, as visible text and in the spoken label. With a count of
  // 3 it reads "3 active coupons available to use".
  const detail = `${activeCount} active coupons available to use`;
  // The label on the `Pressable` is spoken in place of the texts inside it, so it has to contain
  // both title and detail. When not pressed, `pressed && styles.pressed` is false, which a style
  // array ignores.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`My Reward Vouchers, ${detail}`}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <View style={styles.bannerIcon}>
        <Icon name="confirmation-number" size={size.icon} color={palette.orange} />
      </View>
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>My Reward Vouchers</Text>
        <Text style={styles.bannerDetail}>{detail}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={18} color={palette.darkTeal} />
    </Pressable>
  );
}

/**
 * `value` is ready-made text, so one card serves both a money amount and plain counts.
 * `accessible` joins icon, value and label into a single element, spoken for example as "Total
 * Referrals: 12".
 */
function StatCard({ icon, colour, label, value }: { icon: IconName; colour: string; label: string; value: string }) {
  // Each card has about a third of the row, so the value is kept on one line and its font shrinks
  // to fit where the platform supports that, rather than wrapping and making one card taller.
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${value}`}>
      <Icon name={icon} size={size.icon} color={colour} />
      <Text style={[styles.statValue, { color: colour }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Expects numbers that `statsView` has already cleaned, where unreadable values have become 0.
 * Only the earnings go through `rupees`; the two counts are printed as they are.
 */
export function StatisticsGrid({ earnings, total, active }: { earnings: number; total: number; active: number }) {
  return (
    <View style={styles.grid}>
      <StatCard icon="account-balance-wallet" colour={palette.green} label="Coupon Earnings" value={rupees(earnings)} />
      <StatCard icon="group-add" colour={palette.brandTeal} label="Total Referrals" value={String(total)} />
      <StatCard icon="verified-user" colour={palette.orange} label="Active Users" value={String(active)} />
    </View>
  );
}

/**
 * `stat` has `flex: 1`, so the three cards share the row equally whatever their content. `pressed`
 * sets opacity alone and can be laid over `banner` without disturbing its layout.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: space.lg,
    borderWidth: 1,
    borderColor: withOpacity(palette.orange, 0.3),
  },
  pressed: { opacity: 0.7 },
  bannerIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.orange, 0.12) },
  bannerText: { flex: 1, gap: space.xxs },
  bannerTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  bannerDetail: { color: palette.midTeal, fontSize: fontSize.small },
  grid: { flexDirection: 'row', gap: space.sm },
  stat: { flex: 1, alignItems: 'center', gap: space.xs, backgroundColor: palette.white, borderRadius: radius.field, paddingVertical: space.lg, paddingHorizontal: space.xs },
  statValue: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  statLabel: { color: palette.darkGrey, fontSize: fontSize.caption, textAlign: 'center' },
});

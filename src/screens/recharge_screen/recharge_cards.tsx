// The recharge page's cards: the operator found for the number, the membership promotion and one past recharge.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '@/core/origin';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';

import type { HistoryLine, OperatorTexts } from './recharge_texts';

// The promotion's faces: pictures 11, 12, 13 and 15 of the placeholder-avatar service, 100 px.
const AVATARS = [11, 12, 13, 15].map((n) => `https://i.pravatar.cc/100?img=${n}`);

/**
 * Expects texts that already have their fall-backs from `operatorTexts`, so it tests only the
 * logo. An operator with no name or circle reads `Unknown Operator` and `Circle: N/A`.
 */
export function OperatorCard({ operator }: { operator: OperatorTexts }) {
  // `siteUrl` is applied only to a logo that is there; otherwise the picture gets an empty
  // address, with the SIM card icon as its fallback. The logo keeps its fixed size and the text
  // column takes the rest of the row.
  return (
    <View style={styles.operatorCard} testID="operator-card">
      <NetImage
        uri={operator.opLogo ? siteUrl(operator.opLogo) : ''}
        accessibilityLabel={`${operator.operator} logo`}
        style={styles.logo}
        fallback={<Icon name="sim-card" size={26} color={palette.brandTeal} />}
      />
      <View style={styles.flex}>
        <Text style={styles.operatorName}>{operator.operator}</Text>
        <Text style={styles.circle}>{`Circle: ${operator.circle}`}</Text>
      </View>
    </View>
  );
}

/** The same for every user; it leads nowhere. */
export function PromotionCard() {
  // The texts are constants, the `+312` among them, and nothing here is worked out from the user's
  // recharges. Each face after the first is pulled 10 to the left over its neighbour, so four
  // faces of 32 take 32 + 3 × 22 = 98. For the first face `index > 0` is false, which a style
  // array ignores. The addresses serve as keys because the picture numbers differ.
  return (
    <View style={styles.promo}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>PRO MEMBERSHIP</Text>
      </View>
      <Text style={styles.promoTitle}>Save up to 2.5% Extra</Text>
      <Text style={styles.promoSubtitle}>Unlock higher Cashback</Text>
      <Text style={styles.promoText}>Get guaranteed commission on every mobile recharge and utility bill payment.</Text>
      <View style={styles.avatarRow}>
        {AVATARS.map((uri, index) => (
          <NetImage key={uri} uri={uri} accessibilityLabel="Member" fallback="person" style={[styles.avatar, index > 0 && styles.overlap]} />
        ))}
        <Text style={styles.earned}>+312 earned today</Text>
      </View>
    </View>
  );
}

/**
 * Draws a line that `historyLine` has already formatted, and decides nothing but colour and icon.
 * An item with amount `199` and status `SUCCESS` arrives as `₹199` with `succeeded` true, since
 * the comparison ignores case, while the status is still shown as `SUCCESS`.
 */
export function HistoryCard({ line }: { line: HistoryLine }) {
  // There are two looks only: success is green, and everything else, a pending recharge as much as
  // a failed one, is orange. The icon, its pale disc and the status text all take this one tint,
  // so they cannot disagree; the status text is what tells pending from failed.
  const tint = line.succeeded ? palette.green : palette.orange;
  // The middle column flexes and its title is held to one line, so a long operator name is cut
  // short rather than pushing the amount off the card. The right column keeps its natural width.
  return (
    <View style={styles.historyCard} testID="history-card">
      <View style={[styles.statusIcon, { backgroundColor: withOpacity(tint, 0.12) }]}>
        <Icon name={line.succeeded ? 'check' : 'info-outline'} size={22} color={tint} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.historyTitle} numberOfLines={1}>
          {line.title}
        </Text>
        <Text style={styles.historyWhen}>{line.when}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.historyAmount}>{line.amount}</Text>
        <Text style={[styles.historyStatus, { color: tint }]} testID="history-status">
          {line.status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side: 52 and 26, 42 and 21, 32 and 16. Change them
 * in pairs. An avatar's border has the promotion's background colour, which makes overlapping
 * faces look cut apart. `alignSelf` keeps the badge as narrow as its text, where a column would
 * otherwise stretch it. Past recharges are spaced by their own bottom margin.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  operatorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.25),
  },
  logo: { width: 52, height: 52, borderRadius: 26, backgroundColor: withOpacity(palette.brandTeal, 0.1) },
  operatorName: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  circle: { marginTop: space.xxs, color: palette.midTeal, fontSize: fontSize.small },
  promo: { marginTop: space.xxl, padding: space.xl, borderRadius: radius.card, backgroundColor: palette.darkTeal },
  badge: { alignSelf: 'flex-start', paddingHorizontal: space.sm + 2, paddingVertical: space.xs, borderRadius: radius.pill, backgroundColor: palette.amber },
  badgeText: { color: palette.darkTeal, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  promoTitle: { marginTop: space.md, color: palette.white, fontSize: fontSize.display, fontWeight: fontWeight.heavy },
  promoSubtitle: { marginTop: space.xxs, color: palette.amber, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  promoText: { marginTop: space.sm, color: withOpacity(palette.white, 0.85), fontSize: fontSize.small, lineHeight: 19 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: palette.darkTeal },
  overlap: { marginLeft: -10 },
  earned: { marginLeft: space.sm + 2, color: palette.white, fontSize: fontSize.small, fontWeight: fontWeight.bold },
  historyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginBottom: space.md,
    padding: space.md + 2,
    borderRadius: radius.card - 4,
    backgroundColor: palette.white,
  },
  statusIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  historyTitle: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  historyWhen: { marginTop: space.xxs, color: palette.grey, fontSize: fontSize.caption },
  right: { alignItems: 'flex-end' },
  historyAmount: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  historyStatus: { marginTop: space.xxs, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
});

// One wallet transaction: direction arrow, title and signed amount, category and date, the fee
// breakdown when the backend deducted one, and the ID with its status.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/number_text';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

import type { TransactionView } from './wallet_texts';

/**
 * Cuts the first character off the formatted amount, because the breakdown lines write their own
 * ₹. It relies on `rupees` starting with that one-character symbol: '₹90' becomes '90'. If the
 * format ever starts with something else, such as a sign or a space, these lines change too.
 */
const money = (value: number) => rupees(value).slice(1);

/**
 * Shows prepared values and calculates none. The sign comes from `credit`, so `amount` is expected
 * without one: 90 gets '+' as a credit and '-' as a debit. With a breakdown, `amount` is the net:
 * gross 100 and fee 10 need an amount of 90, and nothing here checks that they add up. The 10% is
 * fixed text, not derived from the two figures.
 */
export function TransactionRow({ txn }: { txn: TransactionView }) {
  // Colours the arrow and its tint. A debit's amount is dark teal instead of red, and the status
  // chip follows `statusOk`, so a credit that did not go through has a green arrow beside a red
  // chip.
  const tone = txn.credit ? palette.green : palette.red;
  return (
    <View style={styles.card} testID="transaction-row">
      <View style={[styles.arrow, { backgroundColor: withOpacity(tone, 0.12) }]}>
        <Icon name={txn.credit ? 'arrow-downward' : 'arrow-upward'} size={20} color={tone} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {txn.title}
          </Text>
          <Text style={[styles.amount, { color: txn.credit ? palette.green : palette.darkTeal }]}>
            {`${txn.credit ? '+' : '-'}${rupees(txn.amount)}`}
          </Text>
        </View>
        <View style={styles.meta}>
          <Text style={styles.category}>{txn.category}</Text>
          <Text style={styles.date}>{txn.createdAt}</Text>
        </View>
        {txn.hasBreakdown ? (
          <View style={styles.breakdown} testID="fee-breakdown">
            <Text style={styles.breakdownText}>{`Gross: ₹${money(txn.gross)}`}</Text>
            <Text style={[styles.breakdownText, styles.fee]}>{`Fee (10%): -₹${money(txn.fee)}`}</Text>
            <Text style={[styles.breakdownText, styles.net]}>{`Net: ₹${money(txn.amount)}`}</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.id} numberOfLines={1}>{`ID: ${txn.id}`}</Text>
          <StatusChip text={txn.status} color={txn.statusOk ? palette.green : palette.red} testID="transaction-status" />
        </View>
      </View>
    </View>
  );
}

/**
 * `title`, `date` and `id` take the width left over in their lines, so a long title or ID is cut
 * to one line while the amount and the chip stay whole. The arrow's radius is half its 40 side,
 * which makes it a circle. `overflow: 'hidden'` on `category` clips the background to the rounded
 * corners, which iOS does not do for text by itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.md,
    padding: space.md + 2,
    marginBottom: space.md,
    borderRadius: radius.field + 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
  },
  arrow: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: space.xs + 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  amount: { fontSize: fontSize.input, fontWeight: fontWeight.heavy },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  category: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.sm - 4,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.brandTeal, 0.1),
    color: palette.midTeal,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
  },
  date: { flex: 1, color: palette.grey, fontSize: fontSize.caption },
  breakdown: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.md,
    rowGap: space.xxs,
    padding: space.sm,
    borderRadius: radius.sm - 2,
    backgroundColor: palette.background,
  },
  breakdownText: { color: palette.darkTeal, fontSize: fontSize.caption },
  fee: { color: palette.red },
  net: { fontWeight: fontWeight.bold },
  id: { flex: 1, color: palette.midTeal, fontSize: fontSize.caption, fontFamily: 'monospace' },
});

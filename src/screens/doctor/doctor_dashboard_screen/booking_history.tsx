// The recent booking history: one row per payment, or a line saying there is none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, shades, space } from '@/theme';
import { Icon } from '@/widgets/icon';

import type { HistoryRow } from './dashboard_figures';

/**
 * Rows carry no id, so the index serves as key; that holds as long as a row keeps no state of its
 * own. The divider is a top border on each row but the first, so three rows get two lines. An
 * empty detail renders null instead of the empty string, because React Native rejects bare text
 * outside a Text. The amount is printed as it comes, with no formatting here.
 */
export function BookingHistory({ rows }: { rows: readonly HistoryRow[] }) {
  return (
    <View style={styles.card}>
      {rows.length === 0 ? (
        <Text style={styles.empty}>No booking history found.</Text>
      ) : (
        rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.divided]}>
            <View style={styles.arrow}>
              <Icon name="arrow-downward" size={18} color={palette.green} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {row.name}
              </Text>
              {row.detail ? (
                <Text style={styles.detail} numberOfLines={1}>
                  {row.detail}
                </Text>
              ) : null}
            </View>
            <Text style={styles.amount}>{row.amount}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The texts column takes the width left between arrow and amount, so a long name is cut to one
 * line instead of pushing the amount off the card. The arrow's radius is half its 40 by 40 size,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.card, paddingHorizontal: space.lg, paddingVertical: space.xs, marginBottom: space.xxl },
  empty: { textAlign: 'center', color: palette.grey, fontSize: fontSize.body, paddingVertical: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderGrey },
  arrow: { width: 40, height: 40, borderRadius: 20, backgroundColor: shades.green[50], alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: palette.darkTeal },
  detail: { fontSize: fontSize.caption, color: palette.midTeal, marginTop: 2 },
  amount: { fontSize: fontSize.body, fontWeight: fontWeight.heavy, color: palette.green },
});

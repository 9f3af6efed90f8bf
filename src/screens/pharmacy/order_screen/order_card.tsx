// One built-in order: number and status chip, customer lines, the items, the total and two inert buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, shadow, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { StatusChip } from '@/widgets/status_chip';

import { statusColour, type PharmacyOrder } from './orders';

/**
 * One accent for the order number, the total and both buttons.
 */
const TEAL = palette.pharmacyTeal;

/**
 * Prints the order's texts as they are stored and calculates nothing. The total is its own text,
 * so changing an item's price means changing `totalAmount` too: 52 and 105 are listed beside a
 * stored ₹157.00. An item reads like "• Paracetamol 650mg (2 strips)". The index in the item key
 * keeps two items of the same name apart.
 */
export function OrderCard({ order }: { order: PharmacyOrder }) {
  // The test id is not unique on the orders screen: a processing order is drawn on both the "All"
  // and the "Processing" page, and both pages are mounted together.
  return (
    <View style={styles.card} testID="pharmacy-order">
      <View style={styles.spread}>
        <Text style={styles.id}>{order.id}</Text>
        <StatusChip text={order.status} color={statusColour(order.status)} testID="order-status" />
      </View>

      <View style={styles.divider} />
      <View style={styles.spread}>
        <Line icon="person" text={order.customerName} />
        <Text style={styles.date}>{order.date}</Text>
      </View>
      <Line icon="phone" text={order.phone} />
      <Line icon="location-on" text={order.address} />

      <View style={styles.divider} />
      <Text style={styles.heading}>Items Ordered:</Text>
      {order.items.map((item, index) => (
        <View key={`${item.name}-${index}`} style={styles.spread}>
          <Text style={styles.item}>{`• ${item.name} (${item.qty})`}</Text>
          <Text style={styles.itemPrice}>{item.price}</Text>
        </View>
      ))}

      <View style={styles.divider} />
      <View style={styles.spread}>
        <Text style={styles.totalLabel}>Total Amount:</Text>
        <Text style={styles.total}>{order.totalAmount}</Text>
      </View>

      {/* Both buttons are shown as enabled and do nothing yet. */}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="View Details" onPress={() => undefined} style={[styles.button, styles.outlined]}>
          <Icon name="visibility" size={18} color={TEAL} />
          <Text style={[styles.buttonText, { color: TEAL }]}>View Details</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Update Status" onPress={() => undefined} style={[styles.button, styles.filled]}>
          <Icon name="update" size={18} color={palette.white} />
          <Text style={[styles.buttonText, { color: palette.white }]}>Update Status</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An icon with its text, used alone for phone and address and beside the date for the customer.
 * The text can shrink, so a long address wraps inside the card, and the icon stays level with its
 * first line.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={16} color={palette.midTeal} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * React Native does not shrink items by default, so `flexShrink` on `line`, `lineText` and `item`
 * is what lets long text give way to the date or price beside it. `date` repeats the bottom margin
 * of `line` because both sit centred in one row and would otherwise be out of level. The two
 * buttons share the width equally through `flex: 1`, and `outlined` or `filled` is laid over
 * `button` to add only its border or background.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: space.md + 2,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    boxShadow: shadow.tealCard,
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  id: { color: TEAL, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.2), marginVertical: space.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.xs + 2, flexShrink: 1 },
  lineText: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.body },
  date: { color: palette.grey, fontSize: fontSize.caption, marginBottom: space.xs + 2 },
  heading: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold, marginBottom: space.xs + 2 },
  item: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.small, marginBottom: space.xs },
  itemPrice: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  totalLabel: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  total: { color: TEAL, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs + 2,
    minHeight: size.minTouch,
    borderRadius: radius.sm,
  },
  outlined: { borderWidth: 1, borderColor: TEAL },
  filled: { backgroundColor: TEAL },
  buttonText: { fontSize: fontSize.small, fontWeight: fontWeight.bold },
});

// The patient's prescription orders sent to pharmacies, each with its state, address, notes and amount.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { loadPrescriptionOrders } from '@/api/pharmacies';
import type { Loaded } from '@/core/answer';
import { asNumber, asText } from '@/core/loose';
import { rupees } from '@/core/number_text';
import { useLoad } from '@/core/use_load';
import type { PrescriptionOrder } from '@/models/pharmacy';
import type { ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette, radius, shadow, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { StatusChip } from '@/widgets/status_chip';

/**
 * Keys must be lower case, since the lookup lowers the state first; a key with a capital would not
 * be found.
 */
const STATUS_COLOURS: Record<string, string> = {
  placed: palette.loginBlue,
  reviewing: palette.orange,
  dispensed: palette.purple,
  delivered: palette.leafGreen,
  cancelled: palette.red,
};

/** The colour of an order's state, compared ignoring case; an unknown state is grey. */
export function _getStatusColor(status: string): string {
  // 'REVIEWING' becomes 'reviewing' and gives orange. 'on hold' has no entry, so the lookup yields
  // undefined and `??` supplies the grey, although the Record type promises a string for any key.
  return STATUS_COLOURS[status.toLowerCase()] ?? palette.darkGrey;
}

/** The amount the backend keeps for an order, from a number or its text ("₹0.00" when unreadable). */
export function orderAmount(order: Pick<PrescriptionOrder, 'totalAmount'>): string {
  // Going through text first lets a number and its text take the same path: '99.9' is read as 99.9
  // and shown as ₹99.90. An absent amount becomes '' and 'abc' holds no number, and both end at 0.
  return rupees(asNumber(asText(order.totalAmount, '')) ?? 0);
}

/** Only an exchange that brought nothing readable is logged; a refusal just keeps the list. */
function logFailure(answer: Loaded<PrescriptionOrder[]>): void {
  if (answer.kind === 'failed') console.debug(`Error fetching pharmacy orders: ${answer.reason}`);
}

/**
 * Each field is read through `asText` with its own fall-back, so an order with hardly any data
 * still gives a full card: ORD-XXXX, PLACED, N/A for address and phone, and ₹0.00.
 */
function OrderCard({ order }: { order: PrescriptionOrder }) {
  // The fall-back is applied before the colour is chosen, so an order without a state gets the
  // placed colour along with the word, not the grey of an unknown one.
  const status = asText(order.orderStatus, 'placed');
  const colour = _getStatusColor(status);
  // Empty text is falsy, which drops the whole note line, icon included.
  const notes = asText(order.notes, '');
  // The date is rendered even when it is empty: the bottom row spreads its two children apart, and
  // with the amount alone it would slide to the left edge.
  return (
    <View style={styles.card} testID="prescription-order">
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          {asText(order.orderNumber, 'ORD-XXXX')}
        </Text>
        <StatusChip
          text={status.toUpperCase()}
          color={colour}
          background={withOpacity(colour, 0.1)}
          style={[styles.chip, { borderColor: withOpacity(colour, 0.3) }]}
          testID="order-status"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Icon name="location-on" size={18} color={palette.midTeal} />
        <Text style={styles.lineText} numberOfLines={2}>
          {asText(order.shippingAddress, 'N/A')}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="phone" size={18} color={palette.midTeal} />
        <Text style={styles.lineText}>{asText(order.phone, 'N/A')}</Text>
      </View>
      {notes ? (
        <View style={styles.line}>
          <Icon name="sticky-note-2" size={18} color={palette.midTeal} />
          <Text style={styles.lineText} numberOfLines={1}>{`Note: ${notes}`}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.date}>{asText(order.createdAt, '')}</Text>
        <Text style={styles.amount}>{orderAmount(order)}</Text>
      </View>
    </View>
  );
}

/**
 * Shows one of three bodies chosen from the load state. The header stays outside that choice, so
 * going back works while loading and on an empty page too.
 */
export function PharmacyOrdersScreen({ navigation }: ScreenProps<'PharmacyOrdersScreen'>) {
  // The page opens loading; a failed load keeps the list it had (empty on the first load), and a
  // pull shows the spinner again.
  const load = useLoad(loadPrescriptionOrders, { initial: [], onAnswer: logFailure });
  const { data: orders, loading: isLoading } = load;
  // The result arrives through the state of `load`, so the return value of `reload` is dropped
  // with `void`.
  const refresh = () => void load.reload();

  let body: React.ReactNode;
  // Loading has to be tested before the length: the list starts as [], and the empty text would
  // otherwise show while the first answer is still on its way.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading orders" />
      </View>
    );
  } else if (!orders.length) {
    // A refusal or a failed first load ends here just like an empty answer, because the list kept
    // is still the initial [].
    body = (
      <View style={styles.centre}>
        <Icon name="receipt-long" size={64} color={palette.grey} />
        <Text style={styles.empty}>No prescription orders found.</Text>
      </View>
    );
  } else {
    // The index keeps keys unique when orders share a number or lack both id and number: two such
    // bare orders give '-0' and '-1', and RX-1 without an id in first place gives 'RX-1-0'.
    // `refreshing` stays false because a reload swaps the list for the centred spinner.
    // `alwaysBounceVertical` lets a list shorter than the screen be pulled on iOS.
    body = (
      <FlashList
        data={orders}
        keyExtractor={(order, index) => `${asText(order.id, asText(order.orderNumber, ''))}-${index}`}
        renderItem={({ item }) => <OrderCard order={item} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[palette.brandTeal]} />}
        testID="orders-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader title="My Prescription Orders" variant="brand" onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * `number` may shrink, so a long order number is cut off instead of pushing the chip out of the
 * card. `centre` fills the space below the header, which puts the spinner and the empty text in
 * its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  empty: { color: palette.midTeal, fontSize: fontSize.label },
  list: { padding: space.lg },
  card: {
    marginBottom: space.md + 2,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    boxShadow: shadow.tealCard,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  number: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  chip: { borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15), marginVertical: space.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.sm },
  lineText: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: palette.grey, fontSize: fontSize.caption },
  amount: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
});

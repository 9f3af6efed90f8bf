// The patient's prescription orders sent to pharmacies, each with its state, address, notes and amount.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '@/api/envelope';
import { bodyObject, exchangeError } from '@/api/envelope';
import { fetchPrescriptionOrders, prescriptionOrdersSucceeded } from '@/api/pharmacies';
import { asNumber, asText, isObject, type LooseMap } from '@/core/loose';
import { rupees } from '@/core/number_text';
import { useLatestAnswer } from '@/core/use_latest_answer';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { StatusChip } from '@/widgets/status_chip';

/**
 * Keys must be lower case, since the lookup lowers the state first; a key with a capital would
 * never be found.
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
  // 'Dispensed' becomes 'dispensed' and gives purple; 'on hold' has no entry, so `??` supplies the
  // grey.
  return STATUS_COLOURS[status.toLowerCase()] ?? palette.darkGrey;
}

/** The amount the backend keeps for an order, from a number or its text ("₹0.00" when unreadable). */
export function orderAmount(order: LooseMap): string {
  // Going through text first lets numbers and strings share one path: 250 and '250' both give
  // "₹250.00", while 'abc' cannot be read as a number and counts as 0.
  return rupees(asNumber(asText(order.total_amount, '')) ?? 0);
}

/** The orders under the top-level `orders`, or null when the answer lists none there. */
async function loadOrders(): Promise<LooseMap[] | null> {
  const result: ApiResult = await fetchPrescriptionOrders();
  // This check has to come first: the cast below takes `orders` to be an array without testing it
  // again.
  if (prescriptionOrdersSucceeded(result)) {
    // Entries that are not objects are dropped, so a stray null in the list does not reach
    // `OrderCard`, which reads keys straight from its record.
    return (bodyObject(result)?.orders as unknown[]).filter(isObject);
  }
  // Logged only when the answer has no object body, such as an HTML error page. A refusal with a
  // readable body returns null without a log line.
  if (bodyObject(result) === null) console.debug(`Error fetching pharmacy orders: ${exchangeError(result)}`);
  return null;
}

/**
 * Works on the raw record and gives each missing value its own fall-back, so an order with no keys
 * at all still makes a complete card.
 */
function OrderCard({ order }: { order: LooseMap }) {
  // The default feeds both the chip's text and its colour: an order without a state shows PLACED
  // in the colour of `placed`.
  const status = asText(order.order_status, 'placed');
  const colour = _getStatusColor(status);
  // Empty notes remove the whole row, icon included.
  const notes = asText(order.notes, '');
  return (
    <View style={styles.card} testID="prescription-order">
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          {asText(order.order_number, 'ORD-XXXX')}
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
          {asText(order.shipping_address, 'N/A')}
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
        <Text style={styles.date}>{asText(order.created_at, '')}</Text>
        <Text style={styles.amount}>{orderAmount(order)}</Text>
      </View>
    </View>
  );
}

/**
 * Shows one of three bodies under a fixed header: the spinner, the empty message or the list.
 * Opening and pulling to refresh go through the same `_fetchOrders`, so both treat a failure
 * alike.
 */
export function PharmacyOrdersScreen({ navigation }: ScreenProps<'PharmacyOrdersScreen'>) {
  const latest = useLatestAnswer();
  // Starts as true so that the first render shows the spinner and not a brief "No prescription
  // orders found."
  const [isLoading, setIsLoading] = useState(true);
  const [orders, setOrders] = useState<LooseMap[]>([]);

  // A failed load keeps the list it had (empty on the first load).
  const _fetchOrders = () =>
    latest.run(loadOrders, (next) => {
      // Only null is skipped. An empty array is truthy, so a successful answer without orders does
      // clear the old cards.
      if (next) setOrders(next);
      // Runs for a failed load too; otherwise the spinner would stay for good.
      setIsLoading(false);
    });

  // Turning loading on replaces the list with the centred spinner until the answer comes. `orders`
  // is left alone meanwhile, which is what lets the old cards return after a failure.
  const refresh = () => {
    setIsLoading(true);
    void _fetchOrders();
  };

  // The page starts in the loading state; the first load begins when it opens.
  const onOpen = useEffectEvent(() => void _fetchOrders());
  // The empty dependency list makes this run once per mount, and the effect event spares it from
  // depending on `_fetchOrders`, which is a new function on each render. `onOpen` returns
  // undefined, so React is not handed a promise as a cleanup.
  useEffect(() => onOpen(), []);

  let body: React.ReactNode;
  // Loading is tested before emptiness, since the list is also empty while the first load is under
  // way.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading orders" />
      </View>
    );
  } else if (!orders.length) {
    body = (
      <View style={styles.centre}>
        <Icon name="receipt-long" size={64} color={palette.grey} />
        <Text style={styles.empty}>No prescription orders found.</Text>
      </View>
    );
  } else {
    // The index at the end of the key keeps cards apart when ids repeat or are missing: two orders
    // with neither id nor number get '-0' and '-1'. `refreshing` stays false because the centred
    // spinner already shows the progress.
    body = (
      <FlashList
        data={orders}
        keyExtractor={(order, index) => `${asText(order.id, asText(order.order_number, ''))}-${index}`}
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
    boxShadow: '0px 3px 10px rgba(5, 100, 110, 0.08)',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  number: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.label, fontWeight: '800' },
  chip: { borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15), marginVertical: space.md },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: space.sm },
  lineText: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: palette.grey, fontSize: fontSize.caption },
  amount: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: '800' },
});

// The pharmacy portal's orders tab: four built-in orders under status tabs, with a search by order number or customer.
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontSize, palette, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { TabStrip } from '@/widgets/tab_strip';
import { SearchBar } from '@/widgets/search_bar';

import { OrderCard } from './order_card';
import { BUILT_IN_ORDERS, ORDER_TABS, _getFilteredOrders, type PharmacyOrder } from './orders';

const TEAL = palette.pharmacyTeal;

/**
 * An empty result gets the same message whether the tab has no orders or the search excluded them
 * all.
 */
function _buildOrdersList(orders: PharmacyOrder[]) {
  if (!orders.length) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No orders found in this category.</Text>
      </View>
    );
  }
  // With "handled", a tap on a card's button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {orders.map((order) => (
        <OrderCard key={order.id} order={order} />
      ))}
    </ScrollView>
  );
}

/**
 * The tab strip and the pager share `tabIndex`: a tap sets it and scrolls the pager, a swipe
 * scrolls the pager and sets it from the offset. All pages stay rendered, so one search text
 * filters every tab at once.
 */
export function OrderScreen() {
  const window = useWindowDimensions();
  // The window width is only a first value; the pager's measured width replaces it on layout.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [tabIndex, setTabIndex] = useState(0);
  const [search, setSearch] = useState('');
  const pager = useRef<ScrollView>(null);
  // While a tapped tab's page scrolls into view, the pages passed on the way do not select their tabs.
  const scrollingTo = useRef<number | null>(null);

  // The target is recorded before scrolling starts, so the scroll events that follow are
  // recognised as the tap's own.
  const selectTab = (index: number) => {
    setTabIndex(index);
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // The guard keeps a zero width out of the division below.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const target = scrollingTo.current;
    if (target !== null) {
      // Offsets can be fractional, so within one unit counts as arrived; from the next event on,
      // swipes select tabs again.
      if (Math.abs(x - target * pageWidth) < 1) scrollingTo.current = null;
      return;
    }
    // The nearest page wins: at width 400, offset 620 gives 1.55 and so page 2. The clamp covers
    // overscroll, where 1420 would round to 4 but stays at 3.
    const index = Math.min(ORDER_TABS.length - 1, Math.max(0, Math.round(x / pageWidth)));
    if (index !== tabIndex) setTabIndex(index);
  };

  // A new width moves every page's offset. With tab 2 open, going from 400 to 800 needs 1600; the
  // old 800 would show page 1. The jump is not animated.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      pager.current?.scrollTo({ x: tabIndex * width, animated: false });
    }
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title="Pharmacy Orders" />
      <TabStrip labels={ORDER_TABS.map((tab) => tab.label)} selected={tabIndex} onSelect={selectTab} colour={TEAL} look="plain" />

      <SearchBar value={search} onChangeText={setSearch} placeholder="Search by Order ID or Customer Name..." accessibilityLabel="Search orders" />

      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        onLayout={onPagerLayout}
        style={styles.pager}
        testID="order-pages"
      >
        {ORDER_TABS.map((tab, index) => (
          // Only the selected tab's page is offered to screen readers; the others are off to the side.
          <View
            key={tab.label}
            style={{ width: pageWidth }}
            importantForAccessibility={index === tabIndex ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== tabIndex}
            testID={`order-page-${tab.label}`}
          >
            {_buildOrdersList(_getFilteredOrders(BUILT_IN_ORDERS, tab.filter, search))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  pager: { flex: 1 },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  emptyText: { fontSize: fontSize.label, color: palette.grey, textAlign: 'center' },
});

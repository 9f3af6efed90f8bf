// The user's discount coupons in two tabs, active and used, with their codes to copy.
import { FlashList } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar } from 'react-native-paper';

import { loadCoupons } from '@/api/coupons';
import { asText } from '@/core/loose';
import { useLoad } from '@/core/use_load';
import { isActiveCoupon, type Coupon } from '@/models/coupon';
import type { ScreenProps } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { TabStrip } from '@/widgets/tab_strip';
import { useTopAlert } from '@/widgets/top_alert';

import { CouponCard } from './coupon_card';

const EMPTY: Record<'active' | 'used', { icon: IconName; title: string; text: string }> = {
  active: {
    icon: 'confirmation-number',
    title: 'No Active Coupons',
    text: 'Refer your friends to earn discount vouchers on your next purchases!',
  },
  used: { icon: 'history', title: 'No Used Coupons Yet', text: 'Your redeemed discount vouchers will appear here.' },
};
/**
 * The order is a contract: a page's index is its place in the tab strip, the value of the page
 * state and the factor for the pager's offset. A new key also needs its entry in EMPTY, lists and
 * labels.
 */
const PAGES = ['active', 'used'] as const;
type Page = (typeof PAGES)[number];

// The app bar's 40-point button reaches the 48-point tap target.
const TOUCH_SLOP = 4;

/**
 * Stands in when the route brings no coupons. Its length of 0 makes the screen load on opening,
 * just as an empty list from the opener does.
 */
const NO_COUPONS: readonly Coupon[] = [];

export function CouponScreen({ navigation, route }: ScreenProps<'CouponScreen'>) {
  const [alerts, showAlert] = useTopAlert();
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The initializer runs on the first render alone, so the starting list and the choice whether to
  // load on opening stay fixed even if the route's params change later.
  const [handed] = useState(() => route.params?.coupons ?? NO_COUPONS);
  // Opened with an empty list, the screen starts loading; with coupons it asks nothing. A failed load
  // keeps the list shown.
  const load = useLoad<readonly Coupon[]>(loadCoupons, {
    initial: handed,
    onOpen: handed.length === 0,
    // Just the two bad endings speak; a good answer shows itself through the list. The fall-back
    // text is used when message is null or undefined.
    onAnswer: (answer) => {
      // An answer that cannot be read (a body that is not a JSON object) is told like a lost connection.
      if (answer.kind === 'failed') showAlert('Error connecting to server', true);
      else if (answer.kind === 'refused') showAlert(answer.message ?? 'Failed to load coupons', true);
    },
  });
  const coupons = load.data;
  const isLoading = load.loading;
  // An index into PAGES, changed both by a tab press and by a swipe.
  const [page, setPage] = useState(0);

  // Shared by the app bar button and the pull-to-refresh of both lists, so either way reloads the
  // coupons of both tabs.
  const _fetchCoupons = () => void load.reload();

  // The message waits for the clipboard's answer and is left out when the copy did not succeed.
  const _copyCouponCode = async (code: string) => {
    if (await clipboard.copyText(code)) showAlert(`Coupon code ${code} copied to clipboard!`);
  };

  // One test and its negation put each coupon in exactly one list, in the order received. Anything
  // isActiveCoupon rejects, such as an expired coupon or one without a status, therefore lands
  // under used.
  const lists: Record<Page, Coupon[]> = {
    active: coupons.filter(isActiveCoupon),
    used: coupons.filter((c) => !isActiveCoupon(c)),
  };
  const labels: Record<Page, string> = {
    active: `Active (${lists.active.length})`,
    used: `Used / History (${lists.used.length})`,
  };

  // Sets the page before scrolling because the pager may not be there: while the loading indicator
  // shows, the ref is null and the scroll is skipped. The pager then takes its place from
  // contentOffset when it mounts. At a width of 400, index 1 scrolls to x = 400.
  const showPage = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearer page wins: at a width of 400, an offset of 190 gives 0.475 and page 0, while 210
    // gives 0.525 and page 1. The floor of 1 avoids a division by zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events come many times in one swipe, so the state is set just when the page changes.
    // The bounds drop a pull past either end, such as -250 / 400, which rounds to -1.
    if (index !== page && index >= 0 && index < PAGES.length) setPage(index);
  };

  // The big indicator replaces the pager just while there is nothing to show; a reload with
  // coupons keeps the lists mounted and shows its progress in their refresh controls. List keys
  // carry the index because ids may be missing: two such coupons become "-0" and "-1". The alerts
  // come last so that they are drawn over the rest of the page.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Coupons & Vouchers"
        onBack={() => navigation.goBack()}
        actions={
          <Appbar.Action hitSlop={TOUCH_SLOP} icon="refresh" color={palette.darkTeal} accessibilityLabel="Refresh Coupons" onPress={_fetchCoupons} />
        }
      />
      <View style={styles.tabs}>
        <TabStrip labels={PAGES.map((key) => labels[key])} selected={page} onSelect={showPage} look="plain" />
      </View>

      {isLoading && coupons.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading coupons" />
        </View>
      ) : (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onSwipe}
          scrollEventThrottle={32}
          contentOffset={{ x: page * width, y: 0 }}
          style={styles.pager}
        >
          {PAGES.map((key) => (
            <View key={key} style={{ width }} testID={`coupon-page-${key}`}>
              <FlashList
                data={lists[key]}
                keyExtractor={(coupon, index) => `${asText(coupon.id, '')}-${index}`}
                renderItem={({ item }) => <CouponCard coupon={item} active={key === 'active'} onCopy={(code) => void _copyCouponCode(code)} />}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl refreshing={isLoading} onRefresh={_fetchCoupons} colors={[palette.brandTeal]} />}
                ListEmptyComponent={
                  <View style={[styles.empty, { paddingTop: height / 5 }]}>
                    <Icon name={EMPTY[key].icon} size={64} color={palette.lightGrey} />
                    <Text style={styles.emptyTitle} accessibilityRole="header">
                      {EMPTY[key].title}
                    </Text>
                    <Text style={styles.emptyText}>{EMPTY[key].text}</Text>
                  </View>
                }
              />
            </View>
          ))}
        </ScrollView>
      )}
      {alerts}
    </View>
  );
}

/**
 * The width of a pager page is set inline, not here, because it follows the window. The pager
 * itself fills the height left under the header and the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  list: { padding: space.lg },
  empty: { alignItems: 'center', paddingHorizontal: space.xxl, gap: space.sm },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold, marginTop: space.sm },
  emptyText: { color: palette.darkGrey, fontSize: fontSize.body, textAlign: 'center' },
});

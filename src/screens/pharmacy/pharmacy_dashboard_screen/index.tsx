// The pharmacy portal's dashboard tab: the greeting, the verification banner, the sponsor, the live
// orders carousel, the fixed figures and the weekly sales chart; pull to refresh reloads it all.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, Easing } from 'react-native';

import { pushScreen } from '@/navigation';
import { fontSize, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { StatCard, StatGrid, tintedTones } from '@/widgets/stat_card';
import { useAutoSlider } from '@/widgets/use_auto_slider';
import { WeeklyBarChart } from '@/widgets/weekly_bar_chart';
import { StatusChip } from '@/widgets/status_chip';

import { hasSponsor, isVerificationPending, NO_DOCUMENT_TEXT, PENDING_REVIEW_TEXT, type DashboardOrder, type Sponsor } from './dashboard_records';
import { usePharmacyDashboard } from './use_pharmacy_dashboard';

/**
 * Fixed texts, already formatted for display; neither the first load nor a pull to refresh changes
 * them.
 */
const FIGURES = { today_orders: '24', pending_deliveries: '7', total_revenue: '₹48,200', low_stock: '3' } as const;
/**
 * One value per bar, in the order the bars are drawn from left to right.
 */
const WEEKLY_SALES = [12, 16, 14, 20, 18, 22, 15];
/**
 * The chart's upper end must stay at or above the largest sale. With 22 as the highest value, that
 * bar fills 22/25, or 88 percent, of the scale.
 */
const SALES_TOP = 25;
/**
 * Used both for the slider and for each page's style, so a card fills the carousel exactly;
 * changing only one of them would clip the cards or leave a gap.
 */
const ORDERS_HEIGHT = 132;
/**
 * The sponsor card's colours in one place: 50 is its ground, 700 its icon and title, and main its
 * border, role badge and spinner.
 */
const deepOrange = { 50: shades.deepOrange[50], 700: shades.deepOrange[700], main: palette.vendorOrange };

/**
 * Draws whatever the data hook holds and keeps no loaded data of its own. Mounting, a pull and the
 * return from the store profile all start the same load function, and the hook's loading flag then
 * decides between the spinner and the page.
 */
export function PharmacyDashboardScreen() {
  const navigation = useNavigation();
  const { loading, store, sponsor, sponsorLoading, orders, sliderRun, _fetchPharmacyData } = usePharmacyDashboard();
  // Shared by the carousel, which fills it with its handle, and the timer hook, which moves the
  // carousel through it. It is empty while the spinner is shown, because the carousel is then
  // unmounted.
  const slider = useRef<SliderHandle>(null);
  // The order count tells the timer where to wrap, and a new sliderRun restarts its interval. The
  // returned callback goes to the carousel, so after a swipe by hand the timer goes on from the
  // page on show.
  const { onPageChange } = useAutoSlider(slider, orders.length, { run: sliderRun });
  // A ref and not state, because nothing drawn depends on it and the focus listener must read the
  // current value without being registered again.
  const profileOpen = useRef(false);

  // Runs the load on mounting. It runs again if the function's identity changes, so the hook must
  // keep that identity stable across renders; a new function on each render would reload the page
  // without end.
  useEffect(() => {
    void _fetchPharmacyData();
  }, [_fetchPharmacyData]);

  // The store profile opened from the banner reloads the dashboard when it closes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the tab is first shown and on the way back from the notifications
        // page. The flag is unset in those cases, so they cause no extra load.
        if (!profileOpen.current) return;
        // Cleared before the load starts, so one visit to the profile gives one reload and later
        // focus events pass by.
        profileOpen.current = false;
        void _fetchPharmacyData();
      }),
    [navigation, _fetchPharmacyData],
  );

  // The flag is raised before the push, so it is already set whenever the focus returns here.
  const openProfile = () => {
    profileOpen.current = true;
    pushScreen('PharmacyProfileScreen');
  };

  // A reload swaps the whole page for this spinner, not just its data. That is why the refresh
  // control below keeps refreshing at false: the progress of a pull is shown here. The scroll view
  // and the carousel mount afresh when the load ends. All hooks must stay above this early return.
  if (loading) {
    return (
      <View style={styles.loading} testID="pharmacy-dashboard-loading">
        <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The header stays outside the scroll view, so it remains in place while the rest moves. The
  // banner's wording tests the document for null, not for emptiness: a stored empty text gives the
  // review message. The sponsor card needs only a usable reference, so it appears even when the
  // lookup found nobody. Order keys include the index because several orders without a number
  // share the text ORD-X and would otherwise collide.
  return (
    <View style={styles.screen} testID="pharmacy-dashboard">
      {_buildHeader(store.greetingName)}
      <ScrollView
        testID="pharmacy-dashboard-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _fetchPharmacyData()} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
      >
        {isVerificationPending(store) ? <VerificationAlertBanner text={store.document === null ? NO_DOCUMENT_TEXT : PENDING_REVIEW_TEXT} onOpen={openProfile} /> : null}
        {hasSponsor(store.sponsorRef) ? _buildSponsorInfoCard(store.sponsorRef, sponsor, sponsorLoading) : null}
        {orders.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Live Orders Stream
            </Text>
            <PagedSlider
              ref={slider}
              durationMs={400}
              easing={Easing.inOut(Easing.ease)}
              testID="pharmacy-orders-slider"
              height={ORDERS_HEIGHT}
              onPageChange={onPageChange}
              pages={(width) => orders.map((order, i) => <OrderCard key={`${order.orderNumber}-${i}`} order={order} width={width} />)}
            />
          </>
        ) : null}
        <View style={styles.section}>
          <StatGrid>
            <StatCard tones={tintedTones(shades.teal, 700, 900)} icon="receipt" label="Today's Orders" value={FIGURES.today_orders} />
            <StatCard tones={tintedTones(shades.blue, 700, 900)} icon="local-shipping" label="Pending Deliveries" value={FIGURES.pending_deliveries} />
            <StatCard tones={tintedTones(shades.green, 700, 900)} icon="account-balance-wallet" label="Total Revenue" value={FIGURES.total_revenue} />
            <StatCard tones={tintedTones(shades.orange, 700, 900)} icon="warning" label="Low Stock Items" value={FIGURES.low_stock} />
          </StatGrid>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Weekly Sales Overview
        </Text>
        <View style={styles.chartCard}>
          <WeeklyBarChart
            values={WEEKLY_SALES}
            top={SALES_TOP}
            colour={palette.pharmacyTeal}
            tooltipLook="tag"
            tooltipShift={4}
            leadRatio={0.5}
            height={220}
            testID="pharmacy-sales-chart"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Called as a plain function after the early return for loading, so it must not use hooks: they
 * would count as the dashboard's own and their number would change between renders. An empty name
 * falls back to "Pharmacy Partner", which is why the test is for any falsy value and not only for
 * null.
 */
function _buildHeader(greetingName: string) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Icon name="local-pharmacy" size={26} color={palette.brandTeal} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {`Hi, ${greetingName || 'Pharmacy Partner'}`}
        </Text>
        <Text style={styles.subtitle}>Manage orders & inventory</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => pushScreen('NotificationScreen')} style={styles.bell}>
        <Icon name="notifications-none" size={24} color={palette.darkTeal} />
        <View style={styles.bellDot} />
      </Pressable>
    </View>
  );
}

/** The pending banner; its arrow is the only tappable part. */
function VerificationAlertBanner({ text, onOpen }: { text: string; onOpen: () => void }) {
  // The caller chooses the text and decides whether the banner is shown at all. The arrow has no
  // visible words, so its accessibility label is the only name a screen reader, or a test looking
  // for the button, can use.
  return (
    <View style={styles.banner} testID="verification-banner">
      <Icon name="warning" size={26} color={shades.orange[700]} />
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>Profile Verification Pending</Text>
        <Text style={styles.bannerBody}>{text}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open Pharmacy Profile" onPress={onOpen} style={styles.bannerArrow}>
        <Icon name="arrow-forward-ios" size={16} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Also a plain function called after the early return, so hooks are ruled out here too. The
 * reference comes from the store record and the other details from the lookup, so the two can be
 * out of step: with no sponsor found, reference 42 gives "Mobile: --- | UID: 42" under the
 * placeholder name. Empty details have already been turned into null by readSponsor, so testing
 * for null is enough. While busy, the spinner replaces the name and mobile lines, but the title
 * and role badge stay.
 */
function _buildSponsorInfoCard(ref: string, sponsor: Sponsor | null, busy: boolean) {
  return (
    <View style={styles.sponsor} testID="sponsor-card">
      <View style={styles.sponsorTop}>
        <Icon name="person-pin" size={24} color={deepOrange[700]} />
        <Text style={styles.sponsorTitle} accessibilityRole="header">
          Sponsor / Partner Details
        </Text>
        <View style={styles.roleBadge}>
          <Text style={styles.roleText}>{(sponsor?.role ?? 'partner').toUpperCase()}</Text>
        </View>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={deepOrange.main} style={styles.sponsorSpinner} accessibilityLabel="Loading sponsor" />
      ) : (
        <>
          <Text style={styles.sponsorName}>{sponsor?.name ?? 'Loading Sponsor...'}</Text>
          <Text style={styles.sponsorLine}>{`Mobile: ${sponsor?.mobile ?? '---'} | UID: ${ref}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Draws one carousel page from texts that already have their fall-backs, so nothing is checked
 * again here. The amount is text and is not reformatted: "1,240" appears as "Amount: ₹1,240" with
 * its comma as given.
 */
function OrderCard({ order, width }: { order: DashboardOrder; width: number }) {
  // A width of 0 becomes undefined, which leaves the size to the layout instead of forcing a page
  // with no width. The gradient runs corner to corner from the order's colour at 85 percent to the
  // full colour, so a single colour per order is enough.
  return (
    <View style={[styles.orderPage, { width: width || undefined }]}>
      <LinearGradient colors={[withOpacity(order.colour, 0.85), order.colour]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.orderCard}>
        <View style={styles.orderBadge}>
          <Icon name="medication" size={26} color={palette.white} />
        </View>
        <View style={styles.orderText}>
          <View style={styles.orderTop}>
            <Text style={styles.orderNumber} numberOfLines={1}>
              {order.orderNumber}
            </Text>
            <StatusChip text={order.status} color={palette.white} background={withOpacity(palette.white, 0.25)} />
          </View>
          <Text style={styles.customer} numberOfLines={1} ellipsizeMode="tail">
            {order.customer}
          </Text>
          <Text style={styles.amount}>{`Amount: ₹${order.amount}`}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Some values here depend on each other. Round shapes use half their side as radius, such as 24
 * for the 48 wide avatar, so both must change together. The bell's dot is positioned against the
 * bell's own box, and its offsets suit that button size. In rows, the flexible text column takes
 * the spare width and keeps the buttons at the edge, while a long order number shrinks to leave
 * room for the status chip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.md, backgroundColor: palette.background },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: withOpacity(palette.brandTeal, 0.15), alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginHorizontal: space.md },
  greeting: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal },
  subtitle: { fontSize: fontSize.small, color: palette.midTeal, marginTop: 2 },
  bell: { width: size.minTouch, height: size.minTouch, borderRadius: size.minTouch / 2, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  bellDot: { position: 'absolute', top: 12, right: 13, width: 8, height: 8, borderRadius: 4, backgroundColor: palette.red },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    marginBottom: space.lg,
    borderRadius: radius.card,
    backgroundColor: shades.orange[50],
    borderWidth: 1,
    borderColor: withOpacity(palette.orange, 0.4),
  },
  bannerText: { flex: 1, marginHorizontal: space.md },
  bannerTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: shades.orange[700] },
  bannerBody: { fontSize: fontSize.caption, color: shades.orange[700], marginTop: 2 },
  bannerArrow: { width: size.minTouch, height: size.minTouch, borderRadius: size.minTouch / 2, backgroundColor: palette.orange, alignItems: 'center', justifyContent: 'center' },
  sponsor: { padding: space.lg, marginBottom: space.lg, borderRadius: radius.card, backgroundColor: deepOrange[50], borderWidth: 1, borderColor: withOpacity(deepOrange.main, 0.3) },
  sponsorTop: { flexDirection: 'row', alignItems: 'center' },
  sponsorTitle: { flex: 1, marginLeft: space.sm, fontSize: fontSize.body, fontWeight: 'bold', color: deepOrange[700] },
  roleBadge: { paddingHorizontal: space.sm, paddingVertical: 3, borderRadius: radius.pill, backgroundColor: deepOrange.main },
  roleText: { fontSize: fontSize.tiny, fontWeight: 'bold', color: palette.white },
  sponsorSpinner: { marginTop: space.md, alignSelf: 'flex-start' },
  sponsorName: { marginTop: space.md, fontSize: fontSize.label, fontWeight: 'bold', color: palette.darkTeal },
  sponsorLine: { marginTop: space.xs, fontSize: fontSize.small, color: palette.midTeal },
  heading: { fontSize: fontSize.label, fontWeight: 'bold', color: palette.darkTeal, marginTop: space.xs, marginBottom: space.md },
  orderPage: { height: ORDERS_HEIGHT, paddingHorizontal: 2 },
  orderCard: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: space.lg, borderRadius: radius.card },
  orderBadge: { width: 52, height: 52, borderRadius: 26, backgroundColor: withOpacity(palette.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  orderText: { flex: 1, marginLeft: space.md },
  orderTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNumber: { flexShrink: 1, fontSize: fontSize.body, fontWeight: 'bold', color: palette.white, marginRight: space.sm },
  customer: { marginTop: space.xs, fontSize: fontSize.label, fontWeight: 'bold', color: palette.white },
  amount: { marginTop: 2, fontSize: fontSize.small, color: withOpacity(palette.white, 0.9) },
  section: { marginTop: space.lg, marginBottom: space.lg },
  chartCard: { backgroundColor: palette.white, borderRadius: radius.card, padding: space.md },
});

// The partner portal's dashboard tab: the greeting, a self-advancing carousel of store alerts with
// its position marks, the fixed figures, the weekly sales chart and the recent sales. Only the name is live.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/core/use_load';
import type { RootStackParamList } from '@/navigation';
import { loadGreetingName } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { PageDots } from '@/widgets/page_dots';
import { StatCard, StatGrid, whiteTones } from '@/widgets/stat_card';
import { useAutoSlider } from '@/widgets/use_auto_slider';

import { SalesChart } from './sales_chart';

/**
 * One carousel slide. Every text is ready to show; nothing is formatted or calculated from it.
 */
interface DashboardAlert {
  /**
   * Also the slide's React key, so two alerts must not share a title.
   */
  title: string;
  product: string;
  /**
   * Free text, not a number: it holds sums such as ₹12,500 as well as "120 units added".
   */
  amount: string;
  status: string;
  icon: IconName;
  /**
   * The gradient runs from the first colour at the top left to the second at the bottom right; the
   * second, at 35% opacity, also colours the slide's shadow.
   */
  gradient: readonly [string, string];
}

/**
 * Array order is slide order. The length sets the timer's wrap, the number of marks and the "Slide
 * 1 of 3" label, so a new entry reaches all of them; the carousel tests, however, expect exactly
 * three pages.
 */
const ALERTS: readonly DashboardAlert[] = [
  { title: 'New Bulk Order Received', product: 'Herbal Immunity Booster (50 units)', amount: '₹12,500', status: 'Processing', icon: 'shopping-bag', gradient: [palette.deepOrange400, palette.vendorOrangeDark] },
  { title: 'Product Restocked', product: 'Organic Chyawanprash 500g', amount: '120 units added', status: 'Active', icon: 'inventory', gradient: [palette.indigo400, palette.loginIndigo] },
  { title: 'Payout Processed', product: 'Weekly Settlement #W-402', amount: '₹34,200', status: 'Completed', icon: 'account-balance-wallet', gradient: [palette.green400, shades.green[700]] },
];

/**
 * The name is the row's key and must be unique. Quantity and date are joined into one line, as in
 * "25 units • Today, 10:00 AM", while the amount stands alone at the right.
 */
const SALES = [
  { name: 'Ayurvedic Massage Oil', qty: '10 units', amount: '₹4,500', date: 'Today, 12:15 PM' },
  { name: 'Herbal Tea Packets', qty: '25 units', amount: '₹3,750', date: 'Today, 10:00 AM' },
  { name: 'Organic Honey 1kg', qty: '15 units', amount: '₹6,000', date: 'Yesterday, 03:30 PM' },
] as const;

/**
 * The label doubles as the card's key. One colour serves both the card's tones and, at 10%
 * opacity, the tile behind its icon.
 */
const FIGURES: readonly { colour: string; icon: IconName; label: string; value: string }[] = [
  { colour: palette.brandTeal, icon: 'storefront', label: 'Active Products', value: '48' },
  { colour: palette.loginIndigo, icon: 'shopping-cart', label: 'Store Orders', value: '19' },
  { colour: palette.materialGreen, icon: 'account-balance-wallet', label: 'Total Revenue', value: '₹94,500' },
  { colour: palette.materialPurple, icon: 'payments', label: 'Pending Payout', value: '₹12,400' },
];

/**
 * One figure per weekday, Monday first: touching the first bar reads "15 Units" and the seventh
 * "24 Units". The chart test depends on this order and on there being seven.
 */
const WEEKLY_SALES = [15, 22, 18, 25, 20, 28, 24];
/**
 * Passed to the chart as its `top`; it stands just above the week's largest figure, 28.
 */
const SALES_TOP = 30;
/**
 * Shared by the slider and the slide's own style so the two heights agree. The slide keeps 8 of it
 * as bottom padding, which leaves 112 for the coloured card and room below for its shadow.
 */
const SLIDES_HEIGHT = 120;
/**
 * The card's outer height. Its padding is taken off twice, top and bottom, to get the chart's
 * height, so a change here resizes both together.
 */
const CHART_CARD_HEIGHT = 230;
/**
 * Well inside the four seconds the tests step between slides, so a slide has settled before the
 * next one starts.
 */
const SLIDE_MS = 500;
/**
 * Slow at both ends: a quarter of the way through the time the curve stands at 0.5³ / 2 = 0.0625,
 * and at half time at 0.5. Built once here, so each render passes the same function.
 */
const SLIDE_EASING = Easing.inOut(Easing.cubic);


/**
 * Takes no props and gets its navigation from the hook, so it can be hosted inside another route's
 * page, as the tests do with the partner layout.
 */
export function PartnerDashboardScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Empty until an answer arrives, and the header turns empty into its fall-back text. By the
  // tests, a stored name costs no request, an empty one with a token costs one profile request,
  // and a refused request leaves the fall-back standing.
  const { data: userName } = useLoad(loadGreetingName, { initial: '' });
  // Null until the carousel has mounted; the timer hook moves the slides through this handle.
  const slider = useRef<SliderHandle>(null);
  // Control runs both ways: the hook sends the carousel onward through the handle, and the
  // carousel reports swipes back through `onPageChange`. Untouched, the pages go 0, 1, 2, 0; after
  // a swipe to page 1 the next step is 2. `current` counts from zero, hence the + 1 in the spoken
  // label.
  const { current, onPageChange } = useAutoSlider(slider, ALERTS.length, { tracked: true });


  // The header sits outside the scroll view, so it stays in place while the rest moves beneath it;
  // its zIndex keeps its shadow above the scrolling content.
  return (
    <View style={styles.screen} testID="partner-dashboard">
      {_buildHeader(userName, () => navigation.navigate('NotificationScreen'))}
      <ScrollView testID="partner-dashboard-scroll" bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <PagedSlider
          ref={slider}
          testID="partner-alerts-slider"
          height={SLIDES_HEIGHT}
          durationMs={SLIDE_MS}
          easing={SLIDE_EASING}
          onPageChange={onPageChange}
          pages={(width) => ALERTS.map((alert) => <AlertSlide key={alert.title} alert={alert} width={width} />)}
        />
        <PageDots
          count={ALERTS.length}
          current={current}
          size={6}
          activeWidth={20}
          colour={palette.borderGrey}
          animateMs={0}
          style={styles.marks}
          accessible
          accessibilityLabel={`Slide ${current + 1} of ${ALERTS.length}`}
          dotTestID={(i) => `partner-slide-mark-${i}`}
        />

        <Text style={styles.heading} accessibilityRole="header">
          Store Overview
        </Text>
        <StatGrid aspectRatio={1.55}>
          {FIGURES.map((figure) => (
            <StatCard key={figure.label} tones={whiteTones(figure.colour)} iconTile={withOpacity(figure.colour, 0.1)} framed icon={figure.icon} label={figure.label} value={figure.value} />
          ))}
        </StatGrid>

        <Text style={styles.heading} accessibilityRole="header">
          Store Performance (Sales)
        </Text>
        <View style={styles.chartCard}>
          <SalesChart values={WEEKLY_SALES} top={SALES_TOP} height={CHART_CARD_HEIGHT - 2 * space.md} testID="partner-sales-chart" />
        </View>

        <View style={styles.salesHeading}>
          <Text style={[styles.heading, styles.salesTitle]} accessibilityRole="header">
            Recent Product Sales
          </Text>
          {/* Nothing to open yet: the sales are sample content. */}
          <Pressable accessibilityRole="button" accessibilityLabel="View All" onPress={() => undefined} style={styles.viewAll}>
            <Text style={styles.viewAllText}>View All</Text>
          </Pressable>
        </View>
        <View style={styles.salesCard}>
          {SALES.map((sale, i) => (
            <View key={sale.name}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.saleRow}>
                <View style={styles.saleBadge}>
                  <Icon name="shopping-bag" size={20} color={palette.brandTeal} />
                </View>
                <View style={styles.saleText}>
                  <Text style={styles.saleName}>{sale.name}</Text>
                  <Text style={styles.saleMeta}>{`${sale.qty} • ${sale.date}`}</Text>
                </View>
                <Text style={styles.saleAmount}>{sale.amount}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count as one
 * of the screen's own. The fall-back uses `||` because a missing name arrives as an empty string,
 * which `??` would let through as "Hi, ".
 */
function _buildHeader(userName: string, onBell: () => void) {
  // The text column takes all the width between avatar and bell, so a long name ends in an
  // ellipsis and does not push the bell off the row.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Icon name="store" size={26} color={palette.brandTeal} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`Hi, ${userName || 'Vendor Partner'}`}
        </Text>
        <Text style={styles.subtitle}>Manage store products & sales</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={onBell} style={styles.bell}>
        <Icon name="notifications-none" size={24} color={palette.darkTeal} />
        <View style={styles.bellDot} testID="partner-bell-dot" />
      </Pressable>
    </View>
  );
}

/**
 * Draws one page at the width the carousel hands in. The outer view is the full page and its
 * padding insets the card: at 412 wide the card is 408, with 2 left free on each side.
 */
function AlertSlide({ alert, width }: { alert: DashboardAlert; width: number }) {
  // A width of 0 becomes undefined, so the page is then sized by layout and not fixed at nothing.
  return (
    <View style={[styles.slidePage, { width: width || undefined }]}>
      <LinearGradient
        colors={alert.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.slide, { boxShadow: `0px 4px 10px ${withOpacity(alert.gradient[1], 0.35)}` }]}
      >
        <View style={styles.slideBadge}>
          <Icon name={alert.icon} size={24} color={palette.white} />
        </View>
        <View style={styles.slideText}>
          <View style={styles.slideTop}>
            <Text style={styles.slideTitle} numberOfLines={1}>
              {alert.title}
            </Text>
            <View style={styles.statusPill}>
              <Text style={styles.statusText}>{alert.status}</Text>
            </View>
          </View>
          <Text style={styles.product} numberOfLines={1} ellipsizeMode="tail">
            {alert.product}
          </Text>
          <Text style={styles.slideAmount}>{alert.amount}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Round shapes pair a fixed side with half of it as radius (48 with 24, 9 with 4.5), so change
 * both together. Where a style array is used the later entry wins: `salesTitle` replaces the
 * margins of `heading`. `slideTitle` may shrink, so a long title gives way to the status pill
 * beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.md,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 8px ${withOpacity(palette.black, 0.05)}`,
    zIndex: 1,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 10px ${withOpacity(palette.brandTeal, 0.25)}`,
  },
  headerText: { flex: 1, marginHorizontal: space.md },
  name: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal },
  subtitle: { fontSize: fontSize.small, color: palette.midTeal, marginTop: 2 },
  bell: {
    width: size.minTouch,
    height: size.minTouch,
    borderRadius: size.minTouch / 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: { position: 'absolute', top: 11, right: 12, width: 9, height: 9, borderRadius: 4.5, backgroundColor: palette.red },
  content: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.xxl },
  slidePage: { height: SLIDES_HEIGHT, paddingHorizontal: 2, paddingBottom: 8 },
  slide: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, borderRadius: radius.card },
  slideBadge: { width: 48, height: 48, borderRadius: 24, backgroundColor: withOpacity(palette.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  slideText: { flex: 1, marginLeft: space.md },
  slideTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slideTitle: { flexShrink: 1, fontSize: fontSize.caption, color: withOpacity(palette.white, 0.85), marginRight: space.sm },
  statusPill: { paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: withOpacity(palette.white, 0.25) },
  statusText: { fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, color: palette.white },
  product: { marginTop: 4, fontSize: fontSize.label, fontWeight: 'bold', color: palette.white },
  slideAmount: { marginTop: 2, fontSize: fontSize.small, color: withOpacity(palette.white, 0.9) },
  marks: { marginTop: space.sm },
  heading: { fontSize: fontSize.label, fontWeight: 'bold', color: palette.darkTeal, marginTop: space.xl, marginBottom: space.md },
  chartCard: { height: CHART_CARD_HEIGHT, backgroundColor: palette.white, borderRadius: radius.card, padding: space.md },
  salesHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.sm },
  salesTitle: { marginBottom: 0, marginTop: space.md },
  viewAll: { minHeight: size.minTouch, justifyContent: 'center', paddingHorizontal: space.sm },
  viewAllText: { color: palette.brandTeal, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  salesCard: { backgroundColor: palette.white, borderRadius: radius.card, paddingHorizontal: space.md, marginTop: space.sm },
  divider: { height: 1, backgroundColor: palette.chartTrack },
  saleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  saleBadge: { width: 40, height: 40, borderRadius: 20, backgroundColor: withOpacity(palette.brandTeal, 0.1), alignItems: 'center', justifyContent: 'center' },
  saleText: { flex: 1, marginHorizontal: space.md },
  saleName: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.darkTeal },
  saleMeta: { fontSize: fontSize.caption, color: palette.grey, marginTop: 2 },
  saleAmount: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.brandTeal },
});

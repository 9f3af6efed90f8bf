// The vendor portal's dashboard tab: the greeting, a self-advancing carousel of store alerts, the
// fixed figures, the weekly sales chart and the recent sales. Only the vendor's name is live.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, Easing } from 'react-native';

import { useLoad } from '@/core/use_load';
import { loadGreetingName } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { StatCard, StatGrid, tintedTones } from '@/widgets/stat_card';
import { useAutoSlider } from '@/widgets/use_auto_slider';
import { WeeklyBarChart } from '@/widgets/weekly_bar_chart';


/**
 * One slide of the carousel. The texts are printed as they stand, so a currency sign or a unit is
 * part of the string and nothing is calculated from them.
 */
interface DashboardAlert {
  /**
   * Also the slide's React key, so two alerts must not share a title.
   */
  title: string;
  product: string;
  /**
   * Free text: a sum for an order or a payout, but '120 units added' for a restock.
   */
  amount: string;
  status: string;
  icon: IconName;
  /**
   * The base colour. AlertSlide derives the lighter gradient start (85%) and the shadow (30%) from
   * it, so it has to be a colour that withOpacity accepts.
   */
  color: string;
}

/**
 * Array order is slide order. The length also goes to useAutoSlider, so an added entry joins the
 * rotation without another change: with three entries the pages run 0, 1, 2 and back to 0.
 */
const ALERTS: readonly DashboardAlert[] = [
  { title: 'New Bulk Order Received', product: 'Herbal Immunity Booster (50 units)', amount: '₹12,500', status: 'Processing', icon: 'shopping-bag', color: palette.vendorOrange },
  { title: 'Product Restocked', product: 'Organic Chyawanprash 500g', amount: '120 units added', status: 'Active', icon: 'inventory', color: palette.loginIndigo },
  { title: 'Payout Processed', product: 'Weekly Settlement #W-402', amount: '₹34,200', status: 'Completed', icon: 'account-balance-wallet', color: palette.materialGreen },
];

/**
 * Rows are keyed by name, which must therefore stay unique. The dates are plain text, so 'Today'
 * does not move with the calendar.
 */
const SALES = [
  { name: 'Ayurvedic Massage Oil', qty: '10 units', amount: '₹4,500', date: 'Today, 12:15 PM' },
  { name: 'Herbal Tea Packets', qty: '25 units', amount: '₹3,750', date: 'Today, 10:00 AM' },
  { name: 'Organic Honey 1kg', qty: '15 units', amount: '₹6,000', date: 'Yesterday, 03:30 PM' },
] as const;

/**
 * Seven figures for the weekly chart, told apart by position, so a change of order moves a figure
 * to another day.
 */
const WEEKLY_SALES = [15, 22, 18, 25, 20, 28, 24];
/**
 * The chart's top value, set above the largest figure: 28 of 30 leaves a little headroom. Raise it
 * if a figure would pass it.
 */
const SALES_TOP = 30;
/**
 * Shared by the slider and the slide's page style, which have to agree. With 6 of padding below,
 * the card itself is 104 high and its shadow has room.
 */
const SLIDES_HEIGHT = 110;


/**
 * The greeting name passes from useLoad to the header. The carousel runs in a loop of its own:
 * useAutoSlider moves the slider through the ref, and the slider reports its pages back through
 * onPageChange. Neither waits for the other, so the figures are drawn while the name is still
 * loading.
 */
export function VendorDashboardScreen() {
  // The empty initial text makes the header show its fall-back until a name arrives. A load that
  // brings an empty name ends at the same fall-back.
  const { data: userName } = useLoad(loadGreetingName, { initial: '' });
  const slider = useRef<SliderHandle>(null);
  // The callback has to reach the slider: it is how a swipe tells the timer where the carousel
  // stands. After a swipe to page 1 the next automatic step goes to page 2.
  const { onPageChange } = useAutoSlider(slider, ALERTS.length);


  // The header sits outside the ScrollView and so stays in place while the rest scrolls. The
  // chart's height is the card's 220 less its padding of space.md above and below; change the two
  // together, or the chart overflows or leaves a gap. In the sales card a divider comes before
  // each row but the first, which gives two lines for three sales.
  return (
    <View style={styles.screen} testID="vendor-dashboard">
      {_buildHeader(userName)}
      <ScrollView testID="vendor-dashboard-scroll" bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <PagedSlider
          ref={slider}
          durationMs={400}
          easing={Easing.inOut(Easing.ease)}
          testID="vendor-alerts-slider"
          height={SLIDES_HEIGHT}
          onPageChange={onPageChange}
          pages={(width) => ALERTS.map((alert) => <AlertSlide key={alert.title} alert={alert} width={width} />)}
        />
        <View style={styles.section}>
          <StatGrid>
            <StatCard tones={tintedTones(shades.deepOrange, 700, 900)} icon="storefront" label="Active Products" value="48" />
            <StatCard tones={tintedTones(shades.indigo, 700, 900)} icon="shopping-cart" label="Store Orders" value="19" />
            <StatCard tones={tintedTones(shades.green, 700, 900)} icon="account-balance-wallet" label="Total Revenue" value="₹94,500" />
            <StatCard tones={tintedTones(shades.purple, 700, 900)} icon="payments" label="Pending Payout" value="₹12,400" />
          </StatGrid>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Store Performance (Sales)
        </Text>
        <View style={styles.chartCard}>
          <WeeklyBarChart
            values={WEEKLY_SALES}
            top={SALES_TOP}
            colour={palette.vendorOrange}
            tooltipLook="tag"
            tooltipShift={4}
            leadRatio={0.5}
            height={220 - 2 * space.md}
            testID="vendor-sales-chart"
          />
        </View>
        <View style={styles.salesHeading}>
          <Text style={[styles.heading, styles.salesTitle]} accessibilityRole="header">
            Recent Product Sales
          </Text>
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
                  <Icon name="shopping-bag" size={20} color={shades.deepOrange[700]} />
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
 * Called as a plain function and not mounted as a component, so a hook placed in it would count as
 * one of VendorDashboardScreen's. The || also catches an empty string, which ?? would let through
 * as a blank name.
 */
function _buildHeader(userName: string) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Icon name="store" size={26} color={palette.brandTeal} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {userName || 'Vendor Partner'}
        </Text>
        <Text style={styles.subtitle}>Manage store products & sales</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => undefined} style={styles.bell}>
        <Icon name="notifications-none" size={24} color={palette.darkTeal} />
      </Pressable>
    </View>
  );
}

/**
 * Takes the page width that the slider passes to its pages callback. A width of 0 turns into
 * undefined, which leaves the width to layout where a literal 0 would collapse the slide.
 */
function AlertSlide({ alert, width }: { alert: DashboardAlert; width: number }) {
  // In the top row the title may shrink to one cut line, so a long title does not push the status
  // pill out of the card.
  return (
    <View style={[styles.slidePage, { width: width || undefined }]}>
      <LinearGradient
        colors={[withOpacity(alert.color, 0.85), alert.color]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.slide, { boxShadow: `0px 4px 10px ${withOpacity(alert.color, 0.3)}` }]}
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
 * Some values depend on others. The circles use half their width as radius (48 and 24, 40 and 20),
 * and chartCard's 220 appears again in the chart's height. salesTitle must follow heading in the
 * style array: the later entry wins and drops the bottom margin, which would push the title off
 * centre beside View All.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.md, backgroundColor: palette.background },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: withOpacity(palette.brandTeal, 0.15), alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginHorizontal: space.md },
  name: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.darkTeal },
  subtitle: { fontSize: fontSize.small, color: palette.midTeal, marginTop: 2 },
  bell: { width: size.minTouch, height: size.minTouch, borderRadius: size.minTouch / 2, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  slidePage: { height: SLIDES_HEIGHT, paddingHorizontal: 2, paddingBottom: 6 },
  slide: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, borderRadius: radius.card },
  slideBadge: { width: 48, height: 48, borderRadius: 24, backgroundColor: withOpacity(palette.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  slideText: { flex: 1, marginLeft: space.md },
  slideTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slideTitle: { flexShrink: 1, fontSize: fontSize.caption, color: withOpacity(palette.white, 0.85), marginRight: space.sm },
  statusPill: { paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: withOpacity(palette.white, 0.25) },
  statusText: { fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, color: palette.white },
  product: { marginTop: 4, fontSize: fontSize.label, fontWeight: 'bold', color: palette.white },
  slideAmount: { marginTop: 2, fontSize: fontSize.small, color: withOpacity(palette.white, 0.9) },
  section: { marginTop: space.lg, marginBottom: space.lg },
  heading: { fontSize: fontSize.label, fontWeight: 'bold', color: palette.darkTeal, marginBottom: space.md },
  chartCard: { height: 220, backgroundColor: palette.white, borderRadius: radius.card, padding: space.md },
  salesHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.xl },
  salesTitle: { marginBottom: 0 },
  viewAll: { minHeight: size.minTouch, justifyContent: 'center', paddingHorizontal: space.sm },
  viewAllText: { color: palette.brandTeal, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  salesCard: { backgroundColor: palette.white, borderRadius: radius.card, paddingHorizontal: space.md },
  divider: { height: 1, backgroundColor: palette.chartTrack },
  saleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  saleBadge: { width: 40, height: 40, borderRadius: 20, backgroundColor: shades.deepOrange[50], alignItems: 'center', justifyContent: 'center' },
  saleText: { flex: 1, marginHorizontal: space.md },
  saleName: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.darkTeal },
  saleMeta: { fontSize: fontSize.caption, color: palette.grey, marginTop: 2 },
  saleAmount: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.vendorOrange },
});

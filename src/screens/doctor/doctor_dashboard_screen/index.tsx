// The doctor portal's dashboard tab: the greeting, the verification warning, today's confirmed slots
// turning every 4 s, the four figures, the week's bookings chart and the recent booking history.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadDoctorDashboard } from '@/api/doctor_dashboard';
import { placeholderAvatar, placeholderAvatarByNumber } from '@/core/placeholder_images';
import { useLoad } from '@/core/use_load';
import { loadGreetingName, UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, shades, size, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { StatCard, StatGrid, tintedTones } from '@/widgets/stat_card';

import { BookingHistory } from './booking_history';
import { BookingsCarousel, type CarouselHandle } from './bookings_carousel';
import { figuresOf, NO_DASHBOARD, type DashboardFigures } from './dashboard_figures';
import { VerificationAlertCard } from './verification_card';
import { WeeklyChart } from './weekly_chart';

/**
 * Draws the dashboard from two independent loads, the greeting name and the dashboard record, so
 * the header can be read while a spinner still fills the body. The record goes through figuresOf
 * into one DashboardFigures object, and the alert, carousel, figure cards, chart and history all
 * take their values from it. The record's answer also starts an interval that moves the carousel
 * through its ref. The interval's handle sits in a second ref, shared by the function that starts
 * it and the cleanup that stops it on unmount.
 */
export const SLIDE_EVERY_MS = 4000;

// "View All" is drawn smaller than a finger; the slop makes it a 48 dp target.
const VIEW_ALL_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };


/**
 * The onAnswer option wraps _startAutoSlider in an arrow because that const is declared further
 * down: naming it directly in the options would throw during render, while the arrow looks it up
 * only when an answer arrives.
 */
export function DoctorDashboardScreen() {
  // Separate loads: the name and the record load side by side and neither may drop the other.
  const { data: userName } = useLoad(loadGreetingName, { initial: '' });
  // Any failure is silent: the preset stays, and the slider starts all the same.
  const record = useLoad(loadDoctorDashboard, { initial: NO_DASHBOARD, onAnswer: () => _startAutoSlider() });
  // The page loads once per opening of the shell, so the loading flag it starts with is the load's own.
  const isLoading = record.loading;
  // Recomputed only when the record's data changes, so a redraw caused by the name arriving hands
  // the carousel and chart the same arrays as before.
  const dashboard: DashboardFigures = useMemo(() => figuresOf(record.data), [record.data]);
  // React fills this when the carousel mounts and empties it when the carousel goes, so the
  // interval must read it at each tick rather than keep a handle of its own.
  const carousel = useRef<CarouselHandle>(null);
  // A ref rather than state: changing the timer needs no redraw, and the unmount cleanup must see
  // the latest handle, not the one from the first render.
  const sliderTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // A tick while no carousel is drawn (loading, or no slots today) finds no carousel and does nothing.
  const _startAutoSlider = useCallback(() => {
    // A second answer must replace the running interval. With two left running, the carousel would
    // advance twice in every 4 s.
    if (sliderTimer.current !== null) clearInterval(sliderTimer.current);
    // The first tick comes one full period after the answer, so the first slide stays for 4 s and
    // the moves fall at 4, 8 and 12 s.
    sliderTimer.current = setInterval(() => carousel.current?.advance(), SLIDE_EVERY_MS);
  }, []);

  // The empty dependency list makes the returned cleanup run on unmount only. It reads the ref at
  // that moment, so it stops whichever interval was started last.
  useEffect(
    () => () => {
      if (sliderTimer.current !== null) clearInterval(sliderTimer.current);
      sliderTimer.current = null;
    },
    [],
  );

  // The header stands outside the loading choice and stays in place when the spinner gives way to
  // the page.
  return (
    <View style={styles.screen} testID="doctor-dashboard">
      <DashboardHeader userName={userName} />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.brandTeal} size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="doctor-dashboard-scroll">
          {dashboard.verified ? null : <VerificationAlertCard />}
          {dashboard.slots.length > 0 ? <BookingsCarousel ref={carousel} slots={dashboard.slots} /> : null}
          <Figures dashboard={dashboard} />

          <Text style={styles.sectionTitle} accessibilityRole="header">
            Weekly Progress (Bookings)
          </Text>
          <View style={styles.chartCard}>
            <WeeklyChart values={dashboard.weeklyProgress} />
          </View>

          <View style={styles.historyTitleRow}>
            <Text style={[styles.sectionTitle, styles.historyTitle]} accessibilityRole="header">
              Recent Booking History
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="View All" hitSlop={VIEW_ALL_SLOP} onPress={() => undefined}>
              <Text style={styles.viewAll}>View All</Text>
            </Pressable>
          </View>
          <BookingHistory rows={dashboard.history} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Tries the stored avatar, then a placeholder keyed by the user's id, then one fixed numbered
 * placeholder. The truth tests make an empty string count as missing, so the picture always gets
 * some address to try.
 */
function avatarAddress(): string {
  const avatar = UserService.instance.userAvatar;
  if (avatar) return avatar;
  const userId = UserService.instance.userId;
  return userId ? placeholderAvatar(userId) : placeholderAvatarByNumber(68);
}

/**
 * The safe-area inset is added to the header's own padding, so an inset of 24 pushes the content
 * 24 further down, clear of the status bar. Until the name has loaded, or when it is empty, the
 * greeting reads "Hi, Dr. Doctor".
 */
function DashboardHeader({ userName }: { userName: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.md }]}>
      <View style={styles.avatarHolder}>
        <NetImage uri={avatarAddress()} accessibilityLabel="Your profile picture" fallback="person" style={styles.avatar} />
        <View style={styles.onlineDot} accessible={false} importantForAccessibility="no" />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {`Hi, Dr. ${userName || 'Doctor'} 👋`}
        </Text>
        <Text style={styles.subtitle}>Have a great day at clinic!</Text>
      </View>
      {/* The bell leads nowhere yet, so it is drawn as a picture rather than offered as a button. */}
      <View style={styles.bell} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon name="notifications-none" size={26} color={palette.darkTeal} />
        <View style={styles.bellDot} />
      </View>
    </View>
  );
}

function Figures({ dashboard }: { dashboard: DashboardFigures }) {
  // The const assertion keeps each icon name as a literal type instead of a plain string. The
  // labels also serve as React keys below, so they must stay distinct.
  const figures = [
    { family: shades.blue, icon: 'today', label: "Today's Bookings", value: dashboard.todayBookings },
    { family: shades.purple, icon: 'date-range', label: 'Last 7 Days', value: dashboard.last7Days },
    { family: shades.teal, icon: 'account-balance-wallet', label: 'Total Collected', value: dashboard.totalCollected },
    { family: shades.orange, icon: 'receipt', label: 'Service Charges', value: dashboard.serviceCharges },
  ] as const;
  return (
    <StatGrid style={styles.grid}>
      {figures.map(({ family, icon, label, value }) => (
        <StatCard
          key={label}
          tones={tintedTones(family, 600, 700)}
          icon={icon}
          label={label}
          value={value}
          labelLines={1}
          fitValue
          accessibilityLabel={`${label}: ${value}`}
          style={styles.figure}
        />
      ))}
    </StatGrid>
  );
}

/**
 * Round shapes use half their side as radius, such as 26 for the 52 avatar, and must change
 * together. historyTitle cancels the title's bottom margin because its row already carries that
 * margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingBottom: space.md, backgroundColor: palette.background },
  avatarHolder: { width: 52, height: 52 },
  avatar: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  onlineDot: { position: 'absolute', right: 1, bottom: 1, width: 13, height: 13, borderRadius: 7, backgroundColor: palette.green, borderWidth: 2, borderColor: palette.white },
  headerText: { flex: 1, marginHorizontal: space.md },
  greeting: { fontSize: fontSize.heading, fontWeight: fontWeight.heavy, color: palette.darkTeal },
  subtitle: { fontSize: fontSize.small, color: palette.midTeal, marginTop: 2 },
  bell: { width: size.minTouch, height: size.minTouch, alignItems: 'center', justifyContent: 'center' },
  bellDot: { position: 'absolute', top: 12, right: 13, width: 9, height: 9, borderRadius: 5, backgroundColor: palette.red, borderWidth: 1.5, borderColor: palette.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.lg, paddingTop: space.sm, paddingBottom: space.xxl },
  grid: { marginBottom: space.xl },
  figure: { padding: 14 },
  sectionTitle: { fontSize: fontSize.label, fontWeight: fontWeight.heavy, color: palette.darkTeal, marginBottom: space.md },
  chartCard: { backgroundColor: palette.white, borderRadius: radius.card, padding: space.lg, marginBottom: space.xl },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.md },
  historyTitle: { marginBottom: 0 },
  viewAll: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: palette.brandTeal },
});

// Refer & Earn: the user's referral code to copy and share, the coupons earned, the statistics and
// the users referred.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { loadReferralStats } from '@/api/referral';
import { useLoad } from '@/core/use_load';
import type { ReferralStats, ReferredUser } from '@/models/referral_stats';
import type { ScreenProps } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { useTopAlert } from '@/widgets/top_alert';

import { HeroCard } from './hero_card';
import { activeCouponCount, localReferralCode, SHARE_SUBJECT, shareText, statsView } from './referral_texts';
import { ReferredUserRow } from './referred_user_row';
import { StatisticsGrid, VouchersBanner } from './reward_rows';

// The app bar's 40-point button reaches the 48-point tap target.
const TOUCH_SLOP = 4;

/**
 * Rendering reads this until an answer replaces it. The header is built on every render, even
 * while the spinner shows, so `coupons` has to be an array from the start for `activeCouponCount`
 * to filter.
 */
const INITIAL: ReferralStats = { referralCode: 'LOADING...', totalEarnings: 0, totalReferrals: 0, activeReferrals: 0, referredUsers: [], coupons: [] };

/**
 * `useLoad` supplies the state and everything drawn derives from it. `shown` carries the cleaned
 * code and numbers, `stats` the lists, and `code` the one string that the card, the copy and the
 * share all use, so the three cannot disagree.
 */
export function ReferralScreen({ navigation }: ScreenProps<'ReferralScreen'>) {
  const [alerts, showAlert] = useTopAlert();
  const load = useLoad(loadReferralStats, {
    initial: INITIAL,
    // Only a request that got no readable answer is told; a refusal from the backend is not.
    onAnswer: (answer) => {
      if (answer.kind === 'failed') showAlert('Failed to load referral statistics', true);
    },
  });
  // Shared by the app bar button and the pull gesture. `void` drops the promise, as neither
  // handler waits for it.
  const _fetchReferralData = () => void load.reload();

  // Every failure leaves a code to copy and share; the statistics keep those of the last good load.
  const shown = statsView(load.data);
  // On a failure the code is built from the user id: id "42" gives "SNV42". Otherwise it is the
  // loaded one, with the fallback `statsView` applies.
  const code = load.failure ? localReferralCode(UserService.instance.userId) : shown.referralCode;
  const stats = load.data;
  // The success alert depends on `copyText` resolving to true, so a copy that reports false is not
  // announced as done.
  const _copyToClipboard = async () => {
    if (await clipboard.copyText(code)) showAlert('Referral code copied to clipboard!');
  };
  // The code goes into the message twice, as plain text and inside the sign-up link, both built by
  // `shareText` from the same `code`.
  const _shareReferralLink = async () => {
    // The caller discards this promise with `void`, so a rejection has to be caught here or it
    // would surface as unhandled. It is logged and the screen stays as it was.
    try {
      await share.open({ text: shareText(code), subject: SHARE_SUBJECT });
    } catch (error) {
      console.debug(`Share failed: ${String(error)}`);
    }
  };
  // The coupon screen gets the list held at the tap; later refreshes here do not reach it.
  const openCoupons = () => navigation.push('CouponScreen', { coupons: stats.coupons });

  // Passed to the list as its header, so the cards scroll together with the rows and no second
  // scroll view has to wrap the list. It also stays visible above the empty message when nobody
  // has been referred.
  const header = (
    <View style={styles.header}>
      <HeroCard code={code} onCopy={() => void _copyToClipboard()} onShare={() => void _shareReferralLink()} />
      <VouchersBanner activeCount={activeCouponCount(stats.coupons)} onPress={openCoupons} />
      <StatisticsGrid earnings={shown.earnings} total={shown.totalReferrals} active={shown.activeReferrals} />
      <Text style={styles.heading} accessibilityRole="header">
        Referred Users History
      </Text>
    </View>
  );

  // While `load.loading` is true the spinner takes the place of the whole list, which is why the
  // pull indicator is held at `refreshing={false}`. Row keys join id and index: id 7 in row 2
  // gives "7-2", and two users without an id in rows 0 and 1 give "-0" and "-1", so repeated or
  // absent ids still yield distinct keys. `alerts` comes last so that it is drawn over the list.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Referral & Earnings"
        onBack={() => navigation.goBack()}
        actions={<Appbar.Action hitSlop={TOUCH_SLOP} icon="refresh" color={palette.darkTeal} accessibilityLabel="Refresh Stats" onPress={_fetchReferralData} />}
      />
      {load.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading referral statistics" />
        </View>
      ) : (
        <FlashList<ReferredUser>
          data={stats.referredUsers}
          keyExtractor={(user, index) => `${String(user.id ?? '')}-${index}`}
          renderItem={({ item }) => <ReferredUserRow user={item} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Icon name="people-outline" size={56} color={palette.grey} />
              <Text style={styles.emptyTitle}>No Referrals Yet</Text>
              <Text style={styles.emptyText}>Share your referral code to start building your network.</Text>
            </View>
          }
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={_fetchReferralData} colors={[palette.brandTeal]} />}
          testID="referral-scroll"
        />
      )}
      {alerts}
    </View>
  );
}

/**
 * `page` and `centre` use `flex: 1`: the first gives the list a bounded height to scroll in, the
 * second centres the spinner in the space below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: space.lg },
  header: { gap: space.lg, marginBottom: space.md },
  heading: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold, marginTop: space.sm },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xxl },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  emptyText: { color: palette.darkGrey, fontSize: fontSize.body, textAlign: 'center' },
});

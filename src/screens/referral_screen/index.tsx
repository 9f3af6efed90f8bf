// Refer & Earn: the user's referral code to copy and share, the coupons earned, the statistics and
// the users referred.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { bodyObject } from '@/api/envelope';
import { fetchReferralStats, referralStatsSucceeded } from '@/api/referral';
import { asObject, type LooseMap } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { readCoupon } from '@/models/coupon';
import type { ScreenProps } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { UserService } from '@/services/user_service';
import { fontSize, palette, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { useTopAlert } from '@/widgets/top_alert';

import { HeroCard } from './hero_card';
import { activeCouponCount, localReferralCode, readReferralStats, SHARE_SUBJECT, shareText, type ReferralStats } from './referral_stats';
import { ReferredUserRow } from './referred_user_row';
import { StatisticsGrid, VouchersBanner } from './reward_rows';

// The app bar's 40-point button reaches the 48-point tap target.
const TOUCH_SLOP = 4;

const INITIAL: ReferralStats = { referralCode: 'LOADING...', earnings: 0, totalReferrals: 0, activeReferrals: 0, referredUsers: [], coupons: [] };

export function ReferralScreen({ navigation }: ScreenProps<'ReferralScreen'>) {
  const latest = useLatestAnswer();
  const [alerts, showAlert] = useTopAlert();
  const [isLoading, setIsLoading] = useState(true);
  const [stats, setStats] = useState<ReferralStats>(INITIAL);

  // Sets state only after the answer, so the opening load can start from an effect.
  const load = () =>
    latest.run(fetchReferralStats, (result) => {
      const body = bodyObject(result);
      if (body && referralStatsSucceeded(result)) {
        setStats(readReferralStats(asObject(body.data)));
      } else {
        // Every failure leaves a code to copy and share; the statistics keep what they held.
        setStats((current) => ({ ...current, referralCode: localReferralCode(UserService.instance.userId) }));
        // Only a request that got no readable answer is told; a refusal from the backend is not.
        if (!body) showAlert('Failed to load referral statistics', true);
      }
      setIsLoading(false);
    });

  const _fetchReferralData = () => {
    setIsLoading(true);
    void load();
  };

  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  const code = stats.referralCode;
  const _copyToClipboard = async () => {
    if (await clipboard.copyText(code)) showAlert('Referral code copied to clipboard!');
  };
  const _shareReferralLink = async () => {
    try {
      await share.open({ text: shareText(code), subject: SHARE_SUBJECT });
    } catch (error) {
      console.debug(`Share failed: ${String(error)}`);
    }
  };
  // The coupon screen gets the list held at the tap; later refreshes here do not reach it.
  const openCoupons = () => navigation.push('CouponScreen', { coupons: stats.coupons.map(readCoupon) });

  const header = (
    <View style={styles.header}>
      <HeroCard code={code} onCopy={() => void _copyToClipboard()} onShare={() => void _shareReferralLink()} />
      <VouchersBanner activeCount={activeCouponCount(stats.coupons)} onPress={openCoupons} />
      <StatisticsGrid earnings={stats.earnings} total={stats.totalReferrals} active={stats.activeReferrals} />
      <Text style={styles.heading} accessibilityRole="header">
        Referred Users History
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Referral & Earnings"
        onBack={() => navigation.goBack()}
        actions={<Appbar.Action hitSlop={TOUCH_SLOP} icon="refresh" color={palette.darkTeal} accessibilityLabel="Refresh Stats" onPress={_fetchReferralData} />}
      />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading referral statistics" />
        </View>
      ) : (
        <FlashList<LooseMap>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: space.lg },
  header: { gap: space.lg, marginBottom: space.md },
  heading: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: '700', marginTop: space.sm },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xxl },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: '700' },
  emptyText: { color: palette.darkGrey, fontSize: fontSize.body, textAlign: 'center' },
});

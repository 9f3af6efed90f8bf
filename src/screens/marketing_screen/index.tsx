// Marketing & Banners: share a promotional banner with the referral link, and earn coins for shares.
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { noAnswerText } from '@/api/envelope';
import { loadShareStats, reportShare } from '@/api/marketing';
import { signUpLink } from '@/core/deep_link';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { ShareStats } from '@/models/share_stats';
import type { ScreenProps } from '@/navigation';
import { share } from '@/platform/share';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { BannerCard } from './banner_card';
import { BANNERS, type Banner } from './banners';
import { GoalCard } from './goal_card';
import { claimMessage, readShareClaim, startsBurst } from './milestones';
import { ShareResultDialog, type ShareResult } from './result_dialog';
import { useRibbonBurst } from './ribbon_boom';
import { referralCode, shareText, type SharePlatform } from './share_text';

const SHARE_FAILED = 'Failed to share banner image. Please verify asset path.';
const TOUCH_SLOP = 4;
/**
 * Built once when the module loads; the text asks the user to check both values before trying
 * again, as a repeat could count twice.
 */
const CLAIM_NOT_KNOWN = noAnswerText('your share count and coins');

/**
 * Shown until the first load succeeds, and kept if that load fails.
 */
const NO_STATS: ShareStats = { totalShares: 0, coinsEarned: 0 };

/**
 * A tap on a card stages the picture, opens the share sheet and, if the share was completed,
 * claims it at the backend. The claim's answer updates the count at once, may start the burst, and
 * after a reload of the statistics opens the result dialog.
 */
export function MarketingScreen({ navigation }: ScreenProps<'MarketingScreen'>) {
  const [pulling, setPulling] = useState(false);
  const [result, setResult] = useState<ShareResult | null>(null);
  // Read after an await before touching the screen's state, because the user may have left while a
  // request or the share sheet was open.
  const mounted = useMounted();
  const burst = useRibbonBurst();

  // A failed load leaves the last values; only what would have been an exception is logged: no
  // answer, or a 200 that cannot be read.
  const stats = useLoad(loadShareStats, {
    initial: NO_STATS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Failed to fetch share stats: ${answer.reason}`);
    },
  });
  const { totalShares, coinsEarned } = stats.data;
  // One reload serves the refresh icon, the pull gesture and the steps after a claim.
  const _fetchShareStats = stats.refresh;

  // Claims one share and applies the answer. It catches its own errors, so a problem with the
  // claim never reaches the caller's catch, which would tell the user that the picture could not
  // be shared. previousTotal is the count to build on when the answer has no total: 7 becomes 8.
  const _recordShareOnBackend = async (bannerId: string, previousTotal: number) => {
    try {
      const written = await reportShare(bannerId);
      if (written.kind === 'unknown') {
        // The share may have been counted and coins awarded: never told as failed; the user
        // record and the statistics show what the backend holds.
        console.debug(`Failed to record share: ${written.reason}`);
        showSnack(CLAIM_NOT_KNOWN, 'warning');
        // Both reads are awaited, so the share buttons stay disabled until the coins and the count
        // are up to date.
        await UserService.instance.fetchUserProfile();
        await _fetchShareStats();
        return;
      }
      if (written.kind === 'unreadable') {
        console.debug(`Failed to record share: ${written.reason}`);
        return;
      }
      if (written.kind === 'refused') return;
      // The accepted claim is read key by key, in the order its effects take place.
      const body = written.data;
      // Zero passes this check and is stored; only an absent or null total is skipped. The step
      // comes before the rest of the claim is read, so a malformed count cannot undo the coins.
      if (body.total_coins !== undefined && body.total_coins !== null) {
        // Other screens (the wallet) read the coins from the stored user record.
        await UserService.instance.updateProfile({ coins: body.total_coins });
      }
      const claim = readShareClaim(body, previousTotal);
      // Replaces the share count alone. The coins shown in the badge wait for the reload, and if
      // that fails this count stays on display.
      if (mounted.current) stats.setData((shown) => ({ ...shown, totalShares: claim.totalShares }));
      // A claim of 0 coins at a total of 30 starts the burst, one at a total of 9 does not.
      if (mounted.current && startsBurst(claim.coinsAwarded, claim.totalShares)) burst.trigger();
      await _fetchShareStats();
      if (!mounted.current) return;
      // A single awarded coin is enough for the goal version of the dialog. It is set last, so the
      // dialog opens over statistics that have already been reloaded.
      setResult({ message: claimMessage(body), goal: claim.coinsAwarded >= 1 });
    } catch (error) {
      console.debug(`Failed to record share: ${String(error)}`);
    }
  };

  // The count a missing total_shares builds on is the one shown when the share was tapped.
  const sharing = useSubmit(async (banner: Banner, platform: SharePlatform, shownTotal: number) => {
    try {
      const user = UserService.instance;
      const code = referralCode(user.user, user.userId);
      const text = shareText(banner, platform, {
        name: user.userName,
        mobile: user.userMobile,
        code,
        link: signUpLink(code),
      });
      // The picture must be staged first because the share sheet takes a file address. The time in
      // the name keeps files of shares made at different moments apart.
      const fileUri = await share.stageAsset(banner.asset, `marketing_banner_${banner.id}_${Date.now()}.png`);
      const { completed } = await share.open({ fileUri, mimeType: 'image/png', text, subject: banner.title });
      // A dismissed or unavailable share earns nothing.
      if (completed) await _recordShareOnBackend(banner.id, shownTotal);
    } catch (error) {
      console.debug(`Sharing error: ${String(error)}`);
      // Covers a failed staging as well as a failed share sheet; the claim is skipped in both
      // cases.
      if (mounted.current) showSnack(SHARE_FAILED, 'error', 4000);
    }
  });

  // Hands over the total as rendered at the tap. A second tap while a share runs starts no second
  // share.
  const _shareBanner = (banner: Banner, platform: SharePlatform) => void sharing.submit(banner, platform, totalShares);

  // The pull indicator has its own flag, so a reload from the icon or after a share does not show
  // it.
  const onPull = async () => {
    setPulling(true);
    await _fetchShareStats();
    if (mounted.current) setPulling(false);
  };

  // The burst layer comes after the scroll view so that it is drawn over the cards. All cards get
  // the same busy flag, which is how one running share disables every button.
  return (
    <View style={styles.root} testID="marketing-screen">
      <ScreenHeader
        title="Marketing & Banners"
        onBack={() => navigation.goBack()}
        actions={
          <Appbar.Action
            hitSlop={TOUCH_SLOP}
            icon="refresh"
            color={palette.darkTeal}
            accessibilityLabel="Refresh Stats"
            onPress={() => void _fetchShareStats()}
          />
        }
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
      >
        <GoalCard totalShares={totalShares} coinsEarned={coinsEarned} />
        <Text style={styles.section} accessibilityRole="header">
          Promotional Banners
        </Text>
        <Text style={styles.hint}>Tap share on any card to send its image and referral details.</Text>
        <View style={styles.cards}>
          {BANNERS.map((banner) => (
            <BannerCard key={banner.id} banner={banner} sharing={sharing.busy} onShare={_shareBanner} />
          ))}
        </View>
      </ScrollView>
      {burst.layer}
      <ShareResultDialog result={result} onClose={() => setResult(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  page: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl * 2 },
  section: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold, marginTop: space.xxl },
  hint: { color: palette.midTeal, fontSize: fontSize.small, marginTop: space.xs, marginBottom: space.lg },
  cards: { gap: 18 },
});

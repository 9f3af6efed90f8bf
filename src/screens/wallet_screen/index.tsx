// My Wallet: balance and coins from the user store, active coupons, the latest transactions, a
// silent refresh every 10 seconds while shown, and top-up requests sent with a payment screenshot.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { loadReferralCoupons } from '@/api/referral';
import { loadTransactions, submitTopup, type TopupRequest } from '@/api/wallet';
import type { Loaded, JsonWritten } from '@/core/answer';
import { rupees } from '@/core/number_text';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { Coupon } from '@/models/coupon';
import type { WalletTransaction } from '@/models/transaction';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { TopupSheet } from './topup_sheet';
import { TransactionRow } from './transaction_row';
import { activeCouponCount, SHOWN_TRANSACTIONS, topupSnack, transactionView } from './wallet_texts';

const SILENT_REFRESH_MS = 10_000;

/** A top-up's outcome as its snack bar tells it. */
function tellTopup(outcome: JsonWritten): void {
  const { text, kind } = topupSnack(outcome);
  showSnack(text, kind);
}

/**
 * What one refresh brings. Both lists travel as one value, so the screen replaces them in a single
 * step.
 */
interface WalletLists {
  /**
   * Kept as loaded, in the order received; the screen cuts it to the first few when drawing.
   */
  readonly transactions: readonly WalletTransaction[];
  /**
   * Used coupons are included: the badge counts the active ones, while the vouchers page gets the
   * whole list.
   */
  readonly coupons: readonly Coupon[];
}

/**
 * Start value for both the load and the applied ref, so a first refresh whose lists fail falls
 * back to empty lists and not to undefined.
 */
const NO_LISTS: WalletLists = { transactions: [], coupons: [] };

/**
 * The profile first (balance and coins), then both lists side by side. The refresh as a whole
 * always applies: a list whose own load failed stays as `shown()` holds it when the answers are in.
 */
async function refreshAll(shown: () => WalletLists): Promise<Loaded<WalletLists>> {
  // The result is not looked at here; the profile reaches the screen through the user store.
  // Waiting for it delays both lists, and a rejection would end the refresh before they are
  // requested.
  await UserService.instance.fetchUserProfile();
  // A failed load is expected as an answer whose kind is not 'ok'. A rejection from either call
  // would reject the refresh as a whole.
  const [coupons, transactions] = await Promise.all([loadReferralCoupons(), loadTransactions()]);
  // Read after the waits and not before, so lists applied in the meantime are not replaced by
  // older ones. If coupons fail and transactions arrive, the new transactions stand beside the
  // held coupons.
  const held = shown();
  // An 'ok' answer with an empty list replaces the held one: the fall-back covers failure, not
  // emptiness.
  return {
    kind: 'ok',
    message: null,
    data: {
      transactions: transactions.kind === 'ok' ? transactions.data : held.transactions,
      coupons: coupons.kind === 'ok' ? coupons.data : held.coupons,
    },
  };
}

/**
 * Without filled the button is outlined. Icon and text share one tint, white on the filled teal
 * and teal on white.
 */
function ActionButton({ label, icon, onPress, filled }: { label: string; icon: IconName; onPress: () => void; filled?: boolean }) {
  const tint = filled ? palette.white : palette.brandTeal;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.action, filled ? styles.actionFilled : styles.actionOutlined]}>
      <Icon name={icon} size={size.smallIcon} color={tint} />
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The lists come from wallet.data, balance and coins from the UserService singleton, and one
 * reload renews both. Opening, the poll, the sync button, a pull and a finished top-up lead into
 * the same refreshAll.
 */
export function WalletScreen({ navigation }: ScreenProps<'WalletScreen'>) {
  // Lets onPull see, after its wait, whether the screen is still there.
  const mounted = useMounted();
  // Kept apart from wallet.loading, so the pull indicator turns for a pull and not for the sync
  // button or the poll.
  const [pulling, setPulling] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The lists of the refresh that applied last: a list that fails to load again keeps them.
  const applied = useRef(NO_LISTS);
  // Opening refreshes with progress; every 10 s after that silently, skipping a tick while one runs.
  // Balance and coins are read from the user store at every draw; each refresh redraws to show them.
  const wallet = useLoad(() => refreshAll(() => applied.current), {
    initial: NO_LISTS,
    pollMs: SILENT_REFRESH_MS,
    // Writing the ref causes no redraw; it gives the next refresh something to fall back on. The
    // kind check is also what lets TypeScript reach answer.data.
    onAnswer: (answer) => {
      if (answer.kind === 'ok') applied.current = answer.data;
    },
  });
  const { transactions, coupons } = wallet.data;
  const _refreshWalletData = wallet.reload;

  const onPull = async () => {
    setPulling(true);
    await _refreshWalletData();
    // The refresh may outlast the screen, and then there is no indicator left to switch off.
    if (mounted.current) setPulling(false);
  };

  // A request without an answer may have been received: the wallet is refreshed to show the truth,
  // the sheet keeps what was typed. An answer after the wallet closed is told by snack bar.
  const topup = useSubmit(
    (request: TopupRequest) => submitTopup(request),
    (outcome) => {
      // Other outcomes leave the sheet open, ready for another try.
      if (outcome.kind === 'done') setSheetOpen(false);
      tellTopup(outcome);
      // Not awaited, so the snack bar and the sheet do not wait for the refresh.
      if (outcome.kind === 'done' || outcome.kind === 'unknown') void _refreshWalletData();
    },
    {
      whenGone: (outcome) => {
        tellTopup(outcome);
        // The lists went with the screen, but the user store outlives it, so the balance is still
        // worth fetching.
        if (outcome.kind === 'unknown') void UserService.instance.fetchUserProfile();
      },
    },
  );

  const user = UserService.instance;
  // A balance of 0 stands both for an empty wallet and for one that could not be read, so the
  // spinner below tests for it together with loading.
  const balance = user.userWallet;
  // Cut before mapping, so the view texts are built for the drawn rows alone.
  const shown = transactions.slice(0, SHOWN_TRANSACTIONS).map(transactionView);

  // The card shows the spinner while a refresh with progress runs and the balance is 0; at 75.25
  // the amount stays in view. Rows are keyed by position, which also serves transactions without
  // an id, but state held inside a row would stay with the position and not with the transaction.
  // TopupSheet stays in the tree and is switched by visible, so closing it does not remove it from
  // here.
  return (
    <View style={styles.page} testID="wallet-screen">
      <ScreenHeader
        title="My Wallet"
        onBack={() => navigation.goBack()}
        actions={<Appbar.Action icon="sync" color={palette.darkTeal} accessibilityLabel="Sync Balance" onPress={() => void _refreshWalletData()} />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
      >
        <LinearGradient colors={[palette.brandTeal, palette.darkTeal]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.cardLabel}>
              <Icon name="account-balance-wallet" size={22} color={palette.white} />
              <Text style={styles.cardLabelText}>Available Balance</Text>
            </View>
            <View style={styles.coins}>
              <Icon name="monetization-on" size={16} color={palette.amber} />
              <Text style={styles.coinsText}>{`${user.userCoins} Coins`}</Text>
            </View>
          </View>
          {wallet.loading && balance === 0 ? (
            <ActivityIndicator color={palette.white} style={styles.balanceSpinner} accessibilityLabel="Loading balance" />
          ) : (
            <Text style={styles.balance}>{rupees(balance)}</Text>
          )}
          <View style={styles.divider} />
          <View style={styles.cardBottom}>
            <View style={styles.cardLabel}>
              <Icon name="local-offer" size={18} color={palette.white} />
              <Text style={styles.couponsText}>Active Coupons</Text>
            </View>
            <Text style={styles.couponsBadge}>{`${activeCouponCount(coupons)} Available`}</Text>
          </View>
        </LinearGradient>

        <View style={styles.actions}>
          <ActionButton label="Add Money" icon="add-circle-outline" filled onPress={() => setSheetOpen(true)} />
          <ActionButton label="Vouchers" icon="confirmation-number" onPress={() => navigation.push('CouponScreen', { coupons })} />
        </View>

        <View style={styles.historyHead}>
          <Text accessibilityRole="header" style={styles.historyTitle}>
            Transaction History
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="View All" style={styles.viewAllTarget} onPress={() => navigation.push('NotificationScreen')}>
            <Text style={styles.viewAll}>View All</Text>
          </Pressable>
        </View>

        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="receipt-long" size={56} color={withOpacity(palette.grey, 0.6)} />
            <Text style={styles.emptyText}>No transactions found</Text>
          </View>
        ) : (
          shown.map((txn, index) => <TransactionRow key={index} txn={txn} />)
        )}
      </ScrollView>

      <TopupSheet visible={sheetOpen} busy={topup.busy} late={topup.late} onClose={() => setSheetOpen(false)} onSubmit={(request) => void topup.submit(request)} />
    </View>
  );
}

/**
 * balanceSpinner takes the place of the 34-point balance with the same top margin and a fixed
 * height of 41, so the card hardly changes size when the amount arrives. couponsBadge needs
 * overflow hidden because iOS does not clip a Text's background to its rounded corners without it.
 * flexGrow in content lets a short list still fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: space.lg, paddingBottom: space.xxl * 2, flexGrow: 1 },
  card: { borderRadius: radius.card + 2, padding: space.xl },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  cardLabelText: { color: palette.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  coins: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: withOpacity(palette.white, 0.2),
  },
  coinsText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  balance: { marginTop: space.md, color: palette.white, fontSize: 34, fontWeight: fontWeight.heavy },
  balanceSpinner: { marginTop: space.md, height: 41, alignSelf: 'flex-start' },
  divider: { height: 1, marginVertical: space.lg, backgroundColor: withOpacity(palette.white, 0.25) },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponsText: { color: palette.white, fontSize: fontSize.body },
  couponsBadge: {
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: palette.white,
    color: palette.darkTeal,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
  },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.xl },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: size.button,
    borderRadius: radius.button,
  },
  actionFilled: { backgroundColor: palette.brandTeal },
  actionOutlined: { borderWidth: 1.5, borderColor: palette.brandTeal, backgroundColor: palette.white },
  actionText: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.lg, marginBottom: space.xs },
  historyTitle: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  viewAllTarget: { minHeight: size.minTouch, minWidth: size.minTouch, justifyContent: 'center', alignItems: 'flex-end' },
  viewAll: { color: palette.brandTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  empty: { alignItems: 'center', paddingVertical: space.xxl * 2, gap: space.md },
  emptyText: { color: palette.grey, fontSize: fontSize.body },
});

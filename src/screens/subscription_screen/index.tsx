// The yearly membership: the member's digital card, the plan and its purchase from the wallet.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { noAnswerText } from '@/api/envelope';
import { buyMembership, loadMembershipStatus } from '@/api/subscriptions';
import type { Loaded } from '@/core/answer';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { MembershipStatus } from '@/models/membership_status';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { MembershipCard } from './membership_card';
import { ActivePlanBox, PlanCard } from './plan_card';
import { ResultPopup, type PopupContent } from './result_popup';

/** The plan's price as the purchase sends it: fixed, like the price in the screen's texts. */
const PURCHASE_AMOUNT = '302';

/**
 * Used for every purchase answer without a readable JSON object, so an HTML page with status 200
 * ends here just like a lost connection.
 */
const NETWORK_ERROR: PopupContent = {
  isSuccess: false,
  title: 'Network Error',
  message: 'Could not connect to the server. Please check your connection and try again.',
};

const NOT_A_MEMBER: MembershipStatus = { isPro: false, activationDate: '', expiryDate: '' };

/**
 * Refreshes the user record, then asks for the membership state. A half-read answer sets what it
 * could read over what `held()` shows when it comes; a failed or refused one changes no date.
 */
async function checkStatus(held: () => MembershipStatus): Promise<Loaded<MembershipStatus>> {
  await UserService.instance.fetchUserProfile();
  const answer = await loadMembershipStatus();
  // A refusal is quiet; only an exchange that brought no readable answer leaves a trace.
  if (answer.kind === 'failed') console.debug(`Error checking subscription: ${answer.reason}`);
  if (answer.kind !== 'ok') return answer;
  const { values, error } = answer.data;
  if (error) console.debug(`Error checking subscription: ${String(error)}`);
  return { ...answer, data: { ...held(), ...values } };
}

/** A purchase's outcome: the result popup, or the orange note when no answer came. */
type PurchaseOutcome = { popup: PopupContent } | { unknown: string };

const PURCHASE_NOT_KNOWN = noAnswerText('your membership and wallet');

/** Told by snack bar when the answer comes after the screen has closed. */
function tellGone(outcome: PurchaseOutcome): void {
  if ('unknown' in outcome) showSnack(outcome.unknown, 'warning');
  else showSnack(outcome.popup.message, outcome.popup.isSuccess ? 'success' : 'error');
}

export function SubscriptionScreen({ navigation }: ScreenProps<'SubscriptionScreen'>) {
  const mounted = useMounted();
  const [popup, setPopup] = useState<PopupContent | null>(null);
  // The state the last check that applied left; the screen opens loading, and the first check begins at once.
  const held = useRef(NOT_A_MEMBER);
  const status = useLoad(() => checkStatus(() => held.current), {
    initial: NOT_A_MEMBER,
    onAnswer: (answer) => {
      if (answer.kind === 'ok') held.current = answer.data;
    },
  });
  const _checkSubscriptionStatus = status.reload;
  // When the state cannot be read, the user record still knows a member: a member is never
  // offered the purchase again.
  const isPro = status.failure ? UserService.instance.isPro : status.data.isPro;
  const { activationDate, expiryDate } = status.data;

  const _showCustomPopup = (isSuccess: boolean, message: string, title: string) => setPopup({ isSuccess, title, message });

  // Everything from the tap to the last status check runs inside the guard: one purchase at a time.
  // The user record is refreshed whenever the purchase may have gone through, also after the
  // screen has closed; the status check runs only while it is shown.
  const purchase = useSubmit(
    async (): Promise<PurchaseOutcome> => {
      const written = await buyMembership(PURCHASE_AMOUNT);
      if (written.kind === 'unknown') {
        console.debug(`Error purchasing subscription: ${written.reason}`);
        if (mounted.current) await _checkSubscriptionStatus();
        else await UserService.instance.fetchUserProfile();
        return { unknown: PURCHASE_NOT_KNOWN };
      }
      if (written.kind === 'unreadable') {
        console.debug(`Error purchasing subscription: ${written.reason}`);
        return { popup: NETWORK_ERROR };
      }
      if (written.kind === 'refused') {
        return { popup: { isSuccess: false, title: 'Subscription Failed', message: written.message ?? 'Failed to subscribe. Please check your wallet balance.' } };
      }
      await UserService.instance.fetchUserProfile();
      if (mounted.current) await _checkSubscriptionStatus();
      return { popup: { isSuccess: true, title: 'Active Subscription', message: 'Premium benefits activated. coin credited to your wallet' } };
    },
    (outcome) => {
      if ('unknown' in outcome) showSnack(outcome.unknown, 'warning');
      else _showCustomPopup(outcome.popup.isSuccess, outcome.popup.message, outcome.popup.title);
    },
    { whenGone: tellGone },
  );

  const _purchaseSubscription = () => void purchase.submit();

  const user = UserService.instance;
  return (
    <View style={styles.page} testID="subscription-screen">
      <ScreenHeader title="Subscription Plan" onBack={() => navigation.goBack()} />
      {status.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading membership" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <MembershipCard holderName={user.userName} memberCode={user.userUid} isMember={isPro} expiryDate={expiryDate} />
          {isPro ? <ActivePlanBox activationDate={activationDate} expiryDate={expiryDate} /> : null}
          <Text accessibilityRole="header" style={styles.heading}>
            Exclusive Health Plan
          </Text>
          <Text style={styles.subtitle}>
            {isPro
              ? 'Your active benefits and privileges included with your pro health plan.'
              : 'Subscribe for ₹302/year to unlock unlimited consultations, discounts, and reward coins.'}
          </Text>
          <PlanCard isMember={isPro} purchasing={purchase.busy} late={purchase.late} onSubscribe={_purchaseSubscription} />
        </ScrollView>
      )}
      <ResultPopup popup={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: space.lg + 4, paddingBottom: space.xxl * 2 },
  heading: { marginTop: space.xxl, color: palette.darkTeal, fontSize: fontSize.title + 2, fontWeight: fontWeight.heavy },
  subtitle: { marginTop: space.xs + 2, color: palette.midTeal, fontSize: fontSize.body, lineHeight: 20 },
});

// An operator's recharge plans by category; a chosen plan is confirmed and paid from the wallet.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadPlans, payRecharge, type RechargeRequest } from '@/api/recharge';
import { completeResult } from '@/core/nav_result';
import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import type { PlanCategory, RechargePlan } from '@/models/recharge_plan';
import type { ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, space } from '@/theme';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack, type SnackKind } from '@/widgets/snack_bar';

import { ConfirmSheet } from './confirm_sheet';
import { PlanCard } from './plan_card';
import { isMember, rechargeOutcome, type RechargeOutcome } from './plan_texts';

/** What the opener hears when this screen closes: a recharge still unanswered then, to reload after. */
export interface PlanScreenClosed {
  pending?: Promise<void>;
}

const SNACK_KIND: Record<RechargeOutcome['kind'], SnackKind> = { done: 'success', refused: 'error', error: 'error', unknown: 'warning' };
const tell = (outcome: RechargeOutcome) => showSnack(outcome.message, SNACK_KIND[outcome.kind]);

/** Sends the recharge; a debit that may have happened refreshes the user record (the wallet) wherever the user is by then. */
async function payFromWallet(order: RechargeRequest): Promise<RechargeOutcome> {
  const outcome = rechargeOutcome(await payRecharge(order));
  if (outcome.kind === 'done' || outcome.kind === 'unknown') void UserService.instance.fetchUserProfile();
  return outcome;
}

export function PlanScreen({ navigation, route }: ScreenProps<'PlanScreen'>) {
  const { mobileNo, circleCode, operatorCode, operatorName, circleName, opLogo, resultKey } = route.params;
  // Every failure ends without plans; only an answer that cannot be read (or none) is logged.
  const plans = useLoad<readonly PlanCategory[]>(() => loadPlans({ circleCode, operatorCode }), {
    initial: [],
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching plans: ${answer.reason}`);
    },
  });
  const categories = plans.data;
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState<{ plan: RechargePlan; member: boolean } | null>(null);

  // Once the answer is late the user may close the dialog; the request and its guard go on.
  const [dialogLeft, setDialogLeft] = useState(false);
  // The recharge in flight, if any: the opener reloads its history again once it is answered.
  const inFlight = useRef<Promise<void> | null>(null);
  // The opener reloads its history when this screen closes, however it closes.
  useEffect(() => () => completeResult(resultKey, { pending: inFlight.current ?? undefined } satisfies PlanScreenClosed), [resultKey]);

  // A late answer still closes the screen on success; one that comes after the user left is told by snack bar.
  const pay = useSubmit(
    payFromWallet,
    (outcome) => {
      inFlight.current = null;
      setDialogLeft(false);
      tell(outcome);
      if (outcome.kind === 'done') navigation.goBack();
    },
    { whenGone: tell },
  );

  const _showRechargeConfirmation = (plan: RechargePlan) => setChosen({ plan, member: isMember() });

  // Everything the request needs is taken here, at the tap: a second tap in the same frame is refused by the guard.
  const _executeRecharge = (plan: RechargePlan) => {
    setChosen(null);
    const order: RechargeRequest = { mobileNo, operatorCode, amount: plan.amount, description: plan.description };
    setDialogLeft(false);
    const run = pay.submit(order).finally(() => {
      if (inFlight.current === run) inFlight.current = null;
    });
    // A second tap in the same frame is refused at once; the first run stays the one awaited.
    inFlight.current ??= run;
  };

  const page = categories[tab];

  return (
    <View style={styles.page}>
      <ScreenHeader title={`${operatorName} Plans`} onBack={() => navigation.goBack()} />
      {categories.length > 0 ? (
        <View style={styles.tabBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.tabs}>
            {categories.map((category, index) => {
              const selected = index === tab;
              return (
                <Pressable
                  key={`${index}-${category.name}`}
                  onPress={() => setTab(index)}
                  accessibilityRole="tab"
                  accessibilityLabel={category.name}
                  accessibilityState={{ selected }}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{category.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {plans.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading plans" />
        </View>
      ) : page ? (
        <FlashList
          key={tab}
          data={page.plans}
          keyExtractor={(_plan, index) => String(index)}
          renderItem={({ item }) => <PlanCard plan={item} onPress={() => _showRechargeConfirmation(item)} />}
          ListEmptyComponent={<Text style={styles.emptyText}>No plans in this category.</Text>}
          contentContainerStyle={styles.list}
          testID="plan-list"
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.emptyText}>No plans available for this operator.</Text>
        </View>
      )}

      <ConfirmSheet
        plan={chosen?.plan ?? null}
        member={chosen?.member ?? false}
        mobileNo={mobileNo}
        operatorName={operatorName}
        circleName={circleName}
        opLogo={opLogo}
        onClose={() => setChosen(null)}
        onPay={_executeRecharge}
        paying={pay.busy}
        late={pay.late}
      />
      <ProgressDialog visible={pay.busy && !dialogLeft} text="Please wait..." late={pay.late} onLeave={() => setDialogLeft(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabBar: { backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  tabs: { paddingHorizontal: space.sm },
  tab: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.lg, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.brandTeal },
  tabText: { color: palette.grey, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  tabTextSelected: { color: palette.brandTeal, fontWeight: fontWeight.bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  list: { padding: space.lg },
  emptyText: { color: palette.midTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold, textAlign: 'center', paddingVertical: space.xxl },
});

// Mobile recharge: the number with its operator lookup, the way to the operator's plans, and the past recharges.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { loadRechargeHistory } from '@/api/recharge';
import { awaitResult } from '@/core/nav_result';
import { useLoad } from '@/core/use_load';
import type { RechargeHistoryItem } from '@/models/recharge_history';
import type { ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';

import { HistoryCard, OperatorCard, PromotionCard } from './recharge_cards';
import { historyFailure, historyLine, operatorTexts } from './recharge_texts';
import { useOperatorLookup } from './use_operator_lookup';

/**
 * Two independent flows meet here. The typed number goes through `useOperatorLookup` and, once an
 * operator is found, leads to the plans; the history loads on its own and is refreshed when the
 * plans close.
 */
export function RechargeScreen({ navigation }: ScreenProps<'RechargeScreen'>) {
  const { mobile, checking, operator: found, onChangeNumber } = useOperatorLookup();
  // The card and the plans screen share these texts, so a missing circle reads `N/A` in both. Null
  // hides the card and the button.
  const operator = found ? operatorTexts(found) : null;
  // A failed load keeps the old list; the reloads after the plans close show no progress.
  const history = useLoad<readonly RechargeHistoryItem[]>(loadRechargeHistory, {
    initial: [],
    // The user is not told of a history load that went wrong; it is only logged. A refusal with
    // status 500 and no message is logged as `HTTP 500, refused`, a failure with its reason.
    onAnswer: (answer) => {
      if (answer.kind !== 'ok') console.debug(`Error fetching recharge history: ${historyFailure(answer)}`);
    },
  });
  const _fetchRechargeHistory = history.refresh;

  const openPlans = () => {
    // The button is drawn only beside an operator; this check also lets the compiler treat
    // `operator` as non-null below.
    if (!operator) return;
    // Made before the push because the route params carry the key. The promise stays on this side
    // and settles with what the plans screen hands back.
    const { resultKey, result } = awaitResult<{ pending?: Promise<void> }>();
    // An operator is present only while the field holds the ten characters it was looked up for,
    // so `mobile` is that same number here, trimmed of any spaces at its ends.
    navigation.push('PlanScreen', {
      mobileNo: mobile.trim(),
      circleCode: operator.circleCode,
      operatorCode: operator.operatorCode,
      operatorName: operator.operator,
      circleName: operator.circle,
      opLogo: operator.opLogo,
      resultKey,
    });
    // Closing the plans, after a recharge or by going back, brings the history up to date; a
    // recharge still unanswered then brings it up to date again once it is answered.
    void result.then((closed) => {
      // Runs whatever the plans screen returned, even nothing.
      void _fetchRechargeHistory();
      // Covers a user who leaves the plans while a recharge is still under way: the first refresh
      // may come too early to list it, and this one follows when `pending` fulfils. Without
      // `pending` there is just the one refresh.
      void closed?.pending?.then(() => _fetchRechargeHistory());
    });
  };

  // Kept as an element and not as a component function. A function made anew on each render would
  // be a new component type to React, which would remount the text field and drop its focus while
  // typing. `checking` is tested before `operator`, so the plans cannot be opened during a lookup.
  const header = (
    <View>
      <Text style={styles.label}>Enter Mobile Number</Text>
      <View style={styles.field}>
        <Icon name="phone" size={22} color={palette.brandTeal} />
        <TextInput
          value={mobile}
          onChangeText={onChangeNumber}
          placeholder="10-digit mobile number"
          placeholderTextColor={palette.grey}
          keyboardType="phone-pad"
          maxLength={10}
          accessibilityLabel="Mobile number"
          style={styles.input}
        />
      </View>
      {checking ? (
        <ActivityIndicator style={styles.checking} color={palette.brandTeal} accessibilityLabel="Checking operator" />
      ) : operator ? (
        <>
          <OperatorCard operator={operator} />
          <BusyButton label="View Plans" onPress={openPlans} />
        </>
      ) : null}
      <PromotionCard />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Recent Recharges
      </Text>
    </View>
  );

  // During the load the list is given no rows, which brings up the empty component with its
  // spinner; the "no recharges" text appears only once loading is over. Rows are keyed by
  // position. With `handled`, a tap on View Plans works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.page}>
      <ScreenHeader title="Mobile Recharge" onBack={() => navigation.goBack()} />
      <FlashList
        data={history.loading ? [] : history.data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <HistoryCard line={historyLine(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          history.loading ? (
            <ActivityIndicator style={styles.checking} color={palette.brandTeal} accessibilityLabel="Loading recharges" />
          ) : (
            <View style={styles.empty}>
              <Icon name="receipt-long" size={56} color={palette.grey} />
              <Text style={styles.emptyTitle}>No Recent Recharges Found</Text>
              <Text style={styles.emptyText}>Your completed mobile recharges will appear here.</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="recharge-scroll"
      />
    </View>
  );
}

/**
 * `flex: 1` on the page bounds the list's height so that it can scroll. `checking` spaces both
 * spinners, the lookup's and the history's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: space.lg, paddingBottom: space.xxl },
  label: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginBottom: space.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    minHeight: 54,
    paddingHorizontal: space.lg,
    borderRadius: radius.field,
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.35),
  },
  input: { flex: 1, minHeight: 48, color: palette.darkTeal, fontSize: fontSize.label, letterSpacing: 1 },
  checking: { marginVertical: space.xl },
  sectionTitle: { marginTop: space.xxl, marginBottom: space.md, color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  empty: { alignItems: 'center', paddingVertical: space.xxl, gap: space.sm, borderRadius: radius.card, backgroundColor: palette.white },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  emptyText: { color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center', paddingHorizontal: space.xl },
});

// The doctor's booking requests: the list with its 10-second refresh, cancelling a booking and
// completing a visit by the patient's PIN.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { bookingStatusUpdated, updateBookingStatus, verifyAndComplete, visitCompleted } from '@/api/doctor_bookings';
import { bodyObject, exchangeError, messageOf, type ApiResult } from '@/api/envelope';
import type { LooseMap } from '@/core/loose';
import { useInterval } from '@/core/use_interval';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { RequestCard } from './request_card';
import { loadDoctorRequests } from './request_records';
import { VerifyVisitDialog } from './verify_visit_dialog';

export const REFRESH_MS = 10_000;
const SNACK_MS = 4000;
const NETWORK_ERROR = 'Network error. Please try again.';

/** As a tab page of the doctor portal it gets no props; opened from the drawer it has a way back. */
export function DoctorRequestsScreen({ navigation }: Partial<ScreenProps<'DoctorRequestsScreen'>>) {
  const latest = useLatestAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [requests, setRequests] = useState<LooseMap[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [verifyFor, setVerifyFor] = useState<string | null>(null);

  // A timer's (silent) load never raises the loading flag, and skips its tick while a load is in flight.
  const loadList = (silent: boolean) =>
    (silent ? latest.poll : latest.run)(loadDoctorRequests, (list) => {
      if (list) setRequests(list);
      setIsLoading(false);
    });

  const _fetchDoctorRequests = (silent: boolean) => {
    if (!silent) setIsLoading(true);
    return loadList(silent);
  };

  // The screen starts in the loading state; the first load sets state only when its answer comes.
  const onOpen = useEffectEvent(() => void loadList(false));
  useEffect(() => onOpen(), []);
  // Keeps running while the tab is hidden; stops when the screen unmounts.
  useInterval(() => void _fetchDoctorRequests(true), REFRESH_MS);

  const _onRefresh = async () => {
    setRefreshing(true);
    await _fetchDoctorRequests(false);
    setRefreshing(false);
  };

  const cancel = useSubmit(
    (bookingId: string) => updateBookingStatus(bookingId, 'cancelled'),
    (result: ApiResult) => {
      if (bookingStatusUpdated(result)) {
        showSnack('Appointment status updated to cancelled', 'success', SNACK_MS);
        void _fetchDoctorRequests(false);
      } else if (result.kind !== 'answer') {
        console.debug(`Error updating appointment status: ${exchangeError(result)}`);
        showSnack(NETWORK_ERROR, 'error', SNACK_MS);
      } else {
        // A refusal sent with HTTP 200 carries its reason; other codes get the plain text.
        showSnack(result.status === 200 ? messageOf(result, 'Failed to update status') : 'Failed to update status', 'error', SNACK_MS);
      }
    },
  );
  const _updateStatus = (bookingId: string) => void cancel.submit(bookingId);

  const complete = useSubmit(
    (bookingId: string, pin: string) => verifyAndComplete(bookingId, pin),
    (result: ApiResult) => {
      if (bodyObject(result) === null) {
        console.debug(`Error verifying PIN: ${exchangeError(result)}`);
        showSnack(NETWORK_ERROR, 'error', SNACK_MS);
      } else if (visitCompleted(result)) {
        showSnack(messageOf(result, 'Payout successfully released!'), 'success', SNACK_MS);
        void _fetchDoctorRequests(false);
      } else {
        showSnack(messageOf(result, 'Invalid PIN or authorization error'), 'error', SNACK_MS);
      }
    },
  );
  const _verifyAndCompleteApi = (bookingId: string, pin: string) => void complete.submit(bookingId, pin);
  const _showVerifyAndCompleteDialog = (bookingId: string) => setVerifyFor(bookingId);

  const _body = () => {
    if (isLoading && requests.length === 0) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading booking requests" />
        </View>
      );
    }
    // The empty state does not scroll: only the list can be pulled.
    if (requests.length === 0) {
      return (
        <View style={styles.centre}>
          <Icon name="assignment" size={64} color={palette.grey} />
          <Text style={styles.emptyText}>No appointment requests found.</Text>
        </View>
      );
    }
    return (
      <FlashList
        data={requests}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => <RequestCard record={item} onCancel={_updateStatus} onComplete={_showVerifyAndCompleteDialog} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _onRefresh()} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
        testID="requests-list"
      />
    );
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title="Booking Requests" onBack={navigation ? () => navigation.goBack() : undefined} />
      {_body()}
      <VerifyVisitDialog bookingId={verifyFor} onClose={() => setVerifyFor(null)} onVerify={_verifyAndCompleteApi} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xl },
  emptyText: { fontSize: fontSize.label, color: palette.grey, textAlign: 'center' },
  list: { padding: space.lg },
});

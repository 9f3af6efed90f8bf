// The doctor's booking requests: the list with its 10-second refresh, cancelling a booking and
// completing a visit by the patient's PIN.
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { cancelBooking, completeVisit, loadDoctorRequests, type VisitCompletion } from '@/api/doctor_bookings';
import { noAnswerText } from '@/api/envelope';
import type { Written } from '@/core/answer';
import { useLoad } from '@/core/use_load';
import { useSubmit } from '@/core/use_submit';
import type { ScreenProps } from '@/navigation';
import { fontSize, palette, space } from '@/theme';
import { Icon } from '@/widgets/icon';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

import { IDLE, RequestCard, type CardBusy } from './request_card';
import { bookingIdOf } from './request_cards';
import { VerifyVisitDialog } from './verify_visit_dialog';

export const REFRESH_MS = 10_000;
const SNACK_MS = 4000;
const NETWORK_ERROR = 'Network error. Please try again.';
/** Where the doctor sees whether a write with no answer went through. */
const CHECK = 'the booking requests';

/** As a tab page of the doctor portal it gets no props; opened from the drawer it has a way back. */
export function DoctorRequestsScreen({ navigation }: Partial<ScreenProps<'DoctorRequestsScreen'>>) {
  // A failed load leaves the cards as they were; only an answer that cannot be read is logged. The
  // refresh every 10 s is silent: it never raises the loading flag, and skips its tick while a
  // load is out. It keeps running while the tab is hidden and stops when the screen unmounts.
  const list = useLoad(loadDoctorRequests, {
    initial: [],
    pollMs: REFRESH_MS,
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching doctor requests: ${answer.reason}`);
    },
  });
  const { data: requests, loading: isLoading } = list;
  const [refreshing, setRefreshing] = useState(false);
  const [verifyFor, setVerifyFor] = useState<string | null>(null);

  const _fetchDoctorRequests = () => list.reload();

  const _onRefresh = async () => {
    setRefreshing(true);
    await _fetchDoctorRequests();
    setRefreshing(false);
  };

  /** Tells a cancel's outcome; on screen, a success or an unknown outcome reloads the list. */
  const tellCancel = (outcome: Written, onScreen: boolean) => {
    if (outcome.kind === 'done') {
      showSnack('Appointment status updated to cancelled', 'success', SNACK_MS);
      if (onScreen) void _fetchDoctorRequests();
    } else if (outcome.kind === 'unknown') {
      console.debug(`Error updating appointment status: ${outcome.reason}`);
      showSnack(noAnswerText(CHECK), 'warning', SNACK_MS);
      if (onScreen) void _fetchDoctorRequests();
    } else {
      // A refusal sent with HTTP 200 carries its reason; other codes get the plain text.
      showSnack((outcome.status === 200 ? outcome.message : null) ?? 'Failed to update status', 'error', SNACK_MS);
    }
  };

  /** Tells a completion's outcome; on screen, a success or an unknown outcome reloads the list. */
  const tellCompletion = (outcome: VisitCompletion, onScreen: boolean) => {
    if (outcome.kind === 'unknown') {
      console.debug(`Error verifying PIN: ${outcome.reason}`);
      showSnack(noAnswerText(CHECK), 'warning', SNACK_MS);
      if (onScreen) void _fetchDoctorRequests();
    } else if (outcome.kind === 'unreadable') {
      console.debug(`Error verifying PIN: ${outcome.reason}`);
      showSnack(NETWORK_ERROR, 'error', SNACK_MS);
    } else if (outcome.kind === 'done') {
      showSnack(outcome.message ?? 'Payout successfully released!', 'success', SNACK_MS);
      if (onScreen) void _fetchDoctorRequests();
    } else {
      showSnack(outcome.message ?? 'Invalid PIN or authorization error', 'error', SNACK_MS);
    }
  };

  // Each booking is guarded apart: an action on one booking goes out while another's is in flight.
  // A booking with a request in flight shows it on its card and takes no second action.
  const byBooking = (bookingId: string) => bookingId;
  const cancel = useSubmit(cancelBooking, (outcome) => tellCancel(outcome, true), {
    key: byBooking,
    whenGone: (outcome) => tellCancel(outcome, false),
  });
  const complete = useSubmit(completeVisit, (outcome) => tellCompletion(outcome, true), {
    key: byBooking,
    whenGone: (outcome) => tellCompletion(outcome, false),
  });
  const inFlight = (bookingId: string) => cancel.busyFor(bookingId) || complete.busyFor(bookingId);

  const _updateStatus = (bookingId: string) => {
    if (!inFlight(bookingId)) void cancel.submit(bookingId);
  };
  const _verifyAndCompleteApi = (bookingId: string, pin: string) => void complete.submit(bookingId, pin);
  // Refused before the PIN is asked: the card already shows that this booking's request is in flight.
  const _showVerifyAndCompleteDialog = (bookingId: string) => {
    if (!inFlight(bookingId)) setVerifyFor(bookingId);
  };
  const cardState = (bookingId: string | null): CardBusy => {
    if (bookingId === null) return IDLE;
    if (complete.busyFor(bookingId)) return { action: 'complete', late: complete.lateFor(bookingId) };
    if (cancel.busyFor(bookingId)) return { action: 'cancel', late: cancel.lateFor(bookingId) };
    return IDLE;
  };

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
        renderItem={({ item }) => (
          <RequestCard record={item} busy={cardState(bookingIdOf(item))} onCancel={_updateStatus} onComplete={_showVerifyAndCompleteDialog} />
        )}
        // The cards redraw when a booking's request starts, turns late or ends.
        extraData={[cancel.busyFor, cancel.lateFor, complete.busyFor, complete.lateFor]}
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

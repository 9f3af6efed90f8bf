// The patient's booked visits in two tabs, with the completion PIN of a running visit.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { loadMyAppointments } from '@/api/appointments';
import { AppConfig } from '@/core/config';
import { asText } from '@/core/loose';
import { useLoad } from '@/core/use_load';
import type { Booking } from '@/models/booking';
import { pushScreen, type ScreenProps } from '@/navigation';
import { fontSize, fontWeight, palette } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';
import { selectionProps } from '@/widgets/selection';
import { DialogTitleText, ModalDialog } from '@/widgets/modal_dialog';

import { AppointmentCard } from './appointment_card';
import { doctorNameOf, SAMPLE_APPOINTMENTS, specializationOf, tabOf, type Tab } from './appointment_list';
import { CompletionPinSheet } from './completion_pin_sheet';


/**
 * Shows one list of bookings through two tabs and opens a PIN sheet, a cancel dialog or the
 * doctor's page from a card. The load fills a single array, and the chosen tab only filters it, so
 * switching tabs sends no request. The cards get callbacks and one shared blink value, while the
 * screen itself owns which sheet or dialog is open. The keys here must be the values that tabOf
 * returns, because the filter compares the two directly.
 */
const TABS: readonly (readonly [Tab, string])[] = [
  ['upcoming', 'Upcoming'],
  ['past', 'Past & Completed'],
];

/**
 * The sheet and the dialog are mounted beside the list, not inside a card, so they stay open when
 * a reload swaps the list for the spinner.
 */
export function AppointmentsScreen({ navigation }: ScreenProps<'AppointmentsScreen'>) {
  // Every load that brings no list shows the two samples; only what would have been an error (no
  // connection, an answer that is not JSON, a list of the wrong shape) is logged.
  const list = useLoad(loadMyAppointments, {
    initial: SAMPLE_APPOINTMENTS,
    clearOnFailure: true,
    // Used for logging alone: the rows on screen come from list.data, and nothing here changes
    // them.
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching appointments from API: ${answer.reason}`);
    },
  });
  // While this is true the spinner takes the whole place of the list, so the pull-to-refresh
  // control is given a constant false and two spinners never show together.
  const isLoading = list.loading;
  const appointments = list.data;
  const [tab, setTab] = useState<Tab>('upcoming');
  // Holds the record and serves as the visibility flag of the PIN sheet. It is the object that was
  // tapped, so a later reload does not change what an open sheet shows.
  const [pinFor, setPinFor] = useState<Booking | null>(null);
  // A plain flag is enough, as the dialog text names no booking and its confirm button sends
  // nothing.
  const [cancelOpen, setCancelOpen] = useState(false);
  // The lazy initialiser makes one Animated.Value for the life of the screen. A new value on each
  // render would cut the cards off from the running loop. It starts at 0.2, the low end of the
  // blink.
  const [blink] = useState(() => new Animated.Value(0.2));

  // One loop drives every card, so they blink in step. It runs from mount to unmount whatever the
  // list holds, and the cleanup stops it when the screen goes.
  useEffect(() => {
    // One leg of the blink, 800 ms from the current value to the given one, so a full cycle takes
    // 1.6 s. The web has no native animation driver, hence the platform test.
    const half = (toValue: number) =>
      Animated.timing(blink, { toValue, duration: 800, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    // The sequence goes 0.2 to 1 and back to 0.2. Ending where it began keeps the value from
    // jumping when the loop starts over.
    const loop = Animated.loop(Animated.sequence([half(1), half(0.2)]));
    loop.start();
    return () => loop.stop();
  }, [blink]);

  // The promise is dropped on purpose with void, since the result arrives through list and not
  // through this call.
  const _fetchAppointments = () => void list.reload();

  // Builds the doctor the details page needs from the booking alone, without a request. The fee
  // gets the currency in front here: a fee of '800' becomes siteCurrency followed by 800, and 500
  // stands in when asText falls back.
  const openDoctor = (record: Booking) =>
    pushScreen('DoctorDetailsScreen', {
      doctor: {
        id: asText(record.doctorId, ''),
        name: doctorNameOf(record),
        specialty: specializationOf(record),
        fee: AppConfig.siteCurrency + asText(record.fee, '500'),
      },
    });

  const _showCompletionPinModal = (record: Booking) => setPinFor(record);
  // Takes no record, unlike the PIN handler, so the same function is given to each card.
  const _showCancelDialog = () => setCancelOpen(true);

  // Recomputed on each render, in the order of the loaded list. A record for which tabOf gives
  // neither key appears in neither tab.
  const shown = appointments.filter((r) => tabOf(r) === tab);

  // The list is keyed by tab, so a switch mounts a new one that starts at the top. Row keys join
  // id and index: two records without an id at positions 0 and 1 still get the different keys '-0'
  // and '-1'.
  return (
    <View style={styles.page}>
      <ScreenHeader title="My Appointments" onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([key, label]) => {
          // Feeds both the look and selectionProps, so the highlighted tab and the one told to a
          // screen reader cannot differ.
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              onPress={() => setTab(key)}
              accessibilityLabel={label}
              {...selectionProps('tab', selected)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading appointments" />
        </View>
      ) : (
        <FlatList
          key={tab}
          testID="appointments-list"
          data={shown}
          keyExtractor={(item, index) => `${asText(item.id, '')}-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={_fetchAppointments} colors={[palette.brandTeal]} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialIcons name="event-note" size={56} color={palette.grey} accessible={false} importantForAccessibility="no" aria-hidden />
              <Text style={styles.emptyText}>{`No ${tab === 'upcoming' ? 'upcoming' : 'past'} appointments`}</Text>
            </View>
          }
          renderItem={({ item }) => (
            <AppointmentCard
              record={item}
              tab={tab}
              blink={blink}
              onPin={() => _showCompletionPinModal(item)}
              onCancel={_showCancelDialog}
              onBook={() => openDoctor(item)}
            />
          )}
        />
      )}

      <CompletionPinSheet record={pinFor} onClose={() => setPinFor(null)} />

      <ModalDialog bare visible={cancelOpen} onDismiss={() => setCancelOpen(false)} style={styles.dialog}>
        <DialogTitleText style={styles.dialogTitle}>Cancel Appointment</DialogTitleText>
        <Dialog.Content>
          <Text style={styles.dialogText}>Are you sure you want to cancel this appointment?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setCancelOpen(false)} textColor={palette.midTeal} accessibilityLabel="No">
            No
          </Button>
          <Button
            onPress={() => {
              // The dialog closes first, so the message is not shown while the question is still
              // open. The bar stays for 4 s.
              setCancelOpen(false);
              // Nothing is sent: the app cannot cancel a booking, so it says so instead of claiming it did.
              showSnack(`Cancellation is not available in the app yet. Please contact support at ${AppConfig.siteEmail} to cancel this appointment.`, 'info', 4000);
            }}
            textColor={palette.red}
            accessibilityLabel="Yes, Cancel"
          >
            Yes, Cancel
          </Button>
        </Dialog.Actions>
      </ModalDialog>
    </View>
  );
}

/**
 * An unselected tab keeps a transparent 3-unit bottom border, so its label does not move when the
 * border gets its colour. flexGrow on list lets the content fill the screen when there are no
 * rows, which the flex: 1 of empty needs to centre its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 13, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.brandTeal },
  tabText: { color: palette.grey, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  tabTextSelected: { color: palette.brandTeal, fontWeight: fontWeight.bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 14, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 60 },
  emptyText: { color: palette.midTeal, fontSize: fontSize.input, fontWeight: fontWeight.semibold },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: { color: palette.darkTeal, fontWeight: fontWeight.bold },
  dialogText: { color: palette.midTeal, fontSize: fontSize.input },
});

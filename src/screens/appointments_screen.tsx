// The patient's booked visits in two tabs, with the completion PIN of a running visit.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';

import { AppConfig, apiBaseUrl } from '@/core/config';
import { getJson, parseJsonObject } from '@/core/http';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import { pushScreen, type ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { showSnack } from '@/widgets/snack_bar';

/**
 * Records that tabOf places in neither tab are not shown at all.
 */
type Tab = 'upcoming' | 'past';

const BLUE = palette.info;

/** Shown when the backend cannot give the list. */
export const SAMPLE_APPOINTMENTS: readonly LooseMap[] = Object.freeze([
  {
    id: 1,
    doctor_name: 'Dr. Nikhil Verma',
    specialization_name: 'General Practitioner',
    slot_date: '2026-10-25',
    start_time: '10:30 AM',
    consultation_type: 'physical',
    status: 'confirmed',
    fee: '500',
    completion_pin: '7356',
    is_running: true,
  },
  {
    id: 2,
    doctor_name: 'Dr. Sneha Kapoor',
    specialization_name: 'Neurologist',
    slot_date: '2026-08-24',
    start_time: '03:30 PM',
    consultation_type: 'live',
    status: 'completed',
    fee: '800',
    completion_pin: '3786',
    is_running: false,
  },
]);

/** Which tab a record belongs to, by its lower-cased status; null for neither. */
export function tabOf(record: LooseMap): Tab | null {
  // A missing status becomes empty text and ends as null. "CONFIRMED" counts as upcoming, while a
  // status outside these four, such as "expired", belongs to no tab.
  const status = asText(record.status, '').toLowerCase();
  if (status === 'confirmed' || status === 'pending') return 'upcoming';
  if (status === 'completed' || status === 'cancelled') return 'past';
  return null;
}

/** A visit is running only when `is_running` is true or the number 1. */
export function isRunning(record: LooseMap): boolean {
  // Stricter than isPro in the admin list: here the text "1" does not count.
  return record.is_running === true || record.is_running === 1;
}

/**
 * Card, PIN sheet and the doctor page opened from here all use these two, so a missing name or
 * specialty reads the same in each place.
 */
const doctorNameOf = (r: LooseMap) => asText(r.doctor_name, 'Doctor');
const specializationOf = (r: LooseMap) => asText(r.specialization_name, 'Specialist');

/** The PIN the backend gave, or null when there is none yet (never an invented one). */
function pinOf(record: LooseMap): string | null {
  // A PIN of blanks counts as none; untrimmed it would be truthy and the sheet would show an empty
  // box.
  const pin = asText(record.completion_pin, '').trim();
  return pin === '' ? null : pin;
}

/**
 * Loads the list once on opening and again on each pull, keeps it whole in state and filters it by
 * tab at render time. Cards hold no state and report presses back here, where they open the PIN
 * sheet, the cancel dialog or the doctor's page. A load always ends in showList while the screen
 * is mounted, whether with the backend's records or the samples, so the spinner cannot stay after
 * a failed request.
 */
export function AppointmentsScreen({ navigation }: ScreenProps<'AppointmentsScreen'>) {
  // Read after the request's await, since the user may have left the screen by then.
  const mounted = useMounted();
  // Starts true so the spinner is there on the first render and not an empty list; showList is
  // what clears it.
  const [isLoading, setIsLoading] = useState(true);
  const [appointments, setAppointments] = useState<LooseMap[]>([]);
  const [tab, setTab] = useState<Tab>('upcoming');
  // Doubles as the sheet's visibility: a record means open, null means closed.
  const [pinFor, setPinFor] = useState<LooseMap | null>(null);
  // A plain flag with no record attached, because confirming sends nothing that would need one.
  const [cancelOpen, setCancelOpen] = useState(false);
  // Created once by the lazy initialiser and passed to each card, so running badges blink in step
  // and keep their phase across renders.
  const [blink] = useState(() => new Animated.Value(0.2));

  useEffect(() => {
    // One half of the blink: 800 ms to the given opacity. The native driver is switched off on the
    // web, where there is no native animation module.
    const half = (toValue: number) =>
      Animated.timing(blink, { toValue, duration: 800, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    // From 0.2 up to 1 and back takes 1.6 seconds. Ending on the value it started from lets the
    // loop repeat without a jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0.2)]));
    loop.start();
    // Without this the loop would go on after the screen is gone.
    return () => loop.stop();
  }, [blink]);

  // Sets state only after the answer, so the opening load can start from an effect.
  const loadList = async () => {
    // Null means "no usable answer" and leads to the samples. An empty list from the backend is a
    // real answer: it stays empty and shows the "No upcoming appointments" text.
    let list: LooseMap[] | null = null;
    try {
      // The header is asked for on each load, not kept from the first one.
      const answer = await getJson(`${apiBaseUrl}appointments/my-list`, UserService.instance.authHeader());
      // Another HTTP status leaves the list null without a log entry; only thrown errors reach the
      // catch.
      if (answer.status === 200) {
        const body = parseJsonObject(answer.text);
        // Only a real true is accepted here, not 1 or the text "true". An answer without data is
        // treated like a failed one.
        if (body.status === true && body.data !== undefined && body.data !== null) {
          // A single entry that is not an object rejects the whole list, so the cards can read
          // fields without checking. The throw lands in the catch below. An empty array passes,
          // since every() is true for it.
          if (!Array.isArray(body.data) || !body.data.every(isObject)) throw new TypeError('appointment list is not a list of records');
          list = body.data as LooseMap[];
        }
      }
    } catch (error) {
      // Takes in request failures, unreadable bodies and the TypeError above. Nothing is rethrown,
      // which is why callers can start the load with void and no handler of their own.
      console.debug(`Error fetching appointments from API: ${String(error)}`);
    }
    // The samples are copied one by one because Object.freeze protects only the outer array; a
    // change to a shown record would otherwise reach the shared constant.
    if (mounted.current) showList(list ?? SAMPLE_APPOINTMENTS.map((r) => ({ ...r })));
  };

  // The two updates belong together: clearing the flag without the new list would briefly show the
  // old one.
  const showList = (list: LooseMap[]) => {
    setAppointments(list);
    setIsLoading(false);
  };

  // Raising the flag swaps the list for the full-page spinner, which is why the RefreshControl's
  // own indicator stays at false. The previous records remain in state until showList replaces
  // them.
  const _fetchAppointments = () => {
    setIsLoading(true);
    void loadList();
  };

  // The screen starts in the loading state; the first load begins when it opens.
  const onOpen = useEffectEvent(() => void loadList());
  // Runs once per mount. The effect event gives it the current loadList without making that
  // function, which is new on each render, a dependency that would start a load every time.
  useEffect(() => onOpen(), []);

  // Serves both "Book Again" and "Reschedule": each opens the doctor's page, and nothing about the
  // existing booking is passed along. The fee is display text with the currency in front, so "800"
  // becomes the currency sign followed by 800; a record without a fee uses 500.
  const openDoctor = (record: LooseMap) =>
    pushScreen('DoctorDetailsScreen', {
      doctor: {
        id: asText(record.doctor_id, ''),
        name: doctorNameOf(record),
        specialty: specializationOf(record),
        fee: AppConfig.siteCurrency + asText(record.fee, '500'),
      },
    });

  // Keeps the record itself, so the sheet shows the PIN as it was when the list was loaded.
  const _showCompletionPinModal = (record: LooseMap) => setPinFor(record);
  const _showCancelDialog = () => setCancelOpen(true);

  // Derived on each render, so switching tabs needs no request. Backend order is kept. With the
  // two samples, "upcoming" gives the confirmed visit and "past" the completed one.
  const shown = appointments.filter((r) => tabOf(r) === tab);
  // Null both when the sheet is closed and when the visit has no PIN; the sheet tests pinFor
  // first, so inside it null means only the latter.
  const pin = pinFor ? pinOf(pinFor) : null;

  // The list is keyed by tab, so a switch mounts a new one that starts at the top. Item keys add
  // the index to the id ("1-0"), which keeps them unique when ids are missing or repeated. The
  // dialog sits in a Portal so that it is drawn above the page.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.darkTeal} onPress={() => navigation.goBack()} />
        <Appbar.Content title="My Appointments" titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['upcoming', 'Upcoming'],
            ['past', 'Past & Completed'],
          ] as const
        ).map(([key, label]) => {
          // Feeds both the underline and the state announced to screen readers, so the two cannot
          // disagree.
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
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
              <MaterialIcons name="event-note" size={56} color={palette.grey} />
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

      <BottomSheet visible={pinFor !== null} onDismiss={() => setPinFor(null)} accessibilityLabel="Consultation Verification PIN">
        {pinFor ? (
          <View style={styles.sheet}>
            <MaterialIcons name="verified-user" size={44} color={palette.brandTeal} />
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              Consultation Verification PIN
            </Text>
            {pin ? (
              <>
                <Text style={styles.sheetText}>
                  {`Share this PIN with ${doctorNameOf(pinFor)} after your consultation at the clinic to complete visit.`}
                </Text>
                <View style={styles.pinBox}>
                  <Text style={styles.pin} accessibilityLabel={`PIN ${pin}`}>
                    {pin}
                  </Text>
                </View>
              </>
            ) : (
              <Text style={[styles.sheetText, styles.pinMissing]}>
                {`The completion PIN for your visit with ${doctorNameOf(pinFor)} is not available yet. Please check again in a moment.`}
              </Text>
            )}
            <Button mode="contained" onPress={() => setPinFor(null)} style={styles.fullButton} accessibilityLabel="Close PIN Card">
              Close PIN Card
            </Button>
          </View>
        ) : null}
      </BottomSheet>

      <Portal>
        <Dialog visible={cancelOpen} onDismiss={() => setCancelOpen(false)} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Cancel Appointment</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>Are you sure you want to cancel this appointment?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setCancelOpen(false)} textColor={palette.midTeal} accessibilityLabel="No">
              No
            </Button>
            <Button
              onPress={() => {
                // Both answers close the dialog; this one differs from "No" only in the message
                // that follows.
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
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Chooses its buttons in a fixed order: a past visit offers "Book Again", whatever its running
 * flag; then a running one offers the PIN; the rest offer "Cancel" and "Reschedule". The badge and
 * red border depend on the running flag alone.
 */
function AppointmentCard(props: {
  record: LooseMap;
  /**
   * The screen's current tab. It agrees with the record's own status because the list was filtered
   * by tabOf beforehand.
   */
  tab: Tab;
  /**
   * Owned and animated by the screen; the card only binds it to the badge's opacity.
   */
  blink: Animated.Value;
  onPin: () => void;
  onCancel: () => void;
  /**
   * Used by two buttons, "Book Again" and "Reschedule", so a change to it affects both tabs.
   */
  onBook: () => void;
}) {
  const { record, tab, blink, onPin, onCancel, onBook } = props;
  const running = isRunning(record);
  // Only the exact text "live" is a video visit; "physical", a missing type or different capitals
  // show as "Clinic Visit".
  const live = asText(record.consultation_type, '') === 'live';
  // Follows the tab, not the single status: pending and confirmed are both green, completed and
  // cancelled both blue. The chip's text tells them apart.
  const statusColour = tab === 'upcoming' ? palette.green : BLUE;
  return (
    <View style={[styles.card, running && styles.cardRunning]} testID="appointment-card">
      {running ? (
        <Animated.View style={[styles.runningBadge, { opacity: blink }]} testID="running-badge">
          <View style={styles.redDot} />
          <Text style={styles.runningText}>ACTIVE / RUNNING SLOT NOW</Text>
        </Animated.View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={28} color={palette.brandTeal} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.doctorName} numberOfLines={1}>
            {doctorNameOf(record)}
          </Text>
          <Text style={styles.specialty} numberOfLines={1}>
            {specializationOf(record)}
          </Text>
        </View>
        <View style={[styles.statusChip, { backgroundColor: withOpacity(statusColour, 0.12) }]}>
          <Text style={[styles.statusText, { color: statusColour }]}>{asText(record.status, '').toUpperCase()}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.meta}>
          <MaterialIcons name="calendar-today" size={15} color={palette.midTeal} />
          <Text style={styles.metaText}>{asText(record.slot_date, '')}</Text>
        </View>
        <View style={styles.meta}>
          <MaterialIcons name="access-time" size={15} color={palette.midTeal} />
          <Text style={styles.metaText}>{asText(record.start_time, '')}</Text>
        </View>
        <View style={styles.typeChip}>
          <Text style={styles.typeText}>{live ? 'Live Video' : 'Clinic Visit'}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {tab === 'past' ? (
          <Button mode="contained" onPress={onBook} style={styles.flex} accessibilityLabel="Book Again">
            Book Again
          </Button>
        ) : running ? (
          <Button mode="contained" icon="form-textbox-password" onPress={onPin} style={styles.flex} accessibilityLabel="Show Completion PIN">
            Show Completion PIN
          </Button>
        ) : (
          <>
            <Button mode="outlined" onPress={onCancel} style={[styles.flex, styles.outlined]} textColor={palette.red} accessibilityLabel="Cancel">
              Cancel
            </Button>
            <Button mode="contained" onPress={onBook} style={styles.flex} accessibilityLabel="Reschedule">
              Reschedule
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Some entries work in pairs. An unselected tab has a transparent underline of the same width, so
 * selecting one does not move the text. The list's flexGrow lets the empty notice centre itself in
 * the full height. cardRunning overrides the border set in card, so it has to come after it in the
 * style array. The automatic left margin pushes the visit-type chip to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  title: { color: palette.darkTeal, fontWeight: '700' },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.lightGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 13, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.brandTeal },
  tabText: { color: palette.grey, fontSize: 14, fontWeight: '600' },
  tabTextSelected: { color: palette.brandTeal, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 14, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 60 },
  emptyText: { color: palette.midTeal, fontSize: 15, fontWeight: '600' },
  card: { padding: 14, borderRadius: 18, backgroundColor: palette.white, borderWidth: 1, borderColor: palette.lightGrey, gap: 10 },
  cardRunning: { borderColor: withOpacity(palette.red, 0.6), borderWidth: 1.5 },
  runningBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: palette.lightRed,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.red },
  runningText: { color: palette.red, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctorName: { color: palette.darkTeal, fontSize: 16, fontWeight: '700' },
  specialty: { color: palette.midTeal, fontSize: 13, marginTop: 2 },
  statusChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  statusText: { fontSize: 11, fontWeight: '800' },
  divider: { height: 1, backgroundColor: palette.lightGrey },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { color: palette.darkTeal, fontSize: 13, fontWeight: '600' },
  typeChip: { marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: palette.lightGrey },
  typeText: { color: palette.darkTeal, fontSize: 11.5, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 2 },
  outlined: { borderColor: palette.red },
  sheet: { alignItems: 'center', gap: 10 },
  sheetTitle: { color: palette.darkTeal, fontSize: 19, fontWeight: '800', textAlign: 'center' },
  sheetText: { color: palette.midTeal, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  pinMissing: { marginVertical: 12 },
  pinBox: {
    marginVertical: 8,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.brandTeal,
    backgroundColor: withOpacity(palette.brandTeal, 0.06),
  },
  // Letter spacing also follows the last digit; the same space on the left keeps the PIN centred.
  pin: { color: palette.darkTeal, fontSize: 38, fontWeight: '900', letterSpacing: 14, paddingLeft: 14 },
  fullButton: { alignSelf: 'stretch', borderRadius: 14, marginTop: 8 },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  dialogTitle: { color: palette.darkTeal, fontWeight: '700' },
  dialogText: { color: palette.midTeal, fontSize: 15 },
});

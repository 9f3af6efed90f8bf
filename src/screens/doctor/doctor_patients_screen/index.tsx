// The doctor's patients: everyone who booked with the doctor, with one patient's vitals in a sheet.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { doctorPatientsRead, fetchDoctorPatients } from '@/api/doctor_profile';
import { bodyObject, noAnswerError, type ApiResult } from '@/api/envelope';
import { isObject, type LooseMap } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { ScreenHeader } from '@/widgets/screen_header';

import { PatientSheet } from './patient_sheet';
import { lastVisit, patientAvatar, patientName, rowBloodGroup } from './patient_summary';

/** The patients of an answer; null for an answer that leaves the list as it was. Throws on a malformed one. */
function patientsOf(result: ApiResult): LooseMap[] | null {
  if (!doctorPatientsRead(result)) {
    // Only an answer that could not be read at all is worth a debug line; refusals are silent.
    if (result.kind !== 'answer' || (result.status === 200 && bodyObject(result) === null)) throw noAnswerError(result);
    // Reached for instance by a 500, or by a 200 whose body has status false: the caller gets null
    // and skips the update.
    return null;
  }
  const data = bodyObject(result)?.data;
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  // All or nothing: in a list of one record and the text "Y", the second item throws "patient 1 is
  // not a record" and the good first one is dropped with it. Only the item's being a record is
  // checked, not its fields, so the rows must cope with missing values.
  return data.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`patient ${index} is not a record`);
    return item;
  });
}

/**
 * Owns the list, the loading flag and the patient whose sheet is open. The opening load and the
 * pull share one load function and differ only in who raises the flag: it starts as true for the
 * first, and _fetchPatients sets it for the second.
 */
export function DoctorPatientsScreen() {
  const latest = useLatestAnswer();
  const { height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [patients, setPatients] = useState<LooseMap[]>([]);
  // Holds the record itself and not its position, so an open sheet keeps its patient when a reload
  // replaces the list. Null means closed.
  const [sheetFor, setSheetFor] = useState<LooseMap | null>(null);

  // State is set only after the answer, so the opening load can start from an effect.
  const load = () =>
    latest.run(fetchDoctorPatients, (result) => {
      // Errors from patientsOf end here. If one escaped, the line that clears the loading flag
      // would be skipped and the spinner would stay for good.
      try {
        const list = patientsOf(result);
        // An empty array is truthy, so an answer without patients does replace the list and brings
        // up the empty state. Only null leaves the old rows in place.
        if (list) setPatients(list);
      } catch (error) {
        console.debug(`Error fetching patients: ${String(error)}`);
      }
      setIsLoading(false);
    });

  // Swaps the list for the spinner before asking again. The old patients stay in state meanwhile
  // and reappear if the new answer is unusable.
  const _fetchPatients = () => {
    setIsLoading(true);
    void load();
  };

  // load is a new function on each render, so naming it as a dependency would start a request
  // after every render. The effect event lets the effect run on mount alone and still call the
  // current load.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  const _showPatientDetailsModal = (patient: LooseMap) => setSheetFor(patient);

  // The refresh control can keep refreshing at false because the whole list gives way to the
  // centred spinner during a load. The sheet sits outside that switch and so survives a reload.
  // Keys join id and position, so missing or repeated ids still give distinct keys: a patient
  // without an id at index 1 gets "-1".
  return (
    <View style={styles.page}>
      <ScreenHeader title="My Patients" />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading patients" />
        </View>
      ) : (
        <FlashList<LooseMap>
          data={patients}
          keyExtractor={(patient, index) => `${String(patient.id ?? '')}-${index}`}
          renderItem={({ item, index }) => <PatientRow patient={item} index={index} onPress={() => _showPatientDetailsModal(item)} />}
          ListEmptyComponent={<EmptyPatients gap={height * 0.22} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={_fetchPatients} colors={[palette.brandTeal]} tintColor={palette.brandTeal} />}
          testID="patients-list"
        />
      )}
      <PatientSheet patient={sheetFor} onClose={() => setSheetFor(null)} />
    </View>
  );
}

/**
 * One line of text serves both the visible row and its accessibility label, so the two cannot
 * drift apart. The index is passed on for the placeholder picture of a patient without an avatar
 * and id.
 */
function PatientRow({ patient, index, onPress }: { patient: LooseMap; index: number; onPress: () => void }) {
  const name = patientName(patient);
  const line = `Blood Group: ${rowBloodGroup(patient)} • Last Visit: ${lastVisit(patient)}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name}, ${line}`} onPress={onPress} style={styles.card}>
      <NetImage uri={patientAvatar(patient, index)} accessibilityLabel={`Picture of ${name}`} style={styles.avatar} fallback="person" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The gap is 22 percent of the window height, so on a window 800 points high the badge starts 176
 * points below the list's own padding.
 */
function EmptyPatients({ gap }: { gap: number }) {
  return (
    <View style={[styles.empty, { paddingTop: gap }]}>
      <View style={styles.badge}>
        <Icon name="people" size={48} color={palette.brandTeal} />
      </View>
      <Text accessibilityRole="header" style={styles.emptyTitle}>
        No Patients
      </Text>
      <Text style={styles.emptyText}>No patients found who booked appointments yet.</Text>
    </View>
  );
}

/**
 * The row's texts take the free width between avatar and chevron, which is what makes a long name
 * end in an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 72,
    padding: space.md,
    marginBottom: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  texts: { flex: 1, gap: space.xs },
  name: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: '700' },
  line: { color: palette.midTeal, fontSize: fontSize.caption },
  empty: { alignItems: 'center', gap: space.sm, paddingHorizontal: space.xxl },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    marginBottom: space.sm,
  },
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: '700' },
  emptyText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
});

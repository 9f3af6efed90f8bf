// The doctor's patients: everyone who booked with the doctor, with one patient's vitals in a sheet.
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { loadDoctorPatients } from '@/api/doctor_profile';
import { useLoad } from '@/core/use_load';
import type { Patient } from '@/models/patient';
import { fontSize, fontWeight, palette, radius, shadow, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { ScreenHeader } from '@/widgets/screen_header';
import { headingProps } from '@/widgets/heading';

import { PatientSheet } from './patient_sheet';
import { lastVisit, patientAvatar, patientName, rowBloodGroup } from './patient_summary';

/**
 * Loads the patients once and shows a spinner until that load ends, then a virtualised list that
 * can be pulled down to load again. Each row gets its name, picture and summary line from the
 * patient_summary helpers, which supply the fall-backs. Pressing a row stores that patient in
 * sheetFor, which opens PatientSheet; closing the sheet sets it back to null.
 */
export function DoctorPatientsScreen() {
  const { height } = useWindowDimensions();
  // A refusal leaves the list as it was, silently; only an answer that could not be read is logged.
  const list = useLoad(loadDoctorPatients, {
    initial: [],
    onAnswer: (answer) => {
      if (answer.kind === 'failed') console.debug(`Error fetching patients: ${answer.reason}`);
    },
  });
  const { data: patients, loading: isLoading } = list;
  // One value both opens the sheet and fills it, so the sheet cannot be open without a patient. It
  // holds the patient object itself, so a reload behind an open sheet does not change what the
  // sheet shows.
  const [sheetFor, setSheetFor] = useState<Patient | null>(null);

  const _fetchPatients = () => void list.reload();

  const _showPatientDetailsModal = (patient: Patient) => setSheetFor(patient);

  return (
    <View style={styles.page}>
      <ScreenHeader title="My Patients" />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandTeal} accessibilityLabel="Loading patients" />
        </View>
      ) : (
        <FlashList<Patient>
          data={patients}
          keyExtractor={patientKey}
          renderItem={({ item, index }) => <PatientRow patient={item} index={index} rowKey={patientKey(item, index)} onPress={() => _showPatientDetailsModal(item)} />}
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
 * The position keeps keys distinct when ids are missing or repeated: id 7 in the first row gives
 * "7-0", and a patient without an id in the fourth gives "-3". The price is that a patient's key
 * changes when the row moves.
 */
const patientKey = (patient: Patient, index: number) => `${String(patient.id ?? '')}-${index}`;

/**
 * FlashList reuses row views while scrolling, so the row's key is also given to the picture as its
 * recyclingKey, to tell one patient's image from the next.
 */
function PatientRow({ patient, index, rowKey, onPress }: { patient: Patient; index: number; rowKey: string; onPress: () => void }) {
  const name = patientName(patient);
  // With neither value stored this reads "Blood Group: N/A • Last Visit: Recent". The same text
  // goes into the row's spoken label, so the two cannot drift apart.
  const line = `Blood Group: ${rowBloodGroup(patient)} • Last Visit: ${lastVisit(patient)}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name}, ${line}`} onPress={onPress} style={styles.card}>
      <NetImage uri={patientAvatar(patient, index)} accessibilityLabel={`Picture of ${name}`} style={styles.avatar} recyclingKey={rowKey} fallback="person" />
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
 * The gap is 22% of the window height, which is 176 on a window 800 high. It pushes the note
 * towards the middle without stretching the list's content.
 */
function EmptyPatients({ gap }: { gap: number }) {
  return (
    <View style={[styles.empty, { paddingTop: gap }]}>
      <View style={styles.badge}>
        <Icon name="people" size={48} color={palette.brandTeal} />
      </View>
      <Text {...headingProps(2)} style={styles.emptyTitle}>
        No Patients
      </Text>
      <Text style={styles.emptyText}>No patients found who booked appointments yet.</Text>
    </View>
  );
}

/**
 * The card has a minimum height rather than a fixed one, so it can grow when the summary line
 * takes its second line or the system text is enlarged.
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
    boxShadow: shadow.soft,
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  texts: { flex: 1, gap: space.xs },
  name: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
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
  emptyTitle: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  emptyText: { color: palette.midTeal, fontSize: fontSize.body, textAlign: 'center' },
});

// One patient's sheet: picture, name and contact, the health vitals box and the (not yet offered) chat.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readPatient, type Patient } from '@/models/patient';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { Icon, type IconName } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { showSnack } from '@/widgets/snack_bar';

import { contactLine, patientAvatar, patientName, SHEET_PLACEHOLDER_KEY, vitalsRows } from './patient_summary';

/**
 * Shows one patient in a bottom sheet that is visible exactly while the patient prop is not null.
 * The component renders even when closed, with this empty patient in place of null, so the
 * patient_summary helpers need no null check. The vitals arrive as label and value pairs, and each
 * label also picks the row's icon. The parent owns the open state; the sheet only asks for closing
 * through onClose.
 */
const NO_PATIENT: Patient = readPatient({});

export const CHAT_LATER = 'Chat feature will be available soon (Future Build).';

/**
 * The keys must match the labels from vitalsRows letter for letter. The string-keyed type does not
 * tie the two together, so a label renamed there needs the same change here.
 */
const ICONS: Record<string, IconName> = {
  'Blood Group': 'bloodtype',
  Weight: 'monitor-weight',
  Height: 'height',
  'Blood Pressure': 'speed',
  'Sugar Value': 'water-drop',
};

export function PatientSheet({ patient, onClose }: { patient: Patient | null; onClose: () => void }) {
  // Once the parent clears the patient, the texts fall back to their defaults, such as "N/A" for
  // weight and height.
  const shown = patient ?? NO_PATIENT;
  const name = patientName(shown);
  const rows = vitalsRows(shown);

  // The sheet is asked to close before the message appears, so the message belongs to the page
  // behind it. It is given 4000 ms.
  const _chat = () => {
    onClose();
    showSnack(CHAT_LATER, 'info', 4000);
  };

  return (
    <BottomSheet visible={patient !== null} onDismiss={onClose} accessibilityLabel="Patient details" testID="patient-sheet">
      <View style={styles.head}>
        <NetImage uri={patientAvatar(shown, SHEET_PLACEHOLDER_KEY)} accessibilityLabel={`Picture of ${name}`} style={styles.avatar} fallback="person" />
        <View style={styles.headTexts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.contact} numberOfLines={1} ellipsizeMode="tail">
            {contactLine(shown)}
          </Text>
        </View>
      </View>

      <Text accessibilityRole="header" style={styles.heading}>
        Health Vitals & Metrics
      </Text>
      <View style={styles.box}>
        {rows.map(([label, value], index) => (
          <View key={label} style={[styles.row, index > 0 && styles.divided]} accessible accessibilityLabel={`${label}: ${value}`}>
            <Icon name={ICONS[label]} size={22} color={palette.brandTeal} />
            <Text style={styles.label}>{label}</Text>
            <View style={styles.gap} />
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>

      <BusyButton label="Chat with Patient" icon="chat" onPress={_chat} style={styles.chat} />
    </BottomSheet>
  );
}

/**
 * The gap view takes the free width of a row and so pushes the value to the right edge. The
 * divider is a top border used from the second row on, so five rows get four lines.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  headTexts: { flex: 1, gap: space.xs },
  name: { color: palette.darkTeal, fontSize: fontSize.title, fontWeight: fontWeight.bold },
  contact: { color: palette.midTeal, fontSize: fontSize.body },
  heading: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginTop: space.xxl, marginBottom: space.md },
  box: { borderWidth: 1, borderColor: palette.borderGrey, borderRadius: radius.field, paddingHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md + 2 },
  divided: { borderTopWidth: 1, borderTopColor: palette.lightGrey },
  label: { color: palette.midTeal, fontSize: fontSize.body },
  gap: { flex: 1 },
  value: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  chat: { marginTop: space.xxl },
});

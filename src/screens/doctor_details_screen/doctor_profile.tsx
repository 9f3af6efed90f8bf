// The top of the details page: the doctor's picture, name, specialty and clinic, and the three stats.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendOrigin } from '@/core/config';
import { asText } from '@/core/loose';
import { placeholderAvatarByNumber } from '@/core/placeholder_images';
import type { Doctor } from '@/models/doctor';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { NetImage } from '@/widgets/net_image';

import { DECORATIVE } from './icons';

/**
 * Nested `asText` calls form fallback chains, the inner call supplying the default of the outer
 * one. The specialty tries `specializationName`, then `specialty`, then "Specialist"; the place
 * line tries `clinicName`, then `address`, then "Hospital Clinic".
 */
export function ProfileHeader({ doctor }: { doctor: Doctor }) {
  const avatar = asText(doctor.userAvatar, '');
  // `||` binds tighter than the conditional, so the order is avatar, then image, then the
  // placeholder. The avatar is a path joined to the backend origin with no slash added between
  // them, while `image` is used as it stands. An empty `image` counts as absent because '' is
  // falsy.
  const uri = avatar !== '' ? backendOrigin + avatar : asText(doctor.image, '') || placeholderAvatarByNumber(12);
  const name = asText(doctor.name, 'Doctor Name');
  return (
    <View style={styles.header}>
      <NetImage uri={uri} fallback="person" accessibilityLabel={`Photo of ${name}`} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.doctorName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.specialty}>{asText(doctor.specializationName, asText(doctor.specialty, 'Specialist'))}</Text>
        <View style={styles.locationRow}>
          <MaterialIcons name="location-on" size={15} color={palette.midTeal} {...DECORATIVE} />
          <Text style={styles.location} numberOfLines={1}>
            {asText(doctor.clinicName, asText(doctor.address, 'Hospital Clinic'))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `accessible` folds the icon, value and label into one stop for screen readers, announced as
 * "Rating: 4.5 ★". The icon type comes from the glyph map, so a misspelt name fails to compile.
 */
function StatItem({ label, value, icon }: { label: string; value: string; icon: keyof typeof MaterialIcons.glyphMap }) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={20} color={palette.brandTeal} {...DECORATIVE} />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Suffixes are added after the fallback: 8 years read "8+ Yrs" and a missing value "5+ Yrs".
 * Patients differ, since the plus belongs to the default "500+" and a given total is shown without
 * one.
 */
export function StatsRow({ doctor }: { doctor: Doctor }) {
  return (
    <View style={styles.stats}>
      <StatItem label="Patients Served" value={asText(doctor.totalPatients, '500+')} icon="groups" />
      <StatItem label="Experience" value={`${asText(doctor.experienceYears, '5')}+ Yrs`} icon="workspace-premium" />
      <StatItem label="Rating" value={`${asText(doctor.rating, '4.9')} ★`} icon="star-rate" />
    </View>
  );
}

/**
 * `flex: 1` keeps the text column within the space beside the picture, and `flexShrink` does the
 * same for the clinic beside its pin, so a long name is cut instead of running out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  picture: { width: 85, height: 85, borderRadius: 18, backgroundColor: withOpacity(palette.brandTeal, 0.15) },
  doctorName: { color: palette.darkTeal, fontSize: 19, fontWeight: fontWeight.heavy },
  specialty: { color: palette.brandTeal, fontSize: fontSize.body, fontWeight: fontWeight.semibold, marginTop: 2 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 6 },
  location: { color: palette.midTeal, fontSize: fontSize.small, flexShrink: 1 },
  stats: { flexDirection: 'row', gap: 10, marginTop: 14 },
  stat: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 16, backgroundColor: palette.white, gap: 2 },
  statValue: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.heavy },
  statLabel: { color: palette.midTeal, fontSize: 11.5 },
});

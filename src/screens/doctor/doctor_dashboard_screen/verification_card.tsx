// The warning a doctor sees until an administrator has approved the profile; it leads nowhere.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, shades, space } from '@/theme';
import { Icon } from '@/widgets/icon';

/**
 * Draws a fixed warning with no props or state of its own; the dashboard mounts it only while its
 * verified figure is false. Marking the outer view accessible joins the two texts into one element
 * for a screen reader, and the alert role announces it as a warning.
 */
export function VerificationAlertCard() {
  return (
    <View style={styles.card} accessible accessibilityRole="alert" testID="verification-alert">
      <View style={styles.badge}>
        <Icon name="warning-amber" size={24} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Profile not verified</Text>
        <Text style={styles.line}>Waiting for admin approval</Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its 44 side, which makes it a circle. The texts take the remaining
 * width, so a long line wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    marginBottom: space.lg,
    borderRadius: radius.card,
    backgroundColor: shades.orange[50],
    borderWidth: 1,
    borderColor: shades.orange[600],
  },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: shades.orange[600], alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: fontSize.label, fontWeight: fontWeight.heavy, color: shades.orange[700] },
  line: { fontSize: fontSize.small, color: shades.orange[700], marginTop: 2 },
});

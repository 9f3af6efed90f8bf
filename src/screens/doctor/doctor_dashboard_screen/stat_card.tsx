// One figure of a portal dashboard: an icon and the value in a row, the label below, on a tinted card.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

/**
 * The value arrives as finished text, so number formatting is the caller's job. The one textColor
 * serves both texts: the value at full strength, the label at 0.8 opacity.
 */
export interface StatCardProps {
  background: string;
  icon: IconName;
  iconColor: string;
  textColor: string;
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outer view is one accessible element, so a label "Patients" with the value "12" is announced
 * as "Patients: 12" instead of as separate pieces. The caller's style comes last in the array and
 * therefore wins over the card's own padding, radius and background.
 */
export function StatCard({ background, icon, iconColor, textColor, label, value, style }: StatCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: background }, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.row}>
        <Icon name={icon} size={22} color={iconColor} />
        <Text style={[styles.value, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
      </View>
      <Text style={[styles.label, { color: withOpacity(textColor, 0.8) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * flexShrink on the value makes it give way to the fixed-size icon, so a long figure is scaled
 * down on its one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  value: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  label: { fontSize: 12, fontWeight: '600' },
});

// A small coloured status pill (a visit's status, an order's status): the text on a pale wash of its colour.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, fontWeight, palette, radius, withOpacity } from '@/theme';

export interface StatusChipProps {
  text: string;
  /** Text colour; the background is this colour at 12 % unless `background` is given. */
  color: string;
  background?: string;
  /** A dot of the text colour before the text (the running-visit badge). */
  dot?: boolean;
  /** Wider letter spacing (the running-visit badge). */
  spaced?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatusChip({ text, color, background, dot = false, spaced = false, style, testID }: StatusChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: background ?? withOpacity(color, 0.12) }, dot ? styles.withDot : null, style]} testID={testID}>
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} accessible={false} importantForAccessibility="no" /> : null}
      <Text style={[styles.text, { color }, spaced ? styles.spaced : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.sm },
  withDot: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, color: palette.darkTeal },
  spaced: { letterSpacing: 0.5 },
});

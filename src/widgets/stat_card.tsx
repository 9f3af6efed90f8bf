// One figure of a portal dashboard (an icon and the value in a row, the label below) and the grid of two a row.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { type ColourFamily, fontSize, fontWeight, palette, radius, shadow, space, withOpacity } from '@/theme';
import { Icon, type IconName } from '@/widgets/icon';

/** A figure's colours: its ground, its icon, its value and its label. */
export interface StatTones {
  background: string;
  icon: string;
  value: string;
  label: string;
}

/** A figure on its family's palest tint: the icon in a darker shade, the texts in a darker one still (the label at 80 %). */
export function tintedTones(family: ColourFamily, iconShade: 600 | 700, textShade: 700 | 900): StatTones {
  const text = family[textShade];
  return { background: family[50], icon: family[iconShade], value: text, label: withOpacity(text, 0.8) };
}

/** A figure on a white card: the icon and the value in its colour (the value at 90 %), the label in mid teal. */
export function whiteTones(colour: string): StatTones {
  return { background: palette.white, icon: colour, value: withOpacity(colour, 0.9), label: withOpacity(palette.midTeal, 0.8) };
}

export interface StatCardProps {
  tones: StatTones;
  icon: IconName;
  label: string;
  value: string;
  /** Draw the icon on a small rounded tile of this colour, level with the value's top. */
  iconTile?: string;
  /** A light grey rim and a faint shadow (a white card on the page's ground). */
  framed?: boolean;
  /** How many lines the label may take (default two). */
  labelLines?: number;
  /** Shrink a long value to fit the row instead of cutting it. */
  fitValue?: boolean;
  /** What assistive tools read (default the label, a space and the value). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function StatCard({ tones, icon, label, value, iconTile, framed = false, labelLines = 2, fitValue = false, accessibilityLabel, style }: StatCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: tones.background }, framed ? styles.framed : null, style]} accessible accessibilityLabel={accessibilityLabel ?? `${label} ${value}`}>
      <View style={[styles.row, iconTile ? styles.rowTop : null]}>
        {iconTile ? (
          <View style={[styles.iconTile, { backgroundColor: iconTile }]}>
            <Icon name={icon} size={20} color={tones.icon} />
          </View>
        ) : (
          <Icon name={icon} size={22} color={tones.icon} />
        )}
        <Text style={[styles.value, { color: tones.value }]} numberOfLines={1} adjustsFontSizeToFit={fitValue}>
          {value}
        </Text>
      </View>
      <Text style={[styles.label, { color: tones.label }]} numberOfLines={labelLines}>
        {label}
      </Text>
    </View>
  );
}

/** The figures two a row, each card `aspectRatio` times as wide as high, 12 apart. */
export function StatGrid({ children, aspectRatio = 1.5, style }: { children: React.ReactNode; aspectRatio?: number; style?: StyleProp<ViewStyle> }) {
  const cards = React.Children.toArray(children);
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  return (
    <View style={[styles.grid, style]}>
      {rows.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((card, j) => (
            <View key={j} style={[styles.gridCell, { aspectRatio }]}>
              {card}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: space.md, justifyContent: 'space-between' },
  framed: { borderWidth: 1, borderColor: palette.readOnlyFill, boxShadow: shadow.card },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTop: { alignItems: 'flex-start' },
  iconTile: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, flexShrink: 1, marginLeft: space.sm },
  label: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  grid: { gap: space.md },
  gridRow: { flexDirection: 'row', gap: space.md },
  gridCell: { flex: 1 },
});

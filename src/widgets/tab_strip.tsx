// A row of tabs over a screen's pages: the chosen tab's label in its colour over a line of the same colour.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, size, space } from '@/theme';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The chosen tab's label and line (default brand teal). */
  colour?: string;
  /**
   * 'bold': 13 sp bold labels, the others in mid teal, a 2 dp line.
   * 'plain': 14 sp semi-bold grey labels, the chosen one bold, a 3 dp line.
   */
  look?: 'bold' | 'plain';
  /** Tabs as wide as their labels in a row that scrolls sideways; otherwise the tabs share the width. */
  scrollable?: boolean;
  /** The strip's height (default the smallest tap target's). */
  height?: number;
}

export function TabStrip({ labels, selected, onSelect, colour = palette.brandTeal, look = 'bold', scrollable = false, height = size.minTouch }: TabStripProps) {
  const bold = look === 'bold';
  const tabs = labels.map((label, index) => {
    const chosen = index === selected;
    return (
      <Pressable
        key={index}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        // react-native-web reads the ARIA prop, not accessibilityState.
        aria-selected={chosen}
        onPress={() => onSelect(index)}
        style={[styles.tab, scrollable ? styles.tabByLabel : styles.tabShared, { borderBottomWidth: bold ? 2 : 3, borderBottomColor: chosen ? colour : 'transparent' }]}
      >
        <Text
          style={[bold ? styles.boldLabel : styles.plainLabel, { color: chosen ? colour : bold ? palette.midTeal : palette.grey }, !bold && chosen ? styles.plainChosen : null]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <View style={[styles.bar, { height }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow} accessibilityRole="tablist">
          {tabs}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.row, { minHeight: height }]} accessibilityRole="tablist">
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  scrollRow: { paddingHorizontal: space.sm, alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center', minWidth: size.minTouch },
  tabShared: { flex: 1, paddingHorizontal: space.xs },
  tabByLabel: { paddingHorizontal: space.lg },
  boldLabel: { fontSize: fontSize.small, fontWeight: fontWeight.bold },
  plainLabel: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  plainChosen: { fontWeight: fontWeight.bold },
});

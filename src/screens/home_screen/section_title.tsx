// The tab's section titles (headings for screen readers), alone or with a link at the right.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSize, fontWeight, palette, space } from '@/theme';

// The links are drawn as small text; the slop makes them 48 dp targets.
const LINK_SLOP = { top: 14, bottom: 14, left: 8, right: 8 };

/**
 * Carries its own top margin and side padding, so it can stand directly in the tab's column;
 * SectionRow keeps the same spacing on its row instead.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.section}>
      {title}
    </Text>
  );
}

/**
 * When onLink is left out, as HealthTips does, the link is still drawn and still announced as a
 * button.
 */
export function SectionRow({ title, link, onLink }: { title: string; link: string; onLink?: () => void }) {
  return (
    <View style={styles.sectionRow}>
      <Text accessibilityRole="header" style={styles.sectionInRow}>
        {title}
      </Text>
      <LinkText label={link} onPress={onLink} />
    </View>
  );
}

export function LinkText({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={LINK_SLOP}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * sectionInRow repeats only the text look of section. Using section inside the row would apply the
 * margins and side padding twice.
 */
const styles = StyleSheet.create({
  section: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold, marginTop: space.xl, marginBottom: 10, paddingHorizontal: space.lg },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xl,
    marginBottom: 10,
    paddingHorizontal: space.lg,
  },
  sectionInRow: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold },
  link: { color: palette.brandTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});

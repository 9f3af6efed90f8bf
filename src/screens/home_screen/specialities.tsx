// The specialities grid: eight tiles, each opening the doctor directory with no filter.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontSize, palette, withOpacity } from '@/theme';

import { Icon, type IconName } from '@/widgets/icon';
import { SectionTitle } from './section_title';

/**
 * The title is also the React key and the spoken label, so two tiles must not share one. color
 * paints the icon, the shadow and, at a quarter of its strength, the border; bgColor only fills
 * the square.
 */
const SPECIALITIES: { title: string; icon: IconName; color: string; bgColor: string }[] = [
  { title: 'Dental', icon: 'clean-hands', color: '#5C7CFA', bgColor: '#EDF2FF' },
  { title: 'Kidney', icon: 'grain', color: '#FF6B6B', bgColor: '#FFF0F0' },
  { title: 'Heart', icon: 'favorite', color: '#FCC419', bgColor: '#FFF9DB' },
  { title: 'Lungs', icon: 'air', color: '#339AF0', bgColor: '#E7F5FF' },
  { title: 'General', icon: 'medical-services', color: '#FF6B6B', bgColor: '#FFF0F0' },
  { title: 'Neurology', icon: 'psychology', color: '#20C997', bgColor: '#E6FCF5' },
  { title: 'Pediatric', icon: 'child-care', color: '#845EF7', bgColor: '#F3F0FF' },
  { title: 'More', icon: 'more-horiz', color: '#868E96', bgColor: '#F1F3F5' },
];

/**
 * memo skips a repeat render only while the parent passes the same onOpen function. The tiles
 * share that one handler, and it is not told which title was pressed.
 */
export const Specialities = memo(function Specialities({ onOpen }: { onOpen: () => void }) {
  return (
    <>
      <SectionTitle title="Specialities" />
      <View style={styles.grid}>
        {SPECIALITIES.map((item) => (
          <Pressable key={item.title} accessibilityRole="button" accessibilityLabel={item.title} onPress={onOpen} style={styles.tile}>
            <View style={[styles.tileSquare, { backgroundColor: item.bgColor, borderColor: withOpacity(item.color, 0.25), shadowColor: item.color }]}>
              <Icon name={item.icon} size={28} color={item.color} />
            </View>
            <Text style={styles.tileTitle} numberOfLines={1}>
              {item.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
});

/**
 * Four tiles of 25% fill a row exactly, so the eight make two rows; a column gap or side margin
 * would push the fourth onto the next line. The height follows the width: a 376-wide screen less
 * 16 of padding gives tiles 90 wide and 112.5 high. elevation draws the shadow on Android, the
 * opacity, radius and offset on iOS.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { width: '25%', aspectRatio: 4 / 5, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileSquare: {
    width: 62,
    height: 62,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  tileTitle: { fontSize: fontSize.caption, color: palette.darkTeal },
});

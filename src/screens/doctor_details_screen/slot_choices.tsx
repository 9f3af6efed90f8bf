// The choices above the strip and below it: the consultation type tiles and the grid of free slots.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { DoctorSlot } from '@/models/doctor';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';

import { DECORATIVE } from './icons';
import { slotLabel } from './slots';

/**
 * Null is the state before either tile is tapped. The screen offers "Book Now" only for 'clinic';
 * null and 'video' both leave the hint text in the booking bar.
 */
export type ConsultationType = 'clinic' | 'video' | null;

/**
 * The accent always colours the icon, but reaches the border and a 6% background tint only while
 * the tile is selected. An unselected tile passes `false` in the style array, which React Native
 * skips, so the grey border stays.
 */
function TypeTile(props: {
  title: string;
  subtitle: string;
  subtitleColour?: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  selected: boolean;
  accent: string;
  onPress: () => void;
}) {
  const { title, subtitle, subtitleColour, icon, selected, accent, onPress } = props;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      style={[styles.typeTile, selected && { borderColor: accent, backgroundColor: withOpacity(accent, 0.06) }]}
    >
      <MaterialIcons name={icon} size={26} color={accent} {...DECORATIVE} />
      <Text style={styles.typeTitle}>{title}</Text>
      <Text style={[styles.typeSubtitle, subtitleColour ? { color: subtitleColour } : null]}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * Holds no choice of its own: the tiles follow `type`, so a tap shows only once the parent has
 * stored it. Tapping video does select it, which is what turns its subtitle into a red "Coming
 * Soon".
 */
export function ConsultationTypeSelector({ type, onClinic, onVideo }: { type: ConsultationType; onClinic: () => void; onVideo: () => void }) {
  return (
    <View style={styles.typeRow}>
      <TypeTile title="Clinic Visit" subtitle="In-Person" icon="local-hospital" selected={type === 'clinic'} accent={palette.brandTeal} onPress={onClinic} />
      <TypeTile
        title="Live Video"
        subtitle={type === 'video' ? 'Coming Soon' : 'Online Consult'}
        subtitleColour={type === 'video' ? palette.red : undefined}
        icon="videocam"
        selected={type === 'video'}
        accent={palette.red}
        onPress={onVideo}
      />
    </View>
  );
}

/**
 * The choice is a position in `slots`, not a slot id. The screen uses the same position to look
 * the slot up again when booking, so the list must be passed in the order `freeSlotsOn` gives. The
 * index in each key keeps keys unique even when two slots share an id.
 */
export function TimeSlotGrid({ slots, selected, onPress }: { slots: readonly DoctorSlot[]; selected: number; onPress: (index: number) => void }) {
  if (!slots.length) return <Text style={styles.noSlots}>No available time slots for this date.</Text>;
  return (
    <View style={styles.slotGrid}>
      {slots.map((slot, index) => {
        const isSelected = index === selected;
        // One text serves as both the visible label and the spoken one, so the two can't drift
        // apart.
        const label = slotLabel(slot);
        return (
          <Pressable
            key={`${asText(slot.id, '')}-${index}`}
            onPress={() => onPress(index)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            style={[styles.slotTile, isSelected && styles.slotTileSelected]}
          >
            <Text style={[styles.slotText, isSelected && styles.onTeal]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two slot tiles of 48.5% fill 97% of a row, and `space-between` turns the other 3% into the
 * gutter; a third tile wraps. `minHeight` takes over on narrow screens: a tile 140 wide would be
 * 43.75 high at ratio 3.2, and is held at 48.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', gap: 12 },
  typeTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.lightGrey,
    gap: 2,
  },
  typeTitle: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  typeSubtitle: { color: palette.midTeal, fontSize: fontSize.caption },
  onTeal: { color: palette.white },
  slotGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  slotTile: {
    width: '48.5%',
    aspectRatio: 3.2,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.35),
  },
  slotTileSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  slotText: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  noSlots: { color: palette.grey, fontSize: fontSize.body, textAlign: 'center', paddingVertical: 18 },
});

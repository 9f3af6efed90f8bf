// The directory's doctor pieces: the list card, the featured tile, and what they share (picture, rating, "Book").
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { NetImage } from '@/widgets/net_image';
import { Tappable } from '@/widgets/tappable';

import type { DoctorCard } from './doctor_cards';

/** Spread on decorative icons: screen readers skip them. */
export const DECORATIVE = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * rowKey is handed on as the picture's recyclingKey. DoctorRow supplies one; FeaturedTile does
 * not, so there it is undefined.
 */
export function DoctorPicture({ doctor, side, radius, rowKey }: { doctor: DoctorCard; side: number; radius: number; rowKey?: string }) {
  // The picture and its fallback share this frame, so a failed load does not shift the layout. The
  // person icon scales with it: 39.6 for a side of 72, 30.8 for 56. A radius of half the side, as
  // in 28 for 56, makes a circle.
  const frame = { width: side, height: side, borderRadius: radius };
  return (
    <NetImage
      uri={doctor.image}
      accessibilityLabel={`Photo of ${doctor.name}`}
      style={[styles.picture, frame]}
      recyclingKey={rowKey}
      // A picture that fails shows a grey box with a person icon, of the picture's size.
      fallback={
        <View style={[styles.pictureFallback, frame]}>
          <MaterialIcons name="person" size={side * 0.55} color={palette.white} {...DECORATIVE} />
        </View>
      }
    />
  );
}

/**
 * The visible text is the same on every button, so the name goes into the spoken label to tell
 * them apart. bookCompact comes last in the style list, so its vertical padding of 7 replaces the
 * 9 of book; without compact that entry is falsy and ignored.
 */
export function BookButton({ onPress, name, compact }: { onPress: () => void; name: string; compact?: boolean }) {
  return (
    <Tappable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Book ${name}`} style={[styles.book, compact && styles.bookCompact]}>
      <Text style={styles.bookText}>Book</Text>
    </Tappable>
  );
}

/**
 * Shows the rating text as the record gave it, not rating_double: a rating of "new" is displayed
 * as "new", though it sorts as 5.0. reviews already ends in a plus sign, giving "4.9 (320+)".
 */
export function Rating({ doctor, withReviews = true }: { doctor: DoctorCard; withReviews?: boolean }) {
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name="star" size={15} color="#FFB300" {...DECORATIVE} />
      <Text style={styles.metaText}>{withReviews ? `${doctor.rating} (${doctor.reviews})` : doctor.rating}</Text>
    </View>
  );
}

/**
 * The fallback applies only to a null or undefined value. Both card builders always fill
 * slots_left, so "0 slots left" is shown as it is.
 */
export function SlotsLeft({ doctor }: { doctor: DoctorCard }) {
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name="calendar-today" size={13} color={palette.green} {...DECORATIVE} />
      <Text style={[styles.metaText, { color: palette.green }]}>{doctor.slots_left ?? '2 slots left'}</Text>
    </View>
  );
}

/**
 * The middle column has flex 1, so it takes what the picture and the button leave, and long names
 * are cut to one line instead of pushing the button out. Only the button reacts to a press, not
 * the card.
 */
export function DoctorRow({ doctor, rowKey, onBook }: { doctor: DoctorCard; rowKey: string; onBook: () => void }) {
  return (
    <View style={styles.card} testID="doctor-card">
      <DoctorPicture doctor={doctor} side={72} radius={16} rowKey={rowKey} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {doctor.name}
        </Text>
        <Text style={styles.specialty} numberOfLines={1}>
          {`${doctor.specialty} • ${doctor.experience}`}
        </Text>
        <View style={styles.metaItem}>
          <MaterialIcons name="location-on" size={13} color={palette.grey} {...DECORATIVE} />
          <Text style={styles.location} numberOfLines={1}>
            {doctor.location}
          </Text>
        </View>
        <View style={styles.metaRow}>
          <Rating doctor={doctor} />
          <SlotsLeft doctor={doctor} />
        </View>
      </View>
      <BookButton onPress={onBook} name={doctor.name} />
    </View>
  );
}

/**
 * The caller sets the width and the height follows: 156 wide gives 200 high. The automatic top
 * margin on tileBook takes up the spare height, which keeps the button at the bottom edge.
 */
export function FeaturedTile({ doctor, width, onBook }: { doctor: DoctorCard; width: number; onBook: () => void }) {
  return (
    <View style={[styles.tile, { width, height: width / 0.78 }]} testID="featured-tile">
      <DoctorPicture doctor={doctor} side={56} radius={28} />
      <Text style={[styles.name, styles.centred]} numberOfLines={1}>
        {doctor.name}
      </Text>
      <Text style={[styles.specialty, styles.centred]} numberOfLines={1}>
        {doctor.specialty}
      </Text>
      <Rating doctor={doctor} withReviews={false} />
      <Text style={styles.fee}>{doctor.fee}</Text>
      <View style={styles.tileBook}>
        <BookButton onPress={onBook} name={doctor.name} compact />
      </View>
    </View>
  );
}

/**
 * These text looks are exported and also spread into the styles below, so a change here reaches
 * the row and the tile as well.
 */
export const cardStyles = StyleSheet.create({
  name: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  specialty: { color: palette.midTeal, fontSize: 12.5, marginTop: 2 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4, flexWrap: 'wrap' },
  fee: { color: palette.brandTeal, fontSize: fontSize.input, fontWeight: fontWeight.heavy, marginTop: 4 },
});

/**
 * cardStyles is spread first, so a later key of the same name would replace its entry. location
 * needs flexShrink because React Native texts do not shrink in a row by default, and a long
 * address would run past the column.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
  },
  picture: { backgroundColor: withOpacity(palette.brandTeal, 0.12) },
  pictureFallback: { backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  location: { color: palette.grey, fontSize: fontSize.caption, flexShrink: 1 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 3 },
  metaText: { color: palette.darkTeal, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  book: { backgroundColor: palette.brandTeal, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 9 },
  bookCompact: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 7 },
  bookText: { color: palette.white, fontWeight: fontWeight.bold, fontSize: fontSize.small },
  tile: {
    alignItems: 'center',
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    gap: 2,
  },
  tileBook: { alignSelf: 'stretch', marginTop: 'auto' },
});

// "Popular Doctors": built-in sample doctors, each card opening the details page with its values.
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { placeholderAvatarByNumber } from '@/core/placeholder_images';
import { pushScreen, type HandedDoctor } from '@/navigation';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { NetImage } from '@/widgets/net_image';

import { Icon } from '@/widgets/icon';
import { SectionRow } from './section_title';

/** A built-in sample as the card draws it; the whole record is handed to the details page. */
type PopularDoctor = HandedDoctor & {
  /**
   * Serves as the list key as well as the heading, so two samples must not share a name. It also
   * goes into the labels of the photo and of the button.
   */
  readonly name: string;
  readonly specialty: string;
  /**
   * Clinic and town in one text, drawn on a single line and cut off when too long.
   */
  readonly location: string;
  /**
   * Text and not a number: it is joined with reviews for display, as in '4.8 (120+ Ratings)', and
   * is not calculated with here.
   */
  readonly rating: string;
  /**
   * Carries its own plus sign, as in '120+', so it cannot be a number. The word 'Ratings' is added
   * by the card.
   */
  readonly reviews: string;
  /**
   * The whole phrase as drawn; unlike reviews, it gets no wording from the card.
   */
  readonly experience: string;
  /**
   * Handed to NetImage as its uri. The samples work it out once, when the module loads, so redraws
   * use the same value.
   */
  readonly image: string;
};

// Sample rows without `id`: the details page shows the values handed over.
const POPULAR_DOCTORS: readonly PopularDoctor[] = [
  {
    name: 'Dr. Nandini Roy',
    specialty: 'General Physician',
    location: 'Sunrise Clinic, Alipurduar',
    rating: '4.8',
    reviews: '120+',
    experience: '10 Year Exp',
    image: placeholderAvatarByNumber(11),
  },
  {
    name: 'Dr. Vikram Basu',
    specialty: 'Cardiologist',
    location: 'Lifeline Heart Hospital, Kolkata',
    rating: '4.9',
    reviews: '250+',
    experience: '12 Year Exp',
    image: placeholderAvatarByNumber(12),
  },
  {
    name: 'Dr. Sneha Gupta',
    specialty: 'Pediatrician',
    location: 'Rainbow Kids Clinic, Siliguri',
    rating: '4.7',
    reviews: '180+',
    experience: '7 Year Exp',
    image: placeholderAvatarByNumber(24),
  },
];

// "Book Now" is drawn 34 dp high; the slop makes it a 48 dp target.
const BOOK_SLOP = { top: 7, bottom: 7 };

/**
 * Stateless, so with a stable onViewAll it draws once and is then left alone by the tab's redraws.
 * onViewAll serves only the heading's link; the cards open their own page.
 */
export const PopularDoctors = memo(function PopularDoctors({ onViewAll }: { onViewAll: () => void }) {
  // The list runs sideways inside the tab's vertical scroll view, so the two take different
  // gestures. The name is the key because the rows have no id.
  return (
    <>
      <SectionRow title="Popular Doctors" link="View All" onLink={onViewAll} />
      <FlatList
        horizontal
        data={POPULAR_DOCTORS}
        keyExtractor={(item) => item.name}
        showsHorizontalScrollIndicator={false}
        style={styles.doctorList}
        contentContainerStyle={styles.doctorListContent}
        renderItem={({ item }) => <DoctorCard doctor={item} />}
      />
    </>
  );
});

/**
 * Only the Book Now button reacts to a press, not the whole card. Its label includes the doctor's
 * name, so that a screen reader can tell the otherwise equal buttons apart. The push hands over a
 * copy of the record, so the details page does not hold the shared sample object; the sample's
 * fields are strings, so a shallow copy is enough for them.
 */
function DoctorCard({ doctor }: { doctor: PopularDoctor }) {
  return (
    <View style={styles.doctorCard}>
      <View style={styles.doctorHead}>
        <View>
          <NetImage uri={doctor.image} fallback="person" accessibilityLabel={`Photo of ${doctor.name}`} style={styles.doctorAvatar} />
          <View style={styles.doctorDot} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.doctorName} numberOfLines={1}>
            {doctor.name}
          </Text>
          <Text style={styles.doctorSpecialty} numberOfLines={1}>
            {doctor.specialty}
          </Text>
          <Text style={styles.doctorLocation} numberOfLines={1}>
            {doctor.location}
          </Text>
        </View>
      </View>
      <View style={styles.doctorFacts}>
        <Icon name="star" size={16} color={palette.amber} />
        <Text style={styles.fact}>{`${doctor.rating} (${doctor.reviews} Ratings)`}</Text>
        <Icon name="schedule" size={16} color={palette.green} style={styles.factGap} />
        <Text style={styles.fact}>{doctor.experience}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Book Now ${doctor.name}`}
        onPress={() => pushScreen('DoctorDetailsScreen', { doctor: { ...doctor } })}
        hitSlop={BOOK_SLOP}
        style={styles.bookNow}
      >
        <Text style={styles.bookNowText}>Book Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's 180 leaves 8 spare around the 172 high cards, so a taller card needs a taller list.
 * Inside a card, 270 less the padding of 28, the photo's 52 and the gap of 10 leaves 180 for the
 * three text lines, which are cut to one line each. The fixed height and 'space-between' put the
 * button at the same level on every card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  doctorList: { height: 180 },
  doctorListContent: { paddingHorizontal: space.lg, gap: space.md },
  doctorCard: { width: 270, height: 172, backgroundColor: palette.white, borderRadius: radius.card, padding: 14, justifyContent: 'space-between' },
  doctorHead: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  doctorAvatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: palette.lightGrey },
  doctorDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: palette.green,
    borderWidth: 2,
    borderColor: palette.white,
  },
  doctorName: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: fontWeight.bold },
  doctorSpecialty: { color: palette.midTeal, fontSize: fontSize.caption },
  doctorLocation: { color: palette.grey, fontSize: fontSize.caption },
  doctorFacts: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  fact: { color: palette.darkTeal, fontSize: fontSize.caption },
  factGap: { marginLeft: space.md },
  bookNow: { backgroundColor: palette.brandTeal, borderRadius: radius.field, alignItems: 'center', paddingVertical: space.sm },
  bookNowText: { color: palette.white, fontWeight: fontWeight.bold, fontSize: fontSize.small },
});

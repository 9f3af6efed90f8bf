// The "Online Now" slider: one page per online doctor, each with a pulsing online dot.
import React, { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '@/theme';

import { BookButton, cardStyles, DoctorPicture, Rating, SlotsLeft } from './doctor_card';
import type { DoctorCard } from './doctor_cards';

/**
 * Used for the dot's fill and its shadow, so the glow keeps the dot's colour.
 */
const ONLINE_GREEN = '#4CAF50';

/** The pulsing online mark of a slide. */
export function BlinkingDot({ size }: { size: number }) {
  // The initializer function creates the value once and state keeps it across renders. No setter
  // is needed, because the animation changes the value without rendering again. It starts at 0.3,
  // the loop's low end, so the first cycle begins without a jump.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The native driver can animate opacity, but the web has none, so the animation runs in
    // JavaScript there.
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    // One cycle lasts 1600 ms, 800 up to 1 and 800 back to 0.3. Ending where it began hides the
    // seam between cycles.
    const loop = Animated.loop(Animated.sequence([half(1), half(0.3)]));
    loop.start();
    // The list may unmount slides far off screen, and without this stop their endless loops would
    // keep running.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View accessibilityLabel="Online" style={[styles.dot, { width: size, height: size, borderRadius: size / 2, opacity }]} />;
}

/**
 * The outer view takes the full page width, which the scroll offsets count on, while the card
 * inside may be narrower. A page of 300 gives a card of min(260, 288) = 260, and a page of 250
 * gives 238, so at least 12 stay free before the next card.
 */
function OnlineSlide({ doctor, width, onBook }: { doctor: DoctorCard; width: number; onBook: () => void }) {
  return (
    <View style={{ width }} testID="online-slide">
      <View style={[styles.slide, { width: Math.min(260, width - 12) }]}>
        <View style={styles.slideTop}>
          <View>
            <DoctorPicture doctor={doctor} side={52} radius={14} />
            <View style={styles.dotHolder}>
              <BlinkingDot size={13} />
            </View>
          </View>
          <View style={styles.flex}>
            <Text style={cardStyles.name} numberOfLines={1}>
              {doctor.name}
            </Text>
            <Text style={cardStyles.specialty} numberOfLines={1}>
              {doctor.specialty}
            </Text>
            <View style={cardStyles.metaRow}>
              <Rating doctor={doctor} />
              <SlotsLeft doctor={doctor} />
            </View>
          </View>
        </View>
        <Text style={cardStyles.fee}>{doctor.fee}</Text>
        <BookButton onPress={onBook} name={doctor.name} compact />
      </View>
    </View>
  );
}

export interface OnlineNowStripProps {
  doctors: DoctorCard[];
  /** Each page's width; the slide timer scrolls by whole pages. */
  pageWidth: number;
  /** The slider's own width until it has been measured. */
  initialWidth: number;
  /**
   * Attached to the list itself, so the owner can scroll it from outside; it is null until the
   * list has mounted.
   */
  sliderRef: RefObject<FlatList<DoctorCard> | null>;
  onBook: (doctor: DoctorCard) => void;
}

export function OnlineNowStrip({ doctors, pageWidth, initialWidth, sliderRef, onBook }: OnlineNowStripProps) {
  // initialWidth counts on the first render only; after that onLayout supplies the width, also
  // when the slider is resized.
  const [viewWidth, setViewWidth] = useState(initialWidth);
  // Pages are narrower than the slider, so without room after the last page it could only scroll
  // until the last page's right edge met the slider's: that page would never start at the left.
  const trailingRoom = Math.max(0, viewWidth - pageWidth);
  // Slide width, snap interval and item layout all use pageWidth and must stay equal, or pages
  // would rest off their left edge. With a slider of 360 and pages of 272 the trailing room is 88:
  // three doctors make 816 + 88 = 904, so the furthest scroll is 544, exactly where the third page
  // starts. The index in the key keeps keys unique when an id repeats.
  return (
    <FlatList
      ref={sliderRef}
      horizontal
      data={doctors}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <OnlineSlide doctor={item} width={pageWidth} onBook={() => onBook(item)} />}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      contentContainerStyle={{ paddingRight: trailingRoom }}
      onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
      style={styles.slider}
      testID="online-slider"
    />
  );
}

/**
 * The slider's fixed height of 165 has to stay above the slide's 160, or the cards would be cut
 * off at the bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  slider: { height: 165, marginBottom: 14 },
  slide: {
    height: 160,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    justifyContent: 'space-between',
  },
  slideTop: { flexDirection: 'row', gap: 12 },
  dotHolder: { position: 'absolute', right: -2, bottom: -2 },
  dot: {
    backgroundColor: ONLINE_GREEN,
    borderWidth: 2,
    borderColor: palette.white,
    shadowColor: ONLINE_GREEN,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});

// The offers: a slider that the offers timer moves every 4 s. The timer keeps its own last
// choice in a ref (a swipe by hand does not change it), so its ticks redraw nothing.
import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useInterval } from '@/core/use_interval';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { SectionTitle } from './section_title';

/**
 * Titles double as React keys and must stay unique. The codes and amounts are display text only;
 * nothing here calculates with them.
 */
const OFFERS = [
  { title: 'Flat 25% OFF on Medicines', subtitle: 'Use code LBV13 on all prescribed order refills.', badge: 'Limited Offer' },
  { title: 'Free Home Delivery', subtitle: 'On all medicine orders above ₹499 across the city.', badge: 'Save ₹40' },
  { title: 'Lab Test + Medicine Combo', subtitle: 'Get extra 15% cashback when booked together.', badge: 'Combo Deal' },
];
type Offer = (typeof OFFERS)[number];

/**
 * Differs from the banner timer's 3500, so the two sliders do not move in step.
 */
const OFFER_MS = 4000;

/**
 * Has neither props nor state, so after the first draw neither the tab nor its own timer makes it
 * render again.
 */
export const OfferSlider = memo(function OfferSlider() {
  // Starts at 0 to match the first page. If the timer has moved to page 1 and the user swipes back
  // to 0, the next tick still goes to page 2.
  const offerIndex = useRef(0);
  const slider = useRef<SliderHandle>(null);

  // Reading the ref gives the current value even from an old callback, so this timer does not
  // depend on a fresh closure as a state value would.
  useInterval(() => {
    // The last offer leads back to the first: (2 + 1) % 3 = 0.
    const next = (offerIndex.current + 1) % OFFERS.length;
    // The choice is recorded only when the slider took the move, so a tick that could not slide is
    // repeated and no offer is skipped.
    if (slider.current?.slideTo(next)) offerIndex.current = next;
  }, OFFER_MS);

  // No onPageChange is passed, which is why swipes leave the ref untouched. There are no dots here
  // that would need the page.
  return (
    <>
      <SectionTitle title="Offers & Discounts" />
      <PagedSlider
        ref={slider}
        height={105}
        pages={(width) => OFFERS.map((offer) => <OfferPage key={offer.title} offer={offer} width={width} />)}
      />
    </>
  );
});

/**
 * The offers are module constants, so when the slider builds its pages again only a changed width
 * redraws them. A width of 0 is passed on as undefined and not as a zero-wide page.
 */
const OfferPage = memo(function OfferPage({ offer, width }: { offer: Offer; width: number }) {
  return (
    <View style={[styles.offerPage, { width: width || undefined }]}>
      <View style={styles.offer}>
        <Icon name="local-offer" size={28} color={palette.orange} />
        <View style={styles.flex}>
          <View style={styles.offerHead}>
            <Text style={styles.offerTitle} numberOfLines={1}>
              {offer.title}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{offer.badge}</Text>
            </View>
          </View>
          <Text style={styles.offerSubtitle} numberOfLines={2}>
            {offer.subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * offerPage's 105 matches the height given to the slider; change both together. offerTitle may
 * shrink and is cut to one line, so the badge beside it keeps its place.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  offerPage: { height: 105, paddingHorizontal: space.lg },
  offer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md, backgroundColor: palette.white, borderRadius: radius.card, padding: 14 },
  offerHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  offerTitle: { flexShrink: 1, color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  badge: { backgroundColor: withOpacity(palette.orange, 0.14), borderRadius: space.sm, paddingHorizontal: 6, paddingVertical: space.xxs },
  badgeText: { color: palette.orange, fontSize: 10, fontWeight: fontWeight.bold },
  offerSubtitle: { color: palette.midTeal, fontSize: fontSize.caption, marginTop: space.xs },
});

// The store's built-in offers: a paged slider that moves on every 4 s, and its indicator bars.
// The codes are display only; nothing in the app redeems them.
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInterval } from '@/core/use_interval';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { PageDots } from '@/widgets/page_dots';

/**
 * The order here is the order of the slides. The codes also serve as React keys for the pages, so
 * each must be different. `as const` keeps the entries read-only.
 */
export const OFFERS = [
  { title: 'Mega Health Sale - 30% OFF', subtitle: 'Use code HEALTH30 on all vital checkup devices & vitamins.', code: 'HEALTH30' },
  { title: 'Free Express Delivery', subtitle: 'Zero delivery fees on orders above ₹399 today.', code: 'FREEDEL' },
  { title: 'Ayurvedic Herbals Cashback', subtitle: 'Get flat 15% cashback on pure immunity boosters.', code: 'AYUR15' },
] as const;
/**
 * Derived from the list, so a changed or added offer updates the type by itself.
 */
type Offer = (typeof OFFERS)[number];

/**
 * Far longer than the 300 ms bar animation, so the bars have settled well before the next move.
 */
export const OFFER_TICK_MS = 4000;
/**
 * Duration of the indicator's change, in milliseconds.
 */
const BAR_MS = 300;
/**
 * Size of a bar that is not current.
 */
const BAR_SHORT = 5;
/**
 * Width of the current bar, about three times the others, so the place is told by shape and not by
 * colour alone.
 */
const BAR_LONG = 16;
/**
 * Given both to the slider and to each page, so that a page fills the slider exactly.
 */
const SLIDER_HEIGHT = 100;

/**
 * Takes no props, so the memo shields it from the screen's redraws, such as one per keystroke in
 * the search. Only its own index redraws it.
 */
export const OffersSlider = memo(function OffersSlider() {
  // The page the timer last moved to; the bars show this value.
  const [offerIndex, setOfferIndex] = useState(0);
  const slider = useRef<SliderHandle>(null);

  // A swipe does not change the index, so the next tick goes to the page after the timer's last one;
  // before the slider is laid out there is nothing to move.
  useInterval(() => {
    // The remainder wraps the end to the start: with three offers the index runs 0, 1, 2 and then
    // (2 + 1) % 3 = 0.
    const next = (offerIndex + 1) % OFFERS.length;
    // The index moves only when the slider reports that it did. If there is no slider yet or it
    // declines, the index stays and the next tick tries the same page again.
    if (slider.current?.slideTo(next)) setOfferIndex(next);
  }, OFFER_TICK_MS);

  // The pages are built by a function because their width is known only to the slider, which
  // passes it in.
  return (
    <View>
      <PagedSlider
        ref={slider}
        testID="offers-slider"
        height={SLIDER_HEIGHT}
        pages={(width) => OFFERS.map((offer) => <OfferPage key={offer.code} offer={offer} width={width} />)}
      />
      <PageDots
        count={OFFERS.length}
        current={offerIndex}
        size={BAR_SHORT}
        activeWidth={BAR_LONG}
        colour={withOpacity(palette.brandTeal, 0.3)}
        animateMs={BAR_MS}
        style={styles.indicators}
        testID="offer-indicators"
        dotTestID={(_, current) => (current ? 'offer-bar-current' : 'offer-bar')}
      />
    </View>
  );
});

/**
 * A width of 0 becomes undefined, so the page gets no explicit width instead of collapsing to
 * nothing. The offers are constant objects, so in practice only a new width redraws a page.
 */
const OfferPage = memo(function OfferPage({ offer, width }: { offer: Offer; width: number }) {
  return (
    <View style={[styles.page, { width: width || undefined }]}>
      <View style={styles.offer}>
        <View style={styles.offerIcon}>
          <Icon name="local-offer" size={24} color={palette.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} numberOfLines={1}>
            {offer.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {offer.subtitle}
          </Text>
        </View>
        <View style={styles.code}>
          <Text style={styles.codeText}>{offer.code}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The side padding sits on the page, not on the slider: each page spans the full width while its
 * coloured card keeps a margin from the edges.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  slider: { height: SLIDER_HEIGHT, flexGrow: 0 },
  page: { height: SLIDER_HEIGHT, paddingHorizontal: space.lg },
  offer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: 14,
    borderRadius: radius.card,
    backgroundColor: palette.brandTeal,
  },
  offerIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.white, 0.22) },
  title: { fontSize: fontSize.body + 1, fontWeight: fontWeight.heavy, color: palette.white },
  subtitle: { marginTop: 3, fontSize: fontSize.caption, lineHeight: 16, color: withOpacity(palette.white, 0.92) },
  code: { backgroundColor: palette.white, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 5 },
  codeText: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, color: palette.darkTeal, letterSpacing: 0.5 },
  indicators: { marginTop: space.sm },
});

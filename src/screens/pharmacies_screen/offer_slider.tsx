// The "Exclusive Offers" strip: one swiped page per store with a medicine discount.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '@/core/loose';
import type { Pharmacy } from '@/models/pharmacy';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { deliversHome, medicineOffer } from './pharmacy_lists';

/**
 * Used for both the strip and its pages, so a page fills the strip exactly.
 */
const STRIP_HEIGHT = 140;
/**
 * Serves as separator width and as part of the snap distance. If the two differed, each swipe
 * would stop a little further off the page's edge.
 */
const GAP = space.md;

/** The offer line exactly as the stores word it. */
export function offerLine(pharmacy: Pharmacy): string {
  return `Flat ${medicineOffer(pharmacy)}% OFF ${deliversHome(pharmacy) ? ' with delivery support' : ''}.`;
}

function OfferPage({ pharmacy, width }: { pharmacy: Pharmacy; width: number }) {
  const delivery = deliversHome(pharmacy);
  return (
    <View style={[styles.page, { width }]} testID="offer-page">
      <View style={styles.figure}>
        <Text style={styles.percent}>{`${medicineOffer(pharmacy)}%`}</Text>
        <Text style={styles.discount}>DISCOUNT</Text>
      </View>
      <View style={styles.flex}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{delivery ? 'MEDICINES + HOME DELIVERY' : 'PRESCRIPTION MEDICINES'}</Text>
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {asText(pharmacy.pharmacyName, 'Partner Pharmacy')}
        </Text>
        <Text numberOfLines={2} style={styles.line}>
          {offerLine(pharmacy)}
        </Text>
      </View>
    </View>
  );
}

export function OfferSlider({ offers }: { offers: readonly Pharmacy[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.round(width * 0.85);
  return (
    <View style={styles.strip}>
      <FlashList
        horizontal
        data={offers}
        keyExtractor={(pharmacy, index) => `${asText(pharmacy.id, '')}-${index}`}
        renderItem={({ item }) => <OfferPage pharmacy={item} width={pageWidth} />}
        ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth + GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        testID="offer-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  content: { paddingRight: space.lg },
  flex: { flex: 1 },
  page: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: palette.darkTeal,
  },
  figure: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.14),
  },
  percent: { color: palette.white, fontSize: 26, fontWeight: fontWeight.black },
  discount: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: palette.amber,
  },
  chipText: { color: palette.darkTeal, fontSize: 10, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  name: { color: palette.white, fontSize: fontSize.label, fontWeight: fontWeight.heavy, marginTop: space.sm },
  line: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.caption, marginTop: 2 },
});

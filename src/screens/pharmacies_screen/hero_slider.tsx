// The featured stores at the top of the tab: full-width pages that the tab's timer moves on.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/loose';
import type { Pharmacy } from '@/models/pharmacy';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { CommunityIcon, Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { PageDots } from '@/widgets/page_dots';

/**
 * The page, the slider and the surrounding view all take their height from here; if they differed,
 * pages would be cut off or leave a strip of background.
 */
export const HERO_HEIGHT = 260;
/**
 * HeroSlider draws a page for each pharmacy it is given and does not cut the list itself, so a
 * limit has to be applied before the list is passed in.
 */
export const HERO_PAGES = 5;
const DOT_MS = 300;

/**
 * Lets the parent type its ref without importing the slider widget.
 */
export type HeroHandle = SliderHandle;

/**
 * The order of the children is the order of the layers: cover image, darkening gradient, then
 * caption, so the white text stays readable on a bright cover. The gradient ignores touches and
 * leaves them to what lies below. Missing name, cover or address each has its own fall-back, so a
 * sparse record still fills a page.
 */
function HeroPage({ pharmacy, width }: { pharmacy: Pharmacy; width: number }) {
  const name = asText(pharmacy.pharmacyName, 'Verified Store');
  return (
    <View style={{ width, height: HERO_HEIGHT }} testID="hero-page">
      <NetImage
        uri={asText(pharmacy.storeCover, '')}
        accessibilityLabel={`${name} cover`}
        style={StyleSheet.absoluteFill}
        fallback={
          <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fallback}>
            <CommunityIcon name="store" size={64} color={withOpacity(palette.white, 0.8)} />
          </LinearGradient>
        }
      />
      <LinearGradient colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.7)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.caption}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>FEATURED STORE</Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <View style={styles.location}>
          <Icon name="location-on" size={16} color={withOpacity(palette.white, 0.9)} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {asText(pharmacy.address, 'Store Location')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The slider and the dots are joined only through the parent: the slider reports a page through
 * onPageChange, and the dots move once the parent passes that number back as page.
 */
export function HeroSlider({
  ref,
  pharmacies,
  page,
  onPageChange,
}: {
  /**
   * Handed straight to PagedSlider, so the parent drives the paging itself through this handle.
   */
  ref: React.Ref<HeroHandle>;
  pharmacies: readonly Pharmacy[];
  /**
   * Goes to the dots alone; a new number here does not scroll the slider.
   */
  page: number;
  onPageChange: (page: number) => void;
}) {
  // The pages are built by a function because their width is known only to the slider. The key
  // joins id and index, so records with the same id or none stay apart, for instance "-0" and
  // "-1".
  return (
    <View style={styles.hero}>
      <PagedSlider
        ref={ref}
        testID="hero-slider"
        height={HERO_HEIGHT}
        easing={Easing.inOut(Easing.ease)}
        onPageChange={onPageChange}
        pages={(width) =>
          pharmacies.map((pharmacy, index) => <HeroPage key={`${asText(pharmacy.id, '')}-${index}`} pharmacy={pharmacy} width={width} />)
        }
      />
      <PageDots count={pharmacies.length} current={page} size={8} activeWidth={24} colour={withOpacity(palette.white, 0.5)} animateMs={DOT_MS} style={styles.dots} pointerEvents="none" />
    </View>
  );
}

/**
 * The caption ends 44 above the bottom edge, which leaves room for the dots placed below it at the
 * same left inset. Raising the dots or lowering the caption would make them overlap.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, backgroundColor: palette.darkTeal },
  fallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: space.xl, right: space.xl, bottom: 44, gap: space.sm },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: palette.brandTeal,
  },
  badgeText: { color: palette.white, fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 1 },
  name: { color: palette.white, fontSize: 26, fontWeight: fontWeight.heavy },
  location: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  address: { flex: 1, color: withOpacity(palette.white, 0.9), fontSize: fontSize.body },
  dots: { position: 'absolute', left: space.xl, bottom: space.xl },
});

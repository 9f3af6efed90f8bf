// The promotional banners: a slider that the banner timer moves every 3.5 s, with its dots. The
// banner index lives here, so a tick redraws this slider and nothing else on the tab.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useInterval } from '@/core/use_interval';
import { fontSize, fontWeight, palette, space } from '@/theme';

import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { PageDots } from '@/widgets/page_dots';

import { colours } from './colours';

/**
 * The array's order is the sliding order, and its length drives the wrap-around, the page check
 * and the number of dots, so a banner can be added here alone. Titles must stay unique because
 * they are the React keys. Each require needs a literal path, since the bundler resolves it at
 * build time.
 */
const BANNERS = [
  { title: 'Medical Center', subtitle: 'Expert healthcare, personalized for you and your loved ones.', image: require('../../../assets/banner/medical_center.png') },
  { title: 'Live Video Consult', subtitle: 'Connect with top verified doctors instantly from home.', image: require('../../../assets/banner/video_consult.png') },
  { title: 'Advanced Diagnostics', subtitle: 'Get accurate lab tests with home sample collection.', image: require('../../../assets/banner/diagnostics.png') },
];
/**
 * Derived from the array, so a new property on the banners reaches BannerPage's prop type by
 * itself.
 */
type Banner = (typeof BANNERS)[number];

const BANNER_MS = 3500;
// The chip is drawn 28 dp high; the slop makes it a 48 dp target.
const CHIP_SLOP = { top: 10, bottom: 10, left: 4, right: 4 };

/**
 * The memo holds only while onBook keeps its identity. HomeScreen passes a module-level function;
 * an inline arrow there would redraw the slider with every redraw of the tab.
 */
export const BannerSlider = memo(function BannerSlider({ onBook }: { onBook: () => void }) {
  // Written by the timer and by onPage, and read by the dots and by the next tick.
  const [bannerIndex, setBannerIndex] = useState(0);
  const slider = useRef<SliderHandle>(null);

  // The callback closes over bannerIndex, so useInterval has to call the newest one. A callback
  // kept from the first render would work out page 1 on every tick.
  useInterval(() => {
    // Wraps after the last banner: with three banners 0 gives 1, 1 gives 2, and 2 gives 3 % 3 = 0.
    const next = (bannerIndex + 1) % BANNERS.length;
    // The index moves only when the slider accepts the move. With no slider attached, or a move it
    // turns down, the dots stay where they are and the next tick tries the same page again.
    if (slider.current?.slideTo(next)) setBannerIndex(next);
  }, BANNER_MS);

  // By hand or by the timer, the page on show becomes the index the next tick goes on from.
  const onPage = useCallback((page: number) => {
    // Page numbers outside the list, such as -1 or 3 with three banners, are dropped, so a dot is
    // always lit. Reporting the page that the timer has just set changes nothing, since React
    // skips an equal state value.
    if (page >= 0 && page < BANNERS.length) setBannerIndex(page);
  }, []);

  // The pages are built by a function because their width is known only to the slider. The dots
  // lie outside it and so stay still while the banners move.
  return (
    <>
      <View style={styles.bannerSlider}>
        <PagedSlider
          ref={slider}
          testID="banner-slider"
          height={165}
          onPageChange={onPage}
          pages={(width) => BANNERS.map((banner) => <BannerPage key={banner.title} banner={banner} width={width} onBook={onBook} />)}
        />
      </View>
      <PageDots
        count={BANNERS.length}
        current={bannerIndex}
        size={6}
        activeWidth={20}
        colour={palette.lightGrey}
        style={styles.dots}
        dotTestID={(i) => `banner-dot-${i}`}
      />
    </>
  );
});

/**
 * Memoised because a tick redraws BannerSlider and calls the page builder again. The banner
 * objects are module constants, so with the same width and onBook the pages themselves are
 * skipped.
 */
const BannerPage = memo(function BannerPage({ banner, width, onBook }: { banner: Banner; width: number; onBook: () => void }) {
  // Kept per page, so one picture that fails does not affect the others. It is never set back: the
  // icon stays until the page is mounted anew.
  const [broken, setBroken] = useState(false);
  // A width of 0 becomes undefined, which leaves the page without a fixed width instead of making
  // it zero wide.
  return (
    <View style={[styles.bannerPage, { width: width || undefined }]}>
      <LinearGradient
        colors={[colours.bannerDeepGreen, colours.bannerGreen, colours.bannerEmerald]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle} numberOfLines={1}>
            {banner.title}
          </Text>
          <Text style={styles.bannerSubtitle} numberOfLines={2}>
            {banner.subtitle}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Book Appointment" onPress={onBook} hitSlop={CHIP_SLOP} style={styles.bookChip}>
            <Text style={styles.bookText}>Book Appointment</Text>
            <Icon name="arrow-forward" size={14} color={colours.bannerDeepGreen} />
          </Pressable>
        </View>
        {/* The picture only decorates the banner's text. */}
        <View style={styles.bannerPicture} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          {broken ? (
            <Icon name="medical-services" size={50} color={palette.white} />
          ) : (
            <Image source={banner.image} style={styles.bannerImage} resizeMode="contain" onError={() => setBroken(true)} accessibilityIgnoresInvertColors />
          )}
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * bannerPage repeats the 165 given to the slider as its height, so the two must change together.
 * The picture is 155 high and aligned to the bottom, which leaves 10 free above it. overflow
 * 'hidden' clips the gradient and the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  bannerSlider: { marginTop: space.lg },
  bannerPage: { height: 165, paddingHorizontal: space.lg },
  banner: { flex: 1, borderRadius: space.xl, flexDirection: 'row', overflow: 'hidden' },
  bannerText: { flex: 1, padding: space.lg, justifyContent: 'center', gap: 6, zIndex: 1 },
  bannerTitle: { color: palette.white, fontSize: 19, fontWeight: fontWeight.bold },
  bannerSubtitle: { color: palette.white, fontSize: fontSize.caption },
  bookChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    backgroundColor: palette.white,
    borderRadius: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    marginTop: space.xs,
  },
  bookText: { color: colours.bannerDeepGreen, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  bannerPicture: { width: 130, height: 155, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: 130, height: 155 },
  dots: { marginTop: 10 },
});

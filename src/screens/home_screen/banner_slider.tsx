// The promotional banners: a slider that the banner timer moves every 3.5 s, with its dots. The
// banner index lives here, so a tick redraws this slider and nothing else on the tab.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useInterval } from '@/core/use_interval';
import { palette, space } from '@/theme';

import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';
import { Tappable } from '@/widgets/tappable';

const BANNERS = [
  { title: 'Medical Center', subtitle: 'Expert healthcare, personalized for you and your loved ones.', image: require('../../../assets/banner/medical_center.png') },
  { title: 'Live Video Consult', subtitle: 'Connect with top verified doctors instantly from home.', image: require('../../../assets/banner/video_consult.png') },
  { title: 'Advanced Diagnostics', subtitle: 'Get accurate lab tests with home sample collection.', image: require('../../../assets/banner/diagnostics.png') },
];
type Banner = (typeof BANNERS)[number];

const BANNER_MS = 3500;
// The chip is drawn 28 dp high; the slop makes it a 48 dp target.

export const BannerSlider = memo(function BannerSlider({ onBook }: { onBook: () => void }) {
  const [bannerIndex, setBannerIndex] = useState(0);
  const slider = useRef<SliderHandle>(null);

  useInterval(() => {
    const next = (bannerIndex + 1) % BANNERS.length;
    if (slider.current?.slideTo(next)) setBannerIndex(next);
  }, BANNER_MS);

  // By hand or by the timer, the page on show becomes the index the next tick goes on from.
  const onPage = useCallback((page: number) => {
    if (page >= 0 && page < BANNERS.length) setBannerIndex(page);
  }, []);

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
      <View style={styles.dots}>
        {BANNERS.map((banner, i) => (
          <Dot key={banner.title} active={i === bannerIndex} testID={`banner-dot-${i}`} />
        ))}
      </View>
    </>
  );
});

const BannerPage = memo(function BannerPage({ banner, width, onBook }: { banner: Banner; width: number; onBook: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <View style={[styles.bannerPage, { width: width || undefined }]}>
      <LinearGradient
        colors={[palette.bannerDeepGreen, palette.bannerGreen, palette.bannerEmerald]}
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
          <Tappable accessibilityRole="button" accessibilityLabel="Book Appointment" onPress={onBook} style={styles.bookChip}>
            <Text style={styles.bookText}>Book Appointment</Text>
            <Icon name="arrow-forward" size={14} color={palette.bannerDeepGreen} />
          </Tappable>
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

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const [width] = useState(() => new Animated.Value(active ? 20 : 6));
  useEffect(() => {
    const animation = Animated.timing(width, { toValue: active ? 20 : 6, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, width]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { width, backgroundColor: active ? palette.brandTeal : palette.lightGrey }]}
    />
  );
}

const styles = StyleSheet.create({
  bannerSlider: { marginTop: space.lg },
  bannerPage: { height: 165, paddingHorizontal: space.lg },
  banner: { flex: 1, borderRadius: space.xl, flexDirection: 'row', overflow: 'hidden' },
  bannerText: { flex: 1, padding: space.lg, justifyContent: 'center', gap: 6, zIndex: 1 },
  bannerTitle: { color: palette.white, fontSize: 19, fontWeight: '700' },
  bannerSubtitle: { color: palette.white, fontSize: 12 },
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
  bookText: { color: palette.bannerDeepGreen, fontSize: 12, fontWeight: '700' },
  bannerPicture: { width: 130, height: 155, alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: 130, height: 155 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 6, borderRadius: 3 },
});

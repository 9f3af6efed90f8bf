// Three swipeable introduction pages shown on the first launch; they end in the login.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { PageDots } from '@/widgets/page_dots';

/**
 * One entry fills one page of the pager. The picture is scaled to a side worked out from the
 * pager's height, and both texts sit below it.
 */
export interface OnboardingData {
  image: ImageSourcePropType;
  /**
   * Also the page's React key, so no two entries may share a title.
   */
  title: string;
  description: string;
}

/**
 * Array order is swipe order. The dots, the Skip target and the test for the last page use this
 * array's length, so a page can be added or removed here alone.
 */
const pages: OnboardingData[] = [
  {
    image: require('../../assets/images/doc1.jpg'),
    title: 'Order Your Medicine',
    description: 'Search top-rated specialists, read verified patient reviews, and pick the best doctor for your needs.',
  },
  {
    image: require('../../assets/images/doc2.jpg'),
    title: 'Lab Tests at Home',
    description: 'Schedule in-person appointments seamlessly without long waiting queues at the hospital.',
  },
  {
    image: require('../../assets/images/doc3.jpg'),
    title: 'Find Your Doctor',
    description: 'Connect with doctors anywhere via secure video calls and get instant digital prescriptions.',
  },
];

/**
 * Length of the moves started by Skip and Next; a swipe runs at the scroll view's own pace.
 */
const PAGE_MOVE_MS = 400;
/**
 * Length of the cross-fade between the Next and Explore buttons.
 */
const FADE_MS = 300;

/**
 * `currentPage` drives the dots, Skip and the two bottom buttons. Taps set it through
 * `animateToPage` and scrolling sets it through `onScroll`, which also records the offset that the
 * next animated move starts from.
 */
export function OnboardingScreen({ navigation }: ScreenProps<'OnboardingScreen'>) {
  const mounted = useMounted();
  const [currentPage, setCurrentPage] = useState(0);
  // A first guess, so the pages have a width before layout is known: a 400 by 800 window gives 400
  // by 480. `onPagerLayout` replaces it with the measured size.
  const [pager, setPager] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height * 0.6 };
  });
  const pageController = useRef<ScrollView>(null);
  // A ref, because scroll events arrive many times a second and storing an offset should not
  // render the screen.
  const offset = useRef(0);
  const moving = useRef<Animated.CompositeAnimation | null>(null);
  // Lazy state keeps one animated value for the life of the screen. It runs from 0 (an earlier
  // page) to 1 (the last page) and drives both opacities: at 0.25, Next stands at 0.75 and Explore
  // at 0.25.
  const [lastPage] = useState(() => new Animated.Value(0));
  const isLast = currentPage === pages.length - 1;

  useEffect(() => {
    // Timing starts from the value as it stands, so turning back in mid-fade reverses from there
    // instead of jumping. The web has no native driver, hence the platform test.
    const fade = Animated.timing(lastPage, {
      toValue: isLast ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Runs before the next fade starts and at unmount, so two fades never drive the value
    // together.
    return () => fade.stop();
  }, [isLast, lastPage]);

  // Ends a move still running at unmount; stopping it also fires its end callback, which drops the
  // listener.
  useEffect(() => () => moving.current?.stop(), []);

  // Scrolls to a page over 400 ms with an ease in and out (the scroll view's own animation has no timing control).
  const animateToPage = (page: number) => {
    // Set ahead of the movement, so the dots and buttons respond to the tap at once. The scroll
    // events that follow set the page again from the real offset.
    setCurrentPage(page);
    // Two running moves would both push the scroll view, so the earlier one ends first.
    moving.current?.stop();
    // Starts at the last reported offset, not at a page edge, so a tap in mid-swipe carries on
    // from where the pages are.
    const position = new Animated.Value(offset.current);
    // Each animated value becomes one immediate scroll; `animated: false` keeps the scroll view
    // from adding its own easing to every step.
    position.addListener(({ value }) => pageController.current?.scrollTo({ x: value, animated: false }));
    // The target is the page's left edge: page 2 at width 400 is 800. The native driver stays off
    // because the listener needs each value in JavaScript.
    const animation = Animated.timing(position, {
      toValue: page * pager.width,
      duration: PAGE_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Kept so that a later tap or the unmount can stop this move.
    moving.current = animation;
    // The callback runs whether the move finishes or is stopped, so the listener is removed either
    // way.
    animation.start(() => position.removeAllListeners());
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded before the width test, so the offset stays current even while no page can be worked
    // out.
    offset.current = event.nativeEvent.contentOffset.x;
    // A width of 0 would make the division below give NaN or infinity.
    if (pager.width <= 0) return;
    // Picks the nearest page, changing at the half-way point: at width 400, offset 190 gives 0 and
    // 200 gives 1. The clamp handles bounces past the ends: -240 rounds to -1 and becomes 0, and
    // 1000 rounds to 3 and becomes 2.
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(offset.current / pager.width)));
    setCurrentPage((current) => (current === page ? current : page));
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object always counts as changed state, so the comparison avoids a render when layout
    // reports the same size.
    if (width !== pager.width || height !== pager.height) setPager({ width, height });
  };

  const _completeOnboarding = async () => {
    try {
      // Awaited, so the flag is written, or has failed, before the screen is left.
      await preferences.setBool('first_time', false);
    } catch (error) {
      // A failed write is only logged: the user still goes on to the login.
      console.debug(`Failed to store first_time: ${String(error)}`);
    }
    // The screen may have gone during the write, and must then not navigate.
    if (!mounted.current) return;
    // Replacing takes this screen off the stack, so going back from the login does not return to
    // it.
    navigation.replace('AuthScreen', { transition: 'slide' });
  };

  // The picture takes 55 % of the pager's height, held between 180 and 240: a height of 300 gives
  // 165, raised to 180; 400 gives 220; 480 gives 264, cut to 240.
  const side = Math.min(240, Math.max(180, pager.height * 0.55));

  // The top bar stays when Skip goes on the last page, so the pager keeps its height. Each page
  // scrolls vertically by itself, for text that does not fit.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        {isLast ? null : (
          <Button
            mode="text"
            textColor={palette.midTeal}
            onPress={() => animateToPage(pages.length - 1)}
            accessibilityLabel="Skip"
            // Drawn 40 high; the slop makes a 48 target.
            hitSlop={4}
          >
            Skip
          </Button>
        )}
      </View>

      <View style={styles.pager} onLayout={onPagerLayout}>
        <ScrollView
          ref={pageController}
          testID="onboarding-pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pages.map((page) => (
            <ScrollView
              key={page.title}
              style={{ width: pager.width }}
              contentContainerStyle={styles.page}
              showsVerticalScrollIndicator={false}
            >
              <PictureBlock image={page.image} side={side} />
              <Text accessibilityRole="header" style={styles.title}>
                {page.title}
              </Text>
              <Text style={styles.description}>{page.description}</Text>
            </ScrollView>
          ))}
        </ScrollView>
      </View>

      <PageDots
        count={pages.length}
        current={currentPage}
        size={6}
        activeWidth={12}
        colour={withOpacity(palette.brandTeal, 0.2)}
        style={styles.dots}
        accessibilityLabel={`Page ${currentPage + 1} of ${pages.length}`}
        dotTestID={(_, active) => (active ? 'onboarding-dot-active' : 'onboarding-dot')}
      />

      <View style={styles.actions}>
        {/* Both stay mounted so they can cross-fade; the shown one lies on top (the web build lets
            children of a view without touches still take them), the hidden one is hidden from assistive tools. */}
        <Animated.View
          style={[
            styles.nextHolder,
            { zIndex: isLast ? 1 : 2, opacity: lastPage.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          pointerEvents={isLast ? 'none' : 'auto'}
          accessibilityElementsHidden={isLast}
          importantForAccessibility={isLast ? 'no-hide-descendants' : 'auto'}
        >
          <Pressable
            style={styles.next}
            accessibilityRole="button"
            accessibilityLabel="Next page"
            onPress={() => animateToPage(Math.min(pages.length - 1, currentPage + 1))}
          >
            <MaterialCommunityIcons
              name="chevron-double-right"
              size={32}
              color={palette.white}
              accessible={false}
              importantForAccessibility="no"
              aria-hidden
            />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[styles.exploreHolder, { zIndex: isLast ? 2 : 1, opacity: lastPage }]}
          pointerEvents={isLast ? 'auto' : 'none'}
          accessibilityElementsHidden={!isLast}
          importantForAccessibility={isLast ? 'auto' : 'no-hide-descendants'}
        >
          <Button
            mode="contained"
            buttonColor={palette.brandTeal}
            textColor={palette.white}
            style={styles.explore}
            contentStyle={styles.exploreContent}
            labelStyle={styles.exploreLabel}
            accessibilityLabel={`Explore ${AppConfig.siteTitle}`}
            onPress={() => void _completeOnboarding()}
          >
            {`Explore ${AppConfig.siteTitle}`}
          </Button>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Stacks two blobs in opposite corners and a round picture centred over both, all as fractions of
 * `side`. At 200, amber is 146, teal 138 and the picture 154, placed 23 from the left and top. The
 * blobs overlap, as 146 and 138 exceed 200 together, and later children draw on top.
 */
function PictureBlock({ image, side }: { image: ImageSourcePropType; side: number }) {
  const amber = side * 0.73;
  const teal = side * 0.69;
  const picture = side * 0.77;
  return (
    <View style={{ width: side, height: side }}>
      <View
        style={[
          styles.blob,
          { width: amber, height: amber, right: 0, bottom: 0, backgroundColor: palette.amber, borderRadius: amber * 0.42, borderTopLeftRadius: amber * 0.6 },
        ]}
      />
      <View
        style={[
          styles.blob,
          { width: teal, height: teal, left: 0, top: 0, backgroundColor: palette.brandTeal, borderRadius: teal * 0.45, borderBottomRightRadius: teal * 0.62 },
        ]}
      />
      <View
        style={[
          styles.pictureShadow,
          { width: picture, height: picture, borderRadius: picture / 2, left: (side - picture) / 2, top: (side - picture) / 2 },
        ]}
      >
        <Image source={image} style={{ width: picture, height: picture, borderRadius: picture / 2 }} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

/**
 * Both button holders are absolutely positioned and add no height, so `actions` needs its fixed 96
 * to keep room for them. `topBar` has a fixed height for the same reason once Skip is gone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topBar: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  pager: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 16 },
  blob: { position: 'absolute' },
  pictureShadow: {
    position: 'absolute',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: { marginTop: 36, fontSize: fontSize.display, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  description: { marginTop: 12, fontSize: fontSize.body, lineHeight: 21, color: palette.midTeal, textAlign: 'center' },
  dots: { marginVertical: 20 },
  actions: { height: 96, justifyContent: 'center', marginHorizontal: 24, marginBottom: 16 },
  nextHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  next: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.brandTeal,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.brandTeal,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  exploreHolder: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  explore: { borderRadius: 14 },
  exploreContent: { height: 54 },
  exploreLabel: { fontSize: fontSize.label, fontWeight: fontWeight.bold },
});

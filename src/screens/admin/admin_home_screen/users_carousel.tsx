// The admin home's carousel of the latest joined users (or its welcome card) and the timer that moves it.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';

import type { LatestUser } from './home_records';

export const SLIDE_EVERY_MS = 4000;
/**
 * Must stay well under SLIDE_EVERY_MS, so that one slide has finished before the next tick asks
 * for another.
 */
const SLIDE_MS = 400;
const CAROUSEL_HEIGHT = 110;
const gradient = [palette.brandTeal, palette.green] as const;

/**
 * Moves the carousel one page on every 4 s (after the last, back to the first) from the page on
 * show, whoever put it there. A tick does nothing while there are no slides or the slider is not
 * laid out. The timer runs from mount to unmount.
 */
export function useAutoSlider(slider: RefObject<SliderHandle | null>, pageCount: number) {
  // A ref, not state: moving on a page needs no new render, and the timer reads the value at the
  // moment it fires.
  const current = useRef(0);
  // Mirrors the page count for the timer. If the interval closed over pageCount directly it would
  // keep the count of the first render, usually 0 before the users arrive.
  const count = useRef(pageCount);
  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);

  // Depends on the ref object alone, so new users do not restart the 4 s wait.
  useEffect(() => {
    const id = setInterval(() => {
      if (count.current === 0) return;
      // With three users the pages go 0, 1, 2, 0. The same test covers a list that shrank: on page
      // 4 with 2 users left, 5 < 2 fails and it returns to 0.
      const next = current.current + 1 < count.current ? current.current + 1 : 0;
      // The position moves only if the slider accepted the slide. A missing or refusing slider
      // leaves it unchanged, so the next tick tries the same page again.
      if (slider.current?.slideTo(next)) current.current = next;
    }, SLIDE_EVERY_MS);
    return () => clearInterval(id);
  }, [slider]);

  // Keeps one identity across renders because it reads refs only.
  const onPageChange = useCallback((page: number) => {
    // Pages outside the current list are ignored, so the timer never starts from a page a report
    // placed beyond the end.
    if (page >= 0 && page < count.current) current.current = page;
  }, []);
  return { onPageChange };
}

export function UsersCarousel({ users, slider, onPageChange }: { users: LatestUser[]; slider: RefObject<SliderHandle | null>; onPageChange: (page: number) => void }) {
  // No slider is mounted in this branch, which leaves the shared ref null until the first users
  // arrive.
  if (users.length === 0) {
    return (
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, styles.welcome]}>
        <Text style={styles.welcomeText}>✨ Welcome to Sanovik Admin Portal</Text>
      </LinearGradient>
    );
  }
  // The pages are built from the width the slider passes in. Slides are keyed by position, so a
  // refresh changes the texts in place instead of remounting slides.
  return (
    <PagedSlider
      ref={slider}
      testID="admin-latest-users"
      height={CAROUSEL_HEIGHT}
      durationMs={SLIDE_MS}
      easing={Easing.bezier(0.42, 0, 0.58, 1)}
      onPageChange={onPageChange}
      pages={(width) => users.map((user, i) => <UserSlide key={i} user={user} width={width} />)}
    />
  );
}

/**
 * A width of 0 becomes undefined, so the page is not forced to zero width before a real one is
 * known.
 */
function UserSlide({ user, width }: { user: LatestUser; width: number }) {
  return (
    <View style={[styles.page, { width: width || undefined }]}>
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, styles.slide]}>
        <View style={styles.badge}>
          <Icon name="person-add" size={26} color={palette.white} />
        </View>
        <View style={styles.text}>
          <View style={styles.topRow}>
            <Text style={styles.latest}>Latest Joined</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{user.role}</Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {user.name}
          </Text>
          <Text style={styles.meta} numberOfLines={1} ellipsizeMode="tail">
            {`Mobile: ${user.mobile} • ${user.joined}`}
          </Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The welcome card, the slides and the slider share one height, so the content below does not jump
 * when the users replace the welcome card.
 */
const styles = StyleSheet.create({
  card: { height: CAROUSEL_HEIGHT, borderRadius: radius.card },
  welcome: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg },
  welcomeText: { color: palette.white, fontSize: fontSize.label, fontWeight: 'bold', textAlign: 'center' },
  page: { height: CAROUSEL_HEIGHT, paddingHorizontal: 2 },
  slide: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg },
  badge: { width: 50, height: 50, borderRadius: 25, backgroundColor: withOpacity(palette.white, 0.2), alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: space.md },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  latest: { fontSize: fontSize.caption, color: withOpacity(palette.white, 0.85) },
  pill: { marginLeft: space.sm, paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: withOpacity(palette.white, 0.25) },
  pillText: { fontSize: fontSize.tiny - 1, fontWeight: 'bold', color: palette.white },
  name: { marginTop: 4, fontSize: fontSize.heading, fontWeight: 'bold', color: palette.white },
  meta: { marginTop: 2, fontSize: fontSize.caption, color: withOpacity(palette.white, 0.9) },
});

// The admin home's carousel of the latest joined users, or its welcome card.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type RefObject } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { PagedSlider, type SliderHandle } from '@/widgets/paged_slider';

import type { LatestUser } from './home_records';

const SLIDE_MS = 400;
/**
 * Used by the slider, its pages and the welcome card alike, so the content below does not jump
 * when users replace the welcome.
 */
const CAROUSEL_HEIGHT = 110;
const gradient = [palette.brandTeal, palette.green] as const;

/**
 * An empty list covers both the time before the first answer and an answer without users. The
 * slider mounts once there is a user, and that is when the shared ref gets its handle.
 */
export function UsersCarousel({ users, slider, onPageChange }: { users: LatestUser[]; slider: RefObject<SliderHandle | null>; onPageChange: (page: number) => void }) {
  if (users.length === 0) {
    return (
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, styles.welcome]}>
        <Text style={styles.welcomeText}>✨ Welcome to Sanovik Admin Portal</Text>
      </LinearGradient>
    );
  }
  // Pages are built by a function because the slider supplies the width. Index keys suit a list
  // that is replaced as a whole: two users with equal details cannot clash, and a reload reuses
  // the slides in place. The bezier is the standard ease-in-out curve.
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

function UserSlide({ user, width }: { user: LatestUser; width: number }) {
  // A width of 0 becomes undefined, so the page is laid out by its parent instead of being
  // squeezed to nothing.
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
 * The fixed card height fills the page exactly. Each page pads its sides by 2, so neighbouring
 * cards show a gap of 4 while sliding. The text column takes the space left by the badge, which
 * lets long names and numbers end in an ellipsis.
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

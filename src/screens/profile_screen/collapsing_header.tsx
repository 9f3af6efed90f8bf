// The profile's scrolling page under a collapsing gradient header that stays pinned at bar height.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, space } from '@/theme';

export const BAR_HEIGHT = 56;
// Paper's icon buttons draw 40 dp; this brings their tap target to 48.
const TOUCH_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

interface Props {
  /** The header's height when the page is at its top, without the status bar. */
  expandedHeight: number;
  refreshing: boolean;
  onRefresh: () => void;
  onBack?: () => void;
  onEdit: () => void;
  /** The photo, name and contact lines; they fade out as the header collapses. */
  details: ReactNode;
  children: ReactNode;
}

/**
 * The scroll offset lives and dies with this page's scroll view: a page mounted again (after the
 * loading spinner) starts at the top with an expanded header, instead of inheriting the offset of
 * the scroll view it replaces.
 */
export function CollapsingPage({ expandedHeight, refreshing, onRefresh, onBack, onEdit, details, children }: Props) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));

  const expanded = expandedHeight + insets.top;
  const collapsed = BAR_HEIGHT + insets.top;
  const travel = expanded - collapsed;
  const headerHeight = scrollY.interpolate({ inputRange: [0, travel], outputRange: [expanded, collapsed], extrapolate: 'clamp' });
  const detailsOpacity = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <>
      <Animated.ScrollView
        contentContainerStyle={[styles.body, { paddingTop: expanded + space.lg }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={expanded} colors={[palette.brandTeal]} />}
        testID="profile-scroll"
      >
        {children}
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]} testID="profile-header">
        <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.bar, { marginTop: insets.top }]}>
          {onBack ? <IconButton icon="arrow-left" iconColor={palette.white} onPress={onBack} accessibilityLabel="Back" hitSlop={TOUCH_SLOP} /> : <View />}
          <IconButton icon="pencil" iconColor={palette.white} onPress={onEdit} accessibilityLabel="Edit Profile" hitSlop={TOUCH_SLOP} />
        </View>
        <Animated.View style={[styles.details, { opacity: detailsOpacity }]} testID="profile-header-details">
          {details}
        </Animated.View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lg, paddingBottom: 32 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1, elevation: 4 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.xs },
  details: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, gap: space.lg },
});

// The notifications page: always the empty state (push messages show as system notifications only).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { fontSize, palette, withOpacity } from '@/theme';
import { ScreenHeader } from '@/widgets/screen_header';

/**
 * Milliseconds the spinner stays up, counted from the latest pull: pulls at 0 and 500 hide it at
 * 1300, not at 800.
 */
const REFRESH_MS = 800;

/**
 * A pull sets `refreshing`, and a timeout clears it. The flag is state because the refresh control
 * draws what its prop says; the timeout handle is a ref because changing it needs no new render.
 */
export function NotificationScreen({ navigation }: ScreenProps<'NotificationScreen'>) {
  const [refreshing, setRefreshing] = useState(false);
  // Null means that no timeout is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // The ref is read at unmount, not at mount, so this cancels the newest timeout and no state
      // is set after the page has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Nothing to load: the spinner shows for a moment and the page stays as it is.
  const _refreshNotifications = useCallback(() => {
    // Without this, the timeout of an earlier pull would end the spinner of a later one too soon.
    if (timer.current) clearTimeout(timer.current);
    // Must follow the pull at once: the control is driven by its prop, and a value left at false
    // would take the spinner away again.
    setRefreshing(true);
    timer.current = setTimeout(() => {
      // Dropping the spent handle keeps the ref true to its meaning for the next pull and for the
      // unmount.
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_MS);
  }, []);

  // `alwaysBounceVertical` lets iOS pull content that is too short to scroll, which is the case
  // here. `progressViewOffset` starts the spinner 40 lower.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Notifications" titleSize={fontSize.heading} onBack={() => navigation.goBack()} />

      <ScrollView
        testID="notifications-list"
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={_refreshNotifications}
            colors={[palette.brandTeal]}
            tintColor={palette.brandTeal}
            progressViewOffset={40}
          />
        }
      >
        <LinearGradient
          colors={[withOpacity(palette.brandTeal, 0.18), withOpacity(palette.brandTeal, 0.04)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.circle}
        >
          <MaterialIcons name="notifications-off" size={64} color={palette.brandTeal} accessible={false} importantForAccessibility="no" aria-hidden />
        </LinearGradient>
        <Text accessibilityRole="header" style={styles.title}>
          No New notification here!
        </Text>
        <Text style={styles.message}>
          You&apos;re all caught up! We will notify you when new appointments, offers, or order updates arrive.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius is half its side, so a change to one needs a change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // Fills at least the visible height, so the empty state sits in the middle and can still be pulled.
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  circle: { width: 140, height: 140, borderRadius: 70, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 8, color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center', lineHeight: 19 },
});

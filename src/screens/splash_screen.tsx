// The first screen: shows the brand for 4.5 seconds, then opens the patient shell, the
// onboarding (first launch) or the login.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/core/use_mounted';
import type { RouteName, ScreenProps } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { NotificationService } from '@/services/notification_service';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';

/**
 * Counted from mount and independent of the animation: 4500 ms less the 1800 ms of movement leaves
 * the finished brand still for about 2700 ms.
 */
export const SPLASH_MS = 4500;
const ANIMATION_MS = 1800;

/**
 * Always resolves to a boolean and never rejects, so the timer callback can await it without its
 * own error handling.
 */
async function isFirstTime(): Promise<boolean> {
  try {
    // `??` replaces only a missing value, so a stored false stays false. The `await` must stay
    // inside the `try`, or a rejected read would bypass the catch.
    return (await preferences.getBool('first_time')) ?? true;
  } catch (error) {
    // An unreadable flag counts as missing, so the user is never stuck on the splash.
    console.debug(`Failed to read first_time: ${String(error)}`);
    return true;
  }
}

/**
 * One effect starts the animation and the timer together; the timer alone decides when to leave
 * and where to go.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const mounted = useMounted();
  // The initialiser function creates the animated value once, so later renders keep the same
  // object and the running animation is not lost. The brand starts at 60% of its size.
  const [scale] = useState(() => new Animated.Value(0.6));
  const [opacity] = useState(() => new Animated.Value(0));

  // The dependencies are expected to stay the same between renders; a change would stop the
  // animation and start the wait from the beginning.
  useEffect(() => {
    // The native driver is not available on the web. Elsewhere it can run both animations, as they
    // touch only transform and opacity.
    const useNativeDriver = Platform.OS !== 'web';
    // Grows with an overshooting ease-out and fades in with an ease-in.
    const animation = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: ANIMATION_MS, easing: Easing.out(Easing.back(1.7)), useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: ANIMATION_MS, easing: Easing.in(Easing.ease), useNativeDriver }),
    ]);
    animation.start();
    const timer = setTimeout(async () => {
      // A sign-up link may have replaced the splash meanwhile.
      if (!mounted.current) return;
      const firstTime = await isFirstTime();
      // Checked again because the screen may have gone while the flag was being read; navigating
      // then would replace whatever had taken its place.
      if (!mounted.current) return;
      // Read at the end of the wait and not at mount, so a session restored during the splash
      // still counts.
      const token = UserService.instance.token;
      // The token is tested first: with one, the shell opens even if `first_time` is true. Without
      // one, true leads to the onboarding and false to the login.
      const next: RouteName = token ? 'AppNavScreen' : firstTime ? 'OnboardingScreen' : 'AuthScreen';
      // A stored session skips the login, which otherwise starts push messages: start them here, unawaited.
      if (next === 'AppNavScreen') void NotificationService.instance.init();
      // `replace` removes the splash from the stack, so going back does not return to it.
      navigation.replace(next, undefined);
    }, SPLASH_MS);
    // Clearing the timer cancels a callback that has not started yet. One already waiting on the
    // flag is beyond its reach, which the `mounted` checks cover.
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [mounted, navigation, scale, opacity]);

  // The discs come first and so lie beneath the brand. The spinner sits outside the animated view,
  // so it is visible from the start while the brand is still transparent. The name is two coloured
  // pieces, and its label makes it read as one word.
  return (
    <View style={styles.page}>
      <View style={[styles.disc, styles.discTopRight]} />
      <View style={[styles.disc, styles.discBottomLeft]} />
      <Animated.View style={[styles.brand, { opacity, transform: [{ scale }] }]}>
        <View style={styles.ring}>
          <View style={styles.logoCircle}>
            <Image source={require('../../assets/images/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
        </View>
        <Text accessibilityRole="header" accessibilityLabel="Sanovik" style={styles.name}>
          <Text style={styles.nameFirst}>Sa</Text>
          <Text style={styles.nameRest}>novik</Text>
        </Text>
        <Text style={styles.tagline}>Healthcare & Medical Consultation Platform</Text>
      </Animated.View>
      <ActivityIndicator style={styles.spinner} size="small" color={palette.brandTeal} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Size of the corner discs. Each is shifted out by a third, about 87 points, on two sides, and the
 * page's hidden overflow crops the rest.
 */
const DISC = 260;

/**
 * The 124-point logo circle centred in the 150-point ring leaves a tinted band of 13 points. The
 * shadow properties draw the glow on iOS, while Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: withOpacity(palette.brandTeal, 0.1) },
  discTopRight: { top: -DISC / 3, right: -DISC / 3 },
  discBottomLeft: { bottom: -DISC / 3, left: -DISC / 3 },
  brand: { alignItems: 'center', paddingHorizontal: 24 },
  ring: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: withOpacity(palette.brandTeal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.brandTeal,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  logoCircle: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 84, height: 84, resizeMode: 'contain' },
  name: { marginTop: 28, fontSize: 38, fontWeight: fontWeight.heavy, letterSpacing: 0.5 },
  nameFirst: { color: palette.darkTeal },
  nameRest: { color: palette.brandTeal },
  tagline: { marginTop: 8, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  spinner: { position: 'absolute', bottom: 56 },
});

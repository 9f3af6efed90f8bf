// Start-up (main) and the app shell: navigator, theme, the offline page and sign-up links.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBackGuard, setBackBlocked } from '@/back_guard';
import { AppConfig } from '@/core/config';
import { parseSignupLink } from '@/core/deep_link';
import { isOnline } from '@/core/reachability';
import { navigationRef, resetStackTo, type RootStackParamList } from '@/navigation';
import { connectivity, type NetworkState } from '@/platform/connectivity';
import { deepLinks } from '@/platform/deep_links';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { routeOptions } from '@/route_options';
import { preloadRoutes, routes } from '@/routes';
import { NoInternetScreen } from '@/screens/no_internet_screen';
import { UserService } from '@/services/user_service';
import { AppTheme, fontWeight } from '@/theme';
import { BehindModals, ModalLayer } from '@/widgets/modal_layer';
import { SnackBarHost } from '@/widgets/snack_bar';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Runs the start-up steps; failures of the push client or the preferences store are logged, never fatal. */
export async function startUp(): Promise<void> {
  // Runs before the first await, so the guard is in place by the time the shell mounts and can
  // call setBackBlocked.
  installBackGuard();
  // The icon fonts ship with the app, so the offline page can draw its icons without the network.
  // They load while start-up goes on rather than before the first frame.
  Font.loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font }).catch((error: unknown) => {
    // The font load is not awaited, so its rejection has to be handled here; the try blocks below
    // would not see it.
    console.debug(`Icon fonts not preloaded: ${String(error)}`);
  });
  try {
    // Awaited on its own: the configuration, user and preferences steps begin once the push client
    // has settled, whether it succeeded or failed.
    await push.initialize();
  } catch (error) {
    console.warn(`Push client initialisation failed: ${String(error)}`);
  }
  if (Platform.OS === 'android') {
    try {
      NavigationBar.setStyle('light');
    } catch (error) {
      console.debug(`Navigation bar style not applied: ${String(error)}`);
    }
  }
  // These three run side by side, so start-up takes as long as the slowest of them. The
  // preferences step handles its own rejection and so cannot reject the group.
  await Promise.all([
    AppConfig.initConfig(),
    UserService.instance.init(),
    preferences.open().catch((error: unknown) => {
      console.warn(`Opening preferences failed: ${String(error)}`);
    }),
  ]);
}

/**
 * Shared by main and Root, so start-up runs once however often Root's effect runs.
 */
let startUpDone: Promise<void> | null = null;

/** The registered root: the app shell once start-up has ended (the platform needs a root at once). */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // After main has run, the promise is already set and is only waited for. startUp is called
    // here just when Root is mounted without main.
    startUpDone ??= startUp();
    startUpDone.finally(() => setReady(true));
  }, []);
  // SanovikApp is not mounted before ready, so its connectivity and link effects cannot run ahead
  // of start-up.
  return ready ? <SanovikApp /> : <View style={styles.starting} />;
}

export function main(): void {
  // Assigned before the root is registered, so Root's effect finds this run instead of starting a
  // second one.
  startUpDone = startUp();
  registerRootComponent(Root);
}

export function SanovikApp() {
  const [isOffline, setIsOffline] = useState(false);
  const offline = useRef(false);
  const mounted = useRef(true);

  const _updateConnectionStatus = useCallback(async (state: NetworkState) => {
    const online = await isOnline(state);
    if (!mounted.current) return;
    if (!online && !offline.current) {
      offline.current = true;
      setBackBlocked(true);
      setIsOffline(true);
    } else if (online && offline.current) {
      offline.current = false;
      setBackBlocked(false);
      setIsOffline(false);
    }
  }, []);

  const retry = useCallback(() => {
    connectivity
      .current()
      .then(_updateConnectionStatus)
      .catch(() => _updateConnectionStatus({ kinds: [] }));
  }, [_updateConnectionStatus]);

  // The other screens are fetched once the splash is drawn (on the web; elsewhere they are bundled).
  useEffect(() => {
    const timer = setTimeout(preloadRoutes, 100);
    return () => clearTimeout(timer);
  }, []);

  // Connectivity watch: once at start, then at every reported change.
  useEffect(() => {
    mounted.current = true;
    retry();
    const unsubscribe = connectivity.subscribe((state) => {
      void _updateConnectionStatus(state);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      setBackBlocked(false);
    };
  }, [retry, _updateConnectionStatus]);

  // Sign-up links start once the navigator exists (a link before that would be ignored).
  const [navigatorReady, setNavigatorReady] = useState(false);
  useEffect(() => {
    if (!navigatorReady) return undefined;
    const _handleIncomingUri = (url: string) => {
      const link = parseSignupLink(url);
      if (!link || !navigationRef.isReady()) return;
      resetStackTo('AuthScreen', { referralCode: link.referralCode });
    };
    deepLinks
      .initial()
      .then((url) => {
        if (url) _handleIncomingUri(url);
      })
      .catch((error: unknown) => console.debug(`Failed to read initial deep link: ${String(error)}`));
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = deepLinks.subscribe(_handleIncomingUri);
    } catch (error) {
      console.debug(`Deep link stream error: ${String(error)}`);
    }
    return unsubscribe;
  }, [navigatorReady]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <PaperProvider theme={AppTheme.theme}>
          <StatusBar style="dark" />
          {/* While a sheet, dialog, drawer or menu is open, the screens are hidden from screen readers and the keyboard. */}
          <BehindModals>
            <NavigationContainer
              ref={navigationRef}
              theme={{
                dark: false,
                colors: {
                  primary: AppTheme.theme.colors.primary,
                  background: AppTheme.theme.colors.background,
                  card: AppTheme.theme.colors.background,
                  text: AppTheme.theme.colors.onBackground,
                  border: 'transparent',
                  notification: AppTheme.theme.colors.primary,
                },
                fonts: {
                  regular: { fontFamily: 'System', fontWeight: fontWeight.regular },
                  medium: { fontFamily: 'System', fontWeight: fontWeight.medium },
                  bold: { fontFamily: 'System', fontWeight: fontWeight.bold },
                  heavy: { fontFamily: 'System', fontWeight: fontWeight.heavy },
                },
              }}
              documentTitle={{ formatter: () => AppConfig.siteTitle }}
              onReady={() => setNavigatorReady(true)}
            >
              <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
                {(Object.keys(routes) as (keyof RootStackParamList)[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={routes[name]} options={({ route }) => routeOptions(name, route.params)} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </BehindModals>
          <SnackBarHost />
        </PaperProvider>
        {/* Drawn after the provider so it covers every screen, dialog and sheet, also later ones; and the
            top modal layer, so no sheet or dialog under it keeps the keyboard or a screen reader. */}
        {isOffline ? (
          <ModalLayer pinned dismissable={false} dialog={false}>
            {(surface) => (
              <View {...surface} style={StyleSheet.absoluteFill}>
                <NoInternetScreen onRetry={retry} />
              </View>
            )}
          </ModalLayer>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The waiting view takes the same theme background as the navigator, so the ground colour stays
 * the same when the shell replaces it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  starting: { flex: 1, backgroundColor: AppTheme.theme.colors.background },
});

// Render helpers for screen tests: the real providers and a real navigator around a screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation';
import { routes } from '@/routes';
import { UserService } from '@/services/user_service';
import { AppTheme } from '@/theme';
import { BehindModals } from '@/widgets/modal_layer';
import { SnackBarHost } from '@/widgets/snack_bar';

import { sandbox } from './sandbox';

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The app's providers (theme, portal host, snack bars) around any element, hidden as the app hides its screens behind an open sheet or dialog. */
export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.theme}>
        <BehindModals>{children}</BehindModals>
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders the app's stack starting at `initial` (with its params). Every other route is the real
 * screen, unless `overrides` swaps one for a stand-in.
 */
export function renderRoute<R extends RouteName>(
  initial: R,
  params?: RootStackParamList[R],
  overrides: Partial<Record<RouteName, ComponentType<any>>> = {},
): RenderResult {
  const table = { ...routes, ...overrides };
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(table) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={table[name] as ComponentType<any>}
              initialParams={name === initial ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** The name of the route on top of the stack. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Route names of the whole stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Logs a user in without the login screen. */
export async function loginAs(user: Record<string, unknown>, token = 'test-token'): Promise<void> {
  sandbox().state.tokens.set(token, String(user.id));
  if (!sandbox().state.users.has(String(user.id))) sandbox().state.users.set(String(user.id), { ...user });
  UserService.instance.token = token;
  UserService.instance.user = { ...user };
}

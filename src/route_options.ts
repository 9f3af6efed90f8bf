// How each route of the root stack enters.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation';

const fadeIn: NativeStackNavigationOptions = { animation: 'fade', animationDuration: 600 };

/** Entrance animations: the splash fades into what follows; the login slides in after onboarding. */
export function routeOptions(name: RouteName, params: unknown): NativeStackNavigationOptions {
  switch (name) {
    case 'OnboardingScreen':
    case 'AppNavScreen':
      return fadeIn;
    case 'AuthScreen':
      return (params as RootStackParamList['AuthScreen'])?.transition === 'slide'
        ? { animation: 'slide_from_right', animationDuration: 400 }
        : fadeIn;
    default:
      return {};
  }
}

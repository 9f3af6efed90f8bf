// The browser has no back key: Escape and the browser's Back button act as the system back action.
// React Native Web's BackHandler is a stub, so it is given a working listener stack here; the
// newest listener is asked first, as on Android, and the navigator's own step back comes last.
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

let installed = false;

export function installSystemBack(fallback: () => boolean): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const listeners: Listener[] = [];

  BackHandler.addEventListener = ((_event: 'hardwareBackPress', listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  }) as typeof BackHandler.addEventListener;

  /** True when something in the app took the back action. */
  const goBack = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
    return fallback();
  };

  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    goBack();
  });

  // One history entry of our own: the browser's Back pops it and the app decides what Back means.
  // When nothing takes it (the first screen), Back leaves the app, as the back key does on Android.
  const arm = () => window.history.pushState({ sanovikBack: true }, '');
  arm();
  window.addEventListener('popstate', () => {
    if (goBack()) arm();
    else window.history.back();
  });
}

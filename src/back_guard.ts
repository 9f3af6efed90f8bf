// While the offline page is up it must swallow the hardware back key, also against dialogs and
// sheets that register their own back handlers after it. Every back handler is therefore routed
// through this gate once, at start-up.
import { BackHandler } from 'react-native';

import { navigationRef } from '@/navigation';
import { installSystemBack } from '@/platform/system_back';

let blocked = false;
let installed = false;

export function setBackBlocked(value: boolean): void {
  blocked = value;
}

export function isBackBlocked(): boolean {
  return blocked;
}

export function installBackGuard(): void {
  if (installed) return;
  installed = true;
  // Where the platform has no back key of its own (the web build), give it one first.
  installSystemBack(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
  const original = BackHandler.addEventListener.bind(BackHandler);
  BackHandler.addEventListener = ((event: 'hardwareBackPress', handler: () => boolean | null | undefined) =>
    original(event, () => (blocked ? true : handler()))) as typeof BackHandler.addEventListener;
  // A handler that always answers while blocked, so the app never closes behind the page.
  original('hardwareBackPress', () => blocked);
}

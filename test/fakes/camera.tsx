// The code scanner: a test says what the camera sees and whether the user allowed it.
import React from 'react';
import { View } from 'react-native';

import type { CameraAccess, ScannedCode } from '@/platform/camera';

let access: CameraAccess = 'granted';
let handler: ((codes: ScannedCode[]) => void) | null = null;
let active = false;
let asks = 0;
let grantOnAsk = true;
const accessListeners = new Set<() => void>();

export function useCameraAccess() {
  const [, rerender] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    accessListeners.add(rerender);
    return () => {
      accessListeners.delete(rerender);
    };
  }, []);
  return {
    access,
    ask: async () => {
      asks += 1;
      if (grantOnAsk) cameraFake.setAccess('granted');
    },
  };
}

export function CodeScannerView({ active: isActive, onCodes }: { active: boolean; onCodes: (codes: ScannedCode[]) => void }) {
  // Like the real view: the handler of the last render gets the frames, only while active.
  React.useEffect(() => {
    handler = isActive ? onCodes : null;
    active = isActive;
  });
  React.useEffect(
    () => () => {
      handler = null;
      active = false;
    },
    [],
  );
  return <View testID="camera-view" />;
}

export const cameraFake = {
  /** Whether the last rendered camera is running. */
  get active() {
    return active;
  },
  get asks() {
    return asks;
  },
  setAccess(value: CameraAccess) {
    access = value;
    accessListeners.forEach((listener) => listener());
  },
  grantOnAsk(value: boolean) {
    grantOnAsk = value;
  },
  /** The camera sees these codes for `frames` frames in a row (no re-render in between). */
  sees(codes: (string | null)[], frames = 1) {
    for (let i = 0; i < frames; i += 1) handler?.(codes.map((value) => ({ value })));
  },
  reset() {
    access = 'granted';
    handler = null;
    active = false;
    asks = 0;
    grantOnAsk = true;
  },
};

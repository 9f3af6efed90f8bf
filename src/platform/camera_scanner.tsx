// The back camera as a code scanner (expo-camera) and its permission; shared by the native and web builds.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** One detected code; its raw text may be absent. */
export interface ScannedCode {
  value: string | null;
}

export type CameraAccess = 'pending' | 'granted' | 'denied';

const EVERY_FORMAT: BarcodeType[] = [
  'qr', 'aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'upc_a', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128',
];

/** The camera permission; `ask` asks again, or opens the system settings once asking is no longer allowed. */
export function useCameraAccess(): { access: CameraAccess; ask: () => Promise<void> } {
  const [permission, request, refresh] = useCameraPermissions();
  const asked = useRef(false);

  // Coming back from the system settings may have changed the answer.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh().catch(() => undefined);
    });
    return () => sub.remove();
  }, [refresh]);

  useEffect(() => {
    // Ask once by itself when the answer is still open.
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      request().catch(() => undefined);
    }
  }, [permission, request]);

  const ask = useCallback(async () => {
    if (permission && !permission.canAskAgain) {
      await Linking.openSettings().catch(() => undefined);
      return;
    }
    await request().catch(() => undefined);
  }, [permission, request]);

  const access: CameraAccess = permission?.granted ? 'granted' : permission?.status === 'denied' ? 'denied' : 'pending';
  return { access, ask };
}

interface ScannerProps {
  /** While false the preview is paused and no detections are delivered. */
  active: boolean;
  /** Called for every detection while active (the camera reports one on every frame it sees a code). */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
}

export function CodeScannerView({ active, onCodes, style }: ScannerProps) {
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    (active ? view.resumePreview() : view.pausePreview()).catch(() => undefined);
  }, [active]);

  return (
    // The camera view collapses to nothing without a sized parent (web).
    <View style={[styles.holder, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
        onBarcodeScanned={active ? (result) => onCodes([{ value: typeof result.data === 'string' ? result.data : null }]) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});

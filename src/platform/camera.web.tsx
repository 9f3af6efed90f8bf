// The code scanner on the web build: browsers without a native barcode detector decode with ZXing's
// WebAssembly build, which ships with the site (public/zxing_reader.wasm) instead of being fetched
// from a public CDN at run time, so codes are read offline too.
import React, { useEffect, useState, type ComponentProps } from 'react';

import { CodeScannerView as CameraScanner } from './camera_scanner';

export { useCameraAccess, type CameraAccess, type ScannedCode } from './camera_scanner';

/** The decoder file, at the site's root beside the other shipped WebAssembly. */
export const DECODER_FILE = 'zxing_reader.wasm';

function siteAddress(file: string): string {
  return `${typeof window === 'undefined' ? '/' : new URL('/', window.location.href).toString()}${file}`;
}

// The same module expo-camera loads on demand; the overrides must be in place before its first
// detector is made, so scanning waits for this.
let pointed: Promise<void> | null = null;
function pointDecoderAtSite(): Promise<void> {
  pointed ??= import('barcode-detector/ponyfill')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? siteAddress(DECODER_FILE) : prefix + path),
      });
    })
    .catch((error: unknown) => console.warn(`Barcode decoder set-up failed: ${String(error)}`));
  return pointed;
}

export function CodeScannerView({ active, ...rest }: ComponentProps<typeof CameraScanner>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void pointDecoderAtSite().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return <CameraScanner active={active && ready} {...rest} />;
}

// Pictures as on Android (the headers go with the source), every address asked for recorded with its
// headers; a test may make an address fail as a refused fetch does on the web build.
import { useMemo } from 'react';

import type { PictureHeaders, PictureSource } from '@/platform/picture_source';

const loads: { uri: string; headers: PictureHeaders | undefined }[] = [];
const failing = new Set<string>();

export function usePictureSource(uri: string, headers: PictureHeaders | undefined): PictureSource {
  const key = headers ? JSON.stringify(headers) : '';
  return useMemo(() => {
    if (!uri) return { source: null, failed: false };
    const sent = key ? (JSON.parse(key) as PictureHeaders) : undefined;
    loads.push({ uri, headers: sent });
    if (failing.has(uri)) return { source: null, failed: true };
    return { source: sent ? { uri, headers: sent } : { uri }, failed: false };
  }, [uri, key]);
}

export const pictureSourceFake = {
  /** Every address asked for, with the headers it was to carry, oldest first. */
  loads,
  /** Loading this address fails. */
  fail(uri: string) {
    failing.add(uri);
  },
  reset() {
    loads.length = 0;
    failing.clear();
  },
};

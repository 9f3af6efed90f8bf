// The source of a network picture whose request carries headers (the session's bearer header).
// On Android expo-image sends the headers with the request itself.
import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

export type PictureHeaders = Record<string, string>;

export interface PictureSource {
  /** What to hand to expo-image; null while nothing is to be drawn yet (or no address). */
  source: ImageSource | null;
  /** The picture could not be fetched (expo-image reports its own failures through onError). */
  failed: boolean;
}

export function usePictureSource(uri: string, headers: PictureHeaders | undefined): PictureSource {
  const key = headers ? JSON.stringify(headers) : '';
  return useMemo(() => {
    if (!uri) return { source: null, failed: false };
    return { source: key ? { uri, headers: JSON.parse(key) as PictureHeaders } : { uri }, failed: false };
  }, [uri, key]);
}

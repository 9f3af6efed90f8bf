// An <img> cannot carry a header: a picture with headers is fetched here and drawn from an object
// URL of its bytes, released when the picture changes or goes. The fetch stays off the HTTP cache.
import { useEffect, useState } from 'react';

import type { PictureHeaders, PictureSource } from './picture_source';

export type { PictureHeaders, PictureSource };

type Fetched = { uri: string; key: string } & ({ objectUrl: string } | { failed: true });

export function usePictureSource(uri: string, headers: PictureHeaders | undefined): PictureSource {
  const key = headers ? JSON.stringify(headers) : '';
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (!uri || !key) return;
    let live = true;
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const response = await fetch(uri, { headers: JSON.parse(key) as PictureHeaders, cache: 'no-store' });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ uri, key, objectUrl });
      } catch {
        if (live) setFetched({ uri, key, failed: true });
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, key]);

  if (!uri) return { source: null, failed: false };
  if (!key) return { source: { uri }, failed: false };
  // Until this address's own answer is in, nothing is drawn (never the previous picture).
  if (!fetched || fetched.uri !== uri || fetched.key !== key) return { source: null, failed: false };
  return 'failed' in fetched ? { source: null, failed: true } : { source: { uri: fetched.objectUrl }, failed: false };
}

// Where a document the backend stores as an address may be opened from.
import { onBackendOrigin } from '@/core/http';
import { siteUrl } from '@/core/origin';

export type DocumentAddress = { kind: 'none' } | { kind: 'refused' } | { kind: 'web'; url: string };

// A scheme of its own ("javascript:", "file:", "content:", "data:") or a host of its own ("//elsewhere").
const FOREIGN = /^([a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;

/**
 * The stored document as a web address: http and https addresses as stored, a path under the site
 * root completed with it (one leading "/" dropped), anything else refused, since a viewer or an
 * outside app would run or read it as given.
 */
export function documentAddress(stored: string | null): DocumentAddress {
  const text = (stored ?? '').trim();
  if (!text) return { kind: 'none' };
  const web = /^https?:\/\//i.test(text);
  if (!web && FOREIGN.test(text)) return { kind: 'refused' };
  const url = siteUrl(text);
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'refused' };
  } catch {
    return { kind: 'refused' };
  }
  return { kind: 'web', url };
}

/**
 * A web address on the backend's own origin: served only with the session, so it is shown in the
 * app with the bearer header, never handed to another app (which would not send it).
 */
export function needsSession(address: DocumentAddress): boolean {
  return address.kind === 'web' && onBackendOrigin(address.url);
}

// Which address the licence preview may hand to another application.
import { siteUrl } from '@/core/origin';

export type DocumentTarget = { kind: 'none' } | { kind: 'refused' } | { kind: 'open'; url: string };

// A scheme of its own ("javascript:", "file:", "content:") or a host of its own ("//elsewhere").
const FOREIGN = /^([a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;

/**
 * The stored document as an address to open: web addresses as stored, a path under the site root
 * completed with it, anything else refused, since an outside app would run or read it as given.
 */
export function documentTarget(stored: string | null): DocumentTarget {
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
  return { kind: 'open', url };
}

// Reading the doctor's own row: the edit right, the member code, the counters and the document's address.
import { asInt, asNonEmptyText, asText, type LooseMap } from '@/core/loose';
import { siteUrl } from '@/core/origin';

/** Only the JSON value true allows editing (1 and "1" do not); it also marks the doctor as verified. */
export const canEditOf = (record: LooseMap) => record.can_edit === true;

/** The record's `uid`, else the stored user record's, else the doctor profile's own placeholder code. */
export function memberCodeOf(record: LooseMap, user: LooseMap | null): string {
  return asNonEmptyText(record.uid, asNonEmptyText(user?.uid, 'SNV000000'));
}

export const counterOf = (record: LooseMap, key: 'total_slots' | 'total_likes') => asInt(record[key]) ?? 0;

export const fieldOf = (record: LooseMap, key: 'name' | 'clinic_name' | 'address') => asText(record[key], '');

export type DocumentAddress = { kind: 'none' } | { kind: 'refused' } | { kind: 'load'; url: string };

// A scheme of its own ("javascript:", "file:", "data:") or a host of its own ("//elsewhere").
const FOREIGN = /^([a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;

/**
 * Where the preview loads the stored document from: web addresses as stored, a path under the
 * site root completed with it (one leading "/" dropped), and nothing for any other scheme.
 */
export function documentAddress(stored: string): DocumentAddress {
  const text = stored.trim();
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
  return { kind: 'load', url };
}

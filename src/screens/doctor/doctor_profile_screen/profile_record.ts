// Reading the doctor's own row: the member code, the counters and the editable fields.
import { asInt, asNonEmptyText, asText, type LooseMap } from '@/core/loose';
import type { Doctor } from '@/models/doctor';

/**
 * The record's `uid`, else the stored user record's (the user store's own key-value map, read loosely
 * as every screen reads it), else the doctor profile's own placeholder code.
 */
export function memberCodeOf(record: Doctor, user: LooseMap | null): string {
  return asNonEmptyText(record.uid, asNonEmptyText(user?.uid, 'SNV000000'));
}

export const counterOf = (record: Doctor, key: 'totalSlots' | 'totalLikes') => asInt(record[key]) ?? 0;

export const fieldOf = (record: Doctor, key: 'name' | 'clinicName' | 'address') => asText(record[key], '');

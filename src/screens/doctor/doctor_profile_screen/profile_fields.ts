// Reading the doctor's own row: the member code, the counters and the editable fields.
import { asInt, asNonEmptyText, asText } from '@/core/loose';
import type { Doctor } from '@/models/doctor';
import type { UserRecord } from '@/models/user';

/** The record's `uid`, else the stored user record's, else the doctor profile's own placeholder code. */
export function memberCodeOf(record: Doctor, user: UserRecord | null): string {
  return asNonEmptyText(record.uid, asNonEmptyText(user?.uid, 'SNV000000'));
}

export const counterOf = (record: Doctor, key: 'totalSlots' | 'totalLikes') => asInt(record[key]) ?? 0;

export const fieldOf = (record: Doctor, key: 'name' | 'clinicName' | 'address') => asText(record[key], '');

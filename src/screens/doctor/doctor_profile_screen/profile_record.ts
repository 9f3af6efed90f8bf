// Reading the doctor's own row: the edit right, the member code and the counters.
import { asInt, asNonEmptyText, asText, type LooseMap } from '@/core/loose';

/** Only the JSON value true allows editing (1 and "1" do not); it also marks the doctor as verified. */
export const canEditOf = (record: LooseMap) => record.can_edit === true;

/** The record's `uid`, else the stored user record's, else the doctor profile's own placeholder code. */
export function memberCodeOf(record: LooseMap, user: LooseMap | null): string {
  return asNonEmptyText(record.uid, asNonEmptyText(user?.uid, 'SNV000000'));
}

export const counterOf = (record: LooseMap, key: 'total_slots' | 'total_likes') => asInt(record[key]) ?? 0;

export const fieldOf = (record: LooseMap, key: 'name' | 'clinic_name' | 'address') => asText(record[key], '');

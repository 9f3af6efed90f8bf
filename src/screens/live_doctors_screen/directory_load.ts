// One load of the directory: the chips (the samples plus the backend's specializations) and the cards.
import { loadDoctors, loadSpecializations } from '@/api/doctors';
import type { Loaded } from '@/core/answer';
import { asText } from '@/core/loose';
import { MockData } from '@/models/mock_data';

import { doctorCardFrom, type DoctorCard } from './doctor_cards';

export interface DirectoryLoad {
  cards: DoctorCard[];
  chips: string[];
}

/**
 * The chips and cards of one load, or null when the backend lists no doctor. A refused answer
 * leaves the chips (or the list) out; any failure (a request, the decoding, a record that cannot
 * be read) fails the whole load. The caller shows the samples either way.
 */
export async function loadDirectory(searchQuery?: string): Promise<Loaded<DirectoryLoad | null>> {
  const chips = [...MockData.categories];
  const specs = await loadSpecializations();
  if (specs.kind === 'failed') return specs;
  if (specs.kind === 'ok') {
    for (const record of specs.data) {
      if (record === null) return { kind: 'failed', reason: 'TypeError: specializations holds a record that is not an object' };
      const name = asText(record.name, '');
      if (name && !chips.includes(name)) chips.push(name);
    }
  }

  const doctors = await loadDoctors(searchQuery);
  if (doctors.kind === 'failed') return doctors;
  const cards = doctors.kind === 'ok' ? doctors.data.map(doctorCardFrom) : [];
  return { kind: 'ok', data: cards.length ? { cards, chips } : null, message: null };
}

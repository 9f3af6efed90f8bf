// One load of the directory: the chips (the samples plus the backend's specializations) and the cards.
import { doctorListSucceeded, fetchDoctors, fetchSpecializations } from '@/api/doctors';
import type { ApiResult } from '@/api/envelope';
import { asText, isObject, type LooseMap } from '@/core/loose';
import { MockData } from '@/models/mock_data';

import { doctorCardFrom, type DoctorCard } from './doctor_cards';

export interface DirectoryLoad {
  cards: DoctorCard[];
  chips: string[];
}

/** The answer's body as an object; anything the backend sends that is not one is a failed load. */
function bodyOf(result: ApiResult): LooseMap {
  if (result.kind === 'timeout') throw new Error('the request timed out');
  if (result.kind === 'network') throw new Error(result.error);
  if (!isObject(result.body)) throw new SyntaxError(`HTTP ${result.status}: the answer is not a JSON object`);
  return result.body;
}

function recordsOf(data: unknown, what: string): LooseMap[] {
  if (!Array.isArray(data)) throw new TypeError(`${what} is not a list`);
  return data.map((record) => {
    if (!isObject(record)) throw new TypeError(`${what} holds a record that is not an object`);
    return record;
  });
}

// The body is read only on HTTP 200: another code leaves the chips (or the list) as they were.
const listed = (result: ApiResult, body: LooseMap) =>
  result.kind === 'answer' && result.status === 200 && body.status === true && body.data !== undefined && body.data !== null;

/**
 * The chips and cards of one load, or null when the backend lists no doctor. Any failure (a
 * request, the decoding, a record that cannot be read) is logged and also gives null: the caller
 * shows the samples either way.
 */
export async function loadDirectory(searchQuery?: string): Promise<DirectoryLoad | null> {
  try {
    const chips = [...MockData.categories];
    const specs = await fetchSpecializations();
    if (specs.kind !== 'answer' || specs.status === 200) {
      const body = bodyOf(specs);
      if (listed(specs, body)) {
        for (const record of recordsOf(body.data, 'specializations')) {
          const name = asText(record.name, '');
          if (name && !chips.includes(name)) chips.push(name);
        }
      }
    }

    const answer = await fetchDoctors(searchQuery);
    const cards: DoctorCard[] = [];
    if (answer.kind !== 'answer' || answer.status === 200) {
      const body = bodyOf(answer);
      if (doctorListSucceeded(answer) && listed(answer, body)) cards.push(...recordsOf(body.data, 'doctor list').map(doctorCardFrom));
    }
    return cards.length ? { cards, chips } : null;
  } catch (error) {
    console.debug(`Error fetching doctors from API: ${String(error)}. Falling back to mock data.`);
    return null;
  }
}

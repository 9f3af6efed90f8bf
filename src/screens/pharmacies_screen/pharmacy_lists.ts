// One load of the pharmacy tab and the lists it derives: the verified stores, offers, nearby and most liked.
import type { ApiResult } from '@/api/envelope';
import { bodyObject, exchangeError } from '@/api/envelope';
import { fetchPharmacies, pharmacyListSucceeded } from '@/api/pharmacies';
import { asFlag, asInt, asList, asText, isObject, type LooseMap } from '@/core/loose';
import { MockData } from '@/models/mock_data';
import { UserService } from '@/services/user_service';

export interface PharmacyLists {
  verified: LooseMap[];
  mostLiked: LooseMap[];
  offers: LooseMap[];
  nearby: LooseMap[];
  /** The address the nearby list was matched against; empty when the user has none. */
  userAddress: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** In this list a store without the key delivers and is open; a flag in any of the backend's encodings counts. */
export const deliversHome = (record: LooseMap) => !present(record.has_home_delivery) || asFlag(record.has_home_delivery);
export const isOpenNow = (record: LooseMap) => !present(record.is_open) || asFlag(record.is_open);
/** The discount in per cent: a whole number or its text; anything else is no offer. */
export const medicineOffer = (record: LooseMap) => asInt(asText(record.medicine_offer, '')) ?? 0;
const likesOf = (record: LooseMap) => asInt(asText(record.likes_count, '')) ?? 0;

/** A copy, most likes first; equal counts keep their order. */
export function byLikes(records: readonly LooseMap[]): LooseMap[] {
  return [...records].sort((a, b) => likesOf(b) - likesOf(a));
}

/**
 * Offers: every store with a discount. Nearby: the stores whose address holds the whole user
 * address or any non-blank comma-separated part of it; when none does, every store. No address,
 * no nearby list.
 */
export function filterPharmacies(records: readonly LooseMap[], userAddress: string): { offers: LooseMap[]; nearby: LooseMap[] } {
  const offers = records.filter((record) => medicineOffer(record) > 0);
  if (!userAddress) return { offers, nearby: [] };
  const whole = userAddress.toLowerCase();
  const parts = whole.split(',').map((part) => part.trim()).filter(Boolean);
  const matches = records.filter((record) => {
    const address = asText(record.address, '').toLowerCase();
    return address.includes(whole) || parts.some((part) => address.includes(part));
  });
  return { offers, nearby: matches.length ? matches : [...records] };
}

/** The sample stores, narrowed to those whose name or address holds the search text (any case). */
export function samplePharmacies(searchQuery?: string): LooseMap[] {
  const rows = MockData.mockPharmacies.map((row) => ({ ...row }));
  if (!searchQuery) return rows;
  const needle = searchQuery.toLowerCase();
  return rows.filter((row) => [row.pharmacy_name, row.address].some((value) => asText(value, '').toLowerCase().includes(needle)));
}

function listsFrom(verified: LooseMap[], mostLiked: LooseMap[], userAddress: string): PharmacyLists {
  return { verified, mostLiked: byLikes(mostLiked), userAddress, ...filterPharmacies(verified, userAddress) };
}

function records(value: unknown): LooseMap[] | null {
  const list = asList(value);
  return list.every(isObject) ? (list as LooseMap[]) : null;
}

/** Only an exchange that brought nothing readable is worth a log line; a refusal simply falls back. */
function unreadable(result: ApiResult): boolean {
  return result.kind !== 'answer' || (result.status === 200 && bodyObject(result) === null);
}

/** The lists of one load: the backend's stores, or on any failure or empty answer the samples. */
export async function loadPharmacies(searchQuery?: string): Promise<PharmacyLists> {
  const result = await fetchPharmacies(searchQuery);
  const body = bodyObject(result);
  const data = records(body?.data);
  if (pharmacyListSucceeded(result) && body && data) {
    const liked = records(body.most_liked) ?? [];
    const userAddress = present(body.user_address) ? asText(body.user_address, '') : UserService.instance.userAddress;
    return listsFrom(data, liked.length ? liked : [...data], userAddress);
  }
  if (unreadable(result) || (pharmacyListSucceeded(result) && !data)) {
    console.debug(`Error fetching pharmacies from API: ${unreadable(result) ? exchangeError(result) : 'TypeError: a record is not an object'}. Falling back to MockData.`);
  }
  const samples = samplePharmacies(searchQuery);
  return listsFrom(samples, [...samples], UserService.instance.userAddress);
}

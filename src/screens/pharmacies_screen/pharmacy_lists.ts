// One load of the pharmacy tab and the lists it derives: the verified stores, offers, nearby and most liked.
import { loadPharmacies } from '@/api/pharmacies';
import type { Loaded } from '@/core/answer';
import { asFlag, asInt, asText, type Scalar } from '@/core/loose';
import { MockData } from '@/models/mock_data';
import { offerPercent, type Pharmacy } from '@/models/pharmacy';
import { UserService } from '@/services/user_service';

export interface PharmacyLists {
  verified: Pharmacy[];
  mostLiked: Pharmacy[];
  offers: Pharmacy[];
  nearby: Pharmacy[];
  /** The address the nearby list was matched against; empty when the user has none. */
  userAddress: string;
}

/** In this list a store without the flag delivers and is open; a flag in any of the backend's encodings counts. */
const listFlag = (value: Scalar) => value === null || asFlag(value);
export const deliversHome = (pharmacy: Pharmacy) => listFlag(pharmacy.hasHomeDelivery);
export const isOpenNow = (pharmacy: Pharmacy) => listFlag(pharmacy.isOpen);
/** The discount in per cent: a whole number or its text; anything else is no offer. */
export const medicineOffer = offerPercent;
const likesOf = (pharmacy: Pharmacy) => asInt(asText(pharmacy.likesCount, '')) ?? 0;

/** A copy, most likes first; equal counts keep their order. */
export function byLikes(pharmacies: readonly Pharmacy[]): Pharmacy[] {
  return [...pharmacies].sort((a, b) => likesOf(b) - likesOf(a));
}

/**
 * Offers: every store with a discount. Nearby: the stores whose address holds the whole user
 * address or any non-blank comma-separated part of it; when none does, every store. No address,
 * no nearby list.
 */
export function filterPharmacies(pharmacies: readonly Pharmacy[], userAddress: string): { offers: Pharmacy[]; nearby: Pharmacy[] } {
  const offers = pharmacies.filter((pharmacy) => medicineOffer(pharmacy) > 0);
  if (!userAddress) return { offers, nearby: [] };
  const whole = userAddress.toLowerCase();
  const parts = whole.split(',').map((part) => part.trim()).filter(Boolean);
  const matches = pharmacies.filter((pharmacy) => {
    const address = asText(pharmacy.address, '').toLowerCase();
    return address.includes(whole) || parts.some((part) => address.includes(part));
  });
  return { offers, nearby: matches.length ? matches : [...pharmacies] };
}

/** The sample stores, narrowed to those whose name or address holds the search text (any case). */
export function samplePharmacies(searchQuery?: string): Pharmacy[] {
  const rows = [...MockData.mockPharmacies];
  if (!searchQuery) return rows;
  const needle = searchQuery.toLowerCase();
  return rows.filter((row) => [row.pharmacyName, row.address].some((value) => asText(value, '').toLowerCase().includes(needle)));
}

function listsFrom(verified: Pharmacy[], mostLiked: Pharmacy[], userAddress: string): PharmacyLists {
  return { verified, mostLiked: byLikes(mostLiked), userAddress, ...filterPharmacies(verified, userAddress) };
}

/**
 * The lists of one load: the backend's stores, or on any failure or empty answer the samples. It
 * always gives lists; only an exchange that brought nothing readable is worth a log line.
 */
export async function loadPharmacyLists(searchQuery?: string): Promise<Loaded<PharmacyLists>> {
  const answer = await loadPharmacies(searchQuery);
  if (answer.kind === 'ok') {
    const { pharmacies, mostLiked, userAddress } = answer.data;
    const lists = listsFrom(pharmacies, mostLiked.length ? mostLiked : [...pharmacies], userAddress ?? UserService.instance.userAddress);
    return { kind: 'ok', data: lists, message: answer.message };
  }
  if (answer.kind === 'failed') console.debug(`Error fetching pharmacies from API: ${answer.reason}. Falling back to MockData.`);
  const samples = samplePharmacies(searchQuery);
  return { kind: 'ok', data: listsFrom(samples, [...samples], UserService.instance.userAddress), message: null };
}

// How the details page reads a pharmacy record: each shown value with its alternate key and fall-back.
import { backendOrigin } from '@/core/config';
import { asInt, asText, type LooseMap } from '@/core/loose';

export interface PharmacyView {
  /** The id as text; empty when the record has none. */
  id: string;
  name: string;
  initial: string;
  owner: string;
  address: string;
  phone: string;
  email: string;
  cover: string;
  avatar: string;
  homeDelivery: boolean;
  discount: number;
  rating: string;
  openNow: boolean;
  allDay: boolean;
  opensAt: string;
  closesAt: string;
}

/** The first of the keys whose value is a non-blank text (or a number), else the fall-back. */
function firstText(record: LooseMap, keys: string[], fallback: string): string {
  for (const key of keys) {
    const text = asText(record[key], '');
    if (text.trim()) return text;
  }
  return fallback;
}

/** On this page a flag holds only when it is true or the text "1" (the number 1 does not count). */
export function pageFlag(value: unknown): boolean {
  return value === true || value === '1';
}

/** A cover that is a bare file name lives under the site's uploads; an address is used as it stands. */
export function coverAddress(value: string): string {
  if (!value || value.startsWith('http')) return value;
  return `${backendOrigin}uploads/pharmacies/${value}`;
}

export function readPharmacy(record: LooseMap): PharmacyView {
  const rawName = asText(record.pharmacy_name, '');
  return {
    id: asText(record.id, '').trim(),
    name: rawName || 'Pharmacy Store',
    initial: (rawName.charAt(0) || 'P').toUpperCase(),
    owner: asText(record.owner_name, ''),
    address: firstText(record, ['address'], 'Location unavailable'),
    phone: firstText(record, ['phone', 'user_mobile'], 'N/A'),
    email: firstText(record, ['email', 'user_email'], 'N/A'),
    cover: coverAddress(firstText(record, ['store_cover', 'store_img'], '')),
    avatar: firstText(record, ['profile_avatar', 'user_avatar'], ''),
    homeDelivery: pageFlag(record.has_home_delivery),
    discount: asInt(asText(record.medicine_offer, '')) ?? 0,
    rating: asText(record.rating, '5.0'),
    openNow: pageFlag(record.is_open),
    allDay: pageFlag(record.is_24_7),
    opensAt: firstText(record, ['opens_at'], '08:00 AM'),
    closesAt: firstText(record, ['closes_at'], '10:00 PM'),
  };
}

export function hoursLine(view: PharmacyView): string {
  return view.allDay ? 'Operating Hours: Open 24/7' : `Operating Hours: ${view.opensAt} - ${view.closesAt}`;
}

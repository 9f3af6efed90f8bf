// How the details page reads a pharmacy record: each shown value with its alternate key and fall-back.
import { backendOrigin } from '@/core/config';
import { asText, type Scalar } from '@/core/loose';
import { offerPercent, type Pharmacy } from '@/models/pharmacy';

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

/** The first of the values that is a non-blank text (or a number), else the fall-back. */
function firstText(values: Scalar[], fallback: string): string {
  for (const value of values) {
    const text = asText(value, '');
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

export function pharmacyView(pharmacy: Pharmacy): PharmacyView {
  const rawName = asText(pharmacy.pharmacyName, '');
  return {
    id: asText(pharmacy.id, '').trim(),
    name: rawName || 'Pharmacy Store',
    initial: (rawName.charAt(0) || 'P').toUpperCase(),
    owner: asText(pharmacy.ownerName, ''),
    address: firstText([pharmacy.address], 'Location unavailable'),
    phone: firstText([pharmacy.phone, pharmacy.userMobile], 'N/A'),
    email: firstText([pharmacy.email, pharmacy.userEmail], 'N/A'),
    cover: coverAddress(firstText([pharmacy.storeCover, pharmacy.storeImg], '')),
    avatar: firstText([pharmacy.profileAvatar, pharmacy.userAvatar], ''),
    homeDelivery: pageFlag(pharmacy.hasHomeDelivery),
    discount: offerPercent(pharmacy),
    rating: asText(pharmacy.rating, '5.0'),
    openNow: pageFlag(pharmacy.isOpen),
    allDay: pageFlag(pharmacy.isOpenAllDay),
    opensAt: firstText([pharmacy.opensAt], '08:00 AM'),
    closesAt: firstText([pharmacy.closesAt], '10:00 PM'),
  };
}

export function hoursLine(view: PharmacyView): string {
  return view.allDay ? 'Operating Hours: Open 24/7' : `Operating Hours: ${view.opensAt} - ${view.closesAt}`;
}

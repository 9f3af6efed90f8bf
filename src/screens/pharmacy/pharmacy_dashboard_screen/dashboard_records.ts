// How the dashboard reads the pharmacy's store record, its sponsor and its orders, with the
// built-in sample orders and the verification banner's rule.
import { asInt, asText } from '@/core/loose';
import type { PharmacyProfile, PrescriptionOrder } from '@/models/pharmacy';
import type { UidLookupResult } from '@/models/user';
import { palette } from '@/theme';

export interface StoreState {
  /** The greeting's name; a store record without `pharmacy_name` leaves it as it was. */
  greetingName: string;
  accountStatus: string;
  /** Null when the record holds no document (missing or null); an empty text still counts as stored. */
  document: string | null;
  verified: number;
  /** The sponsor's member code as text; null when the record holds none. */
  sponsorRef: string | null;
}

export const INITIAL_STORE: StoreState = { greetingName: '', accountStatus: 'inactive', document: null, verified: 0, sponsorRef: null };

/**
 * Reads the store record's keys in order into `before` (null: the answer's `data` is no record).
 * A key of the wrong kind ends the reading there: the keys already read stay, the rest keep their
 * old values, and `failure` says why.
 */
export function readStoreRecord(profile: PharmacyProfile | null, before: StoreState): { store: StoreState; failure: string | null } {
  const store = { ...before };
  if (!profile) return { store, failure: 'the store record is not an object' };
  const name = profile.pharmacyName;
  if (name !== null) {
    if (typeof name !== 'string') return { store, failure: 'pharmacy_name is not text' };
    store.greetingName = name;
  }
  const status = profile.userStatus;
  if (status !== null && typeof status !== 'string') return { store, failure: 'user_status is not text' };
  store.accountStatus = typeof status === 'string' ? status : 'inactive';
  const document = profile.document;
  if (document !== null && typeof document !== 'string') return { store, failure: 'document is neither text nor null' };
  store.document = typeof document === 'string' ? document : null;
  store.verified = asInt(asText(profile.isVerified, '')) ?? 0;
  const sponsor = profile.sId;
  store.sponsorRef = sponsor === null ? null : asText(sponsor, '');
  return { store, failure: null };
}

/** A sponsor is shown and looked up only for a reference that is present, not empty and not "0". */
export function hasSponsor(ref: string | null): ref is string {
  return ref !== null && ref !== '' && ref !== '0';
}

/** The banner stays unless the account is not inactive, a non-empty document is stored and the verification is non-zero. */
export function isVerificationPending(store: StoreState): boolean {
  const cleared = store.accountStatus.toLowerCase() !== 'inactive' && !!store.document && store.verified !== 0;
  return !cleared;
}

export const NO_DOCUMENT_TEXT = 'Please update your shop profile and upload license documents to activate orders.';
export const PENDING_REVIEW_TEXT = 'Your account status is currently inactive or pending review.';

export interface DashboardOrder {
  orderNumber: string;
  status: string;
  customer: string;
  amount: string;
  /** Only the built-in samples carry their own colour. */
  colour: string;
}

/** The backend's orders as the carousel shows them. */
export function readOrders(orders: readonly PrescriptionOrder[]): DashboardOrder[] {
  return orders.map((order) => ({
    orderNumber: asText(order.orderNumber, 'ORD-X'),
    status: asText(order.orderStatus, 'Processing'),
    customer: asText(order.customerName, 'Customer'),
    amount: asText(order.totalAmount, '0'),
    colour: palette.pharmacyTeal,
  }));
}

/** Shown while the backend has given no order. */
export const SAMPLE_ORDERS: readonly DashboardOrder[] = [
  { orderNumber: 'ORD-9081', status: 'Processing', customer: 'Rohan Mehta', amount: '1,240', colour: palette.pharmacyTeal },
  { orderNumber: 'ORD-9082', status: 'Ready for Delivery', customer: 'Sneha Kapoor', amount: '450', colour: palette.materialBlue },
];

export interface Sponsor {
  name: string | null;
  mobile: string | null;
  role: string | null;
}

export function readSponsor(found: UidLookupResult): Sponsor {
  const text = (value: unknown) => asText(value, '') || null;
  return { name: text(found.name), mobile: text(found.mobile), role: text(found.role) };
}

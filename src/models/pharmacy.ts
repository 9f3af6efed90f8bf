// Pharmacies as the backend sends them: the public store record (the list, the details page, the
// saved list and the sample rows), its like state, a prescription order, and the pharmacy's own
// store profile. Values stay as received; each screen applies its own rule to a flag or a number.
import { asInt, asScalar, asText, isObject, type Scalar } from '@/core/loose';

/** The public pharmacy record. */
export interface Pharmacy {
  readonly id: Scalar;
  /** The owner's user id. */
  readonly userId: Scalar;
  readonly pharmacyName: Scalar;
  readonly ownerName: Scalar;
  readonly phone: Scalar;
  /** The owner's mobile, the details page's stand-in for `phone`. */
  readonly userMobile: Scalar;
  readonly email: Scalar;
  readonly userEmail: Scalar;
  readonly address: Scalar;
  /** A full address or a file name under the site's uploads (`store_img` is the alternate key). */
  readonly storeCover: Scalar;
  readonly storeImg: Scalar;
  readonly profileAvatar: Scalar;
  readonly userAvatar: Scalar;
  readonly hasHomeDelivery: Scalar;
  readonly rating: Scalar;
  readonly isOpen: Scalar;
  /** `is_24_7`: open day and night. */
  readonly isOpenAllDay: Scalar;
  readonly opensAt: Scalar;
  readonly closesAt: Scalar;
  /** The medicine discount in per cent. */
  readonly medicineOffer: Scalar;
  readonly medicineOfferText: Scalar;
  readonly likesCount: Scalar;
}

export function readPharmacy(value: unknown): Pharmacy {
  if (!isObject(value)) throw new TypeError('the pharmacy is not a record');
  return {
    id: asScalar(value.id),
    userId: asScalar(value.user_id),
    pharmacyName: asScalar(value.pharmacy_name),
    ownerName: asScalar(value.owner_name),
    phone: asScalar(value.phone),
    userMobile: asScalar(value.user_mobile),
    email: asScalar(value.email),
    userEmail: asScalar(value.user_email),
    address: asScalar(value.address),
    storeCover: asScalar(value.store_cover),
    storeImg: asScalar(value.store_img),
    profileAvatar: asScalar(value.profile_avatar),
    userAvatar: asScalar(value.user_avatar),
    hasHomeDelivery: asScalar(value.has_home_delivery),
    rating: asScalar(value.rating),
    isOpen: asScalar(value.is_open),
    isOpenAllDay: asScalar(value.is_24_7),
    opensAt: asScalar(value.opens_at),
    closesAt: asScalar(value.closes_at),
    medicineOffer: asScalar(value.medicine_offer),
    medicineOfferText: asScalar(value.medicine_offer_text),
    likesCount: asScalar(value.likes_count),
  };
}

/** The discount the list and the details page show: a whole number or its text; anything else is no offer (0). */
export function offerPercent(pharmacy: Pick<Pharmacy, 'medicineOffer'>): number {
  return asInt(asText(pharmacy.medicineOffer, '')) ?? 0;
}

/** The answer of the like check and the like toggle: `liked` as received. */
export interface LikeState {
  readonly liked: Scalar;
}

export function readLikeState(value: unknown): LikeState {
  if (!isObject(value)) throw new TypeError('the like state is not a record');
  return { liked: asScalar(value.liked) };
}

/** A prescription order, as the patient's list and the pharmacy's dashboard receive it. */
export interface PrescriptionOrder {
  readonly id: Scalar;
  readonly orderNumber: Scalar;
  readonly orderStatus: Scalar;
  /** Only the pharmacy's own list names the customer. */
  readonly customerName: Scalar;
  readonly shippingAddress: Scalar;
  readonly phone: Scalar;
  readonly notes: Scalar;
  readonly totalAmount: Scalar;
  readonly createdAt: Scalar;
}

export function readPrescriptionOrder(value: unknown): PrescriptionOrder {
  if (!isObject(value)) throw new TypeError('the order is not a record');
  return {
    id: asScalar(value.id),
    orderNumber: asScalar(value.order_number),
    orderStatus: asScalar(value.order_status),
    customerName: asScalar(value.customer_name),
    shippingAddress: asScalar(value.shipping_address),
    phone: asScalar(value.phone),
    notes: asScalar(value.notes),
    totalAmount: asScalar(value.total_amount),
    createdAt: asScalar(value.created_at),
  };
}

/** The signed-in pharmacy's own store row, as "pharmacies/my-profile" sends it. */
export interface PharmacyProfile {
  readonly pharmacyName: Scalar;
  readonly ownerName: Scalar;
  readonly licenseNumber: Scalar;
  readonly phone: Scalar;
  readonly address: Scalar;
  readonly latitude: Scalar;
  readonly longitude: Scalar;
  readonly opensAt: Scalar;
  readonly closesAt: Scalar;
  readonly medicineOffer: Scalar;
  readonly hasHomeDelivery: Scalar;
  /** `is_24_7`: open day and night. */
  readonly isOpenAllDay: Scalar;
  /** The stored licence document. */
  readonly document: Scalar;
  /** The stored cover image. */
  readonly storeImg: Scalar;
  readonly isVerified: Scalar;
  /** The owner account's status ("active", "inactive" …). */
  readonly userStatus: Scalar;
  /** The sponsor reference. */
  readonly sId: Scalar;
}

export function readPharmacyProfile(value: unknown): PharmacyProfile {
  if (!isObject(value)) throw new TypeError('the store profile is not a record');
  return {
    pharmacyName: asScalar(value.pharmacy_name),
    ownerName: asScalar(value.owner_name),
    licenseNumber: asScalar(value.license_number),
    phone: asScalar(value.phone),
    address: asScalar(value.address),
    latitude: asScalar(value.latitude),
    longitude: asScalar(value.longitude),
    opensAt: asScalar(value.opens_at),
    closesAt: asScalar(value.closes_at),
    medicineOffer: asScalar(value.medicine_offer),
    hasHomeDelivery: asScalar(value.has_home_delivery),
    isOpenAllDay: asScalar(value.is_24_7),
    document: asScalar(value.document),
    storeImg: asScalar(value.store_img),
    isVerified: asScalar(value.is_verified),
    userStatus: asScalar(value.user_status),
    sId: asScalar(value.s_id),
  };
}

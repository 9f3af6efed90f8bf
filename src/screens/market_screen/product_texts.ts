// What the store shows of a product: its name, prices and seller with the store's own fall-backs.
import { asText } from '@/core/loose';
import { isOnOffer, type Product } from '@/models/product';

export const DEFAULT_STORE = 'Sanovik';
export const NO_DESCRIPTION = 'No additional details available for this item.';

export function productName(product: Product, fallback: string): string {
  return asText(product.name, fallback);
}

/** The regular price as received; "0" when missing. */
export function regularPrice(product: Product): string {
  return asText(product.price, '0');
}

/** The offer price when the product is on offer, else the regular price, both as received. */
export function shownPrice(product: Product): string {
  return isOnOffer(product) ? asText(product.discountPrice, '') : regularPrice(product);
}

/** Products that an admin uploaded (or whose uploader is unknown) are sold by the house store. */
export function storeLabel(product: Product): string {
  const role = asText(product.uploaderRole, 'admin').toLowerCase();
  return role === 'admin' ? DEFAULT_STORE : asText(product.storeName, DEFAULT_STORE);
}

export function productDescription(product: Product): string {
  return asText(product.description, NO_DESCRIPTION);
}

export function productImage(product: Product): string {
  return asText(product.imageUrl, '');
}

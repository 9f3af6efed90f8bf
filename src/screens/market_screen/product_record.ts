// The catalogue's records as the store reads them: products, categories, and the answers that carry them.
import { bodyObject, exchangeError, type ApiResult, type SuccessTest } from '@/api/envelope';
import { productImageAddress } from '@/api/products';
import { asList, asText, isObject, type LooseMap } from '@/core/loose';
import { isOnOffer, type ProductRecord } from '@/models/product_record';

export { isOnOffer, type ProductRecord };

export interface ProductCategory {
  /** The text of the category's `id`: what the products request sends as `category_id`. */
  id: string;
  name: string;
}

export const DEFAULT_STORE = 'Sanovik';
export const NO_DESCRIPTION = 'No additional details available for this item.';

export function productName(product: ProductRecord, fallback: string): string {
  return asText(product.name, fallback);
}

/** The regular price as received; "0" when missing. */
export function regularPrice(product: ProductRecord): string {
  return asText(product.price, '0');
}

/** The offer price when the product is on offer, else the regular price, both as received. */
export function shownPrice(product: ProductRecord): string {
  return isOnOffer(product) ? asText(product.discount_price, '') : regularPrice(product);
}

/** Products that an admin uploaded (or whose uploader is unknown) are sold by the house store. */
export function storeLabel(product: ProductRecord): string {
  const role = asText(product.uploader_role, 'admin').toLowerCase();
  return role === 'admin' ? DEFAULT_STORE : asText(product.store_name, DEFAULT_STORE);
}

/** Only 1, true or the text "1": the text "true" does not count. */
export function needsPrescription(product: ProductRecord): boolean {
  const value = product.requires_prescription;
  return value === 1 || value === true || asText(value, '') === '1';
}

export function productDescription(product: ProductRecord): string {
  return asText(product.description, NO_DESCRIPTION);
}

export function productImage(product: ProductRecord): string {
  return asText(product.image_url, '');
}

/** The product with its picture's address completed; the completed address is what the cart line keeps. */
export function withFullImage(product: ProductRecord): ProductRecord {
  const image = product.image_url;
  if (typeof image !== 'string') return product;
  const full = productImageAddress(image);
  return full === image ? product : { ...product, image_url: full };
}

/** What a catalogue load brought: a new list, a refusal (the list stays), or no readable answer. */
export type CatalogueAnswer<T> = { kind: 'list'; items: T[] } | { kind: 'refused' } | { kind: 'error'; error: string };

function readList<T>(result: ApiResult, succeeded: SuccessTest, read: (item: LooseMap) => T): CatalogueAnswer<T> {
  const body = bodyObject(result);
  if (!body) return { kind: 'error', error: exchangeError(result) };
  if (!succeeded(result)) return { kind: 'refused' };
  const data = body.data;
  // A `data` that is no list cannot be read: it leaves the list as it was.
  if (data !== null && data !== undefined && !Array.isArray(data)) return { kind: 'error', error: 'TypeError: data is not a list' };
  return { kind: 'list', items: asList(data).filter(isObject).map(read) };
}

export function readProducts(result: ApiResult, succeeded: SuccessTest): CatalogueAnswer<ProductRecord> {
  return readList(result, succeeded, withFullImage);
}

export function readCategories(result: ApiResult, succeeded: SuccessTest): CatalogueAnswer<ProductCategory> {
  return readList(result, succeeded, (item) => ({ id: asText(item.id, ''), name: asText(item.name, '') }));
}

/** The local search: names containing the text, case aside; the text is not trimmed. */
export function searchProducts(products: ProductRecord[], text: string): ProductRecord[] {
  if (text === '') return products;
  const wanted = text.toLowerCase();
  return products.filter((product) => asText(product.name, '').toLowerCase().includes(wanted));
}

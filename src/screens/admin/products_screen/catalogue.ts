// The catalogue as the admin page reads it: a page of the answer with its picture addresses, and the
// card's and the details sheet's fall-backs.
import { bodyObject, exchangeError, type ApiResult } from '@/api/envelope';
import { adminProductsSucceeded } from '@/api/admin_products';
import { productImageAddress } from '@/api/products';
import { isObject } from '@/core/loose';
import type { ProductFallbacks, ProductRecord } from '@/models/product_record';

/** The card and the details sheet fall back differently for the name and the price. */
export const CATALOGUE_TEXTS: Record<'card' | 'details', ProductFallbacks> = {
  card: { name: 'Unnamed Product', price: '0.00', description: 'No description provided.' },
  details: { name: 'Product Details', price: '0', description: 'No description provided.' },
};

/** A page that was read, one the backend refused, or one that could not be read (with the reason for the log). */
export type PageAnswer = { kind: 'page'; products: ProductRecord[] } | { kind: 'refused' } | { kind: 'unreadable'; error: string };

/**
 * One page of the catalogue. A missing `data` is an empty page; a `data` that is not a list, a row
 * that is not a record or an `image_url` that is not text make the whole page unreadable.
 */
export function readPage(result: ApiResult, base?: string): PageAnswer {
  const body = bodyObject(result);
  if (!body) return { kind: 'unreadable', error: exchangeError(result) };
  if (!adminProductsSucceeded(result)) return { kind: 'refused' };
  const data: unknown = body.data ?? [];
  if (!Array.isArray(data)) return { kind: 'unreadable', error: `TypeError: data is not a list (${typeof data})` };
  const products: ProductRecord[] = [];
  for (const row of data as unknown[]) {
    if (!isObject(row)) return { kind: 'unreadable', error: `TypeError: a product is not a record (${typeof row})` };
    const image = row.image_url ?? '';
    if (typeof image !== 'string') return { kind: 'unreadable', error: `TypeError: image_url is not text (${typeof image})` };
    products.push(image === '' ? row : { ...row, image_url: productImageAddress(image, base) });
  }
  return { kind: 'page', products };
}

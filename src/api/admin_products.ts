// The admin's catalogue: every product of the marketplace, read a page at a time with the token.
import { readJsonAnswer, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import { isObject, type LooseMap } from '@/core/loose';
import { apiBaseUrl } from '@/core/origin';
import { authHeader } from '@/core/session_token';
import { readProduct, type Product } from '@/models/product';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';
import { productImageAddress } from './products';

/** The products from `offset` on, at most `limit` of them. */
export function fetchAdminProducts(limit: number, offset: number): Promise<ApiResult> {
  return request({ path: `products?limit=${limit}&offset=${offset}`, headers: authHeader() });
}
/** HTTP 200 and `status` true or the number 1. */
export const adminProductsSucceeded: SuccessTest = statusTrueOrOneAnd200;

/**
 * A page's products with their picture addresses completed against `base`. A missing `data` is an
 * empty page; a `data` that is not a list, a row that is not a record or an `image_url` that is not
 * text make the whole page unreadable.
 */
function pageProducts(body: LooseMap, base: string): Product[] {
  const data: unknown = body.data ?? [];
  if (!Array.isArray(data)) throw new TypeError(`data is not a list (${typeof data})`);
  return (data as unknown[]).map((row) => {
    if (!isObject(row)) throw new TypeError(`a product is not a record (${typeof row})`);
    const image = row.image_url ?? '';
    if (typeof image !== 'string') throw new TypeError(`image_url is not text (${typeof image})`);
    const product = readProduct(row);
    return image === '' ? product : { ...product, imageUrl: productImageAddress(image, base) };
  });
}

/** One page of the catalogue; the answer is decoded as JSON before its test, so one that is not a JSON object fails. */
export function readCataloguePage(result: ApiResult, base: string = apiBaseUrl): Loaded<Product[]> {
  return readJsonAnswer(result, adminProductsSucceeded, (body) => pageProducts(body, base));
}

export async function loadAdminProducts(limit: number, offset: number): Promise<Loaded<Product[]>> {
  return readCataloguePage(await fetchAdminProducts(limit, offset));
}

// The store's catalogue: categories, products (all or of one category) and best sellers, read without any header.
import { readJsonAnswer, recordsAt, type Loaded } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import type { LooseMap } from '@/core/loose';
import { apiBaseUrl } from '@/core/origin';
import { readProduct, readProductCategory, type Product, type ProductCategory } from '@/models/product';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchProductCategories(): Promise<ApiResult> {
  return request({ path: 'products/categories' });
}
export const categoriesSucceeded: SuccessTest = statusTrueAnd200;

/** All products, or those of one category when `categoryId` is a non-empty text. */
export function fetchProducts(categoryId?: string | null): Promise<ApiResult> {
  return request({ path: categoryId ? `products?category_id=${encodeURIComponent(categoryId)}` : 'products' });
}
export const productsSucceeded: SuccessTest = statusTrueAnd200;

export function fetchMostSellingProducts(): Promise<ApiResult> {
  return request({ path: 'products/most-selling' });
}
export const mostSellingSucceeded: SuccessTest = statusTrueAnd200;

/** The API base's origin alone (scheme and authority): uploaded pictures live at the site's root. */
function apiOrigin(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}

/**
 * A product picture's full address: an empty value or one starting with "http" stays as it is; any
 * other is a path under the API base's origin, with at most one leading "/" dropped.
 */
export function productImageAddress(value: string, base: string = apiBaseUrl): string {
  if (value === '' || value.startsWith('http')) return value;
  const path = value.startsWith('/') ? value.slice(1) : value;
  return `${apiOrigin(base)}/${path}`;
}

/** The product with its picture's address completed; a picture that is not text stays as it is. */
function withFullImage(product: Product): Product {
  const image = product.imageUrl;
  if (typeof image !== 'string') return product;
  const full = productImageAddress(image);
  return full === image ? product : { ...product, imageUrl: full };
}

/** `data` as the store's products, their pictures completed (the cart line keeps the completed address). */
const storeProducts = (body: LooseMap) => recordsAt(body, 'data').map((row) => withFullImage(readProduct(row)));

// Every catalogue answer is decoded as JSON before its test: one that is not a JSON object fails,
// whatever its HTTP code. A missing or null `data` is an empty list.

/** The categories, also the portals' add-product sheet's. */
export async function loadProductCategories(): Promise<Loaded<ProductCategory[]>> {
  return readJsonAnswer(await fetchProductCategories(), categoriesSucceeded, (body) => recordsAt(body, 'data').map(readProductCategory));
}

export async function loadProducts(categoryId?: string | null): Promise<Loaded<Product[]>> {
  return readJsonAnswer(await fetchProducts(categoryId), productsSucceeded, storeProducts);
}

export async function loadMostSellingProducts(): Promise<Loaded<Product[]>> {
  return readJsonAnswer(await fetchMostSellingProducts(), mostSellingSucceeded, storeProducts);
}

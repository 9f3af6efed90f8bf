// The store's catalogue: categories, products (all or of one category) and best sellers, read without any header.
import { request, type ApiResult } from '@/core/http';
import { apiBaseUrl } from '@/core/origin';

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

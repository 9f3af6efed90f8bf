// The admin's catalogue: every product of the marketplace, read a page at a time with the token.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueOrOneAnd200, type SuccessTest } from './envelope';

/** The products from `offset` on, at most `limit` of them. */
export function fetchAdminProducts(limit: number, offset: number): Promise<ApiResult> {
  return request({ path: `products?limit=${limit}&offset=${offset}`, headers: authHeader() });
}
/** HTTP 200 and `status` true or the number 1. */
export const adminProductsSucceeded: SuccessTest = statusTrueOrOneAnd200;

// Pharmacies: the user's saved list.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { statusTrueAnd200, type SuccessTest } from './envelope';

export function fetchSavedPharmacies(): Promise<ApiResult> {
  return request({ path: 'pharmacies/saved-pharmacies', headers: authHeader() });
}
export const savedPharmaciesSucceeded: SuccessTest = statusTrueAnd200;

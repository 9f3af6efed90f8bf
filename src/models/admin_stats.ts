// The platform's counts as the admin's statistics read sends them (the `data` of "admin/stats").
import { asScalar, isObject, type Scalar } from '@/core/loose';

/** Values stay as received: the counts are expected as whole numbers, `totalProducts` as anything. */
export interface AdminStats {
  readonly totalUsers: Scalar;
  readonly totalDoctors: Scalar;
  readonly totalPharmacy: Scalar;
  readonly totalPatients: Scalar;
  readonly totalProducts: Scalar;
}

export function readAdminStats(value: unknown): AdminStats {
  if (!isObject(value)) throw new TypeError('the statistics are not a record');
  return {
    totalUsers: asScalar(value.total_users),
    totalDoctors: asScalar(value.total_doctors),
    totalPharmacy: asScalar(value.total_pharmacy),
    totalPatients: asScalar(value.total_patients),
    totalProducts: asScalar(value.total_products),
  };
}

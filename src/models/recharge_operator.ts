// The operator and circle (telecom region) serving a mobile number, as the lookup answers them.
// Values stay as received; the recharge screen gives each its fall-back text.
import { asScalar, isObject, type Scalar } from '@/core/loose';

export interface RechargeOperator {
  readonly operator: Scalar;
  readonly circle: Scalar;
  /** Sent to the plans request. */
  readonly circleCode: Scalar;
  /** Sent to the plans and pay requests. */
  readonly operatorCode: Scalar;
  /** The logo's path below the site root; empty means no logo. */
  readonly opLogo: Scalar;
}

export function readRechargeOperator(value: unknown): RechargeOperator {
  if (!isObject(value)) throw new TypeError('the operator is not a record');
  return {
    operator: asScalar(value.operator),
    circle: asScalar(value.circle),
    circleCode: asScalar(value.circleCode),
    operatorCode: asScalar(value.operatorCode),
    opLogo: asScalar(value.op_logo),
  };
}

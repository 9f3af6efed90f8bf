// A wallet transaction as the backend lists it. Values stay as received; the wallet's card reads
// them (the credit tests, the fall-back title and ID, the fee breakdown).
import { asScalar, isObject, type Scalar } from '@/core/loose';

export interface WalletTransaction {
  /** Credit when its text is "1". */
  readonly isCredit: Scalar;
  /** Credit when its text, lower-cased, is "credit". */
  readonly type: Scalar;
  readonly status: Scalar;
  /** The backend's three amounts (gross, fee, net), as numbers or their text. */
  readonly grossAmount: Scalar;
  readonly deductionAmount: Scalar;
  readonly amount: Scalar;
  readonly title: Scalar;
  readonly description: Scalar;
  readonly category: Scalar;
  readonly createdAt: Scalar;
  readonly txnId: Scalar;
  readonly utrNumber: Scalar;
}

export function readTransaction(value: unknown): WalletTransaction {
  if (!isObject(value)) throw new TypeError('the transaction is not a record');
  return {
    isCredit: asScalar(value.is_credit),
    type: asScalar(value.type),
    status: asScalar(value.status),
    grossAmount: asScalar(value.gross_amount),
    deductionAmount: asScalar(value.deduction_amount),
    amount: asScalar(value.amount),
    title: asScalar(value.title),
    description: asScalar(value.description),
    category: asScalar(value.category),
    createdAt: asScalar(value.created_at),
    txnId: asScalar(value.txn_id),
    utrNumber: asScalar(value.utr_number),
  };
}

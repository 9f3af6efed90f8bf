// Store orders: placing the cart as one order paid from the wallet.
import { noAnswerReason, readWrite, type Unreadable, type Written } from '@/core/answer';
import { request, type ApiResult } from '@/core/http';
import type { Scalar } from '@/core/loose';
import { authHeader } from '@/core/session_token';

import { bodyObject, type SuccessTest } from './envelope';

export interface OrderLine {
  /** The product's id as the catalogue sent it (number or text; null when it had none). */
  product_id: Scalar;
  name: string;
  /** The unit price the cart charged. */
  price: number;
  quantity: number;
}

export interface OrderRequest {
  shippingAddress: string;
  phone: string;
  items: OrderLine[];
  subtotal: number;
  /** The applied coupon's code; "" when none was applied. */
  couponCode: string;
  discount: number;
  shippingFee: number;
  totalAmount: number;
}

export function placeOrder(order: OrderRequest): Promise<ApiResult> {
  return request({
    path: 'orders/place', write: true,
    headers: authHeader(),
    body: {
      json: {
        shipping_address: order.shippingAddress,
        phone: order.phone,
        payment_method: 'wallet',
        items: order.items,
        subtotal: order.subtotal,
        coupon_code: order.couponCode,
        discount: order.discount,
        shipping_fee: order.shippingFee,
        total_amount: order.totalAmount,
      },
    },
  });
}

/** HTTP 201 whatever the body says, or HTTP 200 with `status` true. */
export const orderPlaced: SuccessTest = (result) =>
  result.kind === 'answer' && (result.status === 201 || (result.status === 200 && bodyObject(result)?.status === true));

/**
 * What became of an order. Its `message` is the backend's text as sent (also blank), null when it
 * is none. The checkout tells an answer it cannot read (a body that is not a JSON object, a
 * `message` that is not text) apart from a refusal, so those are `unreadable`; an order the
 * backend took stays done whatever its body.
 */
export type OrderOutcome = Written | Unreadable;

export function readOrderAnswer(result: ApiResult): OrderOutcome {
  const written = readWrite(result, orderPlaced);
  if (written.kind === 'unknown') return written;
  const body = bodyObject(result);
  const message = body?.message;
  const text = typeof message === 'string' ? message : null;
  if (written.kind === 'done') return { ...written, message: text };
  if (!body) return { kind: 'unreadable', reason: noAnswerReason(result), status: written.status };
  if (message !== undefined && message !== null && text === null) return { kind: 'unreadable', reason: 'TypeError: message is not a text', status: written.status };
  return { ...written, message: text };
}

export async function submitOrder(order: OrderRequest): Promise<OrderOutcome> {
  return readOrderAnswer(await placeOrder(order));
}

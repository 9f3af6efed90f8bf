// Store orders: placing the cart as one order paid from the wallet.
import { request, type ApiResult } from '@/core/http';
import { authHeader } from '@/core/session_token';

import { bodyObject, type SuccessTest } from './envelope';

export interface OrderLine {
  /** The product's id as the catalogue sent it (number or text; null when it had none). */
  product_id: unknown;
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

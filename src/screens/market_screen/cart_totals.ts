// How the cart sheet prices the cart: the best active coupon, the one discount, shipping and the total.
import type { OrderRequest } from '@/api/orders';
import { asNumber, asText } from '@/core/loose';
import { isActiveCoupon, type Coupon } from '@/models/coupon';
import { linePrice, type CartItem } from '@/services/cart_service';

export const SHIPPING_FEE = 50;
const MEMBER_RATE = 0.2;
export const MEMBER_LABEL = 'PRO 20% OFF';

/** The coupon's amount parsed strictly; missing or not a number counts as 0. */
export function couponAmount(coupon: Coupon): number {
  return asNumber(asText(coupon.amount, '')) ?? 0;
}

/** The active coupon with the highest amount; of equal amounts the one listed first. */
export function bestCoupon(list: readonly Coupon[]): Coupon | null {
  let best: Coupon | null = null;
  for (const coupon of list) {
    if (!isActiveCoupon(coupon)) continue;
    if (best === null || couponAmount(coupon) > couponAmount(best)) best = coupon;
  }
  return best;
}

export interface CartPricing {
  subtotal: number;
  discount: number;
  /** "Coupon (CODE)", the member label, or null when nothing is taken off. */
  discountLabel: string | null;
  /** The applied coupon's code; "" when no coupon applies. */
  couponCode: string;
  shippingFee: number;
  total: number;
}

/** One discount at most: a coupon replaces the member discount, whatever the two amounts. */
export function priceCart(subtotal: number, coupon: Coupon | null, member: boolean): CartPricing {
  let discount = 0;
  let discountLabel: string | null = null;
  let couponCode = '';
  if (coupon) {
    couponCode = asText(coupon.couponCode, '');
    // Never more than the goods cost, and never a surcharge.
    discount = Math.max(0, Math.min(subtotal, couponAmount(coupon)));
    discountLabel = `Coupon (${couponCode})`;
  } else if (member) {
    discount = subtotal * MEMBER_RATE;
    discountLabel = MEMBER_LABEL;
  }
  const total = Math.max(0, subtotal - discount + SHIPPING_FEE);
  return { subtotal, discount, discountLabel, couponCode, shippingFee: SHIPPING_FEE, total };
}

/** Rupees to the paisa, so the backend compares the amounts the user saw. */
const paise = (value: number) => Math.round(value * 100) / 100;

/** The order as the sheet shows it at the tap: lines, amounts and where it goes. */
export function orderFor(lines: readonly CartItem[], pricing: CartPricing, address: string, phone: string): OrderRequest {
  return {
    shippingAddress: address,
    phone,
    items: lines.map((line) => ({
      product_id: line.id ?? null,
      name: line.name,
      price: linePrice(line),
      quantity: line.quantity,
    })),
    subtotal: paise(pricing.subtotal),
    couponCode: pricing.couponCode,
    discount: paise(pricing.discount),
    shippingFee: pricing.shippingFee,
    totalAmount: paise(pricing.total),
  };
}

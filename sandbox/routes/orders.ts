// The user's wallet coupons and store orders paid from the wallet.
import type { Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';

/** The cart's fixed shipping fee. */
const SHIPPING_FEE = 50;
/** A member's discount when no coupon applies. */
const MEMBER_RATE = 0.2;

interface OrdersArea {
  /** user id → that user's coupons, in the order the list answers them */
  coupons: Map<string, Row[]>;
  /**
   * Placed orders of all users together, oldest first; user_id tells whose each one is.
   */
  orders: Row[];
  /**
   * Number of the next order: the first is SNV-OR-500120, the second SNV-OR-500121.
   */
  nextNumber: number;
}

function seedCoupons(): Map<string, Row[]> {
  return new Map([
    [
      '101',
      [
        { id: 501, coupon_code: 'WELCOME100', amount: '100.00', status: 'active', created_at: '2025-05-02 10:15:00', used_at: null },
        { id: 502, coupon_code: 'REFER50', amount: 50, status: 'Active', created_at: '2025-05-20 18:40:00', used_at: null },
        { id: 503, coupon_code: 'FESTIVE500', amount: '500.00', status: 'used', created_at: '2025-03-11 09:00:00', used_at: '2025-03-14 12:30:00' },
        // A coupon the backend stored without a readable amount.
        { id: 504, coupon_code: 'BONUS', amount: 'ten', status: 'active', created_at: '2025-06-01 08:00:00', used_at: null },
      ],
    ],
  ]);
}

export function ordersArea(state: SandboxState): OrdersArea {
  return state.area('orders', () => ({ coupons: seedCoupons(), orders: [], nextNumber: 500120 }));
}

/** Strict number reading: "" and "abc" are no number. */
function amountOf(value: unknown): number | null {
  // NaN and the infinities count as no number, so they cannot slip into the sums.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Accepts "100.00", "-5" and ".5", and rejects "ten" and "1e3". Testing first matters because
  // Number("") would give 0.
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * Amounts are compared as whole hundredths, because sums of fractions drift: 0.1 + 0.2 is not
 * exactly 0.3, but both come to 30 here.
 */
const paise = (value: number) => Math.round(value * 100);
/**
 * Ignores case, so the seeded "Active" of REFER50 counts as well.
 */
const isActive = (coupon: Row) => String(coupon.status ?? '').toLowerCase() === 'active';

export function registerOrdersRoutes(api: Hono, state: SandboxState): void {
  api.get('/coupon/list', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, data: ordersArea(state).coupons.get(String(user.id)) ?? [] });
  });

  api.post('/orders/place', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const refuse = (message: string, status: 400 | 422 = 422) => c.json({ status: false, message }, status);

    if (!String(body.shipping_address ?? '').trim() || !String(body.phone ?? '').trim()) {
      return refuse('Shipping address and phone are required.');
    }
    if (body.payment_method !== 'wallet') return refuse('Only wallet payments are accepted.');
    // Anything but an array is treated as an empty cart.
    const items = Array.isArray(body.items) ? (body.items as unknown[]) : [];
    if (items.length === 0) return refuse('Your cart is empty.');

    // The backend prices the order itself and refuses one whose amounts do not add up.
    let subtotal = 0;
    for (const item of items) {
      const line = (typeof item === 'object' && item !== null ? item : {}) as Row;
      const price = amountOf(line.price);
      const quantity = line.quantity;
      // The price may be a number or numeric text, and zero is allowed. The quantity must be a
      // real whole number of at least 1, so the text "2" is refused. An item that is not an object
      // has become {} and fails on its missing price.
      if (price === null || price < 0 || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return refuse('An order line is not valid.');
      }
      subtotal += price * quantity;
    }
    const code = String(body.coupon_code ?? '');
    let discount = 0;
    if (code) {
      // Looks only among this user's own coupons, and the code must match exactly, case included.
      const coupon = (ordersArea(state).coupons.get(String(user.id)) ?? []).find((row) => row.coupon_code === code);
      if (!coupon || !isActive(coupon)) return refuse('This coupon is not available.');
      // Keeps the discount between 0 and the subtotal: WELCOME100 on a subtotal of 80 takes off
      // 80, leaving only the shipping fee of 50 to pay. BONUS has no readable amount and takes off
      // 0.
      discount = Math.max(0, Math.min(subtotal, amountOf(coupon.amount) ?? 0));
    } else if (Number(user.is_pro) === 1 || user.is_pro === true) {
      // Reached only when no coupon code was sent, so the two discounts never add up. A member's
      // subtotal of 300 gives 60 off and a total of 300 - 60 + 50 = 290.
      discount = subtotal * MEMBER_RATE;
    }
    const total = Math.max(0, subtotal - discount + SHIPPING_FEE);
    // Listed in the same order as expected below, because the two are compared by position. A
    // missing or unreadable amount becomes null and refuses the order.
    const sent = [body.subtotal, body.discount, body.shipping_fee, body.total_amount].map(amountOf);
    const expected = [subtotal, discount, SHIPPING_FEE, total];
    if (sent.some((value, i) => value === null || paise(value) !== paise(expected[i]))) {
      return refuse('The order total does not match. Please review your cart and try again.');
    }

    // A missing or unreadable balance counts as 0.
    const wallet = Number(user.wallet ?? 0) || 0;
    if (paise(wallet) < paise(total)) return refuse('Insufficient wallet balance. Please add money to your wallet.', 400);
    // Every refusal lies above this line, so a refused order leaves the wallet untouched. Nothing
    // is awaited between the balance check and here, so no other request can run in between. The
    // balance is stored as text with two decimals: 290 paid from 290 leaves "0.00".
    user.wallet = (wallet - total).toFixed(2);

    const area = ordersArea(state);
    // Amounts are kept as two-decimal texts from the server's own sums, not from the figures the
    // client sent.
    const order: Row = {
      id: state.nextId(),
      order_number: `SNV-OR-${area.nextNumber++}`,
      user_id: user.id,
      items,
      subtotal: subtotal.toFixed(2),
      coupon_code: code,
      discount: discount.toFixed(2),
      shipping_fee: SHIPPING_FEE.toFixed(2),
      total_amount: total.toFixed(2),
      shipping_address: body.shipping_address,
      phone: body.phone,
      payment_method: 'wallet',
      status: 'placed',
    };
    area.orders.push(order);
    return c.json({ status: true, message: 'Order placed successfully!', wallet_balance: user.wallet, data: order }, 201);
  });
}

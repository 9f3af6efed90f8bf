// A stand-in store tab for cart tests: a button that opens the cart sheet, and a logged-in user.
import { fireEvent, screen } from '@testing-library/react-native';
import { Hono } from 'hono';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { readProduct } from '@/models/product';
import { CartService } from '@/services/cart_service';

import { CartSheet } from './cart_sheet';
import { registerOrdersRoutes } from '../../../sandbox/routes/orders';
import { loginAs, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/** "Close Store" takes the sheet's host away (as leaving the patient shell does), the app staying up. */
export function StoreStandIn() {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(true);
  if (!shown) return <Text>Store closed</Text>;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open Cart</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Close Store</Text>
      </Pressable>
      <CartSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** The sandbox places (and charges) each order at once, as its own route does, but answers only after `delay` ms. */
export function ordersAnsweredAfter(delay: number) {
  const api = new Hono();
  registerOrdersRoutes(api, sandbox().state);
  const backend = new Hono().route('/api', api);
  sandbox().override('POST', 'orders/place', async (req) => {
    const answer = await backend.fetch(req);
    return { delay, status: answer.status, body: (await answer.json()) as unknown };
  });
}

/** Seed user 101 (not a member, address and mobile set, wallet 2500.00), changed as a test needs; the products as the catalogue sends them. */
export async function renderStore(user: LooseMap = {}, products: LooseMap[] = []) {
  const seed = { ...sandbox().state.users.get('101'), ...user };
  sandbox().state.users.set('101', seed);
  await loginAs(seed);
  for (const product of products) CartService.instance.addToCart(readProduct(product));
  const view = renderRoute('AppNavScreen', undefined, { AppNavScreen: StoreStandIn });
  fireEvent.press(screen.getByText('Open Cart'));
  return view;
}

/** The texts of the sheet's amounts, by row. */
export function amounts() {
  const text = (id: string) => {
    const found = screen.queryByTestId(id);
    return found ? String(found.props.children) : null;
  };
  return { subtotal: text('cart-subtotal'), discount: text('cart-discount'), shipping: text('cart-shipping'), total: text('cart-total') };
}

export const linePrices = () => screen.queryAllByTestId('cart-line-price').map((node) => String(node.props.children));

export const coupon = (coupon_code: string, amount: unknown, status = 'active') => ({ coupon_code, amount, status });

/** Answers coupon/list with these coupons. */
export function couponsAre(...coupons: LooseMap[]) {
  sandbox().override('GET', 'coupon/list', { body: { status: true, data: coupons } });
}

// Buying from the store in the browser: the catalogue's search, the cart and a wallet checkout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * The order count and the wallet sum checked at the end hold only while nothing else in this file
 * buys anything as user 101.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

test('the cart takes the best coupon and the checkout pays the order from the wallet', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await page.goto(journey.url());

  // Fill the cart through the store: Vitamin C (offer 249.00) twice and the Multivitamin (450) once.
  await page.getByRole('tab', { name: 'Store' }).click({ timeout: 20000 });
  await page.getByLabel('Search products').fill('vit');
  const card = (name: string) => page.getByTestId('product-card').filter({ hasText: name }).first();
  // The repeated name is deliberate: two separate adds of one product must end up as a single line
  // with quantity 2.
  for (const name of ['Vitamin C 1000mg Tablets', 'Vitamin C 1000mg Tablets', 'Multivitamin Daily Capsules']) {
    await card(name).getByRole('button', { name: 'Add', exact: true }).click({ timeout: 15000 });
    await page.getByRole('button', { name: 'Keep Shopping' }).click();
    // The popup has to be gone before the next round taps a card, or it could take that tap.
    await page.getByTestId('add-to-cart-popup').waitFor({ state: 'detached' });
  }
  // The badge counts pieces and not lines: 2 + 1 = 3.
  await page.getByTestId('cart-badge').getByText('3', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.getByText('Your Cart').waitFor();
  await page.getByText('Coupon (WELCOME100)').waitFor({ timeout: 15000 });
  // Two at 249 and one at 450 make 948. The coupon, which the test never typed in, takes off 100
  // and shipping adds 50, so the total is 898.
  assert.equal(await page.getByTestId('cart-subtotal').textContent(), '₹948.00');
  assert.equal(await page.getByTestId('cart-discount').textContent(), '-₹100.00');
  assert.equal(await page.getByTestId('cart-shipping').textContent(), '₹50.00');
  assert.equal(await page.getByTestId('cart-total').textContent(), '₹898.00');
  await page.waitForTimeout(400); // the sheet slides in
  await journey.shot('cart-sheet');

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByText('Order Placed!').waitFor({ timeout: 15000 });
  await page.getByText('Order placed successfully!').waitFor();
  await page.waitForTimeout(300);
  await journey.shot('order-placed');
  await page.getByRole('button', { name: 'Okay' }).click();

  // The cart is empty, its badge gone, and the wallet paid the total.
  await page.getByTestId('cart-badge').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await page.getByText('Your cart is empty').waitFor();
  // The sandbox's own record of the user is read, not the screen: 2500.00 at the start less 898
  // leaves 1602.00.
  assert.equal(state.users.get('101')?.wallet, '1602.00');

  const orders = journey.served.sandbox.requestsTo('orders/place');
  // One tap on the checkout button must send exactly one order.
  assert.equal(orders.length, 1);
  const sent = JSON.parse(String(orders[0].body)) as Record<string, unknown>;
  // The lines carry numeric prices, and Vitamin C goes out at its offer price of 249, the same one
  // the subtotal was built from.
  assert.deepEqual(sent.items, [
    { product_id: 1, name: 'Vitamin C 1000mg Tablets', price: 249, quantity: 2 },
    { product_id: 2, name: 'Multivitamin Daily Capsules', price: 450, quantity: 1 },
  ]);
  assert.equal(sent.coupon_code, 'WELCOME100');
  assert.equal(sent.total_amount, 898);
});

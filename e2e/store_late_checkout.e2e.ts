// A checkout whose answer comes late: the backend takes the order and the money at once, but its
// answer reaches the browser only after about 33 s. The app must wait it out, never report a
// failure, and never let a second order be sent meanwhile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Hono } from 'hono';

import { startJourney, type Journey } from './harness';
import { ordersArea, registerOrdersRoutes } from '../sandbox/routes/orders';

const LATE = 'Still waiting for the server…';
const ANSWER_AFTER_MS = 33_000;

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
  // The sandbox's own order route places and charges the order; only its answer is held back.
  const { sandbox } = journey.served;
  const api = new Hono();
  registerOrdersRoutes(api, sandbox.state);
  const backend = new Hono().route('/api', api);
  sandbox.override('POST', 'orders/place', async (req) => {
    const answer = await backend.fetch(req);
    return { delay: ANSWER_AFTER_MS, status: answer.status, body: (await answer.json()) as unknown };
  });
});

after(async () => {
  await journey?.close();
});

test('an order answered after 33 s: the spinner says it is still waiting, then "Order Placed!", the cart empty and one payment', { timeout: 120_000 }, async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Store' }).click({ timeout: 20000 });
  const card = page.getByTestId('grid-cell').filter({ hasText: 'Multivitamin Daily Capsules' });
  await card.getByRole('button', { name: 'Add', exact: true }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'View Cart' }).click();
  await page.getByText('Coupon (WELCOME100)').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('cart-total').textContent(), '₹400.00');
  assert.equal(state.users.get('101')?.wallet, '2500.00');

  const sentAt = Date.now();
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByRole('progressbar', { name: 'Placing your order' }).waitFor();
  // The backend has taken the order already; the app still waits for its word.
  await page.getByRole('progressbar', { name: LATE }).waitFor({ timeout: 35_000 });
  const lateAfter = Date.now() - sentAt;
  assert.ok(lateAfter >= 29_500 && lateAfter < ANSWER_AFTER_MS, `late after ${lateAfter} ms`);
  assert.equal(state.users.get('101')?.wallet, '2100.00');
  assert.equal(await page.getByText(/Network Error|Checkout Failed/).count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('store-late-01-still-waiting');

  // The user leaves the spinner; back in the cart, the checkout still waits and sends no other order.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('progressbar', { name: LATE }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const waiting = page.getByRole('button', { name: LATE });
  await waiting.waitFor();
  assert.equal(await waiting.isDisabled(), true);
  await page.waitForTimeout(400); // the sheet slides in
  await journey.shot('store-late-02-cart-still-waiting');

  await page.getByText('Order Placed!').waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - sentAt >= ANSWER_AFTER_MS - 500);
  await page.getByText('Order placed successfully!').waitFor();
  await page.getByText('Your cart is empty').waitFor();
  await page.waitForTimeout(300);
  await journey.shot('store-late-03-order-placed');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByTestId('cart-badge').waitFor({ state: 'detached' });

  // One order, one payment.
  assert.equal(journey.served.sandbox.requestsTo('orders/place').length, 1);
  assert.equal(ordersArea(state).orders.length, 1);
  assert.equal(state.users.get('101')?.wallet, '2100.00');
  assert.equal(await page.getByText(/Network Error|Checkout Failed/).count(), 0);
});

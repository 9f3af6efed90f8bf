// Pharmacies in the browser: a quick search on a slow network keeps every letter, a prescription
// order sent from a pharmacy's page, and the order listed under "My Prescription".
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { pharmaciesArea } from '../sandbox/routes/pharmacies';
import { startJourney, type Journey } from './harness';

/**
 * Both tests share this one journey. The second test seeds no session of its own: it runs on the
 * one the first stored for user 101, so the order of the tests matters.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney throws, journey is still unset here, and the optional call keeps a second
  // error from covering the first.
  await journey?.close();
});

test('search while the backend is slow, send a prescription order and find it under My Prescription', async () => {
  const { page } = journey;
  // The area is the sandbox's own state, not a page object: setting its delay changes how the
  // backend answers, and reading its orders shows what the backend stored.
  const area = pharmaciesArea(journey.served.sandbox.state);
  await journey.seedSession('101');
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Pharmacy' }).click({ timeout: 30000 });
  const search = page.getByLabel('Search pharmacy by name or location...');
  await page.getByRole('heading', { name: 'Verified Stores' }).waitFor({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Most Liked' }).waitFor();
  await page.waitForTimeout(600);
  await journey.shot('pharmacies-tab');
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(600);
  await journey.shot('pharmacies-tab-nearby');
  // The upward scroll is longer than the 1500 down, so the tab ends at its top again, where the
  // search field is.
  await page.mouse.wheel(0, -3000);

  // Shorter (older) searches answer last, as on a congested network.
  area.listDelay = (text) => (text ? Math.max(150, 1600 - text.length * 250) : 0);
  await search.click();
  // With the delay above, a search for "A" is held 1600 - 250 = 1350 ms, while "Apollo" gives 1600
  // - 1500 = 100, raised to the floor of 150 ms. Keys come 60 ms apart, so an answer for "A" would
  // land well after the one for the full word.
  await search.pressSequentially('Apollo', { delay: 60 });
  await page.getByLabel('Loading pharmacies').waitFor();
  assert.equal(await search.inputValue(), 'Apollo');
  // The comparison runs inside the browser. If the loading state rebuilt the field, it would lose
  // focus and the letters typed after that, which is why value and focus are both checked while
  // the placeholder shows.
  assert.equal(await search.evaluate((field) => field === document.activeElement), true);

  const strip = page.getByTestId('verified-strip');
  await strip.getByRole('button', { name: 'View Apollo Wellness Pharmacy' }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(1800); // every older answer has arrived by now
  // The button names start with "View ", so this counts the cards in the strip. The longest delay
  // for a typed text is 1350 ms, so after 1800 ms a late, broader answer would have brought its
  // extra cards back.
  assert.equal(await strip.getByRole('button', { name: /^View / }).count(), 1);
  assert.equal(await search.inputValue(), 'Apollo');
  // Without a delay function the lists answer at normal speed again, for the rest of this test and
  // for the next one.
  area.listDelay = undefined;
  await journey.shot('pharmacies-search');

  await strip.getByRole('button', { name: 'View Apollo Wellness Pharmacy' }).click();
  const details = page.getByTestId('pharmacy-details');
  await details.getByText('Operating Hours: Open 24/7').waitFor({ timeout: 15000 });
  await details.getByText('Managed by Vikram Rao').waitFor();
  await page.waitForTimeout(600);
  await journey.shot('pharmacy-details');

  await page.getByRole('button', { name: 'Order Medicines / Upload Prescription' }).click();
  await page.getByText('Order Medicines', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Delivery Address *').inputValue(), '12 MG Road');
  await page.getByLabel('Add Prescription').fill('https://example.com/rx/aarav.jpg');
  await page.getByLabel('Additional Notes / Instructions').fill('Generic brand please');
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-order-sheet');
  await page.getByRole('button', { name: 'Confirm & Submit Order' }).click();
  await page.getByText('Prescription order placed successfully!').waitFor({ timeout: 15000 });
  // The backend appends new orders, so the newest is the last in this array, while the page
  // checked below shows it first.
  const placed = area.orders[area.orders.length - 1];
  // The pharmacy id must be that of the store opened from the search. The total is a string with
  // two decimals, and it is zero because a prescription order is sent without priced items.
  assert.deepEqual([placed.pharmacy_id, placed.notes, placed.total_amount, placed.payment_method], [301, 'Generic brand please', '0.00', 'cod']);
  await journey.shot('pharmacy-order-placed');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Prescription', exact: true }).click();
  await page.getByText('My Prescription Orders').waitFor({ timeout: 15000 });
  const newest = page.getByTestId('prescription-order').first();
  await newest.getByText(String(placed.order_number)).waitFor({ timeout: 15000 });
  await newest.getByText('PLACED').waitFor();
  await newest.getByText('₹0.00').waitFor();
  await newest.getByText('Note: Generic brand please').waitFor();
  // These two texts are looked up on the whole page, not in the newest card: that card shows ₹0.00
  // and PLACED, so they prove an earlier order is listed as well.
  await page.getByText('₹250.00').waitFor();
  await page.getByText('DELIVERED').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('pharmacy-orders');
});

test('a fresh record without its id still likes and orders for the pharmacy opened; a lost order answer is told in orange', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  const area = pharmaciesArea(sandbox.state);
  // The details answer leaves the id out.
  sandbox.override('GET', 'pharmacies/details/301', () => {
    // The rest pattern copies the record without its id, so the stored pharmacy keeps its own and
    // only the answer lacks it.
    const { id: _left, ...record } = area.pharmacies.find((p) => p.id === 301)!;
    return { body: { status: true, data: { ...record, address: 'Fresh address, MG Road' } } };
  });
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Pharmacy' }).click({ timeout: 30000 });
  await page.getByTestId('verified-strip').getByRole('button', { name: 'View Apollo Wellness Pharmacy' }).click({ timeout: 15000 });
  const details = page.getByTestId('pharmacy-details');
  // This address exists only in the overridden answer. Seeing it means the record without an id
  // has already replaced the one from the list, so the like and the order below really depend on
  // the id being remembered.
  await details.getByText('Fresh address, MG Road').waitFor({ timeout: 15000 });

  const heart = page.getByTestId('like-button');
  // The starting state is read, not assumed, so the checks below hold whether the pharmacy was
  // liked before or not.
  const before = (await heart.getAttribute('aria-pressed')) === 'true';
  await heart.click();
  // The callback runs in the browser and can't see the test's variables, so the old state is
  // passed in as an argument.
  await page.waitForFunction((was) => document.querySelector('[data-testid="like-button"]')?.getAttribute('aria-pressed') === String(!was), before);
  const toggles = sandbox.requestsTo('pharmacies/toggle-like');
  assert.equal(toggles.at(-1)?.body, 'profile_id=301&profile_type=pharmacy');
  // A user without a set of likes gives undefined, which counts as not liked. Both keys are
  // strings here, although the pharmacy's id is a number.
  assert.equal(area.likes.get('101')?.has('301') ?? false, !before);

  await page.getByRole('button', { name: 'Order Medicines / Upload Prescription' }).click();
  await page.getByLabel('Additional Notes / Instructions').fill('Second order');
  // The order reaches the backend; its answer is lost on the way back.
  await page.route('**/api/pharmacies/place_order', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Confirm & Submit Order' }).click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('No answer from the server. Check your prescription orders before trying again.').waitFor({ timeout: 15000 });
  // The browser reports the computed colour in rgb form, whatever form the style was written in.
  // Orange sets an unknown outcome apart from a definite failure.
  assert.equal(await snack.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(251, 140, 0)');
  assert.equal(await page.getByLabel('Additional Notes / Instructions').inputValue(), 'Second order');
  assert.equal(await page.getByText('Failed to submit order.').count(), 0);
  // The stored order shows that the request did arrive, so the warning to check the orders first
  // is right: a blind retry would place a second one.
  assert.equal(area.orders.at(-1)?.pharmacy_id, 301);
  assert.equal(area.orders.at(-1)?.notes, 'Second order');
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-order-no-answer');
  await page.unroute('**/api/pharmacies/place_order');
  sandbox.clearOverrides();
});

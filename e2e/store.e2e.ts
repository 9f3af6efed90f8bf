// Shopping in the browser: the store tab's catalogue, search and details, filling the cart from it,
// then the cart and its wallet checkout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

const gridCard = (page: Page, name: string) => page.getByTestId('grid-cell').filter({ hasText: name });

/** "Add" on a grid card, then "Keep Shopping" in the popup that confirms it. */
async function addFromGrid(page: Page, name: string, price: string) {
  await gridCard(page, name).getByRole('button', { name: 'Add', exact: true }).click();
  const popup = page.getByTestId('add-to-cart-popup');
  await popup.getByText('Added to Cart!').waitFor();
  await popup.getByText(price, { exact: true }).waitFor();
  await popup.getByRole('button', { name: 'Keep Shopping' }).click();
  await popup.waitFor({ state: 'detached' });
}

test('a patient browses the store, searches, reads a product and fills the cart', async () => {
  const { page } = journey;
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Store' }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Health Store', exact: true }).waitFor();
  await gridCard(page, 'Vitamin C 1000mg Tablets').waitFor({ timeout: 15000 });
  await page.getByTestId('best-seller').first().waitFor();
  await page.getByRole('button', { name: 'Ayurveda' }).waitFor();
  // Prices as the backend sent them: text with decimals, a real number, an offer beside its struck price.
  await gridCard(page, 'Digital Thermometer').getByText('₹99.5', { exact: true }).waitFor();
  await gridCard(page, 'Vitamin C 1000mg Tablets').getByText('SALE').waitFor();
  await page.waitForTimeout(800); // pictures and the first offer settle
  await journey.shot('store-01-catalogue');
  await gridCard(page, 'Digital Thermometer').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await journey.shot('store-02-grid');
  // No picture (a tinted tile) and a picture the server no longer has (a grey broken-picture tile).
  await gridCard(page, 'Hand Sanitizer 500ml').scrollIntoViewIfNeeded();
  await gridCard(page, 'Pulse Oximeter').getByTestId('no-picture').waitFor();
  await gridCard(page, 'Hand Sanitizer 500ml').getByTestId('broken-picture').waitFor();
  await journey.shot('store-03-grid-end');
  await page.getByRole('heading', { name: '🔥 Most Selling' }).scrollIntoViewIfNeeded();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(600);
  await journey.shot('store-04-best-sellers');

  const search = page.getByLabel('Search products');
  await search.fill('vit');
  assert.deepEqual(await page.getByTestId('grid-cell').getByTestId('product-name').allInnerTexts(), ['Vitamin C 1000mg Tablets', 'Multivitamin Daily Capsules']);
  await journey.shot('store-05-search');

  // One product twice: it becomes one cart line of two pieces.
  await addFromGrid(page, 'Vitamin C 1000mg Tablets', '₹249.00');
  await addFromGrid(page, 'Vitamin C 1000mg Tablets', '₹249.00');
  await search.fill('');

  // The details sheet of a product on offer; the second product goes in from there.
  const monitor = gridCard(page, 'Blood Pressure Monitor');
  await monitor.scrollIntoViewIfNeeded();
  await monitor.getByRole('button', { name: 'Details' }).click();
  const sheet = page.getByTestId('product-sheet');
  await sheet.getByText('Sold by: CareFirst Pharmacy').waitFor();
  await sheet.getByText('OFFER', { exact: true }).waitFor();
  await sheet.getByText('₹1499', { exact: true }).waitFor();
  await page.waitForTimeout(600); // the sheet slides in
  await journey.shot('store-06-details-sheet');
  await sheet.getByRole('button', { name: 'Add to Cart' }).click();
  await sheet.waitFor({ state: 'detached' });
  const popup = page.getByTestId('add-to-cart-popup');
  await popup.getByText('Blood Pressure Monitor').waitFor();
  await page.waitForTimeout(300);
  await journey.shot('store-07-added-popup');
  await popup.getByRole('button', { name: 'Keep Shopping' }).click();

  await page.getByTestId('cart-badge').getByText('3', { exact: true }).waitFor();
  await page.evaluate(() => window.scrollTo(0, 0));
  await journey.shot('store-08-badge');

  // The cart and its checkout continue from here, with three pieces in two lines.
});

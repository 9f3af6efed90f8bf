// The pharmacy's orders and inventory in the browser: a stored pharmacy session opens the portal,
// filters the orders, adds a product with a picture and finds it listed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Follows one pharmacy session through the order tabs, the order search and the add-product form,
 * then compares the upload with what the sandbox received. The steps build on each other: the
 * search text is typed while the Ready tab is open, and the inventory locator made before the form
 * opens is used again after saving, since Playwright locators look the element up anew on each
 * use.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Read once when the module loads. The bytes are later offered under the name neem.png, which is
 * why the upload shows that name and not logo.png.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

test('a pharmacy filters its orders, then adds a product with a picture to its inventory', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('110');
  await page.goto(journey.url());
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();

  await tab('Orders').click();
  await page.getByText('Pharmacy Orders', { exact: true }).waitFor();
  await tab('Ready').click();
  assert.equal(await tab('Ready').getAttribute('aria-selected'), 'true');
  const ready = page.getByTestId('order-page-Ready');
  // Waiting for the ready order first proves that the list is filled, so the zero count for
  // ORD-9081 cannot come from a page that is still loading.
  await ready.getByText('ORD-9082', { exact: true }).waitFor();
  assert.equal(await ready.getByText('ORD-9081', { exact: true }).count(), 0, 'the Ready tab hides a processing order');
  await page.waitForTimeout(600);
  await journey.shot('pharmacy-orders-ready');
  // The search works within the selected tab: 9083 leaves nothing on the Ready page, so the empty
  // message is looked for inside that page.
  await page.getByLabel('Search orders').fill('9083');
  await ready.getByText('No orders found in this category.', { exact: true }).waitFor();
  await journey.shot('pharmacy-orders-empty');

  await tab('Inventory').click();
  const list = page.getByTestId('inventory-list');
  await list.getByText('Amoxicillin 500mg Capsules', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await journey.shot('pharmacy-inventory');

  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  await page.getByText('Add New Product to Inventory', { exact: true }).waitFor();
  await page.getByLabel('Product Name', { exact: true }).fill('Neem Capsules');
  await page.getByLabel('Regular Price (₹)', { exact: true }).fill('249');
  await page.getByLabel('Discount Price (₹)', { exact: true }).fill('199');
  await page.getByRole('combobox', { name: 'Category', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Ayurveda', exact: true }).click();
  // The wait is started, not awaited, before the click, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Image', exact: true }).click();
  await (await chooser).setFiles({ name: 'neem.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByLabel('Picked product picture').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('pharmacy-add-product');
  await page.getByRole('button', { name: 'Save Product', exact: true }).click();

  await page.getByText('Product added successfully', { exact: true }).waitFor();
  await page.getByText('Add New Product to Inventory', { exact: true }).waitFor({ state: 'detached' });
  await list.getByText('Neem Capsules', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await journey.shot('pharmacy-inventory-added');
  const [upload] = journey.served.sandbox.requestsTo('products/add-product');
  // The comparison covers the order of the pairs as well as their values. Stock 50, the empty
  // description and prescription 0 were never typed here, so they are what the form sends when
  // left alone, while picking Ayurveda sends category 4.
  assert.deepEqual(upload.body, [
    ['name', 'Neem Capsules'],
    ['category_id', '4'],
    ['price', '249'],
    ['discount_price', '199'],
    ['stock_qty', '50'],
    ['description', ''],
    ['requires_prescription', '0'],
    ['image', 'file:neem.png'],
  ]);
});

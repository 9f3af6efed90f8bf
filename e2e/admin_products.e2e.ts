// The admin's catalogue in the browser: a stored admin session opens the admin panel, the home's
// Products card opens the catalogue, pages through it, shows one product's details and adds a product with a picture.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Holds the journey of the running test, so that the hook can close it even when the test stops
 * halfway.
 */
let journey: Journey | undefined;

// Both tests add to or page through the catalogue, so they get a journey of their own; clearing
// the variable prevents a second close of an old one.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The path starts from this file's folder, so the test can be run from any working directory. The
 * bytes are read once and handed to the file chooser later under another file name.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

test('an admin pages through the catalogue and adds a product with a picture', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();

  // The card's accessible name includes the product count, which the pattern leaves open:
  // "Products, 24 Items" matches, and a different number of sandbox products does not break the
  // step.
  await page.getByRole('button', { name: /^Products, \d+ Items$/ }).click();
  await page.getByText('Manage Products', { exact: true }).waitFor();
  const list = page.getByTestId('admin-products-list');
  await list.getByText('Vitamin C 1000mg Tablets', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await journey.shot('admin-products');

  // The locator is looked up anew at each use, so it serves for both further pages and again for
  // the footer after the new product is saved.
  const more = page.getByRole('button', { name: 'Load More 10 Products', exact: true });
  await more.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await journey.shot('admin-products-more');
  await more.click();
  // A product of the second page must be there before the next click, otherwise that click could
  // fall into the request still running.
  await list.getByText('Omega-3 Fish Oil Capsules', { exact: true }).waitFor();
  await more.click();
  // The end text appears after the third page and confirms that the second click was answered.
  await list.getByText('No more products', { exact: true }).waitFor();
  // The list draws rows as they scroll near, so scroll down until the last product is drawn.
  const last = list.getByText('Face Wash Neem 100ml', { exact: true });
  // The box is null when the list is not visible; the loop then scrolls without placing the
  // pointer.
  const box = await list.boundingBox();
  // count() answers at once, so the loop can test for the row between scrolls. It gives up after
  // 30 rounds, at most 24,000 pixels; a product still not drawn then makes scrollIntoViewIfNeeded
  // below time out and fail the test.
  for (let i = 0; i < 30 && !(await last.count()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list for the
    // list to scroll.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await journey.shot('admin-products-end');
  // The patient store reads the same path without a token; the admin's pages carry it.
  const pages = journey.served.sandbox.requestsTo('products').filter((r) => r.headers.authorization?.startsWith('Bearer '));
  // The opening load and the two clicks make three. A page requested twice would raise the count
  // and fail here.
  assert.equal(pages.length, 3, 'three pages were read');

  // A product's details: the picture completed on the API's origin, the texts of the sheet.
  await list.getByText('Unnamed Product', { exact: true }).click();
  // The same locator serves for both products. That is why the first sheet must be detached before
  // the second product is opened: otherwise the checks could read the sheet that is closing.
  const details = page.getByTestId('product-details');
  await details.getByText('Product Details', { exact: true }).waitFor();
  await details.getByText('₹0', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await journey.shot('admin-product-details-bare');
  await page.getByRole('button', { name: 'Close sheet', exact: true }).click();
  await details.waitFor({ state: 'detached' });

  await list.getByText('Glucometer Starter Kit', { exact: true }).click();
  await details.getByText('Stock: 15', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await journey.shot('admin-product-details');
  await page.getByRole('button', { name: 'Close sheet', exact: true }).click();
  await details.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  await page.getByText('Add New Product', { exact: true }).waitFor();
  await page.getByLabel('Product Name', { exact: true }).fill('Moringa Leaf Capsules');
  await page.getByLabel('Regular Price (₹)', { exact: true }).fill('320');
  await page.getByLabel('Discount Price (₹)', { exact: true }).fill('289');
  await page.getByRole('combobox', { name: 'Category', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Ayurveda', exact: true }).click();
  // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
  // would hang, since the chooser opens through the click; adding it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Image', exact: true }).click();
  // The file comes from memory. The name given here is the one that must turn up in the recorded
  // upload as "file:moringa.png".
  await (await chooser).setFiles({ name: 'moringa.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByLabel('Picked product picture').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('admin-add-product');
  await page.getByRole('button', { name: 'Save Product', exact: true }).click();

  await page.getByText('Product added successfully', { exact: true }).waitFor();
  // The success message can show while the form is still closing; the list is checked once the
  // form is gone.
  await page.getByText('Add New Product', { exact: true }).waitFor({ state: 'detached' });
  await list.getByText('Moringa Leaf Capsules', { exact: true }).waitFor();
  // Waiting for the img element inside the labelled picture tells an uploaded image from a
  // placeholder without one.
  await page.getByLabel('Picture of Moringa Leaf Capsules').locator('img').waitFor();
  // Back on the first page: the footer offers more again.
  await more.waitFor();
  await page.waitForTimeout(800);
  await journey.shot('admin-products-added');
  const [upload] = journey.served.sandbox.requestsTo('products/add-product');
  // The comparison covers the order of the fields as well as their values, all of them text. Name,
  // prices, category and picture come from the steps above, with Ayurveda sent as id 4; the stock
  // of 50, the empty description and the prescription value 0 were not entered and are the form's
  // own defaults.
  assert.deepEqual(upload.body, [
    ['name', 'Moringa Leaf Capsules'],
    ['category_id', '4'],
    ['price', '320'],
    ['discount_price', '289'],
    ['stock_qty', '50'],
    ['description', ''],
    ['requires_prescription', '0'],
    ['image', 'file:moringa.png'],
  ]);
});

test('the search in the field still applies after a further page comes in', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('button', { name: /^Products, \d+ Items$/ }).click();
  const list = page.getByTestId('admin-products-list');
  await list.getByText('Vitamin C 1000mg Tablets', { exact: true }).waitFor();

  await page.getByLabel('Search products or category', { exact: true }).fill('vitamin');
  // Establishes that this product is absent before the further page is requested, so that its
  // appearance afterwards comes from that page. A wait for "detached" also passes at once when the
  // element was not there to begin with.
  await list.getByText('Omega-3 Fish Oil Capsules', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Load More 10 Products', exact: true }).click();
  // The name does not contain "vitamin", so the match has to come from another field, in line with
  // the category named in the search label.
  await list.getByText('Omega-3 Fish Oil Capsules', { exact: true }).waitFor();
  // Here the name itself matches, and "Vitamin" against the typed "vitamin" shows that letter case
  // does not count.
  await list.getByText('Calcium + Vitamin D3 Tablets', { exact: true }).waitFor();
  // Products of the new page that do not match stay out.
  assert.equal(await list.getByText('Glucometer Starter Kit', { exact: true }).count(), 0);
  // count() does not wait, so an absence proves something only because two products of the new
  // page have already been seen.
  assert.equal(await list.getByText('Triphala Churna', { exact: true }).count(), 0);
  // The filter could hold while the field was cleared, or the other way round; this checks the
  // field's side.
  assert.equal(await page.getByLabel('Search products or category', { exact: true }).inputValue(), 'vitamin');
  await page.waitForTimeout(500);
  await journey.shot('admin-products-search-after-more');
});

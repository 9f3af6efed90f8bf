// The pharmacy's orders and inventory in the browser: a stored pharmacy session opens the portal,
// filters the orders, adds a product with a picture and finds it listed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Read once when the module loads, so a missing picture stops the file before a test runs. The
 * upload below gives these bytes a name of its own.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

test('a pharmacy filters its orders, then adds a product with a picture to its inventory', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('110');
  await page.goto(journey.url());
  // The same helper finds the bottom tabs and the order filters, since both have the tab role.
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();

  await tab('Orders').click();
  await page.getByText('Pharmacy Orders', { exact: true }).waitFor();
  await tab('Ready').click();
  assert.equal(await tab('Ready').getAttribute('aria-selected'), 'true');
  // The check is scoped to the Ready page, so an order shown under another filter can't satisfy or
  // break it.
  const ready = page.getByTestId('order-page-Ready');
  await ready.getByText('ORD-9082', { exact: true }).waitFor();
  assert.equal(await ready.getByText('ORD-9081', { exact: true }).count(), 0, 'the Ready tab hides a processing order');
  await page.waitForTimeout(600);
  await journey.shot('pharmacy-orders-ready');
  // The search works within the chosen filter: with Ready selected, 9083 matches nothing there and
  // the empty text appears.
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
  // The wait for the file chooser is started before the click and left unawaited. Started
  // afterwards, it could miss the event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Image', exact: true }).click();
  await (await chooser).setFiles({ name: 'neem.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the form has taken the picture; saving earlier could send the product
  // without it.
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
  // The body is compared as ordered name and value pairs, so the order of the fields counts too.
  // The test never touches stock or prescription, so 50 and 0 are the form's defaults, and the
  // category picked by name goes out as its id, 4.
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

/**
 * Returns only once a seeded product is listed. The first load is then over, so tests that count
 * inventory requests afterwards start from a settled number.
 */
async function openInventory(j: Journey) {
  const { page } = j;
  await j.seedSession('110');
  await page.goto(j.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Inventory', exact: true }).click();
  await page.getByTestId('inventory-list').getByText('Amoxicillin 500mg Capsules', { exact: true }).waitFor();
}

/**
 * Opens the sheet and fills in name, price and category but does not save, so the caller decides
 * when the request goes out. Discount and picture are left untouched, which the form accepts.
 */
async function fillProduct(j: Journey, name: string) {
  const { page } = j;
  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  await page.getByText('Add New Product to Inventory', { exact: true }).waitFor();
  await page.getByLabel('Product Name', { exact: true }).fill(name);
  await page.getByLabel('Regular Price (₹)', { exact: true }).fill('249');
  await page.getByRole('combobox', { name: 'Category', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Ayurveda', exact: true }).click();
}

/**
 * Waits for something in the sandbox, which page locators can't see. It looks up to 50 times, 100
 * ms apart, so about 5 seconds, and then asserts once more so that a timeout fails with the given
 * text.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

// The backdrop above the sheet: the sheet itself covers its middle.
const tapBackdrop = (j: Journey) => j.page.getByRole('button', { name: 'Close sheet', exact: true }).click({ position: { x: 200, y: 40 } });

test('a slow upload holds the sheet until its answer is late; closed then, its outcome still shows over the searched list', async () => {
  journey = await startJourney();
  const { page, served } = journey;
  await openInventory(journey);
  const list = page.getByTestId('inventory-list');
  // The search is set before the product exists and finds nothing. When the product shows up
  // later, it must have come through a reload that kept this search.
  await page.getByLabel('Search my inventory').fill('neem');
  await list.getByText('No products in your inventory yet.', { exact: true }).waitFor();

  // Price and category are valid here, so the name made of spaces is the only reason for the form
  // to refuse.
  await fillProduct(journey, '   ');
  await page.getByRole('button', { name: 'Save Product', exact: true }).click();
  await page.getByText('Required', { exact: true }).waitFor();
  // The message is awaited first, so by now the form has made its decision and a count of zero
  // means that nothing was sent.
  assert.equal(served.sandbox.requestsTo('products/add-product').length, 0, 'a name of spaces is not sent');
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-add-product-required');

  // The variable is filled inside the promise below, when the upload reaches the sandbox. The
  // compiler can't follow that, hence the mark; calling it before a request has come in would
  // fail.
  let release!: (answer: { status: number; body: unknown }) => void;
  // The handler returns a promise that stays open, so the upload hangs until the test calls
  // release with the answer.
  served.sandbox.override('POST', 'products/add-product', () => new Promise((resolve) => (release = resolve)));
  await page.getByLabel('Product Name', { exact: true }).fill('Neem Capsules');
  await page.getByRole('button', { name: 'Save Product', exact: true }).click();
  await page.waitForTimeout(500);
  // This tap must have no effect: closing the sheet now would hide an upload whose outcome is
  // still open.
  await tapBackdrop(journey);
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('Add New Product to Inventory', { exact: true }).isVisible(), 'the sheet stays while the upload runs');
  await journey.shot('pharmacy-add-product-uploading');

  // Once this text shows, the sheet may be closed, and the same tap that was ignored above now
  // works. It appears only after the app has waited for a while itself, hence the long timeout.
  await page.getByText('Still waiting for the server…', { exact: true }).waitFor({ timeout: 40000 });
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-add-product-late');
  await tapBackdrop(journey);
  await page.getByText('Add New Product to Inventory', { exact: true }).waitFor({ state: 'detached' });

  // The backend took the product after all.
  const area = served.sandbox.state.area('inventory', () => ({ bySeller: new Map<string, Record<string, unknown>[]>() }));
  // The override answers in place of the normal route, so nothing has stored the product and it is
  // put into the seller's list by hand. That has to happen before the release, because the answer
  // triggers the reload that must find it.
  area.bySeller.get('110')?.unshift({ id: 9001, name: 'Neem Capsules', category_name: 'Ayurveda', price: '249', stock_qty: '50', is_active: '1', image_url: '' });
  // Counted before the answer is released, so the reload it causes is the one request added to
  // this number.
  const loads = served.sandbox.requestsTo('products/my_inventory').length;
  release({ status: 200, body: { status: true, message: 'Product added successfully!' } });
  // The exclamation mark comes from the body released above, so the late answer itself is what
  // gets reported, although the sheet is long gone.
  await page.getByText('Product added successfully!', { exact: true }).waitFor();
  await list.getByText('Neem Capsules', { exact: true }).waitFor();
  await until(() => served.sandbox.requestsTo('products/my_inventory').length === loads + 1, 'the list is reloaded once');
  assert.equal(await page.getByLabel('Search my inventory').inputValue(), 'neem');
  // A reload that dropped the search would list this seeded product again.
  assert.equal(await list.getByText('Amoxicillin 500mg Capsules', { exact: true }).count(), 0, 'the search still holds');
  await page.waitForTimeout(500);
  await journey.shot('pharmacy-inventory-late-added');
});

test('an upload that gets no answer says in orange to check the inventory and keeps the sheet with its input', async () => {
  journey = await startJourney();
  const { page, served } = journey;
  await openInventory(journey);
  // The request is cut off in the browser and never reaches the sandbox. The app can't tell this
  // from an answer lost on the way back, so it has to treat the outcome as unknown.
  await page.route('**/products/add-product', (route) => route.abort('connectionreset'));
  await fillProduct(journey, 'Neem Capsules');
  const loads = served.sandbox.requestsTo('products/my_inventory').length;
  await page.getByRole('button', { name: 'Save Product', exact: true }).click();
  await page.getByText('No answer from the server. Check your inventory before trying again.', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Product Name', { exact: true }).inputValue(), 'Neem Capsules');
  // Neither the raw network error nor a definite failure may show, since the product might have
  // been stored.
  assert.equal(await page.getByText(/Network Error|Failed to add product/).count(), 0);
  // The app reloads the list by itself, so the inventory that the message points to is up to date.
  await until(() => served.sandbox.requestsTo('products/my_inventory').length === loads + 1, 'the list is reloaded');
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-add-product-no-answer');
});

// A long list whose pictures never arrive, in the browser: scrolling through 2,000 rows leaves no
// picture element behind; the page holds about one picture per row it has mounted.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

const ROWS = 2000;
const PICTURES = 'https://pictures.sanovik.invalid/';

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('110');
  const shelf = Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    name: `Product ${i + 1}`,
    category_name: 'Vitamins',
    price: '100.00',
    stock_qty: '20',
    is_active: 1,
    image_url: `${PICTURES}${i + 1}.png`,
  }));
  journey.served.sandbox.override('GET', 'products/my_inventory', { body: { status: true, data: shelf } });
  // The pictures' server takes every request and never answers.
  await journey.page.route(`${PICTURES}**`, () => undefined);
});

after(async () => {
  await journey?.close();
});

test('scrolling 2,000 inventory rows whose pictures never load keeps one picture element per mounted row', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  await tab('Inventory').click();
  const list = page.getByTestId('inventory-list');
  await list.getByText('Product 1', { exact: true }).waitFor();

  const count = () =>
    page.evaluate(`({
      pictures: document.querySelectorAll('img[src^="${PICTURES}"]').length,
      rows: document.querySelectorAll('[data-testid="inventory-product"]').length,
    })`) as Promise<{ pictures: number; rows: number }>;

  await page.mouse.move(200, 500);
  let most = { pictures: 0, rows: 0 };
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(25);
    if (step % 20 !== 0) continue;
    const now = await count();
    if (now.pictures > most.pictures) most = now;
    // Every mounted row has at most its own picture; a few spare rows may hold one while hidden.
    assert.ok(now.pictures <= now.rows + 4, `${now.pictures} picture elements for ${now.rows} rows at step ${step}`);
  }
  await list.getByText(`Product ${ROWS}`, { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
  const end = await count();
  console.log('picture elements / rows mounted: most', JSON.stringify(most), 'at the end', JSON.stringify(end));
  assert.ok(end.pictures <= end.rows + 4, `${end.pictures} picture elements for ${end.rows} rows at the end`);
  assert.ok(end.pictures > 0, 'the rows still draw their pictures');
  await journey.shot('long-list-end');
});

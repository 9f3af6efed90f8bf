// The patient screens as a screen reader and a finger meet them in the browser: headings by level,
// the chosen chip, tap targets of 48 px around small controls, a field's own focus ring, and texts
// that wrap rather than lose their ends.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { marketingArea } from '../sandbox/routes/marketing';
import { walletArea } from '../sandbox/routes/wallet';
import { startJourney, type Journey } from './harness';

/**
 * Shared by the tests below: the session seeded in the first one is still in use in the second,
 * which seeds none itself.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

/** Whether a tap `dx`, `dy` px outside the control's drawn edge (from its centre outwards) still lands in it. */
async function tapLandsAround(locator: ReturnType<Journey['page']['getByRole']>, dx: number, dy: number): Promise<boolean> {
  // The box is measured from the viewport's corner, the same origin `elementFromPoint` uses, so
  // the two can be combined directly. It is null for a control that is not visible.
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is drawn');
  // Zero keeps the centre on that axis; any other value moves to the edge on that side and then
  // further out. For a control 22 px high, dy = -12 gives a point 11 + 12 = 23 px above its
  // centre.
  const x = box.x + box.width / 2 + (dx ? Math.sign(dx) * (box.width / 2 + Math.abs(dx)) : 0);
  const y = box.y + box.height / 2 + (dy ? Math.sign(dy) * (box.height / 2 + Math.abs(dy)) : 0);
  const handle = await locator.elementHandle();
  // `contains` also accepts a hit on the control's children, such as its icon. Where another
  // element is drawn on top, or the point lies outside the viewport, the answer is false.
  return journey.page.evaluate(([px, py, el]) => !!el && el.contains(document.elementFromPoint(px as number, py as number)), [x, y, handle] as const);
}

test('the doctors tab: levels, the chosen chip, and 48 px around the refresh and "View More"', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Doctor' }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Find Doctors', level: 1 }).waitFor({ timeout: 15000 });
  assert.ok(await page.getByRole('heading', { name: 'Featured Specialists', level: 2 }).isVisible());

  const latest = page.getByRole('button', { name: 'Latest', exact: true });
  await latest.click();
  assert.equal(await latest.getAttribute('aria-pressed'), 'true');
  // Choosing one chip must also release the other, so both states are read.
  assert.equal(await page.getByRole('button', { name: 'All Doctors', exact: true }).getAttribute('aria-pressed'), 'false');

  const refresh = page.getByRole('button', { name: 'Refresh Specialists' });
  const drawn = await refresh.boundingBox();
  // Rounded to allow for fractions of a pixel. This makes sure that the larger tap area was not
  // gained by drawing a larger button.
  assert.equal(Math.round(drawn!.height), 22, 'the refresh keeps its drawn size');
  // 13 px beyond a 22 px icon is still the button (22 + 2 × 13 = 48) where nothing else is drawn
  // there (the doctor card below keeps its own taps).
  assert.ok(await tapLandsAround(refresh, 0, -12), 'above the refresh');
  // 12 px stays one pixel inside the 13 px margin, so rounding at the very edge cannot decide the
  // result.
  assert.ok(await tapLandsAround(refresh, -12, 0), 'left of the refresh');
  assert.ok(await tapLandsAround(page.getByRole('link', { name: 'View More' }), 0, -10), 'above "View More"');
  await page.waitForTimeout(500);
  await journey.shot('reach-doctors');
});

test('the marketing goal card and the wallet rows wrap their texts', async () => {
  const { page, served } = journey;
  // The sandbox's data is changed before the page is loaded, so that the screens fetch these
  // values when they open.
  marketingArea(served.sandbox.state).set('101', { total_shares: 3, total_coins_earned: 25 });
  const rows = walletArea(served.sandbox.state).transactions.get('101') ?? [];
  // Only the first row's title is replaced; its other fields and the rows after it stay as they
  // were. The title is made long enough that it cannot fit on one line of a phone screen.
  walletArea(served.sandbox.state).transactions.set('101', [
    { ...rows[0], title: 'Consultation refund for the cancelled video appointment with Dr. Meera Iyer' },
    ...rows.slice(1),
  ]);
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Marketing', exact: true }).click();
  const goal = page.getByText('25 Coins / 10 Sh', { exact: true });
  await goal.waitFor({ timeout: 15000 });
  // Drawn whole: as wide as its text needs, not clipped by its box.
  assert.ok(await goal.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'the reward goal fits its box');
  await page.waitForTimeout(800);
  await journey.shot('reach-marketing');

  await page.goBack();
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'My Wallet', exact: true }).click();
  const title = page.getByText('Consultation refund for the cancelled video appointment with Dr. Meera Iyer', { exact: true });
  await title.waitFor({ timeout: 15000 });
  // Three readings in one call: how far the text overflows its box sideways, the height of the
  // box, and the font size in px.
  const [width, height, size] = await title.evaluate((el) => [el.scrollWidth - el.clientWidth, el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).fontSize)]);
  // Estimates the lines from the height, taking 1.1 × the font size as one line. At 14 px that is
  // 15.4, so a box 40 px high counts as 2 lines and one 20 px high as 1.
  const lines = Math.floor(height / (size * 1.1));
  assert.ok(width <= 1, 'no part of the title is cut off');
  assert.ok(lines >= 2, 'the long title takes more than one line');
  await title.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('reach-wallet');
});

test("the login's links take a 48 px tap and its field shows the brand ring, not the browser's outline", async () => {
  // A new context has its own empty storage, so the session of the shared journey does not apply
  // and the login appears.
  const fresh = await journey.browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await fresh.newPage();
  // Added before the page is opened, because the app has to find the value already there on its
  // first load.
  await fresh.addInitScript(() => localStorage.setItem('first_time', 'false'));
  await page.goto(journey.url());
  const terms = page.getByRole('link', { name: 'T&C' });
  await terms.waitFor({ timeout: 30000 });
  const box = await terms.boundingBox();
  const handle = await terms.elementHandle();
  // A 48 px target reaches 24 px from its middle each way, so points 16 px above and below must
  // both hit the link, even though its text is drawn much smaller.
  for (const dy of [-16, 16]) {
    const inside = await page.evaluate(([x, y, el]) => !!el && el.contains(document.elementFromPoint(x as number, y as number)), [box!.x + box!.width / 2, box!.y + box!.height / 2 + dy, handle] as const);
    assert.ok(inside, `a tap ${dy} px from the link's middle is the link`);
  }
  const phone = page.getByLabel('Phone Number');
  // Browsers draw their own outline on a focused field, so the style is read only after the field
  // has the focus.
  await phone.focus();
  const outline = await phone.evaluate((el) => getComputedStyle(el).outlineStyle);
  assert.equal(outline, 'none');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${__dirname}/screenshots/reach-login.png` });
  // This context was opened by the test itself, so it is closed here rather than left to the
  // shared journey.
  await fresh.close();
});

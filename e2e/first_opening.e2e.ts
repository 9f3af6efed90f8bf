// The first opening of a stacked screen in the browser: once the screens' chunk is in, a screen opens
// at once, with no blank page between the tap and its title.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

const LIMIT_MS = 150;

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

/**
 * Taps `target` and returns the milliseconds, measured in the page, from the tap to the first frame
 * that draws a heading with the screen's title on the screen.
 */
async function timeOpening(page: Page, target: Locator, title: string): Promise<number> {
  // Given as text: the test's compiler would wrap a named function in a helper the page lacks.
  // Evaluated to nothing: the page would otherwise wait for the promise itself.
  await page.evaluate(`void (window.opening = new Promise((resolve) => {
    // From the release, where the press is taken (a click event may never come: the pressed element goes).
    document.addEventListener('pointerup', () => {
      const tapped = performance.now();
      const frame = () => {
        const drawn = [...document.querySelectorAll('[role="heading"]')].some((node) => {
          const box = node.getBoundingClientRect();
          return node.textContent === ${JSON.stringify(title)} && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        if (drawn) resolve(performance.now() - tapped);
        else requestAnimationFrame(frame);
      };
      frame();
    }, { capture: true, once: true });
  }))`);
  await target.click();
  return page.evaluate<number>('window.opening');
}

test('the first opening of each stacked screen draws its title within 150 ms of the tap', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  const drawer = page.getByLabel('Menu drawer');

  const timings: Record<string, number> = {};
  for (const [entry, title] of [
    ['Help & Support', 'Help & Support'],
    ['My Wallet', 'My Wallet'],
    ['Privacy & Security', 'Privacy & Legal Policies'],
  ] as const) {
    await menu.click();
    const button = drawer.getByRole('button', { name: entry, exact: true });
    await button.waitFor();
    await page.waitForTimeout(400); // the drawer slides in
    timings[title] = await timeOpening(page, button, title);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await drawer.waitFor({ state: 'detached' });
    if (title === 'Help & Support') await journey.shot('first-opening-help');
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  }
  console.log('first openings (ms):', JSON.stringify(timings));
  for (const [title, ms] of Object.entries(timings)) assert.ok(ms < LIMIT_MS, `${title} opened in ${Math.round(ms)} ms`);
});

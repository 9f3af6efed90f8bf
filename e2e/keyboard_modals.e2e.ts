// Sheets, the drawer and dialogs with the keyboard alone: focus goes in as one opens, Tab and
// Shift+Tab stay inside it, the page behind is out of reach, Escape closes it and focus comes
// back to the control that opened it.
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

/** What has focus now: its label (or text) and whether it lies inside `within`. */
function focused(page: Page, within: string) {
  return page.evaluate((selector) => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      inside: active !== null && active.closest(selector) !== null,
      onPage: active !== null && active !== document.body,
    };
  }, within);
}

/** Presses Tab (or Shift+Tab) `times` times and returns every control reached; each must lie inside `within`. */
async function tabAround(page: Page, within: string, times: number, backwards = false): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page, within);
    assert.ok(now.inside, `Tab ${i + 1} left the open layer for "${now.name}"`);
    reached.push(now.name);
  }
  return reached;
}

const DIALOG = '[role="dialog"][aria-modal="true"]';

test('with the keyboard alone: the cart sheet, the drawer and the log-out question hold focus, close on Escape and give focus back', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').waitFor({ timeout: 20000 });

  // The cart sheet, opened from its button by Enter.
  await tab('Store').click();
  const cartButton = page.getByRole('button', { name: 'Cart', exact: true });
  await cartButton.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Your cart is empty').waitFor();
  await page.waitForTimeout(400); // the sheet slides in
  const opened = await focused(page, DIALOG);
  assert.ok(opened.inside, `focus went to "${opened.name}", not into the sheet`);
  assert.equal(await page.locator(DIALOG).getAttribute('aria-label'), 'Your Cart');
  // The page behind is out of reach: inert, and its tabs gone from the accessibility tree.
  assert.ok((await page.locator('[inert]').count()) > 0);
  assert.equal(await tab('Store').count(), 0);
  const forwards = await tabAround(page, DIALOG, 6);
  await tabAround(page, DIALOG, 6, true);
  await journey.shot('keyboard-01-cart-sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Your cart is empty').waitFor({ state: 'detached' });
  assert.equal((await focused(page, 'body')).name, 'Cart');
  assert.equal(await page.locator('[inert]').count(), 0);
  assert.ok(forwards.length > 0);

  // The drawer: focus on its first entry, Tab round inside it, Escape back to "Menu".
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByLabel('Menu drawer');
  await drawer.getByText('Aarav Sharma').waitFor();
  await page.waitForTimeout(400);
  assert.ok((await focused(page, '[aria-label="Menu drawer"]')).inside);
  const entries = await tabAround(page, '[aria-label="Menu drawer"]', 30);
  assert.ok(entries.includes('Log Out'), `the drawer's entries reached: ${entries.join(', ')}`);
  await journey.shot('keyboard-02-drawer');
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached' });
  assert.equal((await focused(page, 'body')).name, 'Menu');

  // The log-out question, asked from the drawer: Tab keeps to its two buttons, Escape cancels it,
  // and focus goes back to "Menu" (the entry that asked it went with the drawer).
  await page.keyboard.press('Enter');
  await drawer.getByText('Aarav Sharma').waitFor();
  await page.waitForTimeout(400);
  for (let i = 0; i < 40 && (await focused(page, 'body')).name !== 'Log Out'; i += 1) await page.keyboard.press('Tab');
  assert.equal((await focused(page, 'body')).name, 'Log Out');
  await page.keyboard.press('Enter');
  const question = page.getByText('Are you sure you want to log out of your account?');
  await question.waitFor();
  await drawer.waitFor({ state: 'detached' });
  const asked = await focused(page, DIALOG);
  assert.ok(asked.inside, `focus went to "${asked.name}", not into the question`);
  assert.equal(asked.name, 'Log Out'); // its title
  const buttons = await tabAround(page, DIALOG, 5);
  assert.deepEqual([...new Set(buttons)].sort(), ['Cancel', 'Log Out']);
  await journey.shot('keyboard-03-logout-question');
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  assert.equal((await focused(page, 'body')).name, 'Menu');
  // Still logged in: the question was only cancelled.
  await tab('Store').waitFor();
  assert.notEqual(await page.evaluate(() => localStorage.getItem('secure.jwt_token')), null);
  await journey.shot('keyboard-04-after-escape');
});

// Refer & Earn in the browser: the code is copied to the real clipboard, and the vouchers row opens
// the coupons with the statistics' list and comes back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Follows the referral screen to the coupons and back, in a browser context that is allowed to use
 * the clipboard. The permission is granted once before the test, and the session is seeded before
 * the page loads. Each screen is recognised by a text or tab of its own before anything on it is
 * checked.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  // Permissions are granted per origin, so the slash at the end of the journey's address is cut
  // off.
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.url().replace(/\/$/, '') });
});

after(async () => {
  await journey?.close();
});

test('copy the referral code, view the coupons and come back', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());
  await page.getByText('Hi, Aarav Sharma 👋').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Refer & Earn' }).click();

  await page.getByText('Referral & Earnings').waitFor({ timeout: 15000 });
  await page.getByTestId('referral-code').getByText('SNV123456', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Anonymous User').waitFor();
  await page.getByRole('button', { name: 'Copy Code' }).click();
  await page.getByText('Referral code copied to clipboard!').waitFor({ timeout: 5000 });
  // Reads the clipboard itself, since the message alone would not prove that the code was written.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SNV123456');
  // Lets the screen's entrance finish before the picture.
  await page.waitForTimeout(400);
  await journey.shot('referral-copied');

  // The pattern fixes only the start of the row's name, so further text in the row does not
  // matter.
  await page.getByRole('button', { name: /^My Reward Vouchers/ }).click();
  // The number in the label is part of the match, so this also waits for three active coupons to
  // be counted.
  await page.getByRole('tab', { name: 'Active (3)' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('tab', { name: 'Active (3)' }).getAttribute('aria-selected'), 'true');
  await page.getByText('WELCOME100').waitFor();
  await page.getByText('₹100', { exact: true }).first().waitFor();
  await journey.shot('coupons-active');

  await page.getByRole('tab', { name: 'Used / History (1)' }).click();
  await page.waitForTimeout(600);
  assert.equal(await page.getByRole('tab', { name: 'Used / History (1)' }).getAttribute('aria-selected'), 'true');
  await page.getByText('Redeemed on: 2025-03-14 12:30:00').waitFor();
  await journey.shot('coupons-used');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Referral & Earnings').waitFor({ timeout: 5000 });
  await page.getByTestId('referral-code').getByText('SNV123456', { exact: true }).waitFor();
  // getByText also finds hidden elements, so zero means the coupons screen has left the page and
  // is not just covered.
  assert.equal(await page.getByText('Coupons & Vouchers').count(), 0);
});

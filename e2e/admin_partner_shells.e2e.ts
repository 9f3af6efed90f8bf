// The admin and partner portals in the browser: each opens from the patient drawer, switches tabs,
// opens a screen from its drawer and comes back; the partner logs out after confirming.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

/**
 * The tests share this slot with the hook below: openPortal fills it, the hook closes it. While it
 * is undefined the hook has nothing to close, which is the case when startJourney itself fails.
 */
let journey: Journey | undefined;

// The hook also runs after a failed test, so the browser session is released either way. Resetting
// the variable keeps a later hook from closing the same journey twice if its own test fails before
// starting one.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Without `exact`, Playwright would match any tab whose name contains the text, in any letter
 * case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * This reads the attribute once: getAttribute waits for the tab to exist, not for its value to
 * change. A missing attribute gives null and counts as not selected. Callers therefore need the
 * switch to be finished before they ask.
 */
async function selected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/** Logs in with a stored session and opens the portal from the patient drawer. */
async function openPortal(userId: string, entry: string, secondTab: string): Promise<Page> {
  // The journey is stored before any other step, so a failure while seeding or loading still
  // leaves it for the hook to close.
  journey = await startJourney();
  const { page } = journey;
  // The session goes in before the first page load, so the app finds it while starting up.
  await journey.seedSession(userId);
  await page.goto(journey.url());
  await tab(page, 'Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The search stays inside the drawer, because Playwright refuses to click when a locator matches
  // two buttons.
  await page.getByLabel('Menu drawer').getByRole('button', { name: entry, exact: true }).click();
  // This wait is the proof of arrival. The patient shell and the admin shell both have a Home tab,
  // so waiting for Home could succeed before the portal is open; callers pass a name such as
  // Coupons or Members instead.
  await tab(page, secondTab).waitFor();
  return page;
}

/**
 * The returned locator is a query, not a fixed element. Callers can search inside the drawer and
 * later wait on the same value for its removal.
 */
async function openDrawer(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByLabel(label);
  await drawer.waitFor();
  // A drawer counts as visible while it is still moving, so the pause lets it settle before a
  // caller clicks in it or takes a picture.
  await page.waitForTimeout(400);
  return drawer;
}

test('an admin opens the admin panel, switches tabs, opens System Settings from the drawer and comes back', async () => {
  const page = await openPortal('120', 'Admin Panel', 'Coupons');
  assert.ok(await selected(page, 'Home'), 'the admin home tab is selected on opening');
  await page.waitForTimeout(600);
  await journey!.shot('admin-shell');

  await tab(page, 'Users').click();
  assert.ok(await selected(page, 'Users'));
  await tab(page, 'Coupons').click();
  assert.ok(await selected(page, 'Coupons'));
  // The text may be on the page more than once, and a wait on several matches would throw; `first`
  // settles on one.
  await page.getByText('Admin module view is ready for implementation.').first().waitFor();
  await page.waitForTimeout(300);
  await journey!.shot('admin-coupons');
  await tab(page, 'Funds').click();
  assert.ok(await selected(page, 'Funds'));
  await page.getByText('Fund Operations', { exact: true }).first().waitFor();

  const drawer = await openDrawer(page, 'Admin menu');
  await drawer.getByText('Sanovik Admin', { exact: true }).waitFor();
  assert.ok(await drawer.getByText('ADMIN', { exact: true }).isVisible());
  // The Funds tab is selected at this point, yet no row carries aria-current. The partner drawer
  // differs: there the row of the open tab is marked.
  assert.equal(await drawer.locator('[aria-current="page"]').count(), 0, 'no admin row is highlighted');
  await journey!.shot('admin-drawer');

  // A drawer tab row switches the tab; the bar follows.
  await drawer.getByRole('button', { name: 'Coupon & Referral', exact: true }).click();
  // The tab is read after the drawer has gone, which gives the switch time to take effect;
  // `selected` would not wait for it.
  await drawer.waitFor({ state: 'detached' });
  assert.ok(await selected(page, 'Coupons'));

  const again = await openDrawer(page, 'Admin menu');
  await again.getByRole('button', { name: 'System Settings', exact: true }).click();
  await again.waitFor({ state: 'detached' });
  await page.getByText('System & Email Settings', { exact: true }).first().waitFor();
  // Role queries skip elements hidden from the accessibility tree, so a count of 0 fits a shell
  // that is still mounted underneath but covered.
  assert.equal(await tab(page, 'Coupons').count(), 0, 'the settings screen lies on top of the shell');
  await page.waitForTimeout(400);
  await journey!.shot('admin-settings');

  // Going back through the browser's history also shows that opening the settings added a history
  // entry.
  await page.goBack();
  await tab(page, 'Coupons').waitFor();
  // Coupons is a telling tab to return to: the shell opens on Home, so a shell built anew would
  // fail here.
  assert.ok(await selected(page, 'Coupons'), 'back returns to the shell on the same tab');
});

test('a partner opens the partner panel, opens the wallet from its drawer, comes back and logs out', async () => {
  const page = await openPortal('121', 'Partner Panel', 'Members');
  assert.ok(await selected(page, 'Dashboard'), 'the dashboard tab is selected on opening');
  await page.waitForTimeout(600);
  await journey!.shot('partner-shell');
  await tab(page, 'Members').click();
  assert.ok(await selected(page, 'Members'));

  const drawer = await openDrawer(page, 'Partner menu');
  await drawer.getByText('Rohan Mehta', { exact: true }).waitFor();
  assert.ok(await drawer.getByText('SNV121121', { exact: true }).isVisible());
  // The row is called Referred Members while the tab is called Members; the mark shows that the
  // drawer ties the two together.
  assert.equal(await drawer.getByRole('button', { name: 'Referred Members', exact: true }).getAttribute('aria-current'), 'page');
  await journey!.shot('partner-drawer');

  await drawer.getByRole('button', { name: 'My Wallet', exact: true }).click();
  await page.getByTestId('wallet-screen').waitFor();
  // The wallet screen can appear while the drawer is still closing, so its removal is awaited
  // before history is used.
  await drawer.waitFor({ state: 'detached' });
  await page.goBack();
  await tab(page, 'Members').waitFor();
  assert.ok(await selected(page, 'Members'), 'back returns to the shell on the same tab');

  const logoutDrawer = await openDrawer(page, 'Partner menu');
  await logoutDrawer.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByText('Are you sure you want to log out of your partner account?').waitFor();
  await page.waitForTimeout(300);
  await journey!.shot('partner-logout-dialog');
  // This button belongs to the dialog, while the click before it was scoped to the drawer. Both
  // have the same name, so the page-wide search needs the drawer's button to be out of the way by
  // now.
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByTestId('auth-screen').waitFor();
  // getItem returns null for a key that does not exist, so this checks that the token entry was
  // removed and not merely emptied. Waiting for the login screen first lets the logout finish.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.jwt_token')), null);
  assert.equal(await tab(page, 'Members').count(), 0);
});

// The provider portals in the browser: a doctor, a pharmacy and a vendor open their portal from the
// patient drawer, switch tabs from the bar and from the portal drawer, go back and log out.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

/**
 * Set by `openPortal` and read by the walking helpers with `!`, so those helpers may run only
 * after `openPortal` has returned.
 */
let journey: Journey | undefined;

// Closes the journey after every test, passed or failed, so the next test begins with its own
// browser page and session.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * What differs between the three portals, so that one set of helpers can walk them all. `bar` and
 * `pages` run in parallel: `pages[i]` is the text expected after a click on `bar[i]`. Reordering
 * one list means reordering the other, and `drawerTab2` must stay the row that belongs to
 * `bar[2]`.
 */
interface Portal {
  name: string;
  userId: string;
  entry: string;
  menu: string;
  bar: string[];
  /** A text each tab page shows. */
  pages: string[];
  /** The drawer row that switches to tab 2, and the drawer's row for tab 0. */
  drawerTab2: string;
  drawerTab0: string;
  header: [string, string];
}

/**
 * Drawer rows need not carry the tab's label: here tab 2 is "Patients" in the bar, while the
 * drawer row highlighted for it is "Manage Slots".
 */
const DOCTOR: Portal = {
  name: 'doctor',
  userId: '102',
  entry: 'Doctor Panel',
  menu: 'Doctor menu',
  bar: ['Dashboard', 'Requests', 'Patients', 'Schedule'],
  pages: ['Weekly Progress (Bookings)', 'Booking Requests', 'My Patients', 'Schedule Screen'],
  drawerTab2: 'Manage Slots',
  drawerTab0: 'Doctor Panel',
  header: ['Dr. Dr. Meera Iyer', 'Doctor'],
};

/**
 * "Dashboard" names both a tab in the bar and a row in the drawer; the helpers tell them apart by
 * role, tab against button.
 */
const PHARMACY: Portal = {
  name: 'pharmacy',
  userId: '110',
  entry: 'Pharmacy Panel',
  menu: 'Pharmacy menu',
  bar: ['Dashboard', 'Orders', 'Inventory', 'Deliveries'],
  pages: ['Hi, Green Cross Pharmacy', 'Pharmacy Orders', 'My Inventory', 'Deliveries Management'],
  drawerTab2: 'Inventory / Stock',
  drawerTab0: 'Dashboard',
  header: ['Green Cross Pharmacy', 'SNV445566'],
};

/**
 * "Store Orders" is both the heading text of tab 2 and its drawer row, which is why the row is
 * looked up inside the drawer only.
 */
const VENDOR: Portal = {
  name: 'vendor',
  userId: '111',
  entry: 'Vendor Panel',
  menu: 'Vendor menu',
  bar: ['Dashboard', 'Products', 'Orders', 'Analytics'],
  pages: ['Store Performance (Sales)', 'Products Management', 'Store Orders', 'Sales Analytics'],
  drawerTab2: 'Store Orders',
  drawerTab0: 'Dashboard',
  header: ['Kiran Traders', 'vendor'],
};

/**
 * Returns a locator, not an element, so it can be made before the tab exists and is looked up
 * afresh on each use. The exact match keeps a short name from also matching a longer one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the tab to exist but reads the attribute only once, so the switch must already have
 * taken effect when this is called. A missing attribute counts as not selected.
 */
async function selected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/** Logs in with a stored session and opens the portal from the patient drawer. */
async function openPortal(portal: Portal): Promise<Page> {
  // Stored in the module variable before any further step, so the closing hook still finds the
  // journey if a later step here throws.
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession(portal.userId);
  await page.goto(journey.url());
  await tab(page, 'Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: portal.entry, exact: true }).click();
  // The first tab of the portal's own bar is the sign that the portal, and no longer the patient
  // shell, is on screen.
  await tab(page, portal.bar[0]).waitFor();
  return page;
}

/**
 * Expects a freshly opened portal on tab 0 and leaves it on tab 2, which is the state `walkDrawer`
 * starts from.
 */
async function walkBar(page: Page, portal: Portal) {
  assert.ok(await selected(page, portal.bar[0]), 'tab 0 is selected on opening');
  // A page may show the same text twice, and waiting on a locator with several matches throws;
  // `first()` avoids that.
  await page.getByText(portal.pages[0], { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await journey!.shot(`portal-${portal.name}-shell`);
  // Tab 0 is clicked again although it is already selected, so the loop treats all tabs alike. It
  // ends on the last one, index 3, hence the name of the picture that follows.
  for (const [index, label] of portal.bar.entries()) {
    await tab(page, label).click();
    assert.ok(await selected(page, label), `${label} is selected`);
    await page.getByText(portal.pages[index], { exact: true }).first().waitFor();
  }
  await page.waitForTimeout(300);
  await journey!.shot(`portal-${portal.name}-tab3`);
  // Returns to tab 2 for the drawer check, which looks for the highlight on that tab's row.
  await tab(page, portal.bar[2]).click();
}

/** On tab 2: the drawer highlights tab 2's row; its tab-0 row closes the drawer and shows tab 0. */
async function walkDrawer(page: Page, portal: Portal) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByLabel(portal.menu);
  await drawer.getByText(portal.header[0], { exact: true }).waitFor();
  assert.ok(await drawer.getByText(portal.header[1], { exact: true }).isVisible());
  assert.equal(await drawer.getByRole('button', { name: portal.drawerTab2, exact: true }).getAttribute('aria-current'), 'page');
  await page.waitForTimeout(400);
  await journey!.shot(`portal-${portal.name}-drawer`);
  await drawer.getByRole('button', { name: portal.drawerTab0, exact: true }).click();
  // Detached means that the drawer has left the DOM, not just slid out of sight; the selected tab
  // is checked only after that.
  await drawer.waitFor({ state: 'detached' });
  assert.ok(await selected(page, portal.bar[0]), 'the drawer switched back to tab 0');
}

/**
 * Needs the portal on screen with its drawer closed. `asks` says whether a confirmation comes
 * first: true for the pharmacy, false for the doctor and the vendor, whose drawer row logs out
 * directly.
 */
async function logOut(page: Page, portal: Portal, asks: boolean) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel(portal.menu).getByRole('button', { name: 'Log Out', exact: true }).click();
  if (asks) {
    await page.getByText('Are you sure you want to log out of your pharmacy account?').waitFor();
    await page.waitForTimeout(300);
    await journey!.shot(`portal-${portal.name}-logout-dialog`);
    // Looked up on the whole page, so it works only while the dialog's button is the single "Log
    // Out" button that can be found; two matches would make the click throw.
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  }
  await page.getByTestId('auth-screen').waitFor();
  // `getItem` gives null only for an absent key, so an emptied token would fail here: the entry
  // itself must be gone.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.jwt_token')), null);
  assert.equal(await tab(page, portal.bar[0]).count(), 0);
}

test('a doctor opens the portal, switches tabs from the bar and the drawer, goes back and logs out', async () => {
  const page = await openPortal(DOCTOR);
  await walkBar(page, DOCTOR);
  await walkDrawer(page, DOCTOR);

  // Back returns to the patient shell underneath.
  await page.goBack();
  await tab(page, 'Home').waitFor();
  // "Requests" is a tab of the doctor's bar. The count does not wait, so it comes after the
  // patient's Home tab has appeared.
  assert.equal(await tab(page, 'Requests').count(), 0);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  await logOut(page, DOCTOR, false);
});

test('a pharmacy opens the portal, switches tabs, returns Home and logs out after confirming', async () => {
  const page = await openPortal(PHARMACY);
  await walkBar(page, PHARMACY);
  await walkDrawer(page, PHARMACY);

  // "Home" leaves a fresh patient shell; the portal is gone.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // In the portal "Home" is a button in the drawer, while in the patient shell it is a tab; the
  // next line waits for the tab.
  await page.getByLabel(PHARMACY.menu).getByRole('button', { name: 'Home', exact: true }).click();
  await tab(page, 'Home').waitFor();
  assert.equal(await tab(page, 'Inventory').count(), 0);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  // Waiting for a tab of the pharmacy's bar ensures that the next "Menu" click opens the portal's
  // drawer and not the patient's.
  await tab(page, 'Inventory').waitFor();
  // "Cancel" keeps the session and the portal.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel(PHARMACY.menu).getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Are you sure you want to log out of your pharmacy account?').waitFor({ state: 'detached' });
  // The reopened portal started on its Dashboard, so finding that tab still selected shows that
  // cancelling left the portal in place.
  assert.ok(await selected(page, 'Dashboard'));
  await logOut(page, PHARMACY, true);
});

test('a vendor opens the portal, switches tabs, goes back and logs out', async () => {
  const page = await openPortal(VENDOR);
  await walkBar(page, VENDOR);
  await walkDrawer(page, VENDOR);

  await page.goBack();
  await tab(page, 'Home').waitFor();
  assert.equal(await tab(page, 'Analytics').count(), 0);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Vendor Panel', exact: true }).click();
  // The session ended by going back to the patient shell, so the portal was opened again first:
  // this log out has to start from the portal's own drawer.
  await logOut(page, VENDOR, false);
});

// The pharmacy and vendor dashboards in the browser: each portal user opens the portal from the
// patient drawer and lands on the dashboard with its live and fixed content.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { pharmacyProfiles } from '../sandbox/routes/pharmacy_profile';
import { startJourney, type Journey } from './harness';

/**
 * Unlike a journey shared by a whole file, this one is started anew in each test and cleared after
 * it, so the store changes made in the last test can't reach another.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Logs the user in, opens the portal through the drawer entry and returns the page. The journey
 * goes into the outer variable before any step that can fail, so afterEach can close it even when
 * the portal never opens.
 */
async function openPortal(userId: string, entry: string) {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession(userId);
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: entry, exact: true }).click();
  return page;
}

test('a pharmacy opens its dashboard: greeting, sponsor, live orders, figures and chart', async () => {
  const page = await openPortal('110', 'Pharmacy Panel');
  await page.getByText('Hi, Green Cross Pharmacy', { exact: true }).waitFor();
  await page.getByText('Ravi Menon', { exact: true }).waitFor();
  assert.ok(await page.getByText('Mobile: 9988776633 | UID: SNV112233', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('pharmacy-orders-slider').getByText('ORD-1042', { exact: true }).isVisible());
  // count() answers at once without waiting, so the absence of the banner is checked only after
  // the greeting, the sponsor and an order have appeared.
  assert.equal(await page.getByText('Profile Verification Pending').count(), 0, 'the seeded store is verified');
  assert.ok(await page.getByText('Today\'s Orders', { exact: true }).isVisible());
  await page.waitForTimeout(600);
  // The compiler can't see that openPortal filled the variable, hence the assertion that it is
  // set.
  await journey!.shot('pharmacy-dashboard-top');
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
  // dashboard's content.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await page.getByText('Sun', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey!.shot('pharmacy-dashboard-chart');
});

test('a pharmacy without a store profile sees the banner and the sample orders, and reaches the profile', async () => {
  const page = await openPortal('118', 'Pharmacy Panel');
  await page.getByText('Please update your shop profile and upload license documents to activate orders.', { exact: true }).waitFor();
  // This user has no store profile, and the slider shows ORD-9081 where the verified pharmacy
  // above sees ORD-1042.
  assert.ok(await page.getByTestId('pharmacy-orders-slider').getByText('ORD-9081', { exact: true }).isVisible());
  assert.equal(await page.getByText('Sponsor / Partner Details').count(), 0);
  await page.waitForTimeout(400);
  await journey!.shot('pharmacy-dashboard-unverified');
  await page.getByRole('button', { name: 'Open Pharmacy Profile', exact: true }).click();
  // The hidden state is met both by an element that was removed and by one that is merely covered
  // up as invisible, so the check doesn't depend on whether the dashboard stays mounted under the
  // profile.
  await page.getByText('Hi, Sunrise Medicals', { exact: true }).waitFor({ state: 'hidden' });
  await page.goBack();
  await page.getByText('Hi, Sunrise Medicals', { exact: true }).waitFor();
});

test('a vendor opens its dashboard: name, alert carousel, figures, chart and recent sales', async () => {
  const page = await openPortal('111', 'Vendor Panel');
  // The name is in the patient drawer too, so the dashboard counts as open once its carousel shows.
  await page.getByText('New Bulk Order Received', { exact: true }).waitFor();
  // The name can match in more than one place, and a visibility check on several matches would
  // throw, so the first is taken.
  assert.ok(await page.getByText('Kiran Traders', { exact: true }).first().isVisible());
  assert.ok(await page.getByText('Active Products', { exact: true }).isVisible());
  await page.waitForTimeout(600);
  await journey!.shot('vendor-dashboard-top');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await page.getByText('Organic Honey 1kg', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey!.shot('vendor-dashboard-bottom');
});

test("a sponsor lookup that fails leaves no earlier sponsor's name beside the new code", async () => {
  journey = await startJourney();
  const { page } = journey;
  // The banner's way to the store profile reloads the dashboard when the profile closes.
  const store = pharmacyProfiles(journey.served.sandbox.state).get('110')!;
  // The flag is changed before the page loads. An unverified store gets the banner, and its button
  // is the way to the profile used below.
  store.is_verified = 0;
  await journey.seedSession('110');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  // The old sponsor's name must have been on screen once, or its absence at the end would prove
  // nothing.
  await page.getByText('Ravi Menon', { exact: true }).waitFor();

  // The code changes in the backend while the dashboard still shows the old sponsor. Only the
  // reload after the profile closes picks it up, and the lookup for the new code then finds
  // nobody.
  store.s_id = 'SNV000000';
  await page.getByRole('button', { name: 'Open Pharmacy Profile', exact: true }).click();
  await page.getByText('Pharmacy Profile (View Only)', { exact: true }).waitFor();
  await page.goBack();
  // The new code with a dashed mobile number marks the reload as done. Checking for the old name
  // before this could pass or fail by timing alone.
  await page.getByText('Mobile: --- | UID: SNV000000', { exact: true }).waitFor();
  // With no sponsor found, the name falls back to its placeholder and does not keep the previous
  // value.
  assert.ok(await page.getByText('Loading Sponsor...', { exact: true }).isVisible());
  assert.equal(await page.getByText('Ravi Menon', { exact: true }).count(), 0);
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-dashboard-sponsor-not-found');
});

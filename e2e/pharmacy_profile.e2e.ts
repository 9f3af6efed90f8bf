// The pharmacy's store profile in the browser: pharmacy 110 opens it from the portal drawer, changes
// an operational setting, saves, and sees the saved value after the page reloads its record.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Kept at module level so the hook below can reach whatever journey a test started; undefined
 * means there is nothing to close.
 */
let journey: Journey | undefined;

// Each test starts its own journey, and this hook ends it even when an assertion failed halfway.
// The `?.` covers a start that threw before the assignment, and resetting the variable keeps such
// a failure from closing the previous journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('a verified pharmacy changes its closing time from the store profile', async () => {
  journey = await startJourney();
  const { page } = journey;
  // The session has to be stored before the first page load, because the test never goes through
  // the login form.
  await journey.seedSession('110');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Pharmacy menu').getByRole('button', { name: 'Pharmacy Profile', exact: true }).click();
  await page.getByText('Pharmacy Profile (Verified)', { exact: true }).waitFor();
  await page.getByText('Store Verified & Active', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-profile-verified');

  const closes = page.getByLabel('Closes At', { exact: true });
  // The later comparison with 23:30:00 only proves a change because the record starts at 22:00:00.
  // The second test expects the same starting value, so the two must not share a stored record.
  assert.equal(await closes.inputValue(), '22:00:00');
  assert.equal(await page.getByLabel('Owner Name', { exact: true }).isEditable(), false);
  await closes.fill('23:30:00');
  await page.getByRole('button', { name: 'Update Operational Settings', exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-profile-settings');
  await page.getByRole('button', { name: 'Update Operational Settings', exact: true }).click();
  // The click does not wait for the save to finish; this message marks the point after which the
  // field and the stored record can be compared.
  await page.getByText('Store settings updated.', { exact: true }).waitFor();
  // The save reloads the record: the field shows what the backend now holds.
  await page.getByLabel('Closes At', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Closes At', { exact: true }).inputValue(), '23:30:00');
  // Reads the sandbox's record for user 110 directly, since a field that merely kept the typed
  // text would pass the check above.
  const stored = journey.served.sandbox.state.area('pharmacyProfiles', () => new Map<string, Record<string, unknown>>()).get('110');
  assert.equal(stored?.closes_at, '23:30:00');
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-profile-saved');
});

test('a save that gets no answer says in orange to check the profile and reloads it', async () => {
  journey = await startJourney();
  const { page, served } = journey;
  await journey.seedSession('110');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Pharmacy Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Pharmacy menu').getByRole('button', { name: 'Pharmacy Profile', exact: true }).click();
  await page.getByText('Pharmacy Profile (Verified)', { exact: true }).waitFor();

  // Installed once the profile has loaded, and only for the update address: the save is cut off
  // inside the browser, while loads of the profile still reach the sandbox.
  await page.route('**/pharmacies/update-profile', (route) => route.abort('connectionreset'));
  // A baseline taken just before the save, so the test need not know how often the page loaded the
  // profile on the way here. With 1 load so far, the check below demands exactly 2.
  const loads = served.sandbox.requestsTo('pharmacies/my-profile').length;
  await page.getByLabel('Closes At', { exact: true }).fill('23:30:00');
  await page.getByRole('button', { name: 'Update Operational Settings', exact: true }).click();
  await page.getByText('No answer from the server. Check your store profile before trying again.', { exact: true }).waitFor();
  // `count()` answers at once without waiting, so it means something only after the expected
  // message has appeared.
  assert.equal(await page.getByText(/^Error: /).count(), 0, 'never a red failure');
  // The reload shows what the backend holds: this save never reached it.
  await page.getByLabel('Closes At', { exact: true }).waitFor();
  assert.equal(served.sandbox.requestsTo('pharmacies/my-profile').length, loads + 1);
  // The typed 23:30:00 must have given way to the stored 22:00:00, which shows that the form was
  // refilled from the record.
  assert.equal(await page.getByLabel('Closes At', { exact: true }).inputValue(), '22:00:00');
  await page.getByRole('button', { name: 'Update Operational Settings', exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-profile-no-answer');
});

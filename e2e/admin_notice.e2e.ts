// The notice in the browser: an administrator opens "Send Notice" from the admin drawer, verifies one
// member by code, authorises the broadcast with the security PIN and the sandbox records the notice.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { sentNotices } from '../sandbox/routes/notices';
import { startJourney, type Journey } from './harness';

/**
 * Each test assigns its own journey here and the hook clears it, so a later failure to start
 * cannot close the same journey twice.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('an administrator sends a notice to one verified member under the security PIN', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  // The Coupons tab belongs to the admin shell, so waiting for it keeps the next click on Menu
  // from coming before the portal has opened.
  await page.getByRole('tab', { name: 'Coupons', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Admin menu').getByRole('button', { name: 'Send Notice', exact: true }).click();

  await page.getByRole('heading', { name: 'Send Push Notice' }).waitFor();
  await page.getByRole('combobox', { name: 'Target Audience', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Single User (By UID)', exact: true }).click();
  await page.getByLabel('User UID', { exact: true }).fill('SNV123456');
  // This line shows the name that belongs to the typed UID, so waiting for it means the lookup has
  // answered before the rest of the form is filled and sent.
  await page.getByText('Verified User: Aarav Sharma (PATIENT)', { exact: true }).waitFor();
  await page.getByLabel('Notice Title', { exact: true }).fill('Clinic hours change');
  await page.getByLabel('Message Body', { exact: true }).fill('From Monday the clinics open at 8 AM.');
  await page.waitForTimeout(400);
  await journey.shot('admin-notice-verified');

  await page.getByRole('button', { name: 'Send Push Notice', exact: true }).click();
  await page.getByText('Enter your 6-digit master security PIN to authorize this broadcast.', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-notice-pin');
  // Spreading the string gives single digits with an index from 0, while the labels count from 1,
  // so index 0 fills "Security PIN digit 1". No button is pressed afterwards: filling the sixth
  // box is what submits the PIN.
  for (const [index, digit] of [...'123456'].entries()) await page.getByLabel(`Security PIN digit ${index + 1}`, { exact: true }).fill(digit);

  await page.getByText('Broadcast Successful! 🚀', { exact: true }).waitFor();
  await page.getByText('Notice sent to 1 user.', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-notice-sent');
  // Comparing the whole list also proves that exactly one notice was recorded. The target keeps
  // the UID as typed, while the recipients hold the numeric user id 101 that it resolved to.
  assert.deepEqual(
    sentNotices(journey.served.sandbox.state).map((n) => [n.target_type, n.target_value, n.title, n.message, n.recipients]),
    [['single', 'SNV123456', 'Clinic hours change', 'From Monday the clinics open at 8 AM.', [101]]],
  );

  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  await page.getByText('Broadcast Successful! 🚀', { exact: true }).waitFor({ state: 'detached' });
  // inputValue() does not wait for a field to become empty, so these checks come after the success
  // dialog has gone. The UID and title are cleared, but the chosen audience stays.
  assert.equal(await page.getByLabel('User UID', { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel('Notice Title', { exact: true }).inputValue(), '');
  // The pattern is anchored only at the start, because the combobox's text goes on after the
  // chosen option with white space and further content.
  assert.match(await page.getByRole('combobox', { name: 'Target Audience', exact: true }).innerText(), /^Single User \(By UID\)\s/);
  await journey.shot('admin-notice-cleared');
});

// The admin users list in the browser: the admin filters the doctors, sends one of them a fund and
// changes that doctor's sponsor and e-mail, each authorised by the security PIN, and the reloaded
// list shows the new wallet and the new e-mail.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Undefined between tests, which lets the hook skip closing when nothing was started.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('an admin sends a fund to a doctor and changes the doctor’s sponsor', async () => {
  journey = await startJourney();
  const { page } = journey;
  const users = journey.served.sandbox.state.users;
  // The map is keyed by the id as a string, while ids stored inside records, such as s_id, are
  // numbers.
  const doctor = users.get('102')!;
  // The wallet is kept as text, so it is turned into a number before adding to it. A missing
  // wallet counts as 0.
  const before = Number(doctor.wallet ?? 0);
  // Clears the sponsor in the sandbox before the page loads, so the 101 found at the end can only
  // come from the edit made here.
  doctor.s_id = null;

  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await page.getByText('User Management', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Doctors', exact: true }).click();
  // Matches only the start of the card's name, because the rest carries the role, mobile number
  // and wallet, and the wallet changes during the test.
  const card = page.getByRole('button', { name: /^Dr\. Meera Iyer,/ });
  await card.waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-doctors');

  // Send a fund.
  await card.click();
  await page.getByText('User Details & Actions', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-details');
  await page.getByRole('button', { name: 'Send Fund', exact: true }).click();
  await page.getByText('Send Fund to Dr. Meera Iyer', { exact: true }).waitFor();
  await page.getByLabel('Amount (₹)', { exact: true }).fill('250');
  await page.waitForTimeout(400);
  await journey.shot('admin-users-fund-dialog');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByText('Admin Security PIN', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-pin');
  // Only the first box is clicked. The six typed digits reach the other boxes because the focus
  // moves on after each one, which the fill() calls of other tests do not exercise.
  await page.getByLabel('Security PIN digit 1', { exact: true }).click();
  await page.keyboard.type('123456');
  // Two decimals match the stored format: a wallet of 1000 would become "1250.00". The same text
  // is expected in the card and in the record.
  const credited = (before + 250).toFixed(2);
  await page.getByText(`₹250.00 sent to Dr. Meera Iyer.`, { exact: true }).waitFor();
  // The full name with the new wallet can match only after the list has been refreshed, so this
  // wait also covers the reload.
  await page.getByRole('button', { name: `Dr. Meera Iyer, PRO, DOCTOR, Mobile: 9988776655, Wallet: ₹${credited}`, exact: true }).waitFor();
  assert.equal(users.get('102')!.wallet, credited);
  await journey.shot('admin-users-funded');

  // Change the sponsor (looked up while typed) and the e-mail.
  await page.getByRole('button', { name: /^Dr\. Meera Iyer,/ }).click();
  await page.getByRole('button', { name: 'Edit Details', exact: true }).click();
  await page.getByText('UID: SNV654321', { exact: true }).waitFor();
  await page.getByLabel('Email Address', { exact: true }).fill('meera.clinic@example.com');
  // Keys are sent one at a time, as the sponsor is looked up during typing. The lower case is
  // deliberate: "snv123456" must still find the member.
  await page.getByLabel('Sponsor Referral UID (e.g. SNV123123)', { exact: true }).pressSequentially('snv123456');
  // Saving waits for this answer, so the form knows the sponsor before Save Changes is pressed.
  await page.getByText('✓ Valid: Aarav Sharma (PATIENT)', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('admin-users-edit');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await page.getByText('Admin Security PIN', { exact: true }).waitFor();
  await page.getByLabel('Security PIN digit 1', { exact: true }).click();
  await page.keyboard.type('123456');
  await page.getByText('User updated successfully.', { exact: true }).waitFor();
  // The record holds the sponsor's numeric user id, 101, and not the UID that was typed.
  assert.equal(users.get('102')!.s_id, 101);

  await page.getByRole('button', { name: /^Dr\. Meera Iyer,/ }).click();
  // Reopening the card reads the reloaded list, so the new address must have come back with it.
  await page.getByLabel('Email: meera.clinic@example.com', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-edited');
});

// The patient's profile in the browser: the QR card, then an edit that the profile shows afterwards.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

test('the profile shows the QR card, and an edit of the name and blood group shows there after saving', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());

  // The splash opens the patient shell; its drawer leads to the profile.
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Health Vitals', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await profile.getByText('Aarav Sharma').count(), 1);
  assert.equal(await profile.getByText('ID: SNV123456').count(), 1);
  await page.getByTestId('menu-drawer').waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.waitForTimeout(500); // let the drawer and dialogs finish their animations before each picture
  await journey.shot('profile');

  await profile.getByRole('button', { name: 'Tap to Share' }).click();
  await page.getByText('Sanovik Health Card').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('profile-qr-card');
  // Without a browser share sheet the picture is downloaded: proof that the card was drawn to a PNG.
  const download = page.waitForEvent('download', { timeout: 15000 });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const png = readFileSync(await (await download).path());
  // The boxed card (180 + padding 2×10 + border 2×1) at three pixels per point.
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [606, 606]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Sanovik Health Card').waitFor({ state: 'detached' });

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Edit Profile & Medical Data').waitFor();
  const name = page.getByLabel('Full Name', { exact: true });
  assert.equal(await name.inputValue(), 'Aarav Sharma');
  await name.fill('Aarav K Sharma');
  await page.getByRole('button', { name: 'Blood Group', exact: true }).click();
  await page.getByRole('radio', { name: 'Blood Group: O+' }).click();
  await page.waitForTimeout(500);
  await journey.shot('profile-editor');
  await page.getByRole('button', { name: 'Save Update' }).click();

  await page.getByText('Profile updated successfully.').waitFor({ timeout: 15000 });
  await profile.getByText('Aarav K Sharma').waitFor();
  await profile.getByLabel('Blood Group: O+').waitFor();
  assert.equal(journey.served.sandbox.state.users.get('101')?.blood_group, 'O+');
  await page.waitForTimeout(500);
  await journey.shot('profile-after-edit');
});

test('the card scanner explains a camera it may not use and offers to ask again', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Qr Scaner', exact: true }).click();
  const scanner = page.getByTestId('scan-qr-screen');
  await scanner.getByText('Scan Sanovik Medical QR').waitFor({ timeout: 15000 });
  // Headless Chromium has no camera and refuses the permission.
  await scanner.getByText('Camera access is needed to scan a medical QR code.').waitFor();
  await scanner.getByRole('button', { name: 'Allow Camera' }).click();
  await scanner.getByText('Camera access is needed to scan a medical QR code.').waitFor();
  await journey.shot('scanner-without-camera');
});

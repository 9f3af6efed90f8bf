// The doctor's own profile and patients in the browser: a stored doctor session opens the portal,
// edits the clinic name from the drawer's profile screen, and opens a patient's sheet on the Patients tab.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

/**
 * One journey per test: each test starts its own sandbox, so the clinic name saved in the first
 * can't reach the second.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * With exact set, the whole name must match, including case; by default Playwright accepts any
 * part of it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Leaves the page on the doctor portal with its tab bar shown, the starting point for both tests.
 * The journey is kept in the module variable, where the tests reach it for screenshots and the
 * sandbox.
 */
async function openDoctorPortal(): Promise<Page> {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('102');
  await page.goto(journey.url());
  await tab(page, 'Home').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  // Both shells have a button called Menu, so the portal has to be there before a caller clicks
  // it.
  await tab(page, 'Dashboard').waitFor();
  return page;
}

test('a doctor edits the clinic name on the profile and sees it saved', async () => {
  const page = await openDoctorPortal();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Doctor menu').getByRole('button', { name: 'Doctor Profile', exact: true }).click();

  await page.getByText('ID: SNV654321', { exact: true }).waitFor();
  assert.ok(await page.getByRole('heading', { name: 'Dr. Meera Iyer', exact: true }).isVisible());
  // Here exact is off on purpose: the phrase would be found inside a longer sentence as well. The
  // wait for the ID above makes the zero meaningful, since the profile has loaded by then.
  assert.equal(await page.getByText('Editing Locked', { exact: false }).count(), 0);
  await page.waitForTimeout(400);
  await journey!.shot('doctor-profile');

  await page.getByRole('button', { name: 'Preview Document', exact: true }).click();
  await page.getByText('Submitted Document Preview', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await journey!.shot('doctor-profile-document');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The preview has to be gone before the next click, or it could still cover the Edit Profile
  // button.
  await page.getByText('Submitted Document Preview', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  // A locator is a query and not a fixed element, so it finds the field again on every use, also
  // after the form switches to editing.
  const clinic = page.getByLabel('Clinic Name', { exact: true });
  await clinic.fill('Heartline Clinic, Salt Lake');
  await page.waitForTimeout(300);
  await journey!.shot('doctor-profile-editing');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();

  await page.getByText('Doctor profile updated.', { exact: true }).waitFor();
  // Edit Profile coming back and Save Changes disappearing together show that the form has left
  // its editing state, not merely that a message appeared.
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).waitFor();
  assert.equal(await page.getByLabel('Clinic Name', { exact: true }).inputValue(), 'Heartline Clinic, Salt Lake');
  assert.equal(await page.getByRole('button', { name: 'Save Changes', exact: true }).count(), 0);
  await page.waitForTimeout(300);
  await journey!.shot('doctor-profile-saved');

  // The backend holds the change: a fresh visit of the screen reads it back.
  const served = journey!.served.sandbox.requestsTo('doctors/update-profile');
  // Exactly one request: a save sent twice would give 2 here although the screen would look the
  // same.
  assert.equal(served.length, 1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await tab(page, 'Dashboard').waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Doctor menu').getByRole('button', { name: 'Doctor Profile', exact: true }).click();
  await page.getByText('ID: SNV654321', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Clinic Name', { exact: true }).inputValue(), 'Heartline Clinic, Salt Lake');
});

test('the Patients tab lists the doctor\'s patients and opens one in the details sheet', async () => {
  const page = await openDoctorPortal();
  await tab(page, 'Patients').click();
  // The row's accessible name joins the patient's name, blood group and last visit. The plus of O+
  // is escaped because it would otherwise be a quantifier, and the anchors reject a name with
  // extra text.
  const row = page.getByRole('button', { name: /^Riya Das, Blood Group: O\+ • Last Visit: 2026-05-02$/ });
  await row.waitFor();
  // isVisible() answers at once, so it relies on the row awaited above to know that the list has
  // been drawn.
  assert.ok(await page.getByRole('button', { name: /^Aarav Sharma,/ }).isVisible());
  await page.waitForTimeout(500);
  await journey!.shot('doctor-patients');

  await row.click();
  await page.getByText('Health Vitals & Metrics', { exact: true }).waitFor();
  assert.ok(await page.getByText('riya.das@example.com', { exact: true }).isVisible());
  assert.ok(await page.getByText('58 kg', { exact: true }).isVisible());
  await page.waitForTimeout(500);
  await journey!.shot('doctor-patient-sheet');

  await page.getByRole('button', { name: 'Chat with Patient', exact: true }).click();
  await page.getByText('Chat feature will be available soon (Future Build).', { exact: true }).waitFor();
  // The chat button does two things: it shows the notice and closes the sheet. The heading's
  // removal proves the second.
  await page.getByText('Health Vitals & Metrics', { exact: true }).waitFor({ state: 'detached' });
});

// A doctor publishes a consultation slot for tomorrow in the browser, sees it listed as available,
// and a patient then finds that slot free on the doctor's details.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

/**
 * Closed and cleared after each test, so the slot published in the first test and the override set
 * in the second stay in their own sandboxes.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Indexed by getMonth(), which counts from 0, to build the names of the day buttons in the date
 * dialog, such as "5 March 2026".
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The Date constructor carries an overflowing day into the next month, so 31 January plus one
 * gives 1 February. Noon keeps the result on the intended day where a clock change skips midnight.
 */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
}

/** Picks a time in the open time dialog; on a 12-hour device the hour is 1–12 with AM/PM. */
async function pickTime(page: Page, field: string, hour24: number, minute: number): Promise<string> {
  // The field's own button opens the dialog, so no dialog may be open when this is called. It
  // returns the time as the form is expected to write it, for later comparison.
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText('Select time').waitFor();
  // The PM button exists just in the 12-hour form. count() doesn't wait, which is why the dialog's
  // title is awaited first.
  const twelveHour = (await page.getByRole('button', { name: 'PM', exact: true }).count()) > 0;
  // The remainder turns 21 into 9; for 0 and 12 it gives 0, which the fallback turns into 12.
  await page.getByLabel('Hour', { exact: true }).fill(String(twelveHour ? hour24 % 12 || 12 : hour24));
  await page.getByLabel('Minute', { exact: true }).fill(pad2(minute));
  if (twelveHour) await page.getByRole('button', { name: hour24 >= 12 ? 'PM' : 'AM', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Select time').waitFor({ state: 'detached' });
  // For 21:15 this gives "9:15 PM" in the 12-hour form, with no zero before the hour, and "21:15"
  // in the other.
  return twelveHour ? `${hour24 % 12 || 12}:${pad2(minute)} ${hour24 < 12 ? 'AM' : 'PM'}` : `${pad2(hour24)}:${pad2(minute)}`;
}

/** Doctor 102 with a stored session: the patient shell's drawer, the doctor portal, its drawer's "Manage Slots". */
async function openManageSlots(j: Journey): Promise<void> {
  const { page } = j;
  await j.seedSession('102');
  await page.goto(j.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  // The portal's tab marks the change of shell, so the next Menu click opens the doctor's drawer
  // and not the patient's.
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Doctor menu').getByRole('button', { name: 'Manage Slots', exact: true }).click();
  await page.getByText('Manage Consultation Slots').waitFor();
}

test('a doctor publishes a slot for tomorrow and a patient finds it free', async () => {
  journey = await startJourney();
  const { page } = journey;
  const sandbox = journey.served.sandbox;
  await openManageSlots(journey);
  await page.getByTestId('slot-row-0').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await journey.shot('doctor-slots-list');

  await page.getByRole('button', { name: 'Create Slot', exact: true }).click();
  await page.getByText('Create New Slot').waitFor();
  await page.waitForTimeout(400); // the sheet slides in
  // Published with nothing filled in, to see the form refuse it. The later count of one request
  // also shows that this attempt sent nothing.
  await page.getByRole('button', { name: 'Publish Slot', exact: true }).click();
  await page.getByText('Please select a date').waitFor();
  await journey.shot('doctor-slots-checks');

  const day = tomorrow();
  // Built from the local date parts, as toISOString() would convert to UTC and could name a
  // neighbouring day.
  const dayText = `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
  await page.getByRole('button', { name: 'Slot Date', exact: true }).click();
  await page.getByText('Select date').waitFor();
  // Tomorrow is the 1st just when today ends a month; the day's button is then on the next page of
  // the calendar.
  if (day.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`, exact: true }).click();
  await page.waitForTimeout(200);
  await journey.shot('doctor-slots-date-picker');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Select date').waitFor({ state: 'detached' });

  const start = await pickTime(page, 'Start Time', 21, 15);
  const end = await pickTime(page, 'End Time', 21, 45);
  await journey.shot('doctor-slots-sheet-filled');
  await page.getByRole('button', { name: 'Publish Slot', exact: true }).click();

  await page.getByText('Consultation slot created successfully!').waitFor();
  const created = sandbox.requestsTo('doctors/create-slot');
  assert.equal(created.length, 1);
  // The body carries doctor id 1, not the user id 102 of the session. URLSearchParams writes a
  // space as a plus while the app sends %20, so "9:15 PM" becomes "9%3A15%20PM". A real plus would
  // already be %2B, so the replacement touches spaces alone.
  assert.equal(created[0].body, new URLSearchParams({ doctor_id: '1', slot_date: dayText, start_time: start, end_time: end }).toString().replace(/\+/g, '%20'));
  // Matches on date and time together, because the row's index isn't known and other slots may
  // share either one.
  const row = page.locator('[data-testid^="slot-row-"]').filter({ hasText: `Date: ${dayText}` }).filter({ hasText: `Time: ${start} - ${end}` });
  // The new slot comes last, as the backend keeps them: scroll the list down to it.
  await page.getByTestId('slot-row-0').waitFor({ timeout: 15000 });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // half the 412-pixel width.
  await page.mouse.move(206, 500);
  // Stops as soon as the row is in the page. The limit of 40 turns, 32,000 pixels in all, keeps a
  // missing row from looping forever; the wait below then fails.
  for (let i = 0; i < 40 && (await row.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await row.waitFor({ timeout: 5000 });
  await row.scrollIntoViewIfNeeded();
  assert.equal(await row.getByText('Available', { exact: true }).count(), 1);
  // Waits for the message to go, so that it doesn't cover the list in the screenshot.
  await page.getByText('Consultation slot created successfully!').waitFor({ state: 'detached', timeout: 8000 });
  await journey.shot('doctor-slots-published');

  // A patient, in a fresh browser context with a stored session, opens the same doctor's details.
  const token = sandbox.state.issueToken('101');
  // Everything but profile_set goes into the stored record, the same shape that seedSession
  // stores.
  const { profile_set: _internal, ...patient } = sandbox.state.users.get('101') ?? {};
  // A new context has its own localStorage, so the patient's session and the doctor's don't
  // overwrite each other. The sandbox is shared, which is how the new slot gets across.
  const context = await journey.browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('secure.jwt_token', t);
      localStorage.setItem('secure.user_data', u);
      localStorage.setItem('first_time', 'false');
    },
    [token, JSON.stringify(patient)] as const,
  );
  const patientPage = await context.newPage();
  await patientPage.goto(journey.url());
  await patientPage.getByRole('tab', { name: 'Doctor' }).click({ timeout: 30000 });
  await patientPage.getByText('Find Doctors').waitFor();
  await patientPage.getByRole('button', { name: 'Cardiologist', exact: true }).click();
  await patientPage.getByTestId('doctor-card').getByRole('button', { name: 'Book Dr. Meera Iyer' }).click();
  await patientPage.getByText('Doctor Details').waitFor();
  // The tile's test id holds the date in the same form as the request, so dayText serves for both.
  const dayTile = patientPage.getByTestId(`day-${dayText}`);
  await dayTile.waitFor({ timeout: 15000 });
  await patientPage.getByRole('button', { name: 'Clinic Visit' }).click();
  await dayTile.click();
  // The tile's name must equal the very times returned by pickTime, so a slot shown in another
  // format would fail here.
  const slotTile = patientPage.getByRole('button', { name: `${start} - ${end}`, exact: true });
  await slotTile.waitFor();
  await slotTile.scrollIntoViewIfNeeded();
  await patientPage.waitForTimeout(600); // the badge drops in
  await patientPage.screenshot({ path: `${__dirname}/screenshots/doctor-slots-patient-details.png` });
  // This context was opened here by hand; closing it leaves the doctor's page and the journey as
  // they were.
  await context.close();
});

test('a doctor whose record has can_edit 1 sees the lock and no plus icon', async () => {
  journey = await startJourney();
  const { page } = journey;
  // Set before the portal opens, so the screen's request for the doctor's details meets this reply
  // instead of the seeded record.
  journey.served.sandbox.override('GET', 'doctors/detail/102', { body: { status: true, data: { id: 1, can_edit: 1 } } });
  await openManageSlots(journey);
  await page.getByRole('heading', { name: 'Slot Creation Locked', exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Slot creation locked. Requires active account status, uploaded verification document, and availability.').waitFor();
  // Checked after the lock's heading has appeared; earlier, the button might be absent just
  // because the page was loading.
  assert.equal(await page.getByRole('button', { name: 'Create Slot', exact: true }).count(), 0);
  await page.getByLabel('Doctor menu').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await journey.shot('doctor-slots-locked');
});

// Patient care in the browser: the home tab's next reminder, adding a reminder, and the document locker.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { medicineReminders } from '../sandbox/routes/medicine';
import { lockerArea } from '../sandbox/routes/locker';
import { startJourney, type Journey } from './harness';

/**
 * One journey serves both tests, so the page, its stored session and the sandbox state carry over.
 * The second test seeds no session of its own and relies on the one the first test made for user
 * 101.
 */
let journey: Journey;

/** A dose time later today in the 12-hour format ("11:59 PM" close to midnight). */
function laterToday(): string {
  // Two hours ahead keeps the dose still to come while the test runs. From 22:30 the sum gives
  // 00:30 on the next day, the dates differ, and 11:59 PM is returned instead.
  const now = new Date();
  const later = new Date(now.getTime() + 2 * 60 * 60 * 1000);
  if (later.getDate() !== now.getDate()) return '11:59 PM';
  const h = later.getHours();
  // Hours 0 and 12 both leave a remainder of 0 and must print as 12; 13:05 becomes "1:05 PM" and
  // 00:07 becomes "12:07 AM".
  return `${h % 12 === 0 ? 12 : h % 12}:${String(later.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney threw, journey is still undefined; the optional call keeps a second error from
  // piling onto the first.
  await journey?.close();
});

test('home shows the next reminder; a reminder added on the reminders page lists; the locker takes a PIN and a document', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  const doseTime = laterToday();
  // Seeded before the page loads, so that the home tab finds this reminder on its first request.
  // It replaces whatever list user 101 had, which lets the later check compare the whole list.
  medicineReminders(state).set('101', [
    { id: 1, medicine_name: 'Metformin', dose: '1 Tablet', duration: '1 Month', frequency: '1 Time Daily', reminder_time: doseTime, instruction: 'After Meal' },
  ]);
  await journey.seedSession('101');
  await page.goto(journey.url());

  await page.getByText('Hi, Aarav Sharma 👋').waitFor({ timeout: 30000 });
  await page.getByText('Metformin (1 Tablet)').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(doseTime, { exact: true }).count(), 1);
  await page.getByRole('heading', { name: 'Medicine Alert' }).waitFor();
  await page.waitForTimeout(600);
  await journey.shot('care-home');

  await page.getByRole('button', { name: 'View More' }).click();
  await page.getByRole('heading', { name: 'Medicine Reminder' }).waitFor();
  await page.getByRole('button', { name: 'Add Reminder' }).click();
  await page.getByText('Add Medicine Reminder').waitFor();
  await page.getByLabel('Medicine Name').fill('Vitamin D');
  // The button's accessible name carries the current choice, so finding it also proves that the
  // form starts at 3 Times Daily.
  await page.getByRole('button', { name: 'Frequency: 3 Times Daily' }).click();
  await page.getByRole('menuitem', { name: '2 Times Daily' }).waitFor();
  await journey.shot('care-frequency-menu');
  await page.getByRole('menuitem', { name: '2 Times Daily' }).click();
  await page.getByText('Night Time: 9:00 PM').waitFor();
  await journey.shot('care-add-reminder');
  await page.getByRole('button', { name: 'Save Reminder' }).click();
  await page.getByText('Medicine reminder added successfully').waitFor();
  await page.getByText('Vitamin D', { exact: true }).waitFor();
  // The state is read straight from the sandbox, past the UI. Both times of the twice-daily choice
  // are stored in one comma-separated string, and the new reminder comes after the seeded one.
  assert.deepEqual(
    medicineReminders(state).get('101')?.map((r) => [r.medicine_name, r.reminder_time]),
    [
      ['Metformin', doseTime],
      ['Vitamin D', '9:00 AM, 9:00 PM'],
    ],
  );
  await journey.shot('care-reminders');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Hi, Aarav Sharma 👋').waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Doc Locker' }).click();
  await page.getByText('Set Security PIN').waitFor({ timeout: 15000 });
  // Only five of the six digits go in here, so the half-filled form can be captured. The index
  // starts at 0 and the labels at 1.
  for (const [i, digit] of [...'13579'].entries()) await page.getByLabel(`PIN digit ${i + 1}`).fill(digit);
  await page.waitForTimeout(800);
  await journey.shot('care-set-pin');
  // The sixth digit submits the PIN by itself, with no button pressed; 13579 followed by 0 is
  // stored as 135790.
  await page.getByLabel('PIN digit 6').fill('0');
  await page.getByText('PIN set successfully!').waitFor();
  await page.getByText('No Documents Stored').waitFor();
  assert.equal(lockerArea(state).pins.get('101'), '135790');
  await journey.shot('care-locker-empty');

  await page.getByRole('button', { name: 'Upload New Document' }).click();
  await page.getByText('Tap to pick File (PDF or Image)').waitFor();
  // The wait is registered before the click and awaited after it. Awaiting it here would hang,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (await chooser).setFiles({
    name: 'chest-xray.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'assets', 'banner', 'diagnostics.png')),
  });
  await page.getByText('chest-xray.png').first().waitFor();
  await page.getByLabel('Document Title').fill('Chest X-ray');
  await page.getByRole('button', { name: 'Document Type: Prescription' }).click();
  await page.getByRole('menuitem', { name: 'Lab Report' }).waitFor();
  await journey.shot('care-document-type-menu');
  await page.getByRole('menuitem', { name: 'Lab Report' }).click();
  await page.getByRole('button', { name: 'Upload Document', exact: true }).click();
  await page.getByText('Document uploaded successfully!').waitFor();
  await page.getByText('Chest X-ray').waitFor();
  await page.getByText('Upload New', { exact: true }).waitFor();
  // With no list for the user, the fallback leaves stored undefined, and the title assertion fails
  // instead of the destructuring.
  const [stored] = lockerArea(state).documents.get('101') ?? [];
  assert.equal(stored?.title, 'Chest X-ray');
  assert.equal(stored?.doc_type, 'Lab Report');
  await page.waitForTimeout(800);
  await journey.shot('care-locker-grid');
});

test('a reminder saved with no answer says so in orange above the save button and keeps the sheet', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByText('Hi, Aarav Sharma 👋').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'View More' }).click();
  await page.getByRole('heading', { name: 'Medicine Reminder' }).waitFor();
  // The request is dropped in the browser, so the app gets neither a success nor a refusal.
  await page.route('**/api/medicine/add', (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Add Reminder' }).click();
  await page.getByLabel('Medicine Name').fill('Zinc');
  await page.getByRole('button', { name: 'Save Reminder' }).click();
  const notKnown = 'No answer from the server. Check the reminders list before trying again.';
  await page.getByText(notKnown).waitFor();
  await page.waitForTimeout(400);
  assert.equal(await page.getByLabel('Medicine Name').inputValue(), 'Zinc');
  // A box is null when its element isn't visible, hence the checks below. Y grows downwards, so
  // the warning's bottom edge may at most touch the button's top.
  const warning = await page.getByText(notKnown).boundingBox();
  const save = await page.getByRole('button', { name: 'Save Reminder' }).boundingBox();
  assert.ok(warning && save && warning.y + warning.height <= save.y, 'the warning lies above the save button');
  await journey.shot('care-reminder-no-answer');
  // The interception belongs to the shared page and would otherwise outlast this test.
  await page.unroute('**/api/medicine/add');
});

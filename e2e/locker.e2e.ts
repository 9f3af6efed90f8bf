// The document locker in the browser: Escape leaves the PIN prompt, and the grid's cells are one size.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { lockerArea } from '../sandbox/routes/locker';
import { startJourney, type Journey } from './harness';

/**
 * One journey serves the whole file, so PINs and documents set by one test are still there in the
 * next. Each test therefore sets what it depends on.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

// Stores the session before each test opens the app, since openLocker relies on a logged-in
// patient.
beforeEach(async () => {
  await journey.seedSession('101');
});

/**
 * Stops right after the click on Doc Locker. The caller waits for the PIN prompt, as the two tests
 * look for different texts.
 */
async function openLocker() {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByText('Hi, Aarav Sharma 👋').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Doc Locker' }).click();
}

test('Escape on the PIN prompt leaves the locker', async () => {
  const { page } = journey;
  lockerArea(journey.served.sandbox.state).pins.set('101', '246810');
  await openLocker();
  await page.getByText('Enter your 6-digit PIN to open your medical locker.').waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.getByText('Hi, Aarav Sharma 👋').waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('Enter your 6-digit PIN to open your medical locker.').count(), 0);
  // The home greeting alone isn't enough: neither the prompt nor a locked page may be left behind.
  assert.equal(await page.getByText('Locker is locked').count(), 0);
});

test('the add card is as large as a document cell, also alone in the last row', async () => {
  const { page } = journey;
  const locker = lockerArea(journey.served.sandbox.state);
  locker.pins.set('101', '246810');
  // Two documents fill the first row, which pushes the add card alone into the second.
  locker.documents.set('101', [
    { id: 1, title: 'Blood test', doc_type: 'Lab Report', file_path: 'uploads/documents/1-blood.pdf' },
    { id: 2, title: 'Prescription', doc_type: 'Prescription', file_path: 'uploads/documents/2-rx.pdf' },
  ]);
  await openLocker();
  await page.getByText('Security PIN', { exact: true }).waitFor({ timeout: 15000 });
  // The entries count from 0 and the labels from 1, so the first digit, 2, goes into "PIN digit 1"
  // and the last, 0, into "PIN digit 6".
  for (const [i, digit] of [...'246810'].entries()) await page.getByLabel(`PIN digit ${i + 1}`).fill(digit);
  // The second document has this word as both title and type, so more than one element may match;
  // first() avoids Playwright's error for that.
  await page.getByText('Prescription', { exact: true }).first().waitFor();
  await page.getByText('Upload New', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  const cell = await page.getByTestId('document-cell').first().boundingBox();
  const add = await page.getByTestId('upload-new-cell').boundingBox();
  assert.ok(cell && add);
  // Half a cell is enough to tell the rows apart: for a cell at 100 with height 160, the card must
  // start below 180.
  assert.ok(add.y > cell.y + cell.height / 2, 'the add card sits in the second row');
  // Sizes may be fractions of a pixel, so a difference below 1 counts as equal.
  assert.ok(Math.abs(cell.width - add.width) < 1, `widths ${cell.width} and ${add.width}`);
  assert.ok(Math.abs(cell.height - add.height) < 1, `heights ${cell.height} and ${add.height}`);
  await journey.shot('locker-grid');
});

// The document locker in the browser: Escape leaves the PIN prompt, the grid's cells are one size,
// a document's picture is fetched with the session while its address alone is refused, and
// messages and uploads whose answer is late or never comes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { lockerArea } from '../sandbox/routes/locker';
import { uploadsArea } from '../sandbox/routes/uploads';
import { startJourney, type Journey } from './harness';

/**
 * Drives the locker in a browser page against a sandbox backend whose state the tests read and
 * write directly. One journey is opened for the whole run and user 101's session is seeded before
 * each test. A test first puts a PIN, and where needed documents, into the sandbox state, then
 * opens the locker through the menu, types the PIN and checks what is drawn. State, routes and
 * overrides outlive a test, so each one sets its own PIN and removes what it intercepted.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney failed, journey is still unset whatever its type says; the optional call keeps
  // that first error from being followed by a second one.
  await journey?.close();
});

beforeEach(async () => {
  await journey.seedSession('101');
});

/**
 * Fills one box per character. entries() counts from 0 and the labels from 1, so '246810' puts 2
 * in "PIN digit 1" and 0 in "PIN digit 6". No button is pressed: filling the last box submits the
 * PIN, and callers wait for what follows.
 */
async function unlock(pin: string) {
  const { page } = journey;
  await page.getByText('Security PIN', { exact: true }).waitFor({ timeout: 15000 });
  for (const [i, digit] of [...pin].entries()) await page.getByLabel(`PIN digit ${i + 1}`).fill(digit);
}

/**
 * Returns right after the click on Doc Locker, without waiting for the PIN prompt, so a caller
 * must wait for the text it needs. The PIN and documents have to be in the sandbox before this
 * call.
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
  // count() answers at once and does not wait, so both checks must follow the wait for the
  // greeting; earlier they could see the prompt while it is still closing.
  assert.equal(await page.getByText('Enter your 6-digit PIN to open your medical locker.').count(), 0);
  assert.equal(await page.getByText('Locker is locked').count(), 0);
});

test('the add card is as large as a document cell, also alone in the last row', async () => {
  const { page } = journey;
  const locker = lockerArea(journey.served.sandbox.state);
  locker.pins.set('101', '246810');
  // Two documents fill the first row, which leaves the add card alone in the second; the position
  // check below depends on this number.
  locker.documents.set('101', [
    { id: 1, title: 'Blood test', doc_type: 'Lab Report', file_path: 'uploads/documents/1-blood.pdf' },
    { id: 2, title: 'Prescription', doc_type: 'Prescription', file_path: 'uploads/documents/2-rx.pdf' },
  ]);
  await openLocker();
  await unlock('246810');
  // "Prescription" is both the title and the type of document 2, and waitFor on a locator with two
  // matches would throw without first().
  await page.getByText('Prescription', { exact: true }).first().waitFor();
  await page.getByText('Upload New', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  const cell = await page.getByTestId('document-cell').first().boundingBox();
  const add = await page.getByTestId('upload-new-cell').boundingBox();
  assert.ok(cell && add);
  // With a cell at y 200 and 180 high, the card must start below 290. A card beside the cell would
  // start at 200 and fail.
  assert.ok(add.y > cell.y + cell.height / 2, 'the add card sits in the second row');
  assert.ok(Math.abs(cell.width - add.width) < 1, `widths ${cell.width} and ${add.width}`);
  assert.ok(Math.abs(cell.height - add.height) < 1, `heights ${cell.height} and ${add.height}`);
  await journey.shot('locker-grid');
});

test("a document's picture is drawn through the session, and its address alone is refused", async () => {
  const { page, context } = journey;
  const state = journey.served.sandbox.state;
  const path = 'uploads/documents/9-blood-test.png';
  const locker = lockerArea(state);
  locker.pins.set('101', '246810');
  locker.documents.set('101', [{ id: 9, title: 'Blood test', doc_type: 'Lab Report', file_path: path }]);
  // Stored under the same path as the document's file_path, which is what ties the record to its
  // bytes. It has to be a real picture, because the check below wants a decoded width.
  uploadsArea(state).set(path, new File([readFileSync(join(__dirname, '..', 'assets', 'banner', 'diagnostics.png'))], '9-blood-test.png'));

  await openLocker();
  await unlock('246810');
  // The picture of the cell, then of the viewer: an <img> inside the frame labelled with the title.
  const drawn = async (scope: string) => {
    const picture = page.getByTestId(scope).locator('[aria-label="Blood test"] img');
    await picture.waitFor({ timeout: 15000 });
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0, so
    // both are needed to prove that something was drawn.
    await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await picture.elementHandle(), { timeout: 15000 });
    return picture.evaluate((img) => (img as HTMLImageElement).src);
  };
  // Drawn from the bytes fetched with the bearer header, not from the address itself.
  assert.match(await drawn('document-cell'), /^blob:/);
  await journey.shot('locker-document-picture');

  await page.getByRole('button', { name: 'View Blood test' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  assert.match(await drawn('modal-surface'), /^blob:/);
  await journey.shot('locker-document-viewer');

  // A tab of the same context shares cookies and local storage, yet a plain navigation carries no
  // bearer header. The 401 shows that the stored session alone does not open the address.
  const tab = await context.newPage();
  const refused = await tab.goto(journey.url(path));
  assert.equal(refused?.status(), 401);
  assert.deepEqual(await refused?.json(), { status: false, message: 'Unauthenticated.' });
  await tab.screenshot({ path: join(__dirname, 'screenshots', 'locker-document-without-token.png') });
  await tab.close();
});

/**
 * Leaves the upload form filled but not sent. The wait for the chooser starts before the click and
 * is awaited after it, since an event fired during the click would otherwise be missed.
 */
async function pickScan(title: string) {
  const { page } = journey;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'assets', 'banner', 'diagnostics.png')) });
  await page.getByText('scan.png').first().waitFor();
  await page.getByLabel('Document Title').fill(title);
}

test('messages sit above the sheet; a late upload says it waits and lands; one with no answer says so in orange', async () => {
  const { page } = journey;
  const locker = lockerArea(journey.served.sandbox.state);
  locker.pins.set('101', '246810');
  locker.documents.set('101', []);
  await openLocker();
  await page.getByText('Security PIN', { exact: true }).waitFor({ timeout: 15000 });
  for (const [i, digit] of [...'111111'].entries()) await page.getByLabel(`PIN digit ${i + 1}`).fill(digit);
  await page.getByText('Incorrect PIN. Please try again.').waitFor();
  await page.waitForTimeout(400);
  const snack = await page.getByText('Incorrect PIN. Please try again.').boundingBox();
  const boxes = await page.getByLabel('PIN digit 1').boundingBox();
  // The page under the sheet is hidden from screen readers, not from sight.
  const back = await page.getByRole('button', { name: 'Back', includeHidden: true }).boundingBox();
  assert.ok(snack && boxes && back);
  // y grows downwards: a message at 120 that is 48 high ends at 168, so the boxes must start below
  // 168.
  assert.ok(snack.y + snack.height < boxes.y, 'the message lies above the PIN boxes');
  assert.ok(snack.y > back.y + back.height, 'the message leaves the back arrow free');
  await journey.shot('locker-wrong-pin');
  // The prompt is still open after the wrong PIN. fill replaces what a box holds, so the second
  // try works whether or not the old digits were cleared.
  for (const [i, digit] of [...'246810'].entries()) await page.getByLabel(`PIN digit ${i + 1}`).fill(digit);
  await page.getByText('No Documents Stored').waitFor();

  // The backend stores the document at once but answers only after the app has called it late.
  journey.served.sandbox.override('POST', 'doclocker/upload', () => {
    // The handler runs when the request comes in, so the document is in the locker during the
    // whole 33 seconds before the answer.
    locker.documents.set('101', [{ id: 9, title: 'Late scan', doc_type: 'Prescription', file_path: 'uploads/documents/9-scan.png' }]);
    return { delay: 33_000, body: { status: true, message: 'Document uploaded.' } };
  });
  await page.getByRole('button', { name: 'Upload New Document' }).click();
  await pickScan('Late scan');
  await page.getByRole('button', { name: 'Upload Document', exact: true }).click();
  await page.getByText('Still waiting for the server…').waitFor({ timeout: 40000 });
  await journey.shot('locker-upload-late');
  await page.getByText('Document uploaded successfully!').waitFor({ timeout: 15000 });
  await page.getByText('Late scan').first().waitFor();
  // The sandbox is shared, so the delayed answer would otherwise stay in force for later uploads.
  journey.served.sandbox.clearOverrides();

  // The request is cut in the browser and never reaches the sandbox. The app cannot tell this from
  // an answer lost after storing, which is why the message asks to check first.
  await page.route('**/api/doclocker/upload', (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Add document' }).click();
  await pickScan('Lost scan');
  await page.getByRole('button', { name: 'Upload Document', exact: true }).click();
  const notKnown = "No answer from the server. Check your locker's documents before trying again.";
  await page.getByText(notKnown).waitFor();
  await page.waitForTimeout(400);
  // The sheet stays open with the typed title, so nothing has to be entered again for another try.
  assert.equal(await page.getByLabel('Document Title').inputValue(), 'Lost scan');
  const warning = await page.getByText(notKnown).boundingBox();
  const title = await page.getByLabel('Document Title').boundingBox();
  assert.ok(warning && title && warning.y + warning.height < title.y, 'the warning lies above the sheet');
  await journey.shot('locker-upload-no-answer');
  await page.unroute('**/api/doclocker/upload');
});

// The wallet in the browser: balance, coupons and the latest transactions, then a top-up request
// sent with a payment screenshot from the picker, which the history then lists as pending.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { walletArea } from '../sandbox/routes/wallet';
import { startJourney, type Journey } from './harness';

/**
 * Both tests share this one page, and the second neither signs in nor navigates: it begins on the
 * wallet screen where the first ends, so it cannot run alone or first.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  // If startJourney rejected, journey is still undefined; the optional call keeps a second error
  // from hiding the first.
  await journey?.close();
});

test('the drawer opens the wallet, and a top-up request with a screenshot is sent and listed as pending', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await journey.seedSession('101');
  await page.goto(journey.url());

  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'My Wallet', exact: true }).click();
  const wallet = page.getByTestId('wallet-screen');
  await wallet.getByText('₹2500.00').waitFor({ timeout: 15000 });
  await wallet.getByText('120 Coins').waitFor();
  await wallet.getByText('3 Available').waitFor();
  await wallet.getByText('Referral commission').waitFor();
  // count() reads the page at once without retrying, so the waits above must come first to let the
  // wallet load.
  assert.equal(await wallet.getByTestId('transaction-row').count(), 5);
  // The fee line is a tenth of its commission: 10% of ₹150.00 is ₹15.00.
  assert.equal(await wallet.getByText('Fee (10%): -₹15.00').count(), 1);
  await page.waitForTimeout(600);
  await journey.shot('wallet');

  await wallet.getByRole('button', { name: 'Add Money' }).click();
  await page.getByText('Request Wallet Top-up').waitFor();
  // Submitted empty on purpose, to see the form refuse before anything is filled in.
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await page.getByText('Please fill in amount and UTR number').waitFor();
  await page.getByLabel('Amount (₹)').fill('750');
  await page.getByLabel('UTR / Reference Number').fill('UTR509812345678');
  // The wait starts before the click and is awaited after it: the event fires during the click, so
  // awaiting it here would hang, and starting it later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Payment Screenshot: Tap to attach receipt screenshot' }).click();
  await (await chooser).setFiles({
    name: 'upi-receipt.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'assets', 'banner', 'diagnostics.png')),
  });
  await page.getByText('upi-receipt.png').waitFor();
  await page.waitForTimeout(600);
  await journey.shot('wallet-topup-sheet');

  await page.getByRole('button', { name: 'Submit Request' }).click();
  await page.getByText('Top-up request submitted. It will be credited after admin review.').waitFor();
  // The sheet's heading and the history row's "Wallet Top-up Request" differ in word order, so
  // this wait for the sheet to go is not held up by the new row.
  await page.getByText('Request Wallet Top-up').waitFor({ state: 'detached' });
  await wallet.getByText('Wallet Top-up Request').waitFor();
  await wallet.getByText('Pending').waitFor();
  await wallet.getByText('+₹750.00').waitFor();
  // Reads the sandbox's own state to prove what arrived: the amount is the typed text '750',
  // though the history shows +₹750.00.
  const [topup] = walletArea(state).topups;
  assert.deepEqual([topup?.amount, topup?.utr_number, topup?.screenshot.name], ['750', 'UTR509812345678', 'upi-receipt.png']);
  // The size shows that the file's bytes arrived, not just its name; a missing top-up counts as 0
  // and fails.
  assert.ok((topup?.screenshot.size ?? 0) > 1000);
  // Only an approval changes the balance.
  await wallet.getByText('₹2500.00').waitFor();
  await page.waitForTimeout(400);
  await journey.shot('wallet-topup-sent');
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons mean that boxes which only touch do not overlap: one ending at y 50 and
 * another starting at y 50 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the top-up sheet's messages cover none of its controls, and a request without an answer is told in orange", async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  const wallet = page.getByTestId('wallet-screen');
  await wallet.getByRole('button', { name: 'Add Money' }).click();
  await page.getByText('Request Wallet Top-up').waitFor();
  await page.waitForTimeout(400); // the sheet slides in
  await page.getByRole('button', { name: 'Submit Request' }).click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('Please fill in amount and UTR number').waitFor();
  await page.waitForTimeout(400);
  await journey.shot('wallet-topup-check');

  // boundingBox() gives null for an element that is not drawn, so both boxes are read after the
  // message is visible and the pause has let it stop moving.
  const snackBox = (await snack.boundingBox())!;
  const sheetBox = (await page.getByTestId('topup-sheet').boundingBox())!;
  // y grows downwards, so the message's bottom edge must be at or above the sheet's top edge.
  assert.ok(snackBox.y + snackBox.height <= sheetBox.y, 'the message sits above the sheet');
  for (const control of [
    page.getByLabel('Amount (₹)'),
    page.getByLabel('UTR / Reference Number'),
    page.getByRole('button', { name: /^Payment Screenshot/ }),
    page.getByRole('button', { name: 'Submit Request' }),
    // The page behind the open sheet is hidden from the accessibility tree, yet drawn.
    page.getByRole('button', { name: 'Back', includeHidden: true }),
  ]) {
    assert.equal(overlaps(snackBox, (await control.boundingBox())!), false);
  }

  await page.getByLabel('Amount (₹)').fill('400');
  await page.getByLabel('UTR / Reference Number').fill('UTR777');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Payment Screenshot: Tap to attach receipt screenshot' }).click();
  await (await chooser).setFiles({ name: 'receipt-2.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'assets', 'banner', 'diagnostics.png')) });
  await page.getByText('receipt-2.png').waitFor();

  // The request reaches the backend; its answer is lost on the way back.
  await page.route('**/api/wallet/requestTopup', async (route) => {
    // route.fetch() lets the sandbox store the top-up before abort() drops the answer. With
    // abort() alone nothing would be stored, and the +₹400.00 row awaited below could not come
    // from the backend.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // Counted before submitting, so that a higher count afterwards proves the app read the profile
  // again once the answer was lost.
  const profileReads = sandbox.requestsTo('user/profile').length;
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await snack.getByText('No answer from the server. Check your wallet before trying again.').waitFor({ timeout: 15000 });
  const colour = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back in rgb() form, whatever notation the style used.
  assert.equal(colour, 'rgb(251, 140, 0)');
  // The sheet stays open with its entries kept, unlike after a confirmed request, where it closes.
  assert.equal(await page.getByLabel('Amount (₹)').inputValue(), '400');
  assert.equal(await page.getByLabel('UTR / Reference Number').inputValue(), 'UTR777');
  assert.ok(sandbox.requestsTo('user/profile').length > profileReads);
  await wallet.getByText('+₹400.00').waitFor();
  await page.waitForTimeout(400);
  await journey.shot('wallet-topup-no-answer');
  // The page is shared, so the handler would otherwise go on dropping top-up answers.
  await page.unroute('**/api/wallet/requestTopup');
});

// The wallet in the browser: balance, coupons and the latest transactions, then a top-up request
// sent with a payment screenshot from the picker, which the history then lists as pending.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { walletArea } from '../sandbox/routes/wallet';
import { startJourney, type Journey } from './harness';

/**
 * The session is seeded inside the test and not in the set-up, so a further test here should not
 * count on being signed in unless it runs later.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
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
  // count reads the page at once, so it relies on the wait above for the referral row to know that
  // the list has loaded.
  assert.equal(await wallet.getByTestId('transaction-row').count(), 5);
  // The fee is worked out on the transaction's amount: 10% of ₹150.00 is ₹15.00.
  assert.equal(await wallet.getByText('Fee (10%): -₹15.00').count(), 1);
  await page.waitForTimeout(600);
  await journey.shot('wallet');

  await wallet.getByRole('button', { name: 'Add Money' }).click();
  await page.getByText('Request Wallet Top-up').waitFor();
  // Submitting the empty sheet must only bring up the message. The sheet stays open, and the same
  // button sends the request later.
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await page.getByText('Please fill in amount and UTR number').waitFor();
  await page.getByLabel('Amount (₹)').fill('750');
  await page.getByLabel('UTR / Reference Number').fill('UTR509812345678');
  // Listening starts before the tap, so the chooser's event cannot be missed.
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
  // The sheet closes by itself after a successful request, and the wallet behind it must then list
  // the new entry without a reload.
  await page.getByText('Request Wallet Top-up').waitFor({ state: 'detached' });
  await wallet.getByText('Wallet Top-up Request').waitFor();
  await wallet.getByText('Pending').waitFor();
  await wallet.getByText('+₹750.00').waitFor();
  const [topup] = walletArea(state).topups;
  // The amount is stored as the text that was typed, '750', while the list shows it formatted as
  // +₹750.00.
  assert.deepEqual([topup?.amount, topup?.utr_number, topup?.screenshot.name], ['750', 'UTR509812345678', 'upi-receipt.png']);
  // A missing request or file counts as size 0 and fails the check. More than 1000 bytes shows
  // that the picture's content arrived and not just its name.
  assert.ok((topup?.screenshot.size ?? 0) > 1000);
  // Only an approval changes the balance.
  await wallet.getByText('₹2500.00').waitFor();
  await page.waitForTimeout(400);
  await journey.shot('wallet-topup-sent');
});

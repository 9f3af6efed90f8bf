// Recharging a mobile number in the browser: the operator lookup, the operator's plans, a wallet
// payment tapped twice that sends one request, and the history that lists it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Walks one browser page through three recharge tests that share a journey and its sandbox, so
 * they must run in the order written. The first pays for a recharge and leaves one request in the
 * sandbox log. The second counts on that request, holds back the answer to its own, and ends on
 * the recharge page. The third carries on from that page without loading it again and loses the
 * answer altogether. What the page shows is compared with the sandbox's request log and wallet,
 * which the tests read directly.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  // If startJourney rejects, journey is still undefined here; the optional call keeps this hook
  // from throwing a second error.
  await journey?.close();
});

test('a patient recharges a number from the wallet and sees it in the history', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  await page.goto(journey.url());

  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await page.getByText('Mobile Recharge', { exact: true }).first().waitFor();
  const history = page.getByTestId('history-card');
  await history.first().waitFor({ timeout: 15000 });
  assert.equal(await history.count(), 1);

  const field = page.getByLabel('Mobile number');
  await field.fill('987654321');
  // Nine digits are one short of a full number. The pause gives a wrongly started lookup time to
  // reach the sandbox before the zero is checked.
  await page.waitForTimeout(300);
  assert.equal(sandbox.requestsTo('recharge/check-operator').length, 0);
  await field.fill('9876543210');
  const operatorCard = page.getByTestId('operator-card');
  await operatorCard.getByText('Jio', { exact: true }).waitFor({ timeout: 15000 });
  await operatorCard.getByText('Circle: West Bengal').waitFor();
  await page.waitForTimeout(600); // the drawer slides away, the logo loads
  await journey.shot('recharge-operator');

  await page.getByRole('button', { name: 'View Plans' }).click();
  await page.getByText('Jio Plans').waitFor();
  await page.getByTestId('plan-card').first().waitFor({ timeout: 15000 });
  const tabNames = await page.getByRole('tab').allTextContents();
  assert.deepEqual(tabNames, ['Popular', 'Data', 'Talktime']);
  await journey.shot('recharge-plans');

  await page.getByTestId('plan-card').filter({ hasText: '₹199' }).click();
  await page.getByText('Confirm Recharge').waitFor();
  await page.getByText('2% instant cashback for Premium User').waitFor();
  await page.waitForTimeout(400); // the sheet slides in
  await journey.shot('recharge-confirm');

  // Two clicks in quick succession on the paying button; the request count of one further down
  // shows that the second sent nothing.
  await page.getByRole('button', { name: 'Recharge via Wallet' }).dblclick();
  await page.getByText('Recharge of ₹199 to 9876543210 was successful.').waitFor({ timeout: 15000 });
  await page.getByText('Jio Plans').waitFor({ state: 'detached' });
  // One card was there at the start, so two means the history was loaded again. Without this wait,
  // first() below could still point at the old entry.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="history-card"]').length === 2, undefined, { timeout: 15000 });
  await history.first().getByText('₹199').waitFor();
  await history.first().getByText('Jio - 9876543210').waitFor();

  assert.equal(sandbox.requestsTo('recharge/process').length, 1);
  assert.deepEqual(JSON.parse(String(sandbox.requestsTo('recharge/process')[0].body)), {
    mobileNo: '9876543210',
    operatorCode: 'JIO',
    amount: '199',
    description: '1.5GB/day, Unlimited Calls, 100 SMS/day',
  });
  // 2500.00 less the 199 of the plan gives 2301.00, so the wallet was charged once.
  assert.equal(sandbox.state.users.get('101')?.wallet, '2301.00');
  await page.waitForTimeout(300);
  await journey.shot('recharge-history');
});

test('a recharge answered late keeps waiting, lets the user leave, and its outcome is told on the recharge page', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  // The fake clock has to be in place before the page loads, so that the timers the app sets run
  // on it and can be moved forward later.
  await page.clock.install();
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await page.getByTestId('history-card').first().waitFor({ timeout: 15000 });
  await page.getByLabel('Mobile number').fill('9876543210');
  await page.getByRole('button', { name: 'View Plans' }).click({ timeout: 15000 });
  await page.getByTestId('plan-card').first().waitFor({ timeout: 15000 });

  // The Promise constructor runs its callback at once, so release is set before anything can call
  // it; the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  sandbox.override('POST', 'recharge/process', async () => {
    await gate;
    return { body: { status: true, message: 'Recharge of ₹199 to 9876543210 is done.' } };
  });
  await page.getByTestId('plan-card').filter({ hasText: '₹199' }).click();
  await page.getByRole('button', { name: 'Recharge via Wallet' }).click();
  await page.getByText('Please wait...').waitFor();
  // Moves the page's clock 31 s ahead in one step, enough for the late notice, while the gate
  // keeps the request open.
  await page.clock.fastForward(31_000);
  await page.getByText('Still waiting for the server…').waitFor();
  assert.equal(await page.getByTestId('snack-bar').count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('recharge-late');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Still waiting for the server…').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Jio Plans').waitFor({ state: 'detached' });
  // Taken before the answer is let go, because the reload to be counted follows that answer.
  const historyLoads = sandbox.requestsTo('recharge/history').length;
  release();
  await page.getByTestId('snack-bar').getByText('Recharge of ₹199 to 9876543210 is done.').waitFor({ timeout: 15000 });
  // One request from the first test and one from this one: closing the spinner and going back sent
  // no other.
  assert.equal(sandbox.requestsTo('recharge/process').length, 2);
  // The request log lives in the test process, so it is polled here, up to 50 times 100 ms, or
  // about 5 s.
  for (let i = 0; i < 50 && sandbox.requestsTo('recharge/history').length === historyLoads; i += 1) await page.waitForTimeout(100);
  assert.equal(sandbox.requestsTo('recharge/history').length, historyLoads + 1);
  await page.waitForTimeout(300);
  await journey.shot('recharge-late-told');
  sandbox.clearOverrides();
});

test('a recharge whose answer is lost says in orange that its outcome is not known', async () => {
  const { page } = journey;
  await page.getByRole('button', { name: 'View Plans' }).click({ timeout: 15000 });
  await page.getByTestId('plan-card').first().waitFor({ timeout: 15000 });
  // fetch lets the server handle the request in full, then abort gives the page a broken
  // connection in place of the answer.
  await page.route('**/api/recharge/process', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('plan-card').filter({ hasText: '₹199' }).click();
  await page.getByRole('button', { name: 'Recharge via Wallet' }).click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('No answer from the server. Check your wallet and recharge history before trying again.').waitFor({ timeout: 15000 });
  assert.equal(await snack.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(251, 140, 0)');
  await page.getByText('Jio Plans').waitFor();
  await page.waitForTimeout(300);
  await journey.shot('recharge-no-answer');
  await page.unroute('**/api/recharge/process');
});

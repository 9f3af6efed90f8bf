// Recharging a mobile number in the browser: the operator lookup, the operator's plans, a wallet
// payment tapped twice that sends one request, and the history that lists it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Carries one recharge from typed number to history entry and checks the page against the requests
 * and state of the sandbox. The journey and its session are set up once, before the test. Counts
 * taken early serve as baselines: one history card at the start must become two, and no operator
 * lookup may happen before the number is complete.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  // A before hook that fails leaves the variable unset despite its type, hence the optional call.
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
  // Nine digits, one short of a full number. The pause gives a premature lookup time to show up
  // before the count is checked; the tenth digit then starts the lookup without a button.
  await field.fill('987654321');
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

  // Two quick clicks imitate an impatient user; the request count below must still be one.
  await page.getByRole('button', { name: 'Recharge via Wallet' }).dblclick();
  await page.getByText('Recharge of ₹199 to 9876543210 was successful.').waitFor({ timeout: 15000 });
  await page.getByText('Jio Plans').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="history-card"]').length === 2, undefined, { timeout: 15000 });
  // The new entry is expected on top, so the first card is the one to check.
  await history.first().getByText('₹199').waitFor();
  await history.first().getByText('Jio - 9876543210').waitFor();

  assert.equal(sandbox.requestsTo('recharge/process').length, 1);
  assert.deepEqual(JSON.parse(String(sandbox.requestsTo('recharge/process')[0].body)), {
    mobileNo: '9876543210',
    operatorCode: 'JIO',
    amount: '199',
    description: '1.5GB/day, Unlimited Calls, 100 SMS/day',
  });
  // The balance is a string with two decimals, so under strict comparison the number 2301 would
  // not match.
  assert.equal(sandbox.state.users.get('101')?.wallet, '2301.00');
  await page.waitForTimeout(300);
  await journey.shot('recharge-history');
});

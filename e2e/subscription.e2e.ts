// Membership in the browser: the drawer's Subscriptions, the yearly plan bought from the wallet, the member card.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Buys the yearly membership in one shared page and checks both the card on screen and the
 * sandbox's record of the user. The tests depend on their order: the first makes the user a
 * member, the second resets the record and buys again with the answer cut off, and the third needs
 * the membership the second left behind. Request counts add up across them, as the sandbox's log
 * is not emptied in between.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

test('a patient buys the yearly membership from the wallet and the card becomes the member card', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await page.goto(journey.url());

  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Subscriptions', exact: true }).click();
  const screen = page.getByTestId('subscription-screen');
  const card = screen.getByTestId('membership-card');
  await card.getByText('PREMIUM CARD', { exact: true }).waitFor({ timeout: 15000 });
  await card.getByText('Aarav Sharma', { exact: true }).waitFor();
  await card.getByText('SNV123456', { exact: true }).waitFor();
  await card.getByText('VALIDITY', { exact: true }).waitFor();
  await card.getByText('XX/XX/XXXX', { exact: true }).waitFor();
  await screen.getByText('Subscribe for ₹302/year to unlock unlimited consultations, discounts, and reward coins.').waitFor();
  // Waiting for the drawer only serves the picture, so a timeout is swallowed and does not fail
  // the test.
  await page.getByTestId('menu-drawer').waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.waitForTimeout(500);
  await journey.shot('subscription-plan');

  const subscribe = screen.getByRole('button', { name: 'Subscribe Now (₹302 from Wallet)' });
  await subscribe.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('subscription-plan-button');
  await subscribe.click();

  await page.getByText('Active Subscription', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Premium benefits activated. coin credited to your wallet').waitFor();
  await page.waitForTimeout(400);
  await journey.shot('subscription-activated');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByText('Active Subscription', { exact: true }).waitFor({ state: 'detached' });

  // The card is the member's now, valid for a year from today.
  await card.getByText('PREMIUM MEMBER', { exact: true }).waitFor();
  await card.getByText('VALID UPTO', { exact: true }).waitFor();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built the way the card prints it, with getMonth counting from zero: a run on 5 March 2026
  // expects 05/03/2027. The date comes from the test process's own local day.
  const expiry = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear() + 1}`;
  await card.getByText(expiry, { exact: true }).waitFor();
  await screen.getByText('PRO ACTIVE', { exact: true }).waitFor();
  await screen.getByText(`Valid Till: ${expiry}`, { exact: true }).waitFor();
  await screen.getByText('Plan Active & Unlocked', { exact: true }).waitFor();
  assert.equal(await screen.getByRole('button', { name: 'Subscribe Now (₹302 from Wallet)' }).count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('subscription-member');
  await screen.getByText('Plan Active & Unlocked', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('subscription-member-plan');

  const purchases = journey.served.sandbox.requestsTo('subscriptions/purchase');
  assert.equal(purchases.length, 1);
  // The purchase is sent as a form field, not as JSON, and carries the bare number without the
  // currency sign.
  assert.equal(purchases[0].body, 'amount=302');
  // 2500.00 less the price of 302 leaves 2198.00.
  assert.equal(state.users.get('101')?.wallet, '2198.00');
});

/**
 * Loads the app afresh and returns once the membership has been read. The wait for the loading
 * mark matters to the callers: they check that the buying button is absent, and that would also
 * hold while nothing had loaded yet.
 */
async function openMembership(journey: Journey) {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Subscriptions', exact: true }).click();
  await page.getByTestId('membership-card').waitFor({ timeout: 15000 });
  await page.getByLabel('Loading membership').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('menu-drawer').waitFor({ state: 'hidden' }).catch(() => undefined);
}

test('a purchase whose answer is lost is told in orange, and the check that follows shows the member', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  // Undoes the first test's purchase directly in the sandbox's record. It has to happen before the
  // page is opened, as the page reads the membership while loading.
  Object.assign(sandbox.state.users.get('101')!, { is_pro: 0, wallet: '2500.00' });
  await openMembership(journey);
  const screen = page.getByTestId('subscription-screen');
  await screen.getByText('PREMIUM CARD', { exact: true }).waitFor();

  // The backend carries the purchase out; its answer never arrives.
  await page.route('**/api/subscriptions/purchase', async (route) => {
    // The server completes the purchase during fetch; the abort that follows keeps its answer from
    // the page.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await screen.getByRole('button', { name: 'Subscribe Now (₹302 from Wallet)' }).click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('No answer from the server. Check your membership and wallet before trying again.').waitFor({ timeout: 15000 });
  assert.equal(await snack.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(251, 140, 0)');
  // The test does not reload the page, so the member card can only come from the app asking for
  // the status again by itself.
  await screen.getByText('PREMIUM MEMBER', { exact: true }).waitFor();
  assert.equal(await page.getByText('Network Error').count(), 0);
  assert.equal(await screen.getByRole('button', { name: 'Subscribe Now (₹302 from Wallet)' }).count(), 0);
  // One purchase from the first test and one from this one, so the lost answer did not make the
  // app send it again.
  assert.equal(sandbox.requestsTo('subscriptions/purchase').length, 2);
  await page.waitForTimeout(300);
  await journey.shot('subscription-no-answer');
  await page.unroute('**/api/subscriptions/purchase');
});

test('a member is never offered the plan: is_pro "1" in the status answer, or a status check that fails', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  // The first case gives is_pro as the text '1' instead of a number. The second fails with a body
  // that is not JSON, so the membership has to be known from somewhere other than this answer.
  for (const status of [
    { body: { status: true, is_pro: '1', activation_date: '01/02/2026', expiry_date: '01/02/2027' } },
    { status: 500, body: '<html>down</html>' },
  ]) {
    // Set before the page is opened, because the status is asked for during that load.
    sandbox.override('GET', 'subscriptions/status', status);
    await openMembership(journey);
    const screen = page.getByTestId('subscription-screen');
    await screen.getByText('PREMIUM MEMBER', { exact: true }).waitFor();
    await screen.getByText('PRO ACTIVE', { exact: true }).waitFor();
    // count() does not wait, so the absence checks come after the member texts have appeared.
    assert.equal(await screen.getByRole('button', { name: 'Subscribe Now (₹302 from Wallet)' }).count(), 0);
    assert.equal(await screen.getByText('Subscribe for ₹302/year to unlock unlimited consultations, discounts, and reward coins.').count(), 0);
  }
  await page.waitForTimeout(300);
  await journey.shot('subscription-member-unread-status');
  sandbox.clearOverrides();
});

// The app shell in the browser: the offline page and sign-up links.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * No session is seeded in this file, so the sign-up links below meet a signed-out app and can end
 * at the login.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

test('the offline page covers the app while offline and goes by itself when the network returns', async () => {
  const { page, context } = journey;
  await context.setOffline(true);
  // With no network this load may reject, and the catch lets the test carry on past it.
  await page.goto(journey.url(), { waitUntil: 'domcontentloaded' }).catch(() => undefined);
  await context.setOffline(false);
  // The app has to be loaded before it can draw its own offline page, so the network is back for
  // this load and is cut again right after.
  await page.goto(journey.url());
  await context.setOffline(true);
  await page.getByText('No Internet Connection').waitFor({ timeout: 15000 });
  await journey.shot('offline-page');
  // "Try Again" while still offline keeps one page.
  await page.getByRole('button', { name: 'Try Again' }).click();
  assert.equal(await page.getByText('No Internet Connection').count(), 1);
  await context.setOffline(false);
  // Nothing is tapped or reloaded between the network's return and this wait, so the page has to
  // notice the change by itself.
  await page.getByText('No Internet Connection').waitFor({ state: 'detached', timeout: 15000 });
});

test('a sign-up link opens the login route carrying the referral code', async () => {
  const { page } = journey;
  await page.goto(journey.url('signup?ref=SNV123456'));
  await page.getByTestId('auth-screen').waitFor({ timeout: 15000 });
  // The login holds the code for the profile sheet and checks it with the backend at once.
  const checked = () =>
    journey.served.sandbox.requestsTo('auth/verify_referral').some((r) => JSON.parse(String(r.body)).referral_code === 'SNV123456');
  // The request can leave after the login screen is drawn, so the sandbox's record is polled every
  // 100 ms, for about five seconds at most, and the loop ends early once the code is found.
  for (let i = 0; i < 50 && !checked(); i += 1) await page.waitForTimeout(100);
  assert.ok(checked(), 'the referral code from the link was checked');
  await journey.shot('signup-link');
});

test('screens whose code fails to arrive are fetched again, and the login opens once it does', async () => {
  const { page } = journey;
  let refused = 0;
  // The counter is compared before it goes up: 0 and 1 are refused, 2 is let through, and it then
  // stands at 3. The route must be in place before the page loads.
  await page.route('**/screen_table-*.js', (route) => (refused++ < 2 ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(journey.url('signup?ref=SNV123456'));
  await page.getByTestId('auth-screen').waitFor({ timeout: 20000 });
  assert.equal(refused, 3, 'two refused fetches, then the one that arrived');
  await page.unroute('**/screen_table-*.js');
});

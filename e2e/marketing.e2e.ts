// Share-to-earn in the browser: a banner shared through the browser's share sheet earns the tenth
// share's coins, the ribbons burst over the page and the stored user record gets the new coins.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { marketingArea } from '../sandbox/routes/marketing';
import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

test('sharing a banner records the share, bursts the ribbons and stores the new coins', async () => {
  const { page, served } = journey;
  const state = served.sandbox.state;
  // One share short of the next reward.
  marketingArea(state).set('101', { total_shares: 9, total_coins_earned: 25 });
  await journey.seedSession('101');
  // A browser share sheet that the user completes; it keeps what it was handed.
  // (A script text: the test runner's compiler would wrap functions in helpers the page lacks.)
  await journey.context.addInitScript(`
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => {
        window.__shared.push({ title: data.title, text: data.text, files: (data.files || []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  `);

  await page.goto(journey.url());
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Marketing', exact: true }).click();
  const screen = page.getByTestId('marketing-screen');
  await screen.getByText('Milestone Goal (9/10 Shares)').waitFor({ timeout: 15000 });
  await screen.getByText('Required 1 shares to 25 coins').waitFor();
  await page.getByTestId('menu-drawer').waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.waitForTimeout(800); // the banner pictures and the drawer's slide
  await journey.shot('marketing');

  // Hold the statistics reload after the claim back for a moment, so the burst plays before the dialog.
  served.sandbox.override('GET', 'marketing/share-stats', { delay: 1200, body: { status: true, data: { total_shares: 10, total_coins_earned: 50 } } });
  await screen.getByRole('button', { name: 'WhatsApp' }).first().click();
  await page.getByTestId('ribbon-boom').waitFor({ state: 'attached', timeout: 10000 });
  await page.waitForTimeout(350);
  await journey.shot('marketing-ribbon-burst');
  const pieces = await page.getByTestId('ribbon-boom').locator('circle, rect').count();
  assert.equal(pieces, 70);
  // The layer takes no touches.
  assert.equal(await page.getByTestId('ribbon-boom').evaluate((el) => getComputedStyle(el).pointerEvents), 'none');

  await page.getByText('🎉 Goal Reached!').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await journey.shot('marketing-goal-dialog');
  await page.getByText('Congratulations! You earned 25 coins for 10 shares.').waitFor();

  const [sent] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
    title: string;
    text: string;
    files: { name: string; type: string; size: number }[];
  }[];
  assert.equal(sent.title, 'Complete Healthcare Companion');
  assert.match(sent.text, /✨ \*Shared via:\* WHATSAPP by Aarav Sharma\n🔑 \*Referral Code:\* SNV123456\n/);
  assert.ok(sent.text.endsWith(`📥 *Join & Get Rewards:*\n${journey.url()}signup?ref=SNV123456\n`), sent.text);
  assert.equal(sent.files.length, 1);
  assert.match(sent.files[0].name, /^marketing_banner_1_\d+\.png$/);
  assert.equal(sent.files[0].type, 'image/png');
  // The packaged picture, byte for byte.
  assert.equal(sent.files[0].size, statSync(join(__dirname, '..', 'assets', 'banner', 'marketing01.png')).size);

  assert.deepEqual(JSON.parse(served.sandbox.requestsTo('marketing/claim-share')[0].body as string), { asset_id: '1' });
  assert.equal(state.users.get('101')?.coins, 145);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('secure.user_data') ?? '{}') as { coins?: unknown });
  assert.equal(stored.coins, 145);

  await page.getByRole('button', { name: 'Awesome!' }).click();
  await page.getByText('🎉 Goal Reached!').waitFor({ state: 'detached' });
  await screen.getByText('Milestone Goal (0/10 Shares)').waitFor();
  await screen.getByText('50 Coins').waitFor();
  await page.getByTestId('ribbon-boom').waitFor({ state: 'detached', timeout: 5000 });
  await journey.shot('marketing-after-share');
});

test('a share whose claim answer is lost is told in orange and the statistics are read again', async () => {
  const { page, served } = journey;
  served.sandbox.clearOverrides();
  // The claim reaches the backend; its answer is lost on the way back.
  await page.route('**/api/marketing/claim-share', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  const screen = page.getByTestId('marketing-screen');
  const statsLoads = served.sandbox.requestsTo('marketing/share-stats').length;
  await screen.getByRole('button', { name: 'Facebook' }).nth(1).click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('No answer from the server. Check your share count and coins before trying again.').waitFor({ timeout: 15000 });
  assert.equal(await snack.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(251, 140, 0)');
  await screen.getByText('Milestone Goal (1/10 Shares)').waitFor({ timeout: 15000 });
  assert.equal(served.sandbox.requestsTo('marketing/share-stats').length, statsLoads + 1);
  assert.equal(await page.getByText('Failed to share banner image. Please verify asset path.').count(), 0);
  assert.equal(await page.getByText('Share Progress').count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('marketing-claim-no-answer');
  await page.unroute('**/api/marketing/claim-share');
});

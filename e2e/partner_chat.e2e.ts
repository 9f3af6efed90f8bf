// The partner's referred members and the chat in the browser: narrow the list by role and status
// (the slower, older answer must not win), open a member's chat, send a message holding "&" and
// "=", see it arrive whole, and the member's reply come in with a poll.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CHAT_REPLY, chatArea, conversation, referredMembersFor } from '../sandbox/routes/partner';
import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('121');
});

after(async () => {
  await journey?.close();
});

test('the partner narrows the members, chats with one and gets a reply', async () => {
  const { page } = journey;
  const sandbox = journey.served.sandbox;
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Partner Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Members', exact: true }).click();
  const cards = page.getByTestId('member-card');
  await cards.first().waitFor({ timeout: 15000 });
  assert.equal(await cards.count(), 7);
  await page.waitForTimeout(300);
  await journey.shot('partner-members-all');

  // The answer to the first of two quick taps is the slow one.
  sandbox.override('GET', 'partners/referred-users', (req) => {
    const url = new URL(req.url);
    const [role, status] = [url.searchParams.get('role') ?? '', url.searchParams.get('status') ?? ''];
    return { delay: status === 'all' ? 1500 : 100, body: { status: true, data: referredMembersFor(sandbox.state, 121, role, status) } };
  });
  const before = sandbox.requestsTo('partners/referred-users').length;
  await page.getByRole('button', { name: 'Vendors', exact: true }).click();
  await page.getByRole('button', { name: 'Inactive', exact: true }).click();
  await page.getByText('Nandi Health Supplies').waitFor({ timeout: 10000 });
  await page.waitForTimeout(2000);
  assert.equal(sandbox.requestsTo('partners/referred-users').length - before, 2);
  assert.deepEqual(await cards.locator('text=Nandi Health Supplies').count(), 1);
  assert.equal(await cards.count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Vendors', exact: true }).getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Inactive', exact: true }).getAttribute('aria-pressed'), 'true');
  sandbox.clearOverrides();
  await journey.shot('partner-members-vendors-inactive');

  // The chat opens on the newest page of a conversation longer than one page.
  await cards.first().click();
  await page.getByLabel('Loading messages').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('my-message').first().waitFor();
  await page.getByRole('heading', { name: 'Nandi Health Supplies' }).waitFor();
  await page.waitForTimeout(500);
  await journey.shot('partner-chat-open');

  const text = 'Stock: 5 & price=120 &receiver_id=999';
  await page.getByLabel('Message', { exact: true }).fill(`  ${text} `);
  await page.getByRole('button', { name: 'Send message' }).click();
  await page.getByTestId('my-message').filter({ hasText: text }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');
  const mine = conversation(sandbox.state, 121, 1305).filter((m) => m.sender_id === 121);
  assert.deepEqual({ ...mine[mine.length - 1], id: 0, created_at: '' }, { id: 0, sender_id: 121, receiver_id: 1305, message: text, created_at: '' });

  // The member answers a few seconds later; a poll brings it although the capped list keeps its count.
  await page.getByTestId('their-message').filter({ hasText: CHAT_REPLY }).waitFor({ timeout: 12000 });
  assert.equal(chatArea(sandbox.state).messages.at(-1)?.message, CHAT_REPLY);
  await page.waitForTimeout(600);
  await journey.shot('partner-chat-reply');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Referred Members').waitFor();
  assert.equal(await cards.count(), 1);
});

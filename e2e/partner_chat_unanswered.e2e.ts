// The partner's chat in the browser when a message reaches the backend but its answer is lost:
// the text stays in the field, an orange note says it may have been delivered, sitting above the
// input bar, and the next poll shows the message.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { chatArea } from '../sandbox/routes/partner';
import { startJourney, type Journey } from './harness';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('a message whose answer is lost is kept, said to be maybe delivered, and the poll shows it', async () => {
  journey = await startJourney();
  const { page } = journey;
  chatArea(journey.served.sandbox.state).replyDelayMs = null;
  await journey.seedSession('121');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Partner Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Members', exact: true }).click();
  await page.getByTestId('member-card').first().waitFor({ timeout: 15000 });
  await page.getByTestId('member-card').first().click();
  await page.getByLabel('Loading messages').waitFor({ state: 'detached', timeout: 15000 });

  // The backend stores the message; the answer never reaches the app.
  await page.route('**/api/chat/send', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  const text = 'Did the invoice reach you?';
  await page.getByLabel('Message', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
  const note = page.getByText('No answer from the server: the message may have been delivered. Check the conversation before sending it again.', { exact: true });
  await note.waitFor();
  assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), text);
  assert.equal(await page.getByText('Message not sent', { exact: true }).count(), 0);
  const [noteBox, barBox] = [await note.boundingBox(), await page.getByTestId('chat-input-bar').boundingBox()];
  assert.ok(noteBox && barBox && noteBox.y + noteBox.height <= barBox.y, 'the note sits above the input bar');
  await page.waitForTimeout(300);
  await journey.shot('partner-chat-no-answer');

  await page.getByTestId('my-message').filter({ hasText: text }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await journey.shot('partner-chat-no-answer-polled');
  assert.equal(journey.served.sandbox.requestsTo('chat/send').length, 1);
});

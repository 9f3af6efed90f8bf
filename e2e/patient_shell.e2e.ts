// The patient shell in the browser: tabs, drawer, help center with a ticket, legal pages, log out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});

after(async () => {
  await journey?.close();
});

test('a logged-in patient goes through the shell, sends a ticket, reads the policies and logs out', async () => {
  const { page } = journey;
  await journey.seedSession('101');
  await page.goto(journey.url());

  // The splash opens the shell for a stored session.
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').waitFor({ timeout: 20000 });
  assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');
  await journey.shot('shell-home');

  for (const name of ['Doctor', 'Pharmacy', 'Store', 'Home']) {
    await tab(name).click();
    assert.equal(await tab(name).getAttribute('aria-selected'), 'true', `${name} is selected`);
  }
  await tab('Store').click();

  // "Menu" opens the drawer and leaves the tab as it was.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByLabel('Menu drawer');
  await drawer.getByText('Aarav Sharma').waitFor();
  assert.ok(await drawer.getByText('SNV123456').isVisible());
  // The shell behind the open drawer is hidden from assistive tools, its tabs included.
  const hiddenStore = page.getByRole('tab', { name: 'Store', exact: true, includeHidden: true });
  assert.equal(await hiddenStore.getAttribute('aria-selected'), 'true');
  await page.waitForTimeout(400);
  await journey.shot('shell-drawer');

  // Help center and a support ticket.
  await drawer.getByRole('button', { name: 'Help & Support' }).click();
  await page.getByText('Sanovik Help Center').waitFor();
  await drawer.waitFor({ state: 'detached' });
  await journey.shot('help-center');
  await page.getByRole('button', { name: 'Submit Support Ticket' }).click();
  await page.getByText('Raise Support Ticket').waitFor();
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name: 'Technical / App Issue' }).click();
  await page.getByLabel('Subject / Title').fill('App closes on start');
  await page.getByLabel('Message Body').fill('Since the last update the app closes right after the splash.');
  await page.waitForTimeout(300);
  await journey.shot('help-ticket-sheet');
  await page.getByRole('button', { name: 'Submit Ticket' }).click();
  await page.getByText('Ticket submitted successfully.').waitFor();
  await page.getByText('Raise Support Ticket').waitFor({ state: 'detached' });
  const tickets = journey.served.sandbox.state.supportTickets;
  assert.equal(tickets.length, 1);
  assert.deepEqual(
    { category: tickets[0].category, title: tickets[0].title, attachment: tickets[0].attachment, user: tickets[0].user_id },
    { category: 'Technical / App Issue', title: 'App closes on start', attachment: '', user: 101 },
  );

  // Back returns to the shell on the tab it showed.
  await page.getByRole('button', { name: 'Back' }).click();
  await tab('Store').waitFor();
  assert.equal(await tab('Store').getAttribute('aria-selected'), 'true');

  // The legal documents.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Privacy & Security' }).click();
  await page.getByText('Privacy & Legal Policies').waitFor();
  await page.getByText('We keep your medical data private', { exact: false }).waitFor();
  await page.getByLabel('Menu drawer').waitFor({ state: 'detached' });
  await journey.shot('privacy-policy');
  await page.getByRole('tab', { name: 'Terms of Service' }).click();
  await page.getByText('Bookings are paid from your wallet.').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('privacy-terms');
  await page.getByRole('button', { name: 'Back' }).click();

  // The notifications page shows its empty state.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('No New notification here!').waitFor();
  await page.getByLabel('Menu drawer').waitFor({ state: 'detached' });
  await journey.shot('notifications-empty');
  await page.getByRole('button', { name: 'Back' }).click();

  // Log out: the login screen is left as the only screen.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Are you sure you want to log out of your account?').waitFor();
  await page.getByLabel('Menu drawer').waitFor({ state: 'detached' });
  await journey.shot('logout-dialog');
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByTestId('auth-screen').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.jwt_token')), null);

  await journey.shot('logged-out');
  // Back from the login screen leaves the app; it never returns to the shell.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  assert.equal(page.url(), 'about:blank');
  assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
});

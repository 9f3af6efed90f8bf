// The system settings in the browser: the administrator opens them from the admin drawer, changes
// the mail port, authorises the save with the security PIN and the record keeps its secrets.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { privateSettings } from '../sandbox/routes/admin_settings';
import { startJourney, type Journey } from './harness';

/**
 * Assigned at the start of a test and closed by the hook, so a failed assertion does not leave a
 * browser session open.
 */
let journey: Journey | undefined;

// Each test changes the sandbox, by a save or by an override, and closing the journey keeps that
// from reaching the next one.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('an administrator changes the mail port under the security PIN and the secrets stay', async () => {
  journey = await startJourney();
  const { page } = journey;
  // This is the sandbox's own record, not an answer sent to the app. The assertions at the end
  // rely on the save updating this same object.
  const record = privateSettings(journey.served.sandbox.state);
  // The two values are copied out before the save. Comparing the record with itself afterwards
  // would pass even if the secrets had been lost.
  const secrets = { cashfree_secretkey: record.cashfree_secretkey, email_pass: record.email_pass };
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  // The same button name now belongs to the admin shell, and the drawer it opens is told apart by
  // its label, "Admin menu".
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Admin menu').getByRole('button', { name: 'System Settings', exact: true }).click();

  await page.getByText('System & Email Settings', { exact: true }).waitFor();
  // The field is drawn once the record has arrived, so its presence means that the values below
  // can be read.
  await page.getByLabel('Site Title', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Site Title', { exact: true }).inputValue(), 'Sanovik');
  await page.waitForTimeout(300);
  await journey.shot('admin-settings-general');

  await page.getByRole('tab', { name: 'Cashfree', exact: true }).click();
  const secret = page.getByLabel('Cashfree Secret Key', { exact: true });
  assert.equal(await secret.getAttribute('type'), 'password');
  // The stored secret is in the field although the type masks it on screen. The save therefore has
  // a real value to send back and not a blank.
  assert.equal(await secret.inputValue(), secrets.cashfree_secretkey);
  await page.waitForTimeout(500);
  await journey.shot('admin-settings-cashfree');

  await page.getByRole('tab', { name: 'SMTP Email', exact: true }).click();
  const port = page.getByLabel('SMTP Port', { exact: true });
  assert.equal(await port.inputValue(), '465');
  assert.equal(await page.getByLabel('SMTP Password', { exact: true }).getAttribute('type'), 'password');
  // The spaces around the number are part of the case: the record must end up with the number
  // 2587, while the field keeps the text as typed.
  await port.fill(' 2587 ');
  await page.waitForTimeout(500);
  await journey.shot('admin-settings-smtp');

  await page.getByRole('button', { name: 'Save Settings', exact: true }).click();
  await page.getByText('Enter your 6-digit master security PIN to save system configurations.', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-settings-pin');
  // The spread splits the PIN into single digits. Indexes start at 0 and labels at 1, so index 0
  // fills "Security PIN digit 1" with 1 and index 5 fills digit 6 with 6. No button follows: the
  // sixth digit is expected to start the save.
  for (const [index, digit] of [...'123456'].entries()) await page.getByLabel(`Security PIN digit ${index + 1}`, { exact: true }).fill(digit);

  await page.getByText('Settings Updated! 🛡️', { exact: true }).waitFor();
  assert.equal(await page.getByText('Enter your 6-digit master security PIN to save system configurations.').count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('admin-settings-saved');
  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  await page.getByText('Settings Updated! 🛡️', { exact: true }).waitFor({ state: 'detached' });

  // Strict comparison also checks the type, so the text "2587" would fail.
  assert.equal(record.email_port, 2587);
  // The form held both secrets while another field was changed; an empty or masked value written
  // back would show up here.
  assert.deepEqual({ cashfree_secretkey: record.cashfree_secretkey, email_pass: record.email_pass }, secrets);
  assert.equal(await port.inputValue(), ' 2587 ');
});

test('a settings answer that brings no record leaves nothing to save', async () => {
  journey = await startJourney();
  const { page } = journey;
  // An empty map, as many backends encode it: saving the form's defaults would blank the record.
  journey.served.sandbox.override('GET', 'settings', { body: { status: true, data: [] } });
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Admin menu').getByRole('button', { name: 'System Settings', exact: true }).click();

  await page.getByText('Could not load settings', { exact: true }).waitFor();
  // One locator serves before and after the retry, because it is looked up again at each use.
  const save = page.getByRole('button', { name: 'Save Settings', exact: true });
  assert.equal(await save.isDisabled(), true);
  // No form is drawn without a record, so there are no default values on screen that could be
  // mistaken for the stored ones.
  assert.equal(await page.getByLabel('Site Title', { exact: true }).count(), 0);
  await page.waitForTimeout(300);
  await journey.shot('admin-settings-no-record');

  // The override has to go before the click, otherwise the retry would receive the same empty
  // answer.
  journey.served.sandbox.clearOverrides();
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByLabel('Site Title', { exact: true }).waitFor();
  // The button becomes usable once a real record has been loaded, which shows that it was blocked
  // by the missing record and not for good.
  assert.equal(await save.isDisabled(), false);
  // Checked at the very end, so it covers the failed load as well as the retry: neither may write
  // anything.
  assert.equal(journey.served.sandbox.requestsTo('settings/update-settings').length, 0);
});

// The partner portal in the browser: a partner opens it on the dashboard, adds a member from the
// drawer, reads the new member code in the popup and closes the form with "Done".
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { PARTNER_USER_ID } from '../sandbox/routes/admin_users';
import { startJourney, type Journey } from './harness';

/**
 * Takes a partner from the patient shell into the partner portal and adds a member there, once
 * with an answer and once without. Each test has its own journey, so the members and counted
 * requests of one are not seen by the other. The session is seeded before the first page load, and
 * the way in is the patient menu followed by the partner menu. The results are read from the page
 * and, for the successful case, from the sandbox's user table too.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  // Cleared so that a failed start in the next test does not close this journey again.
  journey = undefined;
});

test('a partner opens the dashboard, adds a vendor member from the drawer and closes the popup with Done', async () => {
  journey = await startJourney();
  const { page } = journey;
  // Session ids are strings while the constant is a number; the check on s_id further down
  // compares with the number itself.
  await journey.seedSession(String(PARTNER_USER_ID));
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Partner Panel', exact: true }).click();

  await page.getByText('Hi, Rohan Mehta', { exact: true }).waitFor();
  await page.getByText('New Bulk Order Received', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await journey.shot('partner-dashboard');
  // The timer moves the carousel on to the second alert.
  await page.waitForTimeout(4600);
  // At least 5.2 seconds (600 and 4600 ms) have passed since the first alert was seen. The slide
  // is only captured here, not asserted.
  await journey.shot('partner-dashboard-second-slide');
  // Touching Monday's bar (just above its label) shows its units.
  const monday = await page.getByText('Mon', { exact: true }).boundingBox();
  assert.ok(monday);
  // With the label at x 40, y 500 and 24 wide, the click lands at 52, 470. Raw mouse clicks
  // neither wait nor scroll, so the chart must already be in view.
  await page.mouse.click(monday.x + monday.width / 2, monday.y - 30);
  await page.getByText('15 Units', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('partner-dashboard-chart');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Partner menu').getByRole('button', { name: 'Add Member', exact: true }).click();
  await page.getByText('Add New Member', { exact: true }).waitFor();
  await page.getByText('Your Partner ID: SNV121121', { exact: true }).waitFor();

  // An empty form is refused field by field.
  await page.getByRole('button', { name: 'Add Member to Sanovik', exact: true }).click();
  await page.getByText('Please enter name', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('partner-add-member-checks');

  await page.getByRole('button', { name: 'Register as: Pharmacy', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Register as: Vendor', exact: true }).click();
  // The button's name carries the chosen role, so this wait proves that the choice was taken
  // before the form is sent.
  await page.getByRole('button', { name: 'Register as: Vendor', exact: true }).waitFor();
  // The spaces around the name are deliberate: the stored name is checked below without them.
  await page.getByLabel('Member Name', { exact: true }).fill(' Anand Organics ');
  await page.getByLabel('10-Digit Mobile Number', { exact: true }).fill('8899001122');
  await page.getByLabel('Email Address', { exact: true }).fill('anand@example.com');
  await page.getByLabel('Street Address', { exact: true }).fill('3 Market Lane');
  await page.getByLabel('City', { exact: true }).fill('Mysuru');
  await page.getByRole('button', { name: 'Add Member to Sanovik', exact: true }).click();

  await page.getByText('Member Created Successfully!', { exact: true }).waitFor();
  // The new member's id is not known beforehand, so the record is found by its mobile number.
  const member = [...journey.served.sandbox.state.users.values()].find((u) => u.mobile === '8899001122');
  assert.ok(member, 'the sandbox holds the new member');
  // s_id ties the new member to the partner who added it.
  assert.deepEqual([member.name, member.role, member.s_id], ['Anand Organics', 'vendor', PARTNER_USER_ID]);
  const popup = page.getByTestId('modal-surface');
  // The code is made by the backend, so the expected text is read from its record and then looked
  // for in the popup.
  await popup.getByText(String(member.uid), { exact: true }).waitFor();
  await popup.getByText('VENDOR', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('partner-add-member-success');

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // One press of Done has to close the form as well as the popup and lead back to the dashboard.
  await page.getByText('Add New Member', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Hi, Rohan Mehta', { exact: true }).waitFor();
  assert.ok(await page.getByRole('tab', { name: 'Dashboard', exact: true }).isVisible());
  // Exactly one request: the empty form was refused without sending anything, and Done did not
  // send the member again.
  assert.equal(journey.served.sandbox.requestsTo('partner/add-user').length, 1);
});

test('a new member whose answer never comes is not called failed: the partner is told to check the members list', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession(String(PARTNER_USER_ID));
  // Cut in the browser, so the sandbox never gets the member. To the app this looks the same as an
  // answer lost after saving, so it may claim neither success nor failure.
  await page.route('**/api/partner/add-user', (route) => route.abort('connectionreset'));
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Partner Panel', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Partner menu').getByRole('button', { name: 'Add Member', exact: true }).click();
  await page.getByText('Add New Member', { exact: true }).waitFor();
  await page.getByLabel('Member Name', { exact: true }).fill('Kaveri Medicals');
  await page.getByLabel('10-Digit Mobile Number', { exact: true }).fill('8899001133');
  await page.getByLabel('Email Address', { exact: true }).fill('kaveri@example.com');
  await page.getByLabel('Street Address', { exact: true }).fill('9 Temple Road');
  await page.getByLabel('City', { exact: true }).fill('Mysuru');
  await page.getByRole('button', { name: 'Add Member to Sanovik', exact: true }).click();

  await page.getByText('No answer from the server. Check the members list before trying again.', { exact: true }).waitFor();
  // Runs after the message is on the page, because count() does not wait for a dialog that is yet
  // to come.
  assert.equal(await page.getByText('Connection Error', { exact: true }).count(), 0);
  // The form stays open with its entries, so the partner can check the list and send again without
  // typing.
  assert.equal(await page.getByLabel('Member Name', { exact: true }).inputValue(), 'Kaveri Medicals');
  await page.waitForTimeout(300);
  await journey.shot('partner-add-member-no-answer');
});

// The admin users list in the browser: the admin filters the doctors, sends one of them a fund and
// changes that doctor's sponsor and e-mail, each authorised by the security PIN, and the reloaded
// list shows the new wallet and the new e-mail.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * The running test's journey, kept outside the test so that the hook can reach it after a failure.
 */
let journey: Journey | undefined;

// Wallets, sponsors and overrides live in the journey's sandbox, so closing it here lets the next
// test begin from fresh data.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('an admin sends a fund to a doctor and changes the doctor’s sponsor', async () => {
  journey = await startJourney();
  const { page } = journey;
  const users = journey.served.sandbox.state.users;
  const doctor = users.get('102')!;
  // Wallets are stored as text with two decimals; a missing one counts as 0.
  const before = Number(doctor.wallet ?? 0);
  // The sponsor is cleared before the app loads its list, so the 101 found at the end can come
  // only from the edit made in this test.
  doctor.s_id = null;

  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await page.getByText('User Management', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Doctors', exact: true }).click();
  // The card's name begins with the user's name and a comma and goes on with role, mobile and
  // wallet. Matching just the start keeps the locator valid when the balance changes.
  const card = page.getByRole('button', { name: /^Dr\. Meera Iyer,/ });
  await card.waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-doctors');

  // Send a fund.
  await card.click();
  await page.getByText('User Details & Actions', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-details');
  await page.getByRole('button', { name: 'Send Fund', exact: true }).click();
  await page.getByText('Send Fund to Dr. Meera Iyer', { exact: true }).waitFor();
  await page.getByLabel('Amount (₹)', { exact: true }).fill('250');
  await page.waitForTimeout(400);
  await journey.shot('admin-users-fund-dialog');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByText('Admin Security PIN', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-pin');
  await page.getByLabel('Security PIN digit 1', { exact: true }).click();
  // The digits go to the keyboard after one click in the first box, so this depends on the focus
  // moving on from box to box by itself.
  await page.keyboard.type('123456');
  // With a wallet of 100.00 this gives "350.00", the form used both in the card's name and in the
  // stored record.
  const credited = (before + 250).toFixed(2);
  await page.getByText(`₹250.00 sent to Dr. Meera Iyer.`, { exact: true }).waitFor();
  // The full name includes the new balance, so it appears only after the list has been brought up
  // to date; the snack bar alone would not prove that.
  await page.getByRole('button', { name: `Dr. Meera Iyer, PRO, DOCTOR, Mobile: 9988776655, Wallet: ₹${credited}`, exact: true }).waitFor();
  // The user is looked up again instead of reading `doctor`, so the check also holds if the route
  // replaces the record.
  assert.equal(users.get('102')!.wallet, credited);
  await journey.shot('admin-users-funded');

  // Change the sponsor (looked up while typed) and the e-mail.
  await page.getByRole('button', { name: /^Dr\. Meera Iyer,/ }).click();
  await page.getByRole('button', { name: 'Edit Details', exact: true }).click();
  await page.getByText('UID: SNV654321', { exact: true }).waitFor();
  await page.getByLabel('Email Address', { exact: true }).fill('meera.clinic@example.com');
  // Keys are sent one by one, so the lookup runs as it does for a person typing, and the
  // lower-case input shows that the UID is found in any letter case.
  await page.getByLabel('Sponsor Referral UID (e.g. SNV123123)', { exact: true }).pressSequentially('snv123456');
  // The save must wait for this line: before it appears, the typed UID has not been matched to a
  // user.
  await page.getByText('✓ Valid: Aarav Sharma (PATIENT)', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('admin-users-edit');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await page.getByText('Admin Security PIN', { exact: true }).waitFor();
  await page.getByLabel('Security PIN digit 1', { exact: true }).click();
  await page.keyboard.type('123456');
  await page.getByText('User updated successfully.', { exact: true }).waitFor();
  // The stored sponsor is the numeric user id, not the UID: SNV123456 was typed, it belongs to
  // Aarav Sharma, and his id is 101.
  assert.equal(users.get('102')!.s_id, 101);

  await page.getByRole('button', { name: /^Dr\. Meera Iyer,/ }).click();
  await page.getByLabel('Email: meera.clinic@example.com', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('admin-users-edited');
});

test('transfers to two users overlap; the same user waits and says so, a late answer still reports, and an edit with no answer says to check', async () => {
  journey = await startJourney();
  const { page } = journey;
  const sandbox = journey.served.sandbox;
  const users = sandbox.state.users;
  // Both starting balances are noted so that the later checks compare differences and do not
  // depend on the sandbox's amounts.
  const aarav = Number(users.get('101')!.wallet ?? 0);
  const meera = Number(users.get('102')!.wallet ?? 0);
  // Aarav's transfer is answered only after 40 s; Meera's at once. Both credit the wallet as the sandbox would.
  sandbox.override('POST', 'admin/send-fund', async (req) => {
    const body = (await req.json()) as { user_id: number; amount: string };
    // The id is compared as a number, while the users map is keyed by text, hence the String()
    // below. Only this user's request is held; others pass straight through.
    if (body.user_id === 101) await new Promise((resolve) => setTimeout(resolve, 40_000));
    const user = users.get(String(body.user_id))!;
    // Both parts are turned into numbers first, since adding the texts would join them: "2500.00"
    // and "300" become "2800.00". The balance is read after the delay, so it is the one current at
    // the time of the answer.
    user.wallet = (Number(user.wallet ?? 0) + Number(body.amount)).toFixed(2);
    return { body: { status: true, message: `₹${Number(body.amount).toFixed(2)} sent to ${String(user.name)}.` } };
  });

  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await page.getByText('User Management', { exact: true }).waitFor();
  const search = page.getByLabel('Search by name or mobile...', { exact: true });

  // The helper carries one transfer up to the sent PIN and returns without waiting for the
  // outcome.
  const transfer = async (name: string, amount: string) => {
    // The last word of the name narrows the list, "Iyer" for "Dr. Meera Iyer", so that the card is
    // on screen.
    await search.fill(name.split(' ').at(-1)!);
    // A dot would match any character in a pattern, so it is escaped. `replace` with a text
    // changes the first dot only, which suffices for the single one in "Dr. Meera Iyer".
    await page.getByRole('button', { name: new RegExp(`^${name.replace('.', '\\.')},`) }).click();
    await page.getByRole('button', { name: 'Send Fund', exact: true }).click();
    await page.getByLabel('Amount (₹)', { exact: true }).fill(amount);
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByLabel('Security PIN digit 1', { exact: true }).click();
    await page.keyboard.type('123456');
    // The helper ends when the PIN dialog has closed, not when the server has answered. This is
    // what lets the second transfer start while the first is still held.
    await page.getByText('Admin Security PIN', { exact: true }).waitFor({ state: 'detached' });
  };

  await transfer('Aarav Sharma', '300');
  // The clock starts just after the first request has gone out, so the times measured from it are
  // slightly shorter than the request's real age.
  const started = Date.now();
  await transfer('Dr. Meera Iyer', '50');
  await page.getByText('₹50.00 sent to Dr. Meera Iyer.', { exact: true }).waitFor();
  // Two requests have reached the sandbox while the first is still unanswered, so the transfers
  // did not queue behind each other.
  assert.equal(sandbox.requestsTo('admin/send-fund').length, 2);
  await page.getByRole('button', { name: `Dr. Meera Iyer, PRO, DOCTOR, Mobile: 9988776655, Wallet: ₹${(meera + 50).toFixed(2)}`, exact: true }).waitFor();

  // Aarav's own transfer is still on its way: his actions are off, and the sheet says why.
  await search.fill('Aarav');
  await page.getByRole('button', { name: /^Aarav Sharma,/ }).click();
  await page.getByText('The last action on this user is still on its way.', { exact: true }).waitFor();
  // Both actions are blocked for this user alone; the transfer to the other user has just gone
  // through.
  assert.equal(await page.getByRole('button', { name: 'Send Fund', exact: true }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Edit Details', exact: true }).isDisabled(), true);
  await page.waitForTimeout(400);
  await journey.shot('admin-users-same-user-waiting');

  // Watched from now on: on a busy machine the snack bar's few seconds could pass between two steps.
  const reported = page.getByText('₹300.00 sent to Aarav Sharma.', { exact: true }).waitFor({ timeout: 60_000 });
  // The limit is counted from `started`, not from this line: if 6 s have passed, 32 s remain. The
  // notice must therefore come within 38 s, before the held answer arrives at about 40 s.
  await page.getByText('Still waiting for the server…', { exact: true }).waitFor({ timeout: 38_000 - (Date.now() - started) });
  // The lower bound makes sure the notice is not shown early; together with the limit above it
  // must fall between 29 and 38 s.
  assert.ok(Date.now() - started >= 29_000);
  await page.waitForTimeout(300);
  await journey.shot('admin-users-same-user-late');

  // The late answer still says its outcome and reloads the list.
  await reported;
  await page.getByText('Still waiting for the server…', { exact: true }).waitFor({ state: 'detached' });
  // With the answer in, the user can be edited again without reopening the sheet.
  assert.equal(await page.getByRole('button', { name: 'Edit Details', exact: true }).isDisabled(), false);
  await page.waitForTimeout(300);
  await journey.shot('admin-users-late-answer');
  // The button is searched for inside the sheet, so another Close on the page cannot be hit.
  await page.getByTestId('user-details-sheet').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: `Aarav Sharma, PATIENT, Mobile: 9876543210, Wallet: ₹${(aarav + 300).toFixed(2)}`, exact: true }).waitFor();

  // An edit whose answer never comes: it may have been saved, so the admin is told to look first.
  await page.route('**/api/admin/update-user', (route) => route.abort('connectionreset'));
  // Taken before the edit, because the earlier steps have already loaded the list several times.
  const loads = sandbox.requestsTo('admin/users').length;
  await page.getByRole('button', { name: /^Aarav Sharma,/ }).click();
  await page.getByRole('button', { name: 'Edit Details', exact: true }).click();
  await page.getByLabel('Full Name', { exact: true }).fill('Aarav K. Sharma');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await page.getByLabel('Security PIN digit 1', { exact: true }).click();
  await page.keyboard.type('123456');
  await page.getByText('No answer from the server. Check the users list before trying again.', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('admin-users-edit-no-answer');
  // The check asks for more loads than before, not for an exact number, so an additional reload
  // does no harm.
  assert.ok(sandbox.requestsTo('admin/users').length > loads, 'the list was read again');
});

test('a user record without an id offers no write', async () => {
  journey = await startJourney();
  const { page } = journey;
  // The override is in place before the app starts, so the first list it loads already holds the
  // record without an id.
  journey.served.sandbox.override('GET', 'admin/users', {
    body: { status: true, data: [{ name: 'Record Without Id', mobile: '9000000001', uid: 'SNV000001', role: 'patient', wallet: '0.00' }] },
  });
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await page.getByRole('button', { name: /^Record Without Id,/ }).click();
  await page.getByText('This record has no user id, so it cannot be changed here.', { exact: true }).waitFor();
  // The buttons stay visible but disabled, so the record can be opened and read while neither
  // write can be started.
  assert.equal(await page.getByRole('button', { name: 'Send Fund', exact: true }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Edit Details', exact: true }).isDisabled(), true);
  await page.waitForTimeout(400);
  await journey.shot('admin-users-no-id');
});

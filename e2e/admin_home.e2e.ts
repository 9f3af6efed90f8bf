// The admin home in the browser: the administrator opens the admin portal from the patient drawer
// and lands on the home with the figures, the latest joined users and the pie by role.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';

/**
 * Stays undefined until startJourney resolves, so the optional call in the hook also copes with a
 * start that threw.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('an administrator opens the admin home: greeting, figures, latest users, pie and its touch', async () => {
  journey = await startJourney();
  const { page } = journey;
  await journey.seedSession('120');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Admin Panel', exact: true }).click();

  const users = [...journey.served.sandbox.state.users.values()];
  // Roles are compared in lower case, and a missing role becomes an empty string that matches none
  // of the three. Such a user still counts in users.length.
  const count = (role: string) => users.filter((u) => String(u.role ?? '').toLowerCase() === role).length;
  // Each share is rounded by itself against all users, including those outside the three roles, so
  // the three figures need not add up to 100. With 2 of 3 users the result is 67%.
  const share = (n: number) => `${Math.round((n / users.length) * 100)}%`;

  await page.getByText('Hi, Sanovik Admin', { exact: true }).waitFor();
  await page.getByText(`${users.length} Users`, { exact: true }).waitFor();
  assert.ok(await page.getByText('System Running..', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('admin-latest-users').getByText('Latest Joined').first().isVisible());
  // count() reads the page at once without waiting, so a zero means something only after the waits
  // above have shown that the home is drawn.
  assert.equal(await page.getByText('✨ Welcome to Sanovik Admin Portal').count(), 0);
  await page.waitForTimeout(800);
  await journey.shot('admin-home-top');

  // The wheel event goes to whatever lies under the pointer, so the pointer is placed over the
  // content before scrolling.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 500);
  await page.getByText(`Patients (${count('patient')})`, { exact: true }).waitFor();
  assert.ok(await page.getByText(`Doctors (${count('doctor')})`, { exact: true }).isVisible());
  assert.ok(await page.getByText(`Pharmacy (${count('pharmacy')})`, { exact: true }).isVisible());
  const label = await page.getByRole('img', { name: /^User Statistics/ }).getAttribute('aria-label');
  assert.equal(label, `User Statistics: Patients ${share(count('patient'))}, Doctors ${share(count('doctor'))}, Pharmacy ${share(count('pharmacy'))}`);
  await page.waitForTimeout(400);
  await journey.shot('admin-home-pie');

  // Press on the right half of the ring (the patients' section) and hold: it grows; lifting shrinks it.
  const ring = await page.getByTestId('admin-stats-pie').boundingBox();
  assert.ok(ring);
  // The bounding box is relative to the viewport, so nothing may scroll between measuring the ring
  // and pressing it. The point lies 40 pixels right of the centre, at half the height.
  await page.mouse.move(ring.x + ring.width / 2 + 40, ring.y + ring.height / 2);
  await page.mouse.down();
  await page.getByTestId('admin-stats-pie-touched').waitFor();
  await journey.shot('admin-home-pie-touched');
  await page.mouse.up();
  await page.getByTestId('admin-stats-pie-touched').waitFor({ state: 'detached' });
});

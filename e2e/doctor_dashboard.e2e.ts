// The doctor's dashboard in the browser: a stored session opens the portal from the patient drawer
// and the dashboard shows the doctor's figures, today's slots turning, and the week's bookings chart.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, type Journey } from './harness';
import { doctorDashboards, pendingDashboard } from '../sandbox/routes/doctor_dashboard';

/**
 * Shared with the hook below so that a browser and server opened by a test are closed even when
 * one of its assertions throws.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Logs in as the seeded doctor with a stored session and opens the portal from the patient drawer. */
async function openDashboard(prepare?: (opened: Journey) => void) {
  // The journey is assigned before anything else can fail, so the hook can close it if a later
  // step times out.
  journey = await startJourney();
  // Runs before the page visits any address, so sandbox data changed here is in place for the
  // first request of the app.
  prepare?.(journey);
  const { page } = journey;
  // Must come before goto, because the session is written by a script that runs as a page loads.
  await journey.seedSession('102');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  // The chart's heading is the sign that the dashboard is on screen; callers may query it at once
  // after this.
  await page.getByText('Weekly Progress (Bookings)', { exact: true }).waitFor();
  return page;
}

test('a verified doctor sees the figures, the turning slots carousel and the weekly chart', async () => {
  const page = await openDashboard();
  await page.getByText('Hi, Dr. Dr. Meera Iyer 👋', { exact: true }).waitFor();
  for (const figure of ["Today's Bookings: 3", 'Last 7 Days: 18', 'Total Collected: ₹10,800.00', 'Service Charges: ₹540.00']) {
    assert.equal(await page.getByLabel(figure, { exact: true }).count(), 1, figure);
  }
  assert.equal(await page.getByText('Profile not verified', { exact: true }).count(), 0);
  await page.getByText('Recent Booking History', { exact: true }).waitFor();
  assert.ok(await page.getByText('Kavya Reddy', { exact: true }).isVisible());
  const chart = page.getByTestId('weekly-chart');
  assert.ok(await chart.getByText('Mon', { exact: true }).isVisible());

  const carousel = page.getByLabel("Today's confirmed slots", { exact: true });
  await carousel.waitFor();
  await page.waitForTimeout(600);
  await journey!.shot('doctor-dashboard');
  // Read before the long pause as the baseline. The later offset must be strictly greater, so the
  // carousel has to move by itself: the test never swipes it.
  const start = await carousel.evaluate((el) => el.scrollLeft);
  await page.waitForTimeout(4600);
  assert.ok((await carousel.evaluate((el) => el.scrollLeft)) > start, 'the carousel turned to the next slot');

  // A touched bar shows its value.
  await chart.getByText('Fri', { exact: true }).click();
  // The value is looked up inside the chart, so a matching text elsewhere on the dashboard can't
  // satisfy the wait.
  await chart.getByText('5.0', { exact: true }).waitFor();
  await journey!.shot('doctor-dashboard-tooltip');
});

test('a doctor waiting for approval sees the warning and the preset-like figures', async () => {
  // Replaces the dashboard of user 102, the same user the session is stored for.
  const page = await openDashboard((opened) => doctorDashboards(opened.served.sandbox.state).set('102', pendingDashboard()));
  await page.getByText('Profile not verified', { exact: true }).waitFor();
  assert.ok(await page.getByText('Waiting for admin approval', { exact: true }).isVisible());
  assert.ok(await page.getByText('No booking history found.', { exact: true }).isVisible());
  // count() doesn't wait, so it has to follow the waits above; on a page still loading it would be
  // zero too.
  assert.equal(await page.getByLabel("Today's confirmed slots", { exact: true }).count(), 0);
  await page.waitForTimeout(400);
  await journey!.shot('doctor-dashboard-pending');
});

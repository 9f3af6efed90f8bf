// Two visits completed one after the other in the browser: the doctor completes the first booking
// with its PIN while the backend holds that answer, then completes a second booking. Both requests
// go out, both payouts are released and each is told when its answer comes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Hono } from 'hono';

import { registerDoctorBookingRoutes } from '../sandbox/routes/doctor_bookings';
import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('102');
});

after(async () => {
  await journey?.close();
});

// Two of the seed doctor's walk-in bookings, with the PINs their patients hold.
const FIRST = { patient: 'Rohan Mehta', id: '901', pin: '2468' };
const SECOND = { patient: 'Kabir Singh', id: '903', pin: '8642' };
// Longer than the 30 s after which a request in flight is reported as late.
const HOLD_MS = 34_000;
const RELEASED = 'Payout successfully released!';

/**
 * Completions are carried out by the sandbox's own route; the first booking's request is held for
 * HOLD_MS before it is, as a slow backend would.
 */
function holdFirstAnswer(j: Journey): void {
  const { sandbox } = j.served;
  const route = new Hono();
  registerDoctorBookingRoutes(route, sandbox.state);
  sandbox.override('POST', 'appointments/verify_and_complete', async (req) => {
    const form = await req.text();
    if (new URLSearchParams(form).get('booking_id') === FIRST.id) await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    const answer = await route.fetch(new Request('http://sandbox/appointments/verify_and_complete', { method: 'POST', headers: req.headers, body: form }));
    return { status: answer.status, body: (await answer.json()) as unknown };
  });
}

test('a second visit is completed while the first completion waits for its answer', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  holdFirstAnswer(journey);
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Requests', exact: true }).click();

  const cardOf = (patient: string) => page.getByTestId('request-card').filter({ hasText: patient });
  const completeOf = (patient: string) => cardOf(patient).getByRole('button', { name: 'Complete', exact: true });
  const completeWithPin = async (patient: string, pin: string) => {
    await completeOf(patient).click();
    await page.getByText('Verify Patient Visit').waitFor();
    await page.getByLabel('PIN', { exact: true }).fill(pin);
    await page.getByRole('button', { name: 'Verify & Complete' }).click();
    await page.getByText('Verify Patient Visit').waitFor({ state: 'detached' });
  };
  await cardOf(FIRST.patient).waitFor({ timeout: 15000 });
  assert.equal(state.users.get('102')?.wallet, '500.00');

  // The first completion goes out and waits; its card says so and takes no second action.
  await completeWithPin(FIRST.patient, FIRST.pin);
  await cardOf(FIRST.patient).locator('[aria-busy="true"]').waitFor();
  assert.equal(await completeOf(FIRST.patient).getAttribute('aria-busy'), 'true');
  assert.equal(await cardOf(FIRST.patient).getByRole('button', { name: 'Cancel', exact: true }).getAttribute('aria-disabled'), 'true');
  await completeOf(FIRST.patient).click({ force: true });
  assert.equal(await page.getByText('Verify Patient Visit').count(), 0);

  // The second booking is completed meanwhile, and told at once.
  await completeWithPin(SECOND.patient, SECOND.pin);
  const snack = page.getByTestId('snack-bar');
  await snack.getByText(RELEASED).waitFor();
  await cardOf(SECOND.patient).getByText('COMPLETED', { exact: true }).waitFor();
  assert.equal(await completeOf(FIRST.patient).getAttribute('aria-busy'), 'true');
  await page.waitForTimeout(300);
  await journey.shot('two-visits-second-released');

  // Once the first answer is late, its button says so; then the answer comes and is told too.
  await snack.waitFor({ state: 'detached', timeout: 10000 });
  await cardOf(FIRST.patient).getByText('Still waiting for the server…').waitFor({ timeout: 30000 });
  await cardOf(FIRST.patient).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await journey.shot('two-visits-first-late');
  await snack.getByText(RELEASED).waitFor({ timeout: 15000 });
  await cardOf(FIRST.patient).getByText('COMPLETED', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await journey.shot('two-visits-both-released');

  const sent = journey.served.sandbox.requestsTo('appointments/verify_and_complete').map((r) => r.body);
  assert.deepEqual(sent, [`booking_id=${FIRST.id}&pin=${FIRST.pin}`, `booking_id=${SECOND.id}&pin=${SECOND.pin}`]);
  // Both fees of 750.00 reached the doctor's wallet of 500.00.
  assert.equal(state.users.get('102')?.wallet, '2000.00');
});

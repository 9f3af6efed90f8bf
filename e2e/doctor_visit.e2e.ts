// A clinic visit from both sides in the browser: the patient books a slot of the doctor and, once
// the visit runs, holds its completion PIN; the doctor finds the booking in the portal's requests
// and completes the visit with that PIN, which releases the payout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appointmentsOf, startVisit } from '../sandbox/routes/appointments';
import { startJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

async function bookMeeraIyer(): Promise<void> {
  const { page } = journey;
  await page.getByRole('tab', { name: 'Doctor' }).click({ timeout: 30000 });
  await page.getByTestId('doctor-card').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Cardiologist', exact: true }).click();
  await page.getByTestId('doctor-card').getByRole('button', { name: 'Book Dr. Meera Iyer' }).click();
  await page.getByText('Doctor Details').waitFor();
  const freeDay = page.locator('[data-testid^="day-"]').filter({ has: page.getByTestId('free-day-dot') }).first();
  await freeDay.waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Clinic Visit' }).click();
  await freeDay.click();
  await page.getByTestId('slot-badge').getByText(/^[1-9]\d* slots? left$/).waitFor();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByText('Confirm Booking Details').waitFor();
  await page.getByRole('button', { name: 'Confirm & Pay from Wallet' }).click();
  await page.getByText('Booking Confirmed!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Doctor Details').waitFor({ state: 'detached' });
}

test('the doctor completes a patient-booked visit with the PIN the patient holds', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await page.goto(journey.url());

  // The patient books a clinic visit in one of the doctor's seeded slots.
  await bookMeeraIyer();
  const [booking] = appointmentsOf(state, 101);
  assert.equal(booking.doctor_name, 'Dr. Meera Iyer');
  const bookingNumber = String(booking.booking_number);

  // The clinic starts the visit; the patient's appointment shows its PIN.
  const pin = startVisit(state, bookingNumber);
  assert.ok(pin);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Appointments' }).click();
  await page.getByLabel('Loading appointments').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('ACTIVE / RUNNING SLOT NOW').waitFor();
  await page.getByRole('button', { name: 'Show Completion PIN' }).click();
  await page.getByText(pin, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('visit-patient-pin');

  // The doctor signs in on the same browser and opens the portal from the patient drawer.
  await page.evaluate(() => localStorage.clear());
  await journey.seedSession('102');
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Menu drawer').getByRole('button', { name: 'Doctor Panel', exact: true }).click();
  await page.getByRole('tab', { name: 'Requests', exact: true }).click();

  const card = page.getByTestId('request-card').filter({ hasText: `ID: ${bookingNumber}` });
  await card.waitFor({ timeout: 15000 });
  assert.ok(await card.getByText('Aarav Sharma').isVisible());
  assert.ok(await card.getByText('CONFIRMED', { exact: true }).isVisible());
  // Every status of the seeded walk-in bookings shows beside the patient's booking.
  for (const chip of ['PENDING', 'COMPLETED', 'CANCELLED']) await page.getByTestId('request-status').getByText(chip, { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await journey.shot('visit-doctor-requests');

  // A wrong PIN is refused and the booking stays open.
  await card.getByRole('button', { name: 'Complete' }).click();
  await page.getByText('Verify Patient Visit').waitFor();
  await page.getByLabel('PIN', { exact: true }).fill(pin === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Verify & Complete' }).click();
  await page.getByText('Invalid PIN. Please check the PIN with the patient.').waitFor();
  assert.equal(booking.status, 'confirmed');

  await card.getByRole('button', { name: 'Complete' }).click();
  await page.getByText('Verify Patient Visit').waitFor();
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.waitForTimeout(300);
  await journey.shot('visit-doctor-pin-dialog');
  await page.getByRole('button', { name: 'Verify & Complete' }).click();
  await page.getByText('Payout successfully released!').waitFor();
  await card.getByText('COMPLETED', { exact: true }).waitFor();
  assert.equal(await card.getByRole('button', { name: 'Complete' }).count(), 0);
  assert.equal(booking.status, 'completed');
  // The visit's fee (800 less the flat discount) reached the doctor's wallet of 500.00.
  assert.equal(state.users.get('102')?.wallet, '1250.00');
  await page.waitForTimeout(300);
  await journey.shot('visit-doctor-completed');

  // The drawer's entry opens a second list on top of the shell, with a way back to the tab.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByLabel('Doctor menu').getByRole('button', { name: 'Booking Requests', exact: true }).click();
  const opened = page.getByTestId('request-card').filter({ hasText: `ID: ${bookingNumber}` });
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await opened.getByText('COMPLETED', { exact: true }).last().waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await journey.shot('visit-doctor-requests-opened');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Requests', exact: true }).getAttribute('aria-selected'), 'true');
});

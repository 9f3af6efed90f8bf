// Finding and booking a doctor in the browser: the doctors tab, a clinic booking paid from the
// wallet, the appointment list and the completion PIN of a running visit.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appointmentsOf, startVisit } from '../sandbox/routes/appointments';
import { startJourney, type Journey } from './harness';

/**
 * Started once for the whole file and shared with openAppointments, which needs a page already
 * showing the patient's Menu button.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  // The optional call matters despite the type: if the start in before() throws, nothing has been
  // assigned.
  await journey?.close();
});

/**
 * Opens the list from the drawer and returns once loading has ended. If the loading mark was never
 * drawn, the wait for its removal ends at once.
 */
async function openAppointments() {
  const { page } = journey;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Appointments' }).click();
  await page.getByText('My Appointments', { exact: true }).first().waitFor();
  await page.getByLabel('Loading appointments').waitFor({ state: 'detached', timeout: 15000 });
}

test('a patient books a clinic visit from the doctors tab and later sees its completion PIN', async () => {
  const { page } = journey;
  const state = journey.served.sandbox.state;
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Doctor' }).click({ timeout: 20000 });
  await page.getByText('Find Doctors').waitFor();
  await page.getByTestId('doctor-card').first().waitFor({ timeout: 15000 });
  // The backend's extra specialization comes after the nine built-in chips.
  await page.getByRole('button', { name: 'Orthopedic' }).waitFor();
  await journey.shot('doctors-tab');
  await page.getByRole('button', { name: 'JOIN AS A DOCTOR' }).scrollIntoViewIfNeeded();
  await journey.shot('doctors-tab-end');

  await page.getByRole('button', { name: 'Cardiologist', exact: true }).click();
  const cards = page.getByTestId('doctor-card');
  // count() does not wait, so the filter has to take effect directly on the click and leave one
  // card.
  assert.equal(await cards.count(), 1);
  await cards.getByRole('button', { name: 'Book Dr. Meera Iyer' }).click();

  await page.getByText('Doctor Details').waitFor();
  // The day is found by its dot and not by a date, so the test does not depend on the day it runs.
  // The locator is resolved again on each use, which makes the wait and the click below separate
  // lookups.
  const freeDay = page.locator('[data-testid^="day-"]').filter({ has: page.getByTestId('free-day-dot') }).first();
  await freeDay.waitFor({ timeout: 15000 });
  await page.getByText('Select any option Book').waitFor();
  // The visit type is chosen before the day; until then the button area asks for an option, as the
  // wait above shows.
  await page.getByRole('button', { name: 'Clinic Visit' }).click();
  await freeDay.click();
  // The pattern accepts "1 slot left" and "12 slots left" but not "0 slots left", so the chosen
  // day must really have room.
  await page.getByTestId('slot-badge').getByText(/^[1-9]\d* slots? left$/).waitFor();
  await page.waitForTimeout(600); // the badge drops in
  await journey.shot('doctor-details');

  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByText('Confirm Booking Details').waitFor();
  // The sheet shows the amount to pay with one decimal: the fee of 800 less 50 gives 750.0. The
  // text can occur several times, hence first().
  await page.getByText('₹750.0').first().waitFor();
  await page.waitForTimeout(400); // let the sheet finish sliding in
  await journey.shot('booking-sheet');

  await page.getByRole('button', { name: 'Confirm & Pay from Wallet' }).click();
  await page.getByText('Booking Confirmed!').waitFor({ timeout: 15000 });
  // Takes the first of the patient's appointments, so the sandbox must list the newest booking
  // first. Its number is then looked for in the dialog.
  const [booking] = appointmentsOf(state, 101);
  assert.equal(booking.doctor_name, 'Dr. Meera Iyer');
  await page.getByText(String(booking.booking_number)).waitFor();
  // The fee of 800 less the flat discount of 50 came out of the 2500.00 wallet.
  assert.equal(state.users.get('101')?.wallet, '1750.00');
  await page.waitForTimeout(400);
  await journey.shot('booking-confirmed');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Doctor Details').waitFor({ state: 'detached' });

  await openAppointments();
  const upcoming = page.getByTestId('appointment-card').filter({ hasText: 'Dr. Meera Iyer' });
  await upcoming.waitFor();
  await upcoming.getByRole('button', { name: 'Reschedule' }).waitFor();
  // An upcoming visit offers Reschedule but no PIN; the button must not appear before the clinic
  // has started the visit.
  assert.equal(await page.getByRole('button', { name: 'Show Completion PIN' }).count(), 0);
  await page.waitForTimeout(600); // the drawer slides away
  await journey.shot('appointments');

  // The clinic starts the visit; the list shows it running when it is opened again.
  const pin = startVisit(state, String(booking.booking_number));
  // Stops here if the booking was not found, and also narrows the type for the text lookup below.
  assert.ok(pin);
  await page.getByRole('button', { name: 'Back' }).click();
  await openAppointments();
  await page.getByText('ACTIVE / RUNNING SLOT NOW').waitFor();
  await page.getByRole('button', { name: 'Show Completion PIN' }).click();
  await page.getByText('Consultation Verification PIN').waitFor();
  await page.getByText(pin, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('completion-pin');

  await page.getByRole('button', { name: 'Close PIN Card' }).click();
  await page.getByRole('tab', { name: 'Past & Completed' }).click();
  // Waits for a card under the past tab, where the offered action is to book again.
  await page.getByRole('button', { name: 'Book Again' }).first().waitFor();
});

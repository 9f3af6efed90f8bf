// Finding and booking a doctor in the browser: the doctors tab, a clinic booking paid from the
// wallet, the appointment list and the completion PIN of a running visit.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Hono } from 'hono';

import { appointmentsOf, registerAppointmentsRoutes, startVisit } from '../sandbox/routes/appointments';
import { startJourney, type Journey } from './harness';

/**
 * Both tests use this one journey, so the second starts with the wallet and the bookings the first
 * has left. That is why it compares against values read at its own start.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

// This runs even if the setup failed, in which case the variable is still unset; the optional call
// allows for that.
after(async () => {
  await journey?.close();
});

async function openAppointments() {
  const { page } = journey;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Appointments' }).click();
  // The drawer row and the screen's title have the same text, so `first` avoids an error over two
  // matches.
  await page.getByText('My Appointments', { exact: true }).first().waitFor();
  // Callers count buttons straight after this, and count() does not wait; an unfinished list would
  // give 0 for the wrong reason. If the indicator has already gone, the wait passes at once.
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
  // A single card also lets the next line search inside `cards` without choosing one of several.
  assert.equal(await cards.count(), 1);
  await cards.getByRole('button', { name: 'Book Dr. Meera Iyer' }).click();

  await page.getByText('Doctor Details').waitFor();
  // A day is picked by the dot that marks free slots, not by date, so the test does not depend on
  // the day it runs. The first match is the earliest in page order.
  const freeDay = page.locator('[data-testid^="day-"]').filter({ has: page.getByTestId('free-day-dot') }).first();
  await freeDay.waitFor({ timeout: 15000 });
  await page.getByText('Select any option Book').waitFor();
  // The kind of visit is chosen before the day, since the prompt above shows that nothing is
  // selected yet.
  await page.getByRole('button', { name: 'Clinic Visit' }).click();
  await freeDay.click();
  // The pattern demands at least one slot: "1 slot left" and "12 slots left" pass, "0 slots left"
  // does not.
  await page.getByTestId('slot-badge').getByText(/^[1-9]\d* slots? left$/).waitFor();
  await page.waitForTimeout(600); // the badge drops in
  await journey.shot('doctor-details');

  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByText('Confirm Booking Details').waitFor();
  await page.getByText('₹750.0').first().waitFor();
  await page.waitForTimeout(400); // let the sheet finish sliding in
  await journey.shot('booking-sheet');

  await page.getByRole('button', { name: 'Confirm & Pay from Wallet' }).click();
  await page.getByText('Booking Confirmed!').waitFor({ timeout: 15000 });
  // The first entry is taken as the new booking; its number is then looked for on the
  // confirmation, which ties the screen to the stored appointment.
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
  // The booking exists but the visit has not begun, so no PIN may be offered yet. The card awaited
  // above makes this 0 meaningful.
  assert.equal(await page.getByRole('button', { name: 'Show Completion PIN' }).count(), 0);
  await page.waitForTimeout(600); // the drawer slides away
  await journey.shot('appointments');

  // The clinic starts the visit; the list shows it running when it is opened again.
  const pin = startVisit(state, String(booking.booking_number));
  // The visit yields no PIN if it could not be started; stopping here gives a clearer failure than
  // a missing text on the screen later.
  assert.ok(pin);
  await page.getByRole('button', { name: 'Back' }).click();
  await openAppointments();
  await page.getByText('ACTIVE / RUNNING SLOT NOW').waitFor();
  await page.getByRole('button', { name: 'Show Completion PIN' }).click();
  await page.getByText('Consultation Verification PIN').waitFor();
  // The PIN on screen is compared with the one the sandbox has just issued, so a placeholder or an
  // older PIN would fail.
  await page.getByText(pin, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await journey.shot('completion-pin');

  await page.getByRole('button', { name: 'Close PIN Card' }).click();
  await page.getByRole('tab', { name: 'Past & Completed' }).click();
  await page.getByRole('button', { name: 'Book Again' }).first().waitFor();
});

test('a booking answered late: the processing dialog says so, can be closed, and the confirmation still comes', async () => {
  const { page } = journey;
  const { sandbox } = journey.served;
  // If the first test has passed, this is 1750, and the fee of 750 must bring it to 1000.
  const wallet = Number(sandbox.state.users.get('101')?.wallet);
  const sentBefore = sandbox.requestsTo('appointments/book').length;
  // The booking is carried out by the sandbox's own route once it has been held for 34 s.
  const route = new Hono();
  registerAppointmentsRoutes(route, sandbox.state);
  sandbox.override('POST', 'appointments/book', async (req) => {
    // A request body can be read once, so the text is taken here and put into the new request
    // below.
    const form = await req.text();
    await new Promise((resolve) => setTimeout(resolve, 34_000));
    // The router is called directly, without a network. Request needs an absolute address, but the
    // host in it is just a filler: the path selects the route. The original headers go along, so
    // the route sees the same login and content type.
    const answer = await route.fetch(new Request('http://sandbox/appointments/book', { method: 'POST', headers: req.headers, body: form }));
    return { status: answer.status, body: (await answer.json()) as unknown };
  });
  await page.goto(journey.url());

  await page.getByRole('tab', { name: 'Doctor' }).click({ timeout: 20000 });
  await page.getByTestId('doctor-card').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Cardiologist', exact: true }).click();
  await page.getByTestId('doctor-card').getByRole('button', { name: 'Book Dr. Meera Iyer' }).click();
  const freeDay = page.locator('[data-testid^="day-"]').filter({ has: page.getByTestId('free-day-dot') }).first();
  await freeDay.waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Clinic Visit' }).click();
  await freeDay.click();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByRole('button', { name: 'Confirm & Pay from Wallet' }).click();
  await page.getByText('Deducting wallet funds & securing slot...').waitFor();

  // The search is limited to the dialog, because "Book Now" can show the same sentence. The notice
  // has to come before the answer held for 34 s, as the dialog is closed while the booking is
  // still open.
  await page.getByTestId('modal-surface').getByText('Still waiting for the server…').waitFor({ timeout: 35000 });
  await page.waitForTimeout(300);
  await journey.shot('booking-late');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Closing hides the dialog without cancelling the request, which the steps below depend on.
  await page.getByText('Processing Booking...').waitFor({ state: 'detached' });
  // The booking goes on: "Book Now" says so and takes no second booking.
  const bookNow = page.getByRole('button', { name: 'Book Now' });
  await bookNow.getByText('Still waiting for the server…').waitFor();
  // The attribute is text, so it is compared with 'true' and not with a boolean. It is read while
  // the request is still pending.
  assert.equal(await bookNow.getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(300);
  await journey.shot('booking-late-closed');

  // The confirmation must open by itself although the processing dialog was closed earlier.
  await page.getByText('Booking Confirmed!').waitFor({ timeout: 15000 });
  // Exactly one more request than before: neither the wait nor the closed dialog may lead to a
  // second booking.
  assert.equal(sandbox.requestsTo('appointments/book').length, sentBefore + 1);
  // The wallet is charged once, 800 less the discount of 50; a double booking would take 1500.
  assert.equal(Number(sandbox.state.users.get('101')?.wallet), wallet - 750);
  await page.waitForTimeout(400);
  await journey.shot('booking-late-confirmed');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Doctor Details').waitFor({ state: 'detached' });
});

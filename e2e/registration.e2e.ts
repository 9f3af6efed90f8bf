// Joining as a provider in the browser: the doctor form from the doctors tab's join card with a
// licence picture picked from the gallery, and the pharmacy form from the pharmacies tab's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { providersArea } from '../sandbox/routes/providers';
import { startJourney, type Journey } from './harness';

/**
 * Fills in the two partner forms in one browser page and checks what the sandbox received. The
 * three tests share that page: only the first loads the app, and the others start from the tab
 * bar, so a test has to close its form before the next one begins. Applications are read from the
 * providers area of the sandbox state, where the first doctor and the first pharmacy entry are the
 * ones sent here. The last test covers an answer that is lost and one that comes late.
 */
let journey: Journey;

before(async () => {
  journey = await startJourney();
  await journey.seedSession('101');
});

after(async () => {
  await journey?.close();
});

/**
 * The bytes are the same image whatever the name, so the file name is what tells one upload from
 * another in the checks below.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: readFileSync(join(__dirname, '..', 'assets', 'images', 'doc1.jpg')) });

/** Taps a pick box and hands the web picker's file input a picture. */
async function pickInto(page: Page, box: string, name: string) {
  // The wait is started before the click and awaited after it. Awaiting it first would hang, since
  // the click is what opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box }).click();
  await (await chooser).setFiles(picture(name));
  // The file name appearing in the form is the sign that the picture was taken in, so the caller
  // can go on to the next field.
  await page.getByText(name, { exact: true }).waitFor({ timeout: 15000 });
}

test('a patient applies as a doctor from the join card and is told it was submitted', async () => {
  const { page } = journey;
  await page.goto(journey.url());
  await page.getByRole('tab', { name: 'Doctor' }).click({ timeout: 30000 });
  await page.getByTestId('doctor-card').first().waitFor({ timeout: 15000 });
  // This local name hides the path import inside the test only; picture still uses the imported
  // join.
  const join = page.getByRole('button', { name: 'JOIN AS A DOCTOR' });
  await join.scrollIntoViewIfNeeded();
  await join.click();

  await page.getByRole('heading', { name: 'Join as a Partner Doctor' }).waitFor({ timeout: 15000 });
  await page.getByRole('combobox', { name: 'Specialization' }).waitFor({ timeout: 15000 });
  await journey.shot('doctor-registration');

  // The empty form is submitted twice to show the order of the checks: the terms come first, and
  // only once the box is ticked does the missing name get its message.
  await page.getByRole('button', { name: 'Submit Registration' }).click();
  await page.getByText('You must accept the Terms & Conditions and Privacy Policy').waitFor();
  await page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions and Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Submit Registration' }).click();
  await page.getByText('Please enter your full name').waitFor();
  await journey.shot('doctor-registration-checks');

  await page.getByLabel('Full Name').fill('Dr. Ananya Rao');
  // Typed key by key: the letter is dropped and an eleventh digit is not taken.
  await page.getByLabel('Phone Number').pressSequentially('91234x567801');
  // Dropping the x from the typed text leaves 91234567801, which is eleven digits; the last 1 is
  // refused and 9123456780 stays.
  assert.equal(await page.getByLabel('Phone Number').inputValue(), '9123456780');
  await page.getByLabel('Email Address').fill('ananya@example.com');
  await page.getByRole('combobox', { name: 'Specialization' }).click();
  await page.getByRole('menuitem', { name: 'Pediatrician' }).click();
  await page.getByLabel('Clinic / Hospital Name').fill('Sunrise Clinic');
  await page.getByLabel('Full Clinic Address').fill('14 MG Road, Indiranagar');
  await pickInto(page, 'Verification Document (Medical License / ID)', 'medical-licence.jpg');
  await page.getByText('Document attached successfully!').waitFor();

  // The exact match picks the element whose whole text is the link's, not the longer sentence
  // around it that belongs to the checkbox.
  await page.getByText('Terms & Conditions', { exact: true }).click();
  await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  await page.waitForTimeout(500);
  await journey.shot('doctor-registration-terms');
  // A click fails when its locator matches several elements; last() settles on the Close that
  // comes latest in the page, which here shuts the terms.
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Terms & Conditions' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await journey.shot('doctor-registration-filled');

  await page.getByRole('button', { name: 'Submit Registration' }).click();
  await page.getByText('Submitted', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await journey.shot('doctor-registration-submitted');

  // Taking the first request also covers the two refused submits: had either been sent, it would
  // stand here before the complete form.
  const [sent] = journey.served.sandbox.requestsTo('auth/doctor_register');
  // The page has a signed-in session, yet this request carries no authorization header.
  assert.equal(sent.headers.authorization, undefined);
  const [application] = providersArea(journey.served.sandbox.state).doctorRegistrations;
  // The specialization travels as an id, '3' for the Pediatrician chosen above, and the
  // experience, which the test never fills in, arrives as '0'. Numbers are sent as text.
  assert.deepEqual(
    [application.name, application.mobile, application.specialization_id, application.experience_years, application.document],
    ['Dr. Ananya Rao', '9123456780', '3', '0', 'medical-licence.jpg'],
  );

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('heading', { name: 'Join as a Partner Doctor' }).waitFor({ state: 'detached' });
  await page.getByTestId('doctor-card').first().waitFor();
});

test('the pharmacy form opens from the pharmacies tab and sends both pictures', async () => {
  const { page } = journey;
  await page.getByRole('tab', { name: 'Pharmacy' }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Verified Stores' }).waitFor({ timeout: 15000 });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list that
  // has to scroll.
  await page.mouse.move(206, 500);
  const join = page.getByRole('button', { name: 'JOIN AS A PHARMACY' });
  // isVisible answers at once without waiting, so the loop scrolls until the card is rendered, at
  // most 10 times 1500 pixels. If it never turns up, the click below waits and then fails.
  for (let i = 0; i < 10 && !(await join.isVisible()); i += 1) await page.mouse.wheel(0, 1500);
  await join.click();

  await page.getByRole('heading', { name: 'Partner Pharmacy Signup' }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-registration');

  await page.getByLabel('Pharmacy Store Name').fill('Sanjeevani Medical');
  await page.getByLabel('Owner Full Name').fill('Rakesh Kumar');
  await page.getByLabel('Phone Number').fill('9012345678');
  await page.getByLabel('Email Address').fill('rakesh@example.com');
  await page.getByLabel('Drug License Number').fill('DL-2026-17');
  await page.getByLabel('Full Store Address').fill('22 Station Road, Andheri East');
  await pickInto(page, 'Store Cover Image (Optional)', 'shop-front.jpg');
  await pickInto(page, 'Drug License Certificate (PDF/Image)', 'drug-licence.jpg');
  // A click lands in the middle of an element by default, where this sentence may hold a link. The
  // point 10 pixels in and 8 down hits its opening words and ticks the box instead.
  await page.getByText('I agree to the ', { exact: false }).first().click({ position: { x: 10, y: 8 } });
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-registration-filled');

  await page.getByRole('button', { name: 'Submit Registration' }).click();
  await page.getByText('Registration Submitted!').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-registration-submitted');
  const [application] = providersArea(journey.served.sandbox.state).pharmacyRegistrations;
  // The two different file names show that the licence and the shop picture each went into their
  // own field.
  assert.deepEqual([application.pharmacy_name, application.license_document, application.store_img], ['Sanjeevani Medical', 'drug-licence.jpg', 'shop-front.jpg']);

  await page.getByRole('button', { name: 'Back to Pharmacies' }).click();
  await page.getByRole('heading', { name: 'Partner Pharmacy Signup' }).waitFor({ state: 'detached' });
});

test('a pharmacy application with no answer says it may have arrived; a late one says it waits and is told after leaving', async () => {
  const { page, served } = journey;
  await page.getByRole('tab', { name: 'Pharmacy' }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Verified Stores' }).waitFor({ timeout: 15000 });
  await page.mouse.move(206, 500);
  const join = page.getByRole('button', { name: 'JOIN AS A PHARMACY' });
  for (let i = 0; i < 10 && !(await join.isVisible()); i += 1) await page.mouse.wheel(0, 1500);
  await join.click();
  await page.getByRole('heading', { name: 'Partner Pharmacy Signup' }).waitFor({ timeout: 15000 });
  await page.getByLabel('Pharmacy Store Name').fill('Arogya Pharmacy');
  await page.getByLabel('Owner Full Name').fill('Meena Iyer');
  await page.getByLabel('Phone Number').fill('9012345679');
  await page.getByLabel('Email Address').fill('meena@example.com');
  await page.getByLabel('Drug License Number').fill('DL-2026-18');
  await page.getByLabel('Full Store Address').fill('5 Temple Street, Mylapore');
  // Only the certificate is attached this time; the cover image is optional and the form is
  // accepted without it.
  await pickInto(page, 'Drug License Certificate (PDF/Image)', 'licence-2.jpg');
  await page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions and Privacy Policy' }).click();

  // Aborting without a fetch means the server never sees this application. The page cannot tell
  // that from a lost answer, so it has to word the message for both cases.
  await page.route('**/api/auth/pharmacy_register', (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Submit Registration' }).click();
  await page.getByText('No answer from the server. Check with our support team whether your application arrived before trying again.').waitFor();
  // The form keeps what was typed after the failure, which is why the second submit below needs no
  // refilling.
  assert.equal(await page.getByLabel('Owner Full Name').inputValue(), 'Meena Iyer');
  await page.waitForTimeout(400);
  await journey.shot('pharmacy-registration-no-answer');
  // Must go before the next submit, or that one would be cut off as well and never reach the
  // delayed answer.
  await page.unroute('**/api/auth/pharmacy_register');

  // No fake clock is used here, so the 33 s pass in real time, long enough for the late notice to
  // show before the answer arrives.
  served.sandbox.override('POST', 'auth/pharmacy_register', { delay: 33_000, body: { status: true, message: 'Registration submitted.' } });
  await page.getByRole('button', { name: 'Submit Registration' }).click();
  // Playwright's usual limit of 30 s could run out just as the notice is due, hence 40 s.
  await page.getByText('Still waiting for the server…').waitFor({ timeout: 40000 });
  await journey.shot('pharmacy-registration-late');
  // Leaves the form while the request is still open; the outcome then has to appear outside it, in
  // the app's own words and not those of the answer's message.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Partner Pharmacy Signup' }).waitFor({ state: 'detached' });
  await page.getByText('Your pharmacy data have been submitted successfully. Our admin team will review and activate your store shortly.').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await journey.shot('pharmacy-registration-late-told');
  served.sandbox.clearOverrides();
});

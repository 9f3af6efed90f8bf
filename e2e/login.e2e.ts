// The login road in the browser: first launch, onboarding, login by code, profile completion,
// and a returning user whose stored session skips the login.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';

/**
 * Walks through the login in a browser page, from onboarding to the patient shell, against a
 * sandbox backend. Each test starts its own journey and the hook closes it, so each begins as a
 * first launch with no session and no used-up code attempts. The phone number picks the road: an
 * unknown one leads through the email step and the profile sheet, a known one straight to the code
 * sheet. Tests check the page first and then, where it matters, the sandbox state or the browser's
 * storage.
 */
let journey: Journey | null = null;

afterEach(async () => {
  await journey?.close();
  // Cleared so that a test whose startJourney fails does not make this hook close the previous
  // journey a second time.
  journey = null;
});

const AVATAR = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

/** The patient shell (its tab bar), or its stand-in page titled "Home". */
function shell(page: Page) {
  // Both alternatives may be on the page at once; first() keeps the locator to one element, as
  // waitFor throws on several.
  return page.getByRole('tab', { name: 'Home' }).or(page.getByRole('heading', { name: 'Home' })).first();
}

/**
 * Fills one box per character, with labels counted from 1, so '12345' ends in "OTP digit 5".
 * Filling the last box sends the code without a button, so callers wait for the result straight
 * away.
 */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i += 1) await page.getByLabel(`OTP digit ${i + 1}`, { exact: true }).fill(code[i]);
}

/**
 * Needs a loaded page without a session and ends on the login card. Both ways, page by page or by
 * Skip, meet on the last onboarding page, where the Explore button is. Callers that want no
 * pictures pass a shot that does nothing.
 */
async function toLoginCard(page: Page, shot: (name: string) => Promise<void>, viaButtons: boolean) {
  await page.getByText('Order Your Medicine').waitFor({ timeout: 15000 });
  await shot('login-02-onboarding-page-1');
  if (viaButtons) {
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.waitForTimeout(600);
    await shot('login-03-onboarding-page-2');
    await page.getByRole('button', { name: 'Next page' }).click();
  } else {
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  const explore = page.getByRole('button', { name: 'Explore Sanovik' });
  await explore.waitFor();
  await page.waitForTimeout(600);
  // The pause above matters here as well: count() does not wait, and Skip may still be leaving
  // while the page slides in.
  assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
  await shot('login-04-onboarding-page-3');
  await explore.click();
  await page.getByText('Hi Sanovik 🖐').waitFor();
}

test('a new user goes from the first launch through onboarding, code and profile to the patient shell', async () => {
  journey = await startJourney();
  const { page, served } = journey;
  // Taken off its object and later called on its own, so shot must keep working without `this`.
  const shot = journey.shot;
  await page.goto(journey.url());

  await page.getByText('Healthcare & Medical Consultation Platform').waitFor({ timeout: 15000 });
  await page.waitForTimeout(2000);
  await shot('login-01-splash');
  await toLoginCard(page, shot, true);
  await page.waitForTimeout(400);
  await shot('login-05-card');

  // The terms come first.
  await page.getByRole('button', { name: 'Continue' }).click();
  // The phone number is still empty too, yet the message is about the terms: that check comes
  // before the number is looked at.
  await page.getByText('You must accept the Terms & Conditions and Privacy Policy').waitFor();
  await page.getByRole('link', { name: 'T&C' }).click();
  await page.getByText('By using Sanovik you agree').waitFor();
  await page.waitForTimeout(400);
  await shot('login-06-terms-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // A click toggles the box. Reading the terms must therefore leave it unticked, or this click
  // would take the consent away and Continue would be refused again.
  await page.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('9000000002');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The number is unknown to the sandbox, so an email address is asked for before a code is sent.
  await page.getByLabel('Email ID (Required)', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('login-07-email-step');
  await page.getByLabel('Email ID (Required)', { exact: true }).fill('new.patient@example.com');
  await page.getByRole('button', { name: 'Send OTP' }).click();

  await page.getByText('Enter OTP code sent to 9000000002').waitFor();
  await page.waitForTimeout(400);
  await shot('login-08-code-sheet');
  await typeCode(page, '12345');

  await page.getByText('Update Details').waitFor();
  await page.waitForTimeout(400);
  // The address from the email step is carried into the profile and cannot be edited there.
  assert.equal(await page.getByLabel('Email Address', { exact: true }).inputValue(), 'new.patient@example.com');
  assert.equal(await page.getByLabel('Email Address', { exact: true }).isEditable(), false);
  await page.getByLabel('Full Name', { exact: true }).fill('Kavya Reddy');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose profile picture' }).click();
  await (await chooser).setFiles({ name: 'kavya.png', mimeType: 'image/png', buffer: AVATAR });
  // The label changes from "Choose profile picture" once a file is taken. Without exact, the old
  // label would match as well and the wait would prove nothing.
  await page.getByLabel('Profile picture', { exact: true }).waitFor();
  await page.getByLabel('Referral Code (Optional)', { exact: true }).fill('snv123456');
  // Typed in small letters on purpose: the field turns the code into capitals, and the referrer's
  // name appears without a button being pressed.
  await page.getByText('Referred by: Aarav Sharma').waitFor();
  assert.equal(await page.getByLabel('Referral Code (Optional)', { exact: true }).inputValue(), 'SNV123456');
  await shot('login-09-profile-sheet');
  await page.getByRole('button', { name: 'Save & Continue' }).click();

  await page.getByText('Welcome to Sanovik!').waitFor();
  await page.waitForTimeout(1200);
  await shot('login-10-welcome');
  const registered = served.sandbox.state.userByMobile('9000000002');
  assert.equal(registered?.name, 'Kavya Reddy');
  // The capital form is also what reaches the backend, not the text as typed.
  assert.equal(registered?.sponsor_uid, 'SNV123456');
  const [register] = served.sandbox.requestsTo('auth/register');
  // Registering is done with a session already in hand: the token is there before the profile is
  // complete.
  assert.match(register.headers.authorization ?? '', /^Bearer sandbox-token-/);

  await page.getByRole('button', { name: 'Explore Sanovik' }).click();
  await shell(page).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await shot('login-11-shell');
  // The login screen must be gone from the page, not just covered by the shell.
  assert.equal(await page.getByTestId('auth-screen').count(), 0);
});

test('a known number with a complete profile goes straight to the shell, and a restart skips the login', async () => {
  journey = await startJourney();
  const { page, served } = journey;
  await page.goto(journey.url());
  await toLoginCard(page, async () => undefined, false);

  await page.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  // A known number skips the email step, so the code sheet follows Continue directly.
  await page.getByText('Enter OTP code sent to 9876543210').waitFor();
  // One wrong code first: the backend's message shows over the sheet.
  await typeCode(page, '11111');
  await page.getByText('Invalid OTP. 2 attempts left.').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('login-12-wrong-code');
  // The last box is emptied first so that the code stays incomplete while the others change. The
  // boxes go from 1111_ to 12 11_ and on to 1234_, and only the final 5 completes them. With the
  // old fifth digit left in, 12111 would already be a full code and could use up another attempt.
  await page.getByLabel('OTP digit 5', { exact: true }).fill('');
  await page.getByLabel('OTP digit 1', { exact: true }).fill('1');
  await page.getByLabel('OTP digit 2', { exact: true }).fill('2');
  await page.getByLabel('OTP digit 3', { exact: true }).fill('3');
  await page.getByLabel('OTP digit 4', { exact: true }).fill('4');
  await page.getByLabel('OTP digit 5', { exact: true }).fill('5');

  await shell(page).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Update Details').count(), 0);
  const stored = await page.evaluate(() => localStorage.getItem('secure.jwt_token'));
  // getItem gives null when nothing is stored, which fails here. Otherwise the browser's token
  // must be one the sandbox knows as user 101's.
  assert.ok(stored && served.sandbox.state.tokens.get(stored) === '101');

  // A reload keeps local storage, so the app starts again from its splash but finds the token.
  await page.reload();
  await page.getByText('Healthcare & Medical Consultation Platform').waitFor({ timeout: 15000 });
  await shell(page).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('auth-screen').count(), 0);
  await page.waitForTimeout(800);
  await journey.shot('login-13-restart-shell');
});

test('three wrong codes close the code sheet with the lockout dialog; the card stays usable', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto(journey.url());
  await toLoginCard(page, async () => undefined, false);
  await page.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('9123456780');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter OTP code sent to 9123456780').waitFor();
  await typeCode(page, '54321');
  await page.getByText('Invalid OTP. 2 attempts left.').waitFor();
  // The boxes still hold 54321, so the button sends the same wrong code again. The typed code was
  // the first attempt (2 left), this is the second (1 left) and the next press is the third, which
  // locks.
  await page.getByRole('button', { name: 'Verify & Continue' }).click();
  await page.getByText('Invalid OTP. 1 attempt left.').waitFor();
  await page.getByRole('button', { name: 'Verify & Continue' }).click();

  await page.getByText('Blocked / Locked').waitFor();
  assert.equal(await page.getByText('Verify OTP').count(), 0);
  await page.waitForTimeout(500);
  await journey.shot('login-14-lockout');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The dialog has to be gone before Continue is pressed, as it lies over the card.
  await page.getByText('Blocked / Locked').waitFor({ state: 'detached' });
  // The block itself is the backend's: a new code request is refused with its message.
  await page.getByRole('button', { name: 'Continue' }).click();
  // The card kept the number and the ticked terms, so Continue alone was enough to ask for a new
  // code.
  await page.getByText('This mobile number is blocked for 30 minutes.').waitFor();
});

test('a snack bar over the code sheet stays above the code boxes and the verify button', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto(journey.url());
  await toLoginCard(page, async () => undefined, false);
  await page.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter OTP code sent to 9876543210').waitFor();
  await typeCode(page, '11111');
  await page.getByText('Invalid OTP. 2 attempts left.').waitFor();
  // Let the snack bar finish sliding in before measuring.
  await page.waitForTimeout(600);

  const verify = page.getByRole('button', { name: 'Verify & Continue' });
  const snack = page.getByTestId('snack-bar');
  const [button, box, bar] = [await verify.boundingBox(), await page.getByLabel('OTP digit 1', { exact: true }).boundingBox(), await snack.boundingBox()];
  // boundingBox gives null for an element that is not visible; without this check a missing snack
  // bar could not be told from a well-placed one.
  assert.ok(button && box && bar, 'the verify button, the boxes and the snack bar are drawn');
  // The bottom edge is y plus height: a bar at 300 that is 48 high ends at 348, and the button may
  // start at 348 or lower.
  assert.ok(bar.y + bar.height <= button.y, `snack bar (bottom ${bar.y + bar.height}) ends above the verify button (top ${button.y})`);
  assert.ok(bar.y + bar.height <= box.y, `snack bar (bottom ${bar.y + bar.height}) ends above the code boxes (top ${box.y})`);
  // Nothing drawn over the button's centre: a tap there reaches the button.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    [button.x + button.width / 2, button.y + button.height / 2] as const,
  );
  // For a button at x 20 and 320 wide the point tested is x 180. The topmost element there is
  // followed up to its enclosing button; a bar lying over it would give an empty text or that of
  // another button.
  assert.equal(onTop, 'Verify & Continue');
  await journey.shot('login-15-snack-above-verify');
});

test('a registration with no answer says the account may exist; the sheet closes, and logging in again shows it does', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto(journey.url());
  await toLoginCard(page, async () => undefined, false);
  await page.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }).click();
  await page.getByLabel('Phone Number', { exact: true }).fill('9000000003');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email ID (Required)', { exact: true }).fill('lost.answer@example.com');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Enter OTP code sent to 9000000003').waitFor();
  await typeCode(page, '12345');
  await page.getByText('Update Details').waitFor();
  await page.getByLabel('Full Name', { exact: true }).fill('Nikhil Menon');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose profile picture' }).click();
  await (await chooser).setFiles({ name: 'nikhil.png', mimeType: 'image/png', buffer: AVATAR });
  await page.getByLabel('Profile picture', { exact: true }).waitFor();

  // The backend registers the user, but the answer is lost on the way back.
  await page.route('**/api/auth/register', async (route) => {
    // Awaited before the abort, so the account surely exists when the page sees the connection
    // break. Aborting first would leave nothing for the second login to find.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  const notKnown = 'No answer from the server. Check whether your account was created by logging in again before trying again.';
  await page.getByText(notKnown).waitFor();
  await page.waitForTimeout(500);
  const warning = await page.getByText(notKnown).boundingBox();
  const save = await page.getByRole('button', { name: 'Save & Continue' }).boundingBox();
  assert.ok(warning && save && warning.y + warning.height <= save.y, 'the warning lies above the save button');
  await journey.shot('login-16-registration-no-answer');

  await page.keyboard.press('Escape');
  await page.getByText('Update Details').waitFor({ state: 'detached' });
  // The card under the sheet is still on its email step with both fields filled, so a new code can
  // be asked for at once.
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Enter OTP code sent to 9000000003').waitFor();
  await typeCode(page, '12345');
  // The same number and code led to "Update Details" before; now they open the shell, because the
  // account exists.
  await shell(page).waitFor({ timeout: 15000 });
  assert.equal(journey.served.sandbox.state.userByMobile('9000000003')?.name, 'Nikhil Menon');
});

/*
 * Runs the profile sheet through the real login screen: the helpers answer the verify call with a
 * chosen user, walk through the phone and code steps, and leave the sheet open for the test to
 * fill in and save. Fakes for the picker, storage and notifications, together with the request
 * sandbox, supply the inputs and record what the screen did. Canned answers, held requests and
 * broken connections have to be set up before the press that triggers them. The clock is faked, so
 * late answers and the splash are reached by advancing time rather than waiting.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { imagePicker } from '@/platform/image_picker';
import { SPLASH_MS } from '@/screens/splash_screen';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { imagePickerFake } from '../../../test/fakes/image_picker';
import { notificationsFake } from '../../../test/fakes/notifications';
import { preferencesFake } from '../../../test/fakes/preferences';
import { secureStoreFake } from '../../../test/fakes/secure_store';
import { currentRouteName, renderRoute, stackRouteNames } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';
import { KNOWN, UNKNOWN, field, flush, openProfileSheet, press, renderAuth, tickTerms, type, typeCode, verifyAnswer, withFakeClock } from './test_kit';

/**
 * Takes the AppNavScreen route after a simulated restart, so the restart tests can check the route
 * reached without mounting the real shell. Tests that start with renderAuth get the kit's own
 * shell instead.
 */
function PatientShell() {
  return <Text>Patient shell</Text>;
}

withFakeClock();

describe('the profile sheet', () => {
  it('pre-fills and locks what the record holds; the e-mail comes from the login card when the record has none', async () => {
    // The blanks around the name are deliberate: the field must show it trimmed. The record has no
    // e-mail, which leaves the login card's address as the only source.
    verifyAnswer({ id: 1001, name: ' Asha Verma ' });
    await renderAuth();
    await tickTerms();
    // This number makes the card ask for an e-mail after Continue, so openCodeSheet cannot be used
    // here: it expects the code sheet straight after that press.
    await type('Phone Number', UNKNOWN);
    await press('Continue');
    await type('Email ID (Required)', 'asha@example.com');
    await press('Send OTP');
    await typeCode('12345');
    await screen.findByText('Update Details');

    expect(field('Full Name').props).toMatchObject({ value: 'Asha Verma', editable: false });
    expect(field('Email Address').props).toMatchObject({ value: 'asha@example.com', editable: false });
    expect(field('Referral Code (Optional)').props).toMatchObject({ value: '', editable: true });
  });

  it.each([
    ['full_name and user_email', { full_name: 'Rohan Mehta', user_email: 'rohan@example.com' }, 'Rohan Mehta', 'rohan@example.com'],
    ['nothing', {}, '', ''],
  ])('reads %s when name and email are missing', async (_label, user, name, email) => {
    await renderAuth();
    await openProfileSheet(user);
    // A field starts locked exactly when its seed is not empty, so an empty record must leave both
    // fields open for typing.
    expect(field('Full Name').props).toMatchObject({ value: name, editable: name === '' });
    expect(field('Email Address').props).toMatchObject({ value: email, editable: email === '' });
  });

  it('needs an avatar, picks it from the gallery at quality 70 and registers with the verified token', async () => {
    await renderAuth();
    await openProfileSheet({ id: 1001, mobile: KNOWN });
    await type('Full Name', 'Asha Verma');
    await type('Email Address', 'asha@example.com');
    // The avatar is checked before name and e-mail, and a missing one ends the save before any
    // request is made.
    await press('Save & Continue');
    expect(await screen.findByText('Please select a profile picture (Avatar)')).toBeTruthy();
    expect(sandbox().requestsTo('auth/register')).toHaveLength(0);

    // A null pick stands for a gallery closed without a choice: the sheet ignores it and the
    // avatar stays empty.
    imagePickerFake.willPick(null);
    await press('Choose profile picture');
    expect(screen.getByLabelText('No profile picture', { includeHiddenElements: true })).toBeTruthy();
    imagePickerFake.willPick({ uri: 'file:///pictures/asha.jpg', name: 'asha.jpg', type: 'image/jpeg' });
    await press('Choose profile picture');
    // Two entries, because the pick that returned nothing also asked for quality 70.
    expect(imagePickerFake.calls).toEqual([70, 70]);
    expect(screen.getByLabelText('Profile picture', { includeHiddenElements: true })).toBeTruthy();

    // Typed in lower case on purpose: the field turns it into SNV123456, which is the form the
    // request must carry.
    await type('Referral Code (Optional)', 'snv123456');
    await press('Save & Continue');
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
    expect(screen.getByText('Your details have been saved successfully. Gift Coupon credited to you')).toBeTruthy();

    const [request] = sandbox().requestsTo('auth/register');
    expect(request.headers.authorization).toBe('Bearer verify-token');
    // The form fields are compared as ordered pairs, so a change in their order fails here as well
    // as a change in a value.
    expect(request.body).toEqual([
      ['name', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['mobile', KNOWN],
      ['referral_code', 'SNV123456'],
      ['fcm_token', 'fake-fcm-token'],
      ['avatar', 'file:asha.jpg'],
    ]);
    expect(UserService.instance.userName).toBe('Asha Verma');
    expect(currentRouteName()).toBe('AuthScreen');

    await press('Explore Sanovik');
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    // The login must be gone from the stack, not just covered, so going back cannot return to it.
    expect(stackRouteNames()).toEqual(['AppNavScreen']);
    await waitFor(() => expect(notificationsFake.channels).toHaveLength(1));
  });

  it.each([
    ['a locked name shorter than 6 characters', { name: 'Asha', email: 'asha@example.com' }, 'Full Name', 'Name must be at least 6 characters', 'Asha Verma'],
    ['a locked e-mail without "@"', { name: 'Asha Verma', email: 'asha.example.com' }, 'Email Address', 'Enter valid email', 'asha@example.com'],
  ])('refuses %s and unlocks the field so it can be corrected', async (_label, user, label, message, corrected) => {
    await renderAuth();
    await openProfileSheet(user);
    expect(field(label).props.editable).toBe(false);
    // Without a picture the save would stop at the avatar message and never reach the check under
    // test.
    imagePickerFake.willPick();
    await press('Choose profile picture');
    await press('Save & Continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sandbox().requestsTo('auth/register')).toHaveLength(0);
    // Only a failed check unlocks a pre-filled field. "Asha" has 4 characters where 6 are needed,
    // so left locked it could never be corrected.
    expect(field(label).props.editable).toBe(true);

    await type(label, corrected);
    await press('Save & Continue');
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
  });

  it('keeps the sheet open with the backend message when the registration fails', async () => {
    // The body carries no message, so the sheet falls back to its own text.
    sandbox().override('POST', 'auth/register', { status: 422, body: { status: false } });
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    imagePickerFake.willPick();
    await press('Choose profile picture');
    await press('Save & Continue');
    expect(await screen.findByText('Failed to update profile.')).toBeTruthy();
    expect(screen.getByText('Update Details')).toBeTruthy();
  });
});

describe('a registration whose answer is late or never comes', () => {
  // Stops right after the save press, so each caller must first decide how auth/register will
  // answer.
  async function saveFilledSheet() {
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    imagePickerFake.willPick();
    await press('Choose profile picture');
    await press('Save & Continue');
  }

  it('says it is still waiting, lets the sheet close, sends no second registration, and welcomes the late success', async () => {
    const held = holdRequests('auth/register');
    await saveFilledSheet();
    // Passing the late limit changes the button's label and makes the sheet dismissable, while the
    // request itself stays open.
    await flush(LATE_ANSWER_MS);
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
    expect(shownSnack()?.colour).not.toBe(palette.error);

    // The registration belongs to the login screen, so closing the sheet does not end it.
    await press('Close sheet');
    expect(screen.queryByText('Update Details')).toBeNull();
    // Logging in again opens the sheet anew: its button waits for the same registration.
    await press('Continue');
    // The verify answer set by openProfileSheet still applies, so this second login leads to the
    // same profile step.
    await typeCode('12345');
    await screen.findByText('Update Details');
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();

    held.release();
    await flush();
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
    expect(screen.queryByText('Update Details')).toBeNull();
    // One request across both sheets: the reopened one shared the pending registration instead of
    // starting its own.
    expect(sandbox().requestsTo('auth/register')).toHaveLength(1);
    expect(secureStoreFake.values.get('jwt_token')).toBe(UserService.instance.token);
  });

  it('says in orange that the account may have been created, keeps the sheet as filled in and lets it close', async () => {
    breakConnection('auth/register', { carriedOut: true });
    await saveFilledSheet();
    expect(shownSnack()).toEqual({
      text: 'No answer from the server. Check whether your account was created by logging in again before trying again.',
      colour: palette.orange,
    });
    expect(field('Full Name').props.value).toBe('Asha Verma');
    // Unlike a late answer, an unknown outcome ends the wait: the button works again, and the
    // sheet can be closed because the outcome is not known.
    expect(screen.getByRole('button', { name: 'Save & Continue' })).toBeEnabled();
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);
    await press('Close sheet');
    expect(screen.queryByText('Update Details')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('a sign-up left half-way', () => {
  /** A restart: the user store read afresh from storage, then the splash decides where to go. */
  async function restart() {
    // The old screen goes first, then the in-memory user. The storage fakes keep their values, so
    // init can restore only what was really stored.
    screen.unmount();
    UserService.resetForTests();
    preferencesFake.values.set('first_time', false);
    await UserService.instance.init();
    renderRoute('SplashScreen', undefined, { AppNavScreen: PatientShell });
    await flush(SPLASH_MS + 100);
  }

  it('stores nothing before the registration, so a restart shows the login', async () => {
    await renderAuth();
    await openProfileSheet({ id: 1001, mobile: KNOWN });
    // The register call still has the verified session in memory.
    expect(UserService.instance.token).toBe('verify-token');
    // The token lives in memory only at this point; it reaches secure storage when a registration
    // succeeds.
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);

    await restart();
    expect(currentRouteName()).toBe('AuthScreen');
    expect(UserService.instance.isLoggedIn).toBe(false);
  });

  it('stores the session once the registration succeeds, so a restart opens the shell', async () => {
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    imagePickerFake.willPick();
    await press('Choose profile picture');
    await press('Save & Continue');
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
    const stored = secureStoreFake.values.get('jwt_token');
    expect(stored).toBeTruthy();
    expect(stored).toBe(UserService.instance.token);

    await restart();
    expect(currentRouteName()).toBe('AppNavScreen');
    // The store was reset in between, so an equal token must have been read back from secure
    // storage.
    expect(UserService.instance.token).toBe(stored);
  });
});

describe('a picker that fails', () => {
  it('keeps the avatar as it was, logs the failure and lets the user pick again', async () => {
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    // Rejects the first pick only; the next call goes through to the normal picker, which the
    // retry below relies on.
    jest.spyOn(imagePicker, 'pickFromGallery').mockRejectedValueOnce(new Error('gallery unavailable'));
    await press('Choose profile picture');
    expect(screen.getByLabelText('No profile picture', { includeHiddenElements: true })).toBeTruthy();
    // "Error" appears twice because the logged text includes String(error), which puts the error's
    // type before its message.
    expect((console.debug as jest.Mock).mock.calls).toContainEqual(['Error picking image: Error: gallery unavailable']);
    expect(screen.getByText('Update Details')).toBeTruthy();

    imagePickerFake.willPick();
    await press('Choose profile picture');
    expect(screen.getByLabelText('Profile picture', { includeHiddenElements: true })).toBeTruthy();
  });
});

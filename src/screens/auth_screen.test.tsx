/*
 * Drives the login screen through a real route render and checks what the user sees, what goes to
 * the backend and where navigation ends. Requests are answered and recorded by the sandbox, while
 * fakes take the place of the image picker, install referrer, notifications and secure store. A
 * test first arranges overrides and fakes, then renders, then walks the steps with the helpers
 * below, which build on each other: number, code sheet, profile sheet. Time is faked, so nothing
 * moves on unless a helper advances the clock. An override has to be set before the step that
 * sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/core/config';
import type { RootStackParamList } from '@/navigation';
import { UserService } from '@/services/user_service';

import { imagePickerFake } from '../../test/fakes/image_picker';
import { installReferrerFake } from '../../test/fakes/install_referrer';
import { notificationsFake } from '../../test/fakes/notifications';
import { secureStoreFake } from '../../test/fakes/secure_store';
import { currentRouteName, renderRoute, stackRouteNames } from '../../test/render';
import { sandbox } from '../../test/sandbox';
import { SESSION_NOT_STORED } from './auth_screen';

/**
 * Both numbers have ten digits and start with 9, so they pass the local checks; they differ in how
 * the sandbox answers auth/send_otp. KNOWN goes straight to the code sheet, UNKNOWN is asked for
 * an e-mail address first.
 */
const KNOWN = '9876543210';
const UNKNOWN = '9000000001';

/**
 * Mounted under AppNavScreen, so a finished login has a route to land on and the tests can read
 * its name.
 */
function Shell() {
  return <Text>Patient shell</Text>;
}

/**
 * The flush after rendering lets the mount effect finish its referral lookup, so a test can assert
 * those requests right away.
 */
async function renderAuth(params?: RootStackParamList['AuthScreen']) {
  renderRoute('AuthScreen', params, { AppNavScreen: Shell });
  await flush();
}

// Fake timers let every sheet, dialog and field animation finish inside act.
beforeEach(() => {
  // Must run before the render, or animations would start on real timers. The console.debug spy
  // keeps the output quiet and is read again by the install referrer test that looks for a logged
  // failure.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances the fake clock and lets promises settle between timers, with state updates wrapped in
 * act. The default 400 ms outlasts the 300 ms entrance of the e-mail field, yet is shorter than
 * the 3000 ms of a snack, so messages are still there to assert.
 */
async function flush(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Hidden elements are included, so a field is found even while it counts as hidden from
 * accessibility. The lookup throws when the label matches no field or more than one.
 */
const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

/**
 * Hands the whole text to onChangeText in one go, replacing the old value. maxLength plays no part
 * here, which lets a test pass in 15 characters and watch the screen's own filter work.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await flush();
}

/**
 * The name has to match in full, so 'Continue' does not hit 'Verify & Continue'. The async act
 * lets the handler's first promises settle before the flush runs the timers.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush();
}

/**
 * A press toggles the box, so a second call in the same test would untick it again.
 */
async function tickTerms() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with T&C and Privacy' }));
  });
}

/**
 * Fills the boxes from the first one on. A fifth digit makes the sheet check the code by itself,
 * so no button press follows; with '1234' nothing is sent.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i += 1) await type(`OTP digit ${i + 1}`, code[i]);
}

/** Logs in with a number up to the open code sheet. */
async function openCodeSheet(mobile = KNOWN) {
  // Ticks the terms itself, so call it on a fresh screen where the box is still unticked. It suits
  // numbers that need no e-mail step, because it waits for the code sheet right after 'Continue'.
  await tickTerms();
  await type('Phone Number', mobile);
  await press('Continue');
  await screen.findByText(`Enter OTP code sent to ${mobile}`);
}

/** A verify answer for a user who still has to complete the profile. */
function verifyAnswer(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can replace the defaults: { is_profile_set: 1 } turns the answer
  // into one for a complete profile.
  sandbox().override('POST', 'auth/verify_otp', {
    body: { status: true, message: 'OTP verified', token: 'verify-token', user, is_profile_set: 0, ...extra },
  });
}

/**
 * The override is set before the fifth digit triggers the request. Expects a rendered screen with
 * unticked terms and leaves 'verify-token' as the token for the registration.
 */
async function openProfileSheet(user: Record<string, unknown>) {
  verifyAnswer(user);
  await openCodeSheet();
  await typeCode('12345');
  await screen.findByText('Update Details');
}

/**
 * Parses recorded bodies as JSON, in sending order. The registration sends form fields instead, so
 * its test reads request.body directly.
 */
const sentBodies = (path: string) => sandbox().requestsTo(path).map((r) => JSON.parse(r.body as string) as Record<string, unknown>);

describe('the login card', () => {
  // The last column pins the order of the checks. '123' without a tick shows the terms error
  // alone; '98765' fails on length before its first digit matters; '5876543210' has the right
  // length but starts below 6.
  it.each([
    ['no tick, even with a wrong number', false, '123', 'You must accept the Terms & Conditions and Privacy Policy', 'Enter valid 10-digit mobile number'],
    ['five digits', true, '98765', 'Enter valid 10-digit mobile number', 'Enter valid Indian mobile number'],
    ['ten digits starting with 5', true, '5876543210', 'Enter valid Indian mobile number', 'Enter valid 10-digit mobile number'],
  ])('refuses %s and sends nothing', async (_label, ticked, mobile, shown, notShown) => {
    await renderAuth();
    if (ticked) await tickTerms();
    await type('Phone Number', mobile);
    await press('Continue');
    // A plain getBy is enough, since these refusals happen before the submit handler awaits
    // anything.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(sandbox().requestsTo('auth/send_otp')).toHaveLength(0);
  });

  it('clears the terms error when the box is ticked, and takes digits only', async () => {
    await renderAuth();
    await press('Continue');
    expect(screen.getByText('You must accept the Terms & Conditions and Privacy Policy')).toBeTruthy();
    await tickTerms();
    expect(screen.queryByText('You must accept the Terms & Conditions and Privacy Policy')).toBeNull();

    // Letters, the dash and the blank are dropped: 98, 765, 43 and 210 join to 9876543210.
    await type('Phone Number', 'ab98-765 43x210');
    expect(field('Phone Number').props.value).toBe('9876543210');
  });

  it('asks an unknown number for an e-mail address first, then sends it along', async () => {
    await renderAuth();
    await tickTerms();
    await type('Phone Number', UNKNOWN);
    await press('Continue');
    expect(await screen.findByText('New number: please provide your email address.')).toBeTruthy();
    expect(screen.getByText('Email ID (Required)')).toBeTruthy();

    await type('Email ID (Required)', 'asha.example.com');
    await press('Send OTP');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    // Still one request, the first one without an address: 'asha.example.com' has no '@' and is
    // stopped on the screen.
    expect(sandbox().requestsTo('auth/send_otp')).toHaveLength(1);

    await type('Email ID (Required)', ' asha@example.com ');
    await press('Send OTP');
    expect(await screen.findByText(`Enter OTP code sent to ${UNKNOWN}`)).toBeTruthy();
    // The first body must lack the email key altogether, as toEqual would fail on a null there.
    // The second carries the address without its surrounding blanks.
    expect(sentBodies('auth/send_otp')).toEqual([{ mobile: UNKNOWN }, { mobile: UNKNOWN, email: 'asha@example.com' }]);
  });

  it.each([
    ['a refused request without message', { status: false }, 'Failed to process request.'],
    ['a refused request with its message', { status: 0, message: 'Too many requests.' }, 'Too many requests.'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', /^Connection error: /],
    ['an unknown number without message', { status: 1, is_registered: false }, 'Please provide your email address.'],
  ])('tells the user of %s', async (_label, body, text) => {
    // A text body is answered with HTTP 502 and an object with 200, so the refusals in the object
    // rows come from the body's status field and not from the HTTP code.
    sandbox().override('POST', 'auth/send_otp', { status: typeof body === 'string' ? 502 : 200, body });
    await renderAuth();
    await tickTerms();
    await type('Phone Number', KNOWN);
    await press('Continue');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Verify OTP')).toBeNull();
  });

  it.each([
    ['Terms & Conditions', 'T&C', false, 'No content available.'],
    ['Privacy Policy', 'Privacy', true, 'We keep your medical data private and share it only with the doctors and pharmacies you choose.'],
  ])('opens the legal sheet "%s"', async (title, link, settingsRead, text) => {
    // The first row leaves the settings unread, so the terms have no text and the placeholder
    // paragraph shows. The second row reads them first and gets the real document.
    if (settingsRead) await AppConfig.initConfig();
    await renderAuth();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(screen.getByTestId('legal-title')).toHaveTextContent(title);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('legal-title')).toBeNull();
  });
});

describe('the code sheet', () => {
  it('needs five digits and checks by itself on the fifth; a complete profile goes to the shell', async () => {
    await renderAuth();
    await openCodeSheet();
    await typeCode('1234');
    // Four digits are refused on the sheet itself, which is why no verify request may be recorded
    // afterwards.
    await press('Verify & Continue');
    expect(await screen.findByText('Please enter the complete 5-digit OTP')).toBeTruthy();
    expect(sandbox().requestsTo('auth/verify_otp')).toHaveLength(0);

    // Fills just the missing box; the four earlier digits are kept, so this change completes 12345
    // and starts the check without a press.
    await type('OTP digit 5', '5');
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    // The stack is replaced, not extended, so going back cannot return to the login.
    expect(stackRouteNames()).toEqual(['AppNavScreen']);
    expect(sentBodies('auth/verify_otp')).toEqual([{ mobile: KNOWN, otp: '12345', fcm_token: 'fake-fcm-token' }]);
    expect(secureStoreFake.values.get('jwt_token')).toBe(UserService.instance.token);
    expect(UserService.instance.userName).toBe('Aarav Sharma');
    // The notification service starts on the way to the shell.
    await waitFor(() => expect(notificationsFake.channels).toHaveLength(1));
  });

  it('counts wrong codes, locks out on the third and starts again at 0 when reopened', async () => {
    // The answer has no message, so the sheet's own text with the try counter appears.
    sandbox().override('POST', 'auth/verify_otp', { body: { status: false } });
    await renderAuth();
    await openCodeSheet();
    await typeCode('11111');
    expect(await screen.findByText('Invalid OTP code. Attempt 1 of 3.')).toBeTruthy();
    // The digits stay after a wrong code, so the next two presses check the same 11111 again as
    // tries 2 and 3.
    expect(field('OTP digit 5').props.value).toBe('1');
    await press('Verify & Continue');
    expect(await screen.findByText('Invalid OTP code. Attempt 2 of 3.')).toBeTruthy();
    await press('Verify & Continue');

    expect(await screen.findByText('Blocked / Locked')).toBeTruthy();
    expect(screen.getByText('You have entered an incorrect OTP 3 times. This mobile number is blocked for 30 minutes.')).toBeTruthy();
    expect(screen.queryByText('Verify OTP')).toBeNull();
    await press('OK');
    await waitFor(() => expect(screen.queryByText('Blocked / Locked')).toBeNull());

    // The tick and the number survived the lockout, so 'Continue' alone asks for a new code. The
    // reopened sheet is a new instance and counts from the start.
    await press('Continue');
    await typeCode('22222');
    expect(await screen.findByText('Invalid OTP code. Attempt 1 of 3.')).toBeTruthy();
  });

  it('shows the backend message for a wrong code when there is one', async () => {
    await renderAuth();
    await openCodeSheet();
    await typeCode('99999');
    // The anchored pattern demands the backend's sentence alone, without the local 'Attempt 1 of
    // 3' text.
    expect(await screen.findByText(/^Invalid OTP\. 2 attempts left\.$/)).toBeTruthy();
  });

  // Number 1 and boolean true count as a complete profile; the text '1' does not and leads to the
  // profile sheet, just like 0.
  it.each([
    [1, 'AppNavScreen'],
    [true, 'AppNavScreen'],
    ['1', 'AuthScreen'],
    [0, 'AuthScreen'],
  ])('takes is_profile_set %j as %s', async (flag, route) => {
    verifyAnswer({ id: 101, name: 'Aarav Sharma', email: 'a@example.com' }, { is_profile_set: flag });
    await renderAuth();
    await openCodeSheet();
    await typeCode('12345');
    // Waiting for the code sheet to go is enough: the screen closes it in the same step in which
    // it picks the route or opens the profile sheet.
    await waitFor(() => expect(screen.queryByText('Verify OTP')).toBeNull());
    expect(currentRouteName()).toBe(route);
    if (route === 'AuthScreen') expect(screen.getByText('Update Details')).toBeTruthy();
  });

  it('goes on with the session in memory when it cannot be stored', async () => {
    // Makes writing to the secure store fail. The login must still reach the shell, with token and
    // user held by UserService in memory.
    secureStoreFake.fail('write');
    await renderAuth();
    await openCodeSheet();
    await typeCode('12345');
    expect(await screen.findByText(SESSION_NOT_STORED)).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(UserService.instance.userName).toBe('Aarav Sharma');
  });
});

describe('the profile sheet', () => {
  it('pre-fills and locks what the record holds; the e-mail comes from the login card when the record has none', async () => {
    // The record has a name with blanks around it and no e-mail, so the sheet must trim the one
    // and take the other from the login card. The steps are written out because UNKNOWN needs the
    // e-mail step that openCodeSheet leaves out.
    verifyAnswer({ id: 1001, name: ' Asha Verma ' });
    await renderAuth();
    await tickTerms();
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
    // An empty value must be editable and a filled one locked, so the expected flag follows from
    // the expected text.
    expect(field('Full Name').props).toMatchObject({ value: name, editable: name === '' });
    expect(field('Email Address').props).toMatchObject({ value: email, editable: email === '' });
  });

  it('needs an avatar, picks it from the gallery at quality 70 and registers with the verified token', async () => {
    await renderAuth();
    await openProfileSheet({ id: 1001, mobile: KNOWN });
    await type('Full Name', 'Asha Verma');
    await type('Email Address', 'asha@example.com');
    await press('Save & Continue');
    expect(await screen.findByText('Please select a profile picture (Avatar)')).toBeTruthy();
    expect(sandbox().requestsTo('auth/register')).toHaveLength(0);

    // A null pick is a cancelled gallery: the sheet keeps its placeholder icon, and the second
    // pick then supplies the file.
    imagePickerFake.willPick(null);
    await press('Choose profile picture');
    expect(screen.getByLabelText('No profile picture', { includeHiddenElements: true })).toBeTruthy();
    imagePickerFake.willPick({ uri: 'file:///pictures/asha.jpg', name: 'asha.jpg', type: 'image/jpeg' });
    await press('Choose profile picture');
    expect(imagePickerFake.calls).toEqual([70, 70]);
    expect(screen.getByLabelText('Profile picture', { includeHiddenElements: true })).toBeTruthy();

    await type('Referral Code (Optional)', 'snv123456');
    await press('Save & Continue');
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
    expect(screen.getByText('Your details have been saved successfully. Gift Coupon credited to you')).toBeTruthy();

    const [request] = sandbox().requestsTo('auth/register');
    expect(request.headers.authorization).toBe('Bearer verify-token');
    // The form is recorded as name and value pairs in sending order. The typed 'snv123456' arrives
    // in capitals, and the mobile is the number that was verified, not a field of the sheet.
    expect(request.body).toEqual([
      ['name', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['mobile', KNOWN],
      ['referral_code', 'SNV123456'],
      ['fcm_token', 'fake-fcm-token'],
      ['avatar', 'file:asha.jpg'],
    ]);
    expect(UserService.instance.userName).toBe('Asha Verma');
    // Registering alone does not navigate; the welcome dialog stays on the login route until its
    // button is pressed.
    expect(currentRouteName()).toBe('AuthScreen');

    await press('Explore Sanovik');
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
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
    // The avatar is checked before name and e-mail, so without a picture the field errors under
    // test would not be reached.
    imagePickerFake.willPick();
    await press('Choose profile picture');
    await press('Save & Continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sandbox().requestsTo('auth/register')).toHaveLength(0);
    // 'Asha' has 4 of the 6 required characters and came in locked. Had it stayed locked, the
    // corrected text below could not be entered.
    expect(field(label).props.editable).toBe(true);

    await type(label, corrected);
    await press('Save & Continue');
    expect(await screen.findByText('Welcome to Sanovik!')).toBeTruthy();
  });

  it('keeps the sheet open with the backend message when the registration fails', async () => {
    // With no message in the answer the sheet uses its fallback text and remains open for another
    // attempt.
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

describe('referral codes', () => {
  it('turns typed letters into capitals, checks a complete code and clears the sponsor on a tenth character', async () => {
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    // The dash is removed and the letters are raised, giving SNV123456: three letters and six
    // digits, the shape that triggers the lookup.
    await type('Referral Code (Optional)', 'snv12-3456');
    expect(field('Referral Code (Optional)').props.value).toBe('SNV123456');
    expect(await screen.findByText('Referred by: Aarav Sharma')).toBeTruthy();
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'SNV123456' }]);

    await type('Referral Code (Optional)', 'SNV1234567');
    expect(screen.queryByText(/^Referred by:/)).toBeNull();
    // The tenth character breaks the shape, so the sponsor goes without a second request.
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(1);
  });

  it('drops a late answer for a code the field no longer holds', async () => {
    // Only the first code is answered late, by 2000 ms. The second is typed after a 400 ms flush,
    // so the first answer arrives when the field already holds ABC000000; the 2500 ms flush makes
    // sure it has arrived.
    sandbox().override('POST', 'auth/verify_referral', async (req) => {
      const { referral_code: code } = (await req.json()) as { referral_code: string };
      return code === 'SNV123456'
        ? { delay: 2000, body: { status: true, data: { sponsor_name: 'Aarav Sharma' } } }
        : { body: { status: false, message: 'Invalid referral code.' } };
    });
    await renderAuth();
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    await type('Referral Code (Optional)', 'SNV123456');
    await type('Referral Code (Optional)', 'ABC000000');
    await flush(2500);
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(2);
    expect(screen.queryByText(/^Referred by:/)).toBeNull();
  });

  it('locks a sign-up link code and keeps its confirmed sponsor when the profile sheet opens', async () => {
    await renderAuth({ referralCode: ' snv123456 ' });
    // The link's code is sent trimmed but in its own letter case; capitals are applied when the
    // profile sheet opens. A link code also means that the install referrer is not asked.
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'snv123456' }]);
    expect(installReferrerFake.calls).toBe(0);
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });

    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV123456', editable: false });
    expect(screen.getByText('Referred by: Aarav Sharma')).toBeTruthy();
    // Typing into the locked field must leave both the code and its sponsor alone.
    await type('Referral Code (Optional)', 'ABC111111');
    expect(field('Referral Code (Optional)').props.value).toBe('SNV123456');
  });

  it('takes the sponsor from the record over the link', async () => {
    await renderAuth({ referralCode: 'SNV123456' });
    // sponsor_uid from the record outranks the link's SNV123456, and the record's sponsor_name
    // replaces the name already confirmed for the link.
    await openProfileSheet({ name: 'Asha Verma', email: 'a@example.com', sponsor_uid: 'snv654321', sponsor_name: 'Dr. Meera Iyer' });
    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV654321', editable: false });
    expect(screen.getByText('Referred by: Dr. Meera Iyer')).toBeTruthy();
  });

  it('fills the field from the install referrer, checks the code as read and leaves it unlocked in the sheet', async () => {
    // Decodes to utm_source=google&ref=snv123456, from which the screen takes the value of ref.
    installReferrerFake.set('utm_source%3Dgoogle%26ref%3Dsnv123456');
    await renderAuth();
    expect(sentBodies('auth/verify_referral')).toEqual([{ referral_code: 'snv123456' }]);
    await openProfileSheet({ name: 'Asha Verma', email: 'asha@example.com' });
    // Neither the record nor a link gave a code, so opening the sheet lifts the lock but keeps the
    // text and its confirmed sponsor.
    expect(field('Referral Code (Optional)').props).toMatchObject({ value: 'SNV123456', editable: true });
    expect(screen.getByText('Referred by: Aarav Sharma')).toBeTruthy();
  });

  it.each([
    ['an empty referrer', () => installReferrerFake.set(''), false],
    ['a referrer without ref=', () => installReferrerFake.set('utm_source=google'), false],
    ['a failing lookup', () => installReferrerFake.fail(new Error('service down')), true],
  ])('ignores %s', async (_label, arrange, logged) => {
    const debug = console.debug as jest.Mock;
    arrange();
    await renderAuth();
    expect(installReferrerFake.calls).toBe(1);
    expect(sandbox().requestsTo('auth/verify_referral')).toHaveLength(0);
    // An empty referrer and one without ref= end quietly; a lookup that throws is the one case
    // that leaves a log line.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Failed to extract install referrer: '))).toBe(logged);
  });
});

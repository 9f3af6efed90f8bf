/*
 * Drives the login screen through the code sheet and checks what reaches the backend, the storage
 * and the navigation stack. Each test renders the screen, opens the sheet with a known number and
 * types a code, with the sandbox answering the requests. The groups cover the normal path and the
 * count of wrong codes, two triggers in one frame, and checks that get no usable answer. Overrides
 * have to be in place before the digit that completes a code, because that digit sends the request
 * by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserService } from '@/services/user_service';

import { notificationsFake } from '../../../test/fakes/notifications';
import { secureStoreFake } from '../../../test/fakes/secure_store';
import { currentRouteName, stackRouteNames } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { SESSION_NOT_STORED } from '.';
import { KNOWN, field, flush, openCodeSheet, press, renderAuth, sentBodies, type, typeCode, verifyAnswer, withFakeClock } from './test_kit';

withFakeClock();

describe('the code sheet', () => {
  it('needs five digits and checks by itself on the fifth; a complete profile goes to the shell', async () => {
    await renderAuth();
    await openCodeSheet();
    // Four digits are one short, so nothing is sent by itself and the button answers with a
    // message instead of a request.
    await typeCode('1234');
    await press('Verify & Continue');
    expect(await screen.findByText('Please enter the complete 5-digit OTP')).toBeTruthy();
    expect(sandbox().requestsTo('auth/verify_otp')).toHaveLength(0);

    // No press follows: the fifth digit alone has to start the check.
    await type('OTP digit 5', '5');
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    expect(stackRouteNames()).toEqual(['AppNavScreen']);
    // Comparing the whole list also proves that exactly one request was sent, so the early press
    // on four digits left none behind.
    expect(sentBodies('auth/verify_otp')).toEqual([{ mobile: KNOWN, otp: '12345', fcm_token: 'fake-fcm-token' }]);
    expect(secureStoreFake.values.get('jwt_token')).toBe(UserService.instance.token);
    expect(UserService.instance.userName).toBe('Aarav Sharma');
    // The notification service starts on the way to the shell.
    await waitFor(() => expect(notificationsFake.channels).toHaveLength(1));
  });

  it('counts wrong codes, locks out on the third and starts again at 0 when reopened', async () => {
    sandbox().override('POST', 'auth/verify_otp', { body: { status: false } });
    await renderAuth();
    await openCodeSheet();
    // The fifth digit makes this the first try; the two presses below are the second and third,
    // and the third opens the dialog.
    await typeCode('11111');
    expect(await screen.findByText('Invalid OTP code. Attempt 1 of 3.')).toBeTruthy();
    // A refusal leaves the digits in the boxes, which is why the next tries need only the button.
    expect(field('OTP digit 5').props.value).toBe('1');
    await press('Verify & Continue');
    expect(await screen.findByText('Invalid OTP code. Attempt 2 of 3.')).toBeTruthy();
    await press('Verify & Continue');

    expect(await screen.findByText('Blocked / Locked')).toBeTruthy();
    expect(screen.getByText('You have entered an incorrect OTP 3 times. This mobile number is blocked for 30 minutes.')).toBeTruthy();
    expect(screen.queryByText('Verify OTP')).toBeNull();
    await press('OK');
    await waitFor(() => expect(screen.queryByText('Blocked / Locked')).toBeNull());

    // The card still holds the number and the ticked terms, so one press opens a new sheet, whose
    // count starts at 0.
    await press('Continue');
    await typeCode('22222');
    expect(await screen.findByText('Invalid OTP code. Attempt 1 of 3.')).toBeTruthy();
  });

  it('shows the backend message for a wrong code when there is one', async () => {
    await renderAuth();
    await openCodeSheet();
    // Without an override the sandbox sends its own message, which takes the place of the "Attempt
    // 1 of 3" text.
    await typeCode('99999');
    expect(await screen.findByText(/^Invalid OTP\. 2 attempts left\.$/)).toBeTruthy();
  });

  // Pins down which values count as a set profile: 1 and true do, the text "1" and 0 do not.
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
    // The route is AuthScreen from the start, so the last two rows would pass too early without
    // waiting for the sheet to close.
    await waitFor(() => expect(screen.queryByText('Verify OTP')).toBeNull());
    expect(currentRouteName()).toBe(route);
    if (route === 'AuthScreen') expect(screen.getByText('Update Details')).toBeTruthy();
  });

  it('goes on with the session in memory when it cannot be stored', async () => {
    // Makes the write to secure storage fail; the login must tell the user and still reach the
    // shell.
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


describe('one check at a time', () => {
  // The third column is the number of requests expected in all. Row one: one check from typing
  // 11111 plus one from the double press makes 2. Row two: 1111 sends nothing, then the fifth
  // digit and the press share 1.
  it.each([
    // The first code is checked by itself on its fifth digit; then the button is pressed twice.
    ['two presses of the button', '11111', 2, async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
      fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
    }],
    ['the fifth digit and a press', '1111', 1, async () => {
      // Both events come before a new render, so the press can see the fifth digit only through
      // the sheet's ref, not through its state.
      fireEvent.changeText(field('OTP digit 5'), '1');
      fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
    }],
  ])('sends one request for %s in one frame', async (_label, typed, checks, tapTwice) => {
    sandbox().override('POST', 'auth/verify_otp', { body: { status: false } });
    await renderAuth();
    await openCodeSheet();
    await typeCode(typed);
    await act(tapTwice);
    await flush();
    expect(sandbox().requestsTo('auth/verify_otp')).toHaveLength(checks);
    // The attempt number equals the number of requests, so a double press costs one try and not
    // two.
    expect(await screen.findByText(`Invalid OTP code. Attempt ${checks} of 3.`)).toBeTruthy();
  });
});

describe('a check that gets no answer', () => {
  it.each([
    ['an HTML error page', () => sandbox().override('POST', 'auth/verify_otp', { status: 502, body: '<html>502 Bad Gateway</html>' })],
    [
      'no connection',
      () => {
        const passOn = global.fetch;
        // Rejects only the code check and hands other requests on, because the login needs them to
        // work as usual.
        global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
          String(input instanceof Request ? input.url : input).endsWith('auth/verify_otp')
            ? Promise.reject(new TypeError('Network request failed'))
            : passOn(input, init)) as typeof fetch;
      },
    ],
  ])('is told as a connection error and never counts toward the lockout: %s', async (_label, arrange) => {
    await renderAuth();
    await openCodeSheet();
    // Taken before arrange() replaces fetch, so the connection can be brought back at the end of
    // the test.
    const sandboxFetch = global.fetch;
    arrange();
    await typeCode('12345');
    expect(await screen.findByText(/^Connection error: /)).toBeTruthy();
    // With the typed code these make three failures, which would open the lockout if they counted
    // as wrong codes.
    await press('Verify & Continue');
    await press('Verify & Continue');
    expect(screen.getAllByText(/^Connection error: /).length).toBeGreaterThan(0);
    expect(screen.queryByText('Blocked / Locked')).toBeNull();
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(field('OTP digit 5').props.value).toBe('5');

    // The backend's first refusal after them is its first wrong try.
    global.fetch = sandboxFetch;
    sandbox().override('POST', 'auth/verify_otp', { body: { status: false } });
    await press('Verify & Continue');
    expect(await screen.findByText('Invalid OTP code. Attempt 1 of 3.')).toBeTruthy();
  });
});

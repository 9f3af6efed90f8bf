/*
 * Drives the rendered login card the way a user would and checks both the text on screen and the
 * requests the sandbox recorded. The cases follow the card's path: local checks that stop a
 * request, the extra e-mail step for an unknown number, replies that keep the user from the OTP
 * step, and the legal sheets. Replies are overridden before the card sends anything, and settings
 * are loaded before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';

import { sandbox } from '../../../test/sandbox';
import { KNOWN, UNKNOWN, field, press, renderAuth, sentBodies, tickTerms, type, withFakeClock } from './test_kit';

withFakeClock();

describe('the login card', () => {
  // The rows pin the order of the checks: terms, then length, then leading digit. Without the
  // tick, '123' must show only the terms message; 5876543210 passes the length check and fails on
  // its leading 5.
  it.each([
    ['no tick, even with a wrong number', false, '123', 'You must accept the Terms & Conditions and Privacy Policy', 'Enter valid 10-digit mobile number'],
    ['five digits', true, '98765', 'Enter valid 10-digit mobile number', 'Enter valid Indian mobile number'],
    ['ten digits starting with 5', true, '5876543210', 'Enter valid Indian mobile number', 'Enter valid 10-digit mobile number'],
  ])('refuses %s and sends nothing', async (_label, ticked, mobile, shown, notShown) => {
    await renderAuth();
    if (ticked) await tickTerms();
    await type('Phone Number', mobile);
    await press('Continue');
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

    // Dropping the letters, the hyphen and the space leaves exactly ten digits, 9876543210.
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
    // The one request is from the earlier Continue press; the address without an @ added none.
    expect(sandbox().requestsTo('auth/send_otp')).toHaveLength(1);

    await type('Email ID (Required)', ' asha@example.com ');
    await press('Send OTP');
    expect(await screen.findByText(`Enter OTP code sent to ${UNKNOWN}`)).toBeTruthy();
    // The full list is compared in order: the first body carries the number alone, the second adds
    // the address with its outer spaces trimmed.
    expect(sentBodies('auth/send_otp')).toEqual([{ mobile: UNKNOWN }, { mobile: UNKNOWN, email: 'asha@example.com' }]);
  });

  // Both false and 0 count as refusals, while status 1 with is_registered false asks for an e-mail
  // address instead.
  it.each([
    ['a refused request without message', { status: false }, 'Failed to process request.'],
    ['a refused request with its message', { status: 0, message: 'Too many requests.' }, 'Too many requests.'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', /^Connection error: /],
    ['an unknown number without message', { status: 1, is_registered: false }, 'Please provide your email address.'],
  ])('tells the user of %s', async (_label, body, text) => {
    // A string body stands for a failed gateway and goes out with 502; the object bodies use 200,
    // so there the refusal lies in the body alone.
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
    // Without this call the sheet has no text to show and falls back to 'No content available.'
    if (settingsRead) await AppConfig.initConfig();
    await renderAuth();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(screen.getByTestId('legal-title')).toHaveTextContent(title);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('legal-title')).toBeNull();
  });
});


/*
 * Renders the help center through its route and checks the built-in questions, the two contact
 * links and what screen readers can find. Every test starts signed in, and those that need
 * published settings load them before rendering, since the screen writes the title into its
 * questions only once. Contact presses are followed through the launcher fake, which records the
 * links checked and opened. Launching is asynchronous, so those expectations wait for the record
 * to fill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urlLauncherFake } from '../../../test/fakes/url_launcher';
import { renderRoute } from '../../../test/render';

import { signIn, withSettings } from './test_kit';

// The app loads its icon font at start-up; so do these tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

beforeEach(signIn);

// Icon fonts draw their glyphs in the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

describe('questions and contacts', () => {
  it.each([
    ['the built-in title when settings were not fetched', null, 'Sanovik'],
    ['the published title', 'CareLink', 'CareLink'],
  ])('embeds %s in questions 1 and 3 and the panel', async (_label, title, expected) => {
    // The null row skips the fetch and so shows the title AppConfig holds without settings.
    // Loading after the render would be too late for the questions, which keep the title of the
    // first render.
    if (title) await withSettings({ site_title: title });
    renderRoute('HelpSupportScreen');
    expect(screen.getByText(`${expected} Help Center`)).toBeTruthy();
    expect(screen.getByText(`How do I book a doctor appointment on ${expected}?`)).toBeTruthy();
    expect(screen.getByText(`How do I add funds to my ${expected} Wallet?`)).toBeTruthy();
  });

  it('opens and closes each answer by itself', async () => {
    renderRoute('HelpSupportScreen');
    const answer = /Currently, Live Video consultations are marked under development/;
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'What happens if a Live Video consultation is unavailable?' }));
    expect(screen.getByText(answer)).toBeTruthy();
    // A second answer stays absent while the first is open, so the tiles do not share one flag.
    expect(screen.queryByText(/Available referral and promotional coupons/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'What happens if a Live Video consultation is unavailable?' }));
    expect(screen.queryByText(answer)).toBeNull();
  });

  // Everything but digits and "+" is dropped: '+91 (987) 654-3210' becomes '+919876543210', and
  // '98765 43210' only loses its space. The card itself still shows the number as published.
  it.each([
    ['+91 (987) 654-3210', 'https://wa.me/+919876543210?text=Hello%20CareLink%20Team'],
    ['98765 43210', 'https://wa.me/9876543210?text=Hello%20CareLink%20Team'],
  ])('chats with the digits and plus signs of %j only', async (mobile, link) => {
    await withSettings({ site_title: 'CareLink', site_mobile: mobile });
    renderRoute('HelpSupportScreen');
    expect(screen.getByText(mobile)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Helpline' }));
    await waitFor(() => expect(urlLauncherFake.opened).toEqual([link]));
  });

  // Spaces must come out as %20, the comma as %2C and the two line breaks as %0A%0A, while the "@"
  // of the mailbox stays readable.
  it('writes the mail link with a percent-encoded subject and greeting', async () => {
    await withSettings({ site_title: 'Care Link', site_email: 'help@carelink.in' });
    renderRoute('HelpSupportScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() =>
      expect(urlLauncherFake.opened).toEqual([
        'mailto:help@carelink.in?subject=Care%20Link%20Help%20Request&body=Hello%20Care%20Link%20Support%20Team%2C%0A%0A',
      ]),
    );
  });

  // The "?" and "=" inside the address become %3F and %3D, so "cc" remains part of the mailbox and
  // the first bare "?" is the one before the subject. Both "@" signs are restored, as the
  // replacement is global.
  it('keeps an address from the settings from adding link parameters of its own', async () => {
    await withSettings({ site_email: 'help@carelink.in?cc=else@example.com' });
    renderRoute('HelpSupportScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() => expect(urlLauncherFake.opened).toHaveLength(1));
    expect(urlLauncherFake.opened[0]).toMatch(/^mailto:help@carelink\.in%3Fcc%3Delse@example\.com\?subject=/);
  });

  it('does nothing when no application can open a link, and logs a failed launch', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderRoute('HelpSupportScreen');
    urlLauncherFake.setCanOpen(false);
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Helpline' }));
    // Waits for the check, not for the empty list: nothing is opened before the press is handled
    // either, so the next expectation alone could pass too early.
    await waitFor(() => expect(urlLauncherFake.checked).toHaveLength(1));
    expect(urlLauncherFake.opened).toEqual([]);

    // Now the link can be opened but opening throws. The card catches the error and logs its own
    // prefix followed by the error as text.
    urlLauncherFake.setCanOpen(true);
    urlLauncherFake.failOpening(new Error('no handler'));
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Could not launch email: Error: no handler'));
  });

  it('offers no icon glyph to screen readers', () => {
    renderRoute('HelpSupportScreen');
    fireEvent.press(screen.getByRole('button', { name: 'What happens if a Live Video consultation is unavailable?' }));
    // Proves that the pattern finds glyphs once hidden elements are included. Without this, the
    // empty result below could simply mean that no icon was drawn.
    expect(screen.getAllByText(GLYPH, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(GLYPH)).toEqual([]);
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeTruthy();
  });
});

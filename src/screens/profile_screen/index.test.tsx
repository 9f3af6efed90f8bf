/*
 * Renders the profile route inside the app's test shell and checks what the user sees, what is
 * requested from the sandbox backend and what is handed to the share, temp file and view shot
 * fakes. A test first signs the patient in, which fills both the backend row and the UserService
 * singleton, and only then renders, because the page loads its record when it appears. After that
 * it presses, scrolls or overrides a backend route and reads the screen, the navigation stack or a
 * fake. The sandbox and the singleton are shared by helpers and tests, so changes to the record
 * belong before the render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { shareFake } from '../../../test/fakes/share';
import { tempFilesFake } from '../../../test/fakes/temp_files';
import { viewShotFake } from '../../../test/fakes/view_shot';
import { currentRouteName, renderRoute, stackRouteNames } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Ends in a slash, since the expected share texts append "signup?ref=" directly to it.
 */
const SITE = 'https://sandbox.sanovik.test/';

/** Signs the seeded patient in, with some keys of the stored record replaced (also at the backend). */
function signIn(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so they win over the seeded keys, and the seeded row object
  // itself is left as it was.
  const row = { ...sandbox().state.users.get('101'), ...changes };
  sandbox().state.users.set('101', row);
  sandbox().state.tokens.set('test-token', '101');
  // Must be the same string as the key in the token map above, or the backend could not tie the
  // page's requests to user 101.
  UserService.instance.token = 'test-token';
  // A copy of the row, so that a later edit of the backend's row reaches the store only through a
  // profile request. The refresh test relies on this.
  UserService.instance.user = { ...row };
}

/**
 * Waits for the vitals card's title, which is drawn only once the loading spinner has gone, so a
 * test starts on a finished page.
 */
async function openProfile(changes: Record<string, unknown> = {}) {
  signIn(changes);
  renderRoute('ProfileScreen');
  await screen.findByText('Health Vitals');
}

describe('the profile page', () => {
  it('shows its own fall-backs for an empty record', async () => {
    // The empty uid is what leads to "SNV-101": the medical ID then falls back to the prefix and
    // the user id.
    await openProfile({ name: '', email: '', mobile: '', address: '', uid: '', allergy: '', genetic_disease: '', blood_pressure: '' });
    for (const text of ['User Name', 'No Email Provided', 'No Mobile Provided', 'ID: SNV-101']) expect(screen.getByText(text)).toBeTruthy();
    // Two matches, one for the allergy and one for the genetic disease; a single match would mean
    // that one of them lost its fall-back.
    expect(screen.getAllByText('None Reported')).toHaveLength(2);
    expect(screen.getByLabelText('Blood Pressure: --')).toBeTruthy();
    // The address has no fall-back text: its whole line is left out of the header.
    expect(screen.queryByText('12 MG Road')).toBeNull();
  });

  it.each([
    ['a sugar type in the label', { sugar_type: 'PP (Post Prandial)', sugar_value: '140' }, 'Sugar (PP (Post Prandial)): 140 mg/dL'],
    ['a number as text', { weight: 70 }, 'Weight: 70 kg'],
    ['an empty sugar value as "--"', { sugar_value: '' }, 'Sugar (Fasting): -- mg/dL'],
  ])('shows %s', async (_label, changes, expected) => {
    await openProfile(changes);
    expect(screen.getByLabelText(expected)).toBeTruthy();
  });

  // The empty case matters because the heart value reaches the card without a fall-back, so the
  // badge is looked up by an empty text rather than by "--".
  it.each([
    ['YES', palette.red],
    ['yes', palette.red],
    ['no', palette.darkTeal],
    ['', palette.darkTeal],
  ])('draws the heart badge "%s" in its colour', async (value, colour) => {
    await openProfile({ heart_patient: value });
    const badge = screen.getByLabelText(`Heart Patient: ${value}`);
    expect(within(badge).getByText(value, { exact: true }).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colour })]));
  });

  it('draws a typed "None Reported" allergy lighter, like the fall-back', async () => {
    await openProfile({ allergy: 'None Reported', genetic_disease: 'Thalassemia trait' });
    // The style is a list that may hold false for a condition that did not apply, so each entry is
    // tested before its colour is read.
    const lighter = (text: string) => screen.getByText(text).props.style.some((s: { color?: string } | false) => s && s.color === palette.grey);
    expect(lighter('None Reported')).toBe(true);
    expect(lighter('Thalassemia trait')).toBe(false);
  });

  it('shows what the refresh brought, and keeps the stored record when it fails', async () => {
    signIn();
    // Changes the backend's row alone, between sign-in and render. The store still holds the old
    // name, so the new one can appear only if the page's own load brought it.
    sandbox().state.users.get('101')!.name = 'Aarav S. Sharma';
    renderRoute('ProfileScreen');
    expect(await screen.findByText('Aarav S. Sharma')).toBeTruthy();

    // Set after the first load has succeeded, so only the pull to refresh meets the error and
    // there is a good record to keep.
    sandbox().override('GET', 'user/profile', { status: 500, body: '<html>down</html>' });
    const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    // The refresh control is an element held in the scroll view's props, so its handler is called
    // from there instead of through a gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('Aarav S. Sharma')).toBeTruthy();
  });
});

describe('the collapsing header', () => {
  // The rendered shell has a 24 dp status bar above the header.
  const STATUS_BAR = 24;
  // The style is an array of the fixed header style and the animated height; flattening gives one
  // object to read the height from.
  const header = () => StyleSheet.flatten(screen.getByTestId('profile-header').props.style);
  const detailsOpacity = () => StyleSheet.flatten(screen.getByTestId('profile-header-details').props.style).opacity;
  // With an address the header travels from 224 to 80, which is 144. An offset of 400 is far past
  // that, so the height is clamped at 80, and the details, which are gone by 0.6 of the travel
  // (86.4), stay at opacity 0.
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('profile-scroll'), { nativeEvent: { contentOffset: { y } } });

  it('collapses to the bar as the page scrolls, 200 high with an address and 180 without', async () => {
    await openProfile();
    expect(header().height).toBe(200 + STATUS_BAR);
    scrollTo(400);
    await waitFor(() => expect(header().height).toBe(56 + STATUS_BAR));
    expect(detailsOpacity()).toBe(0);
    screen.unmount();
    await openProfile({ address: '' });
    expect(header().height).toBe(180 + STATUS_BAR);
  });

  // The scroll offset lives in the collapsing page, so the header opens again only if that page is
  // unmounted and mounted anew. Finding the spinner proves the unmount; the height and opacity
  // after it prove the fresh start.
  it('comes back from a save, made from a scrolled page, with its header open again', async () => {
    await openProfile();
    scrollTo(400);
    await waitFor(() => expect(header().height).toBe(56 + STATUS_BAR));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' })));
    await screen.findByText('Edit Profile & Medical Data');
    // A reload that takes a moment, as over a real network: the spinner replaces the page meanwhile.
    sandbox().override('GET', 'user/profile', () => ({ body: { status: true, user: sandbox().state.users.get('101') }, delay: 400 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Update' })));
    await waitFor(() => expect(currentRouteName()).toBe('ProfileScreen'));
    await screen.findByLabelText('Loading profile');
    // The reload replaced the page: its new scroll view is at the top, so the header is open.
    await waitFor(() => expect(header().height).toBe(200 + STATUS_BAR));
    expect(detailsOpacity()).toBe(1);
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
  });
});

describe('the QR card', () => {
  it.each([
    ['the member code', { uid: 'SNV123456' }, 'SNV123456'],
    ['"SNV-" and the id without one', { uid: '' }, 'SNV-101'],
  ])('encodes and shares %s', async (_label, changes, medicalId) => {
    await openProfile(changes);
    fireEvent.press(screen.getByRole('button', { name: 'Tap to Share' }));
    expect(await screen.findByText('Sanovik Health Card')).toBeTruthy();
    // The ID stands both on the card and in the dialog, so a query for a single match would throw
    // here.
    expect(screen.getAllByText(`ID: ${medicalId}`).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(QRCode).props).toEqual(expect.objectContaining({ value: medicalId, size: 180, ecl: 'L', quietZone: 10 }));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(viewShotFake.captures).toEqual([expect.objectContaining({ pixelRatio: 3 })]);
    // Comparing the whole list also proves that one press led to exactly one share.
    expect(shareFake.shared).toEqual([
      {
        fileUri: 'file:///cache/sanovik_medical_qr.png',
        mimeType: 'image/png',
        text: `Scan to view my Medical card. Download app from playstore = ${SITE}signup?ref=${medicalId}`,
      },
    ]);

    // The dialog stays open after sharing; closing it leaves the written picture behind.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Sanovik Health Card')).toBeNull());
    expect(tempFilesFake.files.has('file:///cache/sanovik_medical_qr.png')).toBe(true);
  });

  it('shares the text alone when the picture cannot be made', async () => {
    // Silences the expected log line and records it for the check below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The capture is the first step of sharing, so no file is written and the fall-back share
    // carries no file or MIME type. The record is unchanged here, hence the seeded member code in
    // the link.
    viewShotFake.fail(new Error('no surface'));
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to Share' }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Share' })));
    expect(shareFake.shared).toEqual([{ text: `Scan to view my Medical card. Download app from playstore = ${SITE}signup?ref=SNV123456` }]);
    expect(debug).toHaveBeenCalledWith('Error sharing QR image: Error: no surface');
    expect(screen.getByText('Sanovik Health Card')).toBeTruthy();
  });
});

describe('the saved lists', () => {
  it('lists the saved doctors with their fall-backs', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved Doctors' })));
    expect(await screen.findByText('Dr. Kavya Menon')).toBeTruthy();
    expect(screen.getByText('Cardiologist')).toBeTruthy();
    expect(screen.getByText('General Physician')).toBeTruthy();
    expect(sandbox().requestsTo('doctors/saved-doctors')[0].headers.authorization).toBe('Bearer test-token');
  });

  it('opens the tapped pharmacy with its whole record, closing the sheet', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved Pharmacies' })));
    expect(await screen.findByText('Location unavailable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apollo Wellness Pharmacy' })));
    expect(currentRouteName()).toBe('PharmacyDetailsScreen');
    // Only the id and the name are pinned; the record may carry further keys.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pharmacy: expect.objectContaining({ id: 301, pharmacyName: 'Apollo Wellness Pharmacy' }) });
    expect(screen.queryByText('CareFirst Medicals')).toBeNull();
  });

  // The last column says whether a debug line is expected. A status of 1 instead of true and an
  // HTTP error give the empty list silently, even though their data looks usable, while data of
  // the wrong shape and a body that cannot be parsed are logged once.
  it.each([
    ['status 1', { body: { status: 1, data: [{ id: 1 }] } }, false],
    ['data an object', { body: { status: true, data: { id: 1 } } }, true],
    ['an HTTP error', { status: 500, body: { status: true, data: [{ id: 1 }] } }, false],
    ['a page that is not JSON', { body: '<html>oops</html>' }, true],
  ])('shows the empty text for %s', async (_label, answer, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'pharmacies/saved-pharmacies', answer);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved Pharmacies' })));
    expect(await screen.findByText('No saved pharmacies found.')).toBeTruthy();
    // Other code may write to the same console method, so only the lines with this prefix are
    // counted.
    const lines = debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error fetching saved pharmacies: '));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });
});

describe('log out', () => {
  it('asks first, then clears the session and leaves only the login screen', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Are you sure you want to log out of your account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out of your account?')).toBeNull());
    // Cancelling must leave the session as it was, which is checked before the second attempt.
    expect(UserService.instance.isLoggedIn).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    const dialog = await screen.findByText('Are you sure you want to log out of your account?');
    expect(dialog).toBeTruthy();
    // Both the page's button and the dialog's are now called "Log Out". The dialog is rendered
    // after the page, so the last match is the one that confirms.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Log Out' }).at(-1)!));
    // The exact list shows that the stack was replaced: a login screen merely pushed on top would
    // leave the profile beneath it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AuthScreen']));
    expect(UserService.instance.isLoggedIn).toBe(false);
  });
});

/*
 * Drives the store profile page end to end: each test logs a user in, renders the route by name
 * and works the form through its labels, as a user would. The sandbox answers the profile read and
 * the save, with overrides for the cases it would not give itself, and it keeps the requests for
 * later checks. Fakes stand in for the gallery picker, the picture loader and the system's link
 * opener. Overrides for the first load must be set before the route is rendered, because the page
 * loads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { StyleSheet } from 'react-native';

import { backendOrigin } from '@/core/origin';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';

import { PORTAL_USERS } from '../../../../sandbox/routes/portal_users';
import { imagePickerFake } from '../../../../test/fakes/image_picker';
import { pictureSourceFake } from '../../../../test/fakes/picture_source';
import { urlLauncherFake } from '../../../../test/fakes/url_launcher';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * The tables below read PHARMACY.name while the tests are being collected, so a missing user 110
 * breaks the whole file and not just one case.
 */
const PHARMACY = PORTAL_USERS.find((user) => user.id === 110)!;
const MY_PROFILE = 'pharmacies/my-profile';
const UPDATE = 'pharmacies/update-profile';

/**
 * A complete verified record, with flags as 1 or 0 and coordinates as text. Tests spread it and
 * replace single keys, so the shared object itself is not changed.
 */
const RECORD = {
  pharmacy_name: 'Green Cross Pharmacy',
  owner_name: 'Anita Rao',
  license_number: 'KA-1',
  phone: '9988776611',
  address: '44 Residency Road',
  latitude: '12.97',
  longitude: '77.60',
  opens_at: '08:00:00',
  closes_at: '22:00:00',
  medicine_offer: 10,
  has_home_delivery: 1,
  is_24_7: 0,
  document: 'uploads/pharmacies/licence.png',
  store_img: 'front.jpg',
  is_verified: 1,
};

/**
 * Throws when no element has the label, so reading a value through it also proves that the field
 * is on the page.
 */
const field = (label: string) => screen.getByLabelText(label);
const toggle = (label: string) => screen.getByRole('switch', { name: label });
// Read from the accessibility state: the Android switch carries its value under another prop.
const switchState = (label: string) => toggle(label).props.accessibilityState as { checked: boolean; disabled: boolean };
/**
 * Each save as its list of name and value pairs. A list, unlike an object, keeps the order of the
 * parts, which the setup test compares. A picked file appears as "file:" and its name.
 */
const sentParts = () => sandbox().requestsTo(UPDATE).map((r) => r.body as [string, string][]);
/**
 * Reads the first save only and throws if none was sent, so call it after the save's snack bar has
 * appeared.
 */
const partNames = () => sentParts()[0].map(([name]) => name);

const NEW_PHARMACY = { ...PHARMACY, id: 990, mobile: '9000000990', name: 'New Leaf Chemists', address: '2 Lake View' };

/**
 * Without a profile the sandbox answers the read itself. The awaited heading belongs to the form
 * and is absent while the progress indicator is up, so once this resolves the first answer has
 * been applied and tests can query fields without waiting.
 */
async function open(profile: { status: number; body: unknown } | null = null, user: Record<string, unknown> = PHARMACY) {
  await loginAs(user);
  if (profile) sandbox().override('GET', MY_PROFILE, profile);
  renderRoute('PharmacyProfileScreen');
  await screen.findByText('Public Profile & Operational Settings');
}

/**
 * The envelope of a successful read: HTTP 200 and a body whose status is true.
 */
const withRecord = (data: Record<string, unknown>) => ({ status: 200, body: { status: true, data } });

describe('modes', () => {
  // One row for each way the first answer settles the mode. A 404 opens the setup, while a 500
  // leaves both mode flags at their false start and so ends in view only, just like a record whose
  // is_verified is '0'. A null button means the mode offers no save at all.
  it.each<[string, { status: number; body: unknown }, string, string, string | null]>([
    ['no profile yet (404)', { status: 404, body: { status: false } }, 'Setup Store Profile', 'Setup Your Pharmacy Store', 'Create Store Profile'],
    ['a verified record', withRecord(RECORD), 'Pharmacy Profile (Verified)', 'Store Verified & Active', 'Update Operational Settings'],
    ['a record awaiting verification', withRecord({ ...RECORD, is_verified: '0' }), 'Pharmacy Profile (View Only)', 'Verification Pending', null],
    ['a failed load', { status: 500, body: { status: false } }, 'Pharmacy Profile (View Only)', 'Verification Pending', null],
  ])('%s', async (_name, answer, title, banner, button) => {
    await open(answer);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(banner)).toBeTruthy();
    // The pattern for the null case matches both labels the page can give its button, "Create
    // Store Profile" and "Update Operational Settings", so neither can slip through.
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Store Profile|Operational/ })).toBeNull();
  });

  // Both rows end in view only but differ in the name. The text 'x' counts as an answer, so the
  // name falls back to the user store; the 500 is not read at all, so the name stays at its empty
  // start. An undefined data stands for the 500.
  it.each<[string, unknown, unknown]>([
    ['a data that is no record reads as a record without keys', 'x', PHARMACY.name],
    ['a failed load keeps the starting values', undefined, ''],
  ])('%s', async (_name, data, name) => {
    // Silences the log and records it: neither case may be reported as a load error.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open(data === undefined ? { status: 500, body: { status: false } } : { status: 200, body: { status: true, data } });
    expect(screen.getByText('Pharmacy Profile (View Only)')).toBeTruthy();
    expect([field('Pharmacy / Shop Name').props.value, field('Opens At').props.value]).toEqual([name, '08:00:00']);
    expect(debug).not.toHaveBeenCalled();
  });

  // The record is missing here, so each value comes either from the logged-in user or from the
  // form's starting values. Home delivery starts switched on and 24/7 off, which the saving test
  // relies on when it flips both.
  it('setup fills name, phone and address from the user store and starts with the defaults', async () => {
    await open({ status: 404, body: {} });
    const shown = ['Pharmacy / Shop Name', 'Owner Name', 'Drug License Number', 'Contact Phone Number', 'Full Address & Location', 'Opens At', 'Closes At', 'Medicine Offer Percentage (%)', 'Latitude'].map(
      (label) => field(label).props.value,
    );
    expect(shown).toEqual([PHARMACY.name, '', '', PHARMACY.mobile, PHARMACY.address, '08:00:00', '22:00:00', '0', '']);
    expect([switchState('Home Delivery Support').checked, switchState('Open 24/7').checked]).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Select Drug License File (Image/PDF)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Store Cover Photo' })).toBeTruthy();
  });

  // Owner Name stands for the store details and Opens At for the settings, the two groups that the
  // page locks separately.
  it('verified: store details read-only, settings editable, the preview and the stored cover shown', async () => {
    await open(withRecord(RECORD));
    expect(field('Owner Name').props.editable).toBe(false);
    expect(field('Opens At').props.editable).toBe(true);
    expect(switchState('Home Delivery Support')).toEqual({ checked: true, disabled: false });
    expect(screen.getByRole('button', { name: 'Tap to Preview Uploaded License Document' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cover image uploaded (Tap to change)' })).toBeTruthy();
  });

  // The flag is the boolean true here, not the number 1, and the page still treats the record as
  // unverified.
  it('view only: every field read-only, the switches disabled, no cover image section', async () => {
    await open(withRecord({ ...RECORD, is_verified: true }));
    expect(field('Opens At').props.editable).toBe(false);
    expect(switchState('Open 24/7').disabled).toBe(true);
    expect(screen.queryByText('Store Cover Image')).toBeNull();
  });
});

describe('saving', () => {
  // Walks the whole setup against the sandbox's own answers, with no override, so the reload at
  // the end reads back what the save stored.
  it('setup sends the store details, the settings and both picked files in order', async () => {
    // A pharmacy the sandbox holds no store profile for.
    await open(null, NEW_PHARMACY);
    // The spaces around the name are there to be removed: the request must carry 'Anita Rao'.
    fireEvent.changeText(field('Owner Name'), '  Anita Rao ');
    fireEvent.changeText(field('Drug License Number'), 'KA-9');
    // Both switches are moved away from their starting values, so '0' and '1' in the request can
    // only come from these changes.
    fireEvent(toggle('Home Delivery Support'), 'valueChange', false);
    fireEvent(toggle('Open 24/7'), 'valueChange', true);
    // The fake must know its file before the press, since the press opens the picker at once.
    imagePickerFake.willPick({ uri: 'file:///pictures/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' });
    fireEvent.press(screen.getByRole('button', { name: 'Select Drug License File (Image/PDF)' }));
    // The box takes the file's name as its label once the pick is in the page's state. Saving
    // before that would send no file.
    await screen.findByRole('button', { name: 'licence.jpg' });
    imagePickerFake.willPick({ uri: 'file:///pictures/front.jpg', name: 'front.jpg', type: 'image/jpeg' });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Store Cover Photo' }));
    await screen.findByRole('button', { name: 'front.jpg' });
    // Two picks, both without options.
    expect(imagePickerFake.calls).toEqual([undefined, undefined]);

    fireEvent.press(screen.getByRole('button', { name: 'Create Store Profile' }));
    await screen.findByText('Store profile submitted for verification.');
    // Compares the whole list, so a missing, extra or reordered part fails. The coordinates are
    // sent as empty texts and not left out.
    expect(sentParts()[0]).toEqual([
      ['pharmacy_name', NEW_PHARMACY.name],
      ['owner_name', 'Anita Rao'],
      ['license_number', 'KA-9'],
      ['phone', NEW_PHARMACY.mobile],
      ['address', NEW_PHARMACY.address],
      ['latitude', ''],
      ['longitude', ''],
      ['opens_at', '08:00:00'],
      ['closes_at', '22:00:00'],
      ['medicine_offer', '0'],
      ['has_home_delivery', '0'],
      ['is_24_7', '1'],
      ['document', 'file:licence.jpg'],
      ['store_img', 'file:front.jpg'],
    ]);
    // The reload finds the new record, which awaits verification.
    expect(await screen.findByText('Pharmacy Profile (View Only)')).toBeTruthy();
  });

  it('setup stops at its validators and sends nothing', async () => {
    await open({ status: 404, body: {} });
    // The name is prefilled from the user, so it has to be blanked to trip its validator; a single
    // space counts as empty. Owner and licence number start empty anyway.
    fireEvent.changeText(field('Pharmacy / Shop Name'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Create Store Profile' }));
    expect(await screen.findByText('Enter pharmacy name')).toBeTruthy();
    expect(screen.getByText('Enter owner name')).toBeTruthy();
    expect(screen.getByText('Enter drug license number')).toBeTruthy();
    expect(sandbox().requestsTo(UPDATE)).toHaveLength(0);
  });

  it('verified never sends the store details, and saves although the record has no owner name', async () => {
    await loginAs(PHARMACY);
    // Copies the record without its owner name. In setup the same gap would stop the save.
    const { owner_name: _none, ...withoutOwner } = RECORD;
    sandbox().override('GET', MY_PROFILE, withRecord(withoutOwner));
    sandbox().override('POST', UPDATE, { status: 200, body: { status: true } });
    renderRoute('PharmacyProfileScreen');
    await screen.findByText('Pharmacy Profile (Verified)');
    fireEvent.changeText(field('Closes At'), ' 23:30:00 ');
    fireEvent(toggle('Home Delivery Support'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Update Operational Settings' }));
    await screen.findByText('Pharmacy profile saved successfully!');
    expect(screen.queryByText('Enter owner name')).toBeNull();
    // The record holds a cover, but no new one was picked, so there is no store_img part. The
    // document is missing too, since it goes only with the store details.
    expect(partNames()).toEqual(['latitude', 'longitude', 'opens_at', 'closes_at', 'medicine_offer', 'has_home_delivery', 'is_24_7']);
    expect(sentParts()[0]).toContainEqual(['closes_at', '23:30:00']);
    expect(sentParts()[0]).toContainEqual(['has_home_delivery', '0']);
    await waitFor(() => expect(sandbox().requestsTo(MY_PROFILE)).toHaveLength(2));
  });

  // Only a body status of true counts as success: the number 1 gets the failure text even with
  // HTTP 200. The last two rows arrive with HTTP 200 as well but cannot be read, so they show the
  // error itself.
  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['success with a message', { status: 200, body: { status: true, message: 'Saved it' } }, 'Saved it'],
    ['a refusal with a message', { status: 422, body: { status: false, message: 'Offer too high' } }, 'Offer too high'],
    ['a refusal without one', { status: 500, body: { status: false } }, 'Failed to save profile'],
    ['status 1', { status: 200, body: { status: 1 } }, 'Failed to save profile'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, 'Error: SyntaxError'],
    ['a message that is not text', { status: 200, body: { status: true, message: 5 } }, 'Error: TypeError: message is not a text'],
  ])('%s', async (_name, answer, text) => {
    await open(withRecord(RECORD));
    sandbox().override('POST', UPDATE, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Update Operational Settings' }));
    // Anchored at the start only, because the text after "SyntaxError" is the JavaScript engine's
    // own wording. The parentheses are escaped so that they match literally.
    expect(await screen.findByText(new RegExp(`^${text.replace(/[()]/g, '\\$&')}`))).toBeTruthy();
  });

  it('no answer: says in orange to check the store profile and reloads it, never a red failure', async () => {
    await open(withRecord(RECORD));
    const real = global.fetch;
    // Rejects the save alone; the reload still goes through the real function and reaches the
    // sandbox.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(UPDATE) ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    // The save went through before the connection broke: the reload shows it.
    sandbox().override('GET', MY_PROFILE, withRecord({ ...RECORD, closes_at: '23:00:00' }));
    fireEvent.changeText(field('Closes At'), '23:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Update Operational Settings' }));
    const text = await screen.findByText('No answer from the server. Check your store profile before trying again.');
    // The style may be a nested list, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({ backgroundColor: palette.orange });
    expect(text).toBeTruthy();
    // One read for the first load and one for the reload. The heading is awaited next because the
    // form is off the page while the reload runs.
    await waitFor(() => expect(sandbox().requestsTo(MY_PROFILE)).toHaveLength(2));
    expect(await screen.findByText('Public Profile & Operational Settings')).toBeTruthy();
    expect(field('Closes At').props.value).toBe('23:00:00');
    expect(screen.queryByText(/^Error|Failed/)).toBeNull();
  });

  // Needs a page underneath to go back to, so it starts on an empty SplashScreen and navigates
  // from there instead of using open().
  it('a late save says so on its button, and its answer is told after the page has closed', async () => {
    jest.useFakeTimers();
    try {
      await loginAs(PHARMACY);
      sandbox().override('GET', MY_PROFILE, withRecord(RECORD));
      // Filled in when the save request arrives. Until the test calls it the save stays
      // unanswered, which lets the page close first.
      let answer!: (reply: { status: number; body: unknown }) => void;
      sandbox().override('POST', UPDATE, () => new Promise((resolve) => (answer = resolve)));
      renderRoute('SplashScreen', undefined, { SplashScreen: () => null });
      act(() => navigationRef.navigate('PharmacyProfileScreen'));
      await screen.findByText('Public Profile & Operational Settings');
      fireEvent.press(screen.getByRole('button', { name: 'Update Operational Settings' }));
      // Moves the clock to the moment the button changes its label; act lets the resulting render
      // finish before the check.
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS));
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
      act(() => navigationRef.goBack());
      await waitFor(() => expect(screen.queryByText('Public Profile & Operational Settings')).toBeNull());
      await act(async () => answer({ status: 200, body: { status: false, message: 'Offer too high' } }));
      expect(await screen.findByText('Offer too high')).toBeTruthy();
      // Still the first load alone: an answer told after closing starts no reload.
      expect(sandbox().requestsTo(MY_PROFILE)).toHaveLength(1);
    } finally {
      // Runs even when a check above fails, so the fake clock does not carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('a double tap sends one request', async () => {
    await open(withRecord(RECORD));
    // The delay keeps the first save running while the second press arrives.
    sandbox().override('POST', UPDATE, { status: 200, body: { status: true }, delay: 50 });
    const button = screen.getByRole('button', { name: 'Update Operational Settings' });
    // Inside one act the page does not render between the presses, so the second one meets a
    // button that does not look busy yet. The guard has to work without a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Pharmacy profile saved successfully!');
    expect(sandbox().requestsTo(UPDATE)).toHaveLength(1);
  });
});

describe('licence preview', () => {
  const PREVIEW = 'Tap to Preview Uploaded License Document';

  // The backend serves its own files only with the session, which an outside app would not send.
  it.each([
    ['a path under the site root', 'uploads/pharmacies/licence.png'],
    ["an address on the backend's origin", `${backendOrigin}uploads/pharmacies/licence.png`],
  ])('%s is drawn in the app with the bearer header', async (_name, document) => {
    await open(withRecord({ ...RECORD, document }));
    fireEvent.press(screen.getByRole('button', { name: PREVIEW }));
    // Hidden elements are included because the dialog's content may be hidden from accessibility
    // queries.
    expect(await screen.findByLabelText('Uploaded License Document', { includeHiddenElements: true })).toBeTruthy();
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    // Both rows must end at the same address: the path is completed with the backend's origin, the
    // full address is kept.
    expect(picture.props.source).toEqual({ uri: `${backendOrigin}uploads/pharmacies/licence.png`, headers: { Authorization: 'Bearer test-token' } });
    // A memory-only cache keeps the licence picture off the device's disk.
    expect(picture.props.cachePolicy).toBe('memory');
    // The system is not even asked whether it could open the address.
    expect(urlLauncherFake.checked).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0));
  });

  it('a licence the backend refuses shows why in the dialog', async () => {
    // Must be set before the press, which is what makes the dialog load the picture.
    pictureSourceFake.fail(`${backendOrigin}uploads/pharmacies/licence.png`);
    await open(withRecord(RECORD));
    fireEvent.press(screen.getByRole('button', { name: PREVIEW }));
    expect(await screen.findByText('Could not open document URL.', { includeHiddenElements: true })).toBeTruthy();
  });

  // The columns after the document are whether the system can open it, the address expected to be
  // opened, and the expected snack bar text. The script address has true in the first of them, so
  // its refusal can only come from the page.
  it.each<[string, string, boolean, string | null, string | null]>([
    ['another host, handed to the system without the token', 'https://files.example.com/l.pdf', true, 'https://files.example.com/l.pdf', null],
    ['a web address the system cannot open', 'https://files.example.com/l.pdf', false, null, 'Could not open document URL.'],
    ['a script address', 'javascript:alert(1)', true, null, 'Could not open document URL.'],
  ])('%s', async (_name, document, canOpen, opened, snack) => {
    urlLauncherFake.setCanOpen(canOpen);
    await open(withRecord({ ...RECORD, document }));
    fireEvent.press(screen.getByRole('button', { name: PREVIEW }));
    // The press is handled asynchronously, so the expected result is awaited first; otherwise the
    // checks that nothing else happened could pass too early.
    if (snack) expect(await screen.findByText(snack)).toBeTruthy();
    else await waitFor(() => expect(urlLauncherFake.opened).toHaveLength(1));
    expect(urlLauncherFake.opened).toEqual(opened ? [opened] : []);
    expect(pictureSourceFake.loads).toEqual([]);
    // The address is turned down before the system is asked about it.
    if (document.startsWith('javascript')) expect(urlLauncherFake.checked).toEqual([]);
  });

  // An empty text counts as no document, although the key is present.
  it('shows no preview box without a stored document', async () => {
    await open(withRecord({ ...RECORD, document: '' }));
    expect(screen.queryByText('Uploaded License Document')).toBeNull();
  });
});

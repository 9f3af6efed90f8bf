/*
 * Drives the profile screen through its route against the sandbox backend and checks both what is
 * shown and which requests were sent. openScreen logs a doctor in, renders the route and waits for
 * the load; the tests then press buttons by name and read the snack bar. An answer that differs
 * from the sandbox's own must be set before the request it replaces. Request counts tell a plain
 * opening, which reads the details once, from a save that reads them again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { EDITING_LOCKED, NO_DOCUMENT, PROFILE_NOT_SAVED, PROFILE_SAVED } from '.';
import { PREVIEW_UNAVAILABLE } from './document_preview';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * It ends in a slash, so expected addresses append a path that has none in front.
 */
const SITE = 'https://sandbox.sanovik.test/';
const DETAILS = 'doctors/details/102';
/**
 * A function rather than a constant, so each call reads the user from the sandbox as it stands
 * then. The id is the same 102 that DETAILS asks for.
 */
const doctor = () => sandbox().state.users.get('102')!;

// With fake timers the tests step through delays themselves, as press does with its 300 ms.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Must be called before openScreen, because the screen asks for its record as soon as it is
 * rendered.
 */
const serveRecord = (data: LooseMap) => sandbox().override('GET', DETAILS, { body: { status: true, data } });

/**
 * The order matters: the session and the sandbox's token entry must exist before the route renders
 * and sends its first request. Tying the token to 102 lets the sandbox recognise the doctor even
 * when a test logs in with a record that has no id. Waiting for the loading label to go means the
 * tests start from a settled screen.
 */
async function openScreen(user: LooseMap = doctor()) {
  await loginAs(user, 'doctor-token');
  sandbox().state.tokens.set('doctor-token', '102');
  renderRoute('DoctorProfileScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading profile')).toBeNull());
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Advancing 300 ms inside act lets timers and state updates set off by the press finish before the
 * next expectation.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => jest.advanceTimersByTime(300));
};
const snack = () => screen.getByTestId('snack-bar');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const snackColour = () => StyleSheet.flatten(snack().props.style).backgroundColor;

describe('the record', () => {
  it('shows the doctor\'s own row from the sandbox: name, member code, counters, no lock', async () => {
    await openScreen();
    expect(screen.getByText('Dr. Meera Iyer')).toBeTruthy();
    expect(screen.getByText('ID: SNV654321')).toBeTruthy();
    // The slot count comes from the sandbox's data, so the pattern asks for any whole number from
    // 1 up instead of a fixed one.
    expect(screen.getByLabelText(/^Total Slots: [1-9]\d*$/)).toBeTruthy();
    expect(screen.getByLabelText('Profile Likes: 0')).toBeTruthy();
    expect(field('Clinic Name').props.value).toBe('Heartline Clinic, Kolkata');
    expect(screen.queryByText(EDITING_LOCKED)).toBeNull();
  });

  // Only the boolean true unlocks the profile; 1, "1" and "true" all leave it locked. One flag
  // decides the edit button, the verified marks and the lock notice, so each case checks them
  // together.
  it.each<[string, boolean, unknown]>([
    ['true', true, true],
    ['1', false, 1],
    ['"1"', false, '1'],
    ['"true"', false, 'true'],
    ['false', false, false],
    ['missing', false, undefined],
  ])('can_edit %s: editable %s', async (_label, editable, canEdit) => {
    // The counters are read loosely, unlike can_edit: the text "4" becomes 4, and "many", which is
    // no number, becomes 0.
    serveRecord({ can_edit: canEdit, name: 'Dr. Test', total_slots: '4', total_likes: 'many' });
    await openScreen();
    expect(screen.queryByRole('button', { name: 'Edit Profile' }) !== null).toBe(editable);
    expect(screen.queryByTestId('avatar-verified') !== null).toBe(editable);
    expect(screen.queryByLabelText('Verified') !== null).toBe(editable);
    expect(screen.queryByText(EDITING_LOCKED) !== null).toBe(!editable);
    expect(screen.getByLabelText('Total Slots: 4')).toBeTruthy();
    expect(screen.getByLabelText('Profile Likes: 0')).toBeTruthy();
  });

  // The code and the name fall back separately, from the record to the logged-in user. In the
  // third case the record has no uid and the user's is empty, which gives SNV000000, while the
  // record's empty name still yields "Dr. User".
  it.each<[string, LooseMap, LooseMap, string, string]>([
    ['the record\'s own', { uid: 'SNV111222', name: 'Dr. Row' }, { uid: 'SNV654321', name: 'Dr. User' }, 'ID: SNV111222', 'Dr. Row'],
    ['the user record\'s', { can_edit: true }, { uid: 'SNV654321', name: 'Dr. User' }, 'ID: SNV654321', 'Dr. User'],
    ['the placeholder', { name: '' }, { uid: '', name: 'Dr. User' }, 'ID: SNV000000', 'Dr. User'],
  ])('shows %s member code and name', async (_label, record, user, code, name) => {
    serveRecord(record);
    await openScreen({ ...doctor(), ...user });
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  // Without an id the details address cannot be built, so one profile request has to supply it.
  // One request of each kind also shows that the details were not asked for twice.
  it('fetches the profile first when the stored record has no id', async () => {
    const { id: _id, ...withoutId } = doctor();
    await openScreen(withoutId);
    expect(sandbox().requestsTo('user/profile')).toHaveLength(1);
    expect(sandbox().requestsTo(DETAILS)).toHaveLength(1);
    expect(screen.getByText('ID: SNV654321')).toBeTruthy();
  });

  // Both id and uid are removed from the stored record, and the profile answer has neither, so no
  // source is left. The screen must then settle on zeros and the locked state instead of loading
  // without end.
  it('asks nothing and shows the empty record when no id can be found', async () => {
    sandbox().override('GET', 'user/profile', { body: { status: true, user: { name: 'Dr. Nobody' } } });
    const { id: _id, uid: _uid, ...withoutId } = doctor();
    await openScreen(withoutId);
    expect(sandbox().requests.filter((r) => r.path.startsWith('doctors/'))).toHaveLength(0);
    expect(screen.getByText('ID: SNV000000')).toBeTruthy();
    expect(screen.getByText(EDITING_LOCKED)).toBeTruthy();
    expect(screen.getByLabelText('Total Slots: 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
  });
});

describe('the document preview', () => {
  it.each<[string, unknown, string | null]>([
    ['a stored path', '/uploads/doctors/licence-1.svg', `${SITE}uploads/doctors/licence-1.svg`],
    ['a refused address', 'javascript:alert(1)', null],
  ])('opens %s in the dialog', async (_label, document, url) => {
    serveRecord({ can_edit: true, document });
    await openScreen();
    await press('Preview Document');
    expect(screen.getByText('Submitted Document Preview')).toBeTruthy();
    // The page can hold other pictures, so only those whose address points to the document are
    // counted. For the refused address the list must be empty, while the dialog still opens with
    // its note.
    const pictures = screen.UNSAFE_queryAllByType(Image).filter((p) => p.props.source?.uri?.includes('licence') || p.props.source?.uri?.includes('javascript'));
    if (url) expect(pictures.map((p) => p.props.source.uri)).toEqual([url]);
    else {
      expect(pictures).toHaveLength(0);
      expect(screen.getByText(PREVIEW_UNAVAILABLE)).toBeTruthy();
    }
    await press('Close');
    expect(screen.queryByText('Submitted Document Preview')).toBeNull();
  });

  it('shows the fall-back text when the picture cannot be loaded', async () => {
    serveRecord({ can_edit: true, document: 'uploads/doctors/licence.pdf' });
    await openScreen();
    await press('Preview Document');
    // Any file under the site root is first tried as a picture, a PDF included; the note appears
    // only after loading fails.
    const [picture] = screen.UNSAFE_queryAllByType(Image).filter((p) => p.props.source?.uri === `${SITE}uploads/doctors/licence.pdf`);
    // No picture is decoded in a test, so the failure is reported by calling the handler directly.
    // The search below includes hidden elements, so it finds the note even where it is kept from
    // screen readers.
    act(() => picture.props.onError({ error: 'cannot decode' }));
    expect(screen.getByText(PREVIEW_UNAVAILABLE, { includeHiddenElements: true })).toBeTruthy();
  });

  // The record has can_edit but no document, so the press must end in a message and no dialog.
  it('says there is no document instead of opening an empty dialog', async () => {
    serveRecord({ can_edit: true });
    await openScreen();
    await press('Preview Document');
    expect(screen.getByText(NO_DOCUMENT)).toBeTruthy();
    expect(screen.queryByText('Submitted Document Preview')).toBeNull();
  });
});

describe('editing', () => {
  // Leaves the editor open with one changed field. A test that replaces the save's answer does so
  // before it presses "Save Changes".
  async function editClinic(text: string) {
    await openScreen();
    await press('Edit Profile');
    fireEvent.changeText(field('Clinic Name'), text);
  }

  // Leaving edit mode is not an undo: the field becomes read-only again but still shows "Dr. Meera
  // I.", although the backend never received it.
  it('the cross leaves edit mode, keeps the typed text and sends nothing', async () => {
    await openScreen();
    expect(field('Full Name').props.editable).toBe(false);
    await press('Edit Profile');
    expect(field('Full Name').props.editable).toBe(true);
    fireEvent.changeText(field('Full Name'), 'Dr. Meera I.');
    await press('Cancel Editing');
    expect(field('Full Name').props.editable).toBe(false);
    expect(field('Full Name').props.value).toBe('Dr. Meera I.');
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(sandbox().requestsTo('doctors/update-profile')).toHaveLength(0);
  });

  it('saves, says so in green, leaves edit mode and shows the reloaded record', async () => {
    await editClinic('  Heartline Clinic, Salt Lake ');
    await press('Save Changes');
    await waitFor(() => expect(screen.queryByLabelText('Loading profile')).toBeNull());
    expect(snack()).toHaveTextContent('Doctor profile updated.');
    expect(snackColour()).toBe(palette.success);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(field('Clinic Name').props.value).toBe('Heartline Clinic, Salt Lake');
    // The first details request is the opening, the second the reload after the save.
    expect(sandbox().requestsTo(DETAILS)).toHaveLength(2);
    // The exact body shows that the typed spaces at both ends are trimmed, that inner spaces
    // travel as %20 and commas as %2C, and that unchanged fields are sent along with the edited
    // one.
    expect(sandbox().requestsTo('doctors/update-profile')[0].body).toBe(
      'name=Dr.%20Meera%20Iyer&clinic_name=Heartline%20Clinic%2C%20Salt%20Lake&address=Park%20Street%2C%20Kolkata%2C%20WB',
    );
  });

  // A readable 200 answer counts as saved unless its status is false or 0, so a missing status is
  // a success. A 422, a 500 or a body that is not JSON counts as refused. The backend's message is
  // shown when there is one, otherwise the screen's own text, so raw HTML never reaches the
  // doctor.
  it.each<[string, { status?: number; body?: unknown }, string, string]>([
    ['200 with a message and no status', { body: { message: 'Saved for review.' } }, 'Saved for review.', palette.success],
    ['200 with an empty body object', { body: {} }, PROFILE_SAVED, palette.success],
    ['200 with status false', { body: { status: false, message: 'Clinic name is taken.' } }, 'Clinic name is taken.', palette.error],
    ['200 with status 0', { body: { status: 0 } }, PROFILE_NOT_SAVED, palette.error],
    ['422 with a message', { status: 422, body: { status: false, message: 'The name field is required.' } }, 'The name field is required.', palette.error],
    ['500 that is not JSON', { status: 500, body: '<html>oops</html>' }, PROFILE_NOT_SAVED, palette.error],
    ['200 that is not JSON', { body: '<html>ok?</html>' }, PROFILE_NOT_SAVED, palette.error],
  ])('a save answered %s', async (_label, answer, text, colour) => {
    sandbox().override('POST', 'doctors/update-profile', answer);
    await editClinic('New Clinic');
    await press('Save Changes');
    await waitFor(() => expect(screen.queryByLabelText('Loading profile')).toBeNull());
    expect(snack()).toHaveTextContent(text);
    expect(snackColour()).toBe(colour);
    // The expected colour doubles as the expected outcome: green means the editor closes and the
    // details are read twice, red that it stays open after a single read.
    const saved = colour === palette.success;
    expect(screen.queryByRole('button', { name: 'Save Changes' }) === null).toBe(saved);
    // A refusal keeps the typed text; a success reloads the backend's own.
    expect(field('Clinic Name').props.value).toBe(saved ? 'Heartline Clinic, Kolkata' : 'New Clinic');
    expect(sandbox().requestsTo(DETAILS)).toHaveLength(saved ? 2 : 1);
  });

  it('a save with no answer says its outcome is not known, reads the record again and keeps the editor', async () => {
    const real = global.fetch;
    // Only the save is made to fail, as a lost connection would. All other requests go to the real
    // function kept above, because the screen must still be able to read the record again.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('doctors/update-profile')
        ? Promise.reject(new TypeError('Network request failed'))
        : real(input, init)) as typeof fetch;
    await editClinic('New Clinic');
    await press('Save Changes');
    await waitFor(() => expect(screen.queryByLabelText('Loading profile')).toBeNull());
    expect(snack()).toHaveTextContent('No answer from the server. Check your profile before trying again.');
    // Orange sets this apart from both saved and refused: without an answer the save may or may
    // not have reached the backend.
    expect(snackColour()).toBe(palette.orange);
    expect(sandbox().requestsTo(DETAILS)).toHaveLength(2);
    // The backend still holds the old clinic name; the field keeps what was typed.
    expect(field('Clinic Name').props.value).toBe('New Clinic');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });

  it('two taps on "Save Changes" send one request', async () => {
    // The 200 ms delay keeps the first save unanswered while the second tap arrives.
    sandbox().override('POST', 'doctors/update-profile', { body: { status: true }, delay: 200 });
    await editClinic('New Clinic');
    const button = screen.getByRole('button', { name: 'Save Changes' });
    // Both taps share one act, so no redraw happens between them. A button that is merely drawn as
    // disabled after the first tap would not stop the second; the guard has to take effect at
    // once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // 500 ms goes well past the 200 ms delay, so a second request would have been recorded by the
    // time they are counted.
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.queryByLabelText('Loading profile')).toBeNull());
    expect(sandbox().requestsTo('doctors/update-profile')).toHaveLength(1);
    // The save's answer carries only a status, and the stored user name must come through it
    // unchanged.
    expect(UserService.instance.userName).toBe('Dr. Meera Iyer');
  });
});

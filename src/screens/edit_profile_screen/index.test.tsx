/*
 * Drives the rendered profile editor against a sandbox backend and checks three things: the
 * request it sends, what UserService holds afterwards, and what the user is told. The signed-in
 * row goes both to the backend and to UserService before the render, because the editor copies the
 * store into its state when it mounts. A test then edits fields, presses the save button and reads
 * the recorded multipart body as key and value pairs. Overrides, held requests and broken
 * connections have to be in place before the save they are meant to affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { awaitResult } from '@/core/nav_result';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { imagePickerFake } from '../../../test/fakes/image_picker';
import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';
import { breakConnection, holdRequests, shownSnack } from '../../../test/write_answers';

/** Signs the seeded patient in with some stored keys replaced (or removed with undefined), also at the backend. */
function signIn(changes: Record<string, unknown> = {}) {
  // Spreads into a new object, so the seeded row itself is not changed by the replacements.
  const row: Record<string, unknown> = { ...sandbox().state.users.get('101'), ...changes };
  // Removes the key altogether, because a field missing from the record is a different case from
  // one present with no value: { weight: undefined } yields a row without weight.
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  sandbox().state.users.set('101', row);
  // Ties the token to user 101, the row that was just replaced, so requests sent with it concern
  // that row.
  sandbox().state.tokens.set('test-token', '101');
  UserService.instance.token = 'test-token';
  // The store gets its own copy. A change at the backend therefore shows in UserService only after
  // a reload, which is what the tests of the reload depend on.
  UserService.instance.user = { ...row };
}

/**
 * Signs in first, then renders, then waits for the title, so a test can touch the fields as soon
 * as this returns. The route gets parameters only when a result key is given.
 */
async function openEditor(changes: Record<string, unknown> = {}, resultKey?: string) {
  signIn(changes);
  renderRoute('EditProfileScreen', resultKey ? { resultKey } : undefined);
  await screen.findByText('Edit Profile & Medical Data');
}

const field = (label: string) => screen.getByLabelText(label);

async function save() {
  // The async act lets the promises started by the press run on, so a request that is answered at
  // once is usually settled when this returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Update' })));
}

/**
 * Also asserts that exactly one update was sent, so each test reading the body through it fails on
 * a missing or a doubled request.
 */
function sentFields(): [string, string][] {
  const requests = sandbox().requestsTo('user/update_profile');
  expect(requests).toHaveLength(1);
  return requests[0].body as [string, string][];
}

/**
 * Gives undefined when the key was not sent, which differs from an empty string sent for a cleared
 * field.
 */
function sent(key: string): string | undefined {
  return sentFields().find(([k]) => k === key)?.[1];
}

/**
 * The entry is named by its displayed text, not by the value sent: the blood group O- is picked as
 * "Blood Group: O-", whereas a plain "Yes" is both.
 */
async function choose(label: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const item = await screen.findByRole('radio', { name: entry });
  await act(async () => fireEvent.press(item));
}

describe('pre-filling the form', () => {
  // A missing blood pressure or sugar value reads as "--" and is shown that way, while the same
  // text is stripped for weight and height.
  it('shows the stored texts, with "--" left empty only for weight and height', async () => {
    await openEditor({ weight: undefined, height: '--', blood_pressure: undefined, sugar_value: undefined, email: '' });
    expect(field('Full Name').props.value).toBe('Aarav Sharma');
    expect(field('City / Town').props.value).toBe('Bengaluru');
    expect(field('Weight (kg)').props.value).toBe('');
    expect(field('Height (cm)').props.value).toBe('');
    expect(field('Blood Pressure (e.g. 120/80)').props.value).toBe('--');
    expect(field('Value (mg/dL or %)').props.value).toBe('--');
    expect(screen.getByLabelText('Email Address: Not Provided')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number: 9876543210')).toBeTruthy();
  });

  // Each row gives the stored change, the name of the choice, the text it shows, and the key and
  // value expected in the request. A match is sent in the spelling of the entry, so " b+ " goes
  // out as "B+", while "Unknown" and "Maybe" match nothing and return as stored.
  it.each([
    ['blood group "B+"', { blood_group: 'B+' }, 'Blood Group', 'Blood Group: B+', 'blood_group', 'B+'],
    ['blood group " b+ " in another case', { blood_group: ' b+ ' }, 'Blood Group', 'Blood Group: B+', 'blood_group', 'B+'],
    ['an unknown blood group', { blood_group: 'Unknown' }, 'Blood Group', 'Not selected', 'blood_group', 'Unknown'],
    ['no blood group at all', { blood_group: undefined }, 'Blood Group', 'Not selected', 'blood_group', 'N/A'],
    ['sugar type "hba1c"', { sugar_type: 'hba1c' }, 'Sugar Type', 'HbA1c', 'sugar_type', 'HbA1c'],
    ['heart patient "yes"', { heart_patient: 'yes' }, 'Heart Patient?', 'Yes', 'heart_patient', 'Yes'],
    ['kidney patient "Maybe"', { kidney_patient: 'Maybe' }, 'Kidney Patient?', 'Not selected', 'kidney_patient', 'Maybe'],
  ])('keeps %s: shown as its entry, sent back unchanged', async (_label, stored, choice, shown, key, value) => {
    await openEditor(stored);
    expect(screen.getByRole('button', { name: choice }).props.accessibilityValue).toEqual({ text: shown });
    // Edits an unrelated field, so the save carries a real change while the choice stays
    // untouched.
    fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
    await save();
    expect(sent(key)).toBe(value);
  });

  it('sends a picked entry in place of an unknown stored value', async () => {
    await openEditor({ blood_group: 'Unknown' });
    await choose('Blood Group', 'Blood Group: O-');
    await save();
    expect(sent('blood_group')).toBe('O-');
  });
});

describe('saving', () => {
  it('sends every field trimmed, in order, without a photo part when none was picked', async () => {
    // The editor has no field for this stored key, and the exact comparison below shows that it is
    // not sent.
    await openEditor({ genetic_disease: 'Thalassemia trait' });
    fireEvent.changeText(field('Full Name'), '  Aarav Sharma  ');
    fireEvent.changeText(field('Full Address'), ' 14 Brigade Road ');
    fireEvent.changeText(field('Weight (kg)'), ' 70 ');
    fireEvent.changeText(field('Allergies (e.g., Penicillin, Dust, Peanuts)'), '  ');
    await choose('Surgical History / Is Surgical?', 'Yes');
    await save();
    // Compares the whole list, so an extra, missing or reordered field fails too. The allergy of
    // two spaces is sent as an empty string, not left out.
    expect(sentFields()).toEqual([
      ['name', 'Aarav Sharma'],
      ['address', '14 Brigade Road'],
      ['city', 'Bengaluru'],
      ['blood_group', 'B+'],
      ['weight', '70'],
      ['height', '175'],
      ['blood_pressure', '120/80'],
      ['sugar_type', 'Fasting'],
      ['sugar_value', '95'],
      ['allergy', ''],
      ['heart_patient', 'No'],
      ['kidney_patient', 'No'],
      ['is_surgical', 'Yes'],
    ]);
    expect(sandbox().requestsTo('user/update_profile')[0].headers.authorization).toBe('Bearer test-token');
  });

  it('sends only the last picked photo, picked at quality 80', async () => {
    await openEditor();
    imagePickerFake.willPick({ uri: 'file:///pictures/first.jpg', name: 'first.jpg', type: 'image/jpeg' });
    imagePickerFake.willPick({ uri: 'file:///pictures/second.jpg', name: 'second.jpg', type: 'image/jpeg' });
    // The third pick yields no file, as when the user cancels, and must not discard the second
    // one.
    imagePickerFake.willPick(null);
    // Each press has its own act, so one pick is finished before the next begins.
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change photo' })));
    await save();
    expect(imagePickerFake.calls).toEqual([80, 80, 80]);
    expect(sentFields().filter(([key]) => key === 'avatar')).toEqual([['avatar', 'file:second.jpg']]);
    // The photo part follows the text fields.
    expect(sentFields().at(-1)?.[0]).toBe('avatar');
    // The reloaded record points at the new photo, which the site serves.
    const photo = await fetch(UserService.instance.userAvatar);
    expect(await photo.text()).toBe('bytes of file:///pictures/second.jpg');
  });

  it('sends one request for two taps in one frame, and takes no tap while saving', async () => {
    // A placeholder for the type checker; the promise below runs its function at once and puts the
    // real resolver here.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The handler waits on the held promise, so the request stays in flight until the test calls
    // answer.
    sandbox().override('POST', 'user/update_profile', async () => {
      await held;
      return { body: { status: false, message: 'Try again later.' } };
    });
    await openEditor();
    const button = screen.getByRole('button', { name: 'Save Update' });
    // Both presses fall in one act with no render between them, so the second still meets the
    // handler in which saving is false. The check in onSave cannot stop it, and the single request
    // counted below shows that the submit path does.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Save Update' })).toBeDisabled();
    // This third press comes after the render and meets a disabled button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Update' })));
    await act(async () => answer());
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    expect(sandbox().requestsTo('user/update_profile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save Update' })).toBeEnabled();
  });

  it('refuses a blank name without sending anything', async () => {
    await openEditor();
    // Three spaces are not empty, so this passes only if the name is trimmed before it is checked.
    fireEvent.changeText(field('Full Name'), '   ');
    await save();
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(sandbox().requestsTo('user/update_profile')).toHaveLength(0);
  });

  it('settles the opener with true, reloads the user and shows the message', async () => {
    // The key goes to the editor as a route parameter, and the promise settles when the editor
    // completes that key.
    const { resultKey, result } = awaitResult<boolean>();
    await openEditor({}, resultKey);
    fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
    await save();
    await expect(result).resolves.toBe(true);
    expect(UserService.instance.userName).toBe('Aarav K Sharma');
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
  });

  it('returns to the profile, which shows the saved values', async () => {
    signIn();
    // Starts from the profile, so the editor has a screen to go back to after the save.
    renderRoute('ProfileScreen');
    const edit = await screen.findByRole('button', { name: 'Edit Profile' });
    await act(async () => fireEvent.press(edit));
    await screen.findByText('Edit Profile & Medical Data');
    fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
    await choose('Blood Group', 'Blood Group: O+');
    await save();
    await waitFor(() => expect(currentRouteName()).toBe('ProfileScreen'));
    expect(await screen.findByText('Aarav K Sharma')).toBeTruthy();
    expect(screen.getByLabelText('Blood Group: O+')).toBeTruthy();
  });

  // In the first row the number 1 does not count as success, and without a message the fallback
  // text appears. The last row matches only the start of the text, as the rest is the parser's own
  // wording.
  it.each([
    ['an HTTP 200 with status 1', { body: { status: 1 } }, 'Failed to update profile'],
    ['a refusal with a message', { status: 422, body: { status: false, message: 'The city is too long.' } }, 'The city is too long.'],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, /^Network error: SyntaxError/],
  ])('stays open with the entered values on %s', async (_label, answer, message) => {
    const { resultKey, result } = awaitResult<boolean>();
    sandbox().override('POST', 'user/update_profile', answer);
    await openEditor({}, resultKey);
    fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('Full Name').props.value).toBe('Aarav K Sharma');
    expect(screen.getByRole('button', { name: 'Save Update' })).toBeEnabled();
    // Leaving without a save settles the opener's promise with undefined; without that, the await
    // below would never end.
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a save whose answer is late or never comes', () => {
  it('says in orange that the outcome is not known, reloads the user record and keeps the form', async () => {
    const { resultKey, result } = awaitResult<boolean>();
    await openEditor({}, resultKey);
    // The backend performs the update but the answer is lost, so the editor cannot tell whether it
    // was made.
    breakConnection('user/update_profile', { carriedOut: true });
    fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
    await save();
    await waitFor(() => expect(shownSnack()).toEqual({ text: 'No answer from the server. Check your profile before trying again.', colour: palette.orange }));
    // The record now holds what the backend did with the update.
    expect(sandbox().requestsTo('user/profile')).toHaveLength(1);
    expect(UserService.instance.userName).toBe('Aarav K Sharma');
    expect(field('Full Name').props.value).toBe('Aarav K Sharma');
    expect(screen.getByRole('button', { name: 'Save Update' })).toBeEnabled();
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it('says it is still waiting once late, and a late success after leaving still reloads the user and is told', async () => {
    signIn();
    renderRoute('ProfileScreen');
    const edit = await screen.findByRole('button', { name: 'Edit Profile' });
    await act(async () => fireEvent.press(edit));
    await screen.findByText('Edit Profile & Medical Data');
    // The clock is faked only once the editor is open, so the navigation up to here runs in real
    // time.
    jest.useFakeTimers();
    try {
      const held = holdRequests('user/update_profile');
      fireEvent.changeText(field('Full Name'), 'Aarav K Sharma');
      await save();
      // Moves the clock by the full waiting time, after which the button shows the late text and
      // stays disabled.
      await act(async () => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
      // Being late is not an outcome, so no snack bar appears yet.
      expect(shownSnack()).toBeNull();

      // Leaves while the request is held and releases it only afterwards, so the answer finds the
      // editor gone.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
      await waitFor(() => expect(currentRouteName()).toBe('ProfileScreen'));
      held.release();
      // Gives the released answer and the reload after it time to finish.
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(shownSnack()).toEqual({ text: 'Profile updated successfully.', colour: palette.success });
      expect(UserService.instance.userName).toBe('Aarav K Sharma');
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { awaitResult } from '@/core/nav_result';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';

import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { androidIt } from '../../../../test/android_only';
import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { MEMBER_UNKNOWN } from './member_form';

/**
 * The expectations below depend on this user: its code reads SNV121121 and members it adds are
 * stored with `s_id` 121.
 */
const PARTNER = ADMIN_USERS[1];
/**
 * Lets a query match elements that are hidden from accessibility as well.
 */
const ALL = { includeHiddenElements: true };

/**
 * The keys are the inputs' accessibility labels, so `fill` finds fields with them directly. The
 * values pass the form's checks, so a test that replaces one value exercises that check alone.
 */
const VALID = { 'Member Name': 'Meera Stores', '10-Digit Mobile Number': '8123456709', 'Email Address': 'meera@example.com', 'Street Address': '12 MG Road', City: 'Mysuru' };
type Label = keyof typeof VALID;

/**
 * Replaced at each press of "Open form", so read it only after `open` has finished. It settles
 * with true through "Done" and with undefined when the form closes another way.
 */
let result: Promise<boolean | undefined>;

// The partner shell stands in as the page underneath, opening the form as the drawer does.
function Opener({ navigation }: { navigation: { navigate: (name: 'AddMemberScreen', params: { resultKey: string }) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The slot must exist before navigating: only its key travels as a route param, while the
        // promise stays here to be awaited by the test.
        const slot = awaitResult<boolean>();
        result = slot.result;
        navigation.navigate('AddMemberScreen', { resultKey: slot.resultKey });
      }}
    >
      <Text>Open form</Text>
    </Pressable>
  );
}

/**
 * Signing in comes first because the form reads the partner's code from the user service while it
 * renders. Waiting for the title means callers can query the fields at once.
 */
async function open() {
  await loginAs(PARTNER);
  renderRoute('PartnerMainLayout', undefined, { PartnerMainLayout: Opener });
  fireEvent.press(screen.getByRole('button', { name: 'Open form' }));
  await screen.findByText('Add New Member');
}

/**
 * Given values are spread after the valid ones and win: `fill({ City: '  ' })` types four valid
 * values and a blank city.
 */
function fill(values: Partial<Record<Label, string>> = {}) {
  for (const [label, text] of Object.entries({ ...VALID, ...values })) fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Works only while the role is still pharmacy, because the button's accessible name contains the
 * current choice.
 */
async function chooseVendorRole() {
  fireEvent.press(screen.getByRole('button', { name: 'Register as: Pharmacy' }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Register as: Vendor', ...ALL })));
  expect(screen.getByRole('button', { name: 'Register as: Vendor' })).toBeTruthy();
  // Let the menu's closing animation end inside the test.
  await menuSettled();
}

/** The role menu runs a short animation on mount and on close; let it end inside the test. */
const menuSettled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Returns right after the press, so callers must wait for the effect. It finds the button by its
 * normal label, which is replaced once an answer is late.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add Member to Sanovik' }));
/**
 * Requests answered by an override are counted too, so the length of this list tells how often the
 * form really sent.
 */
const sentBodies = () => sandbox().requestsTo('partner/add-user').map((r) => JSON.parse(r.body as string) as Record<string, string>);

describe('add member checks', () => {
  it('shows the partner\'s own code and starts at the pharmacy role', async () => {
    await open();
    expect(screen.getByText('Your Partner ID: SNV121121')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register as: Pharmacy' })).toBeTruthy();
    // The menu's mount animation would otherwise still be running when the test ends.
    await menuSettled();
  });

  // Each row breaks one field. "08123456709" has eleven digits, and "5123456780" has ten but
  // starts below 6. Blank mobiles get their own message because the text is trimmed and tested for
  // emptiness before the pattern is tried.
  it.each<[string, Label, string, string]>([
    ['a country code', '10-Digit Mobile Number', '+918123456709', 'Enter valid 10-digit mobile number'],
    ['a leading zero', '10-Digit Mobile Number', '08123456709', 'Enter valid 10-digit mobile number'],
    ['nine digits', '10-Digit Mobile Number', '912345678', 'Enter valid 10-digit mobile number'],
    ['a first digit below 6', '10-Digit Mobile Number', '5123456780', 'Enter valid 10-digit mobile number'],
    ['no mobile', '10-Digit Mobile Number', '  ', 'Please enter mobile number'],
    ['an e-mail without "@"', 'Email Address', 'meera.example.com', 'Enter valid email'],
    ['a name of spaces', 'Member Name', '   ', 'Please enter name'],
    ['an address of spaces', 'Street Address', ' ', 'Please enter address'],
    ['a city of spaces', 'City', '  ', 'Please enter city'],
  ])('%s is refused and nothing is sent', async (_name, label, text, message) => {
    await open();
    fill({ [label]: text });
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  // Comparing with a one-element list also proves that a single request went out. The padded
  // mobile passes because its check trims first, and the role is sent even when nobody touched the
  // menu.
  it.each<[string, boolean, string]>([
    ['untouched role', false, 'pharmacy'],
    ['vendor chosen', true, 'vendor'],
  ])('sends every value trimmed (%s)', async (_name, chooseVendor, role) => {
    await open();
    fill({ 'Member Name': ' Meera Stores ', '10-Digit Mobile Number': ' 8123456709 ', 'Email Address': '  meera@example.com ', City: ' Mysuru\t' });
    if (chooseVendor) await chooseVendorRole();
    submit();
    await screen.findByText('Member Created Successfully!', ALL);
    expect(sentBodies()).toEqual([{ name: 'Meera Stores', email: 'meera@example.com', mobile: '8123456709', address: '12 MG Road', city: 'Mysuru', role }]);
  });
});

describe('add member answers', () => {
  // The first two rows pin that neither a 201 with true nor a 200 with the number 1 counts as
  // success. Both carry no message, so the fallback text appears.
  it.each<[string, { status?: number; body: unknown }, string, string]>([
    ['201 with true', { status: 201, body: { status: true, user: { name: 'X' } } }, 'Registration Failed', 'Could not add member. Please check input parameters.'],
    ['200 with 1', { body: { status: 1, user: {} } }, 'Registration Failed', 'Could not add member. Please check input parameters.'],
    ['422 with a message', { status: 422, body: { status: false, message: 'The mobile has already been taken.' } }, 'Registration Failed', 'The mobile has already been taken.'],
    ['200 that is not JSON', { body: '<html>oops</html>' }, 'Connection Error', 'Could not connect to server: SyntaxError'],
  ])('%s shows its failure popup and keeps the form', async (_name, answer, title, message) => {
    await open();
    fill();
    sandbox().override('POST', 'partner/add-user', answer);
    submit();
    expect(await screen.findByText(title, ALL)).toBeTruthy();
    // Anchored at the start only, since the parser's own wording follows "SyntaxError". Dots and
    // colons are escaped; a new row with other pattern characters would need them escaped as well.
    expect(screen.getByText(new RegExp(`^${message.replace(/[.:]/g, '\\$&')}`), ALL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByLabelText('Member Name').props.value).toBe('Meera Stores');
  });

  it('no answer says in orange to check the members list, with no popup, and keeps the form', async () => {
    await open();
    fill();
    // Rejects one call only, and must come after `open` so that the form's own request is the one
    // that meets it.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    submit();
    expect(await screen.findByText(MEMBER_UNKNOWN, ALL)).toBeTruthy();
    // Pins the wording itself; the lookup above would pass with whatever text the constant held.
    expect(MEMBER_UNKNOWN).toBe('No answer from the server. Check the members list before trying again.');
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar', ALL).props.style).backgroundColor).toBe(palette.orange);
    expect([screen.queryByText('Connection Error', ALL), screen.queryByText('Registration Failed', ALL)]).toEqual([null, null]);
    expect(screen.getByLabelText('Member Name').props.value).toBe('Meera Stores');
  });

  it('once late the button says "Still waiting for the server…", and the late answer still shows the new member', async () => {
    // Installed before the form opens, so the timer that measures lateness runs on the fake clock.
    jest.useFakeTimers();
    try {
      await open();
      fill();
      // Does nothing until the request arrives and the override stores the promise's resolver
      // here. That is why the test waits for the sent body before it moves the clock.
      let answer: (a: { body: unknown }) => void = () => undefined;
      sandbox().override('POST', 'partner/add-user', () => new Promise((resolve) => (answer = resolve)));
      submit();
      await waitFor(() => expect(sentBodies()).toHaveLength(1));
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS + 100));
      expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
      await act(async () => answer({ body: { status: true, user: { uid: 'SNV777001' } } }));
      expect(await screen.findByLabelText('UID: SNV777001', ALL)).toBeTruthy();
      expect(sentBodies()).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  // The popup reads the answer and not the form: with vendor chosen but no user returned, the role
  // still falls back to PHARMACY. A number such as 445566 shows as text, while null reads N/A.
  it.each<[string, unknown, string[]]>([
    ['no user, vendor chosen', undefined, ['Name: N/A', 'UID: N/A', 'Mobile: N/A', 'Email: N/A', 'Role: PHARMACY']],
    ['a user that is not an object', 'created', ['Name: N/A', 'UID: N/A', 'Role: PHARMACY']],
    ['numbers and a lower-case role', { name: 'Meera Stores', uid: 445566, mobile: 8123456709, email: null, role: 'vendor' }, ['Name: Meera Stores', 'UID: 445566', 'Mobile: 8123456709', 'Email: N/A', 'Role: VENDOR']],
  ])('success popup with %s', async (_name, user, rows) => {
    await open();
    fill();
    await chooseVendorRole();
    sandbox().override('POST', 'partner/add-user', { body: { status: true, message: 'ok', ...(user === undefined ? {} : { user }) } });
    submit();
    expect(await screen.findByText('Member Created Successfully!', ALL)).toBeTruthy();
    for (const row of rows) expect(screen.getByLabelText(row, ALL)).toBeTruthy();
  });
});

describe('closing after a new member', () => {
  it('"Done" closes the popup and the form with true; the new member exists once', async () => {
    await open();
    fill();
    submit();
    expect(await screen.findByLabelText(/^UID: SNV\d{6}$/, ALL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(currentRouteName()).toBe('PartnerMainLayout'));
    // Filtering by the typed mobile would list a duplicate as a second entry, so this checks the
    // count as well as the owner and role.
    expect([...sandbox().state.users.values()].filter((u) => u.mobile === '8123456709')).toEqual([expect.objectContaining({ s_id: 121, role: 'pharmacy' })]);
  });

  androidIt('the back key on the success popup acts as "Done": no filled form is left to send twice', async () => {
    await open();
    fill();
    submit();
    await screen.findByText('Member Created Successfully!', ALL);
    // Stands for the hardware back key: React Native's back handling listens for this event on the
    // device emitter.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PartnerMainLayout'));
    expect(sentBodies()).toHaveLength(1);
  });

  it('the back arrow closes the form with no result', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back unmounts the form, and its effect cleanup completes the slot with undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('a double tap sends one request and shows a spinner meanwhile', async () => {
    await open();
    fill();
    // The delay keeps the request open long enough to see the button disabled.
    sandbox().override('POST', 'partner/add-user', { delay: 100, body: { status: true, user: { uid: 'SNV999001' } } });
    const button = screen.getByRole('button', { name: 'Add Member to Sanovik' });
    // One `act` around both presses holds back the redraw between them, so the disabled button
    // cannot stop the second press; the submit logic has to.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Add Member to Sanovik' })).toBeDisabled();
    expect(await screen.findByLabelText('UID: SNV999001', ALL)).toBeTruthy();
    expect(sentBodies()).toHaveLength(1);
  });
});

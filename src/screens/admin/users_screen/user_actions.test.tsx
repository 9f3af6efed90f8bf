/*
 * Drives the admin users screen from a tapped card to the request sent, against a sandbox that
 * plays the server. Each test logs in under fake timers, replaces the users list with records of
 * its own, opens a user and takes a transfer or an edit as far as it should go. What counts is the
 * body sent, the text and colour of the snack bar, and how often the list was loaded. Answers are
 * overridden before the step that asks for them, and the last group holds answers back or makes
 * requests fail to test slow and lost ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { palette, shades } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { LOOKUP_ERROR, UID_NOT_FOUND } from './edit_user_sheet';
import { ACTION_UNKNOWN, PIN_SUBTITLE, PIN_TITLE } from '.';
import { ACTION_ON_ITS_WAY, INVALID_AMOUNT, INVALID_MOBILE, NAME_REQUIRED, NO_USER_ID, SPONSOR_NOT_VERIFIED } from './user_rows';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * Makes a query see elements hidden from accessibility too. Snack bar lookups pass it, so one
 * behind an open sheet is still found, and a null result means there is no snack bar at all.
 */
const ALL = { includeHiddenElements: true };

/**
 * The forms matter here: the role has a capital and goes out lower-cased, `s_id` is a number and
 * the wallet is text. The tests that spread this record change just the field they are about.
 */
const AARAV: LooseMap = {
  id: 101,
  name: 'Aarav Sharma',
  mobile: '9876543210',
  email: 'aarav.sharma@example.com',
  uid: 'SNV123456',
  role: 'Patient',
  s_id: 305,
  wallet: '2500.00',
};

beforeEach(async () => {
  // Comes before the login and the first render, so the timers they start also run on the fake
  // clock. `waitFor` moves that clock by itself; elsewhere the tests advance it by hand.
  jest.useFakeTimers();
  await loginAs(sandbox().state.users.get('120')!, 'admin-token');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Ends with the details sheet of `user` open. The override has to precede `renderRoute`, because
 * the screen asks for the list as it opens.
 */
async function openUser(user: LooseMap = AARAV) {
  sandbox().override('GET', 'admin/users', { body: { status: true, data: [user] } });
  renderRoute('AdminUsersScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
  // A card's label starts with the name and a comma, so the pattern `^Aarav Sharma,` matches the
  // card and not a button that merely mentions the name.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${String(user.name)},`) }));
}

/**
 * Waits for the sheet, then puts the whole PIN into the first digit box in one change. That
 * completes the sheet; there is no button to press afterwards.
 */
async function enterPin(pin = '123456') {
  await waitFor(() => expect(screen.getByText(PIN_TITLE)).toBeTruthy());
  expect(screen.getByText(PIN_SUBTITLE)).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Security PIN digit 1'), pin));
}

const snack = () => screen.getByTestId('snack-bar', ALL);
/** How far the snack bar showing `text` sits above the bottom edge. */
function snackBottom(text: string): unknown {
  // Climbs from the text to the nearest ancestor with absolute position, the one whose `bottom`
  // places the bar. Without such an ancestor the last line throws, so a changed layout fails the
  // test instead of passing unnoticed.
  let node = screen.getByText(text, ALL).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style).bottom;
}
const snackColour = () => StyleSheet.flatten(snack().props.style).backgroundColor as string;
const sentBodies = (path: string) => sandbox().requestsTo(path).map((r) => JSON.parse(String(r.body)) as LooseMap);
/**
 * Opening the screen counts as the first load, so 1 means no reload and 2 means exactly one.
 */
const listLoads = () => sandbox().requestsTo('admin/users').length;

describe('send fund', () => {
  // Stops at the "Transfer" button. Entering the PIN is left to the tests, since a refused amount
  // must never get that far.
  async function transfer(amount: string) {
    await openUser();
    fireEvent.press(screen.getByRole('button', { name: 'Send Fund' }));
    await waitFor(() => expect(screen.getByText('Send Fund to Aarav Sharma')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  }

  it('sends the trimmed amount as text with the PIN, reports the answer in green and reloads', async () => {
    // Read from the sandbox's own state, not from `AARAV`, so the last check holds whatever
    // balance user 101 starts with.
    const before = Number(sandbox().state.users.get('101')!.wallet);
    await transfer('  250 ');
    await enterPin();
    // The spaces are gone and the amount is still the text '250', while the id stays the number
    // 101.
    await waitFor(() => expect(sentBodies('admin/send-fund')).toEqual([{ user_id: 101, amount: '250', security_pin: '123456' }]));
    await waitFor(() => expect(screen.getByText('₹250.00 sent to Aarav Sharma.', ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.green);
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(Number(sandbox().state.users.get('101')!.wallet)).toBe(before + 250);
  });

  // One amount for each way to fail: below zero, zero, three decimals, empty and only spaces. The
  // dialog stays open because `_transfer` returns before it calls `onClose`.
  it.each(['-50', '0', '1.234', '', '   '])('refuses the amount %p in orange and sends nothing', async (amount) => {
    await transfer(amount);
    await waitFor(() => expect(screen.getByText(INVALID_AMOUNT, ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.orange);
    expect(screen.getByText('Send Fund to Aarav Sharma')).toBeTruthy();
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(sandbox().requestsTo('admin/send-fund')).toHaveLength(0);
  });

  // The columns are the server's answer, the start of the snack bar text, its colour and the list
  // loads expected. The body decides, not the HTTP status: 500 with `status: true` is a success.
  // `true` and 1 count as done, the text "true" does not.
  it.each<[string, { status?: number; body: unknown }, string, string, number]>([
    ['a refusal with a message', { body: { status: false, message: 'Invalid security PIN.' } }, 'Invalid security PIN.', palette.redAccent, 1],
    ['status 1 without a message', { body: { status: 1 } }, 'Action completed successfully!', palette.green, 2],
    ['HTTP 500 with status true', { status: 500, body: { status: true, message: 'Sent' } }, 'Sent', palette.green, 2],
    ['status as the text "true"', { body: { status: 'true', message: 'Odd' } }, 'Odd', palette.redAccent, 1],
    ['a body that is not JSON', { body: '<html>down</html>' }, 'Error: SyntaxError', palette.redAccent, 1],
  ])('reports %s', async (_case, answer, text, colour, loads) => {
    sandbox().override('POST', 'admin/send-fund', answer);
    await transfer('100');
    await enterPin('000000');
    // Tied to the start only, because what follows "Error: SyntaxError" is the JavaScript engine's
    // own wording.
    await waitFor(() => expect(screen.getByText(new RegExp(`^${text}`), ALL)).toBeTruthy());
    expect(snackColour()).toBe(colour);
    // Gives a reload time to go out, so that a count of 1 means none was sent and not merely that
    // it was counted too early.
    await act(async () => jest.advanceTimersByTime(50));
    expect(listLoads()).toBe(loads);
  });

  it('sends nothing when the PIN sheet is dismissed', async () => {
    await transfer('100');
    await waitFor(() => expect(screen.getByText(PIN_TITLE)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // Lets the sheet finish closing, and gives a request that should not exist the time to show
    // up.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(sandbox().requestsTo('admin/send-fund')).toHaveLength(0);
  });
});

describe('edit user', () => {
  async function openEdit(user?: LooseMap) {
    await openUser(user);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Details' }));
    // The edit sheet shows this line, and the records used in this group all keep `AARAV`'s uid,
    // so it serves as the sign that the sheet is open.
    await waitFor(() => expect(screen.getByText('UID: SNV123456')).toBeTruthy());
  }
  const sponsorField = () => screen.getByLabelText('Sponsor Referral UID (e.g. SNV123123)');
  // The asynchronous `act` lets a lookup started by the change take its first steps before the
  // test goes on.
  const typeSponsor = async (text: string) => {
    await act(async () => fireEvent.changeText(sponsorField(), text));
  };
  // Null when no message is shown, which the tests also use as an expected result.
  const message = () => screen.queryByTestId('sponsor-message');
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

  // The order of the keys is part of the check, because the body is compared as JSON text.
  const BODY = {
    user_id: 101,
    name: 'Aarav Sharma',
    mobile: '9876543210',
    email: 'aarav.sharma@example.com',
    uid: 'SNV123456',
    s_id: 305,
    role: 'patient',
    security_pin: '123456',
  };

  // The last column is the `s_id` expected: 305 is what the record came with, 102 the id of the
  // sponsor found. Emptying the field means "leave the sponsor alone", not "remove it", so it
  // gives 305 again and neither null nor 102.
  it.each<[string, () => Promise<void>, number | null]>([
    ['untouched: the original s_id', async () => undefined, 305],
    [
      'changed to a verified sponsor',
      async () => {
        // Typed in small letters on purpose: the sponsor is found all the same.
        await typeSponsor('snv654321');
        await waitFor(() => expect(message()?.props.children).toBe('✓ Valid: Dr. Meera Iyer (DOCTOR)'));
        expect(StyleSheet.flatten(message()!.props.style).color).toBe(shades.green[700]);
      },
      102,
    ],
    [
      'typed and then emptied: the original s_id again',
      async () => {
        await typeSponsor('SNV654321');
        await typeSponsor('');
      },
      305,
    ],
  ])('sends the exact body with the sponsor %s', async (_case, touch, sid) => {
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '  Aarav Sharma ');
    await touch();
    save();
    await enterPin();
    await waitFor(() => expect(sentBodies('admin/update-user')).toHaveLength(1));
    // `toEqual` would ignore the order of keys, so the texts are compared. Overriding `s_id` after
    // the spread keeps it in its place between `uid` and `role`.
    expect(JSON.stringify(sentBodies('admin/update-user')[0])).toBe(JSON.stringify({ ...BODY, s_id: sid }));
    await waitFor(() => expect(screen.getByText('User updated successfully.', ALL)).toBeTruthy());
  });

  // Two ways a changed mobile fails: '5876543210' has ten digits but begins with 5, '987654321'
  // begins with 9 but is one digit short. The edit sheet must stay open so that the entry can be
  // corrected.
  it.each<[string, string, string, string]>([
    ['a blank name', 'Full Name', '  ', NAME_REQUIRED],
    ['a mobile changed to one starting with 5', 'Mobile Number', '5876543210', INVALID_MOBILE],
    ['a mobile changed to nine digits', 'Mobile Number', '987654321', INVALID_MOBILE],
  ])('refuses %s in orange before the PIN sheet', async (_case, field, value, text) => {
    await openEdit();
    fireEvent.changeText(screen.getByLabelText(field), value);
    save();
    await waitFor(() => expect(screen.getByText(text, ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.orange);
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(screen.getByText('UID: SNV123456')).toBeTruthy();
  });

  it('shows a refusal above "Cancel" and "Save Changes", not over them', async () => {
    await openEdit();
    // The test renderer lays nothing out, so the position of the button row has to be reported by
    // hand.
    fireEvent(screen.getByTestId('edit-user-actions'), 'layout', { nativeEvent: { layout: { x: 20, y: 700, width: 372, height: 68 } } });
    // The 68 is the height just reported; together the clearance is 96.
    expect(snackClearance()).toBe(20 + 68 + 8);
    fireEvent.changeText(screen.getByLabelText('Full Name'), ' ');
    save();
    await waitFor(() => expect(screen.getByText(NAME_REQUIRED, ALL)).toBeTruthy());
    // The bar sits 16 above that clearance: 16 + 96 = 112.
    expect(snackBottom(NAME_REQUIRED)).toBe(16 + 20 + 68 + 8);
  });

  // The columns are the code typed, the lookup's answer (null leaves it to the sandbox) and the
  // message expected. An unreadable body gives the lookup error, but with status 500 it counts as
  // not found. In the last case the message names the sponsor, yet it is red and saving is
  // refused, as 'x1' cannot serve as an id.
  it.each<[string, string, { status?: number; body: unknown } | null, string | null]>([
    ['too short to look up', 'SN', null, null],
    ['not found', 'SNV000000', null, UID_NOT_FOUND],
    ['answered with a body that is not JSON', 'SNV654321', { body: '<html>' }, LOOKUP_ERROR],
    ['answered with an error page', 'SNV654321', { status: 500, body: '<html>' }, UID_NOT_FOUND],
    ['found with an id that is not a whole number', 'SNV654321', { body: { status: true, data: { id: 'x1', name: 'Odd', role: 'doctor' } } }, '✓ Valid: Odd (DOCTOR)'],
  ])('refuses a sponsor %s with "Sponsor UID not verified"', async (_case, code, answer, shown) => {
    if (answer) sandbox().override('POST', 'user/get-user-by-uid', answer);
    await openEdit();
    await typeSponsor(code);
    // `?? null` turns the undefined of a missing message into null, so the case that is too short
    // for a lookup can expect null.
    await waitFor(() => expect(message()?.props.children ?? null).toBe(shown));
    if (shown) expect(StyleSheet.flatten(message()!.props.style).color).toBe(palette.redAccent);
    save();
    await waitFor(() => expect(screen.getByText(SPONSOR_NOT_VERIFIED, ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.orange);
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
  });

  it('applies only the answer for the code now in the field', async () => {
    // The answer for the longer code comes first; the one for the earlier code arrives late and must be dropped.
    sandbox().override('POST', 'user/get-user-by-uid', async (req) => {
      const { uid } = (await req.json()) as { uid: string };
      return uid === 'SNV65'
        ? { delay: 500, body: { status: true, data: { id: 999, name: 'Stale', role: 'patient' } } }
        : { status: 404, body: { status: false, message: 'User not found.' } };
    });
    await openEdit();
    await typeSponsor('SNV65');
    await typeSponsor('SNV654');
    await waitFor(() => expect(message()?.props.children).toBe(UID_NOT_FOUND));
    // 600 ms is past the 500 ms delay, so the answer naming "Stale" has arrived by now and the
    // message must not have changed.
    await act(async () => jest.advanceTimersByTime(600));
    expect(message()?.props.children).toBe(UID_NOT_FOUND);
    // The message alone would not show whether id 999 had been stored behind it; the refused save
    // does.
    save();
    await waitFor(() => expect(screen.getByText(SPONSOR_NOT_VERIFIED, ALL)).toBeTruthy());

    // Shortened below three characters while a lookup is on its way: that answer is dropped too.
    await typeSponsor('SNV65');
    await typeSponsor('SN');
    // Again longer than the delay. The message is gone because 'SN' is too short for a lookup, and
    // the answer for 'SNV65' must not bring one back.
    await act(async () => jest.advanceTimersByTime(600));
    expect(message()).toBeNull();
  });

  // Accepts whatever is sent, so these tests judge the body itself and not the sandbox's opinion
  // of an unusual sponsor or mobile.
  const ACCEPT = { body: { status: true, message: 'User updated successfully.' } };

  // The sponsor may come as text, a number or null, and must go back in the same type: 42 must not
  // turn into '42'. The last case types a code and clears it, which has to end like a field never
  // touched.
  it.each<[unknown, string, () => Promise<void>]>([
    ['SNV000999', 'untouched', async () => undefined],
    [42, 'untouched', async () => undefined],
    [null, 'untouched', async () => undefined],
    ['SNV000999', 'typed in and emptied', async () => typeSponsor('SNV6').then(() => typeSponsor(''))],
  ])('sends the sponsor %p back exactly as it came when the field was %s and only the name changed', async (sid, _how, touch) => {
    sandbox().override('POST', 'admin/update-user', ACCEPT);
    await openEdit({ ...AARAV, s_id: sid });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Aarav S.');
    await touch();
    save();
    await enterPin();
    await waitFor(() => expect(sentBodies('admin/update-user')).toHaveLength(1));
    expect(sentBodies('admin/update-user')[0]).toMatchObject({ name: 'Aarav S.', s_id: sid });
  });

  // The counterpart of the refused mobiles above: the format is checked only when the mobile was
  // changed, so an old entry does not block an edit of the name.
  it('saves a user whose stored mobile is in another form, sending that mobile back, when the mobile was left alone', async () => {
    sandbox().override('POST', 'admin/update-user', ACCEPT);
    await openEdit({ ...AARAV, mobile: '+91 98765 43210' });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Aarav S.');
    save();
    await enterPin();
    await waitFor(() => expect(sentBodies('admin/update-user')).toHaveLength(1));
    expect(sentBodies('admin/update-user')[0]).toMatchObject({ name: 'Aarav S.', mobile: '+91 98765 43210' });
  });

  it('opens with an unknown role shown as PATIENT and sends that role back lower-cased', async () => {
    await openEdit({ ...AARAV, role: 'Auditor', s_id: null });
    // The field shows PATIENT for want of a matching choice, but that is display only. The body
    // below carries 'auditor', so saving does not quietly change the role.
    expect(screen.getByRole('combobox', { name: 'User Role' }).props.accessibilityValue).toEqual({ text: 'PATIENT' });
    save();
    await enterPin();
    await waitFor(() => expect(sentBodies('admin/update-user')).toHaveLength(1));
    expect(sentBodies('admin/update-user')[0]).toMatchObject({ role: 'auditor', s_id: null });
  });
});

describe('writes on users', () => {
  const MEERA: LooseMap = { id: 102, name: 'Dr. Meera Iyer', mobile: '9988776655', uid: 'SNV654321', role: 'doctor', wallet: '100.00' };

  // Takes several records and opens none of them, unlike `openUser`, so a test can go from one
  // user to the next.
  async function openUsers(users: LooseMap[]) {
    sandbox().override('GET', 'admin/users', { body: { status: true, data: users } });
    renderRoute('AdminUsersScreen');
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
  }

  // The dot in "Dr." is escaped, as it would otherwise match any character. `replace` with a
  // string changes the first dot only, which is enough for the names used here.
  const openDetails = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name.replace('.', '\\.')},`) }));
  const button = (name: string) => screen.getByRole('button', { name });
  const note = () => screen.queryByTestId('user-actions-note');

  // Goes all the way from the card to the completed PIN and returns without waiting for an answer,
  // so a test can act while the transfer is under way.
  async function transferTo(name: string, amount = '100') {
    openDetails(name);
    fireEvent.press(button('Send Fund'));
    await waitFor(() => expect(screen.getByText(`Send Fund to ${name}`)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), amount);
    fireEvent.press(button('Transfer'));
    await enterPin();
  }

  /** Holds every send-fund answer until the test releases it; answers like the sandbox would. */
  function heldFunds() {
    // One resolver per request, in the order they came in: `held[0]` answers the first transfer.
    // Its length also tells how many have reached the server.
    const held: ((answer: { body: unknown }) => void)[] = [];
    sandbox().override('POST', 'admin/send-fund', () => new Promise((resolve) => held.push(resolve)));
    return held;
  }

  it('sends a transfer to another user while the first waits, and refuses one to the same user before any PIN', async () => {
    const held = heldFunds();
    await openUsers([AARAV, MEERA]);
    await transferTo('Aarav Sharma', '250');
    await waitFor(() => expect(sentBodies('admin/send-fund')).toHaveLength(1));

    // Goes out although the first is unanswered, because writes are held apart by the user's key
    // and the two keys differ.
    await transferTo('Dr. Meera Iyer', '75');
    await waitFor(() => expect(sentBodies('admin/send-fund')).toHaveLength(2));
    expect(sentBodies('admin/send-fund').map((b) => [b.user_id, b.amount])).toEqual([
      [101, '250'],
      [102, '75'],
    ]);

    // Aarav's transfer is still on its way: neither action can start for him, and the sheet says why.
    openDetails('Aarav Sharma');
    await waitFor(() => expect(note()).toBeTruthy());
    expect(screen.getByText(ACTION_ON_ITS_WAY)).toBeTruthy();
    // The state is checked and then the button is pressed as well, so a button that only looks
    // disabled would be noticed.
    for (const name of ['Send Fund', 'Edit Details']) {
      expect(button(name).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button(name));
    }
    // Time enough for a dialog or the PIN sheet to appear, if a press had got through after all.
    await act(async () => jest.advanceTimersByTime(500));
    expect([screen.queryByText('Send Fund to Aarav Sharma'), screen.queryByText('UID: SNV123456'), screen.queryByText(PIN_TITLE)]).toEqual([null, null, null]);
    expect(sentBodies('admin/send-fund')).toHaveLength(2);
    // Nothing has been said about either transfer while no answer came.
    expect(screen.queryByTestId('snack-bar', ALL)).toBeNull();

    // Releases both answers while Aarav's sheet is still open. The note has to go and the buttons
    // have to come back without opening the sheet anew.
    await act(async () => held.forEach((answer) => answer({ body: { status: true, message: 'Sent.' } })));
    await waitFor(() => expect(note()).toBeNull());
    expect(button('Send Fund').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('says "Still waiting for the server…" once late, and a late answer still reports and reloads the list', async () => {
    const held = heldFunds();
    await openUsers([AARAV]);
    await transferTo('Aarav Sharma');
    await waitFor(() => expect(held).toHaveLength(1));
    // Just past the limit after which a write counts as late. Late does not mean given up: no
    // snack bar is shown and the list has been loaded only once.
    await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS + 100));
    openDetails('Aarav Sharma');
    await waitFor(() => expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy());
    expect(screen.queryByTestId('snack-bar', ALL)).toBeNull();
    expect(listLoads()).toBe(1);
    // Reported by hand again, this time for the details sheet's own row of buttons, which must
    // hold the snack bar up in the same way.
    fireEvent(screen.getByTestId('user-details-actions'), 'layout', { nativeEvent: { layout: { x: 20, y: 780, width: 372, height: 68 } } });

    await act(async () => held[0]({ body: { status: true, message: '₹100.00 sent to Aarav Sharma.' } }));
    await waitFor(() => expect(screen.getByText('₹100.00 sent to Aarav Sharma.', ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.green);
    // Drawn above the open sheet's two buttons, not over them.
    expect(snackBottom('₹100.00 sent to Aarav Sharma.')).toBe(16 + 20 + 68 + 8);
    await waitFor(() => expect(listLoads()).toBe(2));
  });

  // Both writes run through the same `useSubmit` and `report`, so a lost answer must end alike for
  // each. Each function stops once the PIN is entered.
  it.each<[string, () => Promise<void>]>([
    [
      'a transfer',
      async () => {
        await transferTo('Aarav Sharma');
      },
    ],
    [
      'an edit',
      async () => {
        openDetails('Aarav Sharma');
        fireEvent.press(button('Edit Details'));
        await waitFor(() => expect(screen.getByText('UID: SNV123456')).toBeTruthy());
        fireEvent.press(button('Save Changes'));
        await enterPin();
      },
    ],
  ])('after %s with no answer, says in orange to check the users list and reloads it', async (_case, write) => {
    // Kept before the spy is set, or the mock would call itself. Only the two write paths are
    // rejected; the list still loads through the real function, which the reload at the end
    // depends on.
    const real = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        /admin\/(send-fund|update-user)$/.test(String(input instanceof Request ? input.url : input)) ? Promise.reject(new TypeError('Network request failed')) : real(input, init),
      );
    await openUsers([AARAV]);
    await write();
    await waitFor(() => expect(screen.getByText(ACTION_UNKNOWN, ALL)).toBeTruthy());
    // Spelled out once in full, because the constant is put together by `noAnswerText` and the
    // check above would accept any wording.
    expect(ACTION_UNKNOWN).toBe('No answer from the server. Check the users list before trying again.');
    expect(snackColour()).toBe(palette.orange);
    await waitFor(() => expect(listLoads()).toBe(2));
  });

  it('tells a late outcome by its snack bar when the users screen has been closed, without reloading a list no one sees', async () => {
    const held = heldFunds();
    sandbox().override('GET', 'admin/users', { body: { status: true, data: [AARAV] } });
    // Starts on a small home screen that opens the users screen by navigation, so that there is
    // something to go back to while the transfer waits.
    renderRoute('AdminNavScreen', undefined, {
      AdminNavScreen: ({ navigation }: { navigation: { navigate: (name: 'AdminUsersScreen') => void } }) => (
        <Text accessibilityRole="button" onPress={() => navigation.navigate('AdminUsersScreen')}>
          Open users
        </Text>
      ),
    });
    fireEvent.press(button('Open users'));
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
    await transferTo('Aarav Sharma');
    await waitFor(() => expect(held).toHaveLength(1));
    // Leaves with the answer still held. `useSubmit` then reports through `whenGone`, where
    // `onScreen` is false.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('User Management')).toBeNull());

    await act(async () => held[0]({ body: { status: true, message: '₹100.00 sent to Aarav Sharma.' } }));
    await waitFor(() => expect(screen.getByText('₹100.00 sent to Aarav Sharma.', ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.green);
    // Still the one load from opening the screen: success is told, but nothing is fetched again.
    expect(listLoads()).toBe(1);
  });

  // A missing id, null and a single space are treated alike: none yields a key to name the user
  // by, so the sheet gives the reason and offers no action.
  it.each<[string, LooseMap]>([
    ['no id', { name: 'Ghost', mobile: '9000000001', uid: 'SNV000001' }],
    ['a null id', { id: null, name: 'Ghost', mobile: '9000000001', uid: 'SNV000001' }],
    ['a blank id', { id: ' ', name: 'Ghost', mobile: '9000000001', uid: 'SNV000001' }],
  ])('offers no write for a record with %s', async (_case, ghost) => {
    await openUsers([ghost]);
    openDetails('Ghost');
    await waitFor(() => expect(screen.getByText(NO_USER_ID)).toBeTruthy());
    for (const name of ['Send Fund', 'Edit Details']) {
      expect(button(name).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button(name));
    }
    await act(async () => jest.advanceTimersByTime(500));
    // No dialog, no edit sheet and no PIN sheet opened after the presses; the three are compared
    // together so that a failure shows which one did.
    expect([screen.queryByText('Send Fund to Ghost'), screen.queryByText('UID: SNV000001'), screen.queryByText(PIN_TITLE)]).toEqual([null, null, null]);
    expect([...sandbox().requestsTo('admin/send-fund'), ...sandbox().requestsTo('admin/update-user')]).toEqual([]);
  });
});

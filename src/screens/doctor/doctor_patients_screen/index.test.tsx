/*
 * Plays the patients screen against the sandbox server and checks what a doctor would see or hear:
 * row labels, picture addresses, the sheet's vitals and the debug log. The screen loads as soon as
 * it mounts, so a test sets the server's answer first, then renders and waits for the spinner to
 * go. Later answers are set the same way before a pull. Rows and vitals are read through their
 * accessibility labels, so a change to that wording breaks these tests even when the layout is
 * untouched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { RefreshControl } from 'react-native';

import type { LooseMap } from '@/core/loose';

import { DoctorPatientsScreen } from '.';
import { CHAT_LATER } from './patient_sheet';
import { loginAs, Providers } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * Ends in a slash, so the relative path "uploads/a.png" is expected directly after it, and a
 * leading slash in the path must have been dropped.
 */
const SITE = 'https://sandbox.sanovik.test/';

// Fake timers keep the list's batched rendering and the sheet's animation inside act().
beforeEach(async () => {
  jest.useFakeTimers();
  // The exclamation mark only satisfies the type checker: the sandbox has to hold user 102 before
  // each test. Logging in comes before any render, since the screen requests its list on mount.
  await loginAs(sandbox().state.users.get('102')!, 'doctor-token');
});

// Puts the real clock back so that fake timers do not leak past a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wraps the data in a successful envelope. Tests that need another status or a broken body call
 * override themselves.
 */
const serve = (data: unknown) => sandbox().override('GET', 'doctors/patients', { body: { status: true, data } });

async function openScreen() {
  render(
    <Providers>
      <DoctorPatientsScreen />
    </Providers>,
  );
  // The spinner stands in for the list while loading and goes away after a failure too, so its
  // absence means the answer was handled, not that it was good.
  await waitFor(() => expect(screen.queryByLabelText('Loading patients')).toBeNull());
}

/**
 * Matching on "Blood Group:" picks out the patient rows and leaves aside other buttons such as the
 * chat button. Results come in tree order, which lets tests compare the order of the list.
 */
const rowTitles = () => screen.queryAllByRole('button', { name: /Blood Group:/ }).map((row) => row.props.accessibilityLabel as string);
/**
 * The label must match exactly one element, or the query throws. The address is read from the
 * inner Image, so it is the one really passed on for loading.
 */
const pictureOf = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true }).findByType(Image).props.source.uri as string;

async function pullToRefresh() {
  // The pull gesture itself cannot be played here: run what the refresh control would run.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // onRefresh brings the spinner back and unmounts the list along with its refresh control, so
  // another pull is possible only after this wait.
  await waitFor(() => expect(screen.queryByLabelText('Loading patients')).toBeNull());
}

describe('the list', () => {
  it('shows each patient in the order received, with the row fall-backs', async () => {
    // The empty record exercises all the fall-backs at once, and the third shows that an empty
    // blood group counts as missing.
    serve([{ name: 'Riya Das', blood_group: 'O+', last_visit: '2026-05-02' }, {}, { name: 'Sameer', blood_group: '' }]);
    await openScreen();
    expect(rowTitles()).toEqual([
      'Riya Das, Blood Group: O+ • Last Visit: 2026-05-02',
      'Patient Name, Blood Group: N/A • Last Visit: Recent',
      'Sameer, Blood Group: N/A • Last Visit: Recent',
    ]);
    expect(screen.getByText('My Patients')).toBeTruthy();
  });

  // The avatar rule of the user store: absolute addresses kept, one leading "/" dropped; else a placeholder keyed by id or position.
  it.each<[string, LooseMap, string]>([
    ['a relative path', { name: 'A', avatar: 'uploads/a.png' }, `${SITE}uploads/a.png`],
    ['a path with one leading "/"', { name: 'A', avatar: '/uploads/a.png' }, `${SITE}uploads/a.png`],
    ['an absolute address', { name: 'A', avatar: 'https://cdn.example.test/a.png' }, 'https://cdn.example.test/a.png'],
    ['a blank avatar, keyed by id', { name: 'A', id: 42, avatar: '  ' }, 'https://i.pravatar.cc/150?u=42'],
    ['no avatar and no id, keyed by the row position', { name: 'A' }, 'https://i.pravatar.cc/150?u=1'],
  ])('pictures %s', async (_label, patient, expected) => {
    // The patient under test sits second, at index 1. That is why the case without an id expects
    // "u=1"; in first place the key would be 0.
    serve([{ name: 'First', avatar: 'https://cdn.example.test/first.png' }, patient]);
    await openScreen();
    expect(screen.getAllByLabelText('Picture of A').length).toBe(1);
    expect(pictureOf('Picture of A')).toBe(expected);
  });

  it('shows the empty state, reloads on a pull, and keeps the list when a later pull fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serve([]);
    await openScreen();
    expect(screen.getByText('No Patients')).toBeTruthy();
    expect(screen.getByText('No patients found who booked appointments yet.')).toBeTruthy();

    serve([{ name: 'Riya Das' }]);
    await pullToRefresh();
    expect(rowTitles()).toEqual(['Riya Das, Blood Group: N/A • Last Visit: Recent']);

    sandbox().override('GET', 'doctors/patients', { status: 500, body: { status: false, message: 'Server error' } });
    await pullToRefresh();
    expect(rowTitles()).toEqual(['Riya Das, Blood Group: N/A • Last Visit: Recent']);
    // Three requests are the opening load and two pulls. The count proves that the failed pull
    // really reached the server, so the unchanged list is not just a pull that did nothing.
    expect(sandbox().requestsTo('doctors/patients')).toHaveLength(3);
    // A 500 with a readable body is a refusal, not a malformed answer, so nothing may be logged.
    expect(debug).not.toHaveBeenCalled();
  });

  // The last column separates quiet refusals (false) from malformed answers (true). A numeric
  // status of 1 is expected to count as a refusal, not as success. The overrides are wrapped in
  // functions so that they run inside the test, after the first list has loaded, and not while the
  // table is being built.
  it.each<[string, () => void, boolean]>([
    ['status false', () => sandbox().override('GET', 'doctors/patients', { body: { status: false, data: [{ name: 'X' }] } }), false],
    ['status 1', () => sandbox().override('GET', 'doctors/patients', { body: { status: 1, data: [{ name: 'X' }] } }), false],
    ['no data', () => sandbox().override('GET', 'doctors/patients', { body: { status: true } }), false],
    ['data that is not a list', () => serve({ name: 'X' }), true],
    ['an item that is not a record', () => serve([{ name: 'X' }, 'Y']), true],
    ['a body that is not JSON', () => sandbox().override('GET', 'doctors/patients', { body: '<html>Bad gateway</html>' }), true],
  ])('after %s the list stays as it was (logged: %s)', async (_label, arrange, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A filled list comes first: from an empty one, keeping the list and clearing it would look
    // the same.
    serve([{ name: 'Riya Das' }]);
    await openScreen();
    arrange();
    await pullToRefresh();
    expect(rowTitles()).toEqual(['Riya Das, Blood Group: N/A • Last Visit: Recent']);
    // Compares with the flag in both directions, so an unexpected log line fails a quiet case just
    // as a missing one fails a malformed case.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching patients: '))).toBe(logged);
  });
});

describe('the patient sheet', () => {
  // The pattern is anchored at the start, so "Blood Group: " finds the sheet's row and not a list
  // row, whose label begins with the patient's name.
  const vitals = () =>
    ['Blood Group', 'Weight', 'Height', 'Blood Pressure', 'Sugar Value'].map(
      (label) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string,
    );

  // Weight and height get their unit whether they arrive as a number (70) or as text ("162"),
  // while blood pressure and sugar are shown as received. The contact is the e-mail, then the
  // phone, then "Verified Patient".
  it.each<[string, LooseMap, string, string[], string]>([
    [
      'a bare record',
      {},
      'Verified Patient',
      ['Blood Group: Not Specified', 'Weight: N/A', 'Height: N/A', 'Blood Pressure: N/A', 'Sugar Value: N/A'],
      'https://i.pravatar.cc/150?u=1',
    ],
    [
      'a phone without e-mail and numbers as numbers',
      { id: 9, name: 'Riya', phone: '9830012345', blood_group: 'O+', weight: 70, height: '162', blood_pressure: '118/76', sugar_value: '92' },
      '9830012345',
      ['Blood Group: O+', 'Weight: 70 kg', 'Height: 162 cm', 'Blood Pressure: 118/76', 'Sugar Value: 92'],
      'https://i.pravatar.cc/150?u=9',
    ],
    ['an e-mail before the phone', { name: 'Riya', email: 'riya@example.test', phone: '98', weight: '58.5' }, 'riya@example.test', ['Blood Group: Not Specified', 'Weight: 58.5 kg', 'Height: N/A', 'Blood Pressure: N/A', 'Sugar Value: N/A'], 'https://i.pravatar.cc/150?u=1'],
  ])('shows %s', async (_label, patient, contact, expected, picture) => {
    serve([patient]);
    await openScreen();
    fireEvent.press(screen.getAllByRole('button', { name: /Blood Group:/ })[0]);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('Health Vitals & Metrics')).toBeTruthy();
    expect(screen.getByText(contact)).toBeTruthy();
    expect(vitals()).toEqual(expected);
    // The sheet follows the list in the tree, so the last picture is the sheet's. For the bare
    // record this matters: the row at index 0 is keyed 0, while the sheet's picture is expected
    // with key 1.
    const sheetPicture = screen.getAllByLabelText(/^Picture of /, { includeHiddenElements: true }).at(-1)!;
    expect(sheetPicture.findByType(Image).props.source.uri).toBe(picture);
  });

  it('"Chat with Patient" closes the sheet and says chat comes later, sending nothing', async () => {
    serve([{ id: 3, name: 'Riya Das' }]);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Riya Das,/ }));
    await act(async () => jest.advanceTimersByTime(300));
    // Counted after the list has loaded and the sheet is open, so any difference afterwards comes
    // from the chat button.
    const before = sandbox().requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Patient' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Health Vitals & Metrics')).toBeNull();
    expect(screen.getByText(CHAT_LATER)).toBeTruthy();
    expect(sandbox().requests.length).toBe(before);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { navigationRef, pushScreen, type RouteName } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { secureStoreFake } from '../../test/fakes/secure_store';
import { loginAs, renderRoute, stackRouteNames } from '../../test/render';

// The admin shell with its own drawer. Its tab pages and the screens it opens are stand-ins that
// record their mounting and keep a tap count, so only the shell and the drawer are under test.
const mockMounts: string[] = [];

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * use outside names only when they start that way. Being a function declaration, it can also be
 * called that early.
 */
function mockPage(name: string) {
  // Required here and not taken from the imports above, because a lifted factory can run before
  // those imports are ready.
  const { useEffect, useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return function StandIn() {
    // The count lives in the component, so it falls back to 0 if the page is ever unmounted; a
    // count that survives a tab switch proves the page was kept.
    const [count, setCount] = useState(0);
    // The empty dependency list gives one entry for each mount and none for a redraw, so a second
    // entry with the same name means the page was built again.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Count on ${name}`} onPress={() => setCount((c) => c + 1)}>
        <Text>{`${name} count ${count}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('@/screens/admin/admin_home_screen', () => ({ AdminHomeScreen: mockPage('admin home') }));
jest.mock('@/screens/admin/users_screen', () => ({ UsersScreen: mockPage('admin users') }));

const OPENED: RouteName[] = ['AppNavScreen', 'AuthScreen', 'NoticeScreen', 'SettingsScreen'];
const standIns = Object.fromEntries(OPENED.map((route) => [route, mockPage(route)]));

const ADMIN = { id: 120, uid: 'SNV120120', name: 'Sanovik Admin', role: 'admin', avatar: '' };
/**
 * In tab order, so an index here is also the index the drawer hands to onTabSelected: BAR[2] is
 * 'Coupons', the target of showTab(2).
 */
const BAR = ['Home', 'Users', 'Coupons', 'Funds'];
/**
 * Top to bottom. The last one, 'Log Out', comes from the shared drawer frame and not from the
 * admin's own rows, which is why the style check further down leaves it out.
 */
const ROWS = ['Home', 'Dashboard Overview', 'Manage Users', 'Send Notice', 'Coupon & Referral', 'Fund Operations', 'System Settings', 'Log Out'];
const NOTE = 'Admin module view is ready for implementation.';

/** Opens the patient shell (a stand-in) with the admin shell on top, as the patient drawer does. */
async function openAdmin(user: Record<string, unknown> = ADMIN) {
  // The user must be in place before the shell is pushed, because the role check turns away anyone
  // who is not an admin.
  await loginAs(user);
  renderRoute('AppNavScreen', undefined, standIns);
  // Waits for the patient shell to be drawn, so the push lands on a stack that is ready.
  await screen.findByText('AppNavScreen count 0');
  act(() => pushScreen('AdminNavScreen'));
}

/**
 * Returns the drawer itself so callers can search within it; 'Home', for one, is the name of both
 * a bar tab and a drawer row.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.findByLabelText('Admin menu');
}

/** Lets the drawer's closing slide (250 ms) run out, then checks it is gone. */
async function drawerClosed() {
  // Waits in real time; 400 ms leaves 150 ms to spare after the slide.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // Hidden elements count too, so a drawer that is merely out of sight but still mounted fails the
  // check.
  expect(screen.queryByLabelText('Admin menu', { includeHiddenElements: true })).toBeNull();
}

/**
 * Returns a list and not a single label, so no selected tab, or two at once, fails the comparison.
 * Hidden tabs are included because the bar may be behind the open drawer or a pushed screen.
 */
function selectedTabs(): string[] {
  return screen.queryAllByRole('tab', { selected: true, includeHiddenElements: true }).map((item) => String(item.props.accessibilityLabel));
}

/**
 * Returns the label's whole flattened style, so a caller can match colour and weight together.
 */
function labelColour(label: string) {
  return StyleSheet.flatten(within(screen.getByRole('tab', { name: label })).getByText(label).props.style);
}

beforeEach(() => {
  mockMounts.length = 0;
});

describe('shell', () => {
  it('builds all four pages at once, highlights "Home" and keeps each page while switching from the bar', async () => {
    await openAdmin();
    await screen.findByText('admin home count 0');
    expect(mockMounts).toEqual(['AppNavScreen', 'admin home', 'admin users']);
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(BAR);
    expect(selectedTabs()).toEqual(['Home']);
    expect(labelColour('Home')).toMatchObject({ color: palette.brandTeal, fontWeight: '700' });
    expect(labelColour('Users')).toMatchObject({ color: palette.midTeal, fontWeight: '500' });
    // The users page is already drawn although its tab has not been opened yet.
    expect(screen.getByText('admin users count 0', { includeHiddenElements: true })).toBeTruthy();

    // One tap takes the home page to 1. The loop ends back on Home and expects 'admin home count
    // 1'; a rebuilt page would show 0.
    fireEvent.press(screen.getByRole('button', { name: 'Count on admin home' }));
    for (const [label, text] of [
      ['Users', 'admin users count 0'],
      ['Coupons', 'Coupon & Referral Audits'],
      ['Funds', 'Fund Operations'],
      ['Home', 'admin home count 1'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(selectedTabs()).toEqual([label]);
      // More than one match is allowed because the placeholder pages show their title twice.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Still one entry each after four switches, so no page was mounted again.
    expect(mockMounts).toEqual(['AppNavScreen', 'admin home', 'admin users']);
  });

  it.each([
    ['Coupons', 'Coupon & Referral Audits'],
    ['Funds', 'Fund Operations'],
  ])('"%s" shows the placeholder "%s" with its own top bar and the note', async (tab, title) => {
    await openAdmin();
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // One match is the header found above, the other is in the page below it.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  it('"Menu" opens the drawer and never becomes a tab', async () => {
    await openAdmin();
    fireEvent.press(await screen.findByRole('tab', { name: 'Funds' }));
    await openDrawer();
    expect(selectedTabs()).toEqual(['Funds']);
  });
});

describe('drawer', () => {
  it.each([0, 1, 2, 3])('on tab %p lists its rows in order with none highlighted', async (tab) => {
    await openAdmin();
    fireEvent.press(await screen.findByRole('tab', { name: BAR[tab] }));
    const drawer = await openDrawer();
    const rows = within(drawer).getAllByRole('button');
    // Compares the complete list, so a missing, extra or misplaced button fails.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(ROWS);
    expect(within(drawer).queryAllByRole('button', { selected: true })).toEqual([]);
    for (const label of ROWS.slice(0, -1)) {
      expect(StyleSheet.flatten(within(drawer).getByText(label).props.style)).toMatchObject({ color: palette.darkTeal, fontWeight: '600' });
    }
  });

  it.each([
    ['Dashboard Overview', 'Home', 'admin home count 0'],
    ['Manage Users', 'Users', 'admin users count 0'],
    ['Coupon & Referral', 'Coupons', NOTE],
    ['Fund Operations', 'Funds', NOTE],
  ])('"%s" closes the drawer and shows the "%s" tab', async (row, tab, text) => {
    await openAdmin();
    // Start away from the row's own tab so the switch shows.
    fireEvent.press(await screen.findByRole('tab', { name: tab === 'Funds' ? 'Users' : 'Funds' }));
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: row }));
    await drawerClosed();
    // Coupons and Funds show the same note, so for those two rows it is the selected tab that
    // tells them apart.
    expect(selectedTabs()).toEqual([tab]);
    expect(screen.getByText(text)).toBeTruthy();
    // Tab rows switch inside the shell and leave the stack as it was.
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'AdminNavScreen']);
  });

  it.each<[string, RouteName]>([
    ['Send Notice', 'NoticeScreen'],
    ['System Settings', 'SettingsScreen'],
  ])('"%s" closes the drawer and opens %s on top; Back returns on the same tab', async (row, route) => {
    await openAdmin();
    fireEvent.press(await screen.findByRole('tab', { name: 'Coupons' }));
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: row }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'AdminNavScreen', route]));
    await drawerClosed();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'AdminNavScreen']));
    // The tab is still selected because the shell stayed mounted under the pushed screen; a
    // rebuilt one would start on Home.
    expect(selectedTabs()).toEqual(['Coupons']);
  });

  it('"Home" leaves one fresh patient shell as the only screen', async () => {
    await openAdmin();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    // One mount comes from openAdmin and the second from the drawer's Home row. Going back to the
    // existing shell would have left only one.
    expect(mockMounts.filter((m) => m === 'AppNavScreen')).toHaveLength(2);
  });

  // The columns after the title are the stored user, then the expected name, badge and picture.
  // With neither picture nor id, the placeholder is chosen by the word 'admin'.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a named admin with a picture', { ...ADMIN, avatar: 'https://cdn.example.com/a.jpg' }, 'Sanovik Admin', 'ADMIN', 'https://cdn.example.com/a.jpg'],
    ['an admin with no name or picture', { id: 120, role: 'admin' }, 'Administrator', 'ADMIN', placeholderAvatar(120, 150)],
    ['an admin with no id either', { role: 'Admin' }, 'Administrator', 'ADMIN', placeholderAvatar('admin', 150)],
  ])('the header for %s (%j) shows "%s", the badge "%s" and the picture %s', async (_name, user, name, badge, uri) => {
    await openAdmin(user);
    const drawer = await openDrawer();
    expect(within(drawer).getByText(name)).toBeTruthy();
    expect(within(drawer).getByText(badge)).toBeTruthy();
    expect(within(drawer).getByTestId('drawer-avatar-picture').props.source).toEqual([{ uri }]);
  });
});

describe('log out', () => {
  const QUESTION = 'Are you sure you want to log out of your admin session?';

  it('asks first; the login screen is left alone only after the session is cleared', async () => {
    await openAdmin();
    // Puts a token in the fake store, so that its absence at the end shows the removal really
    // happened.
    await secureStoreFake.values.set('jwt_token', 'test-token');
    let finish: () => void = () => undefined;
    // Taken before the spy is installed; looked up later, it would be the spy and call itself.
    const real = UserService.instance.logout.bind(UserService.instance);
    // Holds logout open until finish is called, so the test can look at the screen while the
    // session is still being cleared.
    jest.spyOn(UserService.instance, 'logout').mockImplementation(async () => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      await real();
    });

    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    await drawerClosed();
    expect(screen.getByRole('header', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // The drawer's own row has only raised the question so far.
    expect(UserService.instance.logout).not.toHaveBeenCalled();
    // This presses the dialog's button. The drawer had to be gone first, since its row has the
    // same name and getByRole fails on two matches.
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(UserService.instance.logout).toHaveBeenCalledTimes(1);
    // The question has closed but logout is still pending, so the portal must still be there.
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'AdminNavScreen']);

    // Lets the real logout run; only after it may the login screen replace the whole stack.
    act(() => finish());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AuthScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(UserService.instance.isLoggedIn).toBe(false);
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);
  });

  it('"Cancel" keeps the session and the portal', async () => {
    await openAdmin();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'AdminNavScreen']);
  });
});

describe('role check', () => {
  // Spaces around the role and its letter case make no difference to the check.
  it.each([['admin'], [' Admin '], ['ADMIN']])('a stored role %j opens the portal', async (role) => {
    await openAdmin({ ...ADMIN, role });
    expect(await screen.findByText('admin home count 0')).toBeTruthy();
    expect(screen.queryByText('Not authorised', { includeHiddenElements: true })).toBeNull();
  });

  // The last user has no role field, which the store's userRole getter reads with 'patient' as its
  // fallback.
  it.each<[string, Record<string, unknown>]>([
    ['a patient', { ...ADMIN, role: 'patient' }],
    ['a partner', { ...ADMIN, role: 'partner' }],
    ['a doctor', { ...ADMIN, role: 'doctor' }],
    ['a user without a role', { id: 120, name: 'No Role' }],
  ])('%s is turned away at once with an orange "Not authorised", before any page starts', async (_name, user) => {
    await openAdmin(user);
    const snack = await screen.findByTestId('snack-bar', { includeHiddenElements: true });
    expect(within(snack).getByText('Not authorised', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style)).toMatchObject({ backgroundColor: palette.orange });
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    // No admin page was ever mounted, and the single entry shows the patient shell underneath was
    // returned to, not built again.
    expect(mockMounts).toEqual(['AppNavScreen']);
  });

  // Here there is no screen underneath to go back to, so the patient shell has to be opened in
  // place of the portal.
  it('opened as the only screen, a turned-away user lands on the patient shell', async () => {
    await loginAs({ ...ADMIN, role: 'partner' });
    renderRoute('AdminNavScreen', undefined, standIns);
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    expect(mockMounts).toEqual(['AppNavScreen']);
  });
});

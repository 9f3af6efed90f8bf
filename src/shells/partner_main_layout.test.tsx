import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { navigationRef, pushScreen, type RouteName } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';

import { secureStoreFake } from '../../test/fakes/secure_store';
import { loginAs, renderRoute, stackRouteNames } from '../../test/render';

// The partner shell with PartnerDrawer. Its tab pages and the screens the drawer opens are
// stand-ins that record their mounting and keep a tap count, so only the shell and drawer are tested.
const mockMounts: string[] = [];

/**
 * Jest lifts the mock calls below above the imports, and their factories may only reach outer
 * names that begin with "mock", hence the names here. A factory can run while the imports are
 * still loading, so React is required inside, and mockMounts is touched only later, in an effect.
 */
function mockPage(name: string) {
  const { useEffect, useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return function StandIn() {
    // The count is lost on unmount, so a count of 1 seen after a tab change or a Back proves that
    // the same instance lived on.
    const [count, setCount] = useState(0);
    // The empty dependency list logs one entry per mount; a new count does not add another.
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

jest.mock('@/screens/partner/partner_dashboard_screen', () => ({ PartnerDashboardScreen: mockPage('partner dashboard') }));
jest.mock('@/screens/partner/users_screen', () => ({ UsersScreen: mockPage('partner members') }));

/**
 * PartnerMainLayout is left out on purpose: it has to be the real one.
 */
const OPENED: RouteName[] = [
  'AppNavScreen',
  'AuthScreen',
  'AddMemberScreen',
  'ProfileScreen',
  'WalletScreen',
  'ReferralScreen',
  'AppointmentsScreen',
  'SubscriptionScreen',
  'DocLockerScreen',
];
const standIns = Object.fromEntries(OPENED.map((route) => [route, mockPage(route)]));

const PARTNER = { id: 121, uid: 'SNV121121', name: 'Rohan Mehta', role: 'partner', avatar: '' };
/**
 * Bar labels by tab index. They differ from the drawer's rows: tab 1 is "Members" here and
 * "Referred Members" there.
 */
const BAR = ['Dashboard', 'Members', 'Orders', 'Analytics'];
/**
 * What each tab shows before any tap, in the same index order as BAR.
 */
const PAGES = ['partner dashboard count 0', 'partner members count 0', 'Store Orders', 'Sales Analytics'];

/**
 * The user is stored before anything renders, because the shell checks the role as it opens. It
 * returns without waiting for the portal, since the role tests expect some users never to see it;
 * callers wait for what they need.
 */
async function openPartner(user: Record<string, unknown> = PARTNER) {
  await loginAs(user);
  renderRoute('AppNavScreen', undefined, standIns);
  await screen.findByText('AppNavScreen count 0');
  act(() => pushScreen('PartnerMainLayout'));
}

/**
 * Returns the drawer element so that callers can search inside it alone; "Dashboard", for one, is
 * also a label in the tab bar.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.findByLabelText('Partner menu');
}

/**
 * Waits 400 ms of real time for the closing slide, so it would hang under fake timers. Hidden
 * elements are included, otherwise a drawer still mounted but hidden would pass as closed.
 */
async function drawerClosed() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByLabelText('Partner menu', { includeHiddenElements: true })).toBeNull();
}

/**
 * Gives a list rather than one label, so two highlighted tabs, or none, fail the comparison.
 * Hidden elements count too, in case something lies over the bar.
 */
function selectedTabs(): string[] {
  return screen.queryAllByRole('tab', { selected: true, includeHiddenElements: true }).map((item) => String(item.props.accessibilityLabel));
}

beforeEach(() => {
  mockMounts.length = 0;
});

describe('shell', () => {
  it('builds all four pages at once, highlights "Dashboard" in deep orange and keeps each page across tabs', async () => {
    await openPartner();
    await screen.findByText(PAGES[0]);
    // "partner members" is logged although its tab was never pressed: pages are built with the
    // shell, not on first visit.
    expect(mockMounts).toEqual(['AppNavScreen', 'partner dashboard', 'partner members']);
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(BAR);
    expect(selectedTabs()).toEqual(['Dashboard']);
    const label = (name: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style);
    expect(label('Dashboard')).toMatchObject({ color: palette.vendorOrange, fontWeight: '700' });
    expect(label('Members')).toMatchObject({ color: palette.midTeal, fontWeight: '500' });

    fireEvent.press(screen.getByRole('button', { name: 'Count on partner dashboard' }));
    // Index 0 expects count 1 because of the tap just made; the other tabs still show their first
    // text.
    for (const [index, tab] of BAR.entries()) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(selectedTabs()).toEqual([tab]);
      expect(screen.getByText(index === 0 ? 'partner dashboard count 1' : PAGES[index])).toBeTruthy();
    }
    expect(mockMounts).toEqual(['AppNavScreen', 'partner dashboard', 'partner members']);
  });
});

describe('drawer', () => {
  it('lists its rows in order under its two section titles', async () => {
    await openPartner();
    const drawer = await openDrawer();
    expect(within(drawer).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Home',
      'Dashboard',
      'Referred Members',
      'Store Orders',
      'Sales Analytics',
      'Add Member',
      'Profile',
      'My Wallet',
      'Refer & Earn',
      'Appointments',
      'Subscriptions',
      'Doc Locker',
      'Log Out',
    ]);
    // PartnerDrawer's own entries hold only the first title; the second arrives with the shared
    // account section.
    expect(within(drawer).getAllByRole('header').map((h) => h.props.children)).toEqual(['Partner Management', 'Account & Features']);
  });

  // The colours repeat the families in the drawer's entries: tab 2 is "Store Orders", teal, so its
  // label is teal 700.
  it.each([
    [0, 'Dashboard', shades.deepOrange[700]],
    [1, 'Referred Members', shades.indigo[700]],
    [2, 'Store Orders', shades.teal[700]],
    [3, 'Sales Analytics', shades.purple[700]],
  ])('on tab %p only "%s" is highlighted, bold in its family colour with the check mark', async (tab, row, colour) => {
    await openPartner();
    fireEvent.press(await screen.findByRole('tab', { name: BAR[tab] }));
    const drawer = await openDrawer();
    expect(within(drawer).getAllByRole('button', { selected: true }).map((r) => r.props.accessibilityLabel)).toEqual([row]);
    expect(StyleSheet.flatten(within(drawer).getByText(row).props.style)).toMatchObject({ color: colour, fontWeight: 'bold' });
    const checks = within(drawer).getAllByTestId('drawer-check', { includeHiddenElements: true });
    expect(checks).toHaveLength(1);
    // One check mark in the whole drawer, and the one inside this row is that same element, so it
    // cannot sit on another row.
    expect(within(within(drawer).getByRole('button', { name: row })).getByTestId('drawer-check', { includeHiddenElements: true })).toBe(checks[0]);
  });

  it('a tab row closes the drawer and shows its tab', async () => {
    await openPartner();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Sales Analytics' }));
    // Has to come before the text check below: "Sales Analytics" is also the drawer row's label.
    await drawerClosed();
    expect(selectedTabs()).toEqual(['Analytics']);
    expect(screen.getByText('Sales Analytics')).toBeTruthy();
  });

  it.each<[string, RouteName]>([
    ['Add Member', 'AddMemberScreen'],
    ['Profile', 'ProfileScreen'],
    ['My Wallet', 'WalletScreen'],
    ['Refer & Earn', 'ReferralScreen'],
    ['Appointments', 'AppointmentsScreen'],
    ['Subscriptions', 'SubscriptionScreen'],
    ['Doc Locker', 'DocLockerScreen'],
  ])('"%s" closes the drawer and opens %s on top; Back returns to the same tab, pages unchanged', async (row, route) => {
    await openPartner();
    fireEvent.press(await screen.findByRole('tab', { name: 'Members' }));
    // Leaves a trace on a tab other than the first, so a reset of either the tab or the page would
    // show after Back.
    fireEvent.press(screen.getByRole('button', { name: 'Count on partner members' }));
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: row }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'PartnerMainLayout', route]));
    await drawerClosed();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'PartnerMainLayout']));
    expect(selectedTabs()).toEqual(['Members']);
    expect(screen.getByText('partner members count 1')).toBeTruthy();
    // The prefix with its space keeps the portal's pages and drops the route names; two entries
    // mean neither page was mounted again.
    expect(mockMounts.filter((m) => m.startsWith('partner '))).toEqual(['partner dashboard', 'partner members']);
  });

  it('"Home" leaves one fresh patient shell as the only screen', async () => {
    await openPartner();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    // One mount from openPartner and one from "Home": the old patient shell was replaced, not
    // returned to.
    expect(mockMounts.filter((m) => m === 'AppNavScreen')).toHaveLength(2);
  });

  // Three steps of fallback for the picture: the user's own, a placeholder made from the id, then
  // a fixed one when there is no id either. The role stays in every case, or the shell would turn
  // the user away before the drawer could open.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ ...PARTNER, avatar: 'https://cdn.example.com/p.jpg' }, 'Rohan Mehta', 'SNV121121', 'https://cdn.example.com/p.jpg'],
    [{ id: 121, role: 'partner' }, 'Partner', 'SVN000000', placeholderAvatar(121, 150)],
    [{ role: 'partner' }, 'Partner', 'SVN000000', 'https://i.pravatar.cc/150?img=68'],
  ])('the header for %j shows "%s", the badge "%s" and the picture %s', async (user, name, badge, uri) => {
    await openPartner(user);
    const drawer = await openDrawer();
    expect(within(drawer).getByText(name)).toBeTruthy();
    expect(within(drawer).getByText(badge)).toBeTruthy();
    expect(within(drawer).getByTestId('drawer-avatar-picture').props.source).toEqual([{ uri }]);
  });
});

describe('log out', () => {
  // Must match the question in PartnerDrawer word for word.
  const QUESTION = 'Are you sure you want to log out of your partner account?';

  it('asks first; the login screen is left alone only after the session is cleared', async () => {
    await openPartner();
    await secureStoreFake.values.set('jwt_token', 'test-token');
    // Does nothing until the replaced logout runs and puts the promise's resolver here.
    let finish: () => void = () => undefined;
    // Taken before the spy is installed; looked up later it would be the spy itself, calling
    // itself without end.
    const real = UserService.instance.logout.bind(UserService.instance);
    jest.spyOn(UserService.instance, 'logout').mockImplementation(async () => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      await real();
    });

    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    // With the drawer gone, the only "Log Out" button left to press is the dialog's.
    await drawerClosed();
    expect(screen.getByRole('header', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(UserService.instance.logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(UserService.instance.logout).toHaveBeenCalledTimes(1);
    // The log out is still held here, so an unchanged stack shows that navigation waits for it.
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'PartnerMainLayout']);

    act(() => finish());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AuthScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(UserService.instance.isLoggedIn).toBe(false);
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);
  });

  it('"Cancel" keeps the session and the portal', async () => {
    await openPartner();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'PartnerMainLayout']);
  });
});

describe('role check', () => {
  // The second value shows that case and surrounding spaces in the stored role are ignored.
  it.each([['partner'], [' Partner ']])('a stored role %j opens the portal', async (role) => {
    await openPartner({ ...PARTNER, role });
    expect(await screen.findByText(PAGES[0])).toBeTruthy();
    expect(screen.queryByText('Not authorised', { includeHiddenElements: true })).toBeNull();
  });

  it.each([['patient'], ['admin'], ['vendor'], ['']])('a stored role %j is turned away at once with an orange "Not authorised"', async (role) => {
    await openPartner({ ...PARTNER, role });
    const snack = await screen.findByTestId('snack-bar', { includeHiddenElements: true });
    expect(within(snack).getByText('Not authorised', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style)).toMatchObject({ backgroundColor: palette.orange });
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    // Only the patient shell was ever mounted: the refused user's portal pages were not built even
    // for a moment, so they could not start loading anything.
    expect(mockMounts).toEqual(['AppNavScreen']);
  });
});

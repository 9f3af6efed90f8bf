/*
 * Drives the patient shell through the real navigation stack and checks its drawer entries, tab
 * switching, screen-reader exposure, log-out and back key. The real tab pages are replaced by
 * counters that log their mounting in a shared array, emptied before each test. A test signs a
 * user in first, then renders the shell, then opens the drawer if it needs it, because the shell
 * reads the user while rendering. Results are read from the rendered tree, the route stack, the
 * user service and the secure-store fake. Many checks wait, since the drawer remains in the tree
 * while it slides shut.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { secureStoreFake } from '../../test/fakes/secure_store';
import { currentRouteName, renderRoute, stackRouteNames } from '../../test/render';
import { sandbox } from '../../test/sandbox';
import { androidIt } from '../../test/android_only';

// The four tab pages are stand-ins that count taps and record their mounting, so the shell's own
// behaviour is tested apart from the pages.
const mockLifecycle: string[] = [];

/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may refer to outside
 * names only if these begin with `mock`. As a function declaration this one is hoisted too, so the
 * factories can call it early. React and React Native are required inside because the file's own
 * imports may not be ready at that point.
 */
function mockTabPage(name: string) {
  const { useEffect, useState } = require('react') as typeof import('react');
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  return function TabPage() {
    const [count, setCount] = useState(0);
    useEffect(() => {
      // The empty dependency list makes this run once per mount and its cleanup once per unmount.
      // A mere re-render or tab switch therefore adds nothing to the log, while a page that is
      // rebuilt shows up as extra entries.
      mockLifecycle.push(`mount ${name}`);
      return () => {
        mockLifecycle.push(`unmount ${name}`);
      };
    }, []);
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Count on ${name}`} onPress={() => setCount((c) => c + 1)}>
          <Text>{`${name} count ${count}`}</Text>
        </Pressable>
      </View>
    );
  };
}

// Each factory supplies just the named export that the shell imports. The names given here, such
// as "doctors", appear in the log and in the counter texts; they are not the tab labels, such as
// "Doctor".
jest.mock('@/screens/home_screen', () => ({ HomeScreen: mockTabPage('home') }));
jest.mock('@/screens/live_doctors_screen', () => ({ LiveDoctorsScreen: mockTabPage('doctors') }));
jest.mock('@/screens/pharmacies_screen', () => ({ PharmaciesScreen: mockTabPage('pharmacies') }));
jest.mock('@/screens/market_screen', () => ({ MarketScreen: mockTabPage('store') }));

/**
 * The empty avatar makes the shell fall back to a placeholder picture, and the role matches no
 * panel entry, so this user sees the plain drawer.
 */
const PATIENT = { id: 101, uid: 'SNV123456', name: 'Aarav Sharma', role: 'patient', avatar: '' };

/**
 * Compared with the drawer's labels as an ordered list, so spelling and position must both match
 * the shell's entries exactly, "Qr Scaner" included.
 */
const MAIN_LABELS = [
  'Home',
  'Profile',
  'Qr Scaner',
  'Recharge',
  'My Wallet',
  'Refer & Earn',
  'Marketing',
  'My Appointments',
  'My Prescription',
  'Subscriptions',
  'Doc Locker',
];
const SUPPORT_LABELS = ['Notifications', 'Privacy & Security', 'Help & Support'];

/**
 * The sandbox maps the token to the user's id as text, "101" for the patient, and the service
 * singleton gets the same token. The user is copied so that a change made through the service
 * cannot leak into the shared `PATIENT` object.
 */
function signIn(user: Record<string, unknown>) {
  sandbox().state.tokens.set('test-token', String(user.id));
  UserService.instance.token = 'test-token';
  UserService.instance.user = { ...user };
}

/**
 * Signing in must come before rendering, since the shell takes name, role and avatar from the
 * service as it draws. Waiting for the home counter makes sure the shell is on screen before a
 * test presses anything.
 */
async function openShell(user: Record<string, unknown> = PATIENT) {
  signIn(user);
  renderRoute('AppNavScreen');
  await screen.findByText('home count 0');
}

/**
 * "Menu" has the button role, unlike the four page items, which are tabs. The query skips hidden
 * elements, so an earlier drawer must have closed before this is called again.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.findByLabelText('Menu drawer');
}

/**
 * Matches come back in tree order, so comparing the result also checks the order of the entries.
 * Searching within the drawer leaves out "Close menu", the scrim button that lies beside the
 * panel.
 */
function drawerLabels(drawer: ReturnType<typeof screen.getByLabelText>): string[] {
  return within(drawer)
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

/**
 * Hidden elements are included because the bottom bar is hidden from screen readers while the
 * drawer is open.
 */
function tab(name: string) {
  return screen.getByRole('tab', { name, includeHiddenElements: true });
}

/** Labels of the bottom-bar items shown as selected ("Menu" never is). */
function selectedTabs(): string[] {
  // Returning the whole list lets a test catch two selected tabs, or none, as well as the wrong
  // one.
  return screen
    .queryAllByRole('tab', { selected: true, includeHiddenElements: true })
    .map((item) => String(item.props.accessibilityLabel));
}

// Empties the array in place, because the mocked pages hold on to this same array. Entries left by
// an earlier test would upset the exact counts below.
beforeEach(() => {
  mockLifecycle.length = 0;
});

describe('drawer entries', () => {
  it('lists the entries in their fixed order, with the log-out tile last, for a patient', async () => {
    await openShell();
    const drawer = await openDrawer();
    expect(drawerLabels(drawer)).toEqual([...MAIN_LABELS, ...SUPPORT_LABELS, 'Log Out']);
    expect(within(drawer).getByRole('header', { name: 'Preferences & Support' })).toBeTruthy();
  });

  // The odd spacing and capitals are deliberate: the shell trims and lower-cases the role, so "
  // Doctor " becomes "doctor" and matches.
  it.each([
    [' Doctor ', 'Doctor Panel'],
    ['PHARMACY', 'Pharmacy Panel'],
    ['partner', 'Partner Panel'],
    ['vendor', 'Vendor Panel'],
    ['admin', 'Admin Panel'],
  ])('a role of %j adds "%s" between the main and the support entries', async (role, panel) => {
    await openShell({ ...PATIENT, role });
    expect(drawerLabels(await openDrawer())).toEqual([...MAIN_LABELS, panel, ...SUPPORT_LABELS, 'Log Out']);
  });

  // Matching is on the whole role, so "doctors" and "doctor panel" fail even though they contain
  // "doctor". An empty role is replaced by "User" and matches nothing either.
  it.each(['doctors', 'patient', '', 'doctor panel'])('a role of %j adds no role entry', async (role) => {
    await openShell({ ...PATIENT, role });
    expect(drawerLabels(await openDrawer())).toEqual([...MAIN_LABELS, ...SUPPORT_LABELS, 'Log Out']);
  });

  // The second user lacks the fields and the third has them as empty strings; both must end in the
  // same fall-backs.
  it.each([
    [{ ...PATIENT }, 'Aarav Sharma', 'SNV123456'],
    [{ id: 7, role: 'patient' }, 'User Name', 'SVN000000'],
    [{ id: 8, name: '', uid: '' }, 'User Name', 'SVN000000'],
  ])('shows the name and member code in the header, or their fall-backs (%j)', async (user, name, code) => {
    await openShell(user);
    const drawer = await openDrawer();
    expect(within(drawer).getByText(name)).toBeTruthy();
    expect(within(drawer).getByText(code)).toBeTruthy();
  });

  // The expected placeholder is computed with the same arguments the shell uses, id 101 and size
  // 150, so this checks the choice of picture without fixing its address.
  it.each([
    ['its own picture', { ...PATIENT, avatar: 'https://cdn.example.com/aarav.jpg' }, 'https://cdn.example.com/aarav.jpg'],
    ['a placeholder chosen by the id when it has none', { ...PATIENT, avatar: '' }, placeholderAvatar(101, 150)],
  ])('shows the avatar as %s', async (_label, user, uri) => {
    await openShell(user);
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('image', { name: 'Profile picture' })).toBeTruthy();
    expect(within(drawer).getByTestId('drawer-avatar-picture').props.source).toEqual([{ uri }]);
  });

  // "Home" is missing from this table because it opens another copy of the shell and has its own
  // test below.
  it.each([
    ['Profile', 'ProfileScreen'],
    ['Qr Scaner', 'ScanQrScreen'],
    ['Recharge', 'RechargeScreen'],
    ['My Wallet', 'WalletScreen'],
    ['Refer & Earn', 'ReferralScreen'],
    ['Marketing', 'MarketingScreen'],
    ['My Appointments', 'AppointmentsScreen'],
    ['My Prescription', 'PharmacyOrdersScreen'],
    ['Subscriptions', 'SubscriptionScreen'],
    ['Doc Locker', 'DocLockerScreen'],
    ['Notifications', 'NotificationScreen'],
    ['Privacy & Security', 'PrivacySecurityScreen'],
    ['Help & Support', 'HelpSupportScreen'],
  ])('"%s" closes the drawer and opens %s on top of the shell', async (label, route) => {
    await openShell();
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: label }));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(stackRouteNames()).toEqual(['AppNavScreen', route]);
    // The closed panel is drawn until its slide of 250 ms ends. Including hidden elements makes
    // the wait last until it has really left the tree; otherwise being hidden would already count
    // as gone.
    await waitFor(() => expect(screen.queryByLabelText('Menu drawer', { includeHiddenElements: true })).toBeNull());
  });

  // The tab is changed before leaving because a shell rebuilt from scratch would show "Home";
  // finding "Store" proves that the first shell stayed mounted underneath.
  it('Back from a portal returns to the shell on the tab it showed', async () => {
    await openShell({ ...PATIENT, role: 'doctor' });
    fireEvent.press(tab('Store'));
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: 'Doctor Panel' }));
    await waitFor(() => expect(currentRouteName()).toBe('DoctorMainLayout'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('AppNavScreen'));
    expect(selectedTabs()).toEqual(['Store']);
  });

  it('"Home" stacks a fresh shell each time; Back twice returns to the first on its tab', async () => {
    await openShell();
    fireEvent.press(tab('Pharmacy'));
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'AppNavScreen']));
    // The first shell's drawer must be gone before the next one opens, or the query could meet two
    // panels with the same label.
    await waitFor(() => expect(screen.queryByLabelText('Menu drawer', { includeHiddenElements: true })).toBeNull());
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'AppNavScreen', 'AppNavScreen']));
    // Every shell built its own four pages; none was torn down.
    expect(mockLifecycle.filter((e) => e === 'mount home')).toHaveLength(3);
    expect(mockLifecycle.some((e) => e.startsWith('unmount'))).toBe(false);

    // Two steps back take the stack from three shells to one. The two that are popped unmount
    // their pages, hence two "unmount home" entries, and the survivor still has "Pharmacy"
    // selected.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    expect(selectedTabs()).toEqual(['Pharmacy']);
    expect(mockLifecycle.filter((e) => e === 'unmount home')).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('"Menu" opens the drawer and leaves the selected tab as it was', async () => {
    await openShell();
    fireEvent.press(tab('Pharmacy'));
    await openDrawer();
    expect(selectedTabs()).toEqual(['Pharmacy']);
  });

  it('builds all four pages at once and keeps each page state while switching', async () => {
    await openShell();
    // The log follows the order of the shell's page list, and all four entries are there before
    // any tab has been pressed.
    expect(mockLifecycle).toEqual(['mount home', 'mount doctors', 'mount pharmacies', 'mount store']);
    expect(selectedTabs()).toEqual(['Home']);

    fireEvent.press(screen.getByRole('button', { name: 'Count on home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Count on home' }));
    fireEvent.press(tab('Doctor'));
    // Only the page on show is reachable; the home page is hidden yet still holds its count.
    expect(screen.queryByText('home count 2')).toBeNull();
    expect(screen.getByText('home count 2', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Count on doctors' }));
    fireEvent.press(tab('Pharmacy'));
    fireEvent.press(tab('Store'));
    fireEvent.press(tab('Home'));

    expect(screen.getByText('home count 2')).toBeTruthy();
    expect(screen.getByText('doctors count 1', { includeHiddenElements: true })).toBeTruthy();
    // Still the four mounts from the start: five tab switches have neither rebuilt nor removed a
    // page.
    expect(mockLifecycle).toHaveLength(4);
  });
});

describe('screen readers', () => {
  // Icon fonts draw their glyphs in the private-use planes.
  const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

  it('read the bottom bar and the drawer without icon glyphs', async () => {
    // The icon components draw an empty text until their font has loaded, so without these two
    // calls there would be no glyph to find.
    await MaterialIcons.loadFont();
    await MaterialCommunityIcons.loadFont();
    await openShell();
    // This comes first to prove that glyphs are drawn at all; otherwise the empty result on the
    // next line would also hold for a bar without icons.
    expect(screen.getAllByText(GLYPH, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(GLYPH)).toEqual([]);
    const drawer = await openDrawer();
    expect(within(drawer).getAllByText(GLYPH, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(within(drawer).queryAllByText(GLYPH)).toEqual([]);
  });

  // Checks both directions: opening the drawer takes the tabs and the page button out of reach,
  // and closing it through the scrim brings all four tabs back.
  it('reach the drawer alone while it is open', async () => {
    await openShell();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(['Home', 'Doctor', 'Pharmacy', 'Store']);
    await openDrawer();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Count on home' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
  });
});

describe('log out', () => {
  // The shell closes the drawer before it asks, so cancelling returns to the bare shell and not to
  // an open drawer.
  it('"Cancel" closes the dialog and leaves the user logged in with the drawer closed', async () => {
    await openShell();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Are you sure you want to log out of your account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out of your account?')).toBeNull());
    await waitFor(() => expect(screen.queryByLabelText('Menu drawer', { includeHiddenElements: true })).toBeNull());
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(stackRouteNames()).toEqual(['AppNavScreen']);
  });

  it('"Log Out" clears the session and leaves the login screen as the only screen', async () => {
    await openShell();
    // Puts a stored token in place first, so that its absence at the end shows that logging out
    // removed it.
    await secureStoreFake.values.set('jwt_token', 'test-token');
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Log Out' }));
    // The drawer tile and the dialog's confirm button share the name "Log Out". The tile is hidden
    // once the drawer starts to close, so leaving hidden elements out finds the dialog's button
    // alone.
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out', includeHiddenElements: false }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AuthScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(UserService.instance.isLoggedIn).toBe(false);
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);
  });
});

// The back key exists on Android alone.

describe('back key', () => {
  // A second shell is stacked first so that the later Back has a screen to pop; the stack length
  // then tells closing the drawer (still two) from leaving the shell (one).
  androidIt('closes the open drawer first; the next Back leaves the shell', async () => {
    await openShell();
    fireEvent.press(within(await openDrawer()).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', 'AppNavScreen']));
    await waitFor(() => expect(screen.queryByLabelText('Menu drawer', { includeHiddenElements: true })).toBeNull());

    await openDrawer();
    // React Native's Android `BackHandler` listens for this event, so emitting it stands for a
    // press of the key.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByLabelText('Menu drawer', { includeHiddenElements: true })).toBeNull());
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'AppNavScreen']);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { placeholderAvatar } from '@/core/placeholder_images';
import { navigationRef, pushScreen, type RouteName } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette, shades } from '@/theme';

import { secureStoreFake } from '../../test/fakes/secure_store';
import { currentRouteName, loginAs, renderRoute, stackRouteNames } from '../../test/render';

// The drawers of the three portals, driven inside their real shells. The portals' own pages and the
// screens the drawers open are stand-ins, so only the drawers' behaviour is under test.
const mockMounts: string[] = [];

/**
 * Named with the "mock" prefix because Jest lifts the mock calls above the imports and lets their
 * factories use only such outer names. React is required inside for the same reason: a factory may
 * run before this module's own imports are ready.
 */
function mockPage(name: string) {
  const { useEffect } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return function StandIn() {
    // Logs once per mount, so two entries with one name mean two instances were created.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}

jest.mock('@/screens/doctor/doctor_dashboard_screen', () => ({ DoctorDashboardScreen: mockPage('doctor dashboard') }));
// Serves twice: as the doctor's second tab and as the screen that "Booking Requests" pushes. That
// is why DoctorRequestsScreen is missing from the list of routes below.
jest.mock('@/screens/doctor/doctor_requests_screen', () => ({ DoctorRequestsScreen: mockPage('doctor requests') }));
jest.mock('@/screens/doctor/doctor_patients_screen', () => ({ DoctorPatientsScreen: mockPage('doctor patients') }));
jest.mock('@/screens/pharmacy/pharmacy_dashboard_screen', () => ({ PharmacyDashboardScreen: mockPage('pharmacy dashboard') }));
jest.mock('@/screens/pharmacy/order_screen', () => ({ OrderScreen: mockPage('pharmacy orders') }));
jest.mock('@/screens/pharmacy/inventory_screen', () => ({ MyInventoryScreen: mockPage('pharmacy inventory') }));
jest.mock('@/screens/vendor/vendor_dashboard_screen', () => ({ VendorDashboardScreen: mockPage('vendor dashboard') }));

const OPENED: RouteName[] = [
  'AppNavScreen',
  'AuthScreen',
  'DoctorSlotScreen',
  'DoctorProfileScreen',
  'PharmacyProfileScreen',
  'WalletScreen',
  'ReferralScreen',
  'AppointmentsScreen',
  'SubscriptionScreen',
  'DocLockerScreen',
  'ProfileScreen',
  'NotificationScreen',
  'PrivacySecurityScreen',
  'HelpSupportScreen',
];
const standIns = Object.fromEntries(OPENED.map((route) => [route, mockPage(route)]));

type Kind = 'doctor' | 'pharmacy' | 'vendor';
/**
 * Typed as a full record, so a new kind without a route fails to compile; the two records below
 * work the same way.
 */
const LAYOUT: Record<Kind, RouteName> = { doctor: 'DoctorMainLayout', pharmacy: 'PharmacyMainLayout', vendor: 'VendorMainLayout' };
const MENU: Record<Kind, string> = { doctor: 'Doctor menu', pharmacy: 'Pharmacy menu', vendor: 'Vendor menu' };
/**
 * Labels by tab index; tests pick a tab by number and press the label found here.
 */
const BAR: Record<Kind, string[]> = {
  doctor: ['Dashboard', 'Requests', 'Patients', 'Schedule'],
  pharmacy: ['Dashboard', 'Orders', 'Inventory', 'Deliveries'],
  vendor: ['Dashboard', 'Products', 'Orders', 'Analytics'],
};
const USER = { id: 120, uid: 'SNV445566', name: 'Asha Verma', role: 'vendor', avatar: '' };

/** Opens the patient shell (a stand-in) with the portal on top, as the patient drawer does. */
async function openPortal(kind: Kind, user: Record<string, unknown> = USER) {
  await loginAs(user);
  renderRoute('AppNavScreen', undefined, standIns);
  await screen.findByText('AppNavScreen page');
  // Pushed only once the patient shell is on screen, so the stack is known to hold two routes,
  // shell below and portal on top.
  act(() => pushScreen(LAYOUT[kind]));
  await waitFor(() => expect(currentRouteName()).toBe(LAYOUT[kind]));
}

/**
 * The result is the drawer itself; searches inside it cannot pick up the tab bar's equal labels.
 */
async function openDrawer(kind: Kind) {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  return screen.findByLabelText(MENU[kind]);
}

/** Lets the drawer's closing slide (250 ms) run out, then checks it is gone. */
async function drawerClosed(kind: Kind) {
  // Real time, 150 ms longer than the slide, so fake timers would leave this waiting for good.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByLabelText(MENU[kind], { includeHiddenElements: true })).toBeNull();
}

/**
 * Section titles are not buttons and so do not appear among the labels.
 */
function rowLabels(drawer: ReturnType<typeof screen.getByLabelText>): string[] {
  return within(drawer)
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/** The rows marked as the page on view; the web build reads `aria-current`, Android the selected state. */
function highlighted(drawer: ReturnType<typeof screen.getByLabelText>): string[] {
  const label = (row: ReturnType<typeof screen.getByLabelText>) => String(row.props.accessibilityLabel);
  const selected = within(drawer).queryAllByRole('button', { selected: true }).map(label);
  const current = within(drawer)
    .getAllByRole('button')
    .filter((row) => row.props['aria-current'] === 'page')
    .map(label);
  // Both marks must name the same rows, or one platform would announce a different page from the
  // other.
  expect(current).toEqual(selected);
  return selected;
}

function labelStyle(drawer: ReturnType<typeof screen.getByLabelText>, label: string) {
  return StyleSheet.flatten(within(drawer).getByText(label).props.style);
}

beforeEach(() => {
  mockMounts.length = 0;
});

describe('rows', () => {
  it.each<[Kind, string[], string[]]>([
    [
      'doctor',
      ['Home', 'Doctor Panel', 'Booking Requests', 'Manage Slots', 'Earnings & Payouts', 'Doctor Profile', 'Notifications', 'Help & Support', 'Log Out'],
      [],
    ],
    [
      'pharmacy',
      ['Home', 'Dashboard', 'Orders', 'Inventory / Stock', 'Deliveries', 'Pharmacy Profile', 'My Wallet', 'Doc Locker', 'Notifications', 'Privacy & Security', 'Help & Support', 'Log Out'],
      ['Pharmacy Management', 'Account & Features', 'Preferences & Support'],
    ],
    [
      'vendor',
      ['Home', 'Dashboard', 'Products', 'Store Orders', 'Sales Analytics', 'Profile', 'My Wallet', 'Refer & Earn', 'Appointments', 'Subscriptions', 'Doc Locker', 'Notifications', 'Privacy & Security', 'Help & Support', 'Log Out'],
      ['Vendor Management', 'Account & Features', 'Preferences & Support'],
    ],
  ])('the %s drawer lists its rows in order, with its section titles', async (kind, rows, titles) => {
    await openPortal(kind);
    const drawer = await openDrawer(kind);
    expect(rowLabels(drawer)).toEqual(rows);
    // The query form is needed for the doctor drawer, which has no titles: the "getAll" form
    // throws when it finds nothing.
    expect(within(drawer).queryAllByRole('header').map((h) => h.props.children)).toEqual(titles);
  });

  // The doctor's highlight follows the tab index, although only "Doctor Panel" switches tabs.
  it.each([
    [0, 'Doctor Panel'],
    [1, 'Booking Requests'],
    [2, 'Manage Slots'],
    [3, 'Earnings & Payouts'],
  ])('on doctor tab %p the drawer highlights "%s" in the accent, with no check mark', async (tab, row) => {
    // Tab 2 is "Patients" in the bar, yet "Manage Slots" is the row lit up, because the match is
    // by index and not by label.
    await openPortal('doctor');
    fireEvent.press(screen.getByRole('tab', { name: BAR.doctor[tab] }));
    const drawer = await openDrawer('doctor');
    expect(highlighted(drawer)).toEqual([row]);
    expect(labelStyle(drawer, row)).toMatchObject({ color: palette.brandTeal, fontWeight: 'bold' });
    // "Home" is never the current page, so it serves as the plain style to compare with.
    expect(labelStyle(drawer, 'Home')).toMatchObject({ color: palette.darkTeal, fontWeight: '600' });
    expect(within(drawer).queryAllByTestId('drawer-check', { includeHiddenElements: true })).toEqual([]);
  });

  it.each<[Kind, number, string, string]>([
    ['pharmacy', 0, 'Dashboard', shades.teal[700]],
    ['pharmacy', 2, 'Inventory / Stock', shades.indigo[700]],
    ['vendor', 1, 'Products', shades.indigo[700]],
    ['vendor', 3, 'Sales Analytics', shades.purple[700]],
  ])('on %s tab %p the tab row "%s" is bold in its family colour with the check mark', async (kind, tab, row, colour) => {
    await openPortal(kind);
    fireEvent.press(screen.getByRole('tab', { name: BAR[kind][tab] }));
    const drawer = await openDrawer(kind);
    expect(highlighted(drawer)).toEqual([row]);
    expect(labelStyle(drawer, row)).toMatchObject({ color: colour, fontWeight: 'bold' });
    const checks = within(drawer).getAllByTestId('drawer-check', { includeHiddenElements: true });
    expect(checks).toHaveLength(1);
    // Being the same element as the drawer's only check mark proves that it sits in the
    // highlighted row.
    expect(within(within(drawer).getByRole('button', { name: row })).getByTestId('drawer-check', { includeHiddenElements: true })).toBe(checks[0]);
  });
});

describe('header', () => {
  // An empty name falls back just as a missing one does. The vendor badge is the stored role as
  // written, "vendor", and turns into "Vendor" only when the role is empty; the doctor's badge is
  // the same in both cases.
  it.each<[Kind, Record<string, unknown>, string, string]>([
    ['doctor', { id: 120, name: 'Meera Iyer' }, 'Dr. Meera Iyer', 'Doctor'],
    ['doctor', { id: 120, name: '' }, 'Dr. Specialist', 'Doctor'],
    ['pharmacy', { id: 120, name: 'Green Cross', uid: 'SNV445566' }, 'Green Cross', 'SNV445566'],
    ['pharmacy', { id: 120 }, 'Pharmacy Partner', 'SVN000000'],
    ['vendor', { id: 120, name: 'Kiran Traders', role: 'vendor' }, 'Kiran Traders', 'vendor'],
    ['vendor', { id: 120, name: '', role: '' }, 'Vendor Partner', 'Vendor'],
  ])('the %s drawer for %j shows "%s" and the badge "%s"', async (kind, user, name, badge) => {
    await openPortal(kind, user);
    const drawer = await openDrawer(kind);
    expect(within(drawer).getByText(name)).toBeTruthy();
    expect(within(drawer).getByText(badge)).toBeTruthy();
  });

  // One case for each source of the picture: the user's own, a placeholder from the id when the
  // avatar is empty, and a fixed picture when there is no id.
  it.each<[Kind, Record<string, unknown>, string]>([
    ['doctor', { id: 120, avatar: 'https://cdn.example.com/me.jpg' }, 'https://cdn.example.com/me.jpg'],
    ['pharmacy', { id: 120, avatar: '' }, placeholderAvatar(120, 150)],
    ['vendor', { name: 'No Id' }, 'https://i.pravatar.cc/150?img=68'],
  ])('the %s drawer for %j shows the picture %s', async (kind, user, uri) => {
    await openPortal(kind, user);
    const drawer = await openDrawer(kind);
    expect(within(drawer).getByTestId('drawer-avatar-picture').props.source).toEqual([{ uri }]);
  });

  it('is read from the user store again each time the drawer opens', async () => {
    await openPortal('vendor');
    await openDrawer('vendor');
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await drawerClosed('vendor');
    // Replaced while the drawer is closed and without telling the shell, so the new name can only
    // come from a fresh read on opening.
    UserService.instance.user = { ...USER, name: 'Renamed Store' };
    expect(within(await openDrawer('vendor')).getByText('Renamed Store')).toBeTruthy();
  });
});

describe('actions', () => {
  it.each<[Kind, string, RouteName]>([
    ['doctor', 'Booking Requests', 'DoctorRequestsScreen'],
    ['doctor', 'Manage Slots', 'DoctorSlotScreen'],
    ['doctor', 'Earnings & Payouts', 'WalletScreen'],
    ['doctor', 'Doctor Profile', 'DoctorProfileScreen'],
    ['doctor', 'Notifications', 'NotificationScreen'],
    ['doctor', 'Help & Support', 'HelpSupportScreen'],
    ['pharmacy', 'Pharmacy Profile', 'PharmacyProfileScreen'],
    ['pharmacy', 'My Wallet', 'WalletScreen'],
    ['pharmacy', 'Doc Locker', 'DocLockerScreen'],
    ['pharmacy', 'Notifications', 'NotificationScreen'],
    ['pharmacy', 'Privacy & Security', 'PrivacySecurityScreen'],
    ['pharmacy', 'Help & Support', 'HelpSupportScreen'],
    ['vendor', 'Profile', 'ProfileScreen'],
    ['vendor', 'My Wallet', 'WalletScreen'],
    ['vendor', 'Refer & Earn', 'ReferralScreen'],
    ['vendor', 'Appointments', 'AppointmentsScreen'],
    ['vendor', 'Subscriptions', 'SubscriptionScreen'],
    ['vendor', 'Doc Locker', 'DocLockerScreen'],
    ['vendor', 'Notifications', 'NotificationScreen'],
    ['vendor', 'Privacy & Security', 'PrivacySecurityScreen'],
    ['vendor', 'Help & Support', 'HelpSupportScreen'],
  ])('%s "%s" closes the drawer and opens %s on top of the portal', async (kind, row, route) => {
    await openPortal(kind);
    fireEvent.press(within(await openDrawer(kind)).getByRole('button', { name: row }));
    // The portal stays in the stack beneath the new screen, which is what lets Back return to it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen', LAYOUT[kind], route]));
    await drawerClosed(kind);
  });

  it.each<[Kind, string]>([
    ['doctor', 'Doctor Panel'],
    ['pharmacy', 'Dashboard'],
    ['vendor', 'Dashboard'],
  ])('%s "%s" closes the drawer and shows tab 0', async (kind, row) => {
    await openPortal(kind);
    // Starts on the third tab, because on tab 0 the row would appear to work even if it did
    // nothing.
    fireEvent.press(screen.getByRole('tab', { name: BAR[kind][2] }));
    fireEvent.press(within(await openDrawer(kind)).getByRole('button', { name: row }));
    await drawerClosed(kind);
    expect(screen.getByRole('tab', { name: BAR[kind][0], selected: true })).toBeTruthy();
    // The row switches the tab inside the portal; no route is pushed.
    expect(stackRouteNames()).toEqual(['AppNavScreen', LAYOUT[kind]]);
  });

  it('a doctor on the Patients tab opens a second requests screen; Back returns to Patients', async () => {
    await openPortal('doctor');
    fireEvent.press(screen.getByRole('tab', { name: 'Patients' }));
    fireEvent.press(within(await openDrawer('doctor')).getByRole('button', { name: 'Booking Requests' }));
    await waitFor(() => expect(currentRouteName()).toBe('DoctorRequestsScreen'));
    // The tab page and the screen on top are two live instances.
    expect(mockMounts.filter((m) => m === 'doctor requests')).toHaveLength(2);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('DoctorMainLayout'));
    expect(screen.getByRole('tab', { name: 'Patients', selected: true })).toBeTruthy();
  });

  it.each<Kind>(['doctor', 'pharmacy', 'vendor'])('%s "Home" leaves one fresh patient shell as the only screen', async (kind) => {
    await openPortal(kind);
    fireEvent.press(within(await openDrawer(kind)).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AppNavScreen']));
    // The first came from openPortal, the second from "Home"; a plain return to the old shell
    // would have logged only one.
    expect(mockMounts.filter((m) => m === 'AppNavScreen')).toHaveLength(2);
  });
});

describe('log out', () => {
  /** Holds the user store's log-out until the test lets it finish. */
  function slowLogout() {
    let finish: () => void = () => undefined;
    // Bound before the spy takes its place, so the call further down reaches the real method and
    // not the spy again.
    const real = UserService.instance.logout.bind(UserService.instance);
    jest.spyOn(UserService.instance, 'logout').mockImplementation(async () => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      await real();
    });
    // Wrapped in a function so that the variable is read when the test calls it. Returning it
    // directly would hand out the empty starting function, as the resolver is stored only once
    // logout is running.
    return () => finish();
  }

  it.each<[Kind, boolean]>([
    ['doctor', false],
    ['pharmacy', true],
    ['vendor', false],
  ])('%s: the login screen is left alone only after the session is cleared (asks first: %p)', async (kind, asks) => {
    await openPortal(kind);
    // Planted so that the last check can see the real log out remove it.
    await secureStoreFake.values.set('jwt_token', 'test-token');
    // Has to be in place before the row is pressed, as the doctor and vendor drawers log out
    // without a question.
    const finish = slowLogout();
    fireEvent.press(within(await openDrawer(kind)).getByRole('button', { name: 'Log Out' }));
    // For the pharmacy this also leaves the dialog's "Log Out" as the only button of that name.
    await drawerClosed(kind);
    if (asks) {
      expect(UserService.instance.logout).not.toHaveBeenCalled();
      expect(screen.getByText('Are you sure you want to log out of your pharmacy account?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      await waitFor(() => expect(screen.queryByText('Are you sure you want to log out of your pharmacy account?')).toBeNull());
    }
    await waitFor(() => expect(UserService.instance.logout).toHaveBeenCalledTimes(1));
    // The log out has begun but is held, and the portal is still there: leaving earlier would show
    // the login screen while the session still existed.
    expect(stackRouteNames()).toEqual(['AppNavScreen', LAYOUT[kind]]);

    act(() => finish());
    // Neither the portal nor the patient shell is left underneath, so Back cannot reach a
    // signed-in screen.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AuthScreen']));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(UserService.instance.isLoggedIn).toBe(false);
    expect(secureStoreFake.values.has('jwt_token')).toBe(false);
  });

  it('pharmacy "Cancel" keeps the session and the portal', async () => {
    await openPortal('pharmacy');
    fireEvent.press(within(await openDrawer('pharmacy')).getByRole('button', { name: 'Log Out' }));
    // Waits for the dialog, which may not be up yet when the row's press returns.
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out of your pharmacy account?')).toBeNull());
    expect(UserService.instance.isLoggedIn).toBe(true);
    expect(stackRouteNames()).toEqual(['AppNavScreen', 'PharmacyMainLayout']);
  });
});

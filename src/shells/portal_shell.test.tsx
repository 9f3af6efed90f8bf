/*
 * Puts the doctor, pharmacy and vendor portal routes through one shared set of checks. Each test
 * logs a user in, renders the route and then drives the bottom bar or the replaced drawer by
 * accessibility role and label. Page mounts and unmounts land in a module-level log that is
 * emptied before every test, so a page that was rebuilt during a tab switch shows up as extra
 * entries. What differs between portals sits in one table, which the tests read for labels, first
 * texts and expected mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RouteName } from '@/navigation';

import { loginAs, renderRoute } from '../../test/render';

// The portals' own pages are stand-ins that count taps and record their mounting, and each drawer
// is a stand-in that hands the shell's callback any index, so the shell is tested apart from both.
const mockLifecycle: string[] = [];

/**
 * Jest lifts the mock registrations above the imports, and their factories may only reach outer
 * names that start with "mock". React is required inside the function because the file's own
 * imports may not be ready when a factory runs.
 */
function mockTabPage(name: string) {
  const { useEffect, useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return function TabPage() {
    const [count, setCount] = useState(0);
    // The empty dependency list logs once per mount, so re-rendering after a tap adds nothing.
    useEffect(() => {
      mockLifecycle.push(`mount ${name}`);
      return () => {
        mockLifecycle.push(`unmount ${name}`);
      };
    }, []);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Count on ${name}`} onPress={() => setCount((c) => c + 1)}>
        <Text>{`${name} count ${count}`}</Text>
      </Pressable>
    );
  };
}

function mockDrawer() {
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  return function StandInDrawer({ visible, selectedIndex, onTabSelected }: { visible: boolean; selectedIndex: number; onTabSelected: (i: number) => void }) {
    // Only the text depends on `visible`. The "Hand" buttons are drawn even while the drawer is
    // closed, so a test can hand over an index without opening it first.
    return (
      <View>
        {visible ? <Text>{`drawer open on ${selectedIndex}`}</Text> : null}
        {[-1, 2, 4, 5, 9, 1.5].map((index) => (
          <Pressable key={index} accessibilityRole="button" accessibilityLabel={`Hand ${index}`} onPress={() => onTabSelected(index)}>
            <Text>{`Hand ${index}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

jest.mock('@/screens/doctor/doctor_dashboard_screen', () => ({ DoctorDashboardScreen: mockTabPage('doctor dashboard') }));
jest.mock('@/screens/doctor/doctor_requests_screen', () => ({ DoctorRequestsScreen: mockTabPage('doctor requests') }));
jest.mock('@/screens/doctor/doctor_patients_screen', () => ({ DoctorPatientsScreen: mockTabPage('doctor patients') }));
jest.mock('@/screens/pharmacy/pharmacy_dashboard_screen', () => ({ PharmacyDashboardScreen: mockTabPage('pharmacy dashboard') }));
jest.mock('@/screens/pharmacy/order_screen', () => ({ OrderScreen: mockTabPage('pharmacy orders') }));
jest.mock('@/screens/pharmacy/inventory_screen', () => ({ MyInventoryScreen: mockTabPage('pharmacy inventory') }));
jest.mock('@/screens/vendor/vendor_dashboard_screen', () => ({ VendorDashboardScreen: mockTabPage('vendor dashboard') }));
jest.mock('@/shells/doctor_drawer', () => ({ DoctorDrawer: mockDrawer() }));
jest.mock('@/shells/pharmacy_drawer', () => ({ PharmacyDrawer: mockDrawer() }));
jest.mock('@/shells/vendor_drawer', () => ({ VendorDrawer: mockDrawer() }));

interface Portal {
  route: RouteName;
  /**
   * The tab labels in order. "Menu" is left out because the bar gives it the button role, not the
   * tab role.
   */
  bar: string[];
  /** What each of the four pages shows first (a stand-in's count, or a text page's text). */
  pages: string[];
  /** The stand-in pages, in tab order. */
  mounts: string[];
}

const PORTALS: Portal[] = [
  {
    route: 'DoctorMainLayout',
    bar: ['Dashboard', 'Requests', 'Patients', 'Schedule'],
    pages: ['doctor dashboard count 0', 'doctor requests count 0', 'doctor patients count 0', 'Schedule Screen'],
    mounts: ['mount doctor dashboard', 'mount doctor requests', 'mount doctor patients'],
  },
  {
    route: 'PharmacyMainLayout',
    bar: ['Dashboard', 'Orders', 'Inventory', 'Deliveries'],
    pages: ['pharmacy dashboard count 0', 'pharmacy orders count 0', 'pharmacy inventory count 0', 'Deliveries Management'],
    mounts: ['mount pharmacy dashboard', 'mount pharmacy orders', 'mount pharmacy inventory'],
  },
  {
    route: 'VendorMainLayout',
    bar: ['Dashboard', 'Products', 'Orders', 'Analytics'],
    pages: ['vendor dashboard count 0', 'Products Management', 'Store Orders', 'Sales Analytics'],
    mounts: ['mount vendor dashboard'],
  },
];

/**
 * Returns every selected tab rather than the first, so comparing with a one-item list also fails
 * when none or two are highlighted.
 */
function selectedTabs(): string[] {
  return screen.queryAllByRole('tab', { selected: true, includeHiddenElements: true }).map((item) => String(item.props.accessibilityLabel));
}

async function openPortal(portal: Portal) {
  // Login comes before rendering because a shell with a required role reads the stored role just
  // once, as it opens.
  await loginAs({ id: 120, name: 'Portal User', role: 'doctor' });
  renderRoute(portal.route);
  await screen.findByText(portal.pages[0]);
}

beforeEach(() => {
  mockLifecycle.length = 0;
});

describe.each(PORTALS)('$route', (portal) => {
  it('builds all four pages at once, shows tab 0 and keeps each page while switching from the bar', async () => {
    await openPortal(portal);
    // Mount effects of sibling pages run in order, so this checks the tab order as well as the
    // number of mounts.
    expect(mockLifecycle).toEqual(portal.mounts);
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual(portal.bar);
    expect(selectedTabs()).toEqual([portal.bar[0]]);
    // Every page is there from the start; only the one on show is reachable.
    for (const text of portal.pages) expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    for (const text of portal.pages.slice(1)) expect(screen.queryByText(text)).toBeNull();

    // "doctor dashboard count 0" becomes "doctor dashboard", which gives the button name "Count on
    // doctor dashboard".
    const first = portal.pages[0].replace(' count 0', '');
    fireEvent.press(screen.getByRole('button', { name: `Count on ${first}` }));
    for (const [index, label] of portal.bar.entries()) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(selectedTabs()).toEqual([label]);
      // Tab 0 must still show the tapped count of 1, while the others show their untouched first
      // text.
      expect(screen.getByText(index === 0 ? `${first} count 1` : portal.pages[index])).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('tab', { name: portal.bar[0] }));
    expect(screen.getByText(`${first} count 1`)).toBeTruthy();
    expect(mockLifecycle).toEqual(portal.mounts);
  });

  it('"Menu" opens the drawer on the current tab and never becomes a tab itself', async () => {
    await openPortal(portal);
    // Moving off tab 0 first shows that the drawer receives the current index, not the initial
    // one.
    fireEvent.press(screen.getByRole('tab', { name: portal.bar[2] }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByText('drawer open on 2')).toBeTruthy();
    expect(selectedTabs()).toEqual([portal.bar[2]]);
  });

  // Four is the position of "Menu", one past the last tab; 1.5 lies within range but is not an
  // integer. Refused values leave the shell on tab 0, and 2 shows that a valid index does switch.
  it.each([
    [4, 0],
    [5, 0],
    [9, 0],
    [-1, 0],
    [1.5, 0],
    [2, 2],
  ])('the drawer handing index %p leaves tab %p shown', async (handed, shown) => {
    await openPortal(portal);
    fireEvent.press(screen.getByRole('button', { name: `Hand ${handed}`, includeHiddenElements: true }));
    await waitFor(() => expect(selectedTabs()).toEqual([portal.bar[shown]]));
    expect(screen.getByText(shown === 0 ? portal.pages[0] : portal.pages[shown])).toBeTruthy();
  });
});

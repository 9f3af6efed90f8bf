// The heading outline a screen reader's heading list shows: screen title 1, sections 2, a card or sheet part 3.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { DoctorDashboardScreen } from '@/screens/doctor/doctor_dashboard_screen';
import { MarketScreen } from '@/screens/market_screen';
import { UserService } from '@/services/user_service';

import { loginAs, Providers, renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

/**
 * Taken from what the query returns, so the helpers below accept exactly the elements that the
 * screen queries hand out.
 */
type Node = ReturnType<typeof screen.getByText>;

/**
 * Walks the element depth first and joins the strings at its leaves with no separator. A heading
 * "Health " that holds a nested text "Store" therefore gives "Health Store", and line breaks
 * inside a string are kept.
 */
function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Every heading in `root` (or on screen) with its level; a heading without one counts as 0. */
function outline(root?: Node): [string, number][] {
  // getAllByRole throws when it finds no heading, so a screen without headings fails here instead
  // of giving an empty outline.
  const headings = root ? within(root).getAllByRole('header') : screen.getAllByRole('header');
  // A heading without a level stays in the list as 0, so it breaks the comparison instead of
  // dropping out unnoticed.
  return headings.map((node) => [textOf(node), (node.props['aria-level'] as number | undefined) ?? 0]);
}

// waitFor moves Jest's fake clock forward while it polls, so the awaited loads below still finish.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('a patient tab: its title, then its sections', async () => {
  // The sandbox must know the token as user 101 before the route renders, since the user service
  // below holds the same token.
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
  renderRoute('LiveDoctorsScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading doctors')).toBeNull());
  // toEqual compares order and length too, so an added, missing or swapped heading fails the test.
  expect(outline()).toEqual([
    ['Find Doctors', 1],
    ['Online Now', 2],
    ['All Doctors', 2],
    ['Featured Specialists', 2],
    ['Are you a Medical Expert?\nJoin Sanovik with verified experts..', 2],
  ]);
});

it('a portal dashboard: its sections at level 2', async () => {
  await loginAs({ id: 102, name: 'Dr. Meera Iyer', role: 'doctor', avatar: '' });
  render(
    <Providers>
      <DoctorDashboardScreen />
    </Providers>,
  );
  await waitFor(() => expect(screen.getByText('Recent Booking History')).toBeTruthy());
  expect(outline()).toEqual([
    ['Weekly Progress (Bookings)', 2],
    ['Recent Booking History', 2],
  ]);
});

it('a sheet: its title at level 2 over the screen, its parts at 3', async () => {
  // One product gives one grid cell, which the getByTestId below relies on: it throws when several
  // cells match.
  sandbox().override('GET', 'products', { body: { status: true, data: [{ id: 1, name: 'Amoxicillin', price: 80, image_url: '', description: 'Strip of 10.' }] } });
  render(
    <Providers>
      <MarketScreen />
    </Providers>,
  );
  await waitFor(() => expect(screen.queryAllByTestId('grid-cell')).toHaveLength(1));
  expect(outline()[0]).toEqual(['Health Store', 1]);
  fireEvent.press(within(screen.getByTestId('grid-cell')).getByRole('button', { name: 'Details' }));
  // Limited to the sheet, so headings of the screen behind it cannot enter this list.
  expect(outline(screen.getByTestId('product-sheet'))).toEqual([
    ['Amoxicillin', 2],
    ['Product Description', 3],
  ]);
});

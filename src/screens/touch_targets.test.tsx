// The small controls the design draws under 48 dp still take a 48 dp tap: drawn size plus hit slop.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MarketScreen } from '@/screens/market_screen';
import { UserService } from '@/services/user_service';

import { renderAuth } from './auth_screen/test_kit';
import { openTab as openHome, signIn } from './home_screen/test_kit';
import { renderStore } from './market_screen/cart_test_kit';
import { Providers, renderRoute } from '../../test/render';
import { reachOf } from '../../test/reach';
import { sandbox } from '../../test/sandbox';

type Node = ReturnType<typeof screen.getByText>;

/** Lays `node` out at the drawn size and measures the target a finger meets. */
function reachAt(node: Node, width: number, height: number) {
  // The test renderer does no native layout, so the size is sent by hand; a control that works out
  // its slop from onLayout would otherwise have no size to start from.
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return reachOf(node, { width, height });
}

/**
 * Takes tuples of node, drawn width and drawn height in dp, and stops at the first control that
 * falls short, since a failed expect throws.
 */
function expectReaches(targets: [Node, number, number][]) {
  for (const [node, width, height] of targets) {
    const reach = reachAt(node, width, height);
    // The smaller side decides: Details at 70 by 34 needs at least 14 dp of extra height. The
    // label sits in both arrays so that a failure names its control.
    expect([String(node.props.accessibilityLabel), Math.min(reach.width, reach.height) >= 48]).toEqual([String(node.props.accessibilityLabel), true]);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it("the cart's quantity and delete buttons", async () => {
  await renderStore({}, [{ id: 1, name: 'Gel', price: '10.00' }]);
  // An empty async act lets promises left from the render settle before the buttons are looked up.
  await act(async () => undefined);
  const button = (name: string) => screen.getByRole('button', { name });
  expectReaches([
    [button('Decrease Gel'), 32, 32],
    [button('Increase Gel'), 32, 32],
    [button('Remove Gel'), 32, 32],
  ]);
});

it("the doctors' refresh and View More", async () => {
  // The sandbox has to know the token as user 101 before the route renders, and the service is
  // given the same id.
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
  renderRoute('LiveDoctorsScreen');
  // queryByLabelText gives null for a missing label where getByLabelText would throw, so the wait
  // can end on its absence.
  await waitFor(() => expect(screen.queryByLabelText('Loading doctors')).toBeNull());
  expectReaches([
    [screen.getByRole('button', { name: 'Refresh Specialists' }), 22, 22],
    [screen.getByRole('link', { name: 'View More' }), 70, 15],
    [screen.getByRole('button', { name: 'Latest' }), 70, 36],
  ]);
});

it("the login's T&C and Privacy links", async () => {
  await renderAuth();
  expectReaches([
    [screen.getByRole('link', { name: 'T&C' }), 26, 15],
    [screen.getByRole('link', { name: 'Privacy' }), 44, 15],
  ]);
});

it("the home tab's See All and Book Appointment", async () => {
  signIn();
  await openHome();
  expectReaches([
    [screen.getAllByRole('button', { name: 'See All' })[0], 40, 15],
    [screen.getAllByRole('button', { name: 'Book Appointment' })[0], 130, 26],
  ]);
});

it("the store's Add and Details", async () => {
  // One product gives one grid cell, which getByTestId below needs because it throws on several
  // matches.
  sandbox().override('GET', 'products', { body: { status: true, data: [{ id: 1, name: 'Gel', price: 80, image_url: '' }] } });
  render(
    <Providers>
      <MarketScreen />
    </Providers>,
  );
  await waitFor(() => expect(screen.queryAllByTestId('grid-cell')).toHaveLength(1));
  const card = within(screen.getByTestId('grid-cell'));
  expectReaches([
    [card.getByRole('button', { name: 'Add' }), 70, 34],
    [card.getByRole('button', { name: 'Details' }), 70, 34],
  ]);
});

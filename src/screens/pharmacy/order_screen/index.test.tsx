/*
 * Checks the orders tab at two levels: the filter and colour functions directly, then the rendered
 * screen with its tabs and search. The filter cases compare ordered lists of ids, so they fix the
 * order of the results as well as their content. The screen test is one running sequence in which
 * each step starts from the tab and query left by the step before, so its steps cannot be moved
 * around freely.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { palette } from '@/theme';

import { OrderScreen } from './index';
import { BUILT_IN_ORDERS, ORDER_TABS, _getFilteredOrders, statusColour } from './orders';
import { Providers } from '../../../../test/render';

const EMPTY = 'No orders found in this category.';
const ids = (filter: string | null, search = '') => _getFilteredOrders(BUILT_IN_ORDERS, filter, search).map((o) => o.id);
/**
 * The assertion makes a misspelt label fail with an error instead of passing undefined on as a
 * filter.
 */
const tabFilter = (label: string) => ORDER_TABS.find((t) => t.label === label)!.filter;

describe('order tabs', () => {
  // Tab and search must both match: ORD-9083 is found under All but not under Ready. The
  // mixed-case query shows that case is ignored, and "redd" that part of a word is enough.
  it.each<[string, string, string[]]>([
    ['All', '', ['ORD-9081', 'ORD-9082', 'ORD-9083', 'ORD-9080']],
    ['Processing', '', ['ORD-9081']],
    ['Ready', '', ['ORD-9082']],
    ['Delivered', '', ['ORD-9080']],
    ['All', 'ORD-908', ['ORD-9081', 'ORD-9082', 'ORD-9083', 'ORD-9080']],
    ['All', '9083', ['ORD-9083']],
    ['Ready', '9083', []],
    ['All', 'sNeHa', ['ORD-9080']],
    ['Delivered', 'redd', ['ORD-9080']],
  ])('%s with the search "%s"', (tab, search, expected) => {
    expect(ids(tabFilter(tab), search)).toEqual(expected);
  });

  it('matches a status letter for letter: another case or another status is no match', () => {
    // Copies of one order that differ only in id and status, so the status alone decides which of
    // them is kept.
    const orders = [
      { ...BUILT_IN_ORDERS[0], id: 'A', status: 'processing' },
      { ...BUILT_IN_ORDERS[0], id: 'B', status: 'Ready' },
      { ...BUILT_IN_ORDERS[0], id: 'C', status: 'Processing' },
    ];
    expect(_getFilteredOrders(orders, 'Processing', '').map((o) => o.id)).toEqual(['C']);
    expect(_getFilteredOrders(orders, 'Ready for Delivery', '')).toEqual([]);
  });

  // "constructor" is a name that plain objects inherit, so a colour lookup must not mistake it for
  // a listed status. It gets the same blue as any unknown one.
  it.each<[string, string]>([
    ['Processing', palette.orange],
    ['Ready for Delivery', palette.loginIndigo],
    ['Out for Delivery', palette.purple],
    ['Delivered', palette.materialGreen],
    ['delivered', palette.materialBlue],
    ['Cancelled', palette.materialBlue],
    ['constructor', palette.materialBlue],
  ])('the status "%s" is drawn in its colour', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('OrderScreen', () => {
  // The screen renders a page for each tab at once. The query skips pages hidden from
  // accessibility, so these ids come from the selected page only.
  const shownIds = () => screen.queryAllByTestId('pharmacy-order').map((card) => within(card).getByText(/^ORD-/).props.children as string);

  it('lists the selected tab, follows the search on every tab and tells an empty tab', async () => {
    render(
      <Providers>
        <OrderScreen />
      </Providers>,
    );
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    expect(shownIds()).toEqual(['ORD-9081', 'ORD-9082', 'ORD-9083', 'ORD-9080']);
    // Index 2 is the third card, ORD-9083.
    const chip = within(screen.getAllByTestId('order-status')[2]).getByText('Out for Delivery');
    expect(chip.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: palette.purple })]));

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Ready' })));
    expect(screen.getByRole('tab', { name: 'Ready' }).props.accessibilityState).toEqual({ selected: true });
    expect(shownIds()).toEqual(['ORD-9082']);

    fireEvent.changeText(screen.getByLabelText('Search orders'), '9083');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The query outlives the change of tab, so All now shows one order and not four.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All' })));
    expect(shownIds()).toEqual(['ORD-9083']);

    // A query by role fails on more than one match, so these presses need the list to be down to a
    // single card.
    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));
    expect(shownIds()).toEqual(['ORD-9083']);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search orders').props.value).toBe('');
    expect(shownIds()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

/*
 * Renders the whole inventory screen against the sandbox backend and checks what a pharmacy user
 * sees. A test that needs its own rows overrides the inventory route before rendering, because the
 * screen starts loading as soon as it mounts. It then waits for a product name to appear before
 * touching the search field or the refresh handler. A later override changes what the next reload
 * receives, which is how new lists and failures are brought in after a good first load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { MyInventoryScreen } from './index';
import { PORTAL_USERS } from '../../../../sandbox/routes/portal_users';
import { imagePickerFake } from '../../../../test/fakes/image_picker';
import { loginAs, Providers } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * Makes a query also match elements hidden from accessibility; the sheet queries pass it.
 */
const ALL = { includeHiddenElements: true };
/**
 * Shown for an empty inventory and equally for a search that matches nothing.
 */
const EMPTY = 'No products in your inventory yet.';

/**
 * The rows mix encodings on purpose: prices as text and number, flags as "1", 1 and true, and a
 * last row without name, price or stock to exercise the fall-backs.
 */
const SHELF = [
  { id: 1, name: 'Zinc Tablets', category_name: 'Vitamins', price: '120.00', discount_price: '0.00', stock_qty: '5', is_active: '1', requires_prescription: true },
  { id: 2, name: 'Cough Syrup', category_name: 'Cold & Flu', price: 80, discount_price: 'null', stock_qty: 0, is_active: 1, requires_prescription: 1, rating: 4.1 },
  { id: 3, category_name: 'Devices', is_active: true, image_url: 'uploads/missing.png' },
];

/**
 * The queryAll form gives an empty array, not an error, while no card is drawn.
 */
const cards = () => screen.queryAllByTestId('inventory-product');
/**
 * Takes the first non-empty text of each card as its name, so the name must stay the first text a
 * card draws, as one plain string.
 */
const names = () => cards().map((card) => within(card).getAllByText(/.+/)[0].props.children as string);

function renderInventory() {
  render(
    <Providers>
      <MyInventoryScreen />
    </Providers>,
  );
}

// The token given here is the one the authorization check below expects.
beforeEach(async () => {
  await loginAs(PORTAL_USERS[0], 'pharmacy-token');
});

describe('MyInventoryScreen', () => {
  // The key is product id, then row position: Iron is "6-1" as second row and becomes "6-0" once
  // the search leaves it alone in the list.
  it("gives each row's picture its row key, which follows the product a recycled row shows", async () => {
    const shelf = [
      { id: 5, name: 'Zinc', image_url: 'https://cdn.example.com/zinc.png' },
      { id: 6, name: 'Iron', image_url: 'https://cdn.example.com/iron.png' },
    ];
    sandbox().override('GET', 'products/my_inventory', { body: { status: true, data: shelf } });
    renderInventory();
    await screen.findByText('Zinc');
    // A function, so that it reads the cards afresh after the search has changed them.
    const rowPictures = () =>
      cards().map((card) => {
        const [picture] = within(card).UNSAFE_queryAllByType(Image);
        return [picture.props.source.uri, picture.props.recyclingKey];
      });
    expect(rowPictures()).toEqual([
      ['https://cdn.example.com/zinc.png', '5-0'],
      ['https://cdn.example.com/iron.png', '6-1'],
    ]);
    fireEvent.changeText(screen.getByLabelText('Search my inventory'), 'iron');
    expect(rowPictures()).toEqual([['https://cdn.example.com/iron.png', '6-0']]);
  });

  it('reads the list on a status of 1 and draws each card by its rules', async () => {
    sandbox().override('GET', 'products/my_inventory', { body: { status: 1, data: SHELF } });
    renderInventory();
    expect(await screen.findByText('Zinc Tablets')).toBeTruthy();
    // The inventory request carries the login's token, while the category request goes out without
    // one.
    expect(sandbox().requestsTo('products/my_inventory')[0].headers.authorization).toBe('Bearer pharmacy-token');
    expect(sandbox().requestsTo('products/categories')[0].headers.authorization).toBeUndefined();

    const [zinc, syrup, unnamed] = cards().map((card) => within(card));
    // The text "1" and true are yes; the number 1 is no.
    expect(zinc.getByText('Active')).toBeTruthy();
    expect(zinc.getByText('Requires Prescription')).toBeTruthy();
    // The text "0.00" counts as a discount, so it is drawn as the price to pay and the regular
    // 120.00 is struck through.
    expect(zinc.getByText('₹0.00')).toBeTruthy();
    expect(zinc.getByText('₹120.00').props.style).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
    expect(zinc.getByText('Stock: 5')).toBeTruthy();
    expect(zinc.getByText('Category: Vitamins')).toBeTruthy();
    expect(zinc.getByText('4.5')).toBeTruthy();

    expect(syrup.getByText('Inactive')).toBeTruthy();
    expect(syrup.queryByText('Requires Prescription')).toBeNull();
    // The text "null" is no discount, and a numeric price is shown without added decimals.
    expect(syrup.getByText('₹80')).toBeTruthy();
    expect(syrup.getByText('Out of Stock')).toBeTruthy();
    expect(syrup.getByText('4.1')).toBeTruthy();

    expect(unnamed.getByText('Unnamed Product')).toBeTruthy();
    expect(unnamed.getByText('Active')).toBeTruthy();
    expect(unnamed.getByText('₹0.00')).toBeTruthy();
    expect(unnamed.getByText('Out of Stock')).toBeTruthy();
    expect(unnamed.getByLabelText('Picture of Unnamed Product')).toBeTruthy();
  });

  it('searches locally, and the query the field holds applies to every list that arrives', async () => {
    sandbox().override('GET', 'products/my_inventory', { body: { status: true, data: SHELF } });
    renderInventory();
    await screen.findByText('Zinc Tablets');
    // The query is trimmed and lower-cased to "device", which is found in the category "Devices";
    // the row needs no name to match.
    fireEvent.changeText(screen.getByLabelText('Search my inventory'), ' DEVICE ');
    expect(names()).toEqual(['Unnamed Product']);
    fireEvent.changeText(screen.getByLabelText('Search my inventory'), 'syrup');
    expect(names()).toEqual(['Cough Syrup']);

    sandbox().override('GET', 'products/my_inventory', { body: { status: true, data: [...SHELF, { id: 4, name: 'Herbal Syrup', category_name: 'Ayurveda' }] } });
    // onRefresh returns nothing to wait for, so the next line polls for the new row.
    await act(async () => screen.getByTestId('inventory-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Herbal Syrup')).toBeTruthy();
    expect(names()).toEqual(['Cough Syrup', 'Herbal Syrup']);
    expect(screen.getByLabelText('Search my inventory').props.value).toBe('syrup');

    fireEvent.changeText(screen.getByLabelText('Search my inventory'), 'nothing like it');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(names()).toHaveLength(4);
  });

  // The last column says whether a log line is expected: a refusal or server error stays quiet, an
  // unreadable answer is logged.
  it.each<[string, { status?: number; body: unknown }, boolean]>([
    ['a refusal', { status: 200, body: { status: false, data: [] } }, false],
    ['a server error', { status: 500, body: { status: true, data: [] } }, false],
    ['a body that is not JSON', { body: '<html>oops</html>' }, true],
    ['a data that is not a list', { body: { status: true, data: 'none' } }, true],
  ])('keeps the last lists after %s', async (_name, failure, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'products/my_inventory', { body: { status: true, data: SHELF } });
    renderInventory();
    // The good list must be on screen before the failure is installed, or there would be nothing
    // to keep.
    await screen.findByText('Zinc Tablets');
    sandbox().override('GET', 'products/my_inventory', failure);
    await act(async () => screen.getByTestId('inventory-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Zinc Tablets')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    // Compares only the start of the line, leaving the reason text free to change.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching inventory: '))).toBe(logged);
    debug.mockRestore();
  });

  it('adds a product with a picture: the sheet closes and the inventory reloads with it, still searched', async () => {
    // No override here: the reload has to return the product just saved, which a fixed body could
    // not show.
    renderInventory();
    expect(await screen.findByText('Amoxicillin 500mg Capsules')).toBeTruthy();
    // Nothing matches "zinc" yet, so the row that appears later can only be the added product.
    fireEvent.changeText(screen.getByLabelText('Search my inventory'), 'zinc');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Product' })));
    expect(screen.getByText('Add New Product to Inventory', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Product Name', ALL), 'Zinc Tablets');
    fireEvent.changeText(screen.getByLabelText('Regular Price (₹)', ALL), '99');
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Category', ...ALL })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Vitamins & Supplements', ...ALL })));
    // The pick is set up before the button that opens the picker is pressed.
    imagePickerFake.willPick({ uri: 'file:///data/cache/ImagePicker/zinc.jpg', name: 'zinc.jpg', type: 'image/jpeg' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Image', ...ALL })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Product', ...ALL })));

    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    expect(await screen.findByText('Zinc Tablets')).toBeTruthy();
    // Includes hidden elements, so the sheet must be gone from the tree, not merely hidden.
    expect(screen.queryByText('Add New Product to Inventory', ALL)).toBeNull();
    expect(names()).toEqual(['Zinc Tablets']);
    expect(within(cards()[0]).getByText('Category: Vitamins & Supplements')).toBeTruthy();
    // One request from mounting and one after saving; typing in the search sends none.
    expect(sandbox().requestsTo('products/my_inventory')).toHaveLength(2);
  });
});

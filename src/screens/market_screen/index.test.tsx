/*
 * Drives the whole market tab through its rendered screen, with the sandbox answering its three
 * reads: products, categories and best sellers. A test sets its overrides first, since the tab
 * loads as soon as it mounts, then opens the tab, taps or types, and compares what is drawn with
 * the requests sent. CartService.instance is read directly where the exact cart lines matter.
 * Cases about timing either hold answers back or use fake timers, and those switch back to real
 * timers at their end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import type { LooseMap } from '@/core/loose';
import { MarketScreen } from '@/screens/market_screen';
import { CartService } from '@/services/cart_service';

import { loginAs, Providers } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * The origin that relative picture addresses are expected to be completed with.
 */
const ORIGIN = 'https://sandbox.sanovik.test';

/**
 * Wraps the list in the success envelope. Call it before openTab, as the first products request
 * leaves on mount.
 */
function serveProducts(data: unknown) {
  sandbox().override('GET', 'products', { body: { status: true, data } });
}

/**
 * Returns once the grid placeholders and the best sellers' spinner are gone. It does not wait for
 * the category chips; the failed-load cases wait for those themselves.
 */
async function openTab() {
  const view = render(
    <Providers>
      <MarketScreen />
    </Providers>,
  );
  await waitFor(() => expect(screen.queryAllByTestId('product-skeleton')).toHaveLength(0));
  await waitFor(() => expect(screen.queryByLabelText('Loading best sellers')).toBeNull());
  return view;
}

/**
 * Finds no cells while the add popup is open, because plain queries skip the hidden page; tests
 * close the popup before they reach for a card again.
 */
const gridCells = () => screen.queryAllByTestId('grid-cell');
const gridNames = () => gridCells().map((cell) => within(cell).getByTestId('product-name').props.children as string);
const chipLabels = () => screen.getAllByTestId('category-chip').map((chip) => chip.props.accessibilityLabel as string);
/**
 * Matches the full text, not a part of it, and takes the first cell that has it. For an unknown
 * name the result is undefined despite the `!`, and the `within` around it then fails.
 */
const cardOf = (name: string) => gridCells().find((cell) => within(cell).queryByText(name))!;
// The badge is on the page, which stays drawn (hidden) behind the add popup.
const badge = () => screen.queryByTestId('cart-badge', { includeHiddenElements: true });

/** The cart sheet checks the coupons once it opens: let that check end inside the test. */
async function cartChecked() {
  // Expects exactly one coupon request, so it fits a test that has opened the sheet once. The
  // request being sent does not mean its answer was applied; the short pause inside act lets the
  // resulting state updates finish.
  await waitFor(() => expect(sandbox().requestsTo('coupon/list')).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the product card', () => {
  // Columns: the product, the "SALE" badge, the price shown, the struck-through regular price.
  it.each<[string, LooseMap, boolean, string, string | null]>([
    ['an offer', { price: 150, discount_price: 120 }, true, '₹120', '₹150'],
    ['prices as text', { price: '150.00', discount_price: '99.50' }, true, '₹99.50', '₹150.00'],
    ['a real price as received', { price: 99.5 }, false, '₹99.5', null],
    ['no price', {}, false, '₹0', null],
    ['a discount of "0"', { price: 150, discount_price: '0' }, false, '₹150', null],
    ['a discount of "null"', { price: 150, discount_price: 'null' }, false, '₹150', null],
    ['a discount of "0.00", a decimal column\'s none', { price: '150.00', discount_price: '0.00' }, false, '₹150.00', null],
    ['a discount of the number 0', { price: 150, discount_price: 0 }, false, '₹150', null],
    ['a discount of " 0.0 "', { price: 150, discount_price: ' 0.0 ' }, false, '₹150', null],
    ['a discount of "0.01" is still one', { price: 150, discount_price: '0.01' }, true, '₹0.01', '₹150'],
  ])('%s', async (_name, prices, sale, shown, regular) => {
    // The row's fields are spread last, so the "no price" case really serves a product with
    // neither price field and must fall back to ₹0.
    serveProducts([{ id: 1, name: 'Vitamin C', image_url: '', ...prices }]);
    await openTab();
    const cell = within(cardOf('Vitamin C'));
    // A price's children are an array of pieces, the sign and the amount, hence the join. A
    // missing struck-through price becomes null to match the table. Comparing all three at once
    // shows the whole card state when a case fails.
    expect([!!cell.queryByText('SALE'), cell.getByTestId('shown-price').props.children.join(''), cell.queryByTestId('regular-price')?.props.children.join('') ?? null]).toEqual([
      sale,
      shown,
      regular,
    ]);
    // The served product has no field with this value, so it is shown whatever the backend sends.
    expect(cell.getByText('4.8')).toBeTruthy();
  });

  it('names a product without a name "Product", sold by the house store unless a pharmacy uploaded it', async () => {
    // The first product has a store name as well, which must be ignored because its uploader is
    // not a pharmacy; only the second may show "Apollo".
    serveProducts([
      { id: 1, uploader_role: 'Admin', store_name: 'Apollo' },
      { id: 2, name: 'Gel', uploader_role: 'pharmacy', store_name: 'Apollo' },
    ]);
    await openTab();
    expect(gridNames()).toEqual(['Product', 'Gel']);
    expect(within(gridCells()[0]).getByText('Sanovik')).toBeTruthy();
    expect(within(gridCells()[1]).getByText('Apollo')).toBeTruthy();
  });
});

describe('the details sheet', () => {
  // Columns: the case, the product's fields, the texts that must appear, the texts that must not.
  // The flag '1' counts as needing a prescription while the text 'true' does not, and prices keep
  // the form they came in: '99' shows as ₹99, '120.00' as ₹120.00.
  it.each<[string, LooseMap, string[], string[]]>([
    [
      'an offer that needs a prescription',
      { name: 'Amoxicillin', price: '120.00', discount_price: '99', requires_prescription: '1', uploader_role: 'pharmacy', store_name: 'CareFirst', description: 'Strip of 10.' },
      ['Amoxicillin', 'OFFER', 'Sold by: CareFirst', 'Prescription Required', '₹99', '₹120.00', 'Product Description', 'Strip of 10.'],
      [],
    ],
    [
      'a plain product without name or description',
      { price: 80, requires_prescription: 'true' },
      ['Product Details', 'Sold by: Sanovik', '₹80', 'No additional details available for this item.'],
      ['OFFER', 'Prescription Required'],
    ],
  ])('shows %s', async (_name, product, shown, absent) => {
    serveProducts([{ id: 1, image_url: '', ...product }]);
    await openTab();
    fireEvent.press(within(gridCells()[0]).getByRole('button', { name: 'Details' }));
    // Queries are limited to the sheet, because the card behind it can carry the same name and
    // prices.
    const sheet = within(screen.getByTestId('product-sheet'));
    for (const text of shown) expect(sheet.getByText(text)).toBeTruthy();
    for (const text of absent) expect(sheet.queryByText(text)).toBeNull();
  });

  it('"Add to Cart" closes the sheet, adds one piece and opens the add popup', async () => {
    serveProducts([{ id: 7, name: 'Vitamin C', price: '299.00', discount_price: '249.00', image_url: '' }]);
    await openTab();
    // The name has no press handler of its own; fireEvent.press climbs to the nearest ancestor
    // that has one.
    fireEvent.press(within(gridCells()[0]).getByTestId('product-name')); // a tap on the card itself
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(screen.queryByTestId('product-sheet')).toBeNull();
    const popup = within(screen.getByTestId('add-to-cart-popup'));
    expect([popup.getByText('Added to Cart!'), popup.getByText('Vitamin C'), popup.getByText('₹249.00')].every(Boolean)).toBe(true);
    // The line keeps the discount price as the text received, '249.00', not a number; parsing
    // waits until the cart is priced.
    expect(CartService.instance.items).toEqual([{ id: 7, name: 'Vitamin C', price: '249.00', image: '', quantity: 1 }]);
  });
});

describe('a discount price of "0.00"', () => {
  it('is no offer anywhere: the details sheet, the add popup, the cart line and the order all take the regular price', async () => {
    // Checkout needs a logged-in user; the spread hands over a copy, so the sandbox's stored
    // record is not shared with the session.
    await loginAs({ ...sandbox().state.users.get('101') });
    // The text '0.00' is a non-empty string and so truthy in JavaScript; a plain truthiness test
    // on the discount would sell the product for nothing.
    serveProducts([{ id: 5, name: 'Zinc Tablets', price: '150.00', discount_price: '0.00', image_url: '' }]);
    await openTab();
    fireEvent.press(within(gridCells()[0]).getByRole('button', { name: 'Details' }));
    const sheet = within(screen.getByTestId('product-sheet'));
    expect(sheet.queryByText('OFFER')).toBeNull();
    expect(sheet.getByTestId('shown-price')).toHaveTextContent('₹150.00');
    expect(sheet.queryByTestId('regular-price')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(within(screen.getByTestId('add-to-cart-popup')).getByText('₹150.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    expect(screen.getByTestId('cart-line-price')).toHaveTextContent('₹150.00');
    // The coupon check has to end before the checkout tap, so that the order is built from settled
    // amounts.
    await waitFor(() => expect(screen.queryByText('Checking active vouchers...')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    const [order] = sandbox().requestsTo('orders/place');
    // The body travels as JSON text. By now the price '150.00' has become the number 150;
    // toMatchObject leaves the order's other fields, such as shipping and address, unchecked.
    expect(JSON.parse(order.body as string)).toMatchObject({ items: [{ product_id: 5, name: 'Zinc Tablets', price: 150, quantity: 1 }], subtotal: 150 });
  });
});

describe('pictures', () => {
  it('completes relative addresses before the card, the popup and the cart line use them', async () => {
    serveProducts([
      { id: 1, name: 'Relative', image_url: 'uploads/products/a.png' },
      { id: 2, name: 'Rooted', image_url: '/uploads/products/b.png' },
      { id: 3, name: 'Absolute', image_url: 'https://cdn.example.com/c.png' },
      { id: 4, name: 'Empty', image_url: '' },
    ]);
    await openTab();
    // Each pass adds one product and closes the popup again, since the next card cannot be found
    // while the popup hides the page.
    for (const name of ['Relative', 'Rooted', 'Absolute', 'Empty']) {
      fireEvent.press(within(cardOf(name)).getByRole('button', { name: 'Add' }));
      fireEvent.press(screen.getByRole('button', { name: 'Keep Shopping' }));
    }
    // With and without a leading slash the result is the same single-slash address; an absolute
    // address passes unchanged, and an empty one stays empty instead of turning into the bare
    // origin.
    expect(CartService.instance.items.map((line) => line.image)).toEqual([
      `${ORIGIN}/uploads/products/a.png`,
      `${ORIGIN}/uploads/products/b.png`,
      'https://cdn.example.com/c.png',
      '',
    ]);
    expect(within(cardOf('Empty')).getByTestId('no-picture')).toBeTruthy();
    expect(within(cardOf('Relative')).queryByTestId('no-picture')).toBeNull();
  });

  // expo-image clears a reused view when its recyclingKey changes. Without a key that follows the
  // product, a recycled row could show the previous product's picture until the new one has
  // loaded.
  it("give each grid cell's and best seller's picture its row key, which follows the product a recycled row shows", async () => {
    serveProducts([
      { id: 7, name: 'Zinc', image_url: 'https://cdn.example.com/zinc.png' },
      { id: 8, name: 'Iron', image_url: 'https://cdn.example.com/iron.png' },
    ]);
    sandbox().override('GET', 'products/most-selling', { body: { status: true, data: [{ id: 9, name: 'Calcium', image_url: 'https://cdn.example.com/ca.png' }] } });
    await openTab();
    const rowPictures = (testID: string) =>
      screen.getAllByTestId(testID).map((row) => {
        // Takes the first picture of the row; the address and the key are compared as a pair, so a
        // key left over from another product is noticed.
        const [picture] = within(row).UNSAFE_queryAllByType(Image);
        return [picture.props.source.uri, picture.props.recyclingKey];
      });
    expect(rowPictures('grid-cell')).toEqual([
      ['https://cdn.example.com/zinc.png', '7-0'],
      ['https://cdn.example.com/iron.png', '8-1'],
    ]);
    expect(rowPictures('best-seller')).toEqual([['https://cdn.example.com/ca.png', '9-0']]);
    fireEvent.changeText(screen.getByLabelText('Search products'), 'iron');
    // The key is product id and position: Iron was '8-1' as the second cell and becomes '8-0' once
    // the search leaves it first.
    expect(rowPictures('grid-cell')).toEqual([['https://cdn.example.com/iron.png', '8-0']]);
  });
});

describe('the first opening', () => {
  it('shows the grid placeholders as its one loading state, and a later load its own spinner', async () => {
    // The chips and the best sellers answer only when the test lets them.
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is set before anything can call it; the `!`
    // on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    sandbox().override('GET', 'products/categories', () => held.then(() => ({ body: { status: true, data: [{ id: 1, name: 'Ayurveda' }] } })));
    sandbox().override('GET', 'products/most-selling', () => held.then(() => ({ body: { status: true, data: [] } })));
    // Rendered directly instead of through openTab, which would wait for the best sellers held
    // back here and never get past them.
    render(
      <Providers>
        <MarketScreen />
      </Providers>,
    );
    // Gives the labels of the section spinners now on screen, in a fixed order, so one comparison
    // covers both presence and absence.
    const spinners = () => ['Loading categories', 'Loading best sellers'].filter((label) => screen.queryByLabelText(label));
    expect(screen.getByRole('progressbar', { name: 'Loading products' })).toBeTruthy();
    expect(spinners()).toEqual([]);
    // The products answer first: the sections still waiting show their spinners.
    await waitFor(() => expect(screen.queryAllByTestId('product-skeleton')).toHaveLength(0));
    expect(spinners()).toEqual(['Loading categories', 'Loading best sellers']);
    // Releases both held answers together. The best sellers' list is empty, so this also shows
    // that a spinner ends without any items to draw.
    answer();
    expect(await screen.findByRole('button', { name: 'Ayurveda' })).toBeTruthy();
    await waitFor(() => expect(spinners()).toEqual([]));
  });
});

describe('search and categories', () => {
  it('searches the last load locally, and a later category load shows its whole answer', async () => {
    await openTab();
    // Taken after the opening load, so the later comparison proves that typing sent no further
    // products request.
    const loads = sandbox().requestsTo('products').length;
    fireEvent.changeText(screen.getByLabelText('Search products'), 'VIT');
    // The match ignores case and may fall inside a word: 'VIT' finds "Multivitamin" as well as
    // "Vitamin C".
    expect(gridNames()).toEqual(['Vitamin C 1000mg Tablets', 'Multivitamin Daily Capsules']);
    expect(sandbox().requestsTo('products')).toHaveLength(loads);

    fireEvent.press(screen.getByRole('button', { name: 'Health Devices' }));
    await waitFor(() => expect(gridNames()).toEqual(['Digital Thermometer', 'Blood Pressure Monitor', 'Pulse Oximeter']));
    // The text stays in the field although none of the three devices contains it: a fresh load
    // replaces the list without running the filter.
    expect(screen.getByLabelText('Search products').props.value).toBe('VIT');
    expect(screen.getByRole('button', { name: 'Health Devices' }).props.accessibilityState).toMatchObject({ selected: true });

    // The filter applies again at the next change of the text, to the new list.
    fireEvent.changeText(screen.getByLabelText('Search products'), 'VIT ');
    expect(gridNames()).toEqual([]);
    expect(screen.getByText('No products available.')).toBeTruthy();
    // Finding the oximeter after an empty result shows that the search starts from the loaded list
    // each time, not from what the previous search left.
    fireEvent.changeText(screen.getByLabelText('Search products'), 'Pulse');
    expect(gridNames()).toEqual(['Pulse Oximeter']);
  });

  it('sends the chosen category, and "All Products" reloads everything also while selected', async () => {
    await openTab();
    expect(chipLabels()).toEqual(['All Products', 'Vitamins & Supplements', 'Health Devices', 'Personal Care', 'Ayurveda', 'Pain Relief']);
    expect(screen.getByRole('button', { name: 'All Products' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Personal Care' }));
    await waitFor(() => expect(gridNames()).toEqual(['Aloe Vera Gel', 'Hand Sanitizer 500ml']));
    fireEvent.press(screen.getByRole('button', { name: 'All Products' }));
    await waitFor(() => expect(gridNames()).toHaveLength(10));
    fireEvent.press(screen.getByRole('button', { name: 'All Products' }));
    // Four in all: the opening load, Personal Care, and two taps on "All Products". The second of
    // those changes no selection but must still send a request.
    await waitFor(() => expect(sandbox().requestsTo('products')).toHaveLength(4));
  });

  it('keeps the earlier products when a category load fails, with the new chip selected', async () => {
    await openTab();
    // Set only after the tab has opened, so the first load brings the ten products that must
    // survive the failure.
    sandbox().override('GET', 'products', { status: 500, body: { status: false } });
    fireEvent.press(screen.getByRole('button', { name: 'Ayurveda' }));
    await waitFor(() => expect(screen.queryAllByTestId('product-skeleton')).toHaveLength(0));
    expect(gridNames()).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Ayurveda' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('drops the answer of an earlier chip that arrives after a later one', async () => {
    // Only category 1 is slow. The opening load sends no such id and so gets 'Devices' at once,
    // just as the later chip does.
    sandbox().override('GET', 'products', (req) =>
      new URL(req.url).searchParams.get('category_id') === '1'
        ? { delay: 300, body: { status: true, data: [{ id: 1, name: 'Late vitamins' }] } }
        : { body: { status: true, data: [{ id: 2, name: 'Devices' }] } },
    );
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Vitamins & Supplements' }));
    fireEvent.press(screen.getByRole('button', { name: 'Health Devices' }));
    await waitFor(() => expect(gridNames()).toEqual(['Devices']));
    // Real time, longer than the 300 ms delay: the late answer has arrived by now, and the grid
    // must still show the later chip's products.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(gridNames()).toEqual(['Devices']);
  });
});

describe('failed loads', () => {
  // Columns: the failing read, its answer, what the tab then shows, the debug line's start (none for a refusal).
  it.each<[string, string, { status?: number; body: unknown }, () => void, string | null]>([
    ['categories with status 1', 'products/categories', { body: { status: 1, data: [{ id: 1, name: 'Vitamins' }] } }, () => expect(chipLabels()).toEqual(['All Products']), null],
    ['categories not JSON', 'products/categories', { body: '<html>oops</html>' }, () => expect(chipLabels()).toEqual(['All Products']), 'Error fetching categories: '],
    ['products HTTP 500', 'products', { status: 500, body: { status: true, data: [{ id: 1 }] } }, () => screen.getByText('No products available.'), null],
    ['products not JSON', 'products', { body: 'Bad gateway' }, () => screen.getByText('No products available.'), 'Error fetching products: '],
    ['products whose data is no list', 'products', { body: { status: true, data: 'none' } }, () => screen.getByText('No products available.'), 'Error fetching products: '],
    ['best sellers HTTP 500', 'products/most-selling', { status: 500, body: { message: 'down' } }, () => screen.getByText('No best-selling items right now.'), null],
    ['best sellers not JSON', 'products/most-selling', { body: '' }, () => screen.getByText('No best-selling items right now.'), 'Error fetching most selling products: '],
  ])('%s: the fall-back', async (_name, path, answer, shows, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', path, answer);
    await openTab();
    await waitFor(() => expect(screen.queryByLabelText('Loading categories')).toBeNull());
    // Each check finds its text with a getBy query or an expect, both of which throw when the
    // fall-back is not on screen.
    shows();
    const lines = debug.mock.calls.map(([line]) => String(line));
    // Exactly one matching line, or none for a refusal. The `\\S` requires some text after the
    // prefix, so an error logged without its reason fails the case.
    expect(lines.filter((line) => line.startsWith('Error fetching'))).toEqual(logged ? [expect.stringMatching(new RegExp(`^${logged}\\S`))] : []);
  });

  it('applies nothing once the tab has closed, and leaves no timer running', async () => {
    // Must come before the render, so that the timers of the tab and of the delayed answers are
    // all fake and can be advanced and counted.
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error');
    for (const path of ['products', 'products/categories', 'products/most-selling']) {
      // The delay puts each answer after the unmount; 5000 ms of fake time then carries the test
      // well past it.
      sandbox().override('GET', path, { delay: 1000, body: { status: true, data: [{ id: 1, name: 'Late' }] } });
    }
    const view = render(
      <Providers>
        <MarketScreen />
      </Providers>,
    );
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Shows that the load had really started before the tab closed; otherwise the checks below
    // would pass without testing anything.
    expect(sandbox().requestsTo('products')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    // Covers the offers slider's repeating timer too: one left behind would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('the cart badge and the add popup', () => {
  it('counts every piece added, follows the cart when it is emptied, and opens the cart', async () => {
    await openTab();
    // An empty cart draws no badge at all, not a "0".
    expect(badge()).toBeNull();
    const add = (name: string) => fireEvent.press(within(cardOf(name)).getByRole('button', { name: 'Add' }));

    add('Vitamin C 1000mg Tablets');
    const popup = within(screen.getByTestId('add-to-cart-popup'));
    expect([popup.getByText('Vitamin C 1000mg Tablets'), popup.getByText('₹249.00')].every(Boolean)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Keep Shopping' }));
    expect(screen.queryByTestId('add-to-cart-popup')).toBeNull();
    add('Vitamin C 1000mg Tablets');
    fireEvent.press(screen.getByRole('button', { name: 'Keep Shopping' }));
    add('Digital Thermometer');
    expect(within(screen.getByTestId('add-to-cart-popup')).getByText('₹99.5')).toBeTruthy();
    // Two of the vitamin and one thermometer make 3: the badge sums quantities, not lines. It is
    // read while the popup is open, which is why its helper includes hidden elements.
    expect(badge()).toHaveTextContent('3');

    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    expect(screen.queryByTestId('add-to-cart-popup')).toBeNull();
    expect(screen.getByText('Your Cart')).toBeTruthy();
    await cartChecked();

    // The cart changes outside any press on the screen, so act is needed for the resulting redraw
    // to finish before the badge is read.
    act(() => CartService.instance.clearCart());
    expect(badge()).toBeNull();
  });

  it('opens the cart sheet from the bag icon', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // The sheet asks for coupons even when the cart is empty, so this test too has to wait for
    // that check.
    await cartChecked();
  });
});

describe('the offers slider', () => {
  // The pattern matches the plain and the current bar's id alike, so the list gives the position
  // of the current bar among all of them.
  const current = () => screen.getAllByTestId(/^offer-bar/).map((bar) => bar.props.testID as string);

  it('skips its ticks until laid out, then moves one offer every 4 s and wraps after the third', async () => {
    jest.useFakeTimers();
    render(
      <Providers>
        <MarketScreen />
      </Providers>,
    );
    const first = ['offer-bar-current', 'offer-bar', 'offer-bar'];
    // One full tick passes without a layout event; the slider has no width to move by yet, so the
    // first offer stays current.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(current()).toEqual(first);

    // The test renderer computes no layout, so the event is sent by hand to give the slider its
    // width.
    fireEvent(screen.getByTestId('offers-slider'), 'layout', { nativeEvent: { layout: { width: 412, height: 100, x: 0, y: 0 } } });
    const seen: string[][] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      await act(() => jest.advanceTimersByTimeAsync(4000));
      seen.push(current());
    }
    // Ticks one and two move to the second and third offer, and tick three returns to the first.
    // The tick skipped earlier is not made up for.
    expect(seen).toEqual([['offer-bar', 'offer-bar-current', 'offer-bar'], ['offer-bar', 'offer-bar', 'offer-bar-current'], first]);
    jest.useRealTimers();
  });
});

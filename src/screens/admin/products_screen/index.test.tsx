import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LooseMap } from '@/core/loose';
import { snackClearance } from '@/widgets/snack_bar';

import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { imagePickerFake } from '../../../../test/fakes/image_picker';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * Queries skip elements hidden from screen readers unless told otherwise; the sheets' contents are
 * looked up with this.
 */
const ALL = { includeHiddenElements: true };
const MORE = 'Load More 10 Products';

/**
 * Odd numbers are 'Vitamins' and even ones 'Devices', so a category search over products 1 to 10
 * must leave 1, 3, 5, 7 and 9.
 */
const product = (i: number): LooseMap => ({ id: i, name: `Product ${i}`, category_name: i % 2 ? 'Vitamins' : 'Devices', price: '10.00', stock_qty: '5', is_active: '1' });
/**
 * The second argument is a count, not an end: `range(11, 10)` gives products 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

type Page = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/** Answers "GET products" page by page and records each request's offset and limit. */
function serve(answerFor: (offset: number, call: number) => Page) {
  // The same array is returned to the test and keeps growing, so it can be compared after later
  // requests.
  const asked: string[] = [];
  sandbox().override('GET', 'products', (req) => {
    const query = new URL(req.url).searchParams;
    // Limit first, then offset: the third page of ten is written '10@20'.
    asked.push(`${query.get('limit')}@${query.get('offset')}`);
    // The request is already in the list here, so `call` is 1 for the first one.
    return answerFor(Number(query.get('offset')), asked.length);
  });
  return asked;
}
/**
 * An offset past the last row gives an empty page, as slicing beyond the end of an array does.
 */
const catalogue = (rows: LooseMap[], status: unknown = true) => serve((offset) => ({ body: { status, data: rows.slice(offset, offset + 10) } }));

const cards = () => screen.queryAllByTestId('admin-product');
/**
 * Takes the first text inside each card as the product's name, so it depends on the card showing
 * the name before its other texts.
 */
const names = () => cards().map((card) => within(card).getAllByText(/.+/)[0].props.children as string);
/**
 * Calls the list's refresh handler directly in place of a pull gesture.
 */
const refresh = () => act(async () => screen.getByTestId('admin-products-list').props.refreshControl.props.onRefresh());
/**
 * The lookup throws when the button is missing, so each call also checks that a further page is on
 * offer.
 */
const loadMore = () => act(async () => fireEvent.press(screen.getByRole('button', { name: MORE })));

beforeEach(async () => {
  await loginAs(ADMIN_USERS[0], 'admin-token');
});

describe('ProductsScreen paging', () => {
  it('asks for pages of ten until one comes back short; the query in the field applies to every new list', async () => {
    const asked = catalogue(range(1, 20), 1);
    renderRoute('ProductsScreen');
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(sandbox().requestsTo('products')[0].headers.authorization).toBe('Bearer admin-token');

    fireEvent.changeText(screen.getByLabelText('Search products or category'), ' VITAMINS ');
    const odd = (to: number) => range(1, to).filter((_, i) => i % 2 === 0).map((p) => p.name);
    expect(names()).toEqual(odd(10));
    await loadMore();
    expect(names()).toEqual(odd(20));
    expect(screen.getByLabelText('Search products or category').props.value).toBe(' VITAMINS ');
    // A refresh brings the first page again, searched alike.
    await refresh();
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(names()).toEqual(odd(10));
    fireEvent.changeText(screen.getByLabelText('Search products or category'), '');
    expect(cards()).toHaveLength(10);
    await loadMore();
    expect(cards()).toHaveLength(20);

    await loadMore();
    expect(await screen.findByText('No more products')).toBeTruthy();
    expect(screen.queryByRole('button', { name: MORE })).toBeNull();
    expect(asked).toEqual(['10@0', '10@10', '10@0', '10@10', '10@20']);

    // A search with no match shows its one line, without the footer.
    fireEvent.changeText(screen.getByLabelText('Search products or category'), 'nothing like it');
    expect(screen.getByText('No products found.')).toBeTruthy();
    expect(screen.queryByText('No more products')).toBeNull();
  });

  // Nine rows are fewer than the page size and end the list at once. Ten leave the button, because
  // a full page cannot tell whether more follow.
  it.each<[number, string]>([
    [9, 'No more products'],
    [10, MORE],
  ])('a first page of %i products ends in "%s"', async (count, footer) => {
    catalogue(range(1, count));
    renderRoute('ProductsScreen');
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
  });

  // The last column says whether a log line is expected: a refusal is silent, an unreadable answer
  // is logged.
  it.each<[string, { status?: number; body: unknown }, boolean]>([
    ['a refusal', { body: { status: false, data: [] } }, false],
    ['a server error', { status: 500, body: { status: true, data: [] } }, false],
    ['a body that is not JSON', { body: '<html>oops</html>' }, true],
    ['a data that is not a list', { body: { status: true, data: 'none' } }, true],
  ])('after %s a refresh keeps the rows and the next page follows them', async (_name, failure, logged) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Read at each request, so flipping it changes the next answer without a new override.
    let failing = false;
    const rows = range(1, 30);
    const asked = serve((offset) => (failing ? failure : { body: { status: true, data: rows.slice(offset, offset + 10) } }));
    renderRoute('ProductsScreen');
    await screen.findByText('Product 1');
    await loadMore();
    expect(cards()).toHaveLength(20);

    failing = true;
    await refresh();
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(cards()).toHaveLength(20);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching products: '))).toBe(logged);

    failing = false;
    await loadMore();
    // The failed refresh asked for offset 0 but did not move the stored offset, so the next page
    // is still the one after product 20.
    expect(asked.at(-1)).toBe('10@20');
    expect(names().slice(18, 22)).toEqual(['Product 19', 'Product 20', 'Product 21', 'Product 22']);
    expect(cards()).toHaveLength(30);
    debug.mockRestore();
  });

  it('drops a further page that arrives after a refresh began', async () => {
    // Replaced as soon as the promise below is built, because a promise runs its executor at once;
    // the empty function just gives the variable a value before that.
    let release: () => void = () => undefined;
    const stale = new Promise<{ body: unknown }>((resolve) => {
      release = () => resolve({ body: { status: true, data: range(11, 10) } });
    });
    const asked = serve((offset, call) => {
      // The second call is the first "load more". Its answer stays pending until the test calls
      // `release`.
      if (call === 2) return stale;
      // After the refresh the first page holds products 101 to 110, so it cannot be mistaken for
      // the old 1 to 10.
      return { body: { status: true, data: offset === 0 && call > 2 ? range(101, 10) : range(offset + 1, 10) } };
    });
    renderRoute('ProductsScreen');
    await screen.findByText('Product 1');
    await loadMore();
    expect(screen.getByLabelText('Loading more products')).toBeTruthy();

    await refresh();
    expect(await screen.findByText('Product 101')).toBeTruthy();
    // Products 11 to 20 arrive now, behind the newer first page, and must not be appended to it.
    await act(async () => release());
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('Product 11')).toBeNull();

    // Works only if the overtaken request no longer blocks loading: the refresh's answer has to
    // clear the loading-more flag as well. The offset is 10 again, counted from the new first
    // page.
    await loadMore();
    expect(asked).toEqual(['10@0', '10@10', '10@0', '10@10']);
    expect(cards()).toHaveLength(20);
  });
});

describe('ProductsScreen products', () => {
  it('shows the card and the details sheet each with their own fall-backs', async () => {
    // The first row has almost nothing, so its texts are fall-backs; the second fills the fields
    // and has a discount. The flags are real booleans here, not the text '1'.
    catalogue([
      { id: 1, stock_qty: '0' },
      { id: 2, name: 'Zinc', category_name: 'Vitamins', price: '120', discount_price: '99', stock_qty: 0, requires_prescription: true, is_active: true, image_url: 'uploads/zinc.png', description: 'Daily zinc.' },
    ]);
    renderRoute('ProductsScreen');
    const [bare] = await screen.findAllByTestId('admin-product');
    const card = within(bare);
    // Each text becomes found or not found, so a failure shows by its position which one is
    // missing.
    expect(['Unnamed Product', '₹0.00', 'Out of Stock', 'Inactive', 'Category: General'].map((text) => card.queryByText(text) !== null)).toEqual([true, true, true, true, true]);
    expect(card.getByLabelText('No picture of Unnamed Product')).toBeTruthy();

    await act(async () => fireEvent.press(bare));
    const sheet = within(screen.getByTestId('product-details'));
    expect(['Product Details', '₹0', 'Stock: 0', 'No description provided.', 'Inactive'].map((text) => sheet.queryByText(text, ALL) !== null)).toEqual([true, true, true, true, true]);
    expect(sheet.queryByText('Prescription Required', ALL)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet', ...ALL })));

    await act(async () => fireEvent.press(cards()[1]));
    const zinc = within(screen.getByTestId('product-details'));
    expect(['Zinc', '₹99', 'Stock: 0', 'Prescription Required', 'Daily zinc.', 'Active'].map((text) => zinc.queryByText(text, ALL) !== null)).toEqual([true, true, true, true, true, true]);
    // With a discount of 99 on a price of 120, the 99 is the main price and the 120 stays visible,
    // struck through.
    expect(zinc.getByText('₹120', ALL).props.style).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
    expect(zinc.getByLabelText('Picture of Zinc', ALL)).toBeTruthy();
  });

  async function addNeemCapsules() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Product' })));
    expect(screen.getByText('Add New Product', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Product Name', ALL), 'Neem Capsules');
    fireEvent.changeText(screen.getByLabelText('Regular Price (₹)', ALL), '249');
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'Category', ...ALL })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Ayurveda', ...ALL })));
    imagePickerFake.willPick({ uri: 'file:///data/cache/ImagePicker/neem.jpg', name: 'neem.jpg', type: 'image/jpeg' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Image', ...ALL })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Product', ...ALL })));
    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
  }

  it('adds a product with a picture from the admin sheet, then lists it from the first page again', async () => {
    renderRoute('ProductsScreen');
    expect(await screen.findByText(MORE)).toBeTruthy();
    await loadMore();
    await addNeemCapsules();
    expect(await screen.findByText('Neem Capsules')).toBeTruthy();
    expect(cards()).toHaveLength(10);
    expect(names()[0]).toBe('Neem Capsules');
    expect(within(cards()[0]).getByLabelText('Picture of Neem Capsules')).toBeTruthy();
    expect(sandbox().requestsTo('products/add-product')[0].body).toContainEqual(['image', 'file:neem.jpg']);
  });

  it('shows an added product under the query the field still holds', async () => {
    renderRoute('ProductsScreen');
    expect(await screen.findByText(MORE)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search products or category'), 'neem');
    expect(screen.getByText('No products found.')).toBeTruthy();
    await addNeemCapsules();
    expect(await screen.findByText('Neem Capsules')).toBeTruthy();
    expect(names()).toEqual(['Neem Capsules']);
  });

  it('keeps snack bars above the "Add Product" button', async () => {
    const view = renderRoute('ProductsScreen');
    expect(await screen.findByText(MORE)).toBeTruthy();
    fireEvent(screen.getByTestId('add-product-fab'), 'layout', { nativeEvent: { layout: { x: 250, y: 800, width: 140, height: 56 } } });
    expect(snackClearance()).toBe(56 + 16);
    view.unmount();
    expect(snackClearance()).toBe(0);
  });
});

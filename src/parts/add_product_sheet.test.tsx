/*
 * Drives the add-product sheet from inside a small opener page against the sandbox backend, from
 * the checks on save to answers that come late, after the page has gone or not at all. Page holds
 * Opener and Opener holds the sheet, so a test can close the sheet and keep its upload guard, or
 * unmount both. Before each test the tree is drawn with the sheet already open and a session the
 * sandbox knows. Tests of late answers switch to fake timers before the upload starts, so that its
 * lateness timer is a fake one too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { recordsAt } from '@/core/answer';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { sessionToken } from '@/core/session_token';
import { readProductCategory } from '@/models/product';
import { palette } from '@/theme';

import { AddProductSheet } from './add_product_sheet';
import { imagePickerFake } from '../../test/fakes/image_picker';
import { Providers } from '../../test/render';
import { sandbox } from '../../test/sandbox';

/**
 * Lets queries reach elements hidden from accessibility, such as the page behind the open sheet.
 */
const ALL = { includeHiddenElements: true };
// As the categories loader reads a list: items that are not records are skipped.
const CATEGORIES = recordsAt({ data: [{ id: 4, name: 'Ayurveda' }, { id: '3', name: 'Personal Care' }, 'junk', { name: 'No id' }] }, 'data').map(readProductCategory);
const UPLOAD = 'products/add-product';

/**
 * Renewed before each render, so call counts start at zero and Opener hands the sheet the current
 * mock.
 */
let added: jest.Mock;

// The opener's page, which can go away altogether; the leave button stands for the portal closing.
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Leave the page" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
      {shown ? <Opener /> : null}
    </>
  );
}

function Opener() {
  // Closing only flips `visible`: AddProductSheet stays mounted with its running upload, while the
  // form inside is dropped and starts fresh on the next opening.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open the sheet" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <AddProductSheet visible={open} onClose={() => setOpen(false)} categories={CATEGORIES} onProductAdded={added} />
    </>
  );
}

const field = (label: string) => screen.getByLabelText(label, ALL);
/**
 * The async act also lets the promise work started by the press settle before the test goes on.
 */
const press = async (role: 'button' | 'switch' | 'combobox' | 'menuitem', name: string) => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name, ...ALL })));
};
/**
 * Opener passes no title, so the sheet's default title shows whether it is open.
 */
const sheetOpen = () => screen.queryByText('Add New Product to Inventory', ALL) !== null;
const snack = () => screen.getByTestId('snack-bar', ALL);

/**
 * The padding is deliberate: the upload must carry "Neem Capsules" and "249", while the fields
 * keep the text as typed.
 */
async function fillRequired() {
  fireEvent.changeText(field('Product Name'), '  Neem Capsules ');
  fireEvent.changeText(field('Regular Price (₹)'), ' 249 ');
}

async function chooseCategory(name = 'Personal Care') {
  await press('combobox', 'Category');
  await press('menuitem', name);
}

/**
 * The promise runs its callback at once, so `resolve` is set before the return and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The upload waits for `answer`; the rest of the sandbox answers at once. */
function holdUpload() {
  const answer = deferred<{ status: number; body: unknown }>();
  sandbox().override('POST', UPLOAD, () => answer.promise);
  return answer;
}

/** Every way of dismissing the sheet but the late answer's: the back key, the backdrop and a drag on the handle. */
async function tryToDismiss(): Promise<{ dragTaken: boolean }> {
  // Asking the handle whether it would take a touch shows if a drag is allowed, without playing a
  // gesture.
  const handle = screen.getByTestId('add-product-sheet', ALL).children[0] as { props: { onStartShouldSetResponder: (e: unknown) => boolean } };
  const dragTaken = handle.props.onStartShouldSetResponder({});
  if (Platform.OS === 'android') await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  // Skipped when the back key has already closed the sheet, since the backdrop button would then
  // not be found and the query would throw.
  if (sheetOpen()) await press('button', 'Close sheet');
  return { dragTaken };
}

/**
 * Returns with the request sent; under holdUpload it is still unanswered at that point.
 */
async function startUpload() {
  await fillRequired();
  await chooseCategory();
  await press('button', 'Save Product');
}

beforeEach(() => {
  added = jest.fn();
  sessionToken.value = 'sheet-token';
  sandbox().state.tokens.set('sheet-token', '110');
  render(
    <Providers>
      <Page />
    </Providers>,
  );
});

afterEach(() => jest.useRealTimers());

describe('add-product sheet', () => {
  it('reads categories as id text and name, in order', () => {
    // The number 4 becomes the text "4", the item without an id gets an empty one, and "junk" is
    // gone.
    expect(CATEGORIES).toEqual([
      { id: '4', name: 'Ayurveda' },
      { id: '3', name: 'Personal Care' },
      { id: '', name: 'No id' },
    ]);
  });

  it.each<[string, string, string]>([
    ['a name of spaces', '   ', '12'],
    ['a price of spaces', 'Neem', ' \t '],
  ])('%s is "Required" and nothing is sent', async (_name, name, price) => {
    // With a category chosen, only the blank field can stop the save.
    await chooseCategory();
    fireEvent.changeText(field('Product Name'), name);
    fireEvent.changeText(field('Regular Price (₹)'), price);
    await press('button', 'Save Product');
    expect(screen.getAllByText('Required', ALL)).toHaveLength(1);
    expect(sandbox().requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('checks name and price before the category', async () => {
    await press('button', 'Save Product');
    // The save stops at the two empty fields, so the category message must not show yet.
    expect(screen.getAllByText('Required', ALL)).toHaveLength(2);
    expect(screen.queryByText('Please select a product category', ALL)).toBeNull();
    await fillRequired();
    await press('button', 'Save Product');
    expect(screen.queryAllByText('Required', ALL)).toHaveLength(0);
    expect(screen.getByText('Please select a product category', ALL)).toBeTruthy();
    expect(sandbox().requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('sends the seven texts trimmed and in order, then the picture picked at quality 80', async () => {
    await fillRequired();
    fireEvent.changeText(field('Discount Price (₹)'), ' 199 ');
    fireEvent.changeText(field('Description'), ' Herbal ');
    await chooseCategory();
    await press('switch', 'Requires Prescription');
    imagePickerFake.willPick({ uri: 'file:///cache/ImagePicker/neem-01.jpg', name: 'Neem.jpg', type: 'image/jpeg' });
    await press('button', 'Add Image');
    expect(imagePickerFake.calls).toEqual([80]);
    await press('button', 'Save Product');

    // Without the "!" of the sheet's own fall-back: the text comes from the sandbox's answer.
    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    const [sent] = sandbox().requestsTo('products/add-product');
    expect(sent.headers.authorization).toBe('Bearer sheet-token');
    // The body is compared as a list of pairs, so order counts. "50" is the stock field's starting
    // value, never typed here, and the picture goes under the last part of its uri, not the picked
    // name.
    expect(sent.body).toEqual([
      ['name', 'Neem Capsules'],
      ['category_id', '3'],
      ['price', '249'],
      ['discount_price', '199'],
      ['stock_qty', '50'],
      ['description', 'Herbal'],
      ['requires_prescription', '1'],
      ['image', 'file:neem-01.jpg'],
    ]);
    expect(sheetOpen()).toBe(false);
    expect(added).toHaveBeenCalledTimes(1);
  });

  // Only a status of true counts as added: the number 1 is a refusal that still shows its message.
  // The other rows cover the fall-back text and an answer that cannot be parsed.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a status of 1', { status: 200, body: { status: 1, message: 'Queued for review' } }, 'Queued for review'],
    ['a refusal without a message', { status: 422, body: { status: false } }, 'Failed to add product'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'Network Error: SyntaxError'],
  ])('after %s it stays open with every input', async (_name, answer, text) => {
    sandbox().override('POST', 'products/add-product', answer);
    await fillRequired();
    await chooseCategory('Ayurveda');
    imagePickerFake.willPick({ uri: 'file:///cache/ImagePicker/p.jpg', name: 'p.jpg', type: 'image/jpeg' });
    await press('button', 'Add Image');
    await press('button', 'Save Product');

    // Matched by its start only, because the rest of a SyntaxError's text depends on the
    // JavaScript engine.
    expect(await screen.findByText(new RegExp(`^${text}`), ALL)).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(added).not.toHaveBeenCalled();
    // Trimming works on a copy at save time, so the field still has its spaces.
    expect(field('Product Name').props.value).toBe('  Neem Capsules ');
    expect(field('Stock Quantity').props.value).toBe('50');
    expect(screen.getByRole('combobox', { name: 'Category', ...ALL }).props.accessibilityValue).toEqual({ text: 'Ayurveda' });
    expect(screen.getByLabelText('Picked product picture', ALL)).toBeTruthy();
    // The same input goes again on the next save.
    sandbox().clearOverrides();
    await press('button', 'Save Product');
    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    // Index 1 is the category pair; both the failed and the repeated upload must carry Ayurveda's
    // "4".
    expect(sandbox().requestsTo('products/add-product').map((r) => (r.body as [string, string][])[1])).toEqual([
      ['category_id', '4'],
      ['category_id', '4'],
    ]);
  });

  it('sends one upload for two taps in one frame, without a picture part when none was picked', async () => {
    await fillRequired();
    await chooseCategory();
    const save = screen.getByRole('button', { name: 'Save Product', ...ALL });
    // Both taps land in one act, before the busy button is drawn, so the submit guard itself has
    // to drop the second.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    const uploads = sandbox().requestsTo('products/add-product');
    expect(uploads).toHaveLength(1);
    expect((uploads[0].body as [string, string][]).map(([key]) => key)).toEqual([
      'name', 'category_id', 'price', 'discount_price', 'stock_qty', 'description', 'requires_prescription',
    ]);
  });

  describe('while the upload runs', () => {
    it('cannot be dismissed until the answer is late; then the busy button says so and the sheet closes', async () => {
      jest.useFakeTimers();
      const answer = holdUpload();
      await startUpload();
      expect(sandbox().requestsTo(UPLOAD)).toHaveLength(1);
      // The upload is neither answered nor late, so every way out must be refused.
      expect(await tryToDismiss()).toEqual({ dragTaken: false });
      expect(sheetOpen()).toBe(true);
      expect(screen.queryByText(LATE_ANSWER_TEXT, ALL)).toBeNull();

      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS));
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeDisabled();
      // Once late, the sheet may be dismissed although the upload is still running.
      expect(await tryToDismiss()).toEqual({ dragTaken: true });
      expect(sheetOpen()).toBe(false);

      // The sheet is closed but its opener is still mounted, so the answer both shows its message
      // and reloads the list.
      await act(async () => answer.resolve({ status: 200, body: { status: true, message: 'Neem listed' } }));
      expect(screen.getByText('Neem listed', ALL)).toBeTruthy();
      expect(added).toHaveBeenCalledTimes(1);
    });

    // With the opener unmounted, only the outcome is told, and `added` must stay uncalled even for
    // a success. The "!" marks the sheet's fall-back, as that reply has no message.
    it.each<[string, { status: number; body: unknown }, string]>([
      ['an addition', { status: 200, body: { status: true } }, 'Product added successfully!'],
      ['a refusal', { status: 200, body: { status: false, message: 'Duplicate product' } }, 'Duplicate product'],
    ])('tells %s that comes after the page has gone', async (_name, reply, text) => {
      jest.useFakeTimers();
      const answer = holdUpload();
      await startUpload();
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS));
      // The page's own control, behind the sheet (a screen reader does not reach it meanwhile).
      await act(async () => fireEvent.press(screen.getByLabelText('Leave the page', ALL)));
      expect(sheetOpen()).toBe(false);
      await act(async () => answer.resolve(reply));
      expect(screen.getByText(text, ALL)).toBeTruthy();
      expect(added).not.toHaveBeenCalled();
    });

    it('a sheet opened again meanwhile sends nothing, and the late answer leaves it open', async () => {
      jest.useFakeTimers();
      const answer = holdUpload();
      await startUpload();
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS));
      await press('button', 'Close sheet');
      await press('button', 'Open the sheet');
      fireEvent.changeText(field('Product Name'), 'Second product');
      // The new form is empty, but the guard outlives it and still counts the first upload as
      // running.
      expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL })).toBeDisabled();
      await press('button', LATE_ANSWER_TEXT);
      expect(sandbox().requestsTo(UPLOAD)).toHaveLength(1);

      await act(async () => answer.resolve({ status: 200, body: { status: true } }));
      expect(screen.getByText('Product added successfully!', ALL)).toBeTruthy();
      expect(added).toHaveBeenCalledTimes(1);
      // The answer carries the first form's token, which no longer matches the form on view, so
      // the reopened sheet is not closed.
      expect(sheetOpen()).toBe(true);
      expect(field('Product Name').props.value).toBe('Second product');
      expect(screen.getByRole('button', { name: 'Save Product', ...ALL })).toBeEnabled();
    });
  });

  it('no answer: says in orange to check the inventory, reloads the list and keeps the input', async () => {
    const real = global.fetch;
    const cut = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    // Only the upload is cut off; every other request still goes to the fetch that was in place.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes(UPLOAD) ? cut() : real(input, init)) as typeof fetch;
    await startUpload();
    expect(cut).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('No answer from the server. Check your inventory before trying again.', ALL)).toBeTruthy();
    expect(StyleSheet.flatten(snack().props.style)).toMatchObject({ backgroundColor: palette.orange });
    // The upload may have gone through, so the opener reloads although no success is known.
    expect(added).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
    expect(field('Product Name').props.value).toBe('  Neem Capsules ');
    expect(screen.queryByText(/Network Error|Failed/, ALL)).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { sessionToken } from '@/core/session_token';

import { AddProductSheet, readProductCategories } from './add_product_sheet';
import { imagePickerFake } from '../../test/fakes/image_picker';
import { Providers } from '../../test/render';
import { sandbox } from '../../test/sandbox';

const ALL = { includeHiddenElements: true };
const CATEGORIES = readProductCategories([{ id: 4, name: 'Ayurveda' }, { id: '3', name: 'Personal Care' }, 'junk', { name: 'No id' }]);

let added: jest.Mock;

function Opener() {
  const [open, setOpen] = useState(true);
  return <AddProductSheet visible={open} onClose={() => setOpen(false)} categories={CATEGORIES} onProductAdded={added} />;
}

const field = (label: string) => screen.getByLabelText(label, ALL);
const press = async (role: 'button' | 'switch' | 'combobox' | 'menuitem', name: string) => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name, ...ALL })));
};
const sheetOpen = () => screen.queryByText('Add New Product to Inventory', ALL) !== null;

async function fillRequired() {
  fireEvent.changeText(field('Product Name'), '  Neem Capsules ');
  fireEvent.changeText(field('Regular Price (₹)'), ' 249 ');
}

async function chooseCategory(name = 'Personal Care') {
  await press('combobox', 'Category');
  await press('menuitem', name);
}

beforeEach(() => {
  added = jest.fn();
  sessionToken.value = 'sheet-token';
  sandbox().state.tokens.set('sheet-token', '110');
  render(
    <Providers>
      <Opener />
    </Providers>,
  );
});

describe('add-product sheet', () => {
  it('reads categories as id text and name, in order', () => {
    expect(CATEGORIES).toEqual([
      { id: '4', name: 'Ayurveda' },
      { id: '3', name: 'Personal Care' },
      { id: '', name: 'No id' },
    ]);
  });

  it('checks the raw name and price, then the category, before sending anything', async () => {
    await press('button', 'Save Product');
    expect(screen.getAllByText('Required', ALL)).toHaveLength(2);
    fireEvent.changeText(field('Product Name'), '   ');
    fireEvent.changeText(field('Regular Price (₹)'), '12');
    await press('button', 'Save Product');
    expect(screen.queryAllByText('Required', ALL)).toHaveLength(0);
    expect(screen.getByText('Please select a product category', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('products/add-product')).toHaveLength(0);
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

    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    const [sent] = sandbox().requestsTo('products/add-product');
    expect(sent.headers.authorization).toBe('Bearer sheet-token');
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

    expect(await screen.findByText(new RegExp(`^${text}`), ALL)).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    expect(added).not.toHaveBeenCalled();
    expect(field('Product Name').props.value).toBe('  Neem Capsules ');
    expect(field('Stock Quantity').props.value).toBe('50');
    expect(screen.getByRole('combobox', { name: 'Category', ...ALL }).props.accessibilityValue).toEqual({ text: 'Ayurveda' });
    expect(screen.getByLabelText('Picked product picture', ALL)).toBeTruthy();
    // The same input goes again on the next save.
    sandbox().clearOverrides();
    await press('button', 'Save Product');
    expect(await screen.findByText('Product added successfully', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('products/add-product').map((r) => (r.body as [string, string][])[1])).toEqual([
      ['category_id', '4'],
      ['category_id', '4'],
    ]);
  });

  it('sends one upload for two taps in one frame, without a picture part when none was picked', async () => {
    await fillRequired();
    await chooseCategory();
    const save = screen.getByRole('button', { name: 'Save Product', ...ALL });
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
});

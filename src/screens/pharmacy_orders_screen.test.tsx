/*
 * Opens the orders page against the sandbox backend and checks its cards, its empty state and a
 * refresh that fails, beside two tables for the exported colour and amount helpers. Page tests
 * call `serve` before `openPage`, because the first load begins with the render and must find its
 * answer in place. The token is registered in the sandbox and put into `UserService`, so both
 * sides know the same session.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { readPrescriptionOrder } from '@/models/pharmacy';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { _getStatusColor, orderAmount } from './pharmacy_orders_screen';
import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

beforeEach(() => {
  jest.useFakeTimers();
  sandbox().state.tokens.set('ph-token', '101');
  UserService.instance.token = 'ph-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma' };
});

afterEach(() => jest.useRealTimers());

/**
 * The spinner is still up when the render returns; waiting for its label to go lets a test look at
 * the settled body, list or empty state alike.
 */
async function openPage() {
  renderRoute('PharmacyOrdersScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading orders')).toBeNull());
}

const serve = (body: unknown, status = 200) => sandbox().override('GET', 'pharmacies/my-orders', { status, body });
/**
 * `flatten` merges the chip's style, which may be nested arrays, into one object. The pattern
 * matches any text, so the query throws if the chip holds more than one.
 */
const chipColour = (card: ReturnType<typeof screen.getByTestId>) => {
  const chip = within(card).getByTestId('order-status');
  return StyleSheet.flatten(within(chip).getByText(/.*/).props.style).color as string;
};

// Mixed case proves the lower-casing: 'REVIEWING' is looked up as 'reviewing'. 'on hold' is no key
// and lands on grey.
it.each<[string, string]>([
  ['Dispensed', palette.purple],
  ['placed', '#1E88E5'],
  ['REVIEWING', '#FB8C00'],
  ['delivered', '#43A047'],
  ['Cancelled', '#E53935'],
  ['on hold', '#757575'],
])('colours the state %p', (status, colour) => {
  expect(_getStatusColor(status)).toBe(colour);
});

it.each<[unknown, string]>([
  [250, '₹250.00'],
  ['250', '₹250.00'],
  ['480.5', '₹480.50'],
  ['abc', '₹0.00'],
  ['', '₹0.00'],
  [undefined, '₹0.00'],
])('shows the amount %p as %p', (amount, text) => {
  expect(orderAmount(readPrescriptionOrder({ total_amount: amount }))).toBe(text);
});

// The second order has nothing but empty notes: address and phone both fall back, hence two 'N/A',
// and the note line is left out.
it('shows each order of `orders` with its fall-backs', async () => {
  serve({
    status: true,
    orders: [
      { order_number: 'RX-1', order_status: 'Dispensed', shipping_address: '12 MG Road', phone: '98', notes: 'generic', created_at: '2026-06-11 18:05:00', total_amount: 250 },
      { notes: '' },
    ],
  });
  await openPage();
  const [first, second] = screen.getAllByTestId('prescription-order');
  expect(within(first).getByText('DISPENSED')).toBeTruthy();
  expect(chipColour(first)).toBe(palette.purple);
  expect(within(first).getByText('Note: generic')).toBeTruthy();
  expect(within(first).getByText('₹250.00')).toBeTruthy();
  expect(within(first).getByText('2026-06-11 18:05:00')).toBeTruthy();

  expect(within(second).getByText('ORD-XXXX')).toBeTruthy();
  expect(within(second).getByText('PLACED')).toBeTruthy();
  expect(chipColour(second)).toBe('#1E88E5');
  expect(within(second).getAllByText('N/A')).toHaveLength(2);
  expect(within(second).queryByText(/^Note: /)).toBeNull();
  expect(within(second).getByText('₹0.00')).toBeTruthy();
});

// The refusal carries an order, so the empty state shows that `status: false` outweighs the list.
it.each<[string, unknown, number]>([
  ['orders under data instead', { status: true, data: [{ order_number: 'RX-1' }] }, 200],
  ['a refusal', { status: false, orders: [{ order_number: 'RX-1' }] }, 200],
  ['an error page', '<html>down</html>', 500],
])('after %s shows the empty state', async (_label, body, status) => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  serve(body, status);
  await openPage();
  expect(screen.getByText('No prescription orders found.')).toBeTruthy();
});

it('keeps the cards of the last load when a refresh fails', async () => {
  serve({ status: true, orders: [{ order_number: 'RX-7', total_amount: '99.9' }] });
  await openPage();
  serve('<html>down</html>', 502);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.queryByLabelText('Loading orders')).toBeNull());
  expect(screen.getByText('RX-7')).toBeTruthy();
  expect(screen.getByText('₹99.90')).toBeTruthy();
  // The second request proves that the refresh really went out, so the card was kept and not
  // merely left untouched.
  expect(sandbox().requestsTo('pharmacies/my-orders')).toHaveLength(2);
});

/*
 * Opens the pharmacy details page through the app's navigation against a sandbox backend and
 * checks both what the user sees and what was sent. Answers are overridden per path and often
 * delayed, and fake timers move the clock, so the state between a tap and its answer can be
 * tested. The tests follow the record from the handed copy to the fresh one, then the heart, the
 * prescription order and records without an id. Overrides for the first load have to be set before
 * the page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { readPharmacy } from '@/models/pharmacy';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { ORDER_NOT_KNOWN } from './details_requests';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Written with the backend's keys and without delivery, offer or open flag, so a tile seen later
 * must come from the fresh record.
 */
const RECORD: LooseMap = { id: 301, pharmacy_name: 'Apollo Wellness Pharmacy', owner_name: 'Vikram Rao', address: 'Old Address' };

// The sandbox and the user service get the same token, which ties the page's requests to user 101.
// The user's mobile and address are what the order sheet starts from.
beforeEach(() => {
  jest.useFakeTimers();
  sandbox().state.tokens.set('ph-token', '101');
  UserService.instance.token = 'ph-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', mobile: '9876543210', address: '12 MG Road' };
});

afterEach(() => jest.useRealTimers());

/**
 * The empty act lets the first promises settle, so their state updates land before the test goes
 * on. An answer with a delay is still outstanding afterwards.
 */
async function openPage(pharmacy: LooseMap = RECORD) {
  renderRoute('PharmacyDetailsScreen', { pharmacy: readPharmacy(pharmacy) });
  await act(async () => undefined);
}

/** Requests to `path` end without an answer (the connection breaks once they are sent, so they reach the backend). */
function breakConnection(path: string) {
  // The real fetch is called first and its answer thrown away, so the sandbox still counts the
  // request while the page sees a network failure. Other paths go through unchanged.
  const real = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).includes(path)
      ? real(input, init).then(() => Promise.reject(new TypeError('Network request failed')))
      : real(input, init)) as typeof fetch;
}

const heartLiked = () => screen.getByTestId('like-button').props.accessibilityState.selected as boolean;
/**
 * Moves the clock 250 ms in five steps, past the 100 ms delay used for the heart. A separate act
 * per step lets promise chains and renders finish before the next one.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(50));
};

it('shows the handed record at once, then the backend\'s fresh one with its tiles', async () => {
  // The 200 ms delay keeps the handed record on screen long enough to be checked before the fresh
  // one replaces it.
  sandbox().override('GET', 'pharmacies/details/301', { delay: 200, body: { status: true, data: { ...RECORD, address: 'Fresh Address', has_home_delivery: '1', medicine_offer: '15', is_open: 1 } } });
  await openPage();
  expect(screen.getByText('Old Address')).toBeTruthy();
  expect(screen.queryByTestId('delivery-tile')).toBeNull();

  await waitFor(() => expect(screen.getByText('Fresh Address')).toBeTruthy());
  expect(screen.getByText('Available')).toBeTruthy();
  expect(screen.getByText('15% OFF')).toBeTruthy();
  // The number 1 is not an open flag here.
  expect(screen.getByText('CLOSED')).toBeTruthy();
  expect(screen.getByText('Managed by Vikram Rao')).toBeTruthy();
});

describe('the heart', () => {
  // The refusal carries `liked: true` on purpose: the flag counts only in an accepted answer, so
  // the heart still turns back.
  it.each<[string, { status?: number; body: unknown }, boolean]>([
    ['an HTTP error turns it back', { status: 500, body: { status: false } }, false],
    ['a refusal turns it back', { body: { status: false, liked: true } }, false],
    ['an answer without liked leaves it turned', { body: { status: true } }, true],
    ['the backend\'s liked wins', { body: { status: true, liked: false } }, false],
  ])('turns at the tap; %s', async (_label, answer, after) => {
    // Without the delay the answer could arrive before the turned heart is checked.
    sandbox().override('POST', 'pharmacies/toggle-like', { ...answer, delay: 100 });
    await openPage();
    expect(heartLiked()).toBe(false);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(heartLiked()).toBe(true);
    await flush();
    expect(heartLiked()).toBe(after);
    expect(sandbox().requestsTo('pharmacies/toggle-like')).toHaveLength(1);
  });

  it.each<[string, { status?: number; body: unknown } | null, boolean]>([
    ['the backend holds the like', { body: { status: true, liked: true } }, true],
    ['the backend holds no like', { body: { status: true, liked: false } }, false],
    ['the check fails too: the flag before the tap', { status: 500, body: { status: false } }, false],
  ])('without an answer to the toggle reads the flag again: %s', async (_label, check, after) => {
    // The broken toggle and the failed check write debug lines, which are silenced here.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    breakConnection('pharmacies/toggle-like');
    await openPage();
    // Lets the check made on opening finish first, so the override below answers only the second
    // read.
    await flush();
    if (check) sandbox().override('GET', 'pharmacies/check-like/301', check);
    fireEvent.press(screen.getByTestId('like-button'));
    await flush();
    // One read on opening and one after the toggle that got no answer.
    expect(sandbox().requestsTo('pharmacies/check-like/301')).toHaveLength(2);
    expect(heartLiked()).toBe(after);
  });

  it('starts from the stored like', async () => {
    sandbox().override('GET', 'pharmacies/check-like/301', { body: { status: true, liked: true } });
    await openPage();
    await waitFor(() => expect(heartLiked()).toBe(true));
  });
});

describe('the prescription order', () => {
  // Without an argument the undefined falls through to openPage's default, RECORD.
  async function openSheet(pharmacy?: LooseMap) {
    await openPage(pharmacy);
    fireEvent.press(screen.getByRole('button', { name: 'Order Medicines / Upload Prescription' }));
  }

  it('starts from the stored address and mobile and sends the fields trimmed, in order', async () => {
    await openSheet();
    expect(screen.getByLabelText('Delivery Address *').props.value).toBe('12 MG Road');
    expect(screen.getByLabelText('Contact Phone Number *').props.value).toBe('9876543210');
    fireEvent.changeText(screen.getByLabelText('Add Prescription'), ' https://rx.example/p.jpg ');
    fireEvent.changeText(screen.getByLabelText('Additional Notes / Instructions'), ' generic please ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
    // A second tap right after the first must not place a second order; the length check below
    // proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
    await waitFor(() => expect(screen.getByText('Prescription order placed successfully!')).toBeTruthy());

    const sent = sandbox().requestsTo('pharmacies/place_order');
    expect(sent).toHaveLength(1);
    // Compared as one string, so it pins the field order, the trimming and the encoding: " generic
    // please " is sent as "generic%20please", with %20 rather than a plus.
    expect(sent[0].body).toBe(
      'pharmacy_id=301&shipping_address=12%20MG%20Road&phone=9876543210&notes=generic%20please&prescription_url=https%3A%2F%2Frx.example%2Fp.jpg&total_amount=0.00&payment_method=cod',
    );
    expect(screen.queryByTestId('order-sheet')).toBeNull();
  });

  // The error page is not JSON, so it counts as a failed exchange and shows the parser's error,
  // not the refusal text.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a refusal with its message', { body: { status: false, message: 'Store is closed.' } }, 'Store is closed.'],
    ['a refusal without one', { status: 422, body: { status: false } }, 'Failed to submit order.'],
    ['an error page', { status: 500, body: '<html>oops</html>' }, 'Network error: SyntaxError'],
  ])('after %s keeps the sheet and its input', async (_label, answer, text) => {
    sandbox().override('POST', 'pharmacies/place_order', answer);
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Additional Notes / Instructions'), 'keep me');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
    // The text is escaped so that its dots match literally, and anchored only at the start,
    // because what follows "SyntaxError" is the parser's own wording.
    await waitFor(() => expect(screen.getByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeTruthy());
    expect(screen.getByLabelText('Additional Notes / Instructions').props.value).toBe('keep me');
  });

  // A missing id ends in the same text as a refusal without a message, so the request count is
  // what shows that nothing was sent.
  it.each<[string, LooseMap, string, string]>([
    ['a blank address', RECORD, '   ', 'Please provide your shipping address and contact number.'],
    ['a pharmacy without an id', { pharmacy_name: 'Sample' }, '12 MG Road', 'Failed to submit order.'],
  ])('with %s sends nothing', async (_label, pharmacy, address, text) => {
    await openSheet(pharmacy);
    fireEvent.changeText(screen.getByLabelText('Delivery Address *'), address);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sandbox().requestsTo('pharmacies/place_order')).toHaveLength(0);
    expect(screen.getByTestId('order-sheet')).toBeTruthy();
  });
});

describe('an order without a prompt answer', () => {
  // Includes elements hidden from accessibility, so a null result means there is no snack bar at
  // all, not one that is merely hidden.
  const ALL = { includeHiddenElements: true };
  const snack = () => screen.queryByTestId('snack-bar', ALL);
  // The style may be a nested array; flattening gives the colour that wins.
  const snackColour = () => StyleSheet.flatten(snack()!.props.style).backgroundColor as string;
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
  async function typeAndConfirm() {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Order Medicines / Upload Prescription' }));
    fireEvent.changeText(screen.getByLabelText('Additional Notes / Instructions'), 'keep me');
    confirm();
  }

  it('keeps waiting past 30 s without a failure, then a late acceptance closes the sheet', async () => {
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // only tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox().override('POST', 'pharmacies/place_order', async () => {
      await gate;
      return { body: { status: true, message: 'Order sent to the pharmacy.' } };
    });
    await typeAndConfirm();
    // The async variant lets promises run between timers. At exactly LATE_ANSWER_MS the button
    // changes its text and stays disabled, so the order cannot be sent twice while it waits.
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
    expect(snack()).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('order-sheet')).toBeNull());
    expect(within(snack()!).getByText('Order sent to the pharmacy.', ALL)).toBeTruthy();
    // The colour tells the outcomes apart: success for a placed order, orange for one whose fate
    // is not known.
    expect(snackColour()).toBe(palette.success);
    expect(sandbox().requestsTo('pharmacies/place_order')).toHaveLength(1);
  });

  it('says in orange that an order without an answer is not known and keeps the sheet with its input', async () => {
    breakConnection('pharmacies/place_order');
    await typeAndConfirm();
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(within(snack()!).getByText('No answer from the server. Check your prescription orders before trying again.', ALL)).toBeTruthy();
    expect(snackColour()).toBe(palette.orange);
    expect(screen.getByLabelText('Additional Notes / Instructions').props.value).toBe('keep me');
    // The button is usable again, as the user may retry after checking their orders.
    expect(screen.getByRole('button', { name: 'Confirm & Submit Order' })).toBeEnabled();
  });

  it('tells an order without an answer after the page closed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = global.fetch;
    // Unlike breakConnection, this never passes the order on to the sandbox; it holds the failure
    // back until the gate opens, by which time the page is closed.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('place_order') ? gate.then(() => Promise.reject(new TypeError('Network request failed'))) : real(input, init)) as typeof fetch;
    // Puts a plain screen underneath, so that Back has somewhere to go and its text proves the
    // page was left.
    renderRoute('NotificationScreen', undefined, { NotificationScreen: () => <Text>Opener</Text> });
    act(() => navigationRef.navigate('PharmacyDetailsScreen', { pharmacy: readPharmacy(RECORD) }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Order Medicines / Upload Prescription' }));
    confirm();
    // The sheet covers the page, so it is closed first and the page left second, with the order
    // still waiting.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.getByText('Opener')).toBeTruthy());
    await act(async () => release());
    // The page is gone by now, so the message has to be shown by something that outlives it.
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(within(snack()!).getByText(ORDER_NOT_KNOWN, ALL)).toBeTruthy();
    expect(snackColour()).toBe(palette.orange);
  });
});

it('a fresh record without its id likes and orders with the id the page was opened with', async () => {
  // This answer has no id and replaces the shown record, so an id taken from the fresh record
  // would be lost.
  sandbox().override('GET', 'pharmacies/details/301', { body: { status: true, data: { pharmacy_name: 'Apollo Wellness Pharmacy', address: 'Fresh Address' } } });
  await openPage();
  await waitFor(() => expect(screen.getByText('Fresh Address')).toBeTruthy());

  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(heartLiked()).toBe(true);
  expect(sandbox().requestsTo('pharmacies/toggle-like').map((r) => r.body)).toEqual(['profile_id=301&profile_type=pharmacy']);

  fireEvent.press(screen.getByRole('button', { name: 'Order Medicines / Upload Prescription' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm & Submit Order' }));
  await waitFor(() => expect(screen.getByText('Prescription order placed successfully!')).toBeTruthy());
  // Only the first field of the body matters here, the id sent with the order.
  expect(sandbox().requestsTo('pharmacies/place_order').map((r) => String(r.body).split('&')[0])).toEqual(['pharmacy_id=301']);
  expect(screen.queryByText('Failed to submit order.')).toBeNull();
});

it('a record without an id asks the backend nothing, and its heart does not turn', async () => {
  await openPage({ pharmacy_name: 'Sample Store', store_img: 'front.jpg' });
  fireEvent.press(screen.getByTestId('like-button'));
  // Gives a stray request time to go out before the empty list is checked; that list covers the
  // details load and the like check as well as the toggle.
  await flush();
  expect(heartLiked()).toBe(false);
  expect(sandbox().requests).toHaveLength(0);
  expect(screen.getByText('Sample Store')).toBeTruthy();
});

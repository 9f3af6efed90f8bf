/*
 * Drives the store's cart sheet as a user would, against a sandbox backend, and checks prices,
 * checkout and what the user is told. A test usually sets the backend's answers first, renders the
 * store with a user and products, waits for the voucher check, then presses buttons. Results are
 * read in three places: the screen, the shared cart and user services, and the requests and wallet
 * the sandbox recorded. The order matters, because the checkout button is busy until the vouchers
 * are checked. Later groups cover late, lost and refused orders, and the last one calls the answer
 * mapping directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { readOrderAnswer } from '@/api/orders';
import { LATE_ANSWER_TEXT } from '@/core/use_submit';
import type { LooseMap } from '@/core/loose';
import { CartService } from '@/services/cart_service';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { checkoutOutcome, ORDER_UNKNOWN, UNPRICED } from './cart_sheet';
import { amounts, coupon, couponsAre, linePrices, ordersAnsweredAfter, renderStore } from './cart_test_kit';
import { currentRouteName } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Makes a query match elements hidden from accessibility too, such as those behind a modal. In a
 * check for absence it is the stricter form: the element must not exist at all.
 */
const hidden = { includeHiddenElements: true };
/**
 * A function, so the instance is looked up at each use and not once when the module loads.
 */
const cart = () => CartService.instance;
const sentOrders = () => sandbox().requestsTo('orders/place');
/**
 * Finds the button only while it has its normal label. Once an order is late, the label becomes
 * LATE_ANSWER_TEXT and this lookup throws.
 */
const proceedButton = () => screen.getByRole('button', { name: 'Proceed to Checkout' });

/** The snack bar showing `text`, and its colour. */
async function snackColour(text: string) {
  await waitFor(() => expect(screen.getByText(text, hidden)).toBeTruthy());
  // The style may be a nested array, so it is flattened before the colour is read. The colour
  // tells a success, warning or error snack apart.
  return StyleSheet.flatten(screen.getByTestId('snack-bar', hidden).props.style).backgroundColor as string;
}

/** orders/place reaches the sandbox (which places and charges it) but the connection breaks before the answer, once `release` is called. */
function connectionBreaksOnOrder() {
  // The promise executor runs at once, so `release` is already the real resolver when this
  // function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const real = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A Request has to be read through its url, since turning it into a string gives "[object
    // Request]". Calls other than the order pass through untouched, so vouchers and the profile
    // still load.
    if (!String(input instanceof Request ? input.url : input).includes('orders/place')) return real(input, init);
    // Awaited first and its answer dropped: the sandbox has recorded and charged the order before
    // the caller sees a failure.
    await real(input, init);
    await released;
    // The kind of error React Native's fetch throws when the connection fails, so the app takes
    // its usual path for a missing answer.
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return () => release();
}
const THOUSAND: LooseMap[] = [{ id: 1, name: 'BP Monitor', price: '1000.00' }];
/**
 * The same product twice: the cart merges both into one line with quantity 2, which gives a
 * subtotal of 200.
 */
const TWO_HUNDRED: LooseMap[] = [{ id: 2, name: 'Vitamin C', price: 100 }, { id: 2, name: 'Vitamin C', price: 100 }];

/**
 * Waits until the voucher row is gone; before that the discount row is not drawn and checkout is
 * disabled. The row exists only while the cart has lines, so with an empty cart this returns at
 * once.
 */
async function vouchersChecked() {
  await waitFor(() => expect(screen.queryByText('Checking active vouchers...')).toBeNull());
}

describe('pricing in the sheet', () => {
  // Columns after the name: user fields, coupons, products, discount label, discount, subtotal and
  // total. Shipping adds 50 in each row. C300 on a subtotal of 200 is capped: 200 - 200 + 50 = 50.
  // A member without coupons gets 20% off: 1000 - 200 + 50 = 850. Any active coupon displaces the
  // member discount, even one worth nothing: with 'abc' the total is 1000 + 50 = 1050.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[] | 'http401', LooseMap[], string | null, string | null, string, string]>([
    ['the best coupon, capped at the subtotal', {}, [coupon('C50', 50), coupon('C300', '300'), coupon('U500', 500, 'used')], TWO_HUNDRED, 'Coupon (C300)', '-₹200.00', '₹200.00', '₹50.00'],
    ['a coupon instead of the member discount', { is_pro: 1 }, [coupon('C50', '50.00')], THOUSAND, 'Coupon (C50)', '-₹50.00', '₹1000.00', '₹1000.00'],
    ['a member without coupons', { is_pro: 1 }, [], THOUSAND, 'PRO 20% OFF', '-₹200.00', '₹1000.00', '₹850.00'],
    ['neither', {}, [], THOUSAND, null, null, '₹1000.00', '₹1050.00'],
    ['an unparsable coupon: no row, no member discount', { is_pro: 1 }, [coupon('X', 'abc')], THOUSAND, null, null, '₹1000.00', '₹1050.00'],
    ['coupon/list refused with 401', {}, 'http401', THOUSAND, null, null, '₹1000.00', '₹1050.00'],
  ])('%s', async (_label, user, coupons, products, label, discount, subtotal, total) => {
    // A refused coupon list counts as having no coupon; the cart still shows its full price.
    if (coupons === 'http401') sandbox().override('GET', 'coupon/list', { status: 401, body: { status: false, message: 'Unauthenticated.' } });
    else couponsAre(...coupons);
    await renderStore(user, products);
    // Seen first, so that the wait on the next line really waits for the check to end.
    expect(screen.getByText('Checking active vouchers...')).toBeTruthy();
    await vouchersChecked();
    expect(amounts()).toEqual({ subtotal, discount, shipping: '₹50.00', total });
    for (const text of ['Subtotal:', 'Shipping Fee:', 'Total Amount:', 'Proceed to Checkout']) expect(screen.getByText(text)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    // The pattern matches either kind of label, and queryByText throws on more than one match, so
    // this also proves that coupon and member discount are not shown together.
    expect(screen.queryByText(/^Coupon \(|PRO 20% OFF/)).toBe(label ? screen.getByText(label) : null);
  });

  it('counts the member discount while the vouchers are still being checked', async () => {
    sandbox().override('GET', 'coupon/list', { delay: 50, body: { status: true, data: [] } });
    await renderStore({ is_pro: 1 }, THOUSAND);
    expect(screen.getByText('Checking active vouchers...')).toBeTruthy();
    // The total already has the 20% taken off (1000 - 200 + 50), but the progress row stands where
    // the discount row would be, so no discount is found.
    expect(amounts()).toMatchObject({ discount: null, total: '₹850.00' });
    expect(screen.queryByText('PRO 20% OFF')).toBeNull();
    await vouchersChecked();
  });

  it('redraws on quantity changes and keeps the coupon; a line at 1 goes on minus', async () => {
    couponsAre(coupon('C100', 100));
    // Gel's price cannot be read: it is shown as received and adds nothing to the subtotal.
    await renderStore({}, [{ id: 1, name: 'Mask', price: '99.50' }, { id: 2, name: 'Gel', price: 'abc' }]);
    await vouchersChecked();
    expect(linePrices()).toEqual(['₹99.50', '₹abc']); // as received
    fireEvent.press(screen.getByLabelText('Increase Mask'));
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    // Two masks at 99.50 make 199.00, and Gel adds 0. Less the coupon of 100 and plus 50 shipping,
    // that is 149.00.
    expect(amounts()).toEqual({ subtotal: '₹199.00', discount: '-₹100.00', shipping: '₹50.00', total: '₹149.00' });
    expect(screen.getByText('Coupon (C100)')).toBeTruthy();
    // Gel has quantity 1, so minus removes the whole line.
    fireEvent.press(screen.getByLabelText('Decrease Gel'));
    expect(screen.queryByText('Gel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Mask'));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    expect(screen.queryByText('Clear All')).toBeNull();
    // Coupons are loaded once per opening of the sheet; changing quantities or removing lines must
    // not ask again.
    expect(sandbox().requestsTo('coupon/list')).toHaveLength(1);
  });

  it('"Clear All" empties the cart', async () => {
    await renderStore({}, THOUSAND);
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(cart().items).toEqual([]);
    await vouchersChecked();
  });
});

describe('the profile check', () => {
  // Either field alone is enough to stop the checkout, so each is emptied in its own run.
  it.each([['address'], ['mobile']])('an empty %s opens "Profile Incomplete", sends nothing, and leads to the editor', async (key) => {
    await renderStore({ [key]: '' }, THOUSAND);
    await vouchersChecked();
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(await screen.findByText('Profile Incomplete')).toBeTruthy();
    expect(screen.getByText('Please update your delivery address and phone number in your profile before placing an order.')).toBeTruthy();
    // The sheet closes before the dialog shows. The dialog survives because its state lives in
    // CartSheet and not in the sheet's contents.
    expect(screen.queryByText('Your Cart')).toBeNull();
    fireEvent.press(screen.getByText('Edit Profile'));
    await waitFor(() => expect(currentRouteName()).toBe('EditProfileScreen'));
    expect(screen.queryByText('Profile Incomplete')).toBeNull();
    expect(sandbox().requestsTo('orders/place')).toHaveLength(0);
    // Being sent to the editor costs the user nothing: the cart keeps its item for a later try.
    expect(cart().totalItemsCount).toBe(1);
  });
});

describe('checkout', () => {
  it('sends the lines and amounts, shows "Order Placed!" and empties the cart; the wallet pays', async () => {
    couponsAre(coupon('WELCOME100', '100.00'));
    await renderStore({}, [...TWO_HUNDRED, { id: 'm', name: 'Mask', price: '49.50' }]);
    await vouchersChecked();
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(await screen.findByText('Order Placed!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Order placed successfully!')).toBeTruthy();
    expect(cart().items).toEqual([]);
    const [sent] = sandbox().requestsTo('orders/place');
    // Amounts go out as numbers even where the catalogue sent text ('49.50' becomes 49.5).
    // Subtotal: 2 × 100 + 49.5 = 249.5; total: 249.5 - 100 + 50 = 199.5.
    expect(JSON.parse(sent.body as string)).toEqual({
      shipping_address: '12 MG Road',
      phone: '9876543210',
      payment_method: 'wallet',
      items: [
        { product_id: 2, name: 'Vitamin C', price: 100, quantity: 2 },
        { product_id: 'm', name: 'Mask', price: 49.5, quantity: 1 },
      ],
      subtotal: 249.5,
      coupon_code: 'WELCOME100',
      discount: 100,
      shipping_fee: 50,
      total_amount: 199.5,
    });
    // The wallet paid exactly the total sent: 2500.00 - 199.50 = 2300.50.
    expect(sandbox().state.users.get('101')?.wallet).toBe('2300.50');
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Order Placed!')).toBeNull();
  });

  // Answers that came, whatever their status or body.
  it.each<[string, { status?: number; body?: unknown } | 'sandbox', string, string, boolean]>([
    ['a wallet too low', 'sandbox', 'Checkout Failed', 'Insufficient wallet balance. Please add money to your wallet.', false],
    ['201 with status false', { status: 201, body: { status: false } }, 'Order Placed!', 'Order placed successfully!', true],
    ['201 with a body that is not JSON', { status: 201, body: '<html>ok</html>' }, 'Order Placed!', 'Order placed successfully!', true],
    ['200 with status "true"', { status: 200, body: { status: 'true' } }, 'Checkout Failed', 'Failed to place order. Please try again.', false],
    ['500 with a message', { status: 500, body: { status: false, message: 'Out of stock' } }, 'Checkout Failed', 'Out of stock', false],
    ['500 that is not JSON', { status: 500, body: '<html>oops</html>' }, 'Network Error', 'Error: SyntaxError', false],
    ['a message that is not text', { status: 422, body: { status: false, message: { code: 1 } } }, 'Network Error', 'Error: TypeError: message is not a text', false],
  ])('%s', async (_label, answer, title, text, emptied) => {
    // The 'sandbox' row sets no override, so the sandbox itself refuses the order: the wallet of
    // 100.00 set below cannot cover it.
    if (typeof answer === 'object') sandbox().override('POST', 'orders/place', answer);
    await renderStore({ wallet: '100.00' }, THOUSAND);
    await vouchersChecked();
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(await screen.findByText(title)).toBeTruthy();
    // A partial match, because the rest of a SyntaxError text depends on the JavaScript engine.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(cart().totalItemsCount).toBe(emptied ? 0 : 1);
    expect(screen.queryByLabelText('Placing your order', hidden)).toBeNull();
  });

  it('a double tap sends one order, and the spinner stays through the back key', async () => {
    sandbox().override('POST', 'orders/place', { delay: 100, status: 201, body: { status: true, message: 'Done!' } });
    await renderStore({}, THOUSAND);
    await vouchersChecked();
    const button = screen.getByText('Proceed to Checkout');
    // Two taps inside one frame: the second lands before the sheet has closed.
    act(() => {
      // Inside one act there is no redraw between the presses, so the disabled button cannot stop
      // the second. The guard in useSubmit has to.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByLabelText('Placing your order', hidden)).toBeTruthy();
    if (Platform.OS === 'android') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByLabelText('Placing your order', hidden)).toBeTruthy();
    expect(await screen.findByText('Done!')).toBeTruthy();
    expect(sandbox().requestsTo('orders/place')).toHaveLength(1);
    // The back key neither closed the spinner nor left the screen behind it.
    expect(currentRouteName()).toBe('AppNavScreen');
  });

  it('empties the cart when the order succeeds after the store tab has closed, and tells it in green', async () => {
    sandbox().override('POST', 'orders/place', { delay: 50, status: 201, body: { status: true } });
    await renderStore({}, THOUSAND);
    await vouchersChecked();
    fireEvent.press(screen.getByText('Proceed to Checkout'));
    // The order must be on its way before the tab closes; otherwise the test would not cover an
    // answer that arrives after the tab has gone.
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    fireEvent.press(screen.getByText('Close Store', { includeHiddenElements: true }));
    // With the tab gone there is nowhere to show the dialog, so the outcome goes through
    // `whenGone` to a snack bar. The cart is still emptied, because placeCartOrder does that
    // itself before any screen is told.
    expect(await snackColour('Order placed successfully!')).toBe(palette.success);
    expect(cart().items).toEqual([]);
    expect(screen.queryByText('Order Placed!')).toBeNull();
  });
});

describe('a late answer', () => {
  // Fake timers let half a minute of waiting pass at once. They are undone after each test, since
  // later groups wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after 30 s lets the user leave the spinner, keeps the order guarded, and still places it: cart emptied, "Order Placed!", one payment', async () => {
    // The clock runs 29.9 s (not late yet), then 30.1 s (late), then past 33 s, when the answer
    // arrives.
    ordersAnsweredAfter(33_000);
    await renderStore({}, THOUSAND);
    await vouchersChecked();
    fireEvent.press(proceedButton());
    await act(() => jest.advanceTimersByTimeAsync(29_900));
    expect(screen.getByLabelText('Placing your order', hidden)).toBeTruthy();
    expect(screen.queryByText(LATE_ANSWER_TEXT, hidden)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy();
    // The backend has already taken the money; nothing says the order failed.
    expect(sandbox().state.users.get('101')?.wallet).toBe('1550.00');
    expect(screen.queryByText(/Network Error|Checkout Failed/)).toBeNull();

    // Once the order is late the spinner may be left, by the back key on Android or by its Close
    // button elsewhere. Before that, back does nothing.
    if (Platform.OS === 'android') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    else fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(LATE_ANSWER_TEXT)).toBeNull());

    // Back in the cart, the checkout still waits for the first order's answer and sends no other.
    fireEvent.press(screen.getByText('Open Cart'));
    await vouchersChecked();
    const waiting = screen.getByRole('button', { name: LATE_ANSWER_TEXT });
    // The sheet's contents were built anew, but the pending order is held by CartSheet, which
    // stayed mounted, so the new button is still blocked.
    expect(waiting.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(waiting);
    expect(sentOrders()).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    expect(screen.getByText('Order placed successfully!')).toBeTruthy();
    expect(cart().items).toEqual([]);
    expect(sentOrders()).toHaveLength(1);
    // Same wallet as before the answer came: reopening the cart and pressing again caused no
    // second payment.
    expect(sandbox().state.users.get('101')?.wallet).toBe('1550.00');
    expect(screen.queryByText(/Network Error|Checkout Failed/)).toBeNull();
  });
});

describe('no answer at all', () => {
  it.each<[string, boolean]>([
    ['with the store tab open', false],
    ['after the store tab has closed', true],
  ])('%s: says in orange that the outcome is unknown, keeps the cart and reads the user record again', async (_label, leave) => {
    const breakConnection = connectionBreaksOnOrder();
    await renderStore({}, THOUSAND);
    await vouchersChecked();
    // A baseline: the single profile request counted at the end can then only be the refresh after
    // the lost answer.
    expect(sandbox().requestsTo('user/profile')).toHaveLength(0);
    fireEvent.press(proceedButton());
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    if (leave) fireEvent.press(screen.getByText('Close Store', { includeHiddenElements: true }));
    // Called only after the optional tab close, so the second run gets its failure with the tab
    // already gone.
    breakConnection();

    expect(await snackColour(ORDER_UNKNOWN)).toBe(palette.orange);
    expect(ORDER_UNKNOWN).toBe('No answer from the server. Check your wallet and orders before trying again.');
    expect(screen.queryByText(/Network Error|Checkout Failed|Order Placed!/)).toBeNull();
    // Nobody knows yet whether the order was paid, so the cart is kept, unlike after a placed
    // order.
    expect(cart().totalItemsCount).toBe(1);
    // The order did go through here: the refreshed record shows the wallet the backend holds.
    await waitFor(() => expect(UserService.instance.user?.wallet).toBe('1550.00'));
    expect(sandbox().requestsTo('user/profile')).toHaveLength(1);
    expect(screen.queryByLabelText('Placing your order', hidden)).toBeNull();
  });
});

describe('refusing a checkout before it is sent', () => {
  it('waits for the voucher check: busy and sending nothing until it ends, then the order carries the best coupon', async () => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The coupon answer is held back until `release` is called, which keeps the check open for as
    // long as the test needs.
    sandbox().override('GET', 'coupon/list', async () => {
      await released;
      return { body: { status: true, data: [coupon('WELCOME100', '100.00')] } };
    });
    await renderStore({}, THOUSAND);
    expect(proceedButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(proceedButton());
    // Gives an order sent by mistake time to show up before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentOrders()).toHaveLength(0);
    // The sheet closes as soon as a checkout starts, so its title still being there shows that
    // none did.
    expect(screen.getByText('Your Cart')).toBeTruthy();

    release();
    await vouchersChecked();
    expect(proceedButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    fireEvent.press(proceedButton());
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    // The total is 1000 - 100 + 50 = 950. Had the early tap gone through, the order would have
    // lacked the coupon.
    expect(JSON.parse(sentOrders()[0].body as string)).toMatchObject({ coupon_code: 'WELCOME100', discount: 100, total_amount: 950 });
  });

  // Plain number conversion turns '' and null into 0, which would sell the item for nothing. Each
  // of these must count as no price instead.
  it.each<[string, unknown]>([
    ['a text that is no number', 'abc'],
    ['an empty text', ''],
    ['no price at all', undefined],
    ['null', null],
  ])('a line priced with %s refuses it in red and sends nothing; without that line the order goes', async (_label, price) => {
    await renderStore({}, [{ id: 1, name: 'Mask', price: '99.50' }, { id: 2, name: 'Gel', price }]);
    await vouchersChecked();
    fireEvent.press(proceedButton());
    expect(await snackColour(UNPRICED)).toBe(palette.error);
    expect(sentOrders()).toHaveLength(0);
    expect(screen.getByText('Your Cart')).toBeTruthy();
    // Refusing removes nothing: both lines stay, and the user decides what to take out.
    expect(cart().totalItemsCount).toBe(2);

    fireEvent.press(screen.getByLabelText('Remove Gel'));
    // No reopening is needed, because a refusal for price leaves the sheet open.
    fireEvent.press(proceedButton());
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    expect(JSON.parse(sentOrders()[0].body as string).items).toEqual([{ product_id: 1, name: 'Mask', price: 99.5, quantity: 1 }]);
  });
});

describe('reading the order answer', () => {
  it('keeps the backend message of a placed order, with the fixed text when it is not text; no answer is no outcome', () => {
    expect(checkoutOutcome(readOrderAnswer({ kind: 'answer', status: 200, body: { status: true, message: 'Thanks' }, text: '' }))).toEqual({ kind: 'placed', message: 'Thanks' });
    // Status 201 is enough without a `status` field, and the number 7 is not shown to the user as
    // a message.
    expect(checkoutOutcome(readOrderAnswer({ kind: 'answer', status: 201, body: { message: 7 }, text: '' }))).toEqual({ kind: 'placed', message: 'Order placed successfully!' });
    // A timeout and a broken connection both map to unknown, never to an error, because the order
    // may have reached the backend.
    expect(checkoutOutcome(readOrderAnswer({ kind: 'timeout' }))).toEqual({ kind: 'unknown' });
    expect(checkoutOutcome(readOrderAnswer({ kind: 'network', error: 'Network request failed' }))).toEqual({ kind: 'unknown' });
  });
});


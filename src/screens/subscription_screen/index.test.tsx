/*
 * Opens the subscription screen through the app's navigation against a sandbox backend, then
 * checks the text shown, the requests recorded and the wallet and flag left in the sandbox's user.
 * A case logs a user in, overrides an answer or replaces fetch where it needs another outcome,
 * renders the route and waits for the spinner to go before it looks at the card. The first group
 * covers what the card and plan show for a given status answer, and the parsing of that answer
 * alone. The second covers the purchase and its outcomes, on the open screen and after leaving it.
 * The last uses fake timers for purchase answers that come late or get lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { noAnswerText } from '@/api/envelope';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { readMembershipStatus } from '@/models/membership_status';
import { navigationRef } from '@/navigation';
import { palette } from '@/theme';

import { PLACEHOLDER_CARD_NUMBER, PLACEHOLDER_HOLDER } from './membership_card';
import { loginAs, renderRoute } from '../../../test/render';
import type { OverrideAnswer } from '../../../sandbox/app';
import { sandbox } from '../../../test/sandbox';

/**
 * Lets a query match elements hidden from accessibility as well. With it, a null result means that
 * the text is nowhere in the tree, not merely covered, and the page behind an open popup can still
 * be found.
 */
const ALL = { includeHiddenElements: true };
/**
 * Has to equal PlanCard's button label letter for letter, because it is looked up as visible text,
 * as a button's accessible name and as a label.
 */
const SUBSCRIBE = 'Subscribe Now (₹302 from Wallet)';
/**
 * This and the next text are the two branches of the screen's subtitle, so finding one and missing
 * the other shows which way isPro went.
 */
const NON_MEMBER_TEXT = 'Subscribe for ₹302/year to unlock unlimited consultations, discounts, and reward coins.';
const MEMBER_TEXT = 'Your active benefits and privileges included with your pro health plan.';

/**
 * The spinner stands in place of the whole scroll content, so the card cannot be found before this
 * resolves. It passes at once when no spinner is up, so call it only after rendering.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading membership')).toBeNull());
/**
 * Looks the card up anew on each call, so it can be used again after a re-render. It throws while
 * the screen is still loading.
 */
const card = () => within(screen.getByTestId('membership-card'));
/**
 * Lets real time pass inside act, so that state updates falling in that time are applied. Under
 * fake timers it would not resolve until something advanced the clock.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The order matters: the first status check starts as soon as the screen mounts, so the login and
 * the override must be in place before the route is rendered. Without a status argument the
 * sandbox gives its own answer.
 */
async function openScreen(user: Record<string, unknown>, status?: OverrideAnswer) {
  await loginAs(user);
  if (status) sandbox().override('GET', 'subscriptions/status', status);
  renderRoute('SubscriptionScreen');
  await loaded();
}

/**
 * The sandbox keys its users by text, so this user is read back below as '101'.
 */
const PATIENT = { id: 101 };
/**
 * Built by the same call as in the screen, so these cases follow a change of wording. The
 * lost-answer test further down spells the sentence out and so pins the wording itself.
 */
const PURCHASE_NOT_KNOWN = noAnswerText('your membership and wallet');

describe('the membership card and plan', () => {
  // The columns are label, user, status override, texts shown, texts absent and expected log. An
  // undefined override leaves the sandbox's answer, and a null log means that nothing may be
  // logged. In the row with a numeric expiry the answer still counts: the flag and 01/02/2026 are
  // kept while the expiry stays blank, so the card shows its placeholder and the box says
  // "Activation + 1 Year".
  it.each<[string, Record<string, unknown>, OverrideAnswer | undefined, string[], string[], RegExp | null]>([
    [
      'a non-member without a name or member code',
      { id: 501, name: '', uid: '' },
      undefined,
      ['PREMIUM CARD', PLACEHOLDER_HOLDER, PLACEHOLDER_CARD_NUMBER, 'VALIDITY', 'XX/XX/XXXX', NON_MEMBER_TEXT, SUBSCRIBE],
      ['PREMIUM MEMBER', 'VALID UPTO', 'PRO ACTIVE', 'Plan Active & Unlocked'],
      null,
    ],
    [
      'a member whose answer has no dates',
      { id: 502, name: 'Kiran Rao', uid: 'SNV500500' },
      { body: { status: true, is_pro: true } },
      ['PREMIUM MEMBER', 'Kiran Rao', 'SNV500500', 'VALID UPTO', 'XX/XX/XXXX', 'PRO ACTIVE', 'Activated: Today', 'Valid Till: Activation + 1 Year', MEMBER_TEXT, 'Plan Active & Unlocked'],
      ['PREMIUM CARD', 'VALIDITY', SUBSCRIBE, PLACEHOLDER_HOLDER, PLACEHOLDER_CARD_NUMBER],
      null,
    ],
    [
      'a member with both dates',
      { id: 102 },
      undefined,
      ['PREMIUM MEMBER', 'Dr. Meera Iyer', 'SNV654321', 'VALID UPTO', '15/01/2027', 'Activated: 15/01/2026', 'Valid Till: 15/01/2027'],
      ['XX/XX/XXXX', SUBSCRIBE],
      null,
    ],
    [
      'an expiry that is not text: the flag and activation read before it stay',
      { id: 503, name: 'Kiran Rao' },
      { body: { status: true, is_pro: true, activation_date: '01/02/2026', expiry_date: 20270201 } },
      ['PREMIUM MEMBER', 'XX/XX/XXXX', 'Activated: 01/02/2026', 'Valid Till: Activation + 1 Year'],
      [SUBSCRIBE],
      /^Error checking subscription: TypeError: expiry_date is not a text$/,
    ],
    [
      'a member flag with status false',
      { id: 505, name: 'Kiran Rao' },
      { body: { status: false, is_pro: true } },
      ['PREMIUM CARD', SUBSCRIBE],
      ['PREMIUM MEMBER'],
      null,
    ],
    [
      'an error page',
      { id: 506, name: 'Kiran Rao' },
      { status: 500, body: '<html>down</html>' },
      ['PREMIUM CARD', 'XX/XX/XXXX', SUBSCRIBE],
      ['PRO ACTIVE'],
      /^Error checking subscription: SyntaxError/,
    ],
  ])('%s', async (_label, user, status, shown, absent, log) => {
    // Set before the screen opens, because the status check logs while it is opening.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openScreen(user, status);
    // getByText matches the full text and throws on more than one match. The card's 15/01/2027 and
    // the box's "Valid Till: 15/01/2027" are therefore two separate finds, and each listed text
    // must stand on the page exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // A refusal is not logged, so the row with status false expects silence just as the successful
    // rows do.
    if (log) expect(debug).toHaveBeenCalledWith(expect.stringMatching(log));
    else expect(debug).not.toHaveBeenCalled();
  });

  // A member must never be offered the purchase again, whichever way the flag comes or when the
  // status cannot be read.
  it.each<[string, Record<string, unknown>, OverrideAnswer | 'no connection']>([
    ['is_pro 1 in the status answer', { id: 504 }, { body: { status: true, is_pro: 1, activation_date: '01/02/2026' } }],
    ['is_pro "1" in the status answer', { id: 504 }, { body: { status: true, is_pro: '1', activation_date: '01/02/2026' } }],
    ['is_pro "TRUE" in the status answer', { id: 504 }, { body: { status: true, is_pro: 'TRUE', activation_date: '01/02/2026' } }],
    ['a status error page for a member by the user record', { id: 504, is_pro: 1 }, { status: 500, body: '<html>down</html>' }],
    ['a refused status for a member by the user record', { id: 504, is_pro: '1' }, { body: { status: false } }],
    ['no connection for a member by the user record', { id: 504, is_pro: true }, 'no connection'],
  ])('shows a member with %s as a member', async (_label, user, status) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The row's own keys are spread last and win over the default name.
    const record = { name: 'Kiran Rao', ...user };
    if (status === 'no connection') {
      // Kept so that requests other than the status check, such as the profile refresh before it,
      // still reach the sandbox.
      const real = global.fetch;
      // fetch accepts a string, a URL or a Request. A Request turned into a string does not give
      // its address, so its url is read instead.
      global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        String(input instanceof Request ? input.url : input).includes('subscriptions/status') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
      await openScreen(record);
    } else await openScreen(record, status);
    // In the first three rows the flag comes from the status answer, as 1, "1" or "TRUE". In the
    // last three the status is no use and the flag of the user record decides.
    expect(card().getByText('PREMIUM MEMBER')).toBeTruthy();
    expect(screen.getByText('PRO ACTIVE')).toBeTruthy();
    expect(screen.getByText(MEMBER_TEXT)).toBeTruthy();
    expect(screen.getByText('Plan Active & Unlocked')).toBeTruthy();
    for (const text of [SUBSCRIBE, NON_MEMBER_TEXT, 'PREMIUM CARD', 'VALIDITY']) expect(screen.queryByText(text)).toBeNull();
  });

  it('refreshes the profile before asking for the status, and shows the refreshed holder', async () => {
    // The stored record lacks the name; the backend's record has it.
    await openScreen({ ...PATIENT, name: '', uid: '' });
    // The whole list is compared, so a swapped or additional request fails too. The profile goes
    // first because the screen falls back on the user record when the status cannot be read, and
    // that record should be fresh by then.
    expect(sandbox().requests.map((r) => r.path)).toEqual(['user/profile', 'subscriptions/status']);
    expect(card().getByText('Aarav Sharma')).toBeTruthy();
    expect(card().getByText('SNV123456')).toBeTruthy();
  });

  // Calls the parser directly. It reads the flag, then the activation, then the expiry, and stops
  // at the first value of a wrong type: with activation_date 5 only isPro is returned, and the
  // valid expiry 'b' is left out. The screen spreads these values over the state it holds, so a
  // key left out keeps its earlier value, whereas a missing or null date overwrites it with a
  // blank.
  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['every key', { is_pro: true, activation_date: 'a', expiry_date: 'b' }, { isPro: true, activationDate: 'a', expiryDate: 'b' }, null],
    ['missing and null keys', { is_pro: null }, { isPro: false, activationDate: '', expiryDate: '' }, null],
    ['a flag as text', { is_pro: 'true', activation_date: 'a' }, { isPro: true, activationDate: 'a', expiryDate: '' }, null],
    ['a flag that is no member', { is_pro: '0', activation_date: 'a' }, { isPro: false, activationDate: 'a', expiryDate: '' }, null],
    ['a date as a number', { is_pro: false, activation_date: 5, expiry_date: 'b' }, { isPro: false }, 'TypeError: activation_date is not a text'],
  ])('reads %s of the status answer up to the first value of a wrong type', (_label, body, values, error) => {
    const reading = readMembershipStatus(body as Record<string, unknown>);
    expect(reading.values).toEqual(values);
    // String() on an error gives its name and message, the same form that the screen puts into its
    // log line.
    expect(reading.error ? String(reading.error) : null).toBe(error);
  });
});

describe('the purchase', () => {
  // The async act also lets the promise work started by the press run on before the test
  // continues. The lookup throws when no visible button carries this label, so a press cannot
  // silently miss.
  const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  // Only the title is waited for. The message belongs to the same popup state and is there in the
  // same render.
  const popup = async (title: string, message: string) => {
    expect(await screen.findByText(title, ALL, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(message, ALL)).toBeTruthy();
  };

  it('pays from the wallet with exactly amount=302, then shows the member card and "Active Subscription"', async () => {
    await openScreen(PATIENT);
    await press();
    await popup('Active Subscription', 'Premium benefits activated. coin credited to your wallet');
    const [sent] = sandbox().requestsTo('subscriptions/purchase');
    // The body is compared as raw text, so another field, a decimal such as 302.00 or a JSON body
    // would fail.
    expect(sent.body).toBe('amount=302');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe('Bearer test-token');
    // Checks the sandbox's own record rather than the screen: the wallet is text with two decimals
    // and the flag the number 1. Other fields of the user are ignored.
    expect(sandbox().state.users.get('101')).toMatchObject({ wallet: '2198.00', is_pro: 1 });
    // After the purchase: the profile, then the status check with its own profile refresh.
    expect(sandbox().requests.map((r) => r.path).slice(2)).toEqual(['subscriptions/purchase', 'user/profile', 'user/profile', 'subscriptions/status']);
    fireEvent.press(screen.getByRole('button', { name: 'Okay', ...ALL }));
    expect(screen.queryByText('Active Subscription', ALL)).toBeNull();
    expect(card().getByText('PREMIUM MEMBER')).toBeTruthy();
    // Only the form of the date is checked, not the day. The placeholder made of X's does not
    // match it, so a match proves that a real expiry reached the card.
    expect(card().getByText(/^\d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Plan Active & Unlocked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: SUBSCRIBE })).toBeNull();
  });

  // Success takes both code 200 and a boolean true: 201 with true and 200 with the text "true"
  // both end as refusals. A refusal shows the answer's own message when there is one, like
  // "Created", and otherwise the fallback about the wallet balance. A body that is not JSON ends
  // as a network error.
  it.each<[string, OverrideAnswer | 'low wallet', string, string]>([
    ['a wallet too low', 'low wallet', 'Subscription Failed', 'Insufficient wallet balance. Please add money to your wallet.'],
    ['200 with status false and no message', { body: { status: false } }, 'Subscription Failed', 'Failed to subscribe. Please check your wallet balance.'],
    ['201 with status true', { status: 201, body: { status: true, message: 'Created' } }, 'Subscription Failed', 'Created'],
    ['200 with status "true"', { body: { status: 'true' } }, 'Subscription Failed', 'Failed to subscribe. Please check your wallet balance.'],
    ['200 that is not JSON', { body: '<html>ok</html>' }, 'Network Error', 'Could not connect to the server. Please check your connection and try again.'],
  ])('%s ends in its popup with no membership, and the button works again', async (_label, answer, title, message) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One hundredth below the price of 302, the closest balance that must still be refused. Here
    // the sandbox's own purchase logic answers, not an override.
    if (answer === 'low wallet') sandbox().state.users.get('101')!.wallet = '301.99';
    else sandbox().override('POST', 'subscriptions/purchase', answer);
    // Read after the balance was lowered, so the later comparison expects 301.99 in that row and
    // the untouched balance in the others.
    const wallet = sandbox().state.users.get('101')!.wallet;
    await openScreen(PATIENT);
    await press();
    await popup(title, message);
    expect(screen.queryByText('Active Subscription', ALL)).toBeNull();
    expect(sandbox().state.users.get('101')!.wallet).toBe(wallet);
    // The one check is that of the opening screen. These outcomes return before the purchase asks
    // for the status again.
    expect(sandbox().requestsTo('subscriptions/status')).toHaveLength(1);
    if (title === 'Network Error') expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error purchasing subscription: (SyntaxError|TypeError)/));
    fireEvent.press(screen.getByRole('button', { name: 'Okay', ...ALL }));
    // The title must be gone before the second press, or finding it again would prove nothing
    // about the button.
    expect(screen.queryByText(title, ALL)).toBeNull();
    expect(card().getByText('PREMIUM CARD')).toBeTruthy();
    await press();
    expect(await screen.findByText(title, ALL)).toBeTruthy();
  });

  it('sends one request for two presses in one frame and takes no press while it runs', async () => {
    // The delay keeps the request open long enough for the later presses to fall within it.
    sandbox().override('POST', 'subscriptions/purchase', { delay: 80, body: { status: false, message: 'Try again later.' } });
    await openScreen(PATIENT);
    // Both presses go to this one element inside a single act, before a re-render can disable it.
    // The disabled state cannot stop the second press, so the guard in useSubmit has to.
    const button = screen.getByRole('button', { name: SUBSCRIBE });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: SUBSCRIBE })).toBeDisabled();
    // The third press comes after the re-render and meets the disabled button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
    await popup('Subscription Failed', 'Try again later.');
    expect(sandbox().requestsTo('subscriptions/purchase')).toHaveLength(1);
    // The popup is still open here, hence the lookup that includes hidden elements.
    expect(screen.getByLabelText(SUBSCRIBE, ALL)).toBeEnabled();
  });

  // The last column tells whether the user record is fetched again after the purchase: yes after a
  // success or a missing answer, since money may have moved, and no after a refusal or an
  // unreadable answer.
  it.each<[string, OverrideAnswer | 'no connection', string, string, boolean]>([
    ['a success', { delay: 80, body: { status: true, message: 'ok' } }, 'Premium benefits activated. coin credited to your wallet', palette.success, true],
    ['a refusal', { delay: 80, body: { status: false, message: 'Try again later.' } }, 'Try again later.', palette.error, false],
    ['an error page', { delay: 80, body: '<html>down</html>' }, 'Could not connect to the server. Please check your connection and try again.', palette.error, false],
    ['no answer', 'no connection', PURCHASE_NOT_KNOWN, palette.orange, true],
  ])('tells %s that arrives after the screen closed by snack bar, with no popup', async (_label, answer, text, colour, refreshed) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (answer === 'no connection') {
      const real = global.fetch;
      // The purchase first reaches the sandbox, and only its answer is replaced by a failure 80 ms
      // later. That leaves time to close the screen, as the delay does in the other rows.
      global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
        String(input instanceof Request ? input.url : input).includes('subscriptions/purchase')
          ? real(input, init).then(() => new Promise<Response>((_resolve, reject) => setTimeout(() => reject(new TypeError('Network request failed')), 80)))
          : real(input, init)) as typeof fetch;
    } else sandbox().override('POST', 'subscriptions/purchase', answer);
    await loginAs(PATIENT);
    // Puts a plain page beneath the subscription screen, so that Back has somewhere to go and the
    // screen really unmounts.
    renderRoute('NotificationScreen', undefined, { NotificationScreen: () => <Text>Opener</Text> });
    act(() => navigationRef.navigate('SubscriptionScreen'));
    await loaded();
    await press();
    // Has to come before the answer, which is about 80 ms away, or the outcome would be told by
    // popup on the open screen.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.getByText('Opener')).toBeTruthy());
    const snack = await screen.findByTestId('snack-bar', ALL, { timeout: 3000 });
    expect(within(snack).getByText(text, ALL)).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style).backgroundColor).toBe(colour);
    // Gives a wrongly opened popup or a surplus request time to turn up before the checks for
    // their absence.
    await wait(100);
    for (const title of ['Active Subscription', 'Subscription Failed', 'Network Error']) expect(screen.queryByText(title, ALL)).toBeNull();
    // The user record is refreshed when the purchase may have gone through; no status check runs for a closed screen.
    const after = sandbox().requests.map((r) => r.path).slice(sandbox().requests.findIndex((r) => r.path === 'subscriptions/purchase') + 1);
    // With a success the list is exactly one 'user/profile', because the status check is skipped
    // once the screen is unmounted. With a refusal it is empty.
    expect(after).toEqual(refreshed ? ['user/profile'] : []);
  });
});

describe('a purchase without a prompt answer', () => {
  // Installed before the screen is rendered, so that the timer behind the late label is a fake one
  // and can be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps waiting past 30 s without a failure, then a late success makes the member', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when the override waits on
    // the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The override holds its answer until the gate opens and then writes the member into the
    // sandbox itself. That write must come before the return, because the screen reads the profile
    // and the status right after the answer.
    sandbox().override('POST', 'subscriptions/purchase', async () => {
      await gate;
      Object.assign(sandbox().state.users.get('101')!, { is_pro: 1, wallet: '2198.00' });
      return { body: { status: true, message: 'Subscription activated successfully.' } };
    });
    await openScreen(PATIENT);
    fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE }));
    // The async variant also lets promises settle between timers, which the pending purchase needs
    // in order to move on.
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    // Late is not failed: the label changes, but the button stays disabled, so no second purchase
    // can start while the first is open.
    expect(screen.getByRole('button', { name: LATE_ANSWER_TEXT })).toBeDisabled();
    for (const title of ['Subscription Failed', 'Network Error']) expect(screen.queryByText(title, ALL)).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Active Subscription', ALL)).toBeTruthy();
    // The page behind the popup.
    expect(within(screen.getByTestId('membership-card', ALL)).getByText('PREMIUM MEMBER', ALL)).toBeTruthy();
    // Both labels must be gone, since a member's PlanCard has no button at all.
    expect(screen.queryByLabelText(SUBSCRIBE, ALL)).toBeNull();
    expect(screen.queryByLabelText(LATE_ANSWER_TEXT, ALL)).toBeNull();
    expect(sandbox().requestsTo('subscriptions/purchase')).toHaveLength(1);
  });

  it('says in orange that a purchase whose answer was lost is not known, and checks the membership again', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The backend carries the purchase out; its answer never arrives.
    const real = global.fetch;
    // Forwards the purchase and then drops its answer, so the sandbox has a member while the
    // screen sees a failed request.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('subscriptions/purchase')
        ? real(input, init).then(() => Promise.reject(new TypeError('Network request failed')))
        : real(input, init)) as typeof fetch;
    await openScreen(PATIENT);
    fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE }));
    const snack = await screen.findByTestId('snack-bar', ALL);
    expect(within(snack).getByText('No answer from the server. Check your membership and wallet before trying again.', ALL)).toBeTruthy();
    expect(StyleSheet.flatten(snack.props.style).backgroundColor).toBe(palette.orange);
    expect(debug).toHaveBeenCalledWith('Error purchasing subscription: TypeError: Network request failed');
    for (const title of ['Subscription Failed', 'Network Error', 'Active Subscription']) expect(screen.queryByText(title, ALL)).toBeNull();
    // The check that follows shows what really happened: the member card, no second purchase offered.
    expect(sandbox().requests.map((r) => r.path).slice(-3)).toEqual(['subscriptions/purchase', 'user/profile', 'subscriptions/status']);
    await loaded();
    expect(card().getByText('PREMIUM MEMBER')).toBeTruthy();
    // Searched among hidden elements too, so the button is proved absent and not just covered.
    expect(screen.queryByRole('button', { name: SUBSCRIBE, ...ALL })).toBeNull();
  });
});

/*
 * Drives the recharge plan screen through real navigation against the sandbox backend, from the
 * looked-up number to the snack bar that tells how the payment ended. A test first sets its
 * overrides, because openPlans sends the plans request; pickPlan then opens the confirmation
 * sheet, whose wallet button sends the recharge. Results are read from the rendered screen, the
 * current route, the sandbox's request log and the wallet. The user service and the sandbox state
 * are shared by the tests, and both are given user 101 before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

// The token has to be known to the sandbox and to the user service alike, or requests would not
// count as user 101. The user is a copy, so a wallet changed in the sandbox reaches the app only
// through a profile read; the later wallet checks rely on that.
beforeEach(() => {
  jest.useFakeTimers();
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
});

afterEach(() => {
  jest.useRealTimers();
});

/** Plans answer text written by hand, so category names that look like numbers keep their place. */
const servePlans = (text: string, status = 200) => sandbox().override('POST', 'recharge/get-plans', { status, body: text });

/** The recharge screen, a looked-up number, then its plans (the seed number is a Jio one). */
async function openPlans() {
  renderRoute('RechargeScreen');
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
  fireEvent.press(await screen.findByRole('button', { name: 'View Plans' }));
  await waitFor(() => expect(screen.queryByLabelText('Loading plans')).toBeNull());
}

/**
 * Pairs each label with its selected flag, so one comparison checks order and selection together.
 * With no tabs the result is an empty list, not an error.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.props.accessibilityLabel as string, t.props.accessibilityState?.selected as boolean]);
const pickPlan = async (amount: string) => {
  // The amount must match the whole text, so '199' does not pick a card showing ₹1999. Without a
  // matching card the press gets undefined and the test fails here.
  fireEvent.press(screen.getAllByTestId('plan-card').find((card) => within(card).queryByText(`₹${amount}`))!);
  return screen.findByLabelText('Confirm Recharge');
};

describe('plan categories', () => {
  it('shows one tab per category in the answer order, the first selected', async () => {
    // The keys are chosen to catch a plain JSON.parse, which would list 30 and 84 before Popular.
    // The value 7 is neither list nor map, so its tab stays but has no plans; under 30 the keys b
    // and a are dropped and only their order counts.
    servePlans('{"status":"Success","data":{"plans":{"Popular":[{"amount":"199","description":"2GB/day","validity":"28 Days"}],"84":7,"30":{"b":{"amount":"99"},"a":{"amount":"49"}}}}}');
    await openPlans();
    expect(screen.getByText('Jio Plans')).toBeTruthy();
    expect(tabs()).toEqual([
      ['Popular', true],
      ['84', false],
      ['30', false],
    ]);
    const card = screen.getByTestId('plan-card');
    expect(within(card).getByText('2GB/day')).toBeTruthy();
    expect(within(card).getByText('Validity: 28 Days')).toBeTruthy();
    expect(within(card).getByText('Recharge →')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '84' }));
    expect(screen.getByText('No plans in this category.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '30' }));
    // The card writes its amount as one template string, so children is the text itself and not an
    // array. ₹99 comes before ₹49 because nothing sorts the plans.
    expect(screen.getAllByTestId('plan-card').map((c) => within(c).getAllByText(/^₹/)[0].props.children)).toEqual(['₹99', '₹49']);
    expect(screen.getAllByText('Validity: N/A')).toHaveLength(2);
  });

  it.each([
    ['a category map that is a list', '{"status":"Success","data":{"plans":[{"amount":"1"}]}}', 200],
    ['a refused answer', '{"status":false,"message":"No plans"}', 200],
    ['a body that is not JSON', '<html>Bad gateway</html>', 502],
  ])('says there are no plans after %s', async (_label, text, status) => {
    // The screen logs a failed load with console.debug; the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    servePlans(text, status);
    await openPlans();
    expect(screen.getByText('No plans available for this operator.')).toBeTruthy();
    expect(tabs()).toEqual([]);
  });
});

describe('confirmation', () => {
  // Here the plans sit at the top level instead of under data, the status is a boolean and the
  // benefit text is called desc. The second plan has an amount that is no number, no benefit text
  // and an empty validity.
  const PLANS = '{"status":true,"plans":{"Data":[{"amount":"199","desc":"1.5GB/day"},{"amount":"abc","validity":""}]}}';

  // For 199 the line is 199 × 0.02 = 3.98. The text abc counts as 0 and gives 0.00, so a member
  // still sees a cashback line and not the offer shown to others.
  it.each<[string, unknown, unknown, string, string]>([
    ['a member', 1, 'patient', '199', 'Cashback: ₹3.98 Instant!'],
    ['a member whose amount is no number', 1, 'patient', 'abc', 'Cashback: ₹0.00 Instant!'],
    ['the role "Pro" without the flag', false, 'Pro', '199', 'Cashback: ₹3.98 Instant!'],
    ['anyone else', 0, 'patient', '199', '2% instant cashback for Premium User'],
  ])('shows %s the cashback line', async (_label, is_pro, role, amount, line) => {
    // Must come before the card is tapped: the screen asks for membership at that tap and keeps
    // the answer with the chosen plan.
    UserService.instance.user = { ...UserService.instance.user, is_pro, role };
    servePlans(PLANS);
    await openPlans();
    const sheet = await pickPlan(amount);
    expect(within(sheet).getByText(line)).toBeTruthy();
    expect(within(sheet).getByText('Confirm Recharge')).toBeTruthy();
    expect(within(sheet).getByText('9876543210')).toBeTruthy();
    expect(within(sheet).getByText(`₹${amount}`)).toBeTruthy();
    // Holds for both plans: the sheet shows N/A for a missing validity and for an empty one,
    // whereas the card keeps an empty text empty.
    expect(within(sheet).getByText('N/A')).toBeTruthy();
  });

  it('sends the card amount as it stands and the desc as the description', async () => {
    // A refusal leaves the plan screen open, which lets the same test pay for a second plan.
    sandbox().override('POST', 'recharge/process', { body: { status: false } });
    servePlans(PLANS);
    await openPlans();
    let sheet = await pickPlan('199');
    expect(within(sheet).getByText('Benefits:')).toBeTruthy();
    expect(within(sheet).getByText('1.5GB/day')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Recharge via Wallet' }));
    // The first run has to be answered before the next payment, since a submit during a running
    // one is refused.
    await screen.findByText('Recharge failed.');
    sheet = await pickPlan('abc');
    // Without a description the sheet drops its Benefits part, yet the request still carries the
    // field as an empty text.
    expect(within(sheet).queryByText('Benefits:')).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Recharge via Wallet' }));
    await waitFor(() => expect(sandbox().requestsTo('recharge/process')).toHaveLength(2));
    expect(sandbox().requestsTo('recharge/process').map((r) => JSON.parse(r.body as string))).toEqual([
      { mobileNo: '9876543210', operatorCode: 'JIO', amount: '199', description: '1.5GB/day' },
      { mobileNo: '9876543210', operatorCode: 'JIO', amount: 'abc', description: '' },
    ]);
  });
});

describe('paying', () => {
  it('sends one request for a double tap, then closes and the history shows the recharge', async () => {
    await openPlans();
    const sheet = await pickPlan('199');
    const button = within(sheet).getByRole('button', { name: 'Recharge via Wallet' });
    // Both taps inside one frame: nothing re-renders between them.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRouteName()).toBe('RechargeScreen'));
    // Both presses reach the same enabled button, so a single request shows that the submit guard
    // stopped the second one, not the button's disabled state.
    expect(sandbox().requestsTo('recharge/process')).toHaveLength(1);
    expect(screen.getByText('Recharge of ₹199 to 9876543210 was successful.')).toBeTruthy();
    // Closing the plan screen completes the opener's result, and the opener then loads its history
    // anew; hence the wait. The new recharge is expected on top.
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(2));
    expect(within(screen.getAllByTestId('history-card')[0]).getByText('₹199')).toBeTruthy();
    expect(sandbox().state.users.get('101')?.wallet).toBe('2301.00');
  });

  // A success word does not count when the HTTP status is an error, so the 500 case ends as a
  // refusal. The last case uses a pattern because the text after SyntaxError depends on the
  // JavaScript engine.
  it.each<[string, { status?: number; body: unknown }, string | RegExp]>([
    ['a refusal with a message', { body: { status: false, message: 'Insufficient wallet balance.' } }, 'Insufficient wallet balance.'],
    ['a refusal without one', { body: { status: 'Failed' } }, 'Recharge failed.'],
    ['"Success" with an error status', { status: 500, body: { status: 'Success' } }, 'Recharge failed.'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, /^Error: SyntaxError/],
  ])('stays open after %s', async (_label, answer, message) => {
    sandbox().override('POST', 'recharge/process', answer);
    await openPlans();
    const sheet = await pickPlan('199');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Recharge via Wallet' }));
    await waitFor(() => expect(screen.queryByLabelText('Please wait...')).toBeNull());
    // Lets promise work that is still queued finish, so that a wrong goBack after the answer would
    // already show in the route check below.
    await act(async () => undefined);
    expect(within(screen.getByTestId('snack-bar')).getByText(message)).toBeTruthy();
    expect(currentRouteName()).toBe('PlanScreen');
    expect(screen.getAllByTestId('plan-card').length).toBeGreaterThan(0);
  });
});

describe('a recharge without a prompt answer', () => {
  // Includes elements hidden from accessibility, so a null snack bar means there is none at all,
  // not one covered by a dialog.
  const ALL = { includeHiddenElements: true };
  const snack = () => screen.queryByTestId('snack-bar', ALL);
  const snackColour = () => StyleSheet.flatten(snack()!.props.style).backgroundColor as string;
  // Opening the screens already sends such requests, so tests take a count first and compare with
  // that count plus one.
  const historyLoads = () => sandbox().requestsTo('recharge/history').length;
  const profileReads = () => sandbox().requestsTo('user/profile').length;

  /** The pay request waits until released; the backend then debits the wallet and says so. */
  function holdRecharge() {
    // The promise runs its callback at once, so release is set before the function returns. The
    // wallet changes only behind the gate; a profile read before the release still gets the old
    // balance.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox().override('POST', 'recharge/process', async () => {
      await gate;
      sandbox().state.users.get('101')!.wallet = '2301.00';
      return { body: { status: true, message: 'Recharge of ₹199 done.' } };
    });
    return () => act(async () => release());
  }

  // Needs holdRecharge beforehand, or the answer would arrive before the time limit. Being late
  // only changes the dialog's text: no outcome is told yet, hence no snack bar.
  async function payAndWaitLate() {
    await openPlans();
    fireEvent.press(within(await pickPlan('199')).getByRole('button', { name: 'Recharge via Wallet' }));
    expect(screen.getByLabelText('Please wait...', ALL)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(screen.getByLabelText(LATE_ANSWER_TEXT, ALL)).toBeTruthy();
    expect(snack()).toBeNull();
  }

  it('stays in the waiting dialog past 30 s, then closes the plans, reloads the history and refreshes the wallet', async () => {
    const release = holdRecharge();
    await payAndWaitLate();
    // Counted just before the release. The answer clears the recharge in flight before the screen
    // closes, so the opener gets nothing pending and reloads once, not twice.
    const loads = historyLoads();
    await release();
    await waitFor(() => expect(currentRouteName()).toBe('RechargeScreen'));
    expect(within(snack()!).getByText('Recharge of ₹199 done.', ALL)).toBeTruthy();
    expect(snackColour()).toBe(palette.success);
    await waitFor(() => expect(UserService.instance.userWallet).toBe(2301));
    expect(historyLoads()).toBe(loads + 1);
    expect(sandbox().requestsTo('recharge/process')).toHaveLength(1);
  });

  it('lets the user leave the late dialog, refuses a second recharge, and tells a late answer after the screen closed', async () => {
    const release = holdRecharge();
    await payAndWaitLate();
    // Leaving only hides the dialog; the held request keeps running and stays the one awaited.
    fireEvent.press(screen.getByRole('button', { name: 'Close', ...ALL }));
    expect(screen.queryByLabelText(LATE_ANSWER_TEXT, ALL)).toBeNull();
    // The guard stays: the sheet's button says the first one is still awaited.
    const again = within(await pickPlan('199')).getByRole('button', { name: LATE_ANSWER_TEXT, ...ALL });
    expect(again).toBeDisabled();
    fireEvent.press(within(screen.getByTestId('confirm-sheet', ALL)).getByLabelText('Close', ALL));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('RechargeScreen'));
    // Gives the reload caused by closing time to be sent, so the counts below leave only what the
    // late answer adds.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const loads = historyLoads();
    const reads = profileReads();

    await release();
    // The plan screen is gone by now, so this message comes through the whenGone callback. The
    // history reloads because the opener was handed the pending recharge when the screen closed.
    await waitFor(() => expect(within(snack()!).getByText('Recharge of ₹199 done.', ALL)).toBeTruthy());
    expect(snackColour()).toBe(palette.success);
    await waitFor(() => expect(historyLoads()).toBe(loads + 1));
    await waitFor(() => expect(UserService.instance.userWallet).toBe(2301));
    expect(profileReads()).toBe(reads + 1);
    expect(sandbox().requestsTo('recharge/process')).toHaveLength(1);
  });

  it('says in orange that the outcome is not known when the connection breaks, refreshes the wallet and keeps the plans', async () => {
    // Kept before the replacement so other requests still reach the sandbox. Only the pay request
    // is rejected, with the TypeError that fetch gives when the network fails.
    const real = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('recharge/process') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
    await openPlans();
    const reads = profileReads();
    fireEvent.press(within(await pickPlan('199')).getByRole('button', { name: 'Recharge via Wallet' }));
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(within(snack()!).getByText('No answer from the server. Check your wallet and recharge history before trying again.', ALL)).toBeTruthy();
    expect(snackColour()).toBe(palette.orange);
    // An unknown outcome may hide a debit, so the profile is read again just as after a success.
    await waitFor(() => expect(profileReads()).toBe(reads + 1));
    expect(currentRouteName()).toBe('PlanScreen');
    expect(screen.queryByLabelText('Please wait...', ALL)).toBeNull();

    const loads = historyLoads();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(historyLoads()).toBe(loads + 1));
  });
});

/*
 * Drives the recharge screen against the sandbox server, from typing a number to what appears on
 * screen. One group follows the operator lookup, the other the recharge history. Each test starts
 * signed in as user 101 on fake timers. Answers other than the sandbox's own are set before the
 * step that asks for them; openScreen waits for the first history load, so an answer meant for
 * that load has to be in place before it is called. The requests the sandbox records show how
 * often the screen asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserService } from '@/services/user_service';
import { palette } from '@/theme';

import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

// The token is registered with the sandbox and given to UserService, so requests resolve to user
// 101. The user is a shallow copy, so replacing a field on it leaves the sandbox's record alone.
beforeEach(() => {
  jest.useFakeTimers();
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { ...sandbox().state.users.get('101') };
});

afterEach(() => {
  jest.useRealTimers();
});

const OPERATOR = { operator: 'Jio', circle: 'West Bengal', circleCode: 'WB', operatorCode: 'JIO', op_logo: '' };
/**
 * The numbers asked for so far, in order, read from the recorded request bodies; repeats are kept.
 */
const lookups = () => sandbox().requestsTo('recharge/check-operator').map((r) => (JSON.parse(r.body as string) as { mobileNo: string }).mobileNo);
/**
 * Replaces the whole field in one change event, so a ten-digit text is a single change and not
 * ten.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Mobile number'), text);

async function openScreen() {
  renderRoute('RechargeScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading recharges')).toBeNull());
}

describe('operator lookup', () => {
  it('asks at exactly ten characters and forgets the operator on any other length', async () => {
    await openScreen();
    type('987654321');
    // Lets pending promises run, so a lookup sent by mistake would be recorded before the check.
    await act(async () => undefined);
    expect(lookups()).toEqual([]);

    type('9876543210');
    await screen.findByTestId('operator-card');
    expect(screen.getByText('Jio')).toBeTruthy();
    expect(screen.getByText('Circle: West Bengal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Plans' })).toBeTruthy();

    type('987654321');
    expect(screen.queryByTestId('operator-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Plans' })).toBeNull();

    type('9876543210');
    await screen.findByTestId('operator-card');
    // Two requests for the same number: the dropped operator is asked for again, not remembered.
    expect(lookups()).toEqual(['9876543210', '9876543210']);
  });

  // A null card means no operator card is expected, and a null snack no message. The rows with
  // 'Success' and 'success' pin that the status is matched by case.
  it.each<[string, unknown, [string, string] | null, string | null]>([
    ['status "Success"', { status: 'Success', data: OPERATOR }, ['Jio', 'Circle: West Bengal'], null],
    ['status true', { status: true, data: OPERATOR }, ['Jio', 'Circle: West Bengal'], null],
    ['no operator or circle', { status: 'Success', data: { operatorCode: 'X' } }, ['Unknown Operator', 'Circle: N/A'], null],
    ['status "success"', { status: 'success', data: OPERATOR }, null, 'Could not detect operator'],
    ['a refusal with a message', { status: 'Failure', message: 'Number not supported' }, null, 'Number not supported'],
  ])('answer with %s', async (_label, body, card, snack) => {
    sandbox().override('POST', 'recharge/check-operator', { body });
    await openScreen();
    type('9876543210');
    await waitFor(() => expect(screen.queryByLabelText('Checking operator')).toBeNull());
    const shown = screen.queryByTestId('operator-card');
    // `shown &&` passes on the null of a missing card, so it can equal a null expectation;
    // otherwise the card's first two texts are compared.
    expect(shown && [0, 1].map((i) => within(shown).getAllByText(/./)[i].props.children)).toEqual(card);
    const bar = screen.queryByTestId('snack-bar');
    expect(bar && within(bar).getByRole('alert').props.children).toBe(snack);
  });

  it.each<[string, () => void]>([
    ['a body that is not JSON', () => sandbox().override('POST', 'recharge/check-operator', { body: '<html>oops</html>' })],
    ['a data that is not an object', () => sandbox().override('POST', 'recharge/check-operator', { body: { status: 'Success', data: 'Jio' } })],
  ])('only logs %s', async (_label, arrange) => {
    // Silences the log and records it, so the prefix can be looked for. Waiting for that line
    // shows that the answer was handled before the absences are checked.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await openScreen();
    type('9876543210');
    await waitFor(() => expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error checking operator: '))).toBe(true));
    expect(screen.queryByLabelText('Checking operator')).toBeNull();
    expect(screen.queryByTestId('operator-card')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The older number's answer arrives last; it must not show beside the number the field holds.
  it.each<[string, string, string | null]>([
    ['another ten-digit number', '8123456789', 'Airtel'],
    ['a shorter number', '912345678', null],
  ])('drops the answer for an older number after the field changed to %s', async (_label, next, shown) => {
    // Just the older number's answer is held back, by 800 ms, so it arrives after the newer one.
    sandbox().override('POST', 'recharge/check-operator', async (req) => {
      const { mobileNo } = (await req.json()) as { mobileNo: string };
      return mobileNo === '9123456789'
        ? { delay: 800, body: { status: 'Success', data: { ...OPERATOR, operator: 'Stale Jio' } } }
        : { body: { status: 'Success', data: { ...OPERATOR, operator: 'Airtel', operatorCode: 'AIRTEL' } } };
    });
    await openScreen();
    // No await between the two changes, so the first lookup is still open when the field changes.
    type('9123456789');
    type(next);
    // 1000 ms passes the 800 ms delay; without it the stale answer would not have arrived and its
    // absence would prove nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Stale Jio')).toBeNull();
    expect(screen.queryByLabelText('Checking operator')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('operator-card')).toBeNull();
  });
});

describe('recharge history', () => {
  const serveHistory = (body: unknown) => sandbox().override('GET', 'recharge/history', { body });
  // Flattens the style first, as it may be an array in which a later colour overrides an earlier
  // one.
  const colourOf = (element: { props: { style: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

  // Three shapes: a full record, one with just a numeric mobile_no, and a bare string. The last is
  // not filtered out but becomes a card with an empty number.
  it('shows every item in order with its fall-backs and status colour', async () => {
    serveHistory({
      status: true,
      data: [
        { mobile_no: '9876543210', operator_name: 'Jio', amount: 299, status: 'SUCCESS', date: '02 Jun 2025', time: '09:15 AM' },
        { mobile_no: 8123456789 },
        'not a record',
      ],
    });
    await openScreen();
    const cards = screen.getAllByTestId('history-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Jio - 9876543210')).toBeTruthy();
    expect(within(cards[0]).getByText('₹299')).toBeTruthy();
    expect(within(cards[0]).getByText('02 Jun 2025 09:15 AM')).toBeTruthy();
    expect(colourOf(within(cards[0]).getByTestId('history-status'))).toBe(palette.green);
    expect(within(cards[1]).getByText('Mobile Recharge - 8123456789')).toBeTruthy();
    expect(within(cards[1]).getByText('₹0')).toBeTruthy();
    expect(within(cards[1]).getByText('Pending')).toBeTruthy();
    expect(colourOf(within(cards[1]).getByTestId('history-status'))).toBe(palette.orange);
    expect(within(cards[2]).getByText('Mobile Recharge - ')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['status "Success"', { status: 'Success', data: [{ mobile_no: '1' }] }],
    ['no data', { status: true }],
    ['a data that is not a list', { status: true, data: { mobile_no: '1' } }],
    ['a body that is not JSON', 'Service Unavailable'],
    ['an empty list', { status: true, data: [] }],
  ])('shows the empty history after %s', async (_label, body) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serveHistory(body);
    await openScreen();
    expect(screen.getByText('No Recent Recharges Found')).toBeTruthy();
    expect(screen.getByText('Your completed mobile recharges will appear here.')).toBeTruthy();
    const logged = debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching recharge history: '));
    // An empty list is a normal answer; the other four cases end in the same screen but must leave
    // a log line.
    expect(logged).toBe(_label !== 'an empty list');
  });

  it('reloads when the plans close and keeps the old list when that reload fails', async () => {
    await openScreen();
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    type('9876543210');
    fireEvent.press(await screen.findByRole('button', { name: 'View Plans' }));
    await waitFor(() => expect(currentRouteName()).toBe('PlanScreen'));
    expect(screen.getByText('Jio Plans')).toBeTruthy();

    // Set after the first load, so the reload on return from the plans is what fails.
    serveHistory({ status: false, message: 'Try later' });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the second request and then its log line, so the failed answer has been handled
    // when the old card is counted.
    await waitFor(() => expect(sandbox().requestsTo('recharge/history')).toHaveLength(2));
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching recharge history: /)));
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    expect(screen.getByText('Jio - 9876543210')).toBeTruthy();
  });
});

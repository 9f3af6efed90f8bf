import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import type { LooseMap } from '@/core/loose';
import type { ScreenProps } from '@/navigation';

import { MEMBERS_NOT_LOADED, UsersScreen } from '.';
import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { chatArea, referredMembersFor } from '../../../../sandbox/routes/partner';
import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

const PATH = 'partners/referred-users';

// The chat is a stand-in that shows the params it was opened with.
function ChatStandIn({ route }: ScreenProps<'ChatScreen'>) {
  // Printing the params as JSON makes their types visible: an id passed as text shows as "42", a
  // number would show as 42.
  return <Text>{`chat ${JSON.stringify(route.params)}`}</Text>;
}

beforeEach(async () => {
  // Set before the login and the render, so timers started by either are fake ones. Tests that
  // need real delays switch back themselves.
  jest.useFakeTimers();
  await loginAs(ADMIN_USERS[1], 'partner-token');
});
afterEach(() => jest.useRealTimers());

/**
 * Returns after the opening load, which has already sent one request with both filters at "all".
 */
async function openScreen() {
  // The page alone, as the partner shell's second tab would host it.
  renderRoute('PartnerMainLayout', undefined, { PartnerMainLayout: UsersScreen, ChatScreen: ChatStandIn });
  await waitFor(() => expect(screen.queryByLabelText('Loading members')).toBeNull());
}

/**
 * Wraps the data in the envelope of a successful answer; tests of a broken envelope set their
 * override directly.
 */
const serve = (data: unknown) => sandbox().override('GET', PATH, { body: { status: true, data } });
/**
 * Reads the cards through their chat buttons: "Chat with Asha" gives "Asha". Without cards the
 * result is an empty list, not an error.
 */
const names = () => screen.queryAllByRole('button', { name: /^Chat with / }).map((b) => (b.props.accessibilityLabel as string).slice('Chat with '.length));
/**
 * The role chip comes before the status chip, as in ['Vendors', 'Inactive'].
 */
const selected = () => screen.getAllByRole('button', { selected: true }).map((chip) => chip.props.accessibilityLabel as string);
const queries = () => chatArea(sandbox().state).memberQueries;

/**
 * Waits for the load to end, so taps made through this helper do not overlap. Tests that want two
 * requests in flight press the chips directly.
 */
async function tap(chip: string) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
  await waitFor(() => expect(screen.queryByLabelText('Loading members')).toBeNull());
}

describe('loading the members', () => {
  it('shows the progress first, then every member of both filters at "all", in the order received', async () => {
    // Rendered without openScreen, which would wait until the progress circle is gone.
    renderRoute('PartnerMainLayout', undefined, { PartnerMainLayout: UsersScreen });
    expect(screen.getByLabelText('Loading members')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading members')).toBeNull());
    expect(queries()).toEqual(['role=all&status=all']);
    expect(names()).toEqual(referredMembersFor(sandbox().state, 121, 'all', 'all').map((m) => m.name));
    expect(selected()).toEqual(['All Roles', 'All Status']);
    expect(screen.getByText('Referred Members')).toBeTruthy();
  });

  // Each tap changes one filter and sends both: 'Inactive', 'Pharmacies', 'All Status' goes from
  // all/inactive to pharmacy/inactive to pharmacy/all. Tapping the chip that is already selected,
  // as in the 'All Roles' row, still loads again.
  it.each<[string[], string[]]>([
    [['Pharmacies'], ['role=pharmacy&status=all']],
    [['Vendors'], ['role=vendor&status=all']],
    [['Active'], ['role=all&status=active']],
    [['Inactive'], ['role=all&status=inactive']],
    [['All Roles'], ['role=all&status=all']],
    [['Vendors', 'Inactive'], ['role=vendor&status=all', 'role=vendor&status=inactive']],
    [['Inactive', 'Pharmacies', 'All Status'], ['role=all&status=inactive', 'role=pharmacy&status=inactive', 'role=pharmacy&status=all']],
  ])('tapping %j loads once per tap with %j, keeping the other filter', async (chips, expected) => {
    await openScreen();
    for (const chip of chips) await tap(chip);
    // Leaves out the opening load's query.
    expect(queries().slice(1)).toEqual(expected);
    expect(selected()).toContain(chips[chips.length - 1]);
  });

  it('shows the empty text, and a pull reloads with the current filters', async () => {
    serve([]);
    await openScreen();
    expect(screen.getByText('No referred members found.')).toBeTruthy();
    sandbox().clearOverrides();
    await tap('Vendors');
    // Calls the pull handler directly, in place of the gesture, and inside act so that the state
    // changes it starts are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByLabelText('Loading members')).toBeNull());
    expect(queries().slice(-1)).toEqual(['role=vendor&status=all']);
    expect(names()).toEqual(['Kaveri Surgicals', 'Nandi Health Supplies', 'Lotus Wellness Traders']);
  });
});

describe('a member card', () => {
  // Looks up a single card and throws if there are several, so it suits answers with one member.
  const card = () => within(screen.getByTestId('member-card'));

  // The badge shows the upper-cased status, while its look depends only on whether that status is
  // active in any letter case: 'pending' reads PENDING but gets the inactive look.
  it.each<[string, LooseMap, string, string, 'active' | 'inactive']>([
    ['"ACTIVE" counts as active', { role: 'vendor', status: 'ACTIVE' }, 'VENDOR', 'ACTIVE', 'active'],
    ['"pending" is not active', { role: 'pharmacy', status: 'pending' }, 'PHARMACY', 'PENDING', 'inactive'],
    ['no status reads as inactive', { role: 'Vendor' }, 'VENDOR', 'INACTIVE', 'inactive'],
    ['no role reads as patient', { status: 'active' }, 'PATIENT', 'ACTIVE', 'active'],
  ])('%s', async (_name, member, role, status, look) => {
    serve([{ id: 7, name: 'Asha', ...member }]);
    await openScreen();
    expect(within(screen.getByTestId('member-role')).getByText(role)).toBeTruthy();
    expect(within(screen.getByTestId(`member-status-${look}`)).getByText(status)).toBeTruthy();
  });

  it.each<[string, boolean, LooseMap]>([
    ['an address', true, { email: 'asha@example.com' }],
    ['"N/A"', false, { email: 'N/A' }],
    ['an empty text', false, { email: '' }],
    ['no e-mail', false, {}],
  ])('with %s shows the e-mail row: %s', async (_name, shown, member) => {
    serve([{ id: 7, name: 'Asha', uid: 'SNV7', mobile: '98765', ...member }]);
    await openScreen();
    expect(card().getByText('UID: SNV7')).toBeTruthy();
    expect(card().getByText('98765')).toBeTruthy();
    expect(card().queryByText('asha@example.com') !== null).toBe(shown);
    // A string matches a whole text, so this looks for a bare "N/A" row and would not be met by
    // "UID: N/A".
    expect(card().queryByText('N/A')).toBeNull();
  });

  it('shows the fall-backs of a bare record and opens the chat with the id as text and the role upper-cased', async () => {
    serve([{ id: 42 }]);
    await openScreen();
    expect(card().getByText('Unnamed Member')).toBeTruthy();
    expect(card().getByText('UID: N/A')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Unnamed Member' }));
    await screen.findByText('chat {"receiverId":"42","receiverName":"Unnamed Member","receiverRole":"PATIENT"}');
  });

  // The card and its chat button are both tried on the member without an id, as either one could
  // open the chat.
  it('opens the chat from a tap anywhere on the card; a member without an id opens nothing', async () => {
    serve([{ name: 'No Id' }, { id: 'x9', name: 'Ravi', role: 'vendor' }]);
    await openScreen();
    const [withoutId, ravi] = screen.getAllByTestId('member-card');
    fireEvent.press(withoutId);
    fireEvent.press(screen.getByRole('button', { name: 'Chat with No Id' }));
    expect(currentRouteName()).toBe('PartnerMainLayout');
    fireEvent.press(ravi);
    await screen.findByText('chat {"receiverId":"x9","receiverName":"Ravi","receiverRole":"VENDOR"}');
  });
});

describe('answers that come late or fail', () => {
  // Real time here, so the older answer surely lands (and would be drawn) before the list is read.
  const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // "Vendors" asks for vendor/all, answered after 300 ms; "Inactive" then asks for
  // vendor/inactive, answered after 20 ms. At 150 ms only the newer answer is in, and after
  // another 400 ms the older one has landed too and must have changed nothing.
  it('applies only the answer to the newest choice, even when an older one arrives after it', async () => {
    jest.useRealTimers();
    await openScreen();
    const state = sandbox().state;
    // The first choice's answer is the slow one.
    sandbox().override('GET', PATH, (req) => {
      const url = new URL(req.url);
      const [role, status] = [url.searchParams.get('role') ?? '', url.searchParams.get('status') ?? ''];
      return { delay: status === 'all' ? 300 : 20, body: { status: true, data: referredMembersFor(state, 121, role, status) } };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vendors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    await settle(150);
    expect(names()).toEqual(['Nandi Health Supplies']);
    await settle(400);
    // The opening load and the two taps: the older request really was sent, so its answer was
    // ignored, not avoided.
    expect(sandbox().requestsTo(PATH)).toHaveLength(3);
    expect(names()).toEqual(['Nandi Health Supplies']);
    expect(selected()).toEqual(['Vendors', 'Inactive']);
  });

  it('keeps the progress circle while the newest request runs, though an older one has ended', async () => {
    jest.useRealTimers();
    await openScreen();
    // The reverse order of the test above: the older request, for vendors, ends after 20 ms and
    // the newest, for pharmacies, after 300 ms. At 150 ms the end of the first must not have
    // removed the circle.
    sandbox().override('GET', PATH, (req) => ({ delay: new URL(req.url).searchParams.get('role') === 'pharmacy' ? 300 : 20, body: { status: true, data: [] } }));
    fireEvent.press(screen.getByRole('button', { name: 'Vendors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pharmacies' }));
    await settle(150);
    expect(screen.getByLabelText('Loading members')).toBeTruthy();
    await settle(400);
    expect(screen.getByText('No referred members found.')).toBeTruthy();
  });

  // Status must be true itself, as 1 counts as a failure. Only an answer of the wrong shape or one
  // that cannot be parsed is logged; a refused or incomplete one is just told to the user.
  it.each<[string, boolean, () => void]>([
    ['HTTP 500', false, () => sandbox().override('GET', PATH, { status: 500, body: { status: false } })],
    ['status 1', false, () => sandbox().override('GET', PATH, { body: { status: 1, data: [] } })],
    ['no data', false, () => sandbox().override('GET', PATH, { body: { status: true } })],
    ['data that is not a list', true, () => serve({ name: 'X' })],
    ['a body that is not JSON', true, () => sandbox().override('GET', PATH, { body: '<html>Bad gateway</html>' })],
  ])('after %s the chips return to the list shown and the failure is told (logged: %s)', async (_name, logged, arrange) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openScreen();
    await tap('Pharmacies');
    const pharmacies = names();
    // The failure starts after the pharmacies have loaded, so that list, with "Pharmacies" and
    // "All Status", is what the chips must return to.
    arrange();
    await tap('Vendors');
    // A second failure in the other filter: the chips must go back to the list shown, not to the
    // "Vendors" choice that failed before.
    await tap('Inactive');
    expect(names()).toEqual(pharmacies);
    expect(selected()).toEqual(['Pharmacies', 'All Status']);
    // Two loads have failed, so the message may be present more than once.
    expect(screen.getAllByText(MEMBERS_NOT_LOADED).length).toBeGreaterThan(0);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching referred members: '))).toBe(logged);
  });
});

/*
 * Drives the admin users screen through its route, with the sandbox standing in for the server,
 * and checks what a user would see. Each test sets the answer for the users request, opens the
 * screen, waits for the loading circle to go, and then reads accessibility labels and test ids. An
 * answer has to be set before the render or refresh that fetches it. The helpers at the top are
 * shared by the tests for counting cards, reading labels and replaying the pull to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { LooseMap } from '@/core/loose';

import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

// Fake timers are installed before the login and before anything renders, so timers started by the
// screen are under the test's control.
beforeEach(async () => {
  // Fake timers keep the list's batched rendering and the sheets' animations inside act().
  jest.useFakeTimers();
  // The sandbox must hold a user under key 120; the non-null assertion does not check it.
  await loginAs(sandbox().state.users.get('120')!, 'admin-token');
});

afterEach(() => {
  // Gives real timers back, so the fake ones do not outlast the test.
  jest.useRealTimers();
});

/**
 * Two separate statuses: status is the HTTP code, flag the status field inside the body. That lets
 * a test send HTTP 200 with a body that reports failure.
 */
const serve = (data: unknown, status = 200, flag: unknown = true) => sandbox().override('GET', 'admin/users', { status, body: { status: flag, data } });

/**
 * Returns once the loading circle is gone, which is also the case after a failed load, so it does
 * not prove that users arrived.
 */
async function openScreen() {
  renderRoute('AdminUsersScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
}

/**
 * The card label starts with the name, so the part before the first comma is the title. A test
 * name containing a comma would be cut short.
 */
const cardTitles = () => screen.queryAllByTestId('user-card').map((card) => String(card.props.accessibilityLabel).split(',')[0]);
/**
 * Restricting the search to buttons keeps the role pills out, since they carry the same words but
 * have the tab role.
 */
const countOf = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) }).props.accessibilityLabel as string;
/**
 * Gives the button's full label, or null when there is no button.
 */
const more = () => screen.queryByRole('button', { name: /^Load More/ })?.props.accessibilityLabel ?? null;

async function pullToRefresh() {
  // The pull gesture itself cannot be played here: run what the refresh control would run.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
}

/**
 * Builds n patients with ids from 1; people(2) gives User 01 with 7000000000 and User 02 with
 * 7000000001. Fields from extra are spread last and win.
 */
const people = (n: number, extra: (i: number) => LooseMap = () => ({})): LooseMap[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `User ${String(i + 1).padStart(2, '0')}`, mobile: `70000000${String(i).padStart(2, '0')}`, role: 'patient', ...extra(i) }));

describe('the users list', () => {
  it('shows the circle first, then the counts and a card per user; a user without a role shows PATIENT but counts under none', async () => {
    serve([{ id: 1, name: 'Riya', role: 'Doctor' }, { id: 2, name: 'Vendor Co', role: 'vendor' }, { id: 3, name: 'No Role' }], 200, 1);
    renderRoute('AdminUsersScreen');
    expect(screen.getByLabelText('Loading users')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());

    // Three users but only one counted under a role: the vendor and the user without a role appear
    // in the total alone.
    expect(['All Users', 'Doctors', 'Pharmacy', 'Patients'].map(countOf)).toEqual(['All Users: 3', 'Doctors: 1', 'Pharmacy: 0', 'Patients: 0']);
    expect(screen.queryAllByTestId('user-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'Riya, DOCTOR, Mobile: , Wallet: ₹0.00',
      'Vendor Co, VENDOR, Mobile: , Wallet: ₹0.00',
      'No Role, PATIENT, Mobile: , Wallet: ₹0.00',
    ]);

    // The user without a role is not found under Patients either, although the card reads PATIENT.
    fireEvent.press(screen.getByRole('tab', { name: 'Patients' }));
    expect(screen.getByText('No users found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your search or filter criteria.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Doctors: / }));
    expect(cardTitles()).toEqual(['Riya']);
    // Pressing the count card also selects the pill, as both set the same filter.
    expect(screen.getByRole('tab', { name: 'Doctors' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('pages by ten, starts over at ten on a search or a role choice, and keeps the count across a reload', async () => {
    serve(people(25));
    await openScreen();
    expect([cardTitles().length, more()]).toEqual([10, 'Load More (15 remaining)']);
    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    expect([cardTitles().length, more()]).toEqual([20, 'Load More (5 remaining)']);
    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    expect([cardTitles().length, more()]).toEqual([25, null]);

    // Every name contains a U, so all 25 users still match and the drop back to ten comes from the
    // search itself.
    fireEvent.changeText(screen.getByLabelText('Search by name or mobile...'), 'U');
    expect([cardTitles().length, more()]).toEqual([10, 'Load More (15 remaining)']);
    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    // The same pill again still starts over.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(cardTitles().length).toBe(10);
    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    fireEvent.press(screen.getByRole('button', { name: /^All Users: / }));
    expect(cardTitles().length).toBe(10);

    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Load More/ }));
    serve(people(35));
    await pullToRefresh();
    // The two presses raised the limit from 10 to 30 while only 25 users existed. After the reload
    // 30 of the 35 show at once and 5 remain.
    expect([cardTitles().length, more()]).toEqual([30, 'Load More (5 remaining)']);
    expect(screen.getByLabelText('Search by name or mobile...').props.value).toBe('U');
  });

  it.each<[string, () => void]>([
    ['HTTP 500 with a JSON body', () => serve([], 500)],
    ['status false', () => serve([], 200, false)],
    ['a body that is not JSON', () => sandbox().override('GET', 'admin/users', { body: '<html>oops</html>' })],
    ['data that is not a list', () => serve({ id: 1 })],
  ])('keeps the list as it was after %s', async (_case, answer) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    serve(people(2));
    await openScreen();
    // The bad answer is set only after the first load, so there is a list to keep.
    answer();
    await pullToRefresh();
    expect(cardTitles()).toEqual(['User 01', 'User 02']);
    debug.mockRestore();
  });

  it('opens the details sheet with the fall-backs of a sparse user', async () => {
    // The pro flag arrives as the text "1" and still has to give the badge.
    serve([{ id: 7, name: 'Sparse', is_pro: '1' }]);
    await openScreen();
    expect(screen.getByTestId('pro-badge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Sparse, PRO, PATIENT/ }));
    const rows = screen.getAllByLabelText(/:/).map((row) => row.props.accessibilityLabel as string);
    // The pattern matches any label with a colon, the count cards included, so the rows are
    // checked as a subset.
    expect(rows).toEqual(
      expect.arrayContaining([
        'Full Name: Sparse',
        'Mobile Number: N/A',
        'Email: N/A',
        'Referral Code (UID): N/A',
        'Role: ',
        'Status: ',
        'Wallet Balance: ₹0.00',
        'Reward Coins: 0 Coins',
      ]),
    );
  });
});

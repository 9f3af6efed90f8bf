/*
 * Renders the admin home as a route against the sandbox backend and checks what a user sees:
 * counts, pie, latest users, greeting, picture and cards. A test overrides the sandbox's answers
 * first, then calls open(), which logs in and mounts the home, since the first requests go out on
 * mounting. The carousel is mocked: the pages the timer asks for collect in mockSlides, and
 * mockSwipe plays a user's swipe back into the home. Both are shared by the tests, and the hooks
 * below empty the list and restore timers and spies between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { RouteName } from '@/navigation';

import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { currentRouteName, loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { AdminHomeScreen } from './index';

// The carousel is a stand-in that records where the timer sends it and lets a test swipe.
const mockSlides: number[] = [];
/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory use
 * outer variables only when their names start that way.
 */
let mockSwipe: ((page: number) => void) | undefined;
jest.mock('@/widgets/paged_slider', () => {
  // Required inside the factory because the hoisted factory may not refer to the file's imports.
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    PagedSlider: ({ ref, pages, onPageChange, testID }: { ref: React.Ref<unknown>; pages: (w: number) => React.ReactNode; onPageChange: (p: number) => void; testID?: string }) => {
      // The comma expression records the page and then returns true as the result of slideTo. The
      // mock does not call onPageChange here, so a slide made by the timer is never reported back
      // as a swipe.
      useImperativeHandle(ref, () => ({ slideTo: (page: number) => (mockSlides.push(page), true) }));
      // Taken again on each render, so a simulated swipe reaches the home's latest callback.
      mockSwipe = onPageChange;
      // All pages are rendered at once at a fixed width of 412, which lets tests find the text of
      // slides that a real carousel would keep off screen.
      return <View testID={testID}>{pages(412)}</View>;
    },
  };
});

/**
 * Later cases rely on this record's id, 120, and on its name for the greeting.
 */
const ADMIN = ADMIN_USERS[0];
const Stand = () => null;
const OPENED: RouteName[] = ['AdminUsersScreen', 'ProductsScreen', 'NoticeScreen', 'SettingsScreen'];

/**
 * Returns once the home is on screen, not once its data is there, so a test can still look at the
 * "..." state; those needing figures wait for them afterwards.
 */
async function open(user: Record<string, unknown> = ADMIN) {
  await loginAs(user);
  // The home alone, hosted as a route; the screens its cards open are stand-ins.
  renderRoute('AdminNavScreen', undefined, { AdminNavScreen: AdminHomeScreen, ...Object.fromEntries(OPENED.map((r) => [r, Stand])) });
  await screen.findByTestId('admin-home');
}

/** Both loads have answered: the counting cards left "...". */
const loaded = () => waitFor(() => expect(card('All Users').props.accessibilityLabel).not.toBe('All Users, ...'));
/**
 * Matches the title up to its comma, because the rest of the label changes from "..." to a figure.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
const chartLabel = () => screen.getByRole('image', { name: /^User Statistics/ }).props.accessibilityLabel as string;
/**
 * Gives access to onRefresh directly, so a reload needs no simulated pull gesture.
 */
const refreshControl = () => (screen.getByTestId('admin-home-scroll').props.refreshControl as ReactElement<RefreshControlProps>).props;
/**
 * User 1 gets mobile 9000000000 and date 2025-01-01. Dates stay well formed up to nine users, as
 * the day is a "0" followed by the position.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `User ${i + 1}`, role: 'patient', mobile: `900000000${i}`, created_at: `2025-01-0${i + 1}` }));

beforeEach(() => {
  // Emptied in place, since the mock holds on to this same array.
  mockSlides.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here rather than inside the tests, so that one failing under fake timers doesn't pass
  // them on to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('admin home counts', () => {
  it('shows "..." and 0% everywhere until the answers arrive, then the figures', async () => {
    // The delay keeps the counts pending long enough for the placeholders to be seen before the
    // figures replace them.
    sandbox().override('GET', 'admin/stats', { delay: 80, body: { status: true, data: { total_users: 10, total_patients: 5, total_doctors: 3, total_pharmacy: 1, total_products: 48 } } });
    await open();
    expect([card('All Users').props.accessibilityLabel, card('Products').props.accessibilityLabel]).toEqual(['All Users, ...', 'Products, ...']);
    expect(chartLabel()).toBe('User Statistics: Patients 0%, Doctors 0%, Pharmacy 0%');
    expect(screen.getByTestId('admin-stats-pie-empty')).toBeTruthy();
    await screen.findByText('10 Users');
    expect(screen.getByText('48 Items')).toBeTruthy();
    // The shares are of all 10 users, while the three groups hold only 9, so the titles add up to
    // 90%.
    expect(chartLabel()).toBe('User Statistics: Patients 50%, Doctors 30%, Pharmacy 10%');
    for (const text of ['50%', '30%', '10%', 'Patients (5)', 'Doctors (3)', 'Pharmacy (1)']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('admin-stats-pie-empty')).toBeNull();
  });

  // Refused answers must end at 0 and not at "...", which is why the cases wait for '0 Users'. The
  // products figure is kept as text, so 'n/a' is shown as it came, whereas the other counts are
  // turned into numbers.
  it.each<[string, { status?: number; body: unknown }, string, string, string]>([
    ['counts as text', { body: { status: true, data: { total_users: '3', total_patients: '1', total_doctors: '2' } } }, '3 Users', '0 Items', 'Patients 33%, Doctors 67%, Pharmacy 0%'],
    ['a zero total divides by 1', { body: { status: true, data: { total_users: 0, total_patients: 3, total_products: 'n/a' } } }, '0 Users', 'n/a Items', 'Patients 300%, Doctors 0%, Pharmacy 0%'],
    ['status 1 is refused', { body: { status: 1, data: { total_users: 10, total_patients: 5 } } }, '0 Users', '0 Items', 'Patients 0%, Doctors 0%, Pharmacy 0%'],
    ['HTTP 500 is refused', { status: 500, body: { status: true, data: { total_users: 10 } } }, '0 Users', '0 Items', 'Patients 0%, Doctors 0%, Pharmacy 0%'],
    ['a list as data is refused', { body: { status: true, data: [1, 2] } }, '0 Users', '0 Items', 'Patients 0%, Doctors 0%, Pharmacy 0%'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, '0 Users', '0 Items', 'Patients 0%, Doctors 0%, Pharmacy 0%'],
  ])('%s', async (_name, answer, usersCard, productsCard, shares) => {
    sandbox().override('GET', 'admin/stats', answer);
    await open();
    await screen.findByText(usersCard);
    expect(screen.getByText(productsCard)).toBeTruthy();
    expect(chartLabel()).toBe(`User Statistics: ${shares}`);
    // The users list is asked for whatever the counts brought.
    expect(sandbox().requestsTo('admin/users')).toHaveLength(1);
  });

  it('a failed reload keeps the figures and still clears the "..."', async () => {
    await open();
    // Read from the sandbox's own users, so the test holds however many it is seeded with.
    const total = String(sandbox().state.users.size);
    await screen.findByText(`${total} Users`);
    // Overridden only after the first load has succeeded, so that there are figures for the failed
    // reload to keep.
    sandbox().override('GET', 'admin/stats', { status: 500, body: {} });
    sandbox().override('GET', 'admin/users', { status: 500, body: {} });
    await act(async () => refreshControl().onRefresh?.());
    expect(screen.getByText(`${total} Users`)).toBeTruthy();
    // One request from mounting and one from the refresh; without this, unchanged figures could
    // also mean that no reload was made.
    expect(sandbox().requestsTo('admin/stats')).toHaveLength(2);
  });
});

describe('admin home pie touch', () => {
  it('grows the section under the finger and shrinks it when the finger lifts', async () => {
    sandbox().override('GET', 'admin/stats', { body: { status: true, data: { total_users: 10, total_patients: 5, total_doctors: 3, total_pharmacy: 2 } } });
    await open();
    await screen.findByText('10 Users');
    const pie = screen.getByTestId('admin-stats-pie');
    // The ring's box is 180 square; the doctors' section lies below left of the centre (90, 90).
    fireEvent(pie, 'responderGrant', { nativeEvent: { locationX: 45, locationY: 132 } });
    expect(screen.getByTestId('admin-stats-pie-touched')).toBeTruthy();
    // The centre lies at distance 0, inside the hole, so moving there lets go of the section
    // without lifting the finger.
    fireEvent(pie, 'responderMove', { nativeEvent: { locationX: 90, locationY: 90 } });
    expect(screen.queryByTestId('admin-stats-pie-touched')).toBeNull();
    // The section is touched again first, and the release comes at the same point, so only the
    // lift itself can explain the shrinking.
    fireEvent(pie, 'responderMove', { nativeEvent: { locationX: 45, locationY: 132 } });
    fireEvent(pie, 'responderRelease', { nativeEvent: { locationX: 45, locationY: 132 } });
    expect(screen.queryByTestId('admin-stats-pie-touched')).toBeNull();
  });
});

describe('admin home latest users', () => {
  it.each<[string, unknown, string[]]>([
    ['five users give three slides in order', { status: true, data: users(5) }, ['User 1', 'User 2', 'User 3']],
    ['a bare record shows its fall-backs', { status: true, data: [{}] }, ['New User']],
  ])('%s', async (_name, body, names) => {
    sandbox().override('GET', 'admin/users', { body });
    await open();
    const slides = await screen.findByTestId('admin-latest-users');
    expect(within(slides).getAllByText(/^User \d|^New User$/).map((t) => t.props.children)).toEqual(names);
    expect(screen.queryByText('✨ Welcome to Sanovik Admin Portal')).toBeNull();
    // getByText throws when nothing matches, so both texts are required here even though they are
    // joined by &&. The bare record's empty mobile leaves nothing between the label and the dot.
    if (names[0] === 'New User') expect(within(slides).getByText('MEMBER') && within(slides).getByText('Mobile:  • Just now')).toBeTruthy();
    else expect(within(slides).getByText('Mobile: 9000000000 • 2025-01-01')).toBeTruthy();
  });

  // Each answer leaves the home without users. The second carries two, but its status is the
  // number 1 and not true, so they must not appear.
  it.each<[string, { status?: number; body: unknown }]>([
    ['no users', { body: { status: true, data: [] } }],
    ['status 1 is refused', { body: { status: 1, data: users(2) } }],
    ['data that is no list', { body: { status: true, data: { a: 1 } } }],
  ])('%s: the welcome card', async (_name, answer) => {
    sandbox().override('GET', 'admin/users', answer);
    await open();
    await loaded();
    expect(screen.getByText('✨ Welcome to Sanovik Admin Portal')).toBeTruthy();
    expect(screen.queryByTestId('admin-latest-users')).toBeNull();
  });

  it('moves 1, 2, 3, 1 every 4 s, goes on from a swipe, and stops on unmount', async () => {
    // Switched on before the home mounts, so that its repeating timer is created on the fake
    // clock.
    jest.useFakeTimers();
    sandbox().override('GET', 'admin/users', { body: { status: true, data: users(3) } });
    await open();
    await screen.findByTestId('admin-latest-users');
    // Three ticks of 4 s: pages count from 0, so the slides go to 1, then 2, then wrap round to 0.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(mockSlides).toEqual([1, 2, 0]);
    // The timer last went to page 0, so ignoring this swipe would make the next tick ask for 1.
    // Going on from page 2 of three gives (2 + 1) % 3 = 0 instead.
    act(() => mockSwipe?.(2));
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(mockSlides).toEqual([1, 2, 0, 0]);
    screen.unmount();
    // Long enough for five more ticks, none of which may reach the carousel after unmounting.
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockSlides).toEqual([1, 2, 0, 0]);
  });

  it('ticks without effect while there are no users', async () => {
    jest.useFakeTimers();
    sandbox().override('GET', 'admin/users', { body: { status: true, data: [] } });
    await open();
    // The same 12 s that gives three slides when there are users.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(mockSlides).toEqual([]);
  });
});

describe('admin home greeting and cards', () => {
  // The columns are the stored user, the backend's record (null leaves the sandbox's own in place)
  // and the greeting. An empty stored name gives way to the refreshed one, and "Admin" remains
  // when that is missing too.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string]>([
    ['the stored name', ADMIN, null, 'Hi, Sanovik Admin'],
    ['an empty name refreshed from the profile', { ...ADMIN, name: '' }, { ...ADMIN, name: 'Fresh Admin' }, 'Hi, Fresh Admin'],
    ['a refresh without a name keeps the fall-back', { ...ADMIN, name: '' }, { ...ADMIN, name: null }, 'Hi, Admin'],
  ])('%s', async (_name, stored, backend, greeting) => {
    // The sandbox keys its users by id as text, and the record must be in place before open()
    // because the home refreshes the profile from it.
    if (backend) sandbox().state.users.set('120', backend);
    await open(stored);
    expect(await screen.findByText(greeting)).toBeTruthy();
    await loaded();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the user id', ADMIN, 'https://i.pravatar.cc/150?u=120'],
    ['no user id: picture number 12', { ...ADMIN, id: '' }, 'https://i.pravatar.cc/150?img=12'],
  ])('the placeholder picture is chosen by %s', async (_name, user, address) => {
    await open(user);
    await loaded();
    const frame = screen.getByTestId('admin-avatar');
    // Searches the whole tree under the frame and asks for at least one match, since a component
    // and the host element it renders can both carry the same source.
    expect(frame.findAll((node: { props: unknown }) => (node.props as { source?: { uri?: string } }).source?.uri === address).length).toBeGreaterThan(0);
  });

  it.each<[string, RouteName]>([
    ['All Users', 'AdminUsersScreen'],
    ['Products', 'ProductsScreen'],
    ['Notice', 'NoticeScreen'],
    ['Settings', 'SettingsScreen'],
  ])('"%s" opens %s on top', async (title, route) => {
    await open();
    await loaded();
    fireEvent.press(card(title));
    // The route reached is one of the empty screens registered in open(), so this checks the
    // navigation alone and not the target's content.
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });
});

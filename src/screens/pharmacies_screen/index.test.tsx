/*
 * Drives the pharmacies tab through a rendered navigator, with the sandbox answering its requests.
 * Most cases follow one order: set the user and the answer, open the tab, wait for the spinner to
 * go, then read store names from the cards' button labels. The answer must be arranged before the
 * tab opens, since opening it starts the first load. Timers are fake throughout, so delayed
 * answers arrive without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { completeResult } from '@/core/nav_result';
import { readPharmacy } from '@/models/pharmacy';
import { navigationRef, type ScreenProps } from '@/navigation';
import { UserService } from '@/services/user_service';

import { PharmaciesScreen } from './index';
import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Takes the place of the edit and registration pages, so a test can arrive there without running
 * their own code.
 */
function StandIn({ route }: ScreenProps<'EditProfileScreen'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The sandbox must know the token as well as the service, or requests would carry one it cannot
 * match to a user. Fields passed in are spread last and win over the defaults; the token stays
 * tied to 101 even when a case changes the id. The default address is empty, so no store counts as
 * nearby by accident.
 */
function signIn(user: Record<string, unknown> = {}) {
  sandbox().state.tokens.set('ph-token', '101');
  UserService.instance.token = 'ph-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient', address: '', ...user };
}

const SEARCH = 'Search pharmacy by name or location...';
const searchField = () => screen.getByLabelText(SEARCH);
/**
 * Passes at once when no spinner is on screen, so call it after the action that starts a load, not
 * before.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading pharmacies')).toBeNull());

async function openTab() {
  renderRoute('AppNavScreen', undefined, { AppNavScreen: PharmaciesScreen, EditProfileScreen: StandIn, PharmacyRegistrationScreen: StandIn });
  await settled();
}

/**
 * Cuts the five characters of "View " from each button's label: "View Nine" gives "Nine".
 */
const namesIn = (cards: ReturnType<typeof screen.getAllByTestId>) =>
  cards.map((card) => (within(card).getByRole('button', { name: /^View / }).props.accessibilityLabel as string).slice(5));
/**
 * Looks inside the strip only, and throws if the strip is absent.
 */
const stripNames = () => namesIn(within(screen.getByTestId('verified-strip')).getAllByTestId('pharmacy-card'));
/**
 * Uses the query form, so a section that is not drawn gives an empty list rather than an error.
 */
const sectionNames = (section: 'nearby' | 'liked') => namesIn(screen.queryAllByTestId(`${section}-card`));

const serve = (body: unknown) => sandbox().override('GET', 'pharmacies', { body });
/**
 * Counts the requests so far; a test compares the number before and after an action to see whether
 * it reloaded.
 */
const searches = () => sandbox().requestsTo('pharmacies').length;

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
});

afterEach(() => jest.useRealTimers());

describe('the sample pharmacies', () => {
  // The last column tells whether a debug line is expected. The first four cases fall back
  // silently; a body that cannot be parsed and a broken record inside a list are logged. That last
  // case also shows that one bad record discards the whole list, since nine samples appear instead
  // of store 1.
  it.each<[string, () => void, boolean]>([
    ['an HTTP error page', () => sandbox().override('GET', 'pharmacies', { status: 500, body: '<html>down</html>' }), false],
    ['a refusal', () => serve({ status: false, data: [{ id: 1, pharmacy_name: 'Hidden' }] }), false],
    ['an empty list', () => serve({ status: true, data: [] }), false],
    ['data that is not a list', () => serve({ status: true, data: { id: 1 } }), false],
    ['a body that is not JSON', () => sandbox().override('GET', 'pharmacies', { body: 'Service Unavailable' }), true],
    ['a record that is not an object', () => serve({ status: true, data: [{ id: 1 }, 'oops'] }), true],
  ])('stand in after %s, narrowed by the search', async (_label, arrange, logged) => {
    // Set before the tab opens, so that lines from the first load are caught as well as kept out
    // of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await openTab();
    expect(stripNames()).toHaveLength(9);

    // Upper case on purpose: the search over the samples must ignore case to leave these two of
    // the nine.
    fireEvent.changeText(searchField(), 'SILIGURI');
    await settled();
    expect(stripNames()).toEqual(['Hill View Medicos', 'Sevoke Health Store']);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Error fetching pharmacies from API: '))).toBe(logged);
  });

  it('a search no sample matches shows the empty state and no hero', async () => {
    serve({ status: true, data: [] });
    await openTab();
    // Nine samples stand in, yet the hero takes only five of them.
    expect(screen.getAllByTestId('hero-page')).toHaveLength(5);
    fireEvent.changeText(searchField(), 'Guwahati');
    await settled();
    expect(screen.getByText('No verified pharmacies available.')).toBeTruthy();
    expect(screen.queryByTestId('hero-page')).toBeNull();
  });
});

describe('searching', () => {
  it('keeps the field and its text through the load, and applies only the newest answer', async () => {
    // The answer depends on the search text: "Li" takes 800 ms, "Lif" 100 ms, and the opening load
    // has no delay. The older request is therefore the one that finishes last.
    sandbox().override('GET', 'pharmacies', (req) => {
      const search = new URL(req.url).searchParams.get('search');
      if (search === 'Li') return { delay: 800, body: { status: true, data: [{ id: 1, pharmacy_name: 'Slow Older Answer' }] } };
      if (search === 'Lif') return { delay: 100, body: { status: true, data: [{ id: 2, pharmacy_name: 'LifeCare Newest' }] } };
      return { body: { status: true, data: [{ id: 3, pharmacy_name: 'Opening List' }] } };
    });
    await openTab();
    const field = searchField();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Li');
    // Typed without waiting in between, so both searches are under way together.
    fireEvent.changeText(field, 'Lif');
    // The spinner sits below the field: the same field, still holding every letter.
    expect(screen.getByLabelText('Loading pharmacies')).toBeTruthy();
    // Compares identity, not just content: a field that had been mounted anew would lose focus
    // while the user types.
    expect(searchField()).toBe(field);
    expect(field.props.value).toBe('Lif');

    await settled();
    expect(stripNames()).toEqual(['LifeCare Newest']);
    // The older search answers last, and changes nothing.
    await waitFor(() => expect(sandbox().requestsTo('pharmacies')).toHaveLength(3));
    // Ten steps of 100 ms make 1000 ms, enough to pass the 800 ms of the slow answer, so the next
    // check runs after it has arrived.
    for (let i = 0; i < 10; i += 1) await act(async () => jest.advanceTimersByTime(100));
    expect(stripNames()).toEqual(['LifeCare Newest']);
    expect(searchField()).toBe(field);
  });

  // The trailing space in "Road " shows that the text is sent untrimmed.
  it('sends each change as typed; clearing and a pull reload without a search', async () => {
    const sent: (string | null)[] = [];
    sandbox().override('GET', 'pharmacies', (req) => {
      sent.push(new URL(req.url).searchParams.get('search'));
      return { body: { status: true, data: [{ id: 1, pharmacy_name: 'A' }] } };
    });
    await openTab();
    fireEvent.changeText(searchField(), 'Road ');
    await settled();
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settled();
    expect(searchField().props.value).toBe('Road ');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchField().props.value).toBe('');
    await settled();
    // In order: the opening load, the typed text, the pull and the clearing. The pull sends no
    // search although the field still holds "Road ".
    expect(sent).toEqual([null, 'Road ', null, null]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

describe('nearby and most liked', () => {
  // The first store has its town in capitals and the third has no likes_count, so the cases below
  // also cover letter case and a missing count.
  const STORES = [
    { id: 1, pharmacy_name: 'Hill Store', address: 'Hill Cart Road, SILIGURI', likes_count: 4 },
    { id: 2, pharmacy_name: 'Station Store', address: 'Station Road, Alipurduar', likes_count: 30 },
    { id: 3, pharmacy_name: 'No Count Store', address: 'Sevoke Road, Siliguri' },
  ];

  // "Pradhan Nagar, Siliguri" shares its town with the first and third stores. "Station Road"
  // finds the second alone, although the other two addresses also contain "Road", so one shared
  // word is not enough. "Guwahati" matches none, and then all three are listed.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the answer\'s address', { user_address: 'Pradhan Nagar, Siliguri' }, '', ['Hill Store', 'No Count Store']],
    ['the stored address when the answer has none', {}, 'Station Road', ['Station Store']],
    ['every store when none matches', { user_address: 'Guwahati' }, '', ['Hill Store', 'Station Store', 'No Count Store']],
  ])('matches %s', async (_label, extra, stored, nearby) => {
    signIn({ address: stored });
    serve({ status: true, data: STORES, ...extra });
    await openTab();
    expect(sectionNames('nearby')).toEqual(nearby);
    expect(screen.queryByRole('button', { name: 'Update your profile to view nearby pharmacy' })).toBeNull();
  });

  // Sorted by likes, highest first: 30, then 4, then the store without a count. In the second case
  // the answer lists 4 before 30 and the screen turns them round, without adding the third store.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['from the list when the answer has none', {}, ['Station Store', 'Hill Store', 'No Count Store']],
    ['from the answer\'s own, sorted', { most_liked: [STORES[0], STORES[1]] }, ['Station Store', 'Hill Store']],
  ])('lists the most liked %s', async (_label, extra, liked) => {
    serve({ status: true, data: STORES, ...extra });
    await openTab();
    expect(sectionNames('liked')).toEqual(liked);
  });

  // The signed-in user's address is empty in both cases, so nothing is left to match against and
  // the prompt appears instead of stores.
  it.each<[string, Record<string, unknown>]>([
    ['no address anywhere', {}],
    ['an empty address in the answer', { user_address: '' }],
  ])('with %s asks for the profile, and reloads after a saved edit only', async (_label, extra) => {
    serve({ status: true, data: STORES, ...extra });
    await openTab();
    expect(sectionNames('nearby')).toEqual([]);
    const before = searches();

    // undefined stands for leaving the edit page without a saved change, true for a saved one.
    // Both rounds run in the same test, so the count at the end covers them together.
    for (const outcome of [undefined, true]) {
      fireEvent.press(screen.getByRole('button', { name: 'Update your profile to view nearby pharmacy' }));
      expect(currentRouteName()).toBe('EditProfileScreen');
      const { resultKey } = navigationRef.getCurrentRoute()?.params as { resultKey: string };
      // The result is delivered while the edit page is still open, and the page closes after it,
      // both in one act so that the tab handles them before the next check.
      await act(async () => {
        completeResult(resultKey, outcome);
        navigationRef.goBack();
      });
      await settled();
    }
    // Two visits, one extra request: the round that ended with undefined did not reload.
    expect(searches()).toBe(before + 1);
  });
});

describe('the join card', () => {
  // A user counts as registered by role, by owning a listed store or by sharing an id with one.
  // The number 77 must match the text '77', so ids are compared across types. An empty user id
  // must not match a store whose owner is missing or null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], boolean]>([
    ['a pharmacy role in any case', { role: 'PharMacy' }, [{ id: 1 }], true],
    ['an owner listed by user id', { id: 77 }, [{ id: 1, user_id: '77' }], true],
    ['a user whose id is a listed store id', { id: 5 }, [{ id: 5, user_id: 9 }], true],
    ['an empty user id beside stores without an owner', { id: '' }, [{ id: 1 }, { id: 2, user_id: null }], false],
    ['another user', { id: 101 }, [{ id: 1, user_id: 2 }], false],
  ])('%s', async (_label, user, data, registered) => {
    signIn(user);
    serve({ status: true, data });
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'JOIN AS A PHARMACY' }));
    if (registered) {
      expect(screen.getByText("You're already registered as a pharmacy partner. Contact support team for updates.")).toBeTruthy();
      expect(currentRouteName()).toBe('AppNavScreen');
    } else {
      expect(currentRouteName()).toBe('PharmacyRegistrationScreen');
    }
  });
});

// Expects the record as readPharmacy gives it, so the unknown field "extra" does not reach the
// details page.
it('opens a card\'s pharmacy with its whole record', async () => {
  serve({ status: true, data: [{ id: 9, pharmacy_name: 'Nine', user_mobile: '98', extra: 'dropped' }] });
  await openTab();
  // Searches within the strip because the same store can appear in another section under the same
  // button label.
  fireEvent.press(within(screen.getByTestId('verified-strip')).getByRole('button', { name: 'View Nine' }));
  // The page's own opening loads end inside the test.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(currentRouteName()).toBe('PharmacyDetailsScreen');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ pharmacy: readPharmacy({ id: 9, pharmacy_name: 'Nine', user_mobile: '98' }) });
});

/*
 * Checks the live doctors tab on two levels: first the plain functions that turn backend records
 * into cards and filter them by chip, then the whole screen drawn against the sandbox backend.
 * Each test starts on a fake clock with a signed-in patient. Screen tests set their sandbox
 * answers before they open the tab, because opening it starts the requests, and then read the
 * result back through accessibility labels and test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { backendOrigin } from '@/core/config';
import type { LooseMap } from '@/core/loose';
import { placeholderAvatar } from '@/core/placeholder_images';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { currentRouteName, renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';
import { doctorCardFrom, filterDoctors, sampleDoctorCards, type DoctorCard } from './live_doctors_screen';

/**
 * The empty-record case below expects created_at to read this same 10:00, so moving the clock
 * means changing that row too.
 */
const NOW = new Date('2026-12-16T10:00:00+05:30');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The sandbox ties this token to user 101, and the same text goes into UserService, so the two
  // must match. UserService.instance is shared by all tests in the file; setting it here each time
  // undoes the users that the join card tests put in.
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
});

afterEach(() => {
  jest.useRealTimers();
});

const chipLabels = () => screen.getAllByTestId('filter-chip').map((c) => c.props.accessibilityLabel as string);
/**
 * "Book " has five characters, so slice(5) turns "Book Dr. Meera Iyer" into "Dr. Meera Iyer". The
 * queryAll form gives an empty list when there are no cards, where getAll would throw.
 */
const cardNames = () =>
  screen.queryAllByTestId('doctor-card').map((c) => (within(c).getByRole('button', { name: /^Book / }).props.accessibilityLabel as string).slice(5));
/**
 * In the order in which the tab draws them, since the chip tests compare whole lists.
 */
const NINE = ['All Doctors', 'Latest', 'Most Rated', 'Near You', 'General Physician', 'Cardiologist', 'Pediatrician', 'Dermatologist', 'Neurologist'];

/**
 * Returns once the loading mark is gone, so cards and chips can be read straight away. Overrides
 * have to be in place before this call.
 */
async function openTab() {
  renderRoute('LiveDoctorsScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading doctors')).toBeNull());
}

function serveDoctors(data: unknown) {
  sandbox().override('GET', 'doctors', { body: { status: true, data } });
}

describe('doctor cards', () => {
  it.each<[string, LooseMap, Record<string, string>]>([
    [
      'an empty record',
      {},
      {
        id: '',
        name: 'Doctor',
        specialty: 'Specialist',
        location: 'Clinic',
        rating: '5.0',
        rating_double: '5.0',
        reviews: '0+',
        experience: '5 Yrs Exp',
        fee: '₹500',
        slots_left: '2 slots left',
        image: placeholderAvatar('1'),
        created_at: '2026-12-16 10:00:00.000',
      },
    ],
    ['both fees', { id: 4, fee_live: 350, fee_physical: 500 }, { fee: '₹350', image: placeholderAvatar('4') }],
    ['only the clinic fee, as text', { fee_physical: '450' }, { fee: '₹450' }],
    ['an address but no clinic', { address: 'Lake Road, Kolkata' }, { location: 'Lake Road, Kolkata' }],
    ['a rating that is not a number', { rating: 'new' }, { rating: 'new', rating_double: '5.0' }],
    ['counts', { total_reviews: 12, experience_years: 3, available_slots: 0, rating: 4.5 }, { reviews: '12+', experience: '3 Yrs Exp', slots_left: '0 slots left', rating_double: '4.5' }],
    ['an avatar path', { id: 4, user_id: 9, user_avatar: 'uploads/d.png' }, { image: `${backendOrigin}uploads/d.png` }],
    ['an empty avatar', { id: 4, user_id: 9, user_avatar: '' }, { image: placeholderAvatar('9') }],
  ])('%s', (_label, item, expected) => {
    // toMatchObject checks only the fields a row names. The rows also settle who wins: the live
    // fee of 350 over the clinic's 500, and user_id 9 over id 4 when the placeholder avatar is
    // picked.
    expect(doctorCardFrom(item)).toMatchObject(expected);
  });

  it('turns the samples into cards whose fee keeps the decimal point', () => {
    const [first] = sampleDoctorCards();
    // The samples give "₹700.0", while a backend fee of 350 gives "₹350"; both forms are expected.
    expect(first).toMatchObject({ id: '1', fee: '₹700.0', rating: '4.9', reviews: '320+', experience: '12 Yrs Exp', slots_left: '2 slots left' });
    expect(first.location).toMatch(/Kolkata$/);
  });
});

describe('chip filters', () => {
  const cards = [
    { id: 1, specialization_name: 'Cardiologist', clinic_name: 'Siliguri Heart', rating: 4.1, created_at: '2026-10-01 09:00:00' },
    { id: 2, specialization_name: 'cardiologist', clinic_name: 'Care, Alipurduar', rating: 'n/a', created_at: '2026-11-01 09:00:00' },
    { id: 3, specialization_name: 'Interventional Cardiologist', clinic_name: 'KOLKATA Centre', rating: 4.9 },
    { id: 4, specialization_name: 'Dermatologist', clinic_name: 'Guwahati Skin', rating: 4.95, created_at: '2026-12-01 09:00:00' },
  ].map(doctorCardFrom);
  const ids = (list: DoctorCard[]) => list.map((c) => c.id);

  it.each([
    ['All Doctors', ['1', '2', '3', '4']],
    // No created_at reads as now, so that doctor is the latest.
    ['Latest', ['3', '4', '2', '1']],
    // A rating that is not a number ranks as 5.0.
    ['Most Rated', ['2', '4', '3', '1']],
    ['Near You', ['2', '3']],
    // The whole specialty, in any capitals; a longer name that contains it does not count.
    ['CARDIOLOGIST', ['1', '2']],
    ['Neurologist', []],
  ])('%s', (label, expected) => {
    // The order counts as well as the members. Under "Most Rated", 4.95 has to come ahead of 4.9,
    // and "Near You" has to find both "Alipurduar" and the capitals of "KOLKATA".
    expect(ids(filterDoctors(cards, label))).toEqual(expected);
  });

  it('"Near You" shows everyone when nobody is near', () => {
    // Neither Siliguri nor Guwahati is near, so the whole list comes back. A specialty chip does
    // not do this: "Neurologist" above gives an empty list.
    expect(ids(filterDoctors([cards[0], cards[3]], 'Near You'))).toEqual(['1', '4']);
  });
});

describe('the tab', () => {
  it('adds the backend specializations behind the nine chips, exactly by name', async () => {
    sandbox().override('GET', 'doctors/specializations', {
      body: { status: true, data: [{ name: 'Cardiologist' }, { name: 'cardiologist' }, { name: 'Orthopedic' }, { id: 9 }] },
    });
    await openTab();
    // "Cardiologist" is already a fixed chip and is dropped, "cardiologist" differs in its first
    // letter and is added, and the record without a name adds nothing: 9 + 2 = 11 chips.
    expect(chipLabels()).toEqual([...NINE, 'cardiologist', 'Orthopedic']);

    fireEvent.press(screen.getByRole('button', { name: 'cardiologist' }));
    // Chips are told apart by exact text, but the filter behind them ignores capitals, so the
    // small-letter chip still finds the cardiologist.
    expect(cardNames()).toEqual(['Dr. Meera Iyer']);
    fireEvent.press(screen.getByRole('button', { name: 'Orthopedic' }));
    expect(cardNames()).toEqual(['Dr. Rahul Bose']);
    expect(screen.getByRole('button', { name: 'Orthopedic' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  // Each row holds a function, so its override is made inside the test and not while the table is
  // being built. One unreadable record discards the good one beside it, and a refused answer is
  // ignored even though it carries data.
  it.each<[string, () => void]>([
    ['a failed doctor list', () => sandbox().override('GET', 'doctors', { status: 500, body: '<html>down</html>' })],
    ['a refused doctor list', () => sandbox().override('GET', 'doctors', { body: { status: false, data: [{ id: 1 }] } })],
    ['an empty doctor list', () => serveDoctors([])],
    ['a doctor list that is not JSON', () => sandbox().override('GET', 'doctors', { body: 'not json at all' })],
    ['a record that cannot be read', () => serveDoctors([{ id: 1 }, 'oops'])],
    ['specializations that are not JSON', () => sandbox().override('GET', 'doctors/specializations', { body: '<html/>' })],
  ])('shows the six sample doctors and the nine chips after %s', async (_label, arrange) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await openTab();
    expect(cardNames()).toHaveLength(6);
    expect(chipLabels()).toEqual(NINE);

    fireEvent.press(screen.getByRole('button', { name: 'Near You' }));
    // Four of the six samples are in a nearby place, so the chips filter sample cards just as they
    // do loaded ones.
    expect(cardNames()).toHaveLength(4);
  });

  it('reloads with the search text as typed, and without it when search closes', async () => {
    // One entry for each request to the doctors list, so the length shows how many loads have
    // started.
    const urls: string[] = [];
    sandbox().override('GET', 'doctors', (req) => {
      urls.push(req.url);
      return { body: { status: true, data: [{ id: 1, name: 'Dr. Meera Iyer' }] } };
    });
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search doctors'), 'Dr Kol&ta ');
    fireEvent(screen.getByLabelText('Search doctors'), 'submitEditing');
    // The second request must be out before search is closed; otherwise the order of the addresses
    // would not be certain.
    await waitFor(() => expect(urls).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(urls).toHaveLength(3));
    // The 5 is the length of "/api/", so only the part after it is compared. The typed space
    // becomes %20, the & becomes %26, and the space at the end is kept, not trimmed.
    expect(urls.map((u) => u.slice(u.indexOf('/api/') + 5))).toEqual(['doctors?', 'doctors?search=Dr%20Kol%26ta%20&', 'doctors?']);
    expect(screen.queryByLabelText('Search doctors')).toBeNull();
  });

  it('opens the details page with the card, every value a text', async () => {
    await openTab();
    // The same label can appear on more than one button, so the first match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Book Dr. Vikram Nair' })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('DoctorDetailsScreen'));
    const { doctor } = navigationRef.getCurrentRoute()!.params as { doctor: LooseMap };
    expect(doctor).toMatchObject({ id: '2', name: 'Dr. Vikram Nair', specialty: 'General Physician', fee: '₹350', rating: '4.6', rating_double: '4.6' });
    expect(Object.values(doctor).every((v) => typeof v === 'string')).toBe(true);
  });

  it('moves the slides every 4 s through the loaded doctors while the page lives', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    serveDoctors([{ id: 1, name: 'Dr. One' }, { id: 2, name: 'Dr. Two' }]);
    const view = renderRoute('LiveDoctorsScreen');
    await waitFor(() => expect(screen.getAllByTestId('online-slide')).toHaveLength(2));
    // A slide is 72% of the window, rounded: 720 for a window 1000 wide.
    const page = Math.round(Dimensions.get('window').width * 0.72);
    // Forgets the scrolls made while loading, so only those from the timer are counted.
    scroll.mockClear();
    // Each tick gets its own act, so the state it changes is applied before the next one. With two
    // doctors the slides go 1, 0, 1, which gives the offsets page, 0, page.
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(4000));
    expect(scroll.mock.calls.map(([arg]) => arg.offset)).toEqual([page, 0, page]);

    view.unmount();
    scroll.mockClear();
    // Three full periods pass after the unmount; one scroll here would mean that the timer had
    // outlived the page.
    jest.advanceTimersByTime(12000);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('keeps the same doctors when the list is refreshed, and says so', async () => {
    await openTab();
    // Sorted, because a refresh may change the order and only the members are compared. The spread
    // makes a copy, since sort changes an array in place.
    const before = [...cardNames()].sort();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Specialists' }));
    expect(await screen.findByText('Doctors list refreshed!')).toBeTruthy();
    expect([...cardNames()].sort()).toEqual(before);
  });

  it.each([
    ['a user with the role "Doctor"', { id: 500, role: 'Doctor' }, true],
    ['a patient listed as a doctor', { id: 3, role: 'patient' }, true],
    ['any other patient', { id: 101, role: 'patient' }, false],
  ])('join card: %s', async (_label, user, registered) => {
    // Replaces the patient from beforeEach, and has to happen before the tab opens. The second row
    // has the role "patient" but the id of a listed doctor, so either sign alone is enough to
    // count as registered.
    UserService.instance.user = user;
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'JOIN AS A DOCTOR' }));
    if (registered) {
      expect(await screen.findByText("You're already a doctor, contact support team")).toBeTruthy();
      expect(screen.getByText('Already Registered')).toBeTruthy();
      // A registered doctor gets the message and stays on the tab; only other users are taken to
      // the registration page.
      expect(currentRouteName()).toBe('LiveDoctorsScreen');
    } else {
      await waitFor(() => expect(currentRouteName()).toBe('DoctorRegistrationScreen'));
    }
  });
});

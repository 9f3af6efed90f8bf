/*
 * Renders the doctors tab through its route, with the sandbox answering in place of the backend,
 * and checks what the screen then shows or which requests went out. The page loads as soon as it
 * opens, so overrides and the signed-in user have to be in place before the tab is rendered. The
 * helpers read chips and cards back as plain names, so a test can compare a whole list with its
 * order. Time is faked, which lets the slide and stale-answer tests step through seconds at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { currentRouteName, renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * The offset is written out, so the instant is the same (04:30 UTC) whatever time zone the machine
 * runs in.
 */
const NOW = new Date('2026-12-16T10:00:00+05:30');

// The same token string goes into the sandbox's token map and the user service, so both sides mean
// user 101. The join card cases replace this user afterwards, before they render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sandbox().state.tokens.set('patient-token', '101');
  UserService.instance.token = 'patient-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
});

// Puts the real clock back, so a faked one does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `getAll` throws when there is no chip, so a page that never showed its chips fails here and not
 * in a later comparison.
 */
const chipLabels = () => screen.getAllByTestId('filter-chip').map((c) => c.props.accessibilityLabel as string);
/**
 * Reads the name out of the booking button's label: "Book Dr. Meera Iyer" less its first five
 * characters is "Dr. Meera Iyer". With no cards it gives an empty list.
 */
const cardNames = () =>
  screen.queryAllByTestId('doctor-card').map((c) => (within(c).getByRole('button', { name: /^Book / }).props.accessibilityLabel as string).slice(5));
/**
 * The order counts, as the comparisons with `toEqual` check position as well as content.
 */
const NINE = ['All Doctors', 'Latest', 'Most Rated', 'Near You', 'General Physician', 'Cardiologist', 'Pediatrician', 'Dermatologist', 'Neurologist'];

/**
 * Returns once the spinner is gone, which is when the list, chips and slides are drawn. Override
 * the sandbox before calling it, or the first load gets the default answers.
 */
async function openTab() {
  renderRoute('LiveDoctorsScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading doctors')).toBeNull());
}

/**
 * Wraps the data in the envelope of a successful answer. It takes `unknown` so that malformed
 * records can be served too.
 */
function serveDoctors(data: unknown) {
  sandbox().override('GET', 'doctors', { body: { status: true, data } });
}

describe('the tab', () => {
  it('adds the backend specializations behind the nine chips, exactly by name', async () => {
    // Of the four records, the exact repeat of "Cardiologist" and the one without a name add
    // nothing. "cardiologist" differs in case and stays, which makes 9 + 2 = 11 chips.
    sandbox().override('GET', 'doctors/specializations', {
      body: { status: true, data: [{ name: 'Cardiologist' }, { name: 'cardiologist' }, { name: 'Orthopedic' }, { id: 9 }] },
    });
    await openTab();
    expect(chipLabels()).toEqual([...NINE, 'cardiologist', 'Orthopedic']);

    // A string name is matched exactly, case included, so this presses the backend's chip and not
    // the built-in "Cardiologist".
    fireEvent.press(screen.getByRole('button', { name: 'cardiologist' }));
    expect(cardNames()).toEqual(['Dr. Meera Iyer']);
    fireEvent.press(screen.getByRole('button', { name: 'Orthopedic' }));
    expect(cardNames()).toEqual(['Dr. Rahul Bose']);
    // Comparing the whole list of selected buttons also proves that the chip pressed before has
    // let go of its selection.
    expect(screen.getAllByRole('button', { selected: true }).map((chip) => chip.props.accessibilityLabel)).toEqual(['Orthopedic']);
    // The web build reads a chosen chip as a pressed button.
    expect(screen.getAllByTestId('filter-chip').filter((chip) => chip.props['aria-pressed']).map((chip) => chip.props.accessibilityLabel)).toEqual(['Orthopedic']);
  });

  // Each row breaks one of the two requests. Either one failing sends the whole page to the
  // samples: the good "Orthopedic" beside the broken record 7 must not appear as a tenth chip.
  it.each<[string, () => void]>([
    ['a failed doctor list', () => sandbox().override('GET', 'doctors', { status: 500, body: '<html>down</html>' })],
    ['a refused doctor list', () => sandbox().override('GET', 'doctors', { body: { status: false, data: [{ id: 1 }] } })],
    ['an empty doctor list', () => serveDoctors([])],
    ['a doctor list that is not JSON', () => sandbox().override('GET', 'doctors', { body: 'not json at all' })],
    ['a record that cannot be read', () => serveDoctors([{ id: 1 }, 'oops'])],
    ['specializations that are not JSON', () => sandbox().override('GET', 'doctors/specializations', { body: '<html/>' })],
    ['a specialization that is no record', () => sandbox().override('GET', 'doctors/specializations', { body: { status: true, data: [{ name: 'Orthopedic' }, 7] } })],
  ])('shows the six sample doctors and the nine chips after %s', async (_label, arrange) => {
    // The page logs the reason of a failed load with `console.debug`; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    await openTab();
    expect(cardNames()).toHaveLength(6);
    expect(chipLabels()).toEqual(NINE);

    // Filtering has to work on the samples as well: four of the six pass this chip.
    fireEvent.press(screen.getByRole('button', { name: 'Near You' }));
    expect(cardNames()).toHaveLength(4);
  });

  it('reloads with the search text as typed, and without it when search closes', async () => {
    const urls: string[] = [];
    // An override given as a function runs per request, so it can record the address before it
    // answers.
    sandbox().override('GET', 'doctors', (req) => {
      urls.push(req.url);
      return { body: { status: true, data: [{ id: 1, name: 'Dr. Meera Iyer' }] } };
    });
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The space inside, the ampersand and the space at the end show that the text is encoded but
    // not trimmed.
    fireEvent.changeText(screen.getByLabelText('Search doctors'), 'Dr Kol&ta ');
    fireEvent(screen.getByLabelText('Search doctors'), 'submitEditing');
    // Waits for the search request before closing, so the three addresses are recorded in a known
    // order.
    await waitFor(() => expect(urls).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(urls).toHaveLength(3));
    // Cuts each address after "/api/", which is five characters long. Without a search text the
    // query is a bare "?", with one it ends in "&".
    expect(urls.map((u) => u.slice(u.indexOf('/api/') + 5))).toEqual(['doctors?', 'doctors?search=Dr%20Kol%26ta%20&', 'doctors?']);
    expect(screen.queryByLabelText('Search doctors')).toBeNull();
  });

  it('opens the details page with the card, every value a text', async () => {
    await openTab();
    // A doctor can be offered in more than one section of the page, so several buttons may carry
    // this label; the first will do.
    fireEvent.press(screen.getAllByRole('button', { name: 'Book Dr. Vikram Nair' })[0]);
    await waitFor(() => expect(currentRouteName()).toBe('DoctorDetailsScreen'));
    const { doctor } = navigationRef.getCurrentRoute()!.params as { doctor: LooseMap };
    // The served numbers arrive as texts: the id is '2' and not 2, and `rating_double` is a string
    // despite its name.
    expect(doctor).toMatchObject({ id: '2', name: 'Dr. Vikram Nair', specialty: 'General Physician', fee: '₹350', rating: '4.6', rating_double: '4.6' });
    expect(Object.values(doctor).every((v) => typeof v === 'string')).toBe(true);
  });

  it('moves the slides every 4 s through the loaded doctors while the page lives', async () => {
    // The slider is created inside the page, so the spy sits on the prototype, where it catches
    // the calls of any instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    serveDoctors([{ id: 1, name: 'Dr. One' }, { id: 2, name: 'Dr. Two' }]);
    const view = renderRoute('LiveDoctorsScreen');
    await waitFor(() => expect(screen.getAllByTestId('online-slide')).toHaveLength(2));
    // The same formula as the page's own: a window 400 wide gives pages of 288.
    const page = Math.round(Dimensions.get('window').width * 0.72);
    scroll.mockClear();
    // One tick per `act`, so React settles in between. With two doctors the index runs 1, 0, 1,
    // which gives the offsets page, 0, page.
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(4000));
    expect(scroll.mock.calls.map(([arg]) => arg.offset)).toEqual([page, 0, page]);

    // Twelve seconds would hold three more ticks, so a timer that outlived the page would show up
    // here.
    view.unmount();
    scroll.mockClear();
    jest.advanceTimersByTime(12000);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('lets every slide, the last one too, scroll to the left edge', async () => {
    await openTab();
    const slider = screen.getByTestId('online-slider');
    // The slider spans the page less its side paddings, wider than one page.
    const viewport = Dimensions.get('window').width - 32;
    // Nothing is measured in a test, so the slider is handed its width through a layout event.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 165 } } });
    const page = Math.round(Dimensions.get('window').width * 0.72);
    // Looked up again after the event, since the padding may depend on the measured width.
    const { paddingRight = 0 } = StyleSheet.flatten(screen.getByTestId('online-slider').props.contentContainerStyle) ?? {};
    const pages = screen.getAllByTestId('online-slide').length;
    expect(pages).toBe(4);
    // The furthest the slider can scroll must reach the last page's own offset.
    const furthest = pages * page + Number(paddingRight) - viewport;
    // With a window of 400 the viewport is 368 and a page 288. Four pages take 1152, and the last
    // one starts at 864, so the padding must be at least 80: 1152 + 80 - 368 = 864.
    expect(furthest).toBeGreaterThanOrEqual((pages - 1) * page);
  });

  it('drops an older load that answers after a newer one', async () => {
    // The search answers after a second and the plain list at once, so the older request is the
    // last to come back.
    sandbox().override('GET', 'doctors', (req) =>
      req.url.includes('search=')
        ? { body: { status: true, data: [{ id: 1, name: 'Dr. Stale' }] }, delay: 1000 }
        : { body: { status: true, data: [{ id: 2, name: 'Dr. Fresh' }] } },
    );
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search doctors'), 'stale');
    fireEvent(screen.getByLabelText('Search doctors'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(cardNames()).toEqual(['Dr. Fresh']));
    // Goes past the one-second delay, so the stale answer has had its chance to overwrite the
    // list.
    await act(async () => jest.advanceTimersByTime(1500));
    // Opening, search and closing make three requests. Without this count the test would also pass
    // if the search had never been sent.
    await waitFor(() => expect(sandbox().requestsTo('doctors').length).toBe(3));
    expect(cardNames()).toEqual(['Dr. Fresh']);
  });

  it('keeps the same doctors when the list is refreshed, and says so', async () => {
    await openTab();
    // Refreshing shuffles the doctors, so both sides are sorted and only the set of names is
    // compared.
    const before = [...cardNames()].sort();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Specialists' }));
    expect(await screen.findByText('Doctors list refreshed!')).toBeTruthy();
    expect([...cardNames()].sort()).toEqual(before);
  });

  // The first row covers the role in another case, the second an id found among the loaded doctors
  // though the role is patient, and the third neither.
  it.each([
    ['a user with the role "Doctor"', { id: 500, role: 'Doctor' }, true],
    ['a patient listed as a doctor', { id: 3, role: 'patient' }, true],
    ['any other patient', { id: 101, role: 'patient' }, false],
  ])('join card: %s', async (_label, user, registered) => {
    UserService.instance.user = user;
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'JOIN AS A DOCTOR' }));
    if (registered) {
      expect(await screen.findByText("You're already a doctor, contact support team")).toBeTruthy();
      expect(screen.getByText('Already Registered')).toBeTruthy();
      // The dialog opens over the tab; no other page may have been pushed.
      expect(currentRouteName()).toBe('LiveDoctorsScreen');
    } else {
      await waitFor(() => expect(currentRouteName()).toBe('DoctorRegistrationScreen'));
    }
  });
});

describe('row pictures', () => {
  it("give each list row's picture its row key, which follows the doctor a recycled row shows", async () => {
    serveDoctors([
      { id: 1, name: 'Dr. One', specialization_name: 'Cardiologist' },
      { id: 2, name: 'Dr. Two', specialization_name: 'Neurologist' },
    ]);
    await openTab();
    // Pairs the part of the picture's address after "?" with its recycling key, so picture and key
    // can be checked as belonging to the same doctor.
    const rowPictures = () =>
      screen.queryAllByTestId('doctor-card').map((card) => {
        const [picture] = within(card).UNSAFE_queryAllByType(Image);
        // Without a photo each doctor has a placeholder of its own (`u=<id>`).
        return [(picture.props.source.uri as string).split('?').pop(), picture.props.recyclingKey];
      });
    expect(rowPictures()).toEqual([
      ['u=1', '1-0'],
      ['u=2', '2-1'],
    ]);
    // Dr. Two moves from index 1 to index 0, so the key changes from '2-1' to '2-0' along with the
    // row. expo-image uses a changed key to drop the picture a reused view held before.
    fireEvent.press(screen.getByRole('button', { name: 'Neurologist' }));
    expect(rowPictures()).toEqual([['u=2', '2-0']]);
  });
});

/*
 * Opens the whole home tab against a sandboxed backend and checks what spans its sections: the
 * greeting's name, where the buttons lead, and what a screen reader meets. Session and backend
 * answers must be set before openTab, because the stored name is read on the first render and a
 * missing one is requested straight after.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, openTab, signIn, withHomeDefaults } from './test_kit';
import { sandbox } from '../../../test/sandbox';

withHomeDefaults();

describe('greeting', () => {
  it('shows a stored name at once without asking the backend', async () => {
    await openTab();
    expect(screen.getByText('Hi, Aarav Sharma 👋')).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(0);
  });

  // The 10 ms delay keeps the reply out long enough to see "User" first. A failed reply yields no
  // name, so that greeting simply stays.
  it.each([
    ['a profile with a name', { status: true, user: { id: 101, name: 'Priya Nair' } }, 'Hi, Priya Nair 👋'],
    ['a failed refresh', 'Server Error', 'Hi, User 👋'],
  ])('with no stored name, refreshes the profile: %s', async (_label, body, greeting) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    signIn({ id: 101, name: '' });
    sandbox().override('GET', 'user/profile', { body, delay: 10 });
    await openTab();
    expect(screen.getByText('Hi, User 👋')).toBeTruthy();
    await advance(20);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(sandbox().requestsTo('user/profile')).toHaveLength(1);
  });
});

describe('links', () => {
  // The expected text pairs the screen's name with its params, null where none are passed.
  it.each([
    ['Heart', 'LiveDoctorsScreen null'],
    ['More', 'LiveDoctorsScreen null'],
    ['View All', 'LiveDoctorsScreen null'],
    ['Book Appointment', 'LiveDoctorsScreen null'],
    ['Notifications', 'NotificationScreen null'],
    [
      'Book Now Dr. Vikram Basu',
      'DoctorDetailsScreen {"doctor":{"name":"Dr. Vikram Basu","specialty":"Cardiologist","location":"Lifeline Heart Hospital, Kolkata","rating":"4.9","reviews":"250+","experience":"12 Year Exp","image":"https://i.pravatar.cc/150?img=12"}}',
    ],
  ])('%s opens %s', async (label, shown) => {
    await openTab();
    // Labels can repeat, as "Book Appointment" does on every banner, so the first match is
    // pressed.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label })[0]));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('accessibility', () => {
  it('reads the section titles as headings and hides the icons', async () => {
    await openTab();
    for (const title of ['Specialities', 'Medicine Alert', 'Upcoming Appointment', 'Popular Doctors', 'Offers & Discounts', 'Health Tips']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    // An icon counts as hidden only with accessible set to false explicitly. Comparing names with
    // an empty list makes a failure show which icons are exposed.
    const spoken = screen.UNSAFE_queryAllByType(MaterialIcons).filter((icon) => icon.props.accessible !== false);
    expect(spoken.map((icon) => icon.props.name)).toEqual([]);
  });
});

/*
 * Walks through the onboarding by button presses and simulated scroll events, judging the current
 * page by the highlighted dot and the buttons that can be reached. Timers are faked, so each
 * helper moves time past the page and fade animations before a test looks at the result. The last
 * tests go on to the login and check the stored flag and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferencesFake } from '../../test/fakes/preferences';
import { currentRouteName, renderRoute, stackRouteNames } from '../../test/render';

const TITLES = ['Order Your Medicine', 'Lab Tests at Home', 'Find Your Doctor'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the onboarding and lets its first animations and icon fonts settle. */
async function renderOnboarding() {
  renderRoute('OnboardingScreen');
  await settle();
}

/**
 * One second outlasts the 400 ms page move and the 300 ms fades. The async act also lets promise
 * callbacks run, such as those after storing the flag.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The pattern matches active and inactive dots alike, so the index found is the page number from
 * 0. It is -1 if no dot is active.
 */
function activeDotIndex(): number {
  const dots = screen.getAllByTestId(/^onboarding-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'onboarding-dot-active');
}

describe('OnboardingScreen', () => {
  it('shows three pages with their titles and descriptions', async () => {
    await renderOnboarding();
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Schedule in-person appointments seamlessly without long waiting queues at the hospital.')).toBeTruthy();
    expect(activeDotIndex()).toBe(0);
  });

  it('moves one page per press of the round button and shows "Explore" only on the last', async () => {
    await renderOnboarding();
    expect(screen.queryByRole('button', { name: 'Explore Sanovik' })).toBeNull();

    await press('Next page');
    expect(activeDotIndex()).toBe(1);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();

    await press('Next page');
    expect(activeDotIndex()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // The round button stays mounted on the last page. The query finds nothing because role
    // queries skip elements hidden from accessibility.
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Explore Sanovik' })).toBeTruthy();
  });

  it('jumps from page 1 to page 3 with "Skip"', async () => {
    await renderOnboarding();
    await press('Skip');
    expect(activeDotIndex()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Explore Sanovik' })).toBeTruthy();
  });

  it('follows a swipe', async () => {
    await renderOnboarding();
    const pager = screen.getByTestId('onboarding-pages');
    // The layout fixes the page width at 400, so an offset of 400 gives 400 / 400 = page 1,
    // whatever the window size is.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    await settle();
    expect(activeDotIndex()).toBe(1);
  });

  it.each([
    ['stores the flag', () => undefined, false],
    ['still reaches the login when the flag cannot be stored', () => preferencesFake.fail(), undefined],
  ])('"Explore" %s and replaces the onboarding with the login', async (_label, arrange, stored) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderOnboarding();
    await press('Skip');
    // Runs just before the final press, so the storage failure strikes the write of the flag and
    // not the start of the screen.
    arrange();
    await press('Explore Sanovik');
    await waitFor(() => expect(currentRouteName()).toBe('AuthScreen'));
    // A single entry proves that the login replaced the onboarding and was not pushed on top of
    // it.
    expect(stackRouteNames()).toEqual(['AuthScreen']);
    expect(preferencesFake.values.get('first_time')).toBe(stored);
  });
});

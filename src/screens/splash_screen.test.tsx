/*
 * Runs the splash screen on a fake clock and checks which route stands on the stack once its wait
 * ends. Each test sets the session token and the first_time preference before rendering, because
 * the screen reads both only when its timer fires. The push message group also checks that
 * notifications start just for a stored session, and that navigation does not wait for them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { resetStackTo } from '@/navigation';
import { NotificationService } from '@/services/notification_service';
import { UserService } from '@/services/user_service';

import { notificationsFake } from '../../test/fakes/notifications';
import { preferencesFake } from '../../test/fakes/preferences';
import { currentRouteName, renderRoute, stackRouteNames } from '../../test/render';
import { sandbox } from '../../test/sandbox';

// The fake clock must be in place before a test renders, since the screen sets its timer on mount.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing the clock fires the timer at once, but its callback then awaits the preference. The
 * async act lets that promise settle, so the navigation has happened when this returns.
 */
async function waitSplash(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashScreen', () => {
  it('shows the brand and the tagline', () => {
    renderRoute('SplashScreen');
    expect(screen.getByRole('header', { name: 'Sanovik' })).toBeTruthy();
    expect(screen.getByText('Healthcare & Medical Consultation Platform')).toBeTruthy();
  });

  it.each([
    ['a stored session on a first launch', 'jwt', null, 'AppNavScreen'],
    ['a stored session after the onboarding', 'jwt', false, 'AppNavScreen'],
    ['no session on a first launch', null, null, 'OnboardingScreen'],
    ['no session with the flag still true', null, true, 'OnboardingScreen'],
    ['no session after the onboarding', null, false, 'AuthScreen'],
    ['an empty token after the onboarding', '', false, 'AuthScreen'],
  ])('after 4.5 s with %s (token %j, first_time %j) opens %s in its place', async (_label, token, firstTime, next) => {
    UserService.instance.token = token;
    // With null the key stays unset, which is the first-launch case and differs from a stored
    // false.
    if (firstTime !== null) preferencesFake.values.set('first_time', firstTime);
    renderRoute('SplashScreen');

    // 4400 + 100 lands exactly on the 4500 ms limit, so leaving early fails the first check and
    // leaving late fails the second.
    await waitSplash(4400);
    expect(currentRouteName()).toBe('SplashScreen');
    await waitSplash(100);
    expect(currentRouteName()).toBe(next);
    // A stack holding just the new route proves the splash was replaced, so going back cannot
    // return to it.
    expect(stackRouteNames()).toEqual([next]);
  });

  it('goes to the onboarding when the flag cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    preferencesFake.fail();
    renderRoute('SplashScreen');
    await waitSplash(4500);
    expect(currentRouteName()).toBe('OnboardingScreen');
  });

  it('changes nothing when a sign-up link replaced it during the wait', async () => {
    renderRoute('SplashScreen');
    await waitSplash(2000);
    await act(async () => resetStackTo('AuthScreen', { referralCode: 'SNV123456' }));
    // 2000 + 3000 = 5000 ms passes the splash's limit, so a timer that survived the reset would
    // have navigated by now.
    await waitSplash(3000);
    expect(stackRouteNames()).toEqual(['AuthScreen']);
  });

  describe('push messages', () => {
    it.each([
      ['a stored session opens the shell and starts them, unawaited', 'jwt', false, 'AppNavScreen', 1],
      ['no session on a first launch leaves them to the login', null, null, 'OnboardingScreen', 0],
      ['no session after the onboarding leaves them to the login', null, false, 'AuthScreen', 0],
    ])('%s', async (_label, token, firstTime, next, starts) => {
      // A start that never finishes must not hold the splash.
      const init = jest.spyOn(NotificationService.instance, 'init').mockReturnValue(new Promise<void>(() => undefined));
      UserService.instance.token = token;
      if (firstTime !== null) preferencesFake.values.set('first_time', firstTime);
      renderRoute('SplashScreen');
      await waitSplash(4500);
      expect(currentRouteName()).toBe(next);
      expect(init).toHaveBeenCalledTimes(starts);
    });

    it('a stored session listens for foreground messages and registers the device token', async () => {
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      sandbox().state.tokens.set('jwt', '101');
      UserService.instance.token = 'jwt';
      UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
      // An empty component stands in for the shell, so the listener and the request checked below
      // do not come from the shell's own content.
      renderRoute('SplashScreen', undefined, { AppNavScreen: () => null });
      expect(notificationsFake.foregroundListenerCount).toBe(0);
      await waitSplash(4500);
      // The splash does not await the start, so the request may follow the navigation and has to
      // be waited for.
      await waitFor(() => expect(sandbox().requestsTo('notification/save-token')).toHaveLength(1));
      expect(notificationsFake.foregroundListenerCount).toBe(1);
      expect(JSON.parse(String(sandbox().requestsTo('notification/save-token')[0].body))).toMatchObject({ fcm_token: 'fake-fcm-token' });
    });
  });
});

/*
 * Tests the app shell and start-up against fakes for the network state, DNS, deep links, storage
 * and push, plus a sandbox backend. A test arranges the fakes first, because the shell reads
 * connectivity on mount and the initial link once its navigator is ready. Later changes are
 * emitted inside act, and the outcome is read from the screen, the navigation ref or the fakes.
 * The last group calls startUp directly, since rendering the shell does not run it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { installBackGuard } from '@/back_guard';
import { STARTUP_TIMEOUT_MS } from '@/core/http';
import { SanovikApp, startUp } from '@/main';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { connectivityFake } from '../test/fakes/connectivity';
import { deepLinksFake } from '../test/fakes/deep_links';
import { dnsFake } from '../test/fakes/dns';
import { preferencesFake } from '../test/fakes/preferences';
import { pushFake } from '../test/fakes/push';
import { secureStoreFake } from '../test/fakes/secure_store';
import { sandbox } from '../test/sandbox';
import { androidIt } from '../test/android_only';

// The icon-font loader, replaceable per test (a loader that never answers, say).
let mockFontLoad: () => Promise<void> = () => Promise.resolve();
// Jest hoists this call above the imports. The arrow reads mockFontLoad only when loadAsync is
// called, so a test can swap the loader afterwards.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: () => mockFontLoad() }));

// Undoes the font loader and fake clock here, so a test that fails halfway does not pass them on
// to the next.
afterEach(() => {
  mockFontLoad = () => Promise.resolve();
  jest.useRealTimers();
});

const OFFLINE_TITLE = 'No Internet Connection';
// The hardware back key exists on Android only: elsewhere the test reports as skipped.

function renderApp() {
  // Renders the shell without Root, so nothing from startUp, such as the back guard, is in place
  // unless a test installs it.
  return render(<SanovikApp />);
}

describe('connectivity watch', () => {
  it('shows the offline page once when there is no network, and removes it on a reported change', async () => {
    connectivityFake.set({ kinds: ['none'] });
    renderApp();
    expect(await screen.findByText(OFFLINE_TITLE)).toBeTruthy();

    // A repeated offline result and "Try Again" while offline keep a single page.
    await act(async () => connectivityFake.emit({ kinds: ['none'] }));
    // The retry runs the whole check again, but the shell already has its offline flag set, so
    // neither branch changes state.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getAllByText(OFFLINE_TITLE)).toHaveLength(1);

    await act(async () => connectivityFake.emit({ kinds: ['wifi'] }));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TITLE)).toBeNull());
  });

  // Each case fails a different part of the check: a rejected lookup is caught, an empty list has
  // no first entry, and in the last only the first address counts, so the usable second one does
  // not help.
  it.each([
    ['the lookup fails', () => dnsFake.fail()],
    ['the lookup answers no address', () => dnsFake.resolve([])],
    ['the first address is empty', () => dnsFake.resolve(['', '10.0.0.1'])],
  ])('counts a network without a working lookup as offline: %s', async (_label, arrange) => {
    arrange();
    renderApp();
    expect(await screen.findByText(OFFLINE_TITLE)).toBeTruthy();
    expect(dnsFake.lookups).toContain('sandbox.sanovik.test');
  });

  it('clears a page caused by a failing lookup only with "Try Again" or a reported change', async () => {
    dnsFake.fail();
    renderApp();
    await screen.findByText(OFFLINE_TITLE);
    // A changed lookup answer notifies nobody, and the shell does not poll, so the page stays
    // until the retry below runs the check again.
    dnsFake.resolve(['127.0.0.1']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TITLE)).toBeNull());
  });

  androidIt('swallows the back key while the page is up, also against handlers added later', async () => {
    // Needed here because startUp, which normally installs the guard, is not run.
    installBackGuard();
    connectivityFake.set({ kinds: ['none'] });
    renderApp();
    await screen.findByText(OFFLINE_TITLE);
    const sheetHandler = jest.fn(() => true);
    // React Native calls the most recently added back handler first, so this one would get the
    // press if the guard did not hold it back.
    const sub = BackHandler.addEventListener('hardwareBackPress', sheetHandler);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(sheetHandler).not.toHaveBeenCalled();

    await act(async () => connectivityFake.emit({ kinds: ['wifi'] }));
    await waitFor(() => expect(screen.queryByText(OFFLINE_TITLE)).toBeNull());
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Coming online lifts the block. The single call is the second press; the first never arrived.
    expect(sheetHandler).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('sign-up links', () => {
  it('replaces the stack with the login screen carrying ref, leaving the session stored', async () => {
    await secureStoreFake.values.set('jwt_token', 'stored');
    // Set before rendering, because the shell asks for the initial link once, when the navigator
    // becomes ready.
    deepLinksFake.setInitial('https://sandbox.sanovik.test/signup?ref=SNV123456');
    renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AuthScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ referralCode: 'SNV123456' });
    // A single route means the stack was reset rather than pushed, so there is no earlier screen
    // to go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(secureStoreFake.values.get('jwt_token')).toBe('stored');
  });

  it.each([
    ['a later link without ref', 'https://sandbox.sanovik.test/signup', { referralCode: null }],
    ['a custom-scheme link', 'sanovik://signup?ref=ABC123456', { referralCode: 'ABC123456' }],
  ])('handles %s', async (_label, url, params) => {
    renderApp();
    // The shell subscribes to links only after the navigator reports ready, so a link emitted
    // sooner would be lost.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => deepLinksFake.emit(url));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('ignores links without a "signup" segment and logs a failing initial link', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    deepLinksFake.failInitial();
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // "signups" merely starts with the expected word; the segment has to match as a whole. The
    // failed initial read must not stop this later link from being handled.
    await act(async () => deepLinksFake.emit('https://sandbox.sanovik.test/signups?ref=X'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to read initial deep link: /));
  });
});

describe('startUp', () => {
  it('goes on when the push client or the preferences store fail, and restores the session', async () => {
    // Silences the output while still counting calls: one warning for push and one for preferences
    // make the 2 expected below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pushFake.failInitialize();
    preferencesFake.fail();
    secureStoreFake.values.set('jwt_token', 'tok');
    secureStoreFake.values.set('user_data', JSON.stringify({ id: 7, name: 'Asha' }));
    await expect(startUp()).resolves.toBeUndefined();
    expect(UserService.instance.userName).toBe('Asha');
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('reaches the splash when the settings read, the profile read and the icon fonts never answer', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockFontLoad = () => new Promise<void>(() => undefined);
    // A stored token without a record makes the restore read the profile.
    secureStoreFake.values.set('jwt_token', sandbox().state.issueToken('101'));
    // One hour (60 × 60,000 ms) stands for a server that never answers.
    const silent = { delay: 60 * 60_000, body: { status: true } };
    sandbox().override('GET', 'settings', silent);
    sandbox().override('GET', 'user/profile', silent);

    // Awaiting startUp straight away would hang, because the fake clock moves only when the test
    // advances it. The flag shows that start-up ended within the advanced time.
    let started = false;
    const starting = startUp().then(() => {
      started = true;
    });
    // One timeout covers both silent requests because startUp runs them side by side. The fonts
    // add no wait, since their promise is not awaited.
    await act(() => jest.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS));
    expect(started).toBe(true);
    await starting;
    // One request each: a timed-out read is not sent again during start-up.
    expect([sandbox().requestsTo('settings').length, sandbox().requestsTo('user/profile').length]).toEqual([1, 1]);
    // The stored token still counts as a session although its profile could not be read.
    expect(UserService.instance.isLoggedIn).toBe(true);

    renderApp();
    expect(await screen.findByText('Healthcare & Medical Consultation Platform')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });
});

/*
 * Runs the settings read against overridden `settings` answers and looks at what `AppConfig` holds
 * afterwards. The cases cover which level of the body is read, what a missing or wrongly typed key
 * does, and how a failed read ends. The values live in one module-level record, so expectations
 * such as "Sanovik" or an empty legal text presuppose that the test starts from the built-in
 * values.
 */
import { AppConfig } from './config';
import { STARTUP_TIMEOUT_MS } from './http';
import { sandbox } from '../../test/sandbox';

// Restored in a hook so that a failing assertion in the fake-timer test cannot leave later tests
// with a frozen clock.
afterEach(() => jest.useRealTimers());

describe('AppConfig.initConfig', () => {
  it('reads the keys inside data when data is an object', async () => {
    // `site_title` stands at both levels with different texts, so the result shows which level was
    // read.
    sandbox().override('GET', 'settings', { body: { site_title: 'Top', data: { site_title: 'Inner', site_email: 'a@b.c' } } });
    await AppConfig.initConfig();
    expect(AppConfig.siteTitle).toBe('Inner');
    expect(AppConfig.siteEmail).toBe('a@b.c');
  });

  it.each([
    ['a list', ['x']],
    ['text', 'x'],
  ])('reads the top level when data is %s', async (_label, data) => {
    sandbox().override('GET', 'settings', { body: { site_title: 'Top', data } });
    await AppConfig.initConfig();
    expect(AppConfig.siteTitle).toBe('Top');
  });

  it('gives the legal texts their fall-backs and keeps the title when keys are missing', async () => {
    sandbox().override('GET', 'settings', { body: { site_currency: '$' } });
    await AppConfig.initConfig();
    expect(AppConfig.siteTitle).toBe('Sanovik');
    expect(AppConfig.siteCurrency).toBe('$');
    expect(AppConfig.siteTos).toBe('Default TOS');
    expect(AppConfig.sitePrivacy).toBe('Default Privacy');
    expect(AppConfig.siteReturnRefund).toBe('');
  });

  it('stops at a value that is not text: earlier keys are taken, later ones keep their values', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The keys are read in a fixed order, whatever their order in the body. The number under
    // `site_aboutus` throws after the title and both legal texts were stored, so "R" and "9" are
    // not reached.
    sandbox().override('GET', 'settings', {
      body: { site_title: 'New', site_tos: 'T', site_privacy: 'P', site_aboutus: 42, site_return_n_refund: 'R', app_version: '9' },
    });
    await AppConfig.initConfig();
    expect([AppConfig.siteTitle, AppConfig.siteTos, AppConfig.sitePrivacy]).toEqual(['New', 'T', 'P']);
    expect([AppConfig.siteReturnRefund, AppConfig.appVersion]).toEqual(['', '1.0.0']);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to load settings: /));
  });

  it('keeps the built-in values on a wrong type before the legal texts (no "Default TOS")', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `site_mobile` comes before `site_tos` in the read order, so the throw happens before the
    // "Default TOS" fall-back could be stored.
    sandbox().override('GET', 'settings', { body: { site_mobile: 919000 } });
    await AppConfig.initConfig();
    expect(AppConfig.siteTos).toBe('');
  });

  it('is silent on a non-200 answer and logs a body that is not JSON', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'settings', { status: 500, body: { site_title: 'X' } });
    await AppConfig.initConfig();
    expect(AppConfig.siteTitle).toBe('Sanovik');
    // This has to be checked before the second read, which logs through the same spy.
    expect(debug).not.toHaveBeenCalled();

    sandbox().override('GET', 'settings', { status: 200, body: '<html>oops</html>' });
    await AppConfig.initConfig();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to load settings: /));
  });

  it('sends no token', async () => {
    await AppConfig.initConfig();
    const [request] = sandbox().requestsTo('settings');
    expect(request.headers.authorization).toBeUndefined();
    expect(AppConfig.siteName).toBe('Sanovik Health');
  });

  it('gives up on a settings read that never answers and keeps the built-in values', async () => {
    jest.useFakeTimers();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    sandbox().override('GET', 'settings', { delay: 10 * 60_000, body: { site_title: 'Late' } });
    let done = false;
    // The promise is kept rather than awaited here: under fake timers it cannot settle until the
    // clock is advanced below.
    const reading = AppConfig.initConfig().then(() => {
      done = true;
    });
    // With a limit of 5,000 ms the read must still be pending at 4,999 ms and finish on the next
    // millisecond, far ahead of the ten-minute answer.
    await jest.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await reading;
    expect(AppConfig.siteTitle).toBe('Sanovik');
    expect(debug).toHaveBeenCalledWith('Failed to load settings: TimeoutError: the request timed out');
  });
});

/*
 * Drives the settings screen against the sandbox server, from the load through the PIN sheet to
 * the popup or snack bar that ends a save. A case scripts the server with `override`, opens the
 * screen, edits fields by their labels, and compares what is shown with the request bodies the
 * sandbox recorded. An answer has to be scripted before the request that should receive it, so
 * load overrides come before rendering and save overrides before the PIN is entered. The last
 * group reads the console calls to check that private values stay out of the logs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LooseMap } from '@/core/loose';
import { AppConfig } from '@/core/config';
import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { palette } from '@/theme';
import { snackClearance } from '@/widgets/snack_bar';

import { LOAD_FAILED, PIN_SUBTITLE } from '.';
import { NETWORK_TITLE, REFUSED_MESSAGE, REFUSED_TITLE, SAVE_UNKNOWN, SAVED_MESSAGE, SAVED_TITLE } from './settings_form';
import { privateSettings } from '../../../../sandbox/routes/admin_settings';
import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';

/**
 * These two marker texts are unusual enough that finding one in the config or the logs means it
 * leaked. `JSON.stringify` leaves their symbol unescaped, so a plain substring search of
 * serialised output still finds them.
 */
const SECRET = 'cf-secret-☂';
const PASSWORD = 'mail-pass-☂';

/**
 * The values differ from the form's defaults ($ against ₹, tls against ssl, 3.1.0 against 1.0.0),
 * so a field that wrongly fell back to its default shows up. `site_tos` has no field on the form
 * and is absent from the expected save body: the screen sends its own keys, not the whole record
 * it loaded.
 */
const RECORD: LooseMap = {
  site_title: 'Sanovik',
  site_name: 'Sanovik Health',
  site_mobile: '919876500000',
  site_email: 'support@sanovik.com',
  site_currency: '$',
  site_address: '14 MG Road',
  app_version: '3.1.0',
  playstore_url: 'https://play.example/app',
  force_update: 1,
  cashfree_mode: 'PROD',
  cashfree_AppID: 'APP-1',
  cashfree_secretkey: SECRET,
  email_host: 'smtp.example.com',
  email_port: 587,
  email_user: 'mailer@example.com',
  email_pass: PASSWORD,
  email_encrypt: 'tls',
  email_form: 'no-reply@example.com',
  site_tos: '<p>terms</p>',
};

/**
 * Pairs the label of a text field with its record key. The gateway mode and the Force Update
 * switch are left out because they hold no text value; `mode` and `forceUpdate` read those.
 */
const LABELS: [string, string][] = [
  ['Site Title', 'site_title'],
  ['Site Tagline / Name', 'site_name'],
  ['Support Mobile', 'site_mobile'],
  ['Support Email', 'site_email'],
  ['Currency Symbol', 'site_currency'],
  ['Business Address', 'site_address'],
  ['App Version', 'app_version'],
  ['Play Store URL', 'playstore_url'],
  ['Cashfree App ID', 'cashfree_AppID'],
  ['Cashfree Secret Key', 'cashfree_secretkey'],
  ['SMTP Host', 'email_host'],
  ['SMTP Port', 'email_port'],
  ['SMTP Username / Email', 'email_user'],
  ['SMTP Password', 'email_pass'],
  ['Encryption (ssl / tls)', 'email_encrypt'],
  ['Sender From Email', 'email_form'],
];

// The other tabs' pages are mounted beside the shown one, hidden from screen readers.
const field = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });
/**
 * Rebuilds a record from the screen, hidden tabs included. A missing label makes `getByLabelText`
 * throw, so this also proves that the listed fields exist.
 */
const shownFields = () => Object.fromEntries(LABELS.map(([label, key]) => [key, field(label).props.value as string]));
/**
 * Gives the text a screen reader hears, not the stored code: a record with PROD reads back as
 * "PRODUCTION (Live)".
 */
const mode = () => field('Cashfree Gateway Environment').props.accessibilityValue.text as string;
const forceUpdate = () => field('Force Update').props.accessibilityState?.checked as boolean;
const saveButton = () => screen.getByRole('button', { name: 'Save Settings' });
/**
 * Keeps the bodies as raw strings, so a test can check key order and the difference between 2525
 * and "2525", which parsing first would partly hide.
 */
const sentBodies = () => sandbox().requestsTo('settings/update-settings').map((r) => r.body as string);

/**
 * Scripts the load answer, signs in as an administrator and renders. The wait ends when the
 * loading indicator is gone, which is true after a failed load as well, so failure cases use this
 * helper too. Without `answer`, an override the test set earlier applies, or else the sandbox's
 * own record.
 */
async function openScreen(answer?: { status?: number; body?: unknown }) {
  if (answer) sandbox().override('GET', 'settings', answer);
  await loginAs(ADMIN_USERS[0], 'admin-token');
  renderRoute('SettingsScreen');
  await waitFor(() => expect(screen.queryByLabelText('Loading settings')).toBeNull());
}

/**
 * Types one digit into each PIN box; the last one completes the PIN and starts the save. The empty
 * `act` lets promises already started settle, but the server's answer is not awaited, so a caller
 * can still look at the busy state.
 */
async function enterPin(pin = '123456') {
  fireEvent.press(saveButton());
  expect(screen.getByText(PIN_SUBTITLE)).toBeOnTheScreen();
  pin.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Security PIN digit ${i + 1}`), digit));
  await act(async () => undefined);
}

/**
 * Waits for the popup, so it suits saves that get an answer. A save whose outcome is unknown shows
 * a snack bar instead, and this helper would time out on it; those cases call `enterPin`.
 */
async function save(pin = '123456') {
  await enterPin(pin);
  await waitFor(() => expect(screen.getByTestId('result-popup')).toBeOnTheScreen());
}

describe('the load', () => {
  it('shows every field of the record, the secrets in masked fields that offer no autofill or copy', async () => {
    await openScreen({ body: { status: true, data: RECORD } });
    // `String` is needed because fields hold text: the record's port 587 is shown as "587".
    expect(shownFields()).toEqual(Object.fromEntries(LABELS.map(([, key]) => [key, String(RECORD[key])])));
    expect([mode(), forceUpdate(), saveButton().props.accessibilityState.disabled]).toEqual(['PRODUCTION (Live)', true, false]);
    for (const label of ['Cashfree Secret Key', 'SMTP Password']) {
      const { secureTextEntry, autoComplete, textContentType, contextMenuHidden } = field(label).props;
      expect({ secureTextEntry, autoComplete, textContentType, contextMenuHidden }).toEqual({
        secureTextEntry: true,
        autoComplete: 'off',
        textContentType: 'none',
        contextMenuHidden: true,
      });
    }
    // The counter-check: an ordinary field is not masked, so the loop above cannot pass merely
    // because the form masks everything.
    expect(field('Site Title').props.secureTextEntry).toBeFalsy();
    // The process-wide settings never pick up what this screen loaded.
    expect(JSON.stringify(AppConfig)).not.toContain(SECRET);
  });

  // Both bodies count as a loaded record with nothing in it, so the form opens with defaults. A
  // `data` that is present but null or a list is a failed load instead, as the failure table
  // further down shows.
  it.each<[string, unknown]>([
    ['no data', { status: true }],
    ['an empty data', { status: true, data: {} }],
  ])('an answer with %s shows the defaults', async (_case, body) => {
    await openScreen({ body });
    expect(shownFields()).toEqual({
      ...Object.fromEntries(LABELS.map(([, key]) => [key, ''])),
      site_currency: '₹',
      app_version: '1.0.0',
      email_encrypt: 'ssl',
    });
    expect([mode(), forceUpdate()]).toEqual(['SANDBOX (Testing)', false]);
  });

  it('reads the keys from the top level when the answer has no data object', async () => {
    await openScreen({ body: { status: true, site_title: 'Top', email_port: '2525', cashfree_secretkey: SECRET } });
    expect([field('Site Title').props.value, field('SMTP Port').props.value, field('Cashfree Secret Key').props.value]).toEqual(['Top', '2525', SECRET]);
  });

  // Just the boolean true and the number 1 turn the switch on. The text "1" leaves it off, which
  // also decides what the save test below sends for it.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [2, false],
  ])('force_update %p turns the switch on: %p', async (value, on) => {
    await openScreen({ body: { data: { force_update: value } } });
    expect(forceUpdate()).toBe(on);
  });

  // Rejects the settings load alone and passes other requests, such as the sign-in, to the real
  // function. `real` has to be read before the spy is installed, or the mock would call itself. A
  // URL ending in `/settings/update-settings` does not match.
  const offline = () => {
    const real = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/settings') ? Promise.reject(new TypeError('Network request failed')) : real(input, init),
    );
  };

  // The rows reach the same failed state by different routes. The first has a perfectly good body,
  // so for a load the HTTP status alone is enough to fail; a save judges by the body instead.
  it.each<[string, () => void]>([
    ['HTTP 500', () => sandbox().override('GET', 'settings', { status: 500, body: { status: true, data: RECORD } })],
    ['a body that is not JSON', () => sandbox().override('GET', 'settings', { body: `<html>${SECRET}</html>` })],
    ['no connection', offline],
    // No settings record: saving the defaults would blank the stored texts and secrets.
    ['a data that is an empty list (an empty map as many backends encode it)', () => sandbox().override('GET', 'settings', { body: { status: true, data: [] } })],
    ['a data that is a list', () => sandbox().override('GET', 'settings', { body: { status: true, data: [RECORD] } })],
    ['a data that is text', () => sandbox().override('GET', 'settings', { body: { status: true, data: 'settings' } })],
    ['a data that is a number', () => sandbox().override('GET', 'settings', { body: { status: true, data: 0 } })],
    ['a null data', () => sandbox().override('GET', 'settings', { body: { status: true, data: null } })],
    ['status false', () => sandbox().override('GET', 'settings', { body: { status: false, message: 'Denied', data: RECORD } })],
  ])('a load failed by %s says so, keeps Save off, sends nothing and can be retried', async (_case, fail) => {
    // A failed load reports through `console.debug`; silencing it keeps the test output readable.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fail();
    await openScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    // Hidden elements are included, so this proves the fields are not mounted at all, rather than
    // sitting on another tab.
    expect(screen.queryByLabelText('Site Title', { includeHiddenElements: true })).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    // Presses the disabled button anyway: the PIN sheet must stay closed, because entering a PIN
    // would start a save.
    fireEvent.press(saveButton());
    expect(screen.queryByText(PIN_SUBTITLE)).toBeNull();
    expect(sentBodies()).toEqual([]);

    // Undoes both kinds of failure, the `fetch` spy and the sandbox overrides, so that Retry
    // reaches the sandbox's own record whichever row is running.
    jest.restoreAllMocks();
    sandbox().clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByLabelText('Site Title')).toBeOnTheScreen());
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('the save', () => {
  it('sends the PIN first and the fields in order, trimmed, the unknown mode unchanged, the flag and port as numbers', async () => {
    // Two values the form does not take at face value. The mode with spaces around it matches no
    // option, so it shows as "Not selected" yet goes back exactly as loaded; the text "1" loads as
    // off, so the body carries 0.
    await openScreen({ body: { data: { ...RECORD, cashfree_mode: ' TEST ', force_update: '1' } } });
    expect(mode()).toBe('Not selected');
    fireEvent.changeText(field('Site Title'), '  New Title  ');
    fireEvent.changeText(field('SMTP Port'), ' 2525 ');
    await save();
    // Comparing the whole string makes order and type part of the check: the PIN moved to the end,
    // or the port sent as "2525", would fail.
    expect(sentBodies()).toEqual([
      JSON.stringify({
        security_pin: '123456',
        site_title: 'New Title',
        site_name: 'Sanovik Health',
        site_mobile: '919876500000',
        site_email: 'support@sanovik.com',
        site_currency: '$',
        site_address: '14 MG Road',
        app_version: '3.1.0',
        playstore_url: 'https://play.example/app',
        force_update: 0,
        cashfree_mode: ' TEST ',
        cashfree_AppID: 'APP-1',
        cashfree_secretkey: SECRET,
        email_host: 'smtp.example.com',
        email_port: 2525,
        email_user: 'mailer@example.com',
        email_pass: PASSWORD,
        email_encrypt: 'tls',
        email_form: 'no-reply@example.com',
      }),
    ]);
  });

  it('sends the chosen mode, the switch turned on and 465 for letters in the port', async () => {
    await openScreen({ body: { data: { ...RECORD, cashfree_mode: 'TEST', force_update: 0 } } });
    fireEvent.press(field('Cashfree Gateway Environment'));
    fireEvent.press(screen.getByRole('radio', { name: 'SANDBOX (Testing)' }));
    fireEvent(field('Force Update'), 'valueChange', true);
    // Letters give no port number, so the body carries the default 465 instead of the 587 that was
    // loaded.
    fireEvent.changeText(field('SMTP Port'), 'abc');
    await save();
    expect(JSON.parse(sentBodies()[0])).toMatchObject({ cashfree_mode: 'SANDBOX', force_update: 1, email_port: 465 });
  });

  // The body decides the outcome, not the HTTP code: status true on a 500 is a success. True and 1
  // are accepted, the text "true" is a refusal, and an unreadable body or a message that is not
  // text ends under the network title.
  it.each<[string, { status?: number; body?: unknown }, string, string]>([
    ['status true on HTTP 500', { status: 500, body: { status: true, message: 'Stored.' } }, SAVED_TITLE, 'Stored.'],
    ['status 1 without a message', { body: { status: 1 } }, SAVED_TITLE, SAVED_MESSAGE],
    ['status "true"', { body: { status: 'true', message: 'Nope.' } }, REFUSED_TITLE, 'Nope.'],
    ['status false without a message', { status: 403, body: { status: false } }, REFUSED_TITLE, REFUSED_MESSAGE],
    ['a body that is not JSON', { body: '<html>oops</html>' }, NETWORK_TITLE, 'Error: SyntaxError'],
    ['a message that is not text', { body: { status: true, message: 5 } }, NETWORK_TITLE, 'Error: TypeError: message is not text'],
  ])('an answer with %s shows its popup and keeps the form', async (_case, answer, title, message) => {
    await openScreen({ body: { data: RECORD } });
    sandbox().override('POST', 'settings/update-settings', answer);
    fireEvent.changeText(field('SMTP Host'), 'typed.example.com');
    await save();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Escapes the message so its dots match literally, and anchors just the start, since the
    // wording after "Error: SyntaxError" depends on the JavaScript engine.
    expect(screen.getByText(new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByTestId('result-popup')).toBeNull();
    // One request to `settings` means the record is not loaded again after a save, even a
    // successful one, so the typed host stays in its field.
    expect([field('SMTP Host').props.value, sandbox().requestsTo('settings').length]).toEqual(['typed.example.com', 1]);
  });

  // Checks the sandbox's stored state and not just the popup. After the refusal the port is still
  // 465, and the typed 2587 stays in the form, so the second save needs no retyping. The secrets
  // survive because the form sends back what it loaded.
  it('writes the sandbox record with the right PIN and refuses a wrong one', async () => {
    await openScreen();
    fireEvent.changeText(field('SMTP Port'), '2587');
    await save('000000');
    expect([screen.getByText(REFUSED_TITLE), privateSettings(sandbox().state).email_port]).toEqual([expect.anything(), 465]);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await save('123456');
    expect(screen.getByText(SAVED_TITLE)).toBeOnTheScreen();
    expect(privateSettings(sandbox().state)).toMatchObject({ email_port: 2587, cashfree_secretkey: 'cfsk_sandbox_9f2c41d7e0', email_pass: 'mail-pass-5521' });
  });

  it('sends nothing when the PIN sheet is dismissed, and one request for a PIN completed twice in flight', async () => {
    await openScreen({ body: { data: RECORD } });
    fireEvent.press(saveButton());
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // Gives a wrongly started save the chance to show itself before the checks that nothing was
    // sent.
    await act(async () => undefined);
    expect([sentBodies(), screen.queryByTestId('result-popup'), saveButton().props.accessibilityState.busy]).toEqual([[], null, false]);

    // The delay keeps the request open long enough to see the button busy and disabled before the
    // popup arrives.
    sandbox().override('POST', 'settings/update-settings', { delay: 50, body: { status: true } });
    await enterPin();
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await waitFor(() => expect(screen.getByText(SAVED_TITLE)).toBeOnTheScreen());
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('a save without a timely answer', () => {
  it('says in orange that the outcome is not known and keeps the form, with no popup and no red', async () => {
    await openScreen({ body: { data: RECORD } });
    const real = global.fetch;
    // Installed after the load has finished and limited to the save URL. The rejected request
    // leaves it open whether the server stored anything, which is the case the orange message is
    // for.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/settings/update-settings') ? Promise.reject(new TypeError('Network request failed')) : real(input, init),
    );
    fireEvent.changeText(field('SMTP Host'), 'typed.example.com');
    await enterPin();
    expect(await screen.findByText(SAVE_UNKNOWN, { includeHiddenElements: true })).toBeOnTheScreen();
    // Pins the wording itself; the line above finds the text through the same constant and would
    // pass whatever it said.
    expect(SAVE_UNKNOWN).toBe('No answer from the server. Check the stored settings by reopening this screen before trying again.');
    // The style may be nested arrays, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar', { includeHiddenElements: true }).props.style).backgroundColor).toBe(palette.orange);
    // Save is enabled again: an unknown outcome does not lock the form.
    expect([screen.queryByTestId('result-popup'), field('SMTP Host').props.value, saveButton().props.accessibilityState.disabled]).toEqual([null, 'typed.example.com', false]);
  });

  it('says "Still waiting for the server…" on the button once late, and the late answer still shows its popup', async () => {
    // Switched on before the screen opens, so the timer that marks a save as late runs on the
    // clock this test advances.
    jest.useFakeTimers();
    try {
      await openScreen({ body: { data: RECORD } });
      // Does nothing until the sandbox handles the save and swaps in the real resolver. That is
      // why the test waits for one sent body before it moves the clock or answers.
      let answer: (a: { body: unknown }) => void = () => undefined;
      sandbox().override('POST', 'settings/update-settings', () => new Promise((resolve) => (answer = resolve)));
      await enterPin();
      await waitFor(() => expect(sentBodies()).toHaveLength(1));
      expect(screen.getByRole('button', { name: 'Save Settings' }).props.accessibilityState).toMatchObject({ busy: true });
      // Goes 100 ms past the limit, so the late text must be due by then.
      await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS + 100));
      expect(screen.getByText(LATE_ANSWER_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('result-popup')).toBeNull();

      await act(async () => answer({ body: { status: true, message: 'Stored at last.' } }));
      expect(await screen.findByText(SAVED_TITLE)).toBeOnTheScreen();
      expect(screen.getByText('Stored at last.')).toBeOnTheScreen();
      // Still one request: passing the limit neither resent the save nor dropped its eventual
      // answer.
      expect(sentBodies()).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the following tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  // Needs no loaded record, because the bottom bar is drawn in every phase. The test renderer does
  // no layout, so the event is fired by hand: a height of 84 gives a clearance of 84, and
  // unmounting returns it to 0.
  it('keeps snack bars above the bottom bar while the screen is open', async () => {
    const view = renderRoute('SettingsScreen');
    fireEvent(screen.getByTestId('settings-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 800, width: 412, height: 84 } } });
    expect(snackClearance()).toBe(84);
    view.unmount();
    expect(snackClearance()).toBe(0);
  });
});

describe('logs', () => {
  it('never carry a request or answer body, the PIN or a secret', async () => {
    // Spies without a replacement, so messages are still printed while their arguments are
    // recorded. The order matters: index 1, checked below, is `debug`.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    // Cut off before its closing braces, so parsing fails on a body that contains the secret. A
    // parser's own error can quote its input, so the expected log line is a fixed text instead.
    sandbox().override('GET', 'settings', { body: `{"data": {"cashfree_secretkey": "${SECRET}"` });
    await openScreen();
    sandbox().clearOverrides();
    sandbox().override('GET', 'settings', { body: { data: RECORD } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByLabelText('Site Title')).toBeOnTheScreen());
    // The save's answer echoes the password in a body that is not JSON, which tests the same rule
    // on the other request.
    sandbox().override('POST', 'settings/update-settings', { body: `<html>${PASSWORD}</html>` });
    await save('135790');
    // Joins the arguments from the five console levels into one text, so a leak at any of them is
    // found.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(spies[1]).toHaveBeenCalledWith('Error fetching settings: the answer is not a JSON object');
    // "html" stands for the answer body and the mail host for the request body, so logging either
    // one whole would be caught even without a secret in it.
    for (const secret of [SECRET, PASSWORD, '135790', 'html', 'smtp.example.com']) expect(logged).not.toContain(secret);
  });
});

/*
 * Drives the notice form through its real route, with a sandbox standing in for the backend, and
 * checks both what is shown and which requests went out. Each test starts logged in as the admin,
 * opens the screen, fills it through the helpers and, for a send, presses the button and then
 * enters the PIN. Backend overrides have to be set before the request they answer. Most tests let
 * the debounce run in real time; those that count milliseconds switch to fake timers, which are
 * undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LATE_ANSWER_MS, LATE_ANSWER_TEXT } from '@/core/use_submit';
import { palette } from '@/theme';

import { ADMIN_USERS } from '../../../../sandbox/routes/admin_users';
import { sentNotices } from '../../../../sandbox/routes/notices';
import { loginAs, renderRoute } from '../../../../test/render';
import { sandbox } from '../../../../test/sandbox';
import { FAILED_TITLE, NOTICE_UNKNOWN, PIN_SUBTITLE, SENT_TITLE } from '.';
import { NOT_FOUND } from './member_code_field';
import { LOOKUP_DEBOUNCE_MS } from './use_member_lookup';

/**
 * The `!` relies on the sandbox's users including an admin; without one, the login before each
 * test would get undefined.
 */
const admin = ADMIN_USERS.find((u) => u.role === 'admin')!;

/**
 * The codes in the order they were sent, so comparing with a list checks number, order and exact
 * spelling at once.
 */
const lookups = () => sandbox().requestsTo('user/get-user-by-uid').map((r) => JSON.parse(r.body as string).uid as string);
/**
 * Left unparsed, since most tests need just the number of sends.
 */
const sends = () => sandbox().requestsTo('notification/send');
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Waits longer than the library's default of one second, because the popup comes after the PIN
 * sheet has closed and the send has been answered.
 */
const popupTitle = (title: string) => screen.findByText(title, {}, { timeout: 3000 });

/** Answers each looked-up code only when the test releases it. */
function gatedLookups() {
  // One resolver per code. A second lookup of the same code would replace the first one's entry,
  // so tests that use this look up each code once.
  const gates = new Map<string, (answer: { status?: number; body: unknown }) => void>();
  sandbox().override('POST', 'user/get-user-by-uid', async (req) => {
    const { uid } = (await req.json()) as { uid: string };
    return new Promise((resolve) => gates.set(uid, resolve));
  });
  // The gate exists only once the request has arrived, so releasing waits for it first.
  return async (uid: string, body: unknown) => {
    await waitFor(() => expect(gates.has(uid)).toBe(true));
    await act(async () => {
      gates.get(uid)!({ body });
      // Gives the answer's promise chain a turn inside act, so the screen has updated when this
      // returns. It needs real timers: a fake clock would leave it waiting.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
}
/**
 * `role` is unknown so that tests can pass a number or undefined; JSON leaves an undefined role
 * out of the body.
 */
const found = (name: string, role: unknown) => ({ status: true, data: { name, role } });

/**
 * Waiting for the audience label makes sure the form is drawn before a test touches it.
 */
async function openScreen() {
  renderRoute('NoticeScreen');
  await screen.findByText('Target Audience');
}

const chosen = (label: string) => screen.getByRole('combobox', { name: label }).props.accessibilityValue.text as string;

/**
 * Checks the choice at once, so a menu that did not react fails here and not in a later assertion.
 */
async function choose(label: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  expect(chosen(label)).toBe(entry);
}

/** Types a code and lets the debounce run out (real timers). */
async function typeCode(code: string) {
  type('User UID', code);
  await act(async () => {
    // The extra 20 ms lets the debounce timer fire first. This waits for the lookup to start, not
    // for its answer.
    await new Promise((r) => setTimeout(r, LOOKUP_DEBOUNCE_MS + 20));
  });
}

/**
 * Waits for the sheet, so call it after pressing send. A form that fails its checks never opens
 * the sheet, and this would time out.
 */
async function enterPin(pin: string) {
  await screen.findByText(PIN_SUBTITLE);
  // The sheet hands the PIN over after its closing has been drawn, so the send starts in an effect.
  await act(async () => pin.split('').forEach((digit, n) => fireEvent.changeText(screen.getByLabelText(`Security PIN digit ${n + 1}`), digit)));
}

/**
 * The defaults are the texts that later assertions expect to find when a form is kept.
 */
function fillNotice(title = 'Maintenance', message = 'Back at noon') {
  type('Notice Title', title);
  type('Message Body', message);
}

beforeEach(async () => {
  await loginAs(admin);
});

// Done here and not in the tests, so a test that fails midway cannot leave a fake clock to the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('member-code lookup', () => {
  // Runs after the outer hook, so the login still happens on real timers.
  beforeEach(() => jest.useFakeTimers());

  async function singleTarget() {
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
  }
  // Advancing inside act applies the state changes made by the timers before the next assertion.
  const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('starts no lookup for three characters and shows no "not found"; the fourth starts one 500 ms after typing stops', async () => {
    await singleTarget();
    type('User UID', 'SNV');
    // Well past the debounce, so the missing lookup comes from the code's length and not from too
    // short a wait.
    await elapse(2000);
    expect(lookups()).toEqual([]);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();

    type('User UID', ' snv1 ');
    // One millisecond short of the debounce nothing may have gone out; the next step crosses the
    // limit.
    await elapse(LOOKUP_DEBOUNCE_MS - 1);
    expect(lookups()).toEqual([]);
    await elapse(1);
    // Sent trimmed, in the case typed.
    await waitFor(() => expect(lookups()).toEqual(['snv1']));
  });

  it('typing nine characters quickly looks up the full code once', async () => {
    await singleTarget();
    const code = 'SNV123456';
    // Steps of 120 ms are shorter than the debounce, but from the fourth character to the ninth
    // they add up to 600 ms. A timer that keystrokes did not restart would already have sent a
    // partial code.
    for (let n = 1; n <= code.length; n += 1) {
      type('User UID', code.slice(0, n));
      await elapse(120);
    }
    await elapse(LOOKUP_DEBOUNCE_MS);
    await waitFor(() => expect(lookups()).toEqual([code]));
    // The fake clock has done its part; the answer is awaited in real time.
    jest.useRealTimers();
    expect(await screen.findByText('Verified User: Aarav Sharma (PATIENT)')).toBeTruthy();
  });
});

describe('verification', () => {
  // Leaves a verified member on the form, the starting point for tests on what keeps or loses that
  // state.
  async function verifiedSingle(code = 'SNV123456') {
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
    await typeCode(code);
    await screen.findByText('Verified User: Aarav Sharma (PATIENT)');
  }

  // Each row is a label, the raw answer and the text expected. A lookup accepts just the boolean
  // true, so a status of 1 means not found here although a send accepts it. The name must be text,
  // while the role may be a number or absent.
  it.each<[string, unknown, string]>([
    ['status 1', { status: 1, data: { name: 'Ravi', role: 'patient' } }, NOT_FOUND],
    ['status true without data', { status: true }, NOT_FOUND],
    ['data without a name', { status: true, data: { role: 'doctor' } }, NOT_FOUND],
    ['a name that is not text', { status: true, data: { name: 7, role: 'doctor' } }, NOT_FOUND],
    ['a role given as a number', found('Ravi', 3), 'Verified User: Ravi (3)'],
    ['no role', found('Ravi', undefined), 'Verified User: Ravi'],
  ])('a lookup answered with %s shows %p', async (_name, body, shown) => {
    sandbox().override('POST', 'user/get-user-by-uid', { body });
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
    await typeCode('SNV555');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('is lost at once when the code is edited, and the send stops at "Invalid Target User"', async () => {
    const answer = gatedLookups();
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
    await typeCode('SNV123456');
    await answer('SNV123456', found('Aarav Sharma', 'patient'));
    await screen.findByText('Verified User: Aarav Sharma (PATIENT)');

    type('User UID', 'SNV123457');
    // Checked without any wait: the edit itself removes the verification, not the lookup that
    // follows it.
    expect(screen.queryByTestId('verified-member')).toBeNull();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    expect(await popupTitle('Invalid Target User')).toBeTruthy();
    expect(screen.getByText('Please enter a valid and verified User UID before broadcasting.')).toBeTruthy();
    // The target is checked before the PIN is asked for, so a bad code never gets as far as the
    // sheet.
    expect(screen.queryByText(PIN_SUBTITLE)).toBeNull();
    expect(sends()).toEqual([]);
  });

  it('counts for the same code in another case', async () => {
    await verifiedSingle();
    // No time passes before the check, so it is the earlier verification that still holds, not a
    // new lookup.
    type('User UID', 'snv123456');
    expect(screen.getByText('Verified User: Aarav Sharma (PATIENT)')).toBeTruthy();
  });

  it('is lost when the target changes, though the code stays', async () => {
    await verifiedSingle();
    await choose('Target Audience', 'Broadcast to All Users');
    await choose('Target Audience', 'Single User (By UID)');
    expect(field('User UID').props.value).toBe('SNV123456');
    // The code came back with the field but its verification did not, and no new lookup has run
    // yet.
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    expect(await popupTitle('Invalid Target User')).toBeTruthy();
  });

  // Rows differ in the order of release. SNV654321 is typed last in both, so its member must win
  // whether the older answer comes first or second.
  it.each([
    ['before', ['SNV123456', 'SNV654321']],
    ['after', ['SNV654321', 'SNV123456']],
  ])('applies only the newest lookup when an older one answers %s it', async (_when, order) => {
    const answer = gatedLookups();
    const answers: Record<string, unknown> = { SNV123456: found('Aarav Sharma', 'patient'), SNV654321: found('Dr. Meera Iyer', 'doctor') };
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
    await typeCode('SNV123456');
    // The first lookup is still held by its gate, so two are now open at once.
    await typeCode('SNV654321');
    await answer(order[0], answers[order[0]]);
    // Until the newest lookup answers, it is still on its way.
    if (order[0] === 'SNV123456') expect(screen.getByLabelText('Looking up the member')).toBeTruthy();
    // In the second row this is the outdated answer, which must change nothing.
    await answer(order[1], answers[order[1]]);
    expect(screen.getByText('Verified User: Dr. Meera Iyer (DOCTOR)')).toBeTruthy();
    expect(screen.queryByText(/Aarav/)).toBeNull();
    expect(screen.queryByLabelText('Looking up the member')).toBeNull();
  });

  it('drops an answer for a code the field no longer holds', async () => {
    const answer = gatedLookups();
    await openScreen();
    await choose('Target Audience', 'Single User (By UID)');
    await typeCode('SNV123456');
    expect(screen.getByLabelText('Looking up the member')).toBeTruthy();
    // Three characters are too few for a new lookup, so only the old one is open when its answer
    // arrives.
    type('User UID', 'SNV');
    await answer('SNV123456', found('Aarav Sharma', 'patient'));
    expect(screen.queryByLabelText('Looking up the member')).toBeNull();
    type('User UID', 'SNV123456');
    // The same code again: the dropped answer does not come back; a new lookup is needed.
    expect(screen.queryByTestId('verified-member')).toBeNull();
  });
});

describe('send checks', () => {
  // Rows give a label, a step run once the screen is open, and the errors expected. A title or
  // message of spaces or line breaks counts as empty.
  it.each<[string, () => Promise<void>, string[]]>([
    ['an empty form', async () => undefined, ['Please enter a notification title', 'Please enter a message body']],
    ['blank title and message', async () => fillNotice('   ', ' \n '), ['Please enter a notification title', 'Please enter a message body']],
    [
      'a single user without a code',
      async () => {
        await choose('Target Audience', 'Single User (By UID)');
        // Title and message are filled in, which leaves the blank code as the one thing wrong.
        fillNotice();
        type('User UID', '  ');
      },
      ['Please enter a target User UID'],
    ],
  ])('%s: the field errors, no PIN sheet, nothing sent', async (_name, prepare, shown) => {
    await openScreen();
    await prepare();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(PIN_SUBTITLE)).toBeNull();
    expect(sends()).toEqual([]);
  });

  it('a dismissed PIN sheet sends nothing and keeps the form', async () => {
    await openScreen();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    await screen.findByText(PIN_SUBTITLE);
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // The sheet takes a moment to close, so its absence is awaited before the sends are counted.
    await waitFor(() => expect(screen.queryByText(PIN_SUBTITLE)).toBeNull());
    expect(sends()).toEqual([]);
    expect([field('Notice Title').props.value, field('Message Body').props.value]).toEqual(['Maintenance', 'Back at noon']);
  });
});

describe('the notice sent', () => {
  // Rows give a label, a step run after the audience is chosen, the two target fields expected and
  // the menu entry. For everyone the target value is an empty text, not a missing key.
  it.each<[string, () => Promise<void>, Record<string, string>, string]>([
    ['everyone', async () => undefined, { target_type: 'all', target_value: '' }, 'Broadcast to All Users'],
    ['a role', async () => choose('Select Role', 'Doctors'), { target_type: 'role', target_value: 'doctor' }, 'Filter by User Role'],
    [
      'one user, code typed in lower case',
      async () => {
        sandbox().override('POST', 'user/get-user-by-uid', { body: found('Aarav Sharma', 'patient') });
        // The lookup sends a code in the case typed, but the notice carries it trimmed and in
        // upper case: " snv123456 " goes out as "SNV123456".
        await typeCode(' snv123456 ');
        await screen.findByText('Verified User: Aarav Sharma (PATIENT)');
      },
      { target_type: 'single', target_value: 'SNV123456' },
      'Single User (By UID)',
    ],
  ])('to %s: the body in order, all text; a success clears the texts and keeps the audience', async (_name, prepare, target, entry) => {
    await openScreen();
    await choose('Target Audience', entry);
    await prepare();
    // The padding must be gone from the body that is sent.
    fillNotice('  Maintenance ', ' Back at noon\n');
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    await enterPin('123456');

    expect(await popupTitle(SENT_TITLE)).toBeTruthy();
    expect(screen.getByTestId('result-popup-success')).toBeTruthy();
    const [sent] = sends();
    // Comparing entries as a list also checks the order of the keys, which comparing two objects
    // would ignore.
    expect(Object.entries(JSON.parse(sent.body as string))).toEqual([
      ['target_type', target.target_type],
      ['target_value', target.target_value],
      ['title', 'Maintenance'],
      ['message', 'Back at noon'],
      ['security_pin', '123456'],
    ]);
    // The request was not just made but stored by the sandbox.
    expect(sentNotices(sandbox().state)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Okay'));
    // The fields are read once the popup is gone, because elements behind it count as hidden and
    // plain queries skip them.
    await waitFor(() => expect(screen.queryByText(SENT_TITLE)).toBeNull());
    expect([field('Notice Title').props.value, field('Message Body').props.value]).toEqual(['', '']);
    expect(chosen('Target Audience')).toBe(entry);
    if (target.target_type === 'role') expect(chosen('Select Role')).toBe('Doctors');
    // The code is cleared with the texts and takes its verification with it, so the next single
    // notice needs a fresh lookup.
    if (target.target_type === 'single') {
      expect(field('User UID').props.value).toBe('');
      expect(screen.queryByTestId('verified-member')).toBeNull();
    }
  });
});

describe('outcomes', () => {
  // Fails the send alone, with the error that React Native's fetch gives when there is no
  // connection. Login and other calls pass through to the fetch that was there before.
  const networkDown = () => {
    const real = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('notification/send') ? Promise.reject(new TypeError('Network request failed')) : real(input, init)) as typeof fetch;
  };
  // Returns a function so that the override is set inside the running test, not while the table is
  // being built.
  const answer = (status: number, body: unknown) => () => sandbox().override('POST', 'notification/send', { status, body });

  // Success follows the body's status and not the HTTP code: true and 1 succeed, even with a 500,
  // while the text "true" fails. A missing message gets a default, and an answer that cannot be
  // read is shown as a network error with its cause. The last column says whether success is
  // expected.
  it.each<[string, (() => void) | null, string, string | RegExp, boolean]>([
    ['the sandbox accepting', null, SENT_TITLE, /^Notice sent to \d+ users\.$/, true],
    ['HTTP 500 with status true and no message', answer(500, { status: true }), SENT_TITLE, 'Notification sent successfully.', true],
    ['status 1', answer(200, { status: 1, message: 'Queued.' }), SENT_TITLE, 'Queued.', true],
    ['status "true"', answer(200, { status: 'true', message: 'Hmm' }), FAILED_TITLE, 'Hmm', false],
    ['a refusal without a message', answer(200, { status: false }), FAILED_TITLE, 'Unable to dispatch notice.', false],
    ['a body that is not JSON', answer(200, '<html>oops</html>'), 'Network Error', /^An error occurred while sending the notice: SyntaxError/, false],
    ['a message that is not text', answer(200, { status: true, message: { text: 'x' } }), 'Network Error', /^An error occurred while sending the notice: TypeError/, false],
  ])('%s', async (_name, arrange, title, message, success) => {
    // The first row has nothing to arrange and gets the sandbox's own answer.
    arrange?.();
    await openScreen();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    await enterPin('123456');
    expect(await popupTitle(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(success ? 'result-popup-success' : 'result-popup-failure')).toBeTruthy();
    // The form behind the popup.
    expect(screen.getByLabelText('Notice Title', { includeHiddenElements: true }).props.value).toBe(success ? '' : 'Maintenance');
  });

  it('no answer says in orange that it may have gone out and keeps the form, with no popup', async () => {
    networkDown();
    await openScreen();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    await enterPin('123456');
    expect(await screen.findByText(NOTICE_UNKNOWN, { includeHiddenElements: true })).toBeTruthy();
    expect(NOTICE_UNKNOWN).toBe('No answer from the server. Check whether the notice arrived before trying again.');
    // Flattening merges the style array into one object, so the colour can be read wherever it was
    // set.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar', { includeHiddenElements: true }).props.style).backgroundColor).toBe(palette.orange);
    expect(screen.queryByTestId('result-popup')).toBeNull();
    expect([field('Notice Title').props.value, field('Message Body').props.value]).toEqual(['Maintenance', 'Back at noon']);
  });

  it('once late the button says "Still waiting for the server…", and the late answer still shows its popup', async () => {
    // Set before the screen opens, so the timer that declares an answer late runs on the fake
    // clock.
    jest.useFakeTimers();
    // Starts as a no-op and becomes the real resolver once the send reaches the sandbox.
    let answer: (a: { body: unknown }) => void = () => undefined;
    sandbox().override('POST', 'notification/send', () => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    await enterPin('123456');
    // Until the request is out there is no resolver to call and no waiting to measure.
    await waitFor(() => expect(sends()).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(LATE_ANSWER_MS + 100));
    expect(screen.getByText(LATE_ANSWER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('result-popup')).toBeNull();
    await act(async () => answer({ body: { status: true, message: 'Delivered late.' } }));
    expect(await popupTitle(SENT_TITLE)).toBeTruthy();
    expect(screen.getByText('Delivered late.')).toBeTruthy();
    // Being late must not trigger a second send.
    expect(sends()).toHaveLength(1);
  });

  it('a wrong PIN is refused by the backend and the form is kept', async () => {
    await openScreen();
    fillNotice();
    fireEvent.press(screen.getByLabelText('Send Push Notice'));
    // Six digits pass the sheet, so the refusal comes from the backend: one request is made and no
    // notice is stored.
    await enterPin('654321');
    expect(await popupTitle(FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText('Invalid security PIN.')).toBeTruthy();
    expect(sentNotices(sandbox().state)).toEqual([]);
    expect(screen.getByLabelText('Message Body', { includeHiddenElements: true }).props.value).toBe('Back at noon');
  });
});

describe('one send at a time', () => {
  it('two taps open one PIN sheet, and a tap while the notice is on its way sends nothing more', async () => {
    // The delay of 200 ms keeps the notice on its way long enough to tap again.
    sandbox().override('POST', 'notification/send', { delay: 200, body: { status: true } });
    await openScreen();
    fillNotice();
    const send = field('Send Push Notice');
    fireEvent.press(send);
    // Pressed with no wait in between, so the second tap lands before the sheet has had time to
    // appear.
    fireEvent.press(send);
    await enterPin('123456');
    // The busy state marks the notice as under way; a tap before that would not test the block on
    // a running send.
    await waitFor(() => expect(field('Send Push Notice').props.accessibilityState).toMatchObject({ busy: true }));
    fireEvent.press(field('Send Push Notice'));
    expect(await popupTitle(SENT_TITLE)).toBeTruthy();
    expect(sends()).toHaveLength(1);
  });
});

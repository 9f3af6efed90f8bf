/*
 * Renders the help screen and works it the way a user does, through roles and labels, then checks
 * the visible texts, the links handed to the launcher fake and the ticket requests recorded by the
 * sandbox. A signed-in user is set up before each test, and settings are published before
 * rendering because the screen reads them while it renders. The ticket tests share helpers that
 * open the sheet, fill it and press submit, and they wait for the resulting message before reading
 * the recorded request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config';
import { UserService } from '@/services/user_service';

import { imagePickerFake } from '../../test/fakes/image_picker';
import { urlLauncherFake } from '../../test/fakes/url_launcher';
import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

// The app loads its icon font at start-up; so do these tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * Serves both to replace the backend's answer and to look up recorded requests, so it must equal
 * the path the screen passes to buildApiUri.
 */
const TICKET_PATH = 'settings/support-ticket';
/**
 * Spelled out here rather than imported, so a changed wording on the screen makes these tests
 * fail.
 */
const NOT_SUBMITTED = 'Your ticket could not be submitted. Please try again.';

/**
 * Goes through the real config loading, so the values reach AppConfig by the same route as in the
 * app. Call it before renderRoute: the questions are built once, when the screen mounts.
 */
async function withSettings(settings: Record<string, unknown>) {
  sandbox().override('GET', 'settings', { body: settings });
  await AppConfig.initConfig();
}

/**
 * The same token has to be known on both sides: the sandbox ties it to user 101, and UserService
 * puts it in the Authorization header that a ticket test checks.
 */
function signIn() {
  sandbox().state.tokens.set('help-token', '101');
  UserService.instance.token = 'help-token';
  UserService.instance.user = { id: 101, name: 'Aarav Sharma', role: 'patient' };
}

/**
 * Resolves once the sheet's title is on screen, so a caller that awaits it can use the form fields
 * at once.
 */
async function openSheet() {
  renderRoute('HelpSupportScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Support Ticket' }));
  return screen.findByText('Raise Support Ticket');
}

function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Subject / Title'), subject);
  fireEvent.changeText(screen.getByLabelText('Message Body'), message);
}

/**
 * The form's button is "Submit Ticket" and the page's is "Submit Support Ticket". A string name
 * has to match in full, so the two are not confused.
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
}

/**
 * Decodes the first recorded ticket into name and value pairs, keeping their order and any
 * duplicates, which a plain object would lose. With no request recorded, request is undefined and
 * the next line throws, so call this after the outcome has appeared.
 */
function sentFields(): [string, string][] {
  const [request] = sandbox().requestsTo(TICKET_PATH);
  return [...new URLSearchParams(request.body as string).entries()];
}

beforeEach(signIn);

describe('questions and contacts', () => {
  it.each([
    ['the built-in title when settings were not fetched', null, 'Sanovik'],
    ['the published title', 'CareLink', 'CareLink'],
  ])('embeds %s in questions 1 and 3 and the panel', async (_label, title, expected) => {
    // A null title skips the fetch, so that row sees the title AppConfig holds by itself.
    if (title) await withSettings({ site_title: title });
    renderRoute('HelpSupportScreen');
    expect(screen.getByText(`${expected} Help Center`)).toBeTruthy();
    expect(screen.getByText(`How do I book a doctor appointment on ${expected}?`)).toBeTruthy();
    expect(screen.getByText(`How do I add funds to my ${expected} Wallet?`)).toBeTruthy();
  });

  it('opens and closes each answer by itself', async () => {
    renderRoute('HelpSupportScreen');
    const answer = /Currently, Live Video consultations are marked under development/;
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'What happens if a Live Video consultation is unavailable?' }));
    expect(screen.getByText(answer)).toBeTruthy();
    // Another tile's answer must stay hidden, which shows that the tiles do not share one open
    // flag.
    expect(screen.queryByText(/Available referral and promotional coupons/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'What happens if a Live Video consultation is unavailable?' }));
    expect(screen.queryByText(answer)).toBeNull();
  });

  it.each([
    ['+91 (987) 654-3210', 'https://wa.me/+919876543210?text=Hello%20CareLink%20Team'],
    ['98765 43210', 'https://wa.me/9876543210?text=Hello%20CareLink%20Team'],
  ])('chats with the digits and plus signs of %j only', async (mobile, link) => {
    await withSettings({ site_title: 'CareLink', site_mobile: mobile });
    renderRoute('HelpSupportScreen');
    // The row shows the number exactly as published; the clean-up applies to the link alone.
    expect(screen.getByText(mobile)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Helpline' }));
    // The launcher is first asked whether it can open the link, so the opened list fills some time
    // after the press.
    await waitFor(() => expect(urlLauncherFake.opened).toEqual([link]));
  });

  it('writes the mail link with a percent-encoded subject and greeting', async () => {
    // The title contains a space on purpose of the check below: it must arrive as %20, the comma
    // as %2C and each line break as %0A.
    await withSettings({ site_title: 'Care Link', site_email: 'help@carelink.in' });
    renderRoute('HelpSupportScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() =>
      expect(urlLauncherFake.opened).toEqual([
        'mailto:help@carelink.in?subject=Care%20Link%20Help%20Request&body=Hello%20Care%20Link%20Support%20Team%2C%0A%0A',
      ]),
    );
  });

  it('keeps an address from the settings from adding link parameters of its own', async () => {
    await withSettings({ site_email: 'help@carelink.in?cc=else@example.com' });
    renderRoute('HelpSupportScreen');
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() => expect(urlLauncherFake.opened).toHaveLength(1));
    // The "?" and "=" from the setting arrive as %3F and %3D, so the first real "?" is the one
    // that starts the subject.
    expect(urlLauncherFake.opened[0]).toMatch(/^mailto:help@carelink\.in%3Fcc%3Delse@example\.com\?subject=/);
  });

  it('does nothing when no application can open a link, and logs a failed launch', async () => {
    // Keeps the test output quiet and captures the message, which is the one trace a failed launch
    // leaves.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderRoute('HelpSupportScreen');
    urlLauncherFake.setCanOpen(false);
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp Helpline' }));
    // Waiting for the check comes first; otherwise the empty list below would pass before the
    // launcher had even been asked.
    await waitFor(() => expect(urlLauncherFake.checked).toHaveLength(1));
    expect(urlLauncherFake.opened).toEqual([]);

    urlLauncherFake.setCanOpen(true);
    // Now the check passes and the opening itself fails, which leads into the catch branch of
    // launch.
    urlLauncherFake.failOpening(new Error('no handler'));
    fireEvent.press(screen.getByRole('link', { name: 'Direct Email Support' }));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Could not launch email: Error: no handler'));
  });
});

describe('support ticket', () => {
  // The blank texts are spaces and a line break, not empty strings, so trimming is tested too.
  // Each row leaves the other field valid and expects one message.
  it.each([
    ['   ', 'The app crashes', 'Please enter a subject'],
    ['Crash', ' \n ', 'Please enter your message'],
  ])('refuses subject %j / message %j with "%s" and sends nothing', async (subject, message, error) => {
    await openSheet();
    fill(subject, message);
    submit();
    expect(await screen.findByText(error)).toBeTruthy();
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(0);
  });

  it('sends the chosen category, the trimmed texts and no attachment as a form, then reports the answer', async () => {
    await openSheet();
    // The menu items are mounted only after this press, so the two presses cannot be swapped.
    fireEvent.press(screen.getByRole('combobox', { name: 'Category' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Wallet & Payments' }));
    fill('  Top-up missing ', ' Paid 500 yesterday. ');
    submit();

    expect(await screen.findByText('Ticket submitted successfully.')).toBeTruthy();
    // The screen closes the sheet before it shows the message, so the title must be gone by now.
    expect(screen.queryByText('Raise Support Ticket')).toBeNull();
    // Comparing the whole list fixes the field order and shows that an absent attachment is still
    // sent, as an empty value.
    expect(sentFields()).toEqual([
      ['category', 'Wallet & Payments'],
      ['title', 'Top-up missing'],
      ['message', 'Paid 500 yesterday.'],
      ['attachment', ''],
    ]);
    const [request] = sandbox().requestsTo(TICKET_PATH);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe('Bearer help-token');
  });

  // Acceptance needs code 200, a body that decodes to an object, and a status that is really true.
  // Each failing row breaks one of these: status false, the number 1, code 500 with an otherwise
  // good body, and an HTML text. The first row lacks just the message, so the screen's own text,
  // ending in "!", appears.
  it.each([
    ['true status without a message', { status: 200, body: { status: true } }, 'Ticket submitted successfully!'],
    ['a refusal with status false', { status: 200, body: { status: false, message: 'Duplicate ticket' } }, NOT_SUBMITTED],
    ['status 1 (not true)', { status: 200, body: { status: 1, message: 'ok' } }, NOT_SUBMITTED],
    ['a server error', { status: 500, body: { status: true, message: 'ok' } }, NOT_SUBMITTED],
    ['an HTML page', { status: 200, body: '<html>Bad gateway</html>' }, NOT_SUBMITTED],
  ])('closes the sheet and reports %s', async (_label, answer, report) => {
    sandbox().override('POST', TICKET_PATH, answer);
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    expect(await screen.findByText(report)).toBeTruthy();
    expect(screen.queryByText('Raise Support Ticket')).toBeNull();
  });

  it('reports a request that fails outright as not submitted', async () => {
    await openSheet();
    fill('Crash', 'It closes at start');
    // Rejects the next fetch alone, and is installed after the sheet has opened so that the ticket
    // request is the one to meet it.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    submit();
    expect(await screen.findByText(NOT_SUBMITTED)).toBeTruthy();
    expect(screen.queryByText('Raise Support Ticket')).toBeNull();
  });

  it('sends one ticket at a time and cannot be tapped while sending', async () => {
    // The delay keeps the request open long enough to see the disabled button and to press again
    // meanwhile.
    sandbox().override('POST', TICKET_PATH, { delay: 200, body: { status: true, message: 'Got it' } });
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Ticket' })).toBeDisabled());
    submit();
    expect(await screen.findByText('Got it')).toBeTruthy();
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(1);
  });

  it('drops a success that arrives after the sheet was closed', async () => {
    sandbox().override('POST', TICKET_PATH, { delay: 150, body: { status: true, message: 'Got it' } });
    await openSheet();
    fill('Crash', 'It closes at start');
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // Waits 300 ms, well past the 150 ms answer; a shorter wait would find no message simply
    // because none had arrived. Running it inside act flushes the updates it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Closing the sheet does not cancel the ticket; it is the report of success that is dropped.
    expect(sandbox().requestsTo(TICKET_PATH)).toHaveLength(1);
    expect(screen.queryByText('Got it')).toBeNull();
  });

  it('attaches only a picked picture; a cancelled pick or the remove button leaves no attachment', async () => {
    await openSheet();
    // Finds the button by its empty-state label. Once a picture is attached the label becomes the
    // file name, and this lookup would fail.
    const attach = () => fireEvent.press(screen.getByRole('button', { name: 'Attach Screenshot / Document (Optional)' }));

    imagePickerFake.willPick(null);
    attach();
    await waitFor(() => expect(imagePickerFake.calls).toHaveLength(1));
    expect(screen.queryByText('Screenshot attached successfully.')).toBeNull();
    expect(screen.getByText('Attach Screenshot / Document (Optional)')).toBeTruthy();

    imagePickerFake.willPick({ uri: 'file:///pictures/crash.png', name: 'crash.png', type: 'image/png' });
    attach();
    expect(await screen.findByText('Screenshot attached successfully.')).toBeTruthy();
    expect(screen.getByText('crash.png')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    fill('Crash', 'It closes at start');
    submit();
    await screen.findByText('Ticket submitted successfully.');
    // Removing the picture brings back the empty value; the field itself is still sent.
    expect(sentFields()).toContainEqual(['attachment', '']);
  });

  it('sends the picked picture name, and a new opening starts from empty fields', async () => {
    await openSheet();
    imagePickerFake.willPick({ uri: 'file:///pictures/crash.png', name: 'crash.png', type: 'image/png' });
    fireEvent.press(screen.getByRole('button', { name: 'Attach Screenshot / Document (Optional)' }));
    // The name must have reached the form before submitting, or the ticket would go out with an
    // empty attachment.
    await screen.findByText('crash.png');
    fill('Crash', 'It closes at start');
    submit();
    await screen.findByText('Ticket submitted successfully.');
    expect(sentFields()).toContainEqual(['attachment', 'crash.png']);

    fireEvent.press(screen.getByRole('button', { name: 'Submit Support Ticket' }));
    await screen.findByText('Raise Support Ticket');
    expect(screen.getByLabelText('Subject / Title').props.value).toBe('');
    // The first category is the preselected one, so seeing it again shows the choice was reset
    // along with the texts.
    expect(screen.getByText('Appointment & Booking')).toBeTruthy();
    expect(screen.getByText('Attach Screenshot / Document (Optional)')).toBeTruthy();
  });
});

/*
 * Drives the scanner screen with a fake camera against a sandbox backend, and checks which lookups
 * go out and what the user sees. A test signs in, opens the route and feeds in codes, then
 * compares the recorded requests, the visible texts and the camera's active flag. That flag is the
 * outward sign that scanning has paused or resumed. The sandbox and the camera fake are shared
 * objects, and the exact request lists and counts hold only if both start fresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { cameraFake } from '../../../test/fakes/camera';
import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

/**
 * Written out here and not imported from the screen, so a change of wording there makes these
 * tests fail.
 */
const NOT_FOUND = 'Patient medical card not found.';
const LOAD_FAILED = 'Failed to load medical card. Check UID or connection.';

/**
 * The same token goes to both sides: the sandbox ties it to user 102, and the user service holds
 * it for the app's requests. The user is spread into a new object, so replacing a field on it
 * leaves the sandbox's own record alone.
 */
function signIn() {
  sandbox().state.tokens.set('test-token', '102');
  UserService.instance.token = 'test-token';
  UserService.instance.user = { ...sandbox().state.users.get('102') };
}

/**
 * Waiting for the active camera proves that access was granted and the scanner view is mounted;
 * codes sent earlier could be lost.
 */
async function openScanner() {
  signIn();
  renderRoute('ScanQrScreen');
  await screen.findByText('Scan Sanovik Medical QR');
  await waitFor(() => expect(cameraFake.active).toBe(true));
}

/**
 * The act wrapper lets the state changes caused by a detection settle before the test goes on.
 */
async function scan(codes: (string | null)[], frames = 1) {
  await act(async () => cameraFake.sees(codes, frames));
}

/**
 * Other requests are filtered out and the order is kept, so a test can compare the whole list and
 * notice a second lookup.
 */
const lookups = () => sandbox().requests.filter((r) => r.path.startsWith('user/medical-card')).map((r) => r.path);

describe('reading a code', () => {
  // The last row shows why the code is encoded: sent raw, "/" would split the path, "?" would
  // start a query and "#" would cut the rest off.
  it.each([
    ['spaces and a line break around it', '  SNV123456 \n', 'user/medical-card/SNV123456'],
    ['"SNV-" and a user id', 'SNV-101', 'user/medical-card/SNV-101'],
    ['"/", "?" and "#" inside it', 'a/b?c#d', 'user/medical-card/a%2Fb%3Fc%23d'],
  ])('looks a code with %s up as one path segment', async (_label, code, path) => {
    await openScanner();
    await scan([code]);
    await waitFor(() => expect(lookups()).toEqual([path]));
    expect(sandbox().requests.at(-1)?.headers.authorization).toBe('Bearer test-token');
  });

  it('takes the first code with a value and runs one lookup however many frames report it', async () => {
    await openScanner();
    // The null and the empty text are passed over, so SNV123456 wins over the later SNV654321.
    // Five frames still give one request.
    await scan([null, '', 'SNV123456', 'SNV654321'], 5);
    expect(await screen.findByText('Verified Medical Card', {}, { timeout: 3000 })).toBeTruthy();
    expect(lookups()).toEqual(['user/medical-card/SNV123456']);
    expect(cameraFake.active).toBe(false);
    // With the card sheet open the screen is still busy with the first code, so even a different
    // code is dropped.
    await scan(['SNV654321'], 3);
    expect(lookups()).toHaveLength(1);
  });

  it('ignores a detection without any value', async () => {
    await openScanner();
    // A detection without a value must not mark the screen as busy, or the next real code would be
    // ignored.
    await scan([null, '']);
    expect(lookups()).toEqual([]);
    expect(cameraFake.active).toBe(true);
  });
});

describe('the card sheet', () => {
  it('shows the card, numbers included, with its fall-backs', async () => {
    // The data mixes types and gaps on purpose: numbers, a flag, a blank allergy, and no mobile,
    // blood group, sugar or genetic disease.
    sandbox().override('GET', 'user/medical-card/SNV999000', {
      body: { status: true, data: { name: 'Isha Nair', uid: 'SNV999000', city: 'Kochi', weight: 70, height: 162.5, allergy: '   ', heart_patient: 'YES', is_surgical: true } },
    });
    await openScanner();
    await scan(['SNV999000']);
    expect(await screen.findByText('Isha Nair')).toBeTruthy();
    expect(screen.getByText('ID: SNV999000')).toBeTruthy();
    expect(screen.getByText('Kochi')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(2); // mobile and blood group
    // Values are shown as sent, so 'YES' keeps its capitals and true reads "true", while missing
    // sugar fields fall back to Fasting and "--".
    for (const label of ['Weight: 70 kg', 'Height: 162.5 cm', 'Blood Group: N/A', 'Sugar (Fasting): -- mg/dL', 'Heart Patient: YES', 'Surgical: true']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // One comes from the allergy of three spaces, the other from the missing genetic disease.
    expect(screen.getAllByText('None Reported')).toHaveLength(2);
  });

  it.each(['Scan Another', 'Close'])('"%s" closes the sheet and the same code is read again', async (button) => {
    await openScanner();
    await scan(['SNV123456']);
    await screen.findByText('Verified Medical Card');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(screen.queryByText('Verified Medical Card')).toBeNull();
    await waitFor(() => expect(cameraFake.active).toBe(true));
    await scan(['SNV123456']);
    // A second request for the same code shows that closing the sheet clears the busy mark and
    // that the last code is not remembered.
    await waitFor(() => expect(lookups()).toHaveLength(2));
  });
});

describe('a failed lookup', () => {
  // The second column holds functions, so an override or a mocked fetch is set up inside its own
  // test and not while the table is built. The 404 row expects the general text and not "Gone",
  // because the screen judges the answer before it reads the message.
  it.each([
    ['a refusal with a message', () => sandbox().override('GET', 'user/medical-card/X1', { body: { status: false, message: 'No patient with this ID.' } }), 'No patient with this ID.'],
    ['a refusal without a message', () => sandbox().override('GET', 'user/medical-card/X1', { body: { status: true, data: null } }), NOT_FOUND],
    ['a 404 that carries a message', () => sandbox().override('GET', 'user/medical-card/X1', { status: 404, body: { message: 'Gone' } }), LOAD_FAILED],
    ['a body that is not JSON', () => sandbox().override('GET', 'user/medical-card/X1', { body: '<html>oops</html>' }), /^Error retrieving medical card: SyntaxError/],
    ['a card that is a list', () => sandbox().override('GET', 'user/medical-card/X1', { body: { status: true, data: [] } }), 'Error retrieving medical card: TypeError: data is not an object'],
    ['a network failure', () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed')), 'Error retrieving medical card: TypeError: Network request failed'],
  ])('reports %s and scans again', async (_label, arrange, message) => {
    await openScanner();
    // Arranged after the scanner is open, so that the fetch mocked to fail once is left for the
    // lookup itself.
    arrange();
    await scan(['X1']);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Please wait...')).toBeNull();
    expect(screen.getByTestId('scan-qr-screen')).toBeTruthy();
    await waitFor(() => expect(cameraFake.active).toBe(true));
  });

  // The code is trimmed before it is compared, so ' .. ' is held back just like '..'. Three spaces
  // count as a value at detection and only become empty after the trim.
  it.each(['.', ' .. ', '   '])('does not look up "%s" anywhere else', async (code) => {
    await openScanner();
    await scan([code]);
    if (code.trim()) {
      expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
      expect(lookups()).toEqual([]);
    } else {
      // An empty code still goes out, as the empty segment, and fails.
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(lookups()).toEqual(['user/medical-card/']);
    }
    await waitFor(() => expect(cameraFake.active).toBe(true));
  });

  it('tells nothing once the scanner has closed', async () => {
    signIn();
    // The answer waits until the scanner has closed.
    let answer: () => void = () => undefined;
    // The resolver is taken out of the promise so that the test chooses the moment at which the
    // backend answers.
    const closed = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let answered = false;
    sandbox().override('GET', 'user/medical-card/X1', async () => {
      await closed;
      answered = true;
      return { status: 500, body: {} };
    });
    // Starting on another screen gives the scanner something to go back to, so that goBack really
    // closes it.
    renderRoute('NotificationScreen');
    await act(async () => navigationRef.navigate('ScanQrScreen'));
    await waitFor(() => expect(cameraFake.active).toBe(true));
    await scan(['X1']);
    await act(async () => navigationRef.goBack());
    await act(async () => answer());
    // Without this check the test could pass merely because the answer had never been given.
    await waitFor(() => expect(answered).toBe(true));
    // The short real wait gives the answer time to travel through the lookup; checking at once
    // could miss a message that appears late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('camera permission', () => {
  it('explains a refusal and asks again', async () => {
    // Must be set before the route is rendered, since the screen reads the access when it opens.
    cameraFake.setAccess('denied');
    signIn();
    renderRoute('ScanQrScreen');
    expect(await screen.findByText('Camera access is needed to scan a medical QR code.')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' })));
    // Exactly one request after one press shows that the screen did not ask by itself while access
    // was refused.
    expect(cameraFake.asks).toBe(1);
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
  });
});

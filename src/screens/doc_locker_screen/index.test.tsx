import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, TextInput } from 'react-native';

import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { shareFileName } from './doc_locker_screen';
import { lockerArea } from '../../sandbox/routes/locker';
import { documentPickerFake } from '../../test/fakes/document_picker';
import { shareFake } from '../../test/fakes/share';
import { tempFilesFake } from '../../test/fakes/temp_files';
import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

const ALL = { includeHiddenElements: true };

function signIn(user: Record<string, unknown> = sandbox().state.users.get('101')!) {
  sandbox().state.tokens.set('care-token', '101');
  UserService.instance.token = 'care-token';
  UserService.instance.user = { ...user };
}

function givenPin(pin = '246810') {
  lockerArea(sandbox().state).pins.set('101', pin);
}

function givenDocuments(rows: Record<string, unknown>[]) {
  lockerArea(sandbox().state).documents.set('101', rows);
}

async function openLocker() {
  renderRoute('NotificationScreen');
  await act(async () => navigationRef.navigate('DocLockerScreen'));
}

const box = (n: number) => screen.getByLabelText(`PIN digit ${n}`, ALL);

async function typePin(pin: string) {
  for (let i = 0; i < pin.length; i++) await act(async () => fireEvent.changeText(box(i + 1), pin[i]));
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label, ...ALL })));
}

const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);
const sentBody = (path: string) => JSON.parse(sandbox().requestsTo(path)[0].body as string);

beforeEach(() => signIn());

describe('opening', () => {
  it.each([
    ['has_pin 1', { status: true, has_pin: 1 }, 'Security PIN'],
    ['has_pin "1"', { status: true, has_pin: '1' }, 'Security PIN'],
    ['has_pin true', { status: true, has_pin: true }, 'Security PIN'],
    ['has_pin 0', { status: true, has_pin: 0 }, 'Set Security PIN'],
    ['has_pin missing', { status: true }, 'Set Security PIN'],
    ['has_pin 2', { status: true, has_pin: 2 }, 'Set Security PIN'],
    ['status 1', { status: 1, has_pin: 0 }, 'Security PIN'],
    ['a body that is not JSON', '<html>502</html>', 'Security PIN'],
  ])('%s opens %s', async (_label, body, title) => {
    sandbox().override('GET', 'auth/check_pin_status', { body });
    await openLocker();
    expect(await screen.findByText(title, ALL)).toBeTruthy();
    expect(screen.queryByText(title === 'Security PIN' ? 'Set Security PIN' : 'Security PIN', ALL)).toBeNull();
    expect(screen.getByText('Locker is locked', ALL)).toBeTruthy();
  });

  it('asks for the PIN when the status answer is an HTTP error', async () => {
    sandbox().override('GET', 'auth/check_pin_status', { status: 500, body: { status: true, has_pin: 0 } });
    await openLocker();
    expect(await screen.findByText('Security PIN', ALL)).toBeTruthy();
  });
});

describe('the six PIN boxes', () => {
  it('move the cursor on typing and back on clearing, and submit from the sixth box only when all are full', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    focus.mockClear();
    blur.mockClear();
    const labels = (spy: jest.SpyInstance) => spy.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);

    await act(async () => fireEvent.changeText(box(1), '1'));
    await act(async () => fireEvent.changeText(box(1), ''));
    await act(async () => fireEvent.changeText(box(4), '4'));
    await act(async () => fireEvent.changeText(box(4), ''));
    expect(labels(focus)).toEqual(['PIN digit 2', 'PIN digit 5', 'PIN digit 3']);

    await act(async () => fireEvent.changeText(box(6), '6'));
    expect(labels(blur)).toEqual(['PIN digit 6']);
    expect(sandbox().requestsTo('auth/set_pin')).toHaveLength(0);
    await press('Save PIN & Access');
    expect(screen.getByText('Please enter a 6-digit PIN', ALL)).toBeTruthy();

    await typePin('12345');
    expect(sandbox().requestsTo('auth/set_pin')).toHaveLength(0);
    await act(async () => fireEvent.changeText(box(6), '6'));
    expect(sentBody('auth/set_pin')).toEqual({ pin: '123456' });
  });

  it('reports too few characters on the unlock button', async () => {
    givenPin();
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('123');
    await press('Unlock Locker');
    expect(screen.getByText('Please enter your 6-digit PIN', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('auth/verify_pin')).toHaveLength(0);
  });
});

describe('set and verify', () => {
  it('sets a first PIN, unlocks and fetches the documents', async () => {
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);
    await typePin('135790');
    expect(await screen.findByText('PIN set successfully!')).toBeTruthy();
    expect(screen.getByText('No Documents Stored')).toBeTruthy();
    expect(lockerArea(sandbox().state).pins.get('101')).toBe('135790');
    expect(sandbox().requestsTo('auth/set_pin')[0].headers.authorization).toBe('Bearer care-token');
    expect(sandbox().requestsTo('doclocker/list')).toHaveLength(1);
  });

  it('keeps the boxes when setting fails', async () => {
    sandbox().override('POST', 'auth/set_pin', { body: { status: false } });
    await openLocker();
    await screen.findByText('Set Security PIN', ALL);
    await typePin('135790');
    expect(await screen.findByText('Failed to set PIN', ALL)).toBeTruthy();
    expect(boxValues()).toEqual(['1', '3', '5', '7', '9', '0']);
  });

  it.each([
    ['the backend message', { status: false, message: 'Incorrect PIN. Please try again.' }, 'Incorrect PIN. Please try again.'],
    ['"Wrong PIN" without one', { status: false }, 'Wrong PIN'],
  ])('a rejected PIN empties the boxes, puts the cursor in the first and shows %s', async (_label, body, text) => {
    givenPin();
    sandbox().override('POST', 'auth/verify_pin', { body });
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('11111');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    await act(async () => fireEvent.changeText(box(6), '1'));
    expect(await screen.findByText(text, ALL)).toBeTruthy();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(focus.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel)).toEqual(['PIN digit 1']);
    expect(screen.getByText('Locker is locked', ALL)).toBeTruthy();
  });

  it('keeps the boxes on a request error, then unlocks with the right PIN', async () => {
    givenPin('246810');
    sandbox().override('POST', 'auth/verify_pin', { body: 'Bad Gateway' });
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('246810');
    expect(await screen.findByText(/^Error verifying PIN: /, ALL)).toBeTruthy();
    expect(boxValues().join('')).toBe('246810');
    sandbox().clearOverrides();
    await press('Unlock Locker');
    expect(await screen.findByText('Secure Medical Vault')).toBeTruthy();
    expect(sentBody('auth/verify_pin')).toEqual({ pin: '246810' });
  });
});

describe('forgot PIN', () => {
  async function openReset() {
    givenPin('246810');
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await press('Forgot PIN? Reset via Email OTP');
    await screen.findByText('Reset Security PIN', ALL);
  }

  it('resets with the user\'s own number and the e-mailed code, then checks the new PIN before showing documents', async () => {
    givenDocuments([{ id: 1, title: 'Blood test', doc_type: 'Lab Report', file_path: 'uploads/documents/1-blood.png' }]);
    await openReset();
    const mobile = screen.getByLabelText('Mobile Number', ALL);
    expect(mobile.props.value).toBe('9876543210');
    expect(mobile.props.editable).toBe(false);
    await press('Send OTP');
    expect(await screen.findByText('OTP sent to registered email!', ALL)).toBeTruthy();
    expect(screen.getByText('Enter 5-digit email OTP and your new 6-digit PIN', ALL)).toBeTruthy();
    const [sent] = sandbox().requestsTo('auth/forgot_pin');
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body as string)).toEqual({ mobile: '9876543210' });

    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), '1234');
    await press('Verify & Reset PIN');
    expect(screen.getByText('Enter 5-digit OTP', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), ' 12345 ');
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '97531');
    await press('Verify & Reset PIN');
    expect(screen.getByText('Enter new 6-digit PIN', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
    await press('Verify & Reset PIN');

    expect(await screen.findByText('PIN reset successfully!', ALL)).toBeTruthy();
    expect(sentBody('auth/reset_pin')).toEqual({ mobile: '9876543210', otp: '12345', new_pin: '975310' });
    expect(sandbox().requestsTo('auth/reset_pin')[0].headers.authorization).toBeUndefined();
    // Still locked: the PIN prompt asks for the new PIN.
    expect(screen.getByText('Security PIN', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('doclocker/list')).toHaveLength(0);
    await typePin('975310');
    expect(await screen.findByText('Blood test')).toBeTruthy();
  });

  it.each([
    ['a wrong code', { otp: '99999' }, 'Invalid OTP.'],
    ['a refusal without message', { status: 200, body: { status: false } }, 'Reset failed'],
  ])('stays on the reset sheet for %s', async (_label, arrange, text) => {
    await openReset();
    await press('Send OTP');
    await screen.findByText('Verify & Reset PIN', ALL);
    if ('body' in arrange) sandbox().override('POST', 'auth/reset_pin', arrange);
    fireEvent.changeText(screen.getByLabelText('Email OTP (5 Digits)', ALL), 'otp' in arrange ? arrange.otp : '12345');
    fireEvent.changeText(screen.getByLabelText('New 6-Digit PIN', ALL), '975310');
    await press('Verify & Reset PIN');
    expect(await screen.findByText(text, ALL)).toBeTruthy();
    expect(screen.getByText('Reset Security PIN', ALL)).toBeTruthy();
    expect(lockerArea(sandbox().state).pins.get('101')).toBe('246810');
  });

  it('lets a user without a stored number type one, checked by its trimmed length', async () => {
    signIn({ id: 101, name: 'Aarav Sharma', mobile: '' });
    await openReset();
    const mobile = screen.getByLabelText('Mobile Number', ALL);
    expect(mobile.props.editable).toBe(true);
    fireEvent.changeText(mobile, ' 987654321 ');
    await press('Send OTP');
    expect(screen.getByText('Enter a valid 10-digit mobile number', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('auth/forgot_pin')).toHaveLength(0);
    fireEvent.changeText(mobile, '1234567890');
    await press('Send OTP');
    expect(await screen.findByText('No account found for this mobile number.', ALL)).toBeTruthy();
    expect(sentBody('auth/forgot_pin')).toEqual({ mobile: '1234567890' });
  });

  it('the back key leaves the reset sheet for the locked view, and leaves the locker from a PIN prompt', async () => {
    if (Platform.OS !== 'android') return;
    await openReset();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Reset Security PIN', ALL)).toBeNull();
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    await press('Unlock');
    await screen.findByText('Security PIN', ALL);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationScreen');
  });
});

describe('documents', () => {
  async function unlockWith(docs: Record<string, unknown>[] | null) {
    givenPin('246810');
    if (docs) givenDocuments(docs);
    await openLocker();
    await screen.findByText('Security PIN', ALL);
    await typePin('246810');
    await screen.findByText('Secure Medical Vault');
  }

  it('shows the grid with the add card; a missing title, type and a .PDF path read as such', async () => {
    await unlockWith([
      { id: 2, title: 'Scan', doc_type: 'Lab Report', file_path: 'uploads/documents/2-scan.PDF' },
      { id: 3, document_type: 'Insurance', file_path: 'uploads/documents/3-card.png' },
      { id: 4, file_path: 'uploads/documents/4-x.jpg' },
    ]);
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(screen.getAllByText('Document')).toHaveLength(2);
    expect(screen.getByText('Insurance')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload New' })).toBeTruthy();
    await press('View Scan');
    expect(screen.getByText('PDF Preview Mode', ALL)).toBeTruthy();
    expect(screen.getByText('https://sandbox.sanovik.test/uploads/documents/2-scan.PDF', ALL)).toBeTruthy();
  });

  it('keeps the list on a refusal and shows the empty card for status true without data', async () => {
    await unlockWith([{ id: 2, title: 'Scan', file_path: 'uploads/documents/2-scan.pdf' }]);
    sandbox().override('GET', 'doclocker/list', { status: 500, body: { status: false } });
    await press('Refresh');
    expect(screen.getByText('Scan')).toBeTruthy();
    sandbox().override('GET', 'doclocker/list', { body: 'oops' });
    await press('Refresh');
    expect(await screen.findByText('Failed to load documents')).toBeTruthy();
    expect(screen.getByText('Scan')).toBeTruthy();
    sandbox().override('GET', 'doclocker/list', { body: { status: true } });
    await press('Refresh');
    expect(await screen.findByText('No Documents Stored')).toBeTruthy();
  });

  it('uploads a picked file under the title that defaults to its name, then lists it', async () => {
    await unlockWith(null);
    await press('Upload New Document');
    await press('Upload Document');
    expect(screen.getByText('Please enter a document title', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Document Title', ALL), 'X');
    await press('Upload Document');
    expect(screen.getByText('Please select a file to upload', ALL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Document Title', ALL), '');

    documentPickerFake.willPick({ uri: 'content://picked', name: 'no-path.pdf', path: null });
    await press('Pick a file');
    expect(screen.getByText('Tap to pick File (PDF or Image)', ALL)).toBeTruthy();
    documentPickerFake.willPick({ uri: 'file:///cache/DocumentPicker/ab12.pdf', name: 'Blood Report.pdf', path: '/cache/DocumentPicker/ab12.pdf' });
    await press('Pick a file');
    expect(documentPickerFake.calls[1]).toEqual(['pdf', 'jpg', 'png', 'jpeg']);
    expect(screen.getByLabelText('Document Title', ALL).props.value).toBe('Blood Report.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Document Type: Prescription', ...ALL }));
    await act(async () => fireEvent.press(screen.getByLabelText('Lab Report', ALL)));
    await press('Upload Document');

    expect(await screen.findByText('Document uploaded successfully!', ALL)).toBeTruthy();
    const [upload] = sandbox().requestsTo('doclocker/upload');
    expect(upload.body).toEqual([
      ['title', 'Blood Report.pdf'],
      ['doc_type', 'Lab Report'],
      ['document', 'file:ab12.pdf'],
    ]);
    expect(upload.headers.authorization).toBe('Bearer care-token');
    expect(await screen.findByText('Blood Report.pdf')).toBeTruthy();
    expect(screen.getByText('Lab Report')).toBeTruthy();
  });

  it('shares a downloaded copy under a safe name with the text, and stays quiet on a failed download', async () => {
    await unlockWith([
      { id: 5, title: 'Blood test 12/05 (final)', file_path: 'uploads/documents/5-blood.pdf' },
      { id: 6, title: 'Gone', file_path: 'uploads/documents/missing.pdf' },
    ]);
    sandbox().state.area('uploads', () => new Map<string, File>()).set('uploads/documents/5-blood.pdf', new File(['%PDF'], '5-blood.pdf'));
    await press('Share Blood test 12/05 (final)');
    await waitFor(() => expect(shareFake.shared).toHaveLength(1));
    expect(screen.getAllByText('Preparing file for sharing...', ALL).length).toBeGreaterThan(0);
    expect(shareFake.shared[0]).toMatchObject({
      fileUri: 'file:///cache/Blood test 12_05 _final_.pdf',
      text: 'Sharing document: Blood test 12/05 (final)',
    });
    expect(tempFilesFake.files.get('file:///cache/Blood test 12_05 _final_.pdf')?.bytes).toBe('%PDF');

    await press('Share Gone');
    await act(async () => undefined);
    expect(shareFake.shared).toHaveLength(1);
    expect(screen.queryByText('Error sharing file', ALL)).toBeNull();

    shareFake.fail();
    await press('Share Blood test 12/05 (final)');
    expect(await screen.findByText('Error sharing file', ALL)).toBeTruthy();
  });
});

describe('share file names', () => {
  it.each([
    ['Blood test 12/05 (final)', 'uploads/a.pdf', 'Blood test 12_05 _final_.pdf'],
    ['Scan', 'uploads/scan.PDF', 'Scan.PDF'],
    ['X-ray_1.2 left', 'uploads/x.jpeg', 'X-ray_1.2 left.jpeg'],
    ['रिपोर्ट', 'uploads/r.png', '_______.png'],
    ['Heart ❤️ 🫀', 'uploads/h.png', 'Heart __ __.png'],
    ['Notes', 'uploads/notes', 'Notes'],
    ['Notes', 'uploads/v1.2/notes', 'Notes'],
    ['.', 'uploads/a./x', 'document'],
    ['..', 'uploads/x', 'document'],
  ])('%j with %j is %j', (title, path, expected) => {
    expect(shareFileName(title, path)).toBe(expected);
  });
});

/*
 * Uploads a document from an unlocked locker, with a fake picker in place of the system's file
 * dialog. The first test meets the alerts for a missing title and a missing file, picks a file,
 * then checks the request and the refreshed list. The second presses the upload button twice in
 * one frame and expects one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALL, press, pressTwice, signIn, unlockWith } from './test_kit';
import { documentPickerFake } from '../../../test/fakes/document_picker';
import { sandbox } from '../../../test/sandbox';

beforeEach(() => signIn());

describe('upload', () => {
  it('uploads a picked file under the title that defaults to its name, then lists it', async () => {
    await unlockWith(null);
    await press('Upload New Document');
    await press('Upload Document');
    expect(screen.getByText('Please enter a document title', ALL)).toBeTruthy();
    // The title is checked before the file, so a title is needed to reach the message about the
    // file.
    fireEvent.changeText(screen.getByLabelText('Document Title', ALL), 'X');
    await press('Upload Document');
    expect(screen.getByText('Please select a file to upload', ALL)).toBeTruthy();
    // Empties the title again, so that the picked file's name can fill it.
    fireEvent.changeText(screen.getByLabelText('Document Title', ALL), '');

    // A pick without a path does not count as a selection: the prompt to pick a file stays.
    documentPickerFake.willPick({ uri: 'content://picked', name: 'no-path.pdf', path: null });
    await press('Pick a file');
    expect(screen.getByText('Tap to pick File (PDF or Image)', ALL)).toBeTruthy();
    documentPickerFake.willPick({ uri: 'file:///cache/DocumentPicker/ab12.pdf', name: 'Blood Report.pdf', path: '/cache/DocumentPicker/ab12.pdf' });
    await press('Pick a file');
    // Index 1 is the second pick; the first was the one without a path. The list holds the
    // extensions the picker is asked to allow.
    expect(documentPickerFake.calls[1]).toEqual(['pdf', 'jpg', 'png', 'jpeg']);
    expect(screen.getByLabelText('Document Title', ALL).props.value).toBe('Blood Report.pdf');
    // Prescription is the type chosen at the start, so picking another one shows that the choice
    // reaches the request.
    fireEvent.press(screen.getByRole('button', { name: 'Document Type: Prescription', ...ALL }));
    await act(async () => fireEvent.press(screen.getByLabelText('Lab Report', ALL)));
    await press('Upload Document');

    expect(await screen.findByText('Document uploaded successfully!', ALL)).toBeTruthy();
    const [upload] = sandbox().requestsTo('doclocker/upload');
    // The title carries the name the user saw, while the file part is named after the cached copy,
    // ab12.pdf. The comparison also fixes the order of the fields.
    expect(upload.body).toEqual([
      ['title', 'Blood Report.pdf'],
      ['doc_type', 'Lab Report'],
      ['document', 'file:ab12.pdf'],
    ]);
    expect(upload.headers.authorization).toBe('Bearer care-token');
    // The new entry must appear without the screen being opened again.
    expect(await screen.findByText('Blood Report.pdf')).toBeTruthy();
    expect(screen.getByText('Lab Report')).toBeTruthy();
  });


  it('sends one upload for two presses in one frame', async () => {
    await unlockWith(null);
    await press('Upload New Document');
    fireEvent.changeText(screen.getByLabelText('Document Title', ALL), 'Scan');
    documentPickerFake.willPick();
    await press('Pick a file');
    // The title and the file are both set beforehand, so neither press is stopped by a check and
    // only the guard against repeated submits can hold the count at one.
    await pressTwice('Upload Document');
    expect(await screen.findByText('Document uploaded successfully!', ALL)).toBeTruthy();
    expect(sandbox().requestsTo('doclocker/upload')).toHaveLength(1);
  });
});

/*
 * Shares documents from an unlocked locker and checks what reaches the share sheet, using fakes
 * for sharing and temporary files. One document has a file in the sandbox and one does not, which
 * separates a quiet failed download from a share error that is reported. The second group calls
 * `shareFileName` directly with titles and paths that are awkward as file names.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { shareFileName } from './share_document';
import { ALL, press, signIn, unlockWith } from './test_kit';
import { shareFake } from '../../../test/fakes/share';
import { tempFilesFake } from '../../../test/fakes/temp_files';
import { sandbox } from '../../../test/sandbox';

beforeEach(() => signIn());

describe('sharing', () => {
  it('shares a downloaded copy under a safe name with the text, and stays quiet on a failed download', async () => {
    await unlockWith([
      { id: 5, title: 'Blood test 12/05 (final)', file_path: 'uploads/documents/5-blood.pdf' },
      { id: 6, title: 'Gone', file_path: 'uploads/documents/missing.pdf' },
    ]);
    // Only the first document gets file content, stored under its `file_path`. The second has
    // none, so its download fails.
    sandbox().state.area('uploads', () => new Map<string, File>()).set('uploads/documents/5-blood.pdf', new File(['%PDF'], '5-blood.pdf'));
    await press('Share Blood test 12/05 (final)');
    await waitFor(() => expect(shareFake.shared).toHaveLength(1));
    expect(screen.getAllByText('Preparing file for sharing...', ALL).length).toBeGreaterThan(0);
    // The slash and both brackets each become "_" while the spaces stay. The text keeps the title
    // as it was written.
    expect(shareFake.shared[0]).toMatchObject({
      fileUri: 'file:///cache/shared_documents/Blood test 12_05 _final_.pdf',
      text: 'Sharing document: Blood test 12/05 (final)',
    });
    expect(tempFilesFake.files.get('file:///cache/shared_documents/Blood test 12_05 _final_.pdf')?.bytes).toBe('%PDF');

    await press('Share Gone');
    // Lets pending promise work run, so the unchanged count and the absent error are read after
    // the press was handled.
    await act(async () => undefined);
    expect(shareFake.shared).toHaveLength(1);
    expect(screen.queryByText('Error sharing file', ALL)).toBeNull();

    // The download still works this time and the share itself fails, which is the case that must
    // show an alert.
    shareFake.fail();
    await press('Share Blood test 12/05 (final)');
    expect(await screen.findByText('Error sharing file', ALL)).toBeTruthy();
  });
});

describe('share file names', () => {
  // Each replaced code unit gives one "_": the seven in "रिपोर्ट" give seven, and both hearts give
  // two each. For "uploads/v1.2/notes" the text after the last dot is "2/notes", which contains a
  // slash, so no extension is added. A title of dots alone becomes "document".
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

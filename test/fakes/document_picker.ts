// The file picker: a test queues what the user picks (or null for a cancel). A pick under
// file:///cache/DocumentPicker/ is a copy in the cache, as the real picker makes.
import type { PickedDocument } from '@/platform/document_picker';

import { tempFilesFake } from './temp_files';

const queue: (PickedDocument | null)[] = [];
const calls: string[][] = [];

export const documentPicker = {
  async pickOne(extensions: string[]) {
    calls.push([...extensions]);
    const picked = queue.length ? (queue.shift() as PickedDocument | null) : null;
    if (picked) tempFilesFake.holdPickedCopy(picked.uri);
    return picked;
  },
};

export const documentPickerFake = {
  /** The extensions of each call. */
  calls,
  willPick(file: PickedDocument | null = { uri: 'file:///cache/report.pdf', name: 'report.pdf', path: '/cache/report.pdf' }) {
    queue.push(file);
  },
  reset() {
    queue.length = 0;
    calls.length = 0;
  },
};

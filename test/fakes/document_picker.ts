// The file picker: a test queues what the user picks (or null for a cancel).
import type { PickedDocument } from '@/platform/document_picker';

const queue: (PickedDocument | null)[] = [];
const calls: string[][] = [];

export const documentPicker = {
  async pickOne(extensions: string[]) {
    calls.push([...extensions]);
    return queue.length ? (queue.shift() as PickedDocument | null) : null;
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

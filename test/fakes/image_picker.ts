// The gallery picker: a test queues what the user picks (or null for a cancel).
import type { PickedFile } from '@/platform/form_file';

const queue: (PickedFile | null)[] = [];
const calls: (number | undefined)[] = [];

export const imagePicker = {
  async pickFromGallery(quality?: number) {
    calls.push(quality);
    return queue.length ? (queue.shift() as PickedFile | null) : null;
  },
};

export const imagePickerFake = {
  /** Quality argument of each call. */
  calls,
  willPick(file: PickedFile | null = { uri: 'file:///pictures/avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' }) {
    queue.push(file);
  },
  reset() {
    queue.length = 0;
    calls.length = 0;
  },
};

// The gallery picker: a test queues what the user picks (or null for a cancel). A pick under
// file:///cache/ImagePicker/ is a copy in the cache, as the real picker makes.
import type { PickedFile } from '@/platform/form_file';

import { tempFilesFake } from './temp_files';

const queue: (PickedFile | null)[] = [];
const calls: (number | undefined)[] = [];

export const imagePicker = {
  async pickFromGallery(quality?: number) {
    calls.push(quality);
    const picked = queue.length ? (queue.shift() as PickedFile | null) : null;
    if (picked) tempFilesFake.holdPickedCopy(picked.uri);
    return picked;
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

// Records what was handed to the share sheet; a test decides whether the user completes it.
import type { ShareRequest } from '@/platform/share';

const shared: ShareRequest[] = [];
let completes = true;
let failure: Error | null = null;

export const share = {
  async open(request: ShareRequest) {
    if (failure) throw failure;
    shared.push(request);
    return { completed: completes };
  },
};

export const shareFake = {
  shared,
  setCompletes(value: boolean) {
    completes = value;
  },
  fail(error = new Error('share failed')) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    completes = true;
    failure = null;
  },
};

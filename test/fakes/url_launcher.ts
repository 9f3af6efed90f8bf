// The URL launcher: records the links asked about and opened; a test decides what can be opened.
const checked: string[] = [];
const opened: string[] = [];
let canOpen = true;
let failure: Error | null = null;

export const urlLauncher = {
  async canOpen(url: string) {
    checked.push(url);
    return canOpen;
  },
  async open(url: string) {
    if (failure) throw failure;
    opened.push(url);
  },
};

export const urlLauncherFake = {
  checked,
  opened,
  setCanOpen(value: boolean) {
    canOpen = value;
  },
  failOpening(error = new Error('no handler')) {
    failure = error;
  },
  reset() {
    checked.length = 0;
    opened.length = 0;
    canOpen = true;
    failure = null;
  },
};

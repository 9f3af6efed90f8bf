// Records what was put on the clipboard; a test may make the clipboard refuse.
const copied: string[] = [];
let refuses = false;

export const clipboard = {
  async copyText(text: string) {
    if (refuses) return false;
    copied.push(text);
    return true;
  },
};

export const clipboardFake = {
  copied,
  refuse() {
    refuses = true;
  },
  reset() {
    copied.length = 0;
    refuses = false;
  },
};
